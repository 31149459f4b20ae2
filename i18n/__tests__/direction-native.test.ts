// The marker file lives in memory here; the real one sits in the app's document folder.
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => require('../../test-support/memory-file-system').memoryFileSystem(() => mockFiles));

const mockReload = jest.fn(() => Promise.resolve());
jest.mock('expo', () => ({ reloadAppAsync: () => mockReload() }));

type NativeDirection = typeof import('../direction');

const allowRTL = jest.fn();
const forceRTL = jest.fn();

function spyOnPlatform(rtlInForce: boolean) {
  const { I18nManager } = require('react-native');
  Object.defineProperty(I18nManager, 'isRTL', { value: rtlInForce, configurable: true });
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(allowRTL);
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(forceRTL);
}

/** One start of the app: fresh modules, with the platform reporting this direction in force. */
function start(rtlInForce: boolean): NativeDirection {
  let loaded: NativeDirection | undefined;
  // react-native hands out I18nManager lazily from whichever module registry is current, so
  // both the start's own registry and the test's are given the same fake platform.
  spyOnPlatform(rtlInForce);
  jest.isolateModules(() => {
    spyOnPlatform(rtlInForce);
    loaded = require('../direction');
  });
  return loaded!;
}

beforeEach(() => {
  mockFiles.clear();
  mockReload.mockClear();
  allowRTL.mockClear();
  forceRTL.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('loading the module allows right-to-left layout', () => {
  start(false);
  expect(allowRTL).toHaveBeenCalledWith(true);
});

test('Persian on a left-to-right start forces right to left and restarts the app', () => {
  const run = start(false);
  expect(run.applyDirectionForLanguage('fa', 'restore')).toBe(true);
  expect(forceRTL).toHaveBeenCalledWith(true);
  expect(mockReload).toHaveBeenCalledTimes(1);
});

test('a restart that did not take is not repeated at the next start, and clears once it does', () => {
  start(false).applyDirectionForLanguage('fa', 'restore');
  expect(start(false).applyDirectionForLanguage('fa', 'restore')).toBe(false);
  expect(mockReload).toHaveBeenCalledTimes(1);
  // Once right to left is in force the marker is cleared: a later failure may try again.
  expect(start(true).applyDirectionForLanguage('fa', 'restore')).toBe(false);
  expect(mockFiles.size).toBe(0);
});

test('nothing happens when the direction already matches', () => {
  const run = start(true);
  expect(run.directionNeedsReload('fa')).toBe(false);
  expect(run.applyDirectionForLanguage('fa')).toBe(false);
  expect(forceRTL).not.toHaveBeenCalled();
  expect(mockReload).not.toHaveBeenCalled();
});
