/*
 * Runs the whole app on a seeded device and checks the plan screen through what is shown and what
 * is stored. Each test gets a fresh app, sets a fake clock, seeds the plan inputs and opens the
 * route; it then presses cards, days or dialog buttons and reads the app state back. Many tests
 * deal with meal swaps, where saving, closing the dialog and regenerating the plan can finish in
 * different orders. Helpers that reach into app modules require them when called, so they must run
 * after the fresh app is made.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as Harness from '../../test-support/app-harness';
import { classify } from '../../domain';
import { buildIntake } from '../../onboarding/build-intake';
import { untouchedAnswers } from '../../onboarding/untouched-answers.fixture';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock". Tests change the `rtl` field in place, because the mocked module was
 * given this very object.
 */
const mockDirection = { rtl: false };
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);
// The drum's click is not what these tests hear.
jest.mock('../pickers/use-ratchet', () => ({ useRatchet: () => () => undefined }));

/** The fresh Testing Library copy that renders the app (see `freshApp`). */
async function act(work: () => unknown): Promise<void> {
  const { act: freshAct } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // Awaiting the work inside act lets the state updates it causes be applied before the test goes
  // on.
  await freshAct(async () => {
    await work();
  });
}

/**
 * The type-only import above loads nothing at run time. The real module is fetched here just for
 * `freshApp`; everything else goes through `app`, which is replaced before each test.
 */
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  // A right-to-left test leaves the flag set on the shared object, so it is put back before the
  // next app is made.
  mockDirection.rtl = false;
  app = freshApp();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Returning the result lets Jest wait for the cleanup if it is a promise.
  return app.cleanup();
});

// The plan starts on Monday 2 March 2026; the tab opens on Wednesday 4 March.
const GENERATED_AT = new Date('2026-03-02T09:00:00').toISOString();

function planInputs() {
  const answers = untouchedAnswers({ dietStyle: 'global' });
  // The classification is made as of the same moment as the plan, so the inputs do not depend on
  // the day the tests run.
  return { answers, classification: classify(buildIntake(answers), { now: GENERATED_AT }), generatedAt: GENERATED_AT };
}

async function openPlan(path = '/plan', { at = '2026-03-04T16:00:00', appState = {} as Record<string, unknown> } = {}) {
  // The order matters: the clock is faked first so that seeding and rendering see the chosen time,
  // and the device is seeded before the app renders and reads it. The default, Wednesday at 16:00,
  // is day index 2 of week index 0, which is where ids such as meal:0:2:1 come from.
  jest.useFakeTimers({ now: new Date(at) });
  // The given app state is spread last, so a test can add keys or replace the plan inputs.
  await app.seedDevice({ patients: 1, appState: { planInputs: planInputs(), ...appState } });
  await app.renderApp(path);
  await app.settle(8);
  // Stops here if the app has redirected to another route; otherwise later lookups would fail with
  // less telling errors.
  expect(app.router.getPathname()).toBe('/plan');
}

async function storedValue(key: string): Promise<unknown> {
  // Required at call time so that it is the storage module of the current fresh app, not one left
  // from an earlier test.
  const { openAppDatabase } = require('../../storage');
  const { appState } = await openAppDatabase();
  return appState.get(key);
}

/**
 * The query form gives an empty list when there are no tick boxes, which lets a test expect a
 * length of 0.
 */
const checkboxes = () => app.screen.queryAllByRole('checkbox');
/** The card in front: the one stacked on top. */
function frontCardId(): string {
  const cards = app.screen.getAllByTestId(/^plan-card-/);
  // Starts below every real value, and a card without a zIndex counts as 0. With equal values the
  // earlier card stays, since only a greater one replaces it.
  const top = cards.reduce(
    (best, card) => {
      const z = StyleSheet.flatten(card.props.style)?.zIndex ?? 0;
      return z > best.z ? { z, card } : best;
    },
    { z: -1, card: cards[0] },
  );
  return String(top.card.props.testID).slice('plan-card-'.length);
}
const dayButton = (position: number) => app.screen.getByTestId(`plan-day-${position}`);
/** Holds a card down, as a long press does. */
function longPress(cardId: string): void {
  const card = app.screen.getByTestId(`plan-card-${cardId}`);
  // The handler sits on a node found within the card, so the event is fired on the first node that
  // has it.
  app.fireEvent(card.findAll((node: ReactTestInstance) => typeof node.props.onLongPress === 'function')[0], 'longPress');
}
/** Holds the next swap save until the returned function fails it. */
function holdNextSwapSave(): (error: Error) => void {
  const store = require('../../plan/plan-store');
  let fail: (error: Error) => void = () => undefined;
  // Only the next save is caught and hangs; the ones after it reach the real store. The promise
  // never resolves, it can only be rejected.
  jest.spyOn(store, 'saveMealOverride').mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
  // `fail` is looked up when the returned function is called. Returning `fail` itself would hand
  // out the empty function, as the real reject is stored only once a save has started.
  return (error) => fail(error);
}

