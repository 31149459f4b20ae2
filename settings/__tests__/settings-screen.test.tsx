/*
 * Drives the whole app at the settings route against a seeded device, then compares what the
 * screen shows with what the database holds. The direction switch and the PDF deletion are mocked
 * so that they only write to two shared records, mockDirection and mockCancelled, which are
 * emptied before each test along with a fresh app. openSettings has to run first in a test, since
 * it seeds, renders and waits; stored then reads the tables back independently of the screen. The
 * erase tests use the records to prove the order of steps as well as their outcome.
 */
import type * as Harness from '../../test-support/app-harness';
import { fa } from '../../i18n/locales/fa';

// The direction in force for the run and every restart the app asks for.
const mockDirection = { rtl: false, restarts: [] as boolean[] };
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". The real switch is kept and just its platform calls are replaced, so
// the decision whether a restart is needed is still the app's own.
jest.mock('../../i18n/direction', () => {
  const { createDirectionSwitch } = jest.requireActual('../../i18n/direction-switch');
  const directionSwitch = createDirectionSwitch({
    // A getter, so the value is read when the switch asks for it; a plain property would freeze
    // the direction at the moment the mock was built.
    get rtlInForce() {
      return mockDirection.rtl;
    },
    allowRTL: () => undefined,
    // Each forced direction is logged here, true for right to left, while the restart below does
    // nothing. A change from English to Persian therefore leaves [true].
    forceRTL: (rtl: boolean) => mockDirection.restarts.push(rtl),
    restart: () => undefined,
    marker: { read: () => null, write: () => true, clear: () => undefined },
  });
  return { ...directionSwitch, syncDocumentLanguage: () => undefined };
});
/**
 * One log for both platform steps of an erase: the mocked PDF deletion adds "pdfs", and one test's
 * notification spy adds the number of patients it found.
 */
const mockCancelled: string[] = [];
jest.mock('../handbook-files', () => ({ deleteHandbookPdfs: jest.fn(async () => mockCancelled.push('pdfs')) }));

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  mockDirection.rtl = false;
  mockDirection.restarts = [];
  // Emptied in place because the mock factory holds on to this very array.
  mockCancelled.length = 0;
  app = freshApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  return app.cleanup();
});

const AT = '2026-03-02T08:15:00.000Z';
/**
 * Only an approved or failed report carries approvedAt and lastAttemptAt, and only a failed one
 * has used attempts, five of them. The other states get neither date.
 */
const report = (id: string, status: string) => ({
  schemaVersion: 1,
  id,
  at: AT,
  name: 'TypeError',
  message: 'boom',
  status,
  attempts: status === 'failed' ? 5 : 0,
  frames: [],
  breadcrumbs: [],
  ...(status === 'approved' || status === 'failed' ? { approvedAt: AT, lastAttemptAt: new Date().toISOString() } : {}),
});

/**
 * The caller's app state is spread last, so a test can add keys or replace the seeded step target.
 * The path check at the end makes a redirect away from Settings fail here and not at some later
 * missing element.
 */
async function openSettings(appState: Record<string, unknown> = {}) {
  await app.seedDevice({ patients: 1, appState: { planTargets: { steps: 8000 }, ...appState } });
  await app.renderApp('/settings');
  await app.settle(4);
  expect(app.router.getPathname()).toBe('/settings');
}

/**
 * Reads through the storage module and not through the screen, so a value that was only shown and
 * never saved does not pass. A key that is absent comes back as null.
 */
async function stored() {
  const { openAppDatabase } = require('../../storage');
  const { appState, repository } = await openAppDatabase();
  return {
    patients: (await repository.list('Patient')).length,
    targets: await appState.get('planTargets'),
    language: await appState.get('language'),
    theme: await appState.get('themePreference'),
    inputs: await appState.get('planInputs'),
  };
}

const byId = (id: string) => app.screen.getByTestId(id);
/**
 * Strict comparison: an element with no accessibility state at all counts as enabled.
 */
const disabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;

