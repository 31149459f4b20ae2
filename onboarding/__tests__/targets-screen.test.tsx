/*
 * Runs the daily targets screen inside the whole app and checks what it shows, refuses and stores.
 * Each test seeds an onboarded device, opens the screen through the router, types into the two
 * fields and then compares the route and the stored record. Reads of the stored targets can be
 * held back or made to fail, to show that Save stays disabled until they have loaded. A second
 * group repeats the main path in Persian.
 */
import type * as Harness from '../../test-support/app-harness';
import { breakReadsOf, holdReadsOf } from '../../test-support/app-state-reads';
import { classify } from '../../domain';
import { fa } from '../../i18n/locales/fa';
import { buildIntake } from '../build-intake';
import { untouchedAnswers } from '../untouched-answers.fixture';

// The layout direction in force for the run: Persian runs start right to left, so the
// language restore never restarts the app under test.
const mockDirection = { rtl: false };
// Shares one object with the mocked module, so a test picks the direction by setting rtl before it
// opens the app.
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
// Runs before every test, the Persian ones included, whose own hook then sets the direction again.
beforeEach(() => {
  mockDirection.rtl = false;
  app = freshApp();
});
afterEach(() => app.cleanup());

const GENERATED_AT = '2024-02-10T08:00:00.000Z';
const ANSWERS = untouchedAnswers({ sex: 'female', ageBand: '40-49', dietStyle: 'mediterranean' });

/** An onboarded person, with whatever targets (and other app state) a test needs stored. */
async function onboardedDevice(appState: Record<string, unknown> = {}) {
  // appState is spread last, so a test can add keys such as language or even replace planInputs.
  await app.seedDevice({
    patients: 1,
    appState: {
      planInputs: { answers: ANSWERS, classification: classify(buildIntake(ANSWERS), { now: GENERATED_AT }), generatedAt: GENERATED_AT },
      ...appState,
    },
  });
}

/**
 * Storage must be seeded, and any hold or failure of reads set up, before this call, since it
 * starts the app. Home lies beneath the targets screen afterwards, which is where Save and Back
 * lead.
 */
async function openTargets() {
  await app.renderApp('/');
  const { router } = require('expo-router');
  const { act } = require('@testing-library/react-native');
  await act(() => router.push('/targets'));
  await app.settle(4);
  expect(app.router.getPathname()).toBe('/targets');
}

/**
 * Goes to the database and not to the in-memory store, so a match proves the value was really
 * written.
 */
async function storedTargets(): Promise<unknown> {
  const { openAppDatabase } = require('../../storage');
  const { appState } = await openAppDatabase();
  return appState.get('planTargets');
}

const field = (name: 'waterLitres' | 'steps') => app.screen.getByTestId(`target-input-${name}`);
/**
 * Looked up afresh on each call, so the disabled state is the current one. The label is English;
 * the Persian test finds the button by its own text.
 */
const saveButton = () => app.screen.getByRole('button', { name: 'Save targets' });