/** Opens the card's swap dialog, picks an alternative and closes the dialog. */
async function chooseAndClose(cardId: string, choice: number): Promise<void> {
  // When the save is on hold, the dialog is closed while the choice is still pending, which is the
  // state the tests of late failures need.
  longPress(cardId);
  await act(() => app.fireEvent.press(app.screen.getByTestId(`plan-swap-choice-${choice}`)));
  await act(() => app.fireEvent.press(app.screen.getByTestId('plan-swap-cancel')));
}

/**
 * The selected state may be given in either of two props, so both are looked at.
 */
const isSelected = (node: ReactTestInstance) => node.props.accessibilityState?.selected ?? node.props['aria-selected'];

describe('the Plan tab', () => {
  test('at 16:00 the snack card is the now card and in front; only yesterday, today and tomorrow can be picked', async () => {
    await openPlan();
    expect(app.screen.getByTestId('plan-day-title')).toHaveTextContent('Today');
    expect(app.screen.getByText('• NOW')).toBeTruthy();
    expect(frontCardId()).toBe('meal:0:2:2');
    expect(checkboxes()).toHaveLength(4);
    // Position 2 is Wednesday, so the enabled positions 1, 2 and 3 are Tuesday to Thursday.
    // Tomorrow can be viewed, though its cards cannot be ticked.
    const enabled = [0, 1, 2, 3, 4, 5, 6].filter((position) => !dayButton(position).props.accessibilityState?.disabled);
    expect(enabled).toEqual([1, 2, 3]);
    expect(app.screen.getByTestId('plan-week-0').props.accessibilityLabel).toBe('Week 1');
    expect(app.screen.getByText(/^Drag to move through the day · hold a meal card/)).toBeTruthy();
  });

  test('a tick is logged for the shown day; tomorrow shows no tick boxes and no now card; yesterday can be ticked', async () => {
    await openPlan();
    app.fireEvent.press(checkboxes()[0]);
    expect(checkboxes()[0].props.accessibilityState).toEqual({ checked: true });
    // The event carries the day shown, and the id holds the same day as index 2.
    expect(await storedValue('planAdherence')).toEqual([
      expect.objectContaining({ slotId: 'meal:0:2:0', date: '2026-03-04', kind: 'meal', status: 'done' }),
    ]);

    app.fireEvent.press(dayButton(3));
    expect(app.screen.getByTestId('plan-day-title')).toHaveTextContent('Thursday');
    expect(checkboxes()).toHaveLength(0);
    expect(app.screen.queryByText('• NOW')).toBeNull();
    expect(frontCardId()).toBe('meal:0:3:0');

    app.fireEvent.press(dayButton(1));
    expect(app.screen.getByTestId('plan-day-title')).toHaveTextContent('Tuesday');
    // The fourth box is Tuesday's dinner. Its event must carry 3 March, the day shown, and not the
    // clock's 4 March.
    app.fireEvent.press(checkboxes()[3]);
    const log = (await storedValue('planAdherence')) as { date: string; slotId: string }[];
    expect(log.at(-1)).toMatchObject({ slotId: 'meal:0:1:3', date: '2026-03-03' });
    // Yesterday now has one of its nine cards done: "Not much logged".
    expect(dayButton(1).props.accessibilityLabel).toBe('Tue · Not much logged');
  });

  test('"?mode=exercise" opens the exercise cards; a tap on the front one opens its movement detail', async () => {
    await openPlan('/plan?mode=exercise');
    expect(isSelected(app.screen.getByTestId('plan-mode-exercise'))).toBe(true);
    expect(isSelected(app.screen.getByTestId('plan-mode-diet'))).toBe(false);
    // The front card depends on the time of day, so its id is read from the screen. The tap has to
    // go to that one, since only the focused card opens its detail.
    const front = frontCardId();
    expect(front).toMatch(/^movement:0:2:/);
    const card = app.screen.getByTestId(`plan-card-${front}`);
    const body = card.findAll((node: ReactTestInstance) => node.props.accessibilityRole === 'button')[0];
    expect(body.props.accessibilityHint).toBe('Drag up or down to move through the day — tap the focused card to see how it’s done.');
    await act(() => app.fireEvent.press(body));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/movement-demo');
    expect(app.screen.getByTestId('movement-demo-card')).toBeTruthy();
  });

  test('the check hint shows until it is dismissed, and stays away once dismissed', async () => {
    await openPlan();
    app.fireEvent.press(app.screen.getByTestId('plan-check-hint-dismiss'));
    expect(app.screen.queryByTestId('plan-check-hint')).toBeNull();
    await app.settle(2);
    expect(await storedValue('planCheckHintSeen')).toBe(true);
  });

  test('with the hint seen, it does not show', async () => {
    await openPlan('/plan', { appState: { planCheckHintSeen: true } });
    expect(app.screen.queryByTestId('plan-check-hint')).toBeNull();
  });

  test('a swap is saved as the chosen alternative and the regenerated plan shows it', async () => {
    await openPlan();
    longPress('meal:0:2:1');
    expect(app.screen.getByTestId('plan-swap-dialog')).toBeTruthy();
    const before = lunchTitle();
    const titles = app.screen.getAllByTestId(/^plan-swap-title-/).map((node) => String(node.props.children));
    // Picks an alternative that differs from the meal on the card; choosing the current one could
    // not show that the title changes.
    const position = titles.findIndex((title) => title !== before);
    expect(position).toBeGreaterThanOrEqual(0);
    const chosenTitle = titles[position];
    await act(() => app.fireEvent.press(app.screen.getByTestId(`plan-swap-choice-${position}`)));
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-dialog')).toBeNull();
    // The record names the week, the meal and the idea, not the day. `alt` is the zero-based
    // position of the choice in the dialog.
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: position }]);
    expect(lunchTitle()).toBe(chosenTitle);
  });

  test('a failed swap save keeps the dialog open with an error, and a second try saves', async () => {
    await openPlan();
    const store = require('../../plan/plan-store');
    // Only the first save fails, so the second press below goes through the real store.
    jest.spyOn(store, 'saveMealOverride').mockRejectedValueOnce(new Error('disk full'));
    longPress('meal:0:2:1');
    await act(async () => {
      app.fireEvent.press(app.screen.getByTestId('plan-swap-choice-1'));
    });
    await app.settle(4);
    expect(app.screen.getByTestId('plan-swap-dialog')).toBeTruthy();
    expect(app.screen.getByTestId('plan-swap-error')).toHaveTextContent('Couldn’t save your choice. Try again.');
    // The failed attempt must leave nothing behind in the store.
    expect(await storedValue('planMealOverrides')).toBeNull();
    await act(async () => {
      app.fireEvent.press(app.screen.getByTestId('plan-swap-choice-1'));
    });
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-dialog')).toBeNull();
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: 1 }]);
  });

  test('after a choice the dialog stays busy until the regenerated plan shows the new meal', async () => {
    await openPlan();
    const store = require('../../plan/plan-store');
    // The real loader is kept before the spy replaces it, so the held call can still load the plan
    // once it is released. The spy is set after the screen has opened, otherwise it would hold up
    // the first load.
    const load = store.loadCurrentPlanLocalized;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(store, 'loadCurrentPlanLocalized').mockImplementationOnce(async (...args: unknown[]) => {
      await held;
      return load(...args);
    });
    longPress('meal:0:2:1');
    const before = lunchTitle();
    const titles = app.screen.getAllByTestId(/^plan-swap-title-/).map((node) => String(node.props.children));
    const position = titles.findIndex((title) => title !== before);
    await act(() => app.fireEvent.press(app.screen.getByTestId(`plan-swap-choice-${position}`)));
    await app.settle(8);
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: position }]);
    // At this point the choice is stored but the plan is not yet regenerated. Closing the dialog
    // now would show the old meal as if the swap had been lost.
    expect(app.screen.getByTestId('plan-swap-dialog')).toBeTruthy();
    expect(app.screen.getByTestId('plan-swap-saving')).toBeTruthy();
    expect(lunchTitle()).toBe(before);
    await act(() => release());
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-dialog')).toBeNull();
    expect(lunchTitle()).toBe(titles[position]);
  });

  test('a swap save that fails after its dialog was closed is said on the screen, and Retry saves it', async () => {
    await openPlan();
    const fail = holdNextSwapSave();
    await chooseAndClose('meal:0:2:1', 1);
    await app.settle(4);
    expect(app.screen.queryByTestId('plan-swap-dialog')).toBeNull();
    // The failure arrives when the dialog that would have shown it is gone, so the message has to
    // appear on the screen itself.
    await act(() => fail(new Error('disk full')));
    await app.settle(4);
    expect(app.screen.getByTestId('plan-swap-unsaved')).toHaveTextContent(/Couldn’t save your choice. Try again./);
    expect(await storedValue('planMealOverrides')).toBeNull();
    // The hold covered one save only, so Retry reaches the real store.
    await act(() => app.fireEvent.press(app.screen.getByTestId('plan-swap-retry')));
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-unsaved')).toBeNull();
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: 1 }]);
  });

  test('an unsaved swap stays said while other meals are swapped, until Retry saves it', async () => {
    await openPlan();
    const store = require('../../plan/plan-store');
    const failures: ((error: Error) => void)[] = [];
    // Collecting the reject functions in a list lets each save be failed on its own: index 0
    // belongs to lunch, index 1 to breakfast.
    const save = jest.spyOn(store, 'saveMealOverride');
    // Lunch and breakfast: each save hangs until it is failed, after its dialog has closed.
    for (let n = 0; n < 2; n++) save.mockImplementationOnce(() => new Promise((_, reject) => failures.push(reject)));
    await chooseAndClose('meal:0:2:1', 1);
    await act(() => failures[0](new Error('disk full')));
    await app.settle(4);
    expect(app.screen.getByTestId('plan-swap-unsaved')).toBeTruthy();

    // Another meal's swap, failing in turn, and a third one that saves: the line stays.
    await chooseAndClose('meal:0:2:0', 1);
    await act(() => failures[1](new Error('disk full')));
    // Both held saves are used up, so dinner is really saved. This success must not clear the line
    // that stands for the other two meals.
    longPress('meal:0:2:3');
    await act(() => app.fireEvent.press(app.screen.getByTestId('plan-swap-choice-1')));
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-dialog')).toBeNull();
    expect(app.screen.getByTestId('plan-swap-unsaved')).toBeTruthy();
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'dinner', idea: 0, alt: 1 }]);

    // Retry saves both choices that were left, and only then does the line go.
    await act(() => app.fireEvent.press(app.screen.getByTestId('plan-swap-retry')));
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-unsaved')).toBeNull();
    // Dinner was stored first; the retried choices follow in the order in which they were made,
    // lunch and then breakfast.
    expect(await storedValue('planMealOverrides')).toEqual([
      { week: 0, slot: 'dinner', idea: 0, alt: 1 },
      { week: 0, slot: 'lunch', idea: 0, alt: 1 },
      { week: 0, slot: 'breakfast', idea: 0, alt: 1 },
    ]);
  });

  test('a new choice for the meal whose swap was not saved takes the place of that one', async () => {
    await openPlan();
    const fail = holdNextSwapSave();
    await chooseAndClose('meal:0:2:1', 1);
    await act(() => fail(new Error('disk full')));
    await app.settle(4);
    expect(app.screen.getByTestId('plan-swap-unsaved')).toBeTruthy();
    longPress('meal:0:2:1');
    await act(() => app.fireEvent.press(app.screen.getByTestId('plan-swap-choice-2')));
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-unsaved')).toBeNull();
    // One record with `alt` 2 shows that the failed choice 1 was dropped. Had it been kept, the
    // line would still show and Retry could put the older choice back.
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: 2 }]);
  });

  test('an earlier choice whose save fails after a later one for the same meal was saved is not offered again', async () => {
    await openPlan();
    const fail = holdNextSwapSave();
    await chooseAndClose('meal:0:2:1', 1);
    longPress('meal:0:2:1');
    await act(() => app.fireEvent.press(app.screen.getByTestId('plan-swap-choice-2')));
    await app.settle(8);
    expect(app.screen.queryByTestId('plan-swap-dialog')).toBeNull();
    // The first save fails only now, after choice 2 is stored. Offering it for Retry would let the
    // older choice 1 overwrite the newer one.
    await act(() => fail(new Error('disk full')));
    await app.settle(4);
    expect(app.screen.queryByTestId('plan-swap-unsaved')).toBeNull();
    expect(await storedValue('planMealOverrides')).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: 2 }]);
  });

  test('the swap dialog marks the meal on the card as the current one, also after a swap', async () => {
    await openPlan();
    // Gives the test ids of all choices marked as selected, so comparing with a list of one also
    // proves that no second choice is marked.
    const marked = () =>
      app.screen
        .getAllByTestId(/^plan-swap-choice-/)
        .filter((choice) => isSelected(choice) === true)
        .map((choice) => String(choice.props.testID));
    longPress('meal:0:2:1');
    const titles = app.screen.getAllByTestId(/^plan-swap-title-/).map((node) => String(node.props.children));
    const onCard = titles.indexOf(lunchTitle());
    expect(onCard).toBeGreaterThanOrEqual(0);
    expect(marked()).toEqual([`plan-swap-choice-${onCard}`]);
    expect(app.screen.getAllByText('On your plan now')).toHaveLength(1);
    const other = titles.findIndex((title) => title !== lunchTitle());
    await act(() => app.fireEvent.press(app.screen.getByTestId(`plan-swap-choice-${other}`)));
    await app.settle(8);
    longPress('meal:0:2:1');
    // The titles read before the swap are used again, so this also relies on the dialog listing
    // the alternatives in the same order as before.
    expect(marked()).toEqual([`plan-swap-choice-${titles.indexOf(lunchTitle())}`]);
    expect(lunchTitle()).toBe(titles[other]);
  });

  test('when midnight passes with the tab open, the day moves on: a tick lands on the new day', async () => {
    await openPlan('/plan', { at: '2026-03-04T23:59:00' });
    // At 23:59 the last card, dinner at 20:00, is still the current one.
    expect(frontCardId()).toBe('meal:0:2:3');
    await app.settle(1);
    await act(async () => {
      // 90 seconds carry the clock from 23:59:00 past midnight. The async form also lets promises
      // run between timers, so work started by the day change can go on.
      await jest.advanceTimersByTimeAsync(90_000);
    });
    await app.settle(4);
    // Thursday: before breakfast there is no now card, and the drum is back at the first card.
    expect(app.screen.queryByText('• NOW')).toBeNull();
    expect(frontCardId()).toBe('meal:0:3:0');
    expect(dayButton(3).props.accessibilityState?.disabled).toBe(false);
    // The window of days has moved along: Tuesday, yesterday until now, is two days back and can
    // no longer be picked.
    expect(dayButton(1).props.accessibilityState?.disabled).toBe(true);
    app.fireEvent.press(checkboxes()[0]);
    expect(await storedValue('planAdherence')).toEqual([expect.objectContaining({ slotId: 'meal:0:3:0', date: '2026-03-05' })]);
  });

  // Reads the lunch title of Wednesday in the first week only, so it works while that day is
  // shown. As a function declaration it can be used by the tests above it.
  function lunchTitle(): string {
    return String(app.screen.getByTestId('plan-title-meal:0:2:1').props.children);
  }
});

describe('the Plan tab in Persian', () => {
  test('the strip runs from Saturday and today is Wednesday at position 4', async () => {
    // Direction and language are set separately: the flag feeds the mocked direction module, the
    // stored language the app. Both must be in place before the app renders.
    mockDirection.rtl = true;
    await openPlan('/plan', { appState: { language: 'fa' } });
    expect(dayButton(0).props.accessibilityLabel).toMatch(/^شنبه/);
    expect(dayButton(4).props.accessibilityLabel).toBe('چهارشنبه');
    const enabled = [0, 1, 2, 3, 4, 5, 6].filter((position) => !dayButton(position).props.accessibilityState?.disabled);
    // Counted from Saturday as 0, Wednesday is 4, so yesterday, today and tomorrow are 3, 4 and 5
    // instead of 1, 2 and 3.
    expect(enabled).toEqual([3, 4, 5]);
    expect(app.screen.getByTestId('plan-day-title')).toHaveTextContent('امروز');
    // The snack card's time, 16:00, must be written in Persian digits as well.
    expect(app.screen.getByText('۱۶:۰۰')).toBeTruthy();
  });
});
