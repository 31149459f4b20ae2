/*
 * Drives the whole app through two kinds of disturbed start: a Home screen that throws while
 * drawing, and a stored language whose layout direction may differ from the one in force. The
 * crash tests raise a shared flag, render, then lower it before leaving the fallback by retry or
 * by the report. The language tests set the platform's direction before rendering and count the
 * forced layout changes and restarts that follow. Files and the reload call are replaced in
 * memory, and both are emptied before each language test.
 */
import type * as Harness from '../../test-support/app-harness';

jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);

// The Home tab throws while drawing as long as the flag is up.
const mockCrash = { failing: false };
jest.mock('../../engagement/home-screen', () => ({
  __esModule: true,
  default: function Home() {
    // The flag is read on each draw, so lowering it lets the very next draw succeed without
    // replacing the module.
    if (mockCrash.failing) throw new Error('home broke');
    const { Text } = require('react-native');
    return <Text>home is back</Text>;
  },
}));

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
afterEach(() => app.cleanup());

describe('crash boundary', () => {
  test('a crash in a screen shows the fallback; retry draws it again with the providers still mounted', async () => {
    // Not asked about the report, so that the retried screen stays in front.
    await app.seedDevice({ patients: 1, appState: { errorPromptPreference: 'never' } });
    mockCrash.failing = true;
    const opens = require('../../test-support/expo-sqlite-mock').openedDatabaseNames;
    // Taken after seeding, so that the opens made while preparing the device are not counted
    // below.
    const before = opens().length;
    const { patientCodeStore } = require('../../storage');
    // React logs errors that reach a boundary; muting console.error keeps the expected crash out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await app.renderApp('/');
    expect(app.screen.getByText('Something went wrong')).toBeTruthy();
    expect(app.screen.getByText('See what happened')).toBeTruthy();
    const code = patientCodeStore.getSnapshot();
    expect(code).toMatch(/^QX-/);
    const { reportLogStore } = require('../../storage');
    expect(reportLogStore.getSnapshot().filter((e: { fatal: boolean }) => e.fatal).map((e: { message: string }) => e.message)).toContain('home broke');

    mockCrash.failing = false;
    app.fireEvent.press(app.screen.getByText('Try again'));
    await app.settle(4);
    expect(app.screen.getByText('home is back')).toBeTruthy();
    // Exactly one open covers the first start and the retry together, so the retry kept the
    // existing connection instead of starting storage again.
    expect(opens().length - before).toBe(1);
    expect(patientCodeStore.getSnapshot()).toBe(code);
  });

  test('review clears the fallback and opens the report screen under its titled header', async () => {
    await app.seedDevice({ patients: 1 });
    mockCrash.failing = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await app.renderApp('/');
    // Must be lowered before the press: leaving the fallback can draw Home again, and a second
    // throw would bring the fallback back.
    mockCrash.failing = false;
    app.fireEvent.press(app.screen.getByText('See what happened'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/report-error');
    const configs = app.screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
    expect(configs[configs.length - 1]?.props).toMatchObject({ title: 'Report a problem' });
    // The consent screen opens on the report of the crash just caught.
    expect(app.screen.getByTestId('report-text').props.children).toMatch(/^Error: home broke/);
  });
});

// The restart marker lives in memory here; the app keeps it in its document folder.
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => require('../../test-support/memory-file-system').memoryFileSystem(() => mockFiles));
/**
 * The module mock below wraps this in an arrow function, so it is looked up only when a reload is
 * requested, after this constant has been set.
 */
const mockReload = jest.fn(() => Promise.resolve());
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: () => mockReload() }));

describe('a stored Persian language at start', () => {
  // Sets the direction the platform reports and replaces both setters with spies that do nothing.
  // Call it before renderApp, since the start compares the stored language with this value.
  function layoutInForce(rtl: boolean) {
    const { I18nManager } = require('react-native');
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
    return {
      allowRTL: jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined),
      forceRTL: jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined),
    };
  }

  // Both objects live as long as the file does, so a marker or a call left by one test would
  // otherwise change the outcome of the next.
  beforeEach(() => {
    mockFiles.clear();
    mockReload.mockClear();
  });

  test('with the layout already right to left, switches in place without a restart', async () => {
    const platform = layoutInForce(true);
    await app.seedDevice({ patients: 1, appState: { language: 'fa' } });
    await app.renderApp('/');
    expect(app.router.getSegments()).toEqual(['(tabs)', 'home']);
    // The mocked Home draws only English text, so this Persian word has to come from the
    // surrounding shell, which shows that the language did switch.
    expect(app.screen.getAllByText('خانه').length).toBeGreaterThan(0);
    expect(platform.forceRTL).not.toHaveBeenCalled();
    expect(mockReload).not.toHaveBeenCalled();
  });

  test('with the layout left to right, forces right to left and restarts exactly once', async () => {
    const platform = layoutInForce(false);
    await app.seedDevice({ patients: 1, appState: { language: 'fa' } });
    await app.renderApp('/');
    await app.settle(6);
    // One inner list means one call, and its content is the argument: forceRTL(true) once, and
    // never with false.
    expect(platform.forceRTL.mock.calls).toEqual([[true]]);
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});
