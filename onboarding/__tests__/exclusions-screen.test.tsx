/*
 * Drives the exclusions screen inside the running app, from seeded storage through button presses
 * to what is stored afterwards. Most tests seed a device, open the screen over Home, press chips
 * and Save, then compare both the visible selection and the database. Seeding has to come before
 * rendering, and `settle` has to run before a result is read, since loading and saving are
 * asynchronous. The tests share `app`, renewed before each one, and `mockDirection`, whose field
 * decides the layout direction of the run.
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
// Jest's Babel plugin lifts this call above the imports and only lets the factory use outside
// variables whose names start with `mock`, so `mockDirection` must keep that prefix. Tests change
// its `rtl` field and never replace the object, because the object itself is what the mocked
// module was given.
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);

/**
 * The harness import above is type-only and vanishes at run time, so the value is obtained here.
 */
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
/**
 * Replaced before each test; the helpers below read it when called, so none of them may keep a
 * copy from an earlier test.
 */
let app: typeof Harness;
// Outer hooks run before those of a nested `describe`, so this reset to left-to-right can still be
// overridden by the Persian block before its app is rendered.
beforeEach(() => {
  mockDirection.rtl = false;
  app = freshApp();
});
// Restoring the mocks puts the real `SqliteAppState.prototype.set` back after the failed-save
// test. The result of `cleanup` is returned so that Jest waits for it if it is a promise.
afterEach(() => {
  jest.restoreAllMocks();
  return app.cleanup();
});

/**
 * A fixed time keeps the classification and the seeded inputs the same on every run.
 */
const GENERATED_AT = '2024-02-10T08:00:00.000Z';

/**
 * The exclusions are spread last so they replace the untouched answers' own values, and the
 * classification is computed from that same merged object, so answers and classification agree.
 */
function planInputs(exclusions: { vegetarian: string; allergens: string[] }) {
  const answers = { ...untouchedAnswers({ sex: 'female', ageBand: '40-49', dietStyle: 'global' }), ...exclusions };
  return { answers, classification: classify(buildIntake(answers), { now: GENERATED_AT }), generatedAt: GENERATED_AT };
}

/** An onboarded person with the given diet answers, a meal swap and a plan snapshot stored. */
async function onboardedDevice(exclusions = { vegetarian: 'none', allergens: ['none'] }, appState = {}) {
  // The meal swap and the `stale` mark are there to be noticed: a save that rebuilds the plan
  // empties the first and drops the second, while a save that changes nothing leaves the swap in
  // place. `appState` is spread last, so a caller can add a key such as `language` or replace one
  // of these.
  await app.seedDevice({
    patients: 1,
    appState: {
      planInputs: planInputs(exclusions),
      planMealOverrides: [{ week: 0, slot: 'lunch', idea: 0, alt: 1 }],
      currentPlan: { stale: true },
      ...appState,
    },
  });
}

/**
 * Reads back everything a save may touch. With no stored plan inputs both answers come out as
 * undefined instead of throwing. The number of care plans shows whether a rebuild was recorded: it
 * grows by one for a changed save and stays put otherwise.
 */
async function stored() {
  const { openAppDatabase } = require('../../storage');
  const { appState, repository } = await openAppDatabase();
  const inputs = (await appState.get('planInputs')) as { answers: Record<string, unknown> } | null;
  return {
    vegetarian: inputs?.answers.vegetarian,
    allergens: inputs?.answers.allergens,
    overrides: await appState.get('planMealOverrides'),
    plan: (await appState.get('currentPlan')) as Record<string, unknown> | null,
    carePlans: (await repository.list('CarePlan')).length,
  };
}

/** Opens the screen on top of the Home tab, so that leaving it goes back there. */
async function openExclusions() {
  await app.renderApp('/');
  const { router } = require('expo-router');
  const { act } = require('@testing-library/react-native');
  await act(() => router.push('/exclusions'));
  await app.settle(4);
  // Checked here so that a failed navigation stops the test at once, not later in an assertion
  // about a chip.
  expect(app.router.getPathname()).toBe('/exclusions');
}

