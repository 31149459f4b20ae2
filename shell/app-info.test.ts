/*
 * Checks how the app's version and build are chosen from the platform's answer and the
 * configuration record. Tests change one shared object that the mocked expo-application reads
 * through, so no module has to be reloaded between cases.
 */
import { appBuild, appVersion, CONFIG_VERSION, readConfigVersion } from './app-info';

// The platform's application information, changed per test.
const mockPlatform: { version: string | null; build: string | null } = { version: null, build: null };

jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter is needed: the mock can be built before mockPlatform has its value, and a plain
  // property would freeze the first answer.
  get nativeApplicationVersion() {
    return mockPlatform.version;
  },
  get nativeBuildVersion() {
    return mockPlatform.build;
  },
}));

describe('appVersion', () => {
  test.each([
    ['1.2.3', '1.2.3'],
    [null, '1.0.0'],
    // Only a missing answer falls back; an empty text is the platform's answer.
    ['', ''],
  ])('the platform reports %j: %j', (reported, expected) => {
    mockPlatform.version = reported;
    expect(appVersion()).toBe(expected);
  });

  test('is read afresh at each call', () => {
    mockPlatform.version = '2.0.0';
    expect(appVersion()).toBe('2.0.0');
    mockPlatform.version = '2.0.1';
    expect(appVersion()).toBe('2.0.1');
  });
});

describe('appBuild', () => {
  // Unlike the version, a missing build has no fallback and stays null.
  test.each([
    ['7', '7'],
    [null, null],
  ])('the platform reports %j: %j', (reported, expected) => {
    mockPlatform.build = reported;
    expect(appBuild()).toBe(expected);
  });
});

describe('the configuration record', () => {
  test("CONFIG_VERSION is the record's version", () => {
    expect(CONFIG_VERSION).toBe('1.0.0');
  });

  // Null is passed rather than undefined, which would bring in the default argument, the app's
  // real configuration.
  test.each([
    [{ version: '3.1.0' }, '3.1.0'],
    [{}, '1.0.0'],
    [null, '1.0.0'],
  ])('a record %j gives %j', (record, expected) => {
    expect(readConfigVersion(record)).toBe(expected);
  });
});
