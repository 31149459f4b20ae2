/*
 * Tests how a plan is stored, shown and changed, using a real SQLite connection, and then the hook
 * that brings it to the screen. Generating writes an English snapshot, the inputs and a CarePlan;
 * loading rebuilds the plan from the inputs, with the saved meal swaps, in the language asked for.
 * Changing the diet exclusions rewrites the inputs, clears the swaps and replaces the CarePlan.
 * Every test opens its own database, and failures are produced by spying on its stores. Expected
 * plans come from generatePlan itself, so the comparisons rely on equal inputs giving equal plans.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { classify, type OnboardingAnswers } from '../../domain';
import { LanguageContext } from '../../i18n';
import { buildIntake } from '../../onboarding/build-intake';
import { untouchedAnswers } from '../../onboarding/untouched-answers.fixture';
import { makePatient, type CarePlan } from '../../records';
import {
  CURRENT_PLAN_KEY,
  PLAN_INPUTS_KEY,
  PLAN_MEAL_OVERRIDES_KEY,
  RepositoryProvider,
  SqliteAppState,
  createSqliteRepository,
  type AppStateStore,
  type PersistentRepository,
} from '../../storage';
import { createBetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { generatePlan } from '../generate-plan';
import type { GeneratedPlan, MealOverride } from '../generated-plan';
import {
  generateAndPersistPlan,
  loadCurrentPlanLocalized,
  loadDietExclusions,
  loadMealOverrides,
  saveMealOverride,
  updateDietExclusions,
  type PlanCarePlan,
} from '../plan-store';
import { useCurrentPlan } from '../use-current-plan';

/**
 * Passed as the current time wherever a plan is built here. Its date part, 2024-02-10, returns as
 * the start of the CarePlan period.
 */
const GENERATED_AT = '2024-02-10T08:00:00.000Z';

/**
 * Overrides are spread last, so a test can replace the three answers set here as well as any
 * other.
 */
function answersFixture(overrides: Partial<OnboardingAnswers> = {}): OnboardingAnswers {
  return untouchedAnswers({ sex: 'female', ageBand: '40-49', dietStyle: 'mediterranean', ...overrides });
}

/**
 * Shared by the tests as the default answers; they are never modified, and variants are made as
 * new objects.
 */
const answers = answersFixture();
/**
 * Computed once and reused even where a test changes the answers, so differences between plans
 * then come from the answers alone.
 */
const classification = classify(buildIntake(answers), { now: GENERATED_AT });

/**
 * The repository and the app state sit on one connection, so they share a database as they would
 * on a device.
 */
interface Device {
  repository: PersistentRepository;
  appState: SqliteAppState;
  patientId: string;
}

/**
 * Opens a fresh database with the app state initialised and, by default, one Patient stored. With
 * patient set to false the repository has no Patient, which the CarePlan tests further down depend
 * on.
 */
async function openDevice({ patient = true } = {}): Promise<Device> {
  const db = createBetterSqliteConnection();
  const repository = await createSqliteRepository(db);
  const appState = new SqliteAppState(db);
  await appState.init();
  const patientId = patient ? (await repository.put(makePatient({ deviceUserId: 'device-1' }))).id : '';
  return { repository, appState, patientId };
}

/**
 * Brings a device to the state after onboarding: snapshot, inputs and one CarePlan stored, and no
 * meal swaps.
 */
async function onboarded(device: Device): Promise<GeneratedPlan> {
  return generateAndPersistPlan(device.repository, device.appState, answers, classification, device.patientId, {
    now: GENERATED_AT,
  });
}

/**
 * The expected plan for most comparisons. No locale is passed, so it relies on generatePlan using
 * English by default.
 */
function englishPlan(overrides: readonly MealOverride[] = [], from: OnboardingAnswers = answers) {
  return generatePlan(buildIntake(from), classification, { now: GENERATED_AT, overrides });
}

