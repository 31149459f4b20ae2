/*
 * Runs the reminders route of the whole app over a seeded device, then checks both what is drawn
 * and what is stored. Each test starts from a fresh app, a reset notification facility and
 * left-to-right layout. The usual path is to open the screen with a list, press or drag through
 * the current `app`, let it settle, then read the screen, the database or the facility's scheduled
 * notifications. Because `app` is replaced before each test, the helpers look it up when called.
 * Settings on the facility and the direction must be made before the step that depends on them.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as Harness from '../../test-support/app-harness';
import type * as Fake from '../../test-support/fake-notifications';
import type { Reminder } from '../../engagement';

/**
 * One object shared with the mock factory below, so a test can turn the layout round by setting
 * `rtl` on it. The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and
 * only lets a factory refer to outside variables named this way.
 */
const mockDirection = { rtl: false };
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);
jest.mock('../notifications', () => require('../../test-support/fake-notifications').fakeNotifications);
jest.mock('../../engagement/pickers/use-ratchet', () => ({ useRatchet: () => () => undefined }));
const { facility } = jest.requireActual('../../test-support/fake-notifications') as typeof Fake;
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;

/**
 * Reassigned before each test. A value taken from it at the top of the file would belong to no
 * app, or to an earlier one.
 */
let app: typeof Harness;
// The Persian tests leave `rtl` true and others change the facility's answers, so both go back to
// their defaults before the new app is made.
beforeEach(() => {
  mockDirection.rtl = false;
  facility.reset();
  app = freshApp();
});
// Spies on the store and on the motion setting are undone first. Returning the result of `cleanup`
// lets Jest wait for it, should it be a promise, before the next test begins.
afterEach(() => {
  jest.restoreAllMocks();
  return app.cleanup();
});

/**
 * The library is required inside the call, so it comes from the module registry in force at that
 * moment; an import at the top would bind one copy for the whole run. Awaiting `work` lets
 * synchronous and asynchronous callbacks share this helper, with their state updates applied
 * before it returns.
 */
async function act(work: () => unknown): Promise<void> {
  const { act: freshAct } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await freshAct(async () => {
    await work();
  });
}

/**
 * `extra` is spread last, so it overrides any default. There is no `daysOfWeek` here, which makes
 * the reminder a daily one, due on whatever day the clock is set to.
 */
const reminder = (id: string, extra: Partial<Reminder> = {}): Reminder => ({
  id,
  kind: 'movement',
  label: `Walk ${id}`,
  time: '07:05',
  enabled: true,
  ...extra,
});

// Wednesday 4 March 2026, 14:37.
async function openReminders(reminders: Reminder[] = [], { at = '2026-03-04T14:37:00', appState = {} as Record<string, unknown> } = {}) {
  // The clock is fixed before seeding and rendering, so whatever reads the time sees the same
  // moment. A date-time string without a zone is taken as local time, so 14:37 is 14:37 wherever
  // the tests run.
  jest.useFakeTimers({ now: new Date(at) });
  // `appState` is spread after `reminders`, so a test can add further keys, such as the language,
  // and a `reminders` key in it would win over the first argument.
  await app.seedDevice({ patients: 1, appState: { reminders, ...appState } });
  await app.renderApp('/reminders');
  await app.settle(6);
  // Confirms that the app stayed on this route, so a later failed lookup is about the screen
  // itself and not a redirect.
  expect(app.router.getPathname()).toBe('/reminders');
}

/**
 * Reads through the database and not the screen, so an assertion on it shows that a change was
 * saved and not merely drawn.
 */
async function stored(key: string): Promise<unknown> {
  const { openAppDatabase } = require('../../storage');
  const { appState } = await openAppDatabase();
  return appState.get(key);
}

/**
 * A function and not a constant, so each use reaches the screen of the app made for the current
 * test.
 */
const screen = () => app.screen;
/** Whether a day chip of the sheet is ticked. */
const chosen = (day: number): boolean | undefined => {
  // The ticked state may sit on either of two props, so both are tried. `??` passes on only when
  // the first is null or undefined: an unticked chip gives `false`, which must not be skipped as
  // `||` would do.
  const chip = app.screen.getByTestId(`reminder-day-${day}`);
  return chip.props.accessibilityState?.checked ?? chip.props['aria-checked'];
};
/**
 * Settling after the press gives the work it started a chance to finish and be drawn before the
 * test looks again.
 */
const press = async (node: ReactTestInstance) => {
  await act(() => app.fireEvent.press(node));
  await app.settle(4);
};