/**
 * `getByTestId` throws when the chip is absent, so a missing chip fails the test and is never
 * mistaken for an unselected one.
 */
const chip = (question: 'vegetarian' | 'allergens', value: string) =>
  app.screen.getByTestId(`exclusions-${question}-${value}`);
const isSelected = (question: 'vegetarian' | 'allergens', value: string) =>
  chip(question, value).props.accessibilityState?.selected === true;
/**
 * The result follows the order of `values`, not the order of the presses: eggs pressed before
 * dairy still reads as dairy, eggs. The chosen order can only be checked on the stored answers.
 */
const selected = (question: 'vegetarian' | 'allergens', values: readonly string[]) =>
  values.filter((value) => isSelected(question, value));
const ALLERGEN_VALUES = ['none', 'peanuts', 'tree_nuts', 'dairy', 'eggs', 'gluten', 'soy', 'fish', 'shellfish', 'sesame'];
const VEGETARIAN_VALUES = ['none', 'pescatarian', 'lacto_ovo', 'vegan'];
/**
 * A function, so each use finds the button as currently rendered, with its present disabled state.
 */
const saveButton = () => app.screen.getByRole('button', { name: 'Save and rebuild my meals' });

/** Every meal tag that some idea of the plan says it contains. */
function mealTags(plan: unknown): Set<string> {
  // The walk visits every nested array and object under `diet` and collects the `contains` lists
  // at any depth. For `{ contains: ['eggs'], items: [{ contains: ['fish'] }] }` it yields eggs and
  // fish. Plain strings and numbers end the descent, and a null plan gives an empty set, which is
  // why callers check the size before trusting that a tag is absent.
  const tags = new Set<string>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const record = node as Record<string, unknown>;
      if (Array.isArray(record.contains)) record.contains.forEach((tag) => tags.add(String(tag)));
      Object.values(record).forEach(walk);
    }
  };
  walk((plan as { diet?: unknown } | null)?.diet);
  return tags;
}