describe('generating and storing the plan', () => {
  test('stores the English snapshot, then the inputs, then the CarePlan, and returns the plan', async () => {
    const device = await openDevice();
    const writes: string[] = [];
    // The original method is bound before the spy replaces it. Calling device.appState.set inside
    // the mock would call the mock again without end.
    const set = device.appState.set.bind(device.appState);
    jest.spyOn(device.appState, 'set').mockImplementation((key, value) => {
      writes.push(`set ${key}`);
      return set(key, value);
    });
    const put = device.repository.put.bind(device.repository);
    jest.spyOn(device.repository, 'put').mockImplementation((resource) => {
      writes.push(`put ${resource.resourceType}`);
      return put(resource);
    });

    const plan = await onboarded(device);

    // The order decides what survives a failure: with the snapshot first, there is already a plan
    // to show if a later write fails.
    expect(writes).toEqual(['set currentPlan', 'set planInputs', 'put CarePlan']);
    expect(plan).toEqual(englishPlan());
    expect(plan.generatedAt).toBe(GENERATED_AT);
    expect(await device.appState.get(CURRENT_PLAN_KEY)).toEqual(plan);
    // Answers, classification and instant are what a later load needs to rebuild the same plan.
    expect(await device.appState.get(PLAN_INPUTS_KEY)).toEqual({ answers, classification, generatedAt: GENERATED_AT });
    const [carePlan] = await device.repository.list<CarePlan>('CarePlan');
    expect(carePlan.subject.reference).toBe(`Patient/${device.patientId}`);
    expect(carePlan.period?.start).toBe('2024-02-10');
    // Four exercise weeks and four diet weeks.
    expect(carePlan.activity).toHaveLength(8);
  });

  test('stops at the first failing write and keeps the earlier ones; the snapshot is then shown', async () => {
    const device = await openDevice();
    const set = device.appState.set.bind(device.appState);
    // Only the second write is refused; the snapshot before it goes through to the real store.
    jest.spyOn(device.appState, 'set').mockImplementation((key, value) =>
      key === PLAN_INPUTS_KEY ? Promise.reject(new Error('disk full')) : set(key, value),
    );
    await expect(onboarded(device)).rejects.toThrow('disk full');
    expect(await device.repository.list('CarePlan')).toEqual([]);
    // Persian is asked for, but without stored inputs nothing can be regenerated, so the English
    // snapshot is returned.
    expect(await loadCurrentPlanLocalized(device.appState, 'fa')).toEqual(englishPlan());
  });

  test('a plan with the shortest time still records four exercise weeks', async () => {
    const device = await openDevice();
    // Little time changes the content of the weeks but must not reduce their number in the
    // CarePlan.
    const short = answersFixture({ timeAvailability: 'lt15' });
    await generateAndPersistPlan(device.repository, device.appState, short, classification, device.patientId, {
      now: GENERATED_AT,
    });
    const [carePlan] = await device.repository.list<CarePlan>('CarePlan');
    const codes = carePlan.activity.map((entry) => entry.detail.code.coding[0].code);
    // The order is checked too: all exercise weeks come before the diet weeks.
    expect(codes).toEqual(['exercise', 'exercise', 'exercise', 'exercise', 'diet', 'diet', 'diet', 'diet']);
  });
});

describe('the plan to show', () => {
  test('nothing stored gives null', async () => {
    const device = await openDevice();
    expect(await loadCurrentPlanLocalized(device.appState, 'en')).toBeNull();
  });

  test.each(['en', 'fa'] as const)('without inputs the English snapshot is shown unchanged (%s)', async (locale) => {
    const device = await openDevice();
    const snapshot = englishPlan();
    // Writes the snapshot directly, leaving the inputs absent, which generateAndPersistPlan would
    // not do when it succeeds.
    await device.appState.set(CURRENT_PLAN_KEY, snapshot);
    expect(await loadCurrentPlanLocalized(device.appState, locale)).toEqual(snapshot);
  });

  test('with inputs it is regenerated in the language, as of the stored instant, with the saved swaps', async () => {
    const device = await openDevice();
    await onboarded(device);
    const swaps: MealOverride[] = [{ week: 0, slot: 'dinner', idea: 0, alt: 1 }];
    // Saving a swap does not touch the stored snapshot here, so the swap can appear below only if
    // the plan is regenerated on load.
    await saveMealOverride(device.appState, swaps[0]);

    const persian = await loadCurrentPlanLocalized(device.appState, 'fa');
    const english = await loadCurrentPlanLocalized(device.appState, 'en');

    expect(persian).toEqual(
      generatePlan(buildIntake(answers), classification, { now: GENERATED_AT, locale: 'fa', overrides: swaps }),
    );
    expect(english).toEqual(englishPlan(swaps));
    // Guards the comparison above: if generatePlan ignored swaps, both sides would still be equal,
    // so the swapped dinner must really differ from the original.
    expect(english?.diet[0].day.dinner[0]).not.toEqual(englishPlan().diet[0].day.dinner[0]);
    expect(persian?.generatedAt).toBe(GENERATED_AT);
    // A swap points to a meal by its position, so both languages need the same number of dinner
    // ideas in each week for it to mean the same meal.
    expect(persian?.diet.map((week) => week.day.dinner.length)).toEqual(
      english?.diet.map((week) => week.day.dinner.length),
    );
    expect(persian?.summary).not.toBe(english?.summary);
  });
});