describe('the Settings tab', () => {
  test('shows its sections, the version and no Close button where the app cannot close itself', async () => {
    await openSettings();
    for (const text of ['Settings', 'You', 'Your profile', 'Preferences', 'Language', 'Theme', 'Support', 'Your data', 'About', 'Ondrel Team']) {
      expect(app.screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The installed version, else the configuration's; here the platform's stand-in answers.
    expect(byId('settings-version').props.children).toBe(`Version ${require('../../shell/app-info').appVersion()}`);
    expect(app.screen.queryByTestId('settings-close')).toBeNull();
    for (const link of ['How this works', 'What changed', 'Privacy Policy', 'Terms of Use']) {
      expect(app.screen.getByRole('link', { name: link })).toBeTruthy();
    }
  });

  // The declined and the sent report are there to be left out: two new and one declined give "2
  // waiting", and a sent one alone gives "Nothing waiting." One approved and two failed give two
  // lines, joined by a line break in the expected text.
  test.each([
    ['two reports waiting and the asking turned off', [report('a', 'new'), report('b', 'new'), report('c', 'declined')], 'never', '2 waiting for your answer', true],
    ['nothing waiting', [report('c', 'sent')], 'ask', 'Nothing waiting.', false],
    ['one report queued and two failed', [report('q', 'approved'), report('f', 'failed'), report('g', 'failed')], 'ask', '1 report waiting to be sent. It goes out when the report service answers; the app tries again a little later each time.\n2 reports could not be sent from the app. You can send the newest by email instead.', false],
  ])('with %s, the status line and the turn-back-on line follow', async (_case, reports, preference, line, askAgain) => {
    await openSettings({ errorReports: reports, errorPromptPreference: preference });
    const status = byId('settings-reports-status');
    // With something to report, the status id sits on a View, which a text query does not return,
    // so only the count lines remain. With nothing to report, the id sits on the text itself and
    // is found.
    const lines = app.screen.queryAllByText(/./).filter((node: { props: { testID?: string } }) => /^settings-reports-(status|unanswered|queued|failed)$/.test(node.props.testID ?? ''));
    expect(lines.map((node) => node.props.children as string).join('\n')).toBe(line);
    expect(status).toBeTruthy();
    // The mail button belongs to failed reports, so it is expected just in the row whose text
    // mentions e-mail.
    expect(app.screen.queryByTestId('settings-reports-email') !== null).toBe(line.includes('by email'));
    expect(app.screen.queryByTestId('settings-reports-ask-again') !== null).toBe(askAgain);
    if (askAgain) {
      expect(app.screen.getByText('You asked us not to ask about problems. Ask me again')).toBeTruthy();
      app.fireEvent.press(byId('settings-reports-ask-again'));
      await app.settle(4);
      expect(app.screen.queryByTestId('settings-reports-ask-again')).toBeNull();
      const { openAppDatabase } = require('../../storage');
      expect(await (await openAppDatabase()).appState.get('errorPromptPreference')).toBe('ask');
    }
  });

  test('a new language restarts the app once; the chosen one stores again and restarts nothing', async () => {
    await openSettings();
    app.fireEvent.press(byId('settings-language-en'));
    await app.settle(4);
    // English runs left to right, which is already in force, so the choice is saved with no
    // direction forced.
    expect(mockDirection.restarts).toEqual([]);
    expect((await stored()).language).toBe('en');
    app.fireEvent.press(byId('settings-language-fa'));
    await app.settle(4);
    expect(mockDirection.restarts).toEqual([true]);
    expect((await stored()).language).toBe('fa');
  });

  test('a theme pill takes effect at once and is stored', async () => {
    await openSettings();
    expect(byId('settings-theme-system').props.accessibilityState?.selected).toBe(true);
    app.fireEvent.press(byId('settings-theme-dark'));
    await app.settle(2);
    expect(byId('settings-theme-dark').props.accessibilityState?.selected).toBe(true);
    expect((await stored()).theme).toBe('dark');
    expect(mockDirection.restarts).toEqual([]);
  });

  test('erasing: the word enables the button, and the person lands on onboarding with the language and theme kept', async () => {
    await openSettings({ themePreference: 'dark' });
    const notifications = require('../../reminders/notifications');
    // The spy reads the database at the moment it is called. "0 patients" in the log therefore
    // proves that the wipe had finished; a cancel sent too early would log one patient.
    const cancel = jest.spyOn(notifications, 'cancelAllScheduled').mockImplementation(async () => {
      mockCancelled.push(`notifications after wipe: ${(await stored()).patients} patients`);
    });
    app.fireEvent.press(byId('settings-erase'));
    await app.settle(2);
    expect(app.screen.getByText('Erase all data?')).toBeTruthy();
    expect(disabled('erase-confirm')).toBe(true);
    // One letter short and one letter too many are refused, while spaces and lower case are
    // accepted.
    for (const [typed, enabled] of [['ERAS', false], ['erasee', false], [' erase ', true]] as const) {
      app.fireEvent.changeText(byId('erase-confirm-input'), typed);
      expect(disabled('erase-confirm')).toBe(!enabled);
    }
    // Two taps before the screen has drawn the busy state start one erase.
    const { act } = require('@testing-library/react-native');
    // A shared act holds the redraw back until both presses are in, so the second still meets an
    // enabled button and must be stopped by the screen's own lock.
    act(() => {
      app.fireEvent.press(byId('erase-confirm'));
      app.fireEvent.press(byId('erase-confirm'));
    });
    await app.settle(8);
    expect(app.router.getSegments()[0]).toBe('(onboarding)');
    // One erase: the handbook files went once, and every cancel came after the wipe.
    expect(cancel).toHaveBeenCalled();
    expect(mockCancelled.filter((step) => step === 'pdfs')).toHaveLength(1);
    // Compared as sets because the cancel may be called more than once; the line above counts the
    // PDF step exactly, which is what shows a single erase.
    expect(new Set(mockCancelled)).toEqual(new Set(['notifications after wipe: 0 patients', 'pdfs']));
    // No language was seeded in this test, so the theme is the value that shows a preserved key
    // surviving.
    expect(await stored()).toEqual({ patients: 0, targets: null, language: null, theme: 'dark', inputs: null });
    // The store in memory must be back at its start value as well, or the old targets would still
    // be on show over an empty table.
    expect(require('../../storage').targetsStore.getSnapshot()).toEqual({});
  });

  test('a failed erase shows the error in the dialog, keeps everything and the reminders, and a second attempt completes', async () => {
    await openSettings();
    const notifications = require('../../reminders/notifications');
    const cancel = jest.spyOn(notifications, 'cancelAllScheduled').mockResolvedValue(undefined);
    // A real SQLite failure at the step that deletes the app-state keys.
    const { mockDatabaseFor } = require('../../test-support/expo-sqlite-mock');
    const { DATABASE_NAME } = require('../../storage');
    const raw = mockDatabaseFor(DATABASE_NAME);
    // The trigger aborts any delete from the app-state table. It fires per deleted row, and the
    // seeded step target supplies one. Since resources and keys go in one transaction, the patient
    // must come back too.
    raw.exec("CREATE TEMP TRIGGER no_erase BEFORE DELETE ON app_state BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;");

    // Taken before the attempt, to show later that a failed wipe left the store in memory alone as
    // well.
    const codeBefore = require('../../storage').patientCodeStore.getSnapshot();
    expect(codeBefore).not.toBe('');
    app.fireEvent.press(byId('settings-erase'));
    await app.settle(2);
    app.fireEvent.changeText(byId('erase-confirm-input'), 'ERASE');
    app.fireEvent.press(byId('erase-confirm'));
    await app.settle(6);
    expect(app.screen.getByText('Something went wrong erasing your data. Please try again.')).toBeTruthy();
    // The dialog keeps the typed word, so the second attempt further down needs just a press.
    expect(byId('erase-confirm-input').props.value).toBe('ERASE');
    expect(app.router.getPathname()).toBe('/settings');
    // A failed wipe rejects before either platform step starts, so neither the reminders nor the
    // PDFs are touched.
    expect(cancel).not.toHaveBeenCalled();
    expect(mockCancelled).toEqual([]);
    const kept = await stored();
    expect([kept.patients, kept.targets]).toEqual([1, { steps: 8000 }]);
    expect(kept.inputs).not.toBeNull();
    expect(require('../../storage').patientCodeStore.getSnapshot()).toBe(codeBefore);

    // With the trigger gone the same open dialog is pressed again, which works only if the failure
    // released the screen's lock and busy state.
    raw.exec('DROP TRIGGER no_erase;');
    app.fireEvent.press(byId('erase-confirm'));
    await app.settle(8);
    expect(app.router.getSegments()[0]).toBe('(onboarding)');
    expect(cancel).toHaveBeenCalled();
    expect((await stored()).patients).toBe(0);
  });
});

describe('the Settings tab in Persian', () => {
  beforeEach(() => {
    // Runs after the file's own hook, which sets false, so right to left is what holds for these
    // tests.
    mockDirection.rtl = true;
  });

  test('only the Persian word enables the erase button', async () => {
    await openSettings({ language: 'fa' });
    expect(app.screen.getAllByText(fa.headers.settings).length).toBeGreaterThan(0);
    expect(app.screen.getByText(fa.settings.data.eraseButton)).toBeTruthy();
    app.fireEvent.press(byId('settings-erase'));
    await app.settle(2);
    // The English word is refused here because the dialog compares with the word of the current
    // language.
    app.fireEvent.changeText(byId('erase-confirm-input'), 'ERASE');
    expect(disabled('erase-confirm')).toBe(true);
    app.fireEvent.changeText(byId('erase-confirm-input'), fa.settings.data.confirmWord);
    expect(disabled('erase-confirm')).toBe(false);
  });
});