describe('the exclusions screen', () => {
  test('opens on the stored answers with the questionnaire wording and its own header', async () => {
    await onboardedDevice({ vegetarian: 'vegan', allergens: ['dairy'] });
    await openExclusions();
    for (const text of [
      'Dietary needs',
      'Do you eat animal products?',
      'Select one',
      'Anything you need us to leave out?',
      'Select all that apply',
      'Nothing to leave out',
      'Tree nuts',
      'No meat, but fish is fine',
    ]) {
      expect(app.screen.getByText(text)).toBeTruthy();
    }
    expect(app.screen.getByText(/Your meal ideas are rebuilt around these answers/)).toBeTruthy();
    expect(app.screen.getByText(/talk to your own doctor/)).toBeTruthy();
    expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual(['vegan']);
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['dairy']);
    // The allergens read as checkboxes, the vegetarian answers as buttons.
    expect(chip('allergens', 'dairy').props.accessibilityRole).toBe('checkbox');
    expect(chip('vegetarian', 'vegan').props.accessibilityRole).toBe('button');
    expect(app.screen.getByLabelText('Back')).toBeTruthy();
    // A string `type` keeps host elements only, so wrapper components carrying the same title are
    // not counted.
    const headers = app.screen.UNSAFE_root.findAll(
      // The title stays the screen's name (the browser's tab shows it); no header draws it.
      (node) => node.props.title === 'Dietary needs' && typeof node.type === 'string' && node.props.hidden !== true,
    );
    expect(headers).toHaveLength(0);
  });

  test('a stored "none" allergens answer opens with "Nothing to leave out" alone selected', async () => {
    await onboardedDevice({ vegetarian: 'pescatarian', allergens: ['none'] });
    await openExclusions();
    expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual(['pescatarian']);
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['none']);
  });

  test('shows a spinner and keeps Save disabled until the stored answers are read', async () => {
    await onboardedDevice({ vegetarian: 'vegan', allergens: ['eggs'] });
    // Held before the screen opens, otherwise its first read would already have finished and no
    // spinner could be seen.
    const { release } = holdReadsOf('planInputs');
    await openExclusions();

    expect(app.screen.getByTestId('exclusions-loading')).toBeTruthy();
    expect(app.screen.queryByTestId('exclusions-vegetarian-none')).toBeNull();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    // Pressing the disabled button must have no effect; a save that went through would leave this
    // path.
    app.fireEvent.press(saveButton());
    await app.settle(2);
    expect(app.router.getPathname()).toBe('/exclusions');

    release();
    await app.settle(4);
    expect(app.screen.queryByTestId('exclusions-loading')).toBeNull();
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['eggs']);
    expect(saveButton().props.accessibilityState?.disabled).toBe(false);
  });

  test('the vegetarian answer is a single choice that pressing the chosen one keeps', async () => {
    await onboardedDevice();
    await openExclusions();
    // The rows run in sequence on one screen, each starting from the selection the previous one
    // left. The repeated lacto_ovo row is the one that proves a second press does not deselect.
    for (const [press, expected] of [
      ['lacto_ovo', 'lacto_ovo'],
      ['lacto_ovo', 'lacto_ovo'],
      ['vegan', 'vegan'],
      ['none', 'none'],
    ] as const) {
      app.fireEvent.press(chip('vegetarian', press));
      expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual([expected]);
    }
  });

  test('allergens are added last, removed on a second press, and "none" clears them', async () => {
    await onboardedDevice();
    await openExclusions();
    // Each row builds on the last. Dairy replaces the initial "none", "none" clears all three
    // allergens, and removing gluten, the only one left, falls back to "none", so the selection is
    // never empty.
    for (const [press, expected] of [
      ['dairy', ['dairy']],
      ['eggs', ['dairy', 'eggs']],
      ['sesame', ['dairy', 'eggs', 'sesame']],
      ['none', ['none']],
      ['gluten', ['gluten']],
      ['gluten', ['none']],
      ['none', ['none']],
    ] as const) {
      app.fireEvent.press(chip('allergens', press));
      expect(selected('allergens', ALLERGEN_VALUES)).toEqual(expected);
    }
    // Both questions now have "none" selected, yet a single check mark is drawn on the whole
    // screen.
    expect(app.screen.queryAllByTestId(/-check$/)).toHaveLength(1);
  });

  test('Save stores the answers in the order chosen, rebuilds the plan around them and goes back', async () => {
    await onboardedDevice({ vegetarian: 'vegan', allergens: ['peanuts'] });
    const before = await stored();
    await openExclusions();
    app.fireEvent.press(chip('vegetarian', 'pescatarian'));
    // Starting from peanuts, this press leaves "none"; eggs then replaces it and dairy is
    // appended, giving eggs, dairy.
    app.fireEvent.press(chip('allergens', 'peanuts'));
    app.fireEvent.press(chip('allergens', 'eggs'));
    app.fireEvent.press(chip('allergens', 'dairy'));
    app.fireEvent.press(saveButton());
    // Must be checked before settling, because the save finishes and the screen closes during the
    // settle.
    expect(app.screen.getByTestId('exclusions-saving')).toBeTruthy();
    await app.settle(6);

    expect(app.router.getPathname()).toBe('/home');
    expect(app.screen.getByTestId('saved-toast')).toBeTruthy();
    expect(app.screen.getByText('Saved')).toBeTruthy();
    const after = await stored();
    expect(after.vegetarian).toBe('pescatarian');
    expect(after.allergens).toEqual(['eggs', 'dairy']);
    expect(after.overrides).toEqual([]);
    expect(after.plan?.dietExclusions).toEqual({ vegetarian: 'pescatarian', allergens: ['eggs', 'dairy'] });
    const tags = mealTags(after.plan);
    // Without this, a plan with no tags at all would pass the loop below. Meat is among the banned
    // tags because of the pescatarian answer.
    expect(tags.size).toBeGreaterThan(0);
    for (const banned of ['eggs', 'dairy', 'meat']) expect(tags.has(banned)).toBe(false);
    expect(after.carePlans).toBe(before.carePlans + 1);
  });

  test('Save with the only allergen removed empties the meal swaps and rebuilds the plan', async () => {
    await onboardedDevice({ vegetarian: 'none', allergens: ['fish'] });
    await openExclusions();
    app.fireEvent.press(chip('allergens', 'fish'));
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['none']);
    app.fireEvent.press(saveButton());
    await app.settle(6);
    expect(app.router.getPathname()).toBe('/home');
    const after = await stored();
    expect([after.vegetarian, after.allergens]).toEqual(['none', ['none']]);
    expect(after.overrides).toEqual([]);
    // The seeded snapshot was marked stale, so a missing mark shows that it was replaced.
    expect(after.plan?.stale).toBeUndefined();
    expect(mealTags(after.plan).size).toBeGreaterThan(0);
    expect(after.carePlans).toBe(1);
  });

  // In the second case dairy joins fish and is removed again, so the selection ends equal to the
  // stored answer. Save compares by outcome, not by whether something was pressed: it still goes
  // back, but the swap survives and no care plan is added.
  test.each([
    ['no press at all', []],
    ['a choice made and taken back', ['dairy', 'dairy']],
  ])('Save with %s keeps the meal swaps and writes nothing', async (_case, presses) => {
    await onboardedDevice({ vegetarian: 'none', allergens: ['fish'] });
    await openExclusions();
    for (const press of presses) app.fireEvent.press(chip('allergens', press));
    app.fireEvent.press(saveButton());
    await app.settle(6);
    expect(app.router.getPathname()).toBe('/home');
    const after = await stored();
    expect([after.vegetarian, after.allergens]).toEqual(['none', ['fish']]);
    expect(after.overrides).toEqual([{ week: 0, slot: 'lunch', idea: 0, alt: 1 }]);
    expect(after.carePlans).toBe(0);
  });

  test('without stored plan inputs Save does not pretend: it shows the error and stays', async () => {
    // With `onboarded: false` there are no plan inputs to update, so the screen opens on its
    // "none" defaults and the save has nothing to build on.
    await app.seedDevice({ patients: 1, onboarded: false });
    await openExclusions();
    expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual(['none']);
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['none']);
    app.fireEvent.press(chip('allergens', 'soy'));
    app.fireEvent.press(saveButton());
    await app.settle(6);
    expect(app.router.getPathname()).toBe('/exclusions');
    expect(app.screen.getByText('Something went wrong saving that. Please try again.')).toBeTruthy();
    expect(app.screen.queryByTestId('saved-toast')).toBeNull();
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['soy']);
    const after = await stored();
    expect(after.plan).toBeNull();
    expect(after.vegetarian).toBeUndefined();
    expect(after.carePlans).toBe(0);
  });

  test('a failed first read shows an error line with a retry, and the retry loads the answers', async () => {
    await onboardedDevice({ vegetarian: 'vegan', allergens: ['dairy'] });
    const { fail, heal } = breakReadsOf('planInputs');
    await openExclusions();
    fail(new Error('disk I/O error'));
    await app.settle(4);
    expect(app.screen.getByText('Couldn’t load this. Please try again.')).toBeTruthy();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    // Reads must work again before Retry is pressed, or the second attempt would fail like the
    // first.
    heal();
    app.fireEvent.press(app.screen.getByRole('button', { name: 'Retry' }));
    await app.settle(6);
    expect(app.screen.queryByText('Couldn’t load this. Please try again.')).toBeNull();
    expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual(['vegan']);
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['dairy']);
    expect(saveButton().props.accessibilityState?.disabled).toBe(false);
  });

  test('a failed save shows the error, keeps the choices, and a retry hides it while it runs', async () => {
    await onboardedDevice({ vegetarian: 'none', allergens: ['none'] });
    const { SqliteAppState } = require('../../storage');
    // The real method is kept before it is spied on, so the replacement can pass writes on without
    // calling itself.
    const set = SqliteAppState.prototype.set;
    // The first write of the plan inputs throws; the next waits on `held` until the test calls
    // `release`, which leaves time to look at the screen in mid-save.
    let failNext = true;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openExclusions();
    // Installed after seeding and opening, so the first `planInputs` write it meets is the one
    // made by Save. Writes of other keys pass straight through, and `call(this, ...)` keeps them
    // on the right instance.
    jest.spyOn(SqliteAppState.prototype, 'set').mockImplementation(async function (
      this: unknown,
      key: unknown,
      value: unknown,
    ) {
      if (key === 'planInputs') {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        await held;
      }
      return set.call(this, key, value);
    });

    app.fireEvent.press(chip('vegetarian', 'vegan'));
    app.fireEvent.press(chip('allergens', 'soy'));
    app.fireEvent.press(saveButton());
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/exclusions');
    expect(app.screen.getByText('Something went wrong saving that. Please try again.')).toBeTruthy();
    expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual(['vegan']);
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['soy']);
    // The failed write left the old answer stored, although the screen still shows the new one.
    expect((await stored()).vegetarian).toBe('none');

    app.fireEvent.press(saveButton());
    await app.settle(2);
    expect(app.screen.queryByTestId('exclusions-save-error')).toBeNull();
    expect(app.screen.getByTestId('exclusions-saving')).toBeTruthy();
    // A choice made while the save runs is not part of it.
    app.fireEvent.press(chip('allergens', 'fish'));
    release();
    await app.settle(6);
    expect(app.router.getPathname()).toBe('/home');
    const after = await stored();
    expect([after.vegetarian, after.allergens]).toEqual(['vegan', ['soy']]);
  });

  test('the back control leaves without saving', async () => {
    await onboardedDevice({ vegetarian: 'none', allergens: ['none'] });
    await openExclusions();
    app.fireEvent.press(chip('vegetarian', 'vegan'));
    app.fireEvent.press(app.screen.getByLabelText('Back'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/home');
    const after = await stored();
    expect(after.vegetarian).toBe('none');
    expect(after.overrides).toHaveLength(1);
  });
});