describe('saving a meal swap', () => {
  // Week 0 is fixed here; the row about another week writes its entry out in full.
  const swap = (slot: MealOverride['slot'], idea: number, alt: number): MealOverride => ({ week: 0, slot, idea, alt });

  // Week, slot and idea identify a position, and alt is the choice made there. Saving dinner 0
  // with alt 1, lunch 0 with alt 0, then dinner 0 with alt 3 removes the first entry and appends
  // the new one, leaving lunch, then dinner with alt 3.
  test.each<[string, MealOverride[], MealOverride[]]>([
    ['one swap', [swap('dinner', 0, 1)], [swap('dinner', 0, 1)]],
    ['the same position twice keeps the newer', [swap('dinner', 0, 1), swap('dinner', 0, 2)], [swap('dinner', 0, 2)]],
    ['another idea is its own entry', [swap('dinner', 0, 1), swap('dinner', 1, 1)], [swap('dinner', 0, 1), swap('dinner', 1, 1)]],
    [
      'a replaced swap moves to the end',
      [swap('dinner', 0, 1), swap('lunch', 0, 0), swap('dinner', 0, 3)],
      [swap('lunch', 0, 0), swap('dinner', 0, 3)],
    ],
    ['another week is its own entry', [swap('snack', 0, 0), { week: 2, slot: 'snack', idea: 0, alt: 0 }], [swap('snack', 0, 0), { week: 2, slot: 'snack', idea: 0, alt: 0 }]],
  ])('%s', async (_name, saves, stored) => {
    const device = await openDevice();
    let last: MealOverride[] = [];
    // Saves run one after another, and each returns the full list after its change, so the last
    // result must equal what is stored.
    for (const entry of saves) last = await saveMealOverride(device.appState, entry);
    expect(last).toEqual(stored);
    expect(await device.appState.get(PLAN_MEAL_OVERRIDES_KEY)).toEqual(stored);
  });

  test('overlapping swaps all survive', async () => {
    const device = await openDevice();
    // All three start before any has finished. If each read the list and wrote it back without
    // waiting its turn, they could all start from the empty list and the last write would erase
    // the others. The result also keeps the order of the calls.
    await Promise.all([
      saveMealOverride(device.appState, swap('breakfast', 0, 1)),
      saveMealOverride(device.appState, swap('lunch', 1, 0)),
      saveMealOverride(device.appState, swap('dinner', 0, 2)),
    ]);
    expect(await loadMealOverrides(device.appState)).toEqual([
      swap('breakfast', 0, 1),
      swap('lunch', 1, 0),
      swap('dinner', 0, 2),
    ]);
  });

  test('a failed write rejects that save only; the next one still runs', async () => {
    const device = await openDevice();
    const set = device.appState.set.bind(device.appState);
    // The first set is rejected and later ones reach the real store through the method bound
    // above.
    jest.spyOn(device.appState, 'set').mockRejectedValueOnce(new Error('locked')).mockImplementation(set);
    // Neither save is awaited yet, so the second is already waiting when the first fails. A queue
    // that passed the rejection along would fail the second as well.
    const first = saveMealOverride(device.appState, swap('lunch', 0, 1));
    const second = saveMealOverride(device.appState, swap('dinner', 0, 1));
    await expect(first).rejects.toThrow('locked');
    // The list holds just the second swap; nothing of the failed save remains.
    await expect(second).resolves.toEqual([swap('dinner', 0, 1)]);
  });

  test('a damaged stored list reads as empty, and malformed entries are dropped', async () => {
    const device = await openDevice();
    // An object where a list belongs gives an empty list rather than an error.
    await device.appState.set(PLAN_MEAL_OVERRIDES_KEY, { week: 0 });
    expect(await loadMealOverrides(device.appState)).toEqual([]);
    // A negative week and a bare string are discarded one by one, so the valid lunch swap beside
    // them is kept.
    await device.appState.set(PLAN_MEAL_OVERRIDES_KEY, [swap('lunch', 0, 1), { week: -1, slot: 'lunch', idea: 0, alt: 0 }, 'x']);
    expect(await loadMealOverrides(device.appState)).toEqual([swap('lunch', 0, 1)]);
  });
});