describe('the targets screen', () => {
  test('shows its texts and the stored targets with their decimals, a missing one blank', async () => {
    // Only water is stored: 2 is shown as "2.0" with its one decimal, and the missing steps give
    // an empty field, not 0.
    await onboardedDevice({ planTargets: { waterLitres: 2 } });
    await openTargets();
    expect(app.screen.getByText('Daily targets')).toBeTruthy();
    expect(app.screen.getByText(/Enter the numbers your doctor gave you/)).toBeTruthy();
    expect(app.screen.getByText('Water')).toBeTruthy();
    expect(app.screen.getByText('L / day')).toBeTruthy();
    expect(app.screen.getByText('steps / day')).toBeTruthy();
    expect(field('waterLitres').props.value).toBe('2.0');
    expect(field('steps').props.value).toBe('');
    expect(field('waterLitres').props.keyboardType).toBe('decimal-pad');
    expect(field('steps').props.keyboardType).toBe('number-pad');
    expect(app.screen.getByLabelText('Back')).toBeTruthy();
    // No stack header: the screen draws its own back control and title.
    const headers = app.screen.UNSAFE_root.findAll(
      // The title stays the screen's name (the browser's tab shows it); no header draws it.
      (node) => node.props.title === 'Daily targets' && typeof node.type === 'string' && node.props.hidden !== true,
    );
    expect(headers).toHaveLength(0);
  });

  test('a refused field says why under it, afresh on every keystroke; a blank field says nothing', async () => {
    await onboardedDevice();
    await openTargets();
    // Gives null when no note is on screen, which is what null in the table stands for.
    const note = (name: 'waterLitres' | 'steps') => app.screen.queryByTestId(`target-note-${name}`)?.props.children ?? null;
    // The rows run in order on one open screen, so a null row after a refused one also proves that
    // the old note goes away. "0." already counts as 0 and is refused as below 0.5, while "0.5"
    // clears the note. A comma can mark a decimal, yet "2,500" is taken for a thousands separator.
    // In Persian digits a slash passes as the decimal mark.
    for (const [name, text, shown] of [
      ['waterLitres', '0', 'That’s below 0.5 — type a number from 0.5 to 6.'],
      ['waterLitres', '0.', 'That’s below 0.5 — type a number from 0.5 to 6.'],
      ['waterLitres', '0.5', null],
      ['waterLitres', '99999', 'That’s above 6 — type a number from 0.5 to 6.'],
      ['waterLitres', '2 L', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
      ['waterLitres', '2,500', 'That looks like a thousands separator — for a decimal use a point, e.g. 2.5.'],
      ['waterLitres', '۲/۵', null],
      ['waterLitres', '   ', null],
      ['steps', '249', 'That’s below 250 — type a number from 250 to 40000.'],
      ['steps', '1,050', 'Type 1050 for one thousand and fifty, without a separator.'],
      ['steps', '3000.5', 'Type a whole number, without a decimal.'],
      ['steps', '', null],
    ] as const) {
      app.fireEvent.changeText(field(name), text);
      // The typed text is paired with the note so that a failure names the row it came from.
      expect([text, note(name)]).toEqual([text, shown]);
    }
  });

  test('a typo never erases a stored target: Save waits while a field holds one', async () => {
    await onboardedDevice({ planTargets: { waterLitres: 2.5, steps: 9000 } });
    await openTargets();
    // 9 lies above the limit of 6, so the field holds a refused value and not a blank one; a blank
    // would mean clearing the target.
    app.fireEvent.changeText(field('waterLitres'), '9');
    expect(app.screen.getByText('That’s above 6 — type a number from 0.5 to 6.')).toBeTruthy();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    // Pressed although disabled: the route, the missing toast and the unchanged record together
    // show that nothing was saved.
    app.fireEvent.press(saveButton());
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/targets');
    expect(app.screen.queryByTestId('saved-toast')).toBeNull();
    expect(await storedTargets()).toEqual({ waterLitres: 2.5, steps: 9000 });

    // Emptying the field clears that target on purpose; the other is stored whole again.
    app.fireEvent.changeText(field('waterLitres'), '');
    // The spaces around 600 are dropped, and 600 is within 250 to 40000, so both fields are now
    // acceptable.
    app.fireEvent.changeText(field('steps'), ' 600 ');
    expect(saveButton().props.accessibilityState?.disabled).toBe(false);
    app.fireEvent.press(saveButton());
    const { targetsStore } = require('../../storage');
    // Checked before anything settles: the store has the new targets as soon as Save is pressed,
    // while the route and the database are checked after the wait.
    expect(targetsStore.getSnapshot()).toEqual({ steps: 600 });
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/home');
    expect(app.screen.getByTestId('saved-toast')).toBeTruthy();
    expect(app.screen.getByText('Saved')).toBeTruthy();
    expect(await storedTargets()).toEqual({ steps: 600 });
  });

  test('a failed first read shows an error line with a retry instead of a blank screen', async () => {
    await onboardedDevice({ planTargets: { waterLitres: 2, steps: 8000 } });
    // Put in place before the app starts, so that the first read of the targets is the one that
    // fails.
    const { fail, heal } = breakReadsOf('planTargets');
    await openTargets();
    fail(new Error('disk I/O error'));
    await app.settle(4);
    expect(app.screen.getByText('Couldn’t load this. Please try again.')).toBeTruthy();
    expect(app.screen.queryByTestId('target-input-waterLitres')).toBeNull();
    // With nothing loaded, a save could replace the stored targets with blanks.
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);

    // Reads must work again before Retry is pressed, or the retry would fail as well.
    heal();
    app.fireEvent.press(app.screen.getByRole('button', { name: 'Retry' }));
    await app.settle(4);
    expect(app.screen.queryByText('Couldn’t load this. Please try again.')).toBeNull();
    expect(field('waterLitres').props.value).toBe('2.0');
    expect(field('steps').props.value).toBe('8000');
    jest.restoreAllMocks();
  });

  test('Save with both fields blank stores the empty record', async () => {
    await onboardedDevice({ planTargets: { waterLitres: 2 } });
    await openTargets();
    // Steps was never stored and is blank already, so clearing water leaves both fields blank; the
    // result is an empty record, not a missing one.
    app.fireEvent.changeText(field('waterLitres'), '');
    app.fireEvent.press(saveButton());
    await app.settle(4);
    expect(await storedTargets()).toEqual({});
  });

  test('the back control leaves without storing what was typed', async () => {
    await onboardedDevice({ planTargets: { waterLitres: 2 } });
    await openTargets();
    // 3.5 is a valid amount, so it stays out of storage only because the screen is left without
    // Save.
    app.fireEvent.changeText(field('waterLitres'), '3.5');
    app.fireEvent.press(app.screen.getByLabelText('Back'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/home');
    expect(await storedTargets()).toEqual({ waterLitres: 2 });
    // The in-memory store is checked too, as other screens could show a typed value that had
    // leaked into it.
    expect(require('../../storage').targetsStore.getSnapshot()).toEqual({ waterLitres: 2 });
  });

  test('opened before the targets have loaded, it waits for them instead of saving blanks', async () => {
    await onboardedDevice({ planTargets: { waterLitres: 2, steps: 8000 } });
    // Holds the first read open, which keeps the screen in its waiting state until release() is
    // called.
    const { release } = holdReadsOf('planTargets');
    await openTargets();

    expect(app.screen.queryByTestId('target-input-waterLitres')).toBeNull();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    // Had this press saved the unloaded fields, the stored 2 and 8000 would be lost.
    app.fireEvent.press(saveButton());
    expect(app.router.getPathname()).toBe('/targets');

    release();
    await app.settle(4);
    expect(field('waterLitres').props.value).toBe('2.0');
    expect(field('steps').props.value).toBe('8000');
    // Saved untouched, the fields must give back the same numbers: "2.0" is read as 2 and "8000"
    // as 8000.
    app.fireEvent.press(saveButton());
    await app.settle(4);
    expect(await storedTargets()).toEqual({ waterLitres: 2, steps: 8000 });
  });
});

describe('the targets screen in Persian', () => {
  // An outer beforeEach runs before an inner one, so this overrides the reset to left to right,
  // still ahead of the app's start in the test body.
  beforeEach(() => {
    mockDirection.rtl = true;
  });

  test('runs right to left with its Persian texts, the back arrow pointing right', async () => {
    await onboardedDevice({ language: 'fa', planTargets: { waterLitres: 2 } });
    await openTargets();
    expect(app.screen.getByText(fa.targets.title)).toBeTruthy();
    expect(app.screen.getByText(fa.targets.fields.waterLitres.unit)).toBeTruthy();
    expect(app.screen.getByLabelText(fa.common.back)).toBeTruthy();
    const glyphs = (name: string) => app.screen.UNSAFE_root.findAll((node) => node.props.name === name);
    expect(glyphs('arrow-forward').length).toBeGreaterThan(0);
    // None at all may remain, so a screen that drew both arrows would fail here.
    expect(glyphs('arrow-back')).toHaveLength(0);
  });

  test('what a Persian keyboard types is read, the reason shows Persian digits, and the stored numbers are Western', async () => {
    await onboardedDevice({ language: 'fa', planTargets: { waterLitres: 2 } });
    await openTargets();
    // The field holds what is read back on Save, so it is never converted to Persian digits.
    expect(field('waterLitres').props.value).toBe('2.0');
    // These digits are 200, below the minimum of 250, so the reason appears with its limits in
    // Persian digits.
    app.fireEvent.changeText(field('steps'), '۲۰۰');
    expect(app.screen.getByText('این کمتر از ۲۵۰ است — عددی از ۲۵۰ تا ۴۰۰۰۰ بنویس.')).toBeTruthy();
    app.fireEvent.changeText(field('steps'), '۸۰۰۰');
    // Uses the Arabic decimal separator, not a point or a comma; it must be read as 2.5.
    app.fireEvent.changeText(field('waterLitres'), '۲٫۵');
    expect(app.screen.queryByTestId('target-note-steps')).toBeNull();
    expect(app.screen.queryByTestId('target-note-waterLitres')).toBeNull();
    app.fireEvent.press(app.screen.getByRole('button', { name: fa.targets.save }));
    await app.settle(4);
    // Compared as plain numbers, so a record holding the typed Persian text would not match.
    expect(await storedTargets()).toEqual({ waterLitres: 2.5, steps: 8000 });
    expect(app.router.getPathname()).toBe('/home');
  });
});