describe('the exclusions screen in Persian', () => {
  beforeEach(() => {
    mockDirection.rtl = true;
  });

  test('runs right to left with the Persian wording, the back arrow pointing right', async () => {
    await onboardedDevice({ vegetarian: 'lacto_ovo', allergens: ['gluten'] }, { language: 'fa' });
    await app.renderApp('/exclusions');
    await app.settle(4);
    expect(app.screen.getByText(fa.exclusions.title)).toBeTruthy();
    expect(app.screen.getByText(fa.onboarding.q.vegetarian)).toBeTruthy();
    expect(app.screen.getByText(fa.onboarding.opt.allergens.none)).toBeTruthy();
    expect(app.screen.getByRole('button', { name: fa.exclusions.save })).toBeTruthy();
    expect(app.screen.getByLabelText(fa.common.back)).toBeTruthy();
    expect(selected('vegetarian', VEGETARIAN_VALUES)).toEqual(['lacto_ovo']);
    expect(selected('allergens', ALLERGEN_VALUES)).toEqual(['gluten']);
    // Matches on the `name` prop, which wrappers and the element they draw may both carry, so the
    // test asks for at least one forward arrow, not an exact count.
    const glyphs = (name: string) => app.screen.UNSAFE_root.findAll((node) => node.props.name === name);
    expect(glyphs('arrow-forward').length).toBeGreaterThan(0);
    expect(glyphs('arrow-back')).toHaveLength(0);
  });
});