describe('diet exclusions', () => {
  // Null means that no inputs are stored. The questionnaire writes ['none'] for no allergens,
  // which loading turns into an empty list, and values of the wrong kind fall back to the same
  // defaults as missing inputs. The cast lets those wrong kinds past the type checker.
  test.each<[string, Partial<OnboardingAnswers> | null, object]>([
    ['no inputs', null, { vegetarian: 'none', allergens: [] }],
    ['vegan with no allergen', { vegetarian: 'vegan', allergens: ['none'] }, { vegetarian: 'vegan', allergens: [] }],
    ['allergens in their order', { allergens: ['nuts', 'dairy'] }, { vegetarian: 'none', allergens: ['nuts', 'dairy'] }],
    ['answers of the wrong kind', { vegetarian: 3, allergens: 'dairy' } as never, { vegetarian: 'none', allergens: [] }],
  ])('loading: %s', async (_name, stored, expected) => {
    const device = await openDevice();
    if (stored) {
      await device.appState.set(PLAN_INPUTS_KEY, {
        answers: answersFixture(stored),
        classification,
        generatedAt: GENERATED_AT,
      });
    }
    expect(await loadDietExclusions(device.appState)).toEqual(expected);
  });

  test('without stored inputs nothing is written and the answer is null', async () => {
    const device = await openDevice();
    await expect(updateDietExclusions(device.repository, device.appState, { vegetarian: 'vegan', allergens: [] })).resolves.toBeNull();
    // All three keys are read back, so a partial write before the early null would be noticed.
    for (const key of [CURRENT_PLAN_KEY, PLAN_INPUTS_KEY, PLAN_MEAL_OVERRIDES_KEY]) {
      expect(await device.appState.get(key)).toBeNull();
    }
    expect(await device.repository.list('CarePlan')).toEqual([]);
  });

  test('a change rewrites the answers, drops the swaps and rebuilds the English snapshot', async () => {
    const device = await openDevice();
    await onboarded(device);
    await saveMealOverride(device.appState, { week: 0, slot: 'lunch', idea: 0, alt: 1 });

    const plan = await updateDietExclusions(device.repository, device.appState, { vegetarian: 'vegan', allergens: ['soy'] });

    // Just the two diet answers change. The classification and the original instant stay, so the
    // rebuilt plan keeps its dates.
    const newAnswers = { ...answers, vegetarian: 'vegan', allergens: ['soy'] };
    expect(await device.appState.get(PLAN_INPUTS_KEY)).toEqual({ answers: newAnswers, classification, generatedAt: GENERATED_AT });
    // Old swaps refer to positions in the previous menu, so the list is emptied instead of being
    // carried over to different meals.
    expect(await device.appState.get(PLAN_MEAL_OVERRIDES_KEY)).toEqual([]);
    expect(plan).toEqual(englishPlan([], newAnswers));
    expect(plan?.dietExclusions).toEqual({ vegetarian: 'vegan', allergens: ['soy'] });
    // The returned plan and the stored snapshot must be the same plan.
    expect(await device.appState.get(CURRENT_PLAN_KEY)).toEqual(plan);
  });

  test('no style and no allergen are stored in the questionnaire’s form', async () => {
    const device = await openDevice();
    await onboarded(device);
    // The reverse of loading: an empty allergen list is written back as ['none'], so the answers
    // keep one form.
    await updateDietExclusions(device.repository, device.appState, { vegetarian: 'none', allergens: [] });
    const inputs = (await device.appState.get(PLAN_INPUTS_KEY)) as { answers: OnboardingAnswers };
    expect(inputs.answers.vegetarian).toBe('none');
    expect(inputs.answers.allergens).toEqual(['none']);
  });

  test('answers equal to the stored ones keep the meal swaps and record no CarePlan', async () => {
    const device = await openDevice();
    await onboarded(device);
    const swap: MealOverride = { week: 0, slot: 'lunch', idea: 0, alt: 1 };
    await saveMealOverride(device.appState, swap);
    // Taken before the call to show that an unchanged choice leaves the inputs as they were.
    const before = await device.appState.get(PLAN_INPUTS_KEY);
    const plan = await updateDietExclusions(device.repository, device.appState, { vegetarian: 'none', allergens: [] });
    expect(plan).not.toBeNull();
    expect(await loadMealOverrides(device.appState)).toEqual([swap]);
    expect(await device.appState.get(PLAN_INPUTS_KEY)).toEqual(before);
    // The one CarePlan is the one recorded at onboarding.
    expect(await device.repository.list('CarePlan')).toHaveLength(1);
  });

  test('the new CarePlan supersedes the earlier one, which stays stored but is no longer active', async () => {
    const device = await openDevice();
    await onboarded(device);
    const [first] = await device.repository.list<PlanCarePlan>('CarePlan');

    // Two real changes in a row, so a replacement is itself replaced. With the onboarding CarePlan
    // that makes three stored and one active.
    await updateDietExclusions(device.repository, device.appState, { vegetarian: 'lacto_ovo', allergens: [] });
    await updateDietExclusions(device.repository, device.appState, { vegetarian: 'none', allergens: ['nuts'] });

    const carePlans = await device.repository.list<PlanCarePlan>('CarePlan');
    expect(carePlans).toHaveLength(3);
    const active = carePlans.filter((carePlan) => carePlan.status === 'active');
    expect(active).toHaveLength(1);
    expect(active[0].id).not.toBe(first.id);
    // The period comes from the stored instant, which a diet change leaves alone, so the new
    // CarePlan covers the same dates.
    expect(active[0].period).toEqual(first.period);
    expect(active[0].replaces?.length).toBeGreaterThan(0);
    // Found by id, so the check does not depend on the order in which the repository lists
    // resources.
    expect(carePlans.find((carePlan) => carePlan.id === first.id)?.status).toBe('revoked');

    // The export carries the superseded CarePlans too, and their status must tell them apart from
    // the active one.
    const bundle = await device.repository.export();
    const exported = bundle.entry
      .map((entry) => entry.resource)
      .filter((resource) => resource.resourceType === 'CarePlan') as PlanCarePlan[];
    expect(exported).toHaveLength(3);
    expect(exported.filter((carePlan) => carePlan.status === 'active')).toHaveLength(1);
  });

  test('without a stored Patient the plan is rebuilt but no CarePlan is written', async () => {
    const device = await openDevice({ patient: false });
    // The inputs are stored directly because onboarding would also write a CarePlan and spoil the
    // empty list expected below.
    await device.appState.set(PLAN_INPUTS_KEY, { answers, classification, generatedAt: GENERATED_AT });
    const plan = await updateDietExclusions(device.repository, device.appState, { vegetarian: 'vegan', allergens: [] });
    // toEqual ignores undefined properties, so this accepts allergens that are absent or
    // undefined, but not an empty list.
    expect(plan?.dietExclusions).toEqual({ vegetarian: 'vegan' });
    expect(await device.repository.list('CarePlan')).toEqual([]);
  });

  test('a swap saved while the exclusions change is not lost or resurrected out of order', async () => {
    const device = await openDevice();
    await onboarded(device);
    const swap: MealOverride = { week: 1, slot: 'snack', idea: 0, alt: 0 };
    // The exclusions change is started first. It must finish clearing the swaps before the save
    // adds its own; if the clearing came last, the stored list would be empty.
    await Promise.all([
      updateDietExclusions(device.repository, device.appState, { vegetarian: 'vegan', allergens: [] }),
      saveMealOverride(device.appState, swap),
    ]);
    // The swap was picked after the change began, so it applies to the rebuilt plan.
    expect(await loadMealOverrides(device.appState)).toEqual([swap]);
  });
});