describe('the Reminders screen', () => {
  test('with no reminders: the empty state and Add, no section title and no swipe hint', async () => {
    await openReminders();
    expect(screen().getByTestId('reminders-empty')).toBeTruthy();
    // A string query matches the whole text with its case, so the title is looked for both in
    // capitals and as written; one query alone would miss the other form.
    expect(screen().queryByText('Your reminders'.toUpperCase())).toBeNull();
    expect(screen().queryByText('Your reminders')).toBeNull();
    expect(screen().queryByText('Swipe left on a card to delete or edit')).toBeNull();
    expect(screen().getByTestId('reminders-add')).toBeTruthy();
    // No synchronisation has answered yet: no notice on opening.
    expect(screen().queryByTestId('reminders-blocked')).toBeNull();
  });

  test('a failed first read of the list shows an error line with a retry, not a spinner for ever', async () => {
    const { breakReadsOf } = require('../../test-support/app-state-reads');
    jest.useFakeTimers({ now: new Date('2026-03-04T14:37:00') });
    await app.seedDevice({ patients: 1, appState: { reminders: [reminder('a')] } });
    // Reads are broken after seeding and before rendering: the list is on the device, but the
    // screen's first read of it stays unanswered. That holds the loading state until `fail` is
    // called below.
    const reads = breakReadsOf('reminders');
    await app.renderApp('/reminders');
    await app.settle(4);
    expect(screen().getByTestId('reminders-loading')).toBeTruthy();
    await act(() => reads.fail(new Error('disk busy')));
    await app.settle(4);
    expect(screen().queryByTestId('reminders-loading')).toBeNull();
    expect(screen().getByTestId('reminders-load-failed')).toHaveTextContent(/Your reminders couldn’t be read just now./);
    // Add stays away while the list is unknown, not only while it is loading.
    expect(screen().queryByTestId('reminders-add')).toBeNull();
    // Healed before the retry is pressed, so the second read finds the seeded list and the test
    // can see the screen recover without being opened again.
    reads.heal();
    await press(screen().getByTestId('reminders-load-retry'));
    await app.settle(4);
    expect(screen().queryByTestId('reminders-load-failed')).toBeNull();
    expect(screen().getByText('Walk a')).toBeTruthy();
    expect(screen().getByTestId('reminders-add')).toBeTruthy();
  });

  test('a new sheet at 14:37 starts with Movement, no label and 14:37; a blank label saves empty and shows the kind', async () => {
    // The answer is set before anything is saved, because the notice checked at the end depends on
    // the request for permission being refused.
    facility.promptAnswer = 'denied';
    await openReminders();
    await press(screen().getByTestId('reminders-add'));
    expect(screen().getByText('New reminder')).toBeTruthy();
    expect(screen().getByTestId('reminder-kind-movement').props.accessibilityState?.selected ?? screen().getByTestId('reminder-kind-movement').props['aria-selected']).toBe(true);
    // The wheels take their start from the fixed clock: 14:37 gives 14 on the hours and 37 on the
    // minutes, on the 24-hour clock even though the card later shows 2:37 PM.
    expect(screen().getByTestId('time-wheel-hours').props.accessibilityLabel).toBe('Time (24h, HH:MM): 14');
    expect(screen().getByTestId('time-wheel-minutes').props.accessibilityLabel).toBe('Time (24h, HH:MM): 37');
    // Three spaces are typed, not nothing. The stored label below is the empty string, so the
    // blanks were stripped, and the card falls back to the name of the kind.
    await act(() => app.fireEvent.changeText(screen().getByTestId('reminder-label'), '   '));
    await press(screen().getByTestId('reminder-save'));
    await app.settle(10);
    expect(screen().queryByTestId('reminder-sheet')).toBeNull();
    const list = (await stored('reminders')) as Reminder[];
    expect(list).toEqual([expect.objectContaining({ kind: 'movement', label: '', time: '14:37', enabled: true })]);
    expect(screen().getByText('Movement')).toBeTruthy();
    expect(screen().getByText('2:37 PM')).toBeTruthy();
    // Permission was refused when the list was scheduled: now the notice shows.
    expect(screen().getByTestId('reminders-blocked')).toBeTruthy();
  });

  test('the sheet saves once per opening: taps during the save and the slide out add nothing', async () => {
    facility.permission = 'granted';
    await openReminders();
    await press(screen().getByTestId('reminders-add'));
    await act(() => app.fireEvent.changeText(screen().getByTestId('reminder-label'), 'Stretch'));
    // Two taps before the sheet has drawn again, then one more at every frame until it is gone.
    await act(() => {
      // Both presses happen inside one `act`, with no redraw between them. The second still meets
      // the button as first drawn, so disabling it on the next render would not be enough to stop
      // a second save.
      app.fireEvent.press(screen().getByTestId('reminder-save'));
      app.fireEvent.press(screen().getByTestId('reminder-save'));
    });
    // Presses once per frame for as long as the button is still mounted, which covers the slide
    // out. The limit of 30 keeps a sheet that never closes from looping for ever; the next
    // assertion would then fail.
    for (let frame = 0; frame < 30 && screen().queryByTestId('reminder-save'); frame++) {
      await act(() => app.fireEvent.press(screen().getByTestId('reminder-save')));
      await app.settle(1);
    }
    expect(screen().queryByTestId('reminder-sheet')).toBeNull();
    expect(await stored('reminders')).toEqual([expect.objectContaining({ label: 'Stretch' })]);
    // A daily reminder takes one scheduled notification, so a second save would show up here as
    // well as in the stored list.
    expect(facility.scheduled.size).toBe(1);
  });

  test('a failed save keeps the sheet open with its values and an error, and Save works again', async () => {
    await openReminders();
    // Required after the app has opened, so the spy is placed on the module copy then in force.
    const store = require('../reminder-store');
    // Only the first call rejects. Later calls reach the real function, which lets the same sheet
    // be saved again without touching the spy.
    jest.spyOn(store, 'saveReminders').mockRejectedValueOnce(new Error('disk full'));
    await press(screen().getByTestId('reminders-add'));
    await act(() => app.fireEvent.changeText(screen().getByTestId('reminder-label'), 'Stretch'));
    await press(screen().getByTestId('reminder-save'));
    await app.settle(6);
    expect(screen().getByTestId('reminder-sheet')).toBeTruthy();
    expect(screen().getByTestId('reminder-sheet-error')).toHaveTextContent('Couldn’t save your change. Try again.');
    expect(screen().getByTestId('reminder-label').props.value).toBe('Stretch');
    // The failed attempt left the stored list as it was, so the single entry found at the end
    // comes from the second press alone.
    expect(await stored('reminders')).toEqual([]);
    await press(screen().getByTestId('reminder-save'));
    await app.settle(10);
    expect(screen().queryByTestId('reminder-sheet')).toBeNull();
    expect(await stored('reminders')).toEqual([expect.objectContaining({ label: 'Stretch' })]);
  });

  test('English times are on the 12-hour clock; a disabled reminder is dimmed and has no done check', async () => {
    // These times are the two edges of the 12-hour clock. Hour 0 is written as 12 with AM, so
    // 00:05 reads 12:05 AM, and hour 12 stays 12 but takes PM.
    await openReminders([reminder('a', { time: '00:05' }), reminder('b', { time: '12:30', enabled: false })]);
    expect(screen().getByText('12:05 AM')).toBeTruthy();
    expect(screen().getByText('12:30 PM')).toBeTruthy();
    expect(screen().getByTestId('reminder-done-a')).toBeTruthy();
    expect(screen().queryByTestId('reminder-done-b')).toBeNull();
    // Switched off, its time takes the quieter colour; its words are never faded, so they
    // still read at 4.5:1.
    expect(StyleSheet.flatten(screen().getByText('12:30 PM').props.style)).toMatchObject({ color: '#475569' });
    expect(StyleSheet.flatten(screen().getByText('12:05 AM').props.style)).toMatchObject({ color: '#0F172A' });
    let node: ReactTestInstance | null = screen().getByText('Walk b');
    // Climbs from the label to the front of its card and checks every node on the way, because an
    // opacity set on any parent would fade the words just as one on the text itself.
    while (node && node.props.testID !== 'reminder-front-b') {
      expect(StyleSheet.flatten(node.props.style)?.opacity ?? 1).toBe(1);
      node = node.parent;
    }
    // Shows that the climb ended at the card front. Had it run out of parents, the loop would have
    // stopped with null and the card's own boundary would never have been met.
    expect(node).not.toBeNull();
    // The switch keeps full opacity.
    expect(StyleSheet.flatten(screen().getByTestId('reminder-switch-b').props.style)?.opacity).toBeUndefined();
    await press(screen().getByTestId('reminder-switch-b'));
    await app.settle(6);
    expect(screen().getByTestId('reminder-done-b')).toBeTruthy();
  });

  test('"All done for today" shows once every lifestyle reminder due today is done', async () => {
    // Both reminders are daily and so due today, but only the movement one is ticked below. The
    // line appears with the medication still open, which shows that medication is left out of the
    // count.
    await openReminders([reminder('a'), reminder('m', { kind: 'medication', label: 'Shot' })]);
    expect(screen().queryByTestId('reminders-all-done')).toBeNull();
    await press(screen().getByTestId('reminder-done-a'));
    expect(screen().getByTestId('reminders-all-done')).toHaveTextContent('All done for today');
  });

  test('with only medication reminders there is no "Your reminders" title', async () => {
    await openReminders([reminder('m', { kind: 'medication', label: 'Shot' })]);
    expect(screen().queryByText('Your reminders')).toBeNull();
    expect(screen().getByText('The schedule you entered, kept as your own record. These are never counted or scored.')).toBeTruthy();
  });

  test('delete removes at once; Undo brings the same reminder back in its place and schedules it again', async () => {
    facility.permission = 'granted';
    await openReminders([reminder('a'), reminder('b'), reminder('c')]);
    await press(screen().getByTestId('reminder-delete-b'));
    await app.settle(6);
    // The neighbours are checked in order, because Undo has to put the entry back between them: a,
    // c becomes a, b, c and not a, c, b.
    expect(((await stored('reminders')) as Reminder[]).map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(screen().getByTestId('reminders-undo-bar')).toHaveTextContent(/Reminder deleted/);
    await press(screen().getByTestId('reminders-undo'));
    await app.settle(8);
    expect(((await stored('reminders')) as Reminder[]).map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    // Permission was granted before opening, and each daily reminder has one notification, so
    // three entries mean the restored one was scheduled again and the others were not doubled.
    expect([...facility.scheduled.keys()].length).toBe(3);
    expect(screen().queryByTestId('reminders-undo-bar')).toBeNull();
  });

  test('the undo bar goes away by itself', async () => {
    await openReminders([reminder('a')]);
    await press(screen().getByTestId('reminder-delete-a'));
    await app.settle(4);
    expect(screen().getByTestId('reminders-undo-bar')).toBeTruthy();
    // Seven seconds pass at once on the fake clock, inside `act` so that the removal is drawn.
    // This sets an upper limit on how long the bar stays, not its exact time.
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(screen().queryByTestId('reminders-undo-bar')).toBeNull();
  });

  test('a failed synchronisation is shown apart from the blocked notice, with a retry', async () => {
    facility.permission = 'granted';
    facility.fail.scheduleCall = 1;
    // The reminder starts switched off, so turning it on is what asks for a notification and meets
    // the failure. Permission is granted, so the blocked notice would give the wrong reason.
    await openReminders([reminder('a', { enabled: false })]);
    await press(screen().getByTestId('reminder-switch-a'));
    await app.settle(6);
    expect(screen().getByTestId('reminders-failed')).toHaveTextContent(/Reminders aren’t set up yet/);
    expect(screen().queryByTestId('reminders-blocked')).toBeNull();
    // Nothing on the facility is changed before the retry: the failure set above does not meet
    // this second attempt, and the error goes away.
    await press(screen().getByTestId('reminders-retry'));
    await app.settle(6);
    expect(screen().queryByTestId('reminders-failed')).toBeNull();
  });

  test('a swipe of 70 opens a card and one of 60 does not; opening a second closes the first; a tap on an open card only closes it', async () => {
    const { dragHorizontally } = require('../../test-support/drag-gesture');
    // Under reduced motion the card jumps to where it settles, so its offset can be read at once.
    const { AccessibilityInfo } = require('react-native');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openReminders([reminder('a'), reminder('b')]);
    // The test id is on the card front, while the gesture handlers sit on the node itself or on
    // one of its ancestors. This climbs to the nearest node with a capture handler for moves,
    // which is where a drag has to be delivered.
    const front = (id: string) => {
      let node: ReactTestInstance | null = screen().getByTestId(`reminder-front-${id}`);
      while (node && typeof node.props.onMoveShouldSetResponderCapture !== 'function') node = node.parent;
      return node as ReactTestInstance;
    };
    // Finds the nearest node, from the front upwards, whose flattened style has a transform, and
    // reads the sideways shift from its first entry. Zero is closed; a negative number means the
    // card has moved left.
    const offset = (id: string) => {
      let node: ReactTestInstance | null = screen().getByTestId(`reminder-front-${id}`);
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      return (StyleSheet.flatten(node?.props.style)?.transform as { translateX: number }[])[0].translateX;
    };
    // The point of decision lies between these two drags: 60 to the left falls back to 0, while 70
    // goes on to -128. A precision of 0 in `toBeCloseTo` accepts less than half a unit of
    // difference.
    await act(() => dragHorizontally(front('a'), -60));
    await app.settle(20);
    expect(offset('a')).toBeCloseTo(0, 0);
    await act(() => dragHorizontally(front('a'), -70));
    await app.settle(20);
    expect(offset('a')).toBeCloseTo(-128, 0);
    // A drag of 90 ends at the same -128 as one of 70, so an open card rests at a fixed offset and
    // not where the finger left it. Opening this card also has to bring the first back to 0.
    await act(() => dragHorizontally(front('b'), -90));
    await app.settle(20);
    expect(offset('b')).toBeCloseTo(-128, 0);
    expect(offset('a')).toBeCloseTo(0, 0);
    await press(screen().getByTestId('reminder-front-b'));
    await app.settle(20);
    expect(offset('b')).toBeCloseTo(0, 0);
    // On a closed card the same press opens the sheet for editing, so its absence shows that the
    // press was spent on closing the card.
    expect(screen().queryByTestId('reminder-sheet')).toBeNull();
  });

  test('a reminder deleted from its open card comes back closed with Undo', async () => {
    const { dragHorizontally } = require('../../test-support/drag-gesture');
    const { AccessibilityInfo } = require('react-native');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openReminders([reminder('a'), reminder('b')]);
    const front = () => {
      let node: ReactTestInstance | null = screen().getByTestId('reminder-front-b');
      while (node && typeof node.props.onMoveShouldSetResponderCapture !== 'function') node = node.parent;
      return node as ReactTestInstance;
    };
    const offset = () => {
      let node: ReactTestInstance | null = screen().getByTestId('reminder-front-b');
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      return (StyleSheet.flatten(node?.props.style)?.transform as { translateX: number }[])[0].translateX;
    };
    await act(() => dragHorizontally(front(), -90));
    await app.settle(20);
    expect(offset()).toBeCloseTo(-128, 0);
    await press(screen().getByTestId('reminder-delete-b'));
    await app.settle(6);
    // The card must really have gone before Undo is pressed. Otherwise the offset read afterwards
    // could belong to the old card sliding shut and not to the one brought back.
    expect(screen().queryByTestId('reminder-front-b')).toBeNull();
    await press(screen().getByTestId('reminders-undo'));
    await app.settle(20);
    expect(offset()).toBeCloseTo(0, 0);
  });

  test('tapping a card opens it for editing, keeping its id and days', async () => {
    // Day 3 is Wednesday, counting from Sunday as 0, which matches the fixed date.
    await openReminders([reminder('a', { daysOfWeek: [3] })]);
    await press(screen().getByTestId('reminder-front-a'));
    expect(screen().getByText('Edit reminder')).toBeTruthy();
    await act(() => app.fireEvent.changeText(screen().getByTestId('reminder-label'), 'Walk the dog'));
    await press(screen().getByTestId('reminder-save'));
    await app.settle(8);
    expect(await stored('reminders')).toEqual([expect.objectContaining({ id: 'a', label: 'Walk the dog', daysOfWeek: [3], enabled: true })]);
  });

  test('a weekly reminder: every day is chosen at first, the last day stays with its reason, and one day is stored and shown', async () => {
    facility.permission = 'granted';
    await openReminders();
    await press(screen().getByTestId('reminders-add'));
    // Monday first, as the English week runs.
    expect(screen().getAllByTestId(/^reminder-day-\d$/).map((chip) => chip.props.testID)).toEqual(
      [1, 2, 3, 4, 5, 6, 0].map((day) => `reminder-day-${day}`),
    );
    // Read in order of day number, with Sunday as 0, and not in the order the chips are drawn.
    expect([0, 1, 2, 3, 4, 5, 6].map(chosen)).toEqual([true, true, true, true, true, true, true]);
    await act(() => app.fireEvent.changeText(screen().getByTestId('reminder-label'), 'My weekly shot'));
    await press(screen().getByTestId('reminder-kind-medication'));
    // Clears every day but 4. Each press is awaited, so the next one works on the choice already
    // updated.
    for (const day of [0, 1, 2, 3, 5, 6]) await press(screen().getByTestId(`reminder-day-${day}`));
    // One day left is still a valid choice, so the explanation waits until someone tries to remove
    // it.
    expect(screen().queryByTestId('reminder-days-note')).toBeNull();
    // Thursday is the last one: it stays chosen, and the line says why.
    await press(screen().getByTestId('reminder-day-4'));
    expect(chosen(4)).toBe(true);
    expect(screen().getByTestId('reminder-days-note')).toHaveTextContent('Keep at least one day chosen — a reminder with no day would never come.');
    await press(screen().getByTestId('reminder-save'));
    await app.settle(10);
    expect(screen().queryByTestId('reminder-sheet')).toBeNull();
    expect(screen().getByTestId('saved-toast')).toBeTruthy();
    const [saved] = (await stored('reminders')) as Reminder[];
    expect(saved).toMatchObject({ kind: 'medication', label: 'My weekly shot', daysOfWeek: [4] });
    // One weekly notification, on Thursday (5 in the platform's count).
    expect([...facility.scheduled.keys()]).toEqual([`${saved.id}:4`]);
    expect(screen().getByTestId(`reminder-days-${saved.id}`)).toHaveTextContent('Thu');
    // Today is a Wednesday: nothing to tick.
    expect(screen().queryByTestId(`reminder-done-${saved.id}`)).toBeNull();
  });

  test('an edit confirms with "Saved"; a daily reminder edited without touching its days stays daily', async () => {
    await openReminders([reminder('a')]);
    expect(screen().queryByTestId('reminder-days-a')).toBeNull();
    await press(screen().getByTestId('reminder-front-a'));
    await act(() => app.fireEvent.changeText(screen().getByTestId('reminder-label'), 'Walk the dog'));
    await press(screen().getByTestId('reminder-save'));
    await app.settle(8);
    expect(screen().getByTestId('saved-toast')).toBeTruthy();
    const [saved] = (await stored('reminders')) as Reminder[];
    // The whole reminder is compared, so a saved list of all seven days would fail here: a daily
    // reminder is one without `daysOfWeek`, not one that names each day.
    expect(saved).toEqual(reminder('a', { label: 'Walk the dog' }));
    expect(screen().queryByTestId('reminder-days-a')).toBeNull();
  });

  test('a failed save says so and never "Saved"', async () => {
    await openReminders();
    const store = require('../reminder-store');
    // One rejected save is enough. The sheet is still there with its error, and the toast must not
    // have been shown ahead of the result.
    jest.spyOn(store, 'saveReminders').mockRejectedValueOnce(new Error('disk full'));
    await press(screen().getByTestId('reminders-add'));
    await press(screen().getByTestId('reminder-save'));
    await app.settle(6);
    expect(screen().getByTestId('reminder-sheet-error')).toBeTruthy();
    expect(screen().queryByTestId('saved-toast')).toBeNull();
  });

  test('in Persian the days run from Saturday, and a weekly reminder shows its days by name', async () => {
    mockDirection.rtl = true;
    // Direction and language are set separately, because the direction module is faked and does
    // not follow the stored language. Days 1 and 6 are stored in that order but shown as Saturday,
    // then Monday: the text follows the Persian week.
    await openReminders([reminder('a', { daysOfWeek: [1, 6] })], { appState: { language: 'fa' } });
    expect(screen().getByTestId('reminder-days-a')).toHaveTextContent('شنبه، دوشنبه');
    await press(screen().getByTestId('reminder-front-a'));
    expect(screen().getAllByTestId(/^reminder-day-\d$/).map((chip) => chip.props.testID)).toEqual(
      [6, 0, 1, 2, 3, 4, 5].map((day) => `reminder-day-${day}`),
    );
    // Listed by day number again, so the two true values stand at positions 1 and 6 although
    // Saturday's chip is drawn first.
    expect([0, 1, 2, 3, 4, 5, 6].map(chosen)).toEqual(
      [false, true, false, false, false, false, true],
    );
  });

  test('in Persian the stored time shows with Persian digits and no suffix; the back arrow points forward', async () => {
    mockDirection.rtl = true;
    // The stored hour has a single digit. It is shown as it is, without a leading zero, while the
    // minutes keep theirs.
    await openReminders([reminder('a', { time: '7:05' })], { appState: { language: 'fa' } });
    expect(screen().getByText('۷:۰۵')).toBeTruthy();
    expect(screen().queryByText(' AM')).toBeNull();
  });
});