describe('useCurrentPlan', () => {
  // Renders the hook inside the two providers it reads from. The database promise is created once,
  // outside the wrapper, so a rerender gets the same stores, while language is an outer variable
  // that the wrapper reads again on each render.
  function harness(appState: AppStateStore, repository: PersistentRepository) {
    const database = Promise.resolve({ repository, appState } as never);
    let language = 'en';
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <RepositoryProvider open={() => database}>
        <LanguageContext.Provider value={{ language, setLanguage: () => undefined, restored: true }}>{children}</LanguageContext.Provider>
      </RepositoryProvider>
    );
    const view = renderHook(() => useCurrentPlan(), { wrapper });
    return {
      view,
      // Changing the variable alone shows nothing; the rerender makes the wrapper pass the new
      // value to the context.
      setLanguage(code: string) {
        language = code;
        view.rerender({});
      },
    };
  }

  test('reports "empty" when nothing is stored', async () => {
    const device = await openDevice();
    const { view } = harness(device.appState, device.repository);
    // Checked straight after the first render, before the asynchronous read can settle.
    expect(view.result.current.status).toBe('loading');
    await waitFor(() => expect(view.result.current.status).toBe('empty'));
    expect(view.result.current.plan).toBeNull();
  });

  test('loads the plan, and again in Persian when the language changes', async () => {
    const device = await openDevice();
    await onboarded(device);
    const { view, setLanguage } = harness(device.appState, device.repository);
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
    expect(view.result.current.plan).toEqual(englishPlan());
    setLanguage('fa');
    // The status is already "ready" from the English load, so waiting for it could end too early.
    // The disclaimer differs between the languages and therefore marks the arrival of the Persian
    // plan.
    await waitFor(() => expect(view.result.current.plan?.disclaimer).not.toBe(englishPlan().disclaimer));
    expect(view.result.current.plan).toEqual(
      generatePlan(buildIntake(answers), classification, { now: GENERATED_AT, locale: 'fa' }),
    );
  });

  test('a reload keeps the plan and "ready" until the new plan arrives', async () => {
    const device = await openDevice();
    await onboarded(device);
    const { view } = harness(device.appState, device.repository);
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
    const before = view.result.current.plan;

    await saveMealOverride(device.appState, { week: 0, slot: 'dinner', idea: 0, alt: 1 });
    // A placeholder until the mocked read runs and puts the real release function here.
    let release: () => void = () => undefined;
    const get = device.appState.get.bind(device.appState);
    // Holds back one read, which keeps the reload pending for as long as the test wants. The real
    // read starts only on release; later reads are not delayed.
    jest.spyOn(device.appState, 'get').mockImplementationOnce(
      (key) => new Promise((resolve) => (release = () => resolve(get(key)))),
    );
    let reloaded: Promise<boolean> = Promise.resolve(false);
    act(() => {
      reloaded = view.result.current.reload();
    });
    expect(view.result.current.status).toBe('ready');
    // Identity shows that the old plan object is still in place, not an equal one built again.
    expect(view.result.current.plan).toBe(before);

    // The async act lets the state updates that follow the released read be applied within it.
    await act(async () => release());
    await waitFor(() => expect(view.result.current.plan).not.toBe(before));
    // The reload's answer comes once the new plan is in.
    await expect(reloaded).resolves.toBe(true);
    expect(view.result.current.status).toBe('ready');
    expect(view.result.current.plan).toEqual(englishPlan([{ week: 0, slot: 'dinner', idea: 0, alt: 1 }]));
  });

  test('a failed reload keeps the plan on screen and "ready"', async () => {
    const device = await openDevice();
    await onboarded(device);
    const { view } = harness(device.appState, device.repository);
    await waitFor(() => expect(view.result.current.status).toBe('ready'));
    const before = view.result.current.plan;

    // Just the first read of the reload is rejected; the spy also records the call, which the wait
    // below uses.
    const get = jest.spyOn(device.appState, 'get').mockRejectedValueOnce(new Error('busy'));
    act(() => {
      void view.result.current.reload();
    });
    // This proves only that the read was started. The empty async act after it gives the rejection
    // time to reach the hook; without it the checks could pass before the failure was handled.
    await waitFor(() => expect(get).toHaveBeenCalled());
    await act(async () => undefined);
    expect(view.result.current.status).toBe('ready');
    expect(view.result.current.plan).toBe(before);
  });

  test('a first load that fails reports "empty"', async () => {
    const device = await openDevice();
    await onboarded(device);
    // Set up after onboarding and before rendering, so the failure hits the hook's first read. A
    // plan is stored, so "empty" here results from the error and not from missing data.
    jest.spyOn(device.appState, 'get').mockRejectedValueOnce(new Error('busy'));
    const { view } = harness(device.appState, device.repository);
    await waitFor(() => expect(view.result.current.status).toBe('empty'));
    expect(view.result.current.plan).toBeNull();
  });
});
