/*
 * Tests plan generation from end to end with the real blueprints, cuisine banks and movement
 * rules. Small helpers build an intake from the defaults plus a few changes, run generatePlan at a
 * fixed instant, and flatten the result into lists of exercises or meals. Many tests generate two
 * plans that differ in one input, such as language, setting or time, and compare them position by
 * position, so they rely on both plans having the same order of weeks, sessions and items. The
 * meal swap tests rebuild the list of alternatives themselves and check that a swap picks the
 * right entry from it.
 */
import { blueprintFor } from '../../content/blueprints';
import type { DietWeek, MealIdea } from '../../content/blueprint-types';
import { GYM_MOVEMENT_ID, movementIdFor } from '../../content/movements';
import { ARCHETYPE_ORDER, classify, defaultIntake, type ArchetypeKey, type Intake } from '../../domain';
import { CUISINE_BANK } from '../cuisine-banks';
import * as planPackage from '../index';
import { applyMealOverrides, generatePlan, type GeneratePlanOptions } from '../generate-plan';
import type { GeneratedPlan, MealOverride, PlanExerciseItem } from '../generated-plan';
import { mealAlternativesFor } from '../meal-rules';
import { isSeatedMovement, movementPatternFor } from '../movement-rules';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from '../movement-texts';
import { collectPlanStrings } from '../plan-firewall';
import { MEAL_SLOTS, PLAN_DISCLAIMER, PLAN_DISCLAIMER_FA } from '../plan-vocabulary';

/**
 * Passed to nearly every generation, so that two plans can be compared whole without the clock
 * making them differ.
 */
const NOW = '2026-02-10T23:30:00.000Z';
/**
 * Generation gets only the key of the primary archetype here, so a test can choose an archetype
 * without finding answers that classify to it.
 */
const by = (key: ArchetypeKey) => ({ primary: { key } });
/**
 * The merge is shallow: a changed member replaces the default whole. A member given as undefined
 * overrides its default too, which is how the tests below produce an intake with no diet style or
 * setting.
 */
const intakeWith = (changes: Partial<Intake> = {}): Intake => ({ ...defaultIntake(), ...changes });
/**
 * The options come after the fixed instant, so a test could pass its own "now" and it would win.
 */
const plan = (changes: Partial<Intake> = {}, key: ArchetypeKey = 'steady_progressor', options: GeneratePlanOptions = {}) =>
  generatePlan(intakeWith(changes), by(key), { now: NOW, ...options });

/**
 * Flattens in week, session and item order. Tests pair the items of two plans by index, which
 * holds only while neither plan has dropped a session.
 */
const items = (p: Pick<GeneratedPlan, 'exercise'>): PlanExerciseItem[] =>
  p.exercise.flatMap((week) => week.sessions.flatMap((session) => session.items));
/**
 * Walks the slots in MEAL_SLOTS order within each week, and loses which week and slot an idea came
 * from; use it for questions about the whole plan.
 */
const ideas = (weeks: readonly DietWeek[]): MealIdea[] =>
  weeks.flatMap((week) => MEAL_SLOTS.flatMap((slot) => week.day[slot]));
/** What must be the same in both languages: the skeleton, the classification and the tags. */
const skeleton = (p: GeneratedPlan) => ({
  exercise: p.exercise.map((week) => ({
    week: week.week,
    sessions: week.sessions.map((s) => ({
      id: s.id,
      optional: s.optional,
      items: s.items.map((i) => [i.region, i.impact, i.pattern, i.movementId, i.accessibleAlt.pattern, i.accessibleAlt.movementId]),
    })),
  })),
  diet: p.diet.map((week) => ({ week: week.week, tags: MEAL_SLOTS.map((slot) => week.day[slot].map((i) => i.contains)) })),
  rest: [p.archetype, p.basedOnArchetype, p.accessible, p.dietStyle, p.dietExclusions, p.exerciseSetting, p.generatedAt],
});

/**
 * Each variant takes another path through generation: the plain plan, gym with less time,
 * accessible swaps, and exclusions combined with meal swaps. Weeks, ideas and alternatives in the
 * overrides count from zero, so week 2 is the third week.
 */
const VARIANTS: Record<string, { changes: Partial<Intake>; overrides?: MealOverride[] }> = {
  default: { changes: {} },
  gym: { changes: { exerciseSetting: 'gym', timeAvailability: '15-30', dietStyle: 'mediterranean' } },
  limited: { changes: { functionalLimitations: ['balance', 'chronic_pain'], dietStyle: 'global' } },
  'vegan with swaps': {
    changes: { dietExclusions: { vegetarian: 'vegan', allergens: ['gluten'] } },
    overrides: [
      { week: 0, slot: 'lunch', idea: 0, alt: 1 },
      { week: 2, slot: 'snack', idea: 1, alt: 2 },
    ],
  },
};

describe('the same person in both languages', () => {
  // Crosses each archetype with each variant, and the two languages are compared within a case.
  const cases = ARCHETYPE_ORDER.flatMap((archetype) =>
    Object.entries(VARIANTS).map(([variant, { changes, overrides }]) => ({ archetype, variant, changes, overrides })),
  );

  test.each(cases)('$archetype, $variant: deterministic, with one skeleton, patterns, ids and tags', ({ archetype, changes, overrides }) => {
    const en = plan(changes, archetype, { overrides });
    const fa = plan(changes, archetype, { overrides, locale: 'fa' });
    // A second run with the same inputs must give an equal plan, so nothing random may enter
    // generation.
    expect(plan(changes, archetype, { overrides })).toEqual(en);
    expect(plan(changes, archetype, { overrides, locale: 'fa' })).toEqual(fa);
    expect(skeleton(fa)).toEqual(skeleton(en));
    // Nothing English is left in the Persian plan's texts, and no ASCII digit.
    const faTexts = collectPlanStrings(fa);
    // Comparing a filtered list with an empty one makes a failure print the offending texts, where
    // a plain true or false would not.
    expect(faTexts.filter((text) => /[0-9]/.test(text))).toEqual([]);
    expect(faTexts.filter((text) => collectPlanStrings(en).includes(text))).toEqual([]);
  });
});

describe('classification of every item', () => {
  test.each(ARCHETYPE_ORDER)('%s: pattern and id come from the English twin', (archetype) => {
    const english = blueprintFor(archetype, 'en');
    const fa = plan({}, archetype, { locale: 'fa' });
    // The cast lets the blueprint's weeks pass through the same flattening helper. They are not
    // generated items, so only names, regions and alternatives are read from them.
    const twins = items({ exercise: english.exercise as GeneratedPlan['exercise'] });
    // Pairing by index needs the default intake to keep every session and swap no item; otherwise
    // item n and twin n would be different exercises.
    items(fa).forEach((item, n) => {
      const twin = twins[n];
      expect(item.pattern).toBe(movementPatternFor(twin.name, twin.region));
      expect(item.movementId).toBe(movementIdFor(twin.name));
      // The alternative is classified by its own name but with the region of the main item.
      expect(item.accessibleAlt.pattern).toBe(movementPatternFor(twin.accessibleAlt.name, twin.region));
      expect(item.accessibleAlt.movementId).toBe(movementIdFor(twin.accessibleAlt.name));
      // Every English name is a catalogue name, so every item has an id.
      expect(item.movementId).toBeDefined();
    });
  });
});

describe('the Persian plan', () => {
  const fa = plan({}, 'steady_progressor', { locale: 'fa' });
  const en = plan({}, 'steady_progressor');

  test('shows Persian digits in prescriptions and themes, keeps ids and the disclaimer', () => {
    const first = fa.exercise[0].sessions[0];
    expect(en.exercise[0].sessions[0].items[0].prescription).toBe('2 × 10');
    // The same "2 × 10" as in the English plan above, with the digits changed and the
    // multiplication sign and spaces left alone.
    expect(first.items[0].prescription).toBe('۲ × ۱۰');
    expect(first.items[0].accessibleAlt.prescription).toBe('۲ × ۱۰ برای هر پا');
    // The id keeps its ASCII digit, unlike the texts around it, so one session has the same id in
    // both languages.
    expect(first.id).toBe('w1-lower');
    expect(fa.exercise.map((week) => week.week)).toEqual([1, 2, 3, 4]);
    expect(fa.disclaimer).toBe(PLAN_DISCLAIMER_FA);
    expect(fa.generatedAt).toBe(NOW);
  });

  test('an English plan keeps its ASCII digits and the English disclaimer', () => {
    expect(en.disclaimer).toBe(PLAN_DISCLAIMER);
    expect(collectPlanStrings(en).some((text) => /[0-9]/.test(text))).toBe(true);
    // The range covers the Persian digits ۰ to ۹; the check above shows that the English plan does
    // hold digits that could have been converted.
    expect(collectPlanStrings(en).some((text) => /[\u06F0-\u06F9]/.test(text))).toBe(false);
  });
});

describe('settling the inputs', () => {
  test('the summary is the blueprint summary, one space and the goal sentence', () => {
    for (const locale of ['en', 'fa'] as const) {
      const p = plan({ primaryGoal: 'strength' }, 'muscle_preserver', { locale });
      expect(p.summary).toBe(`${blueprintFor('muscle_preserver', locale).summary} ${GOAL_EMPHASIS.strength[locale]}`);
    }
  });

  test('no diet style gives "global" with the blueprint meals unrotated; no setting gives "bodyweight"', () => {
    // Setting the members to undefined removes the defaults of defaultIntake, so generation has to
    // settle both values itself.
    const p = plan({ dietStyle: undefined, exerciseSetting: undefined }, 'gentle_starter');
    expect(p.dietStyle).toBe('global');
    expect(p.exerciseSetting).toBe('bodyweight');
    expect(p.diet).toEqual(blueprintFor('gentle_starter').diet);
    expect(items(p).map((i) => i.name)).toEqual(items({ exercise: blueprintFor('gentle_starter').exercise as GeneratedPlan['exercise'] }).map((i) => i.name));
  });

  test('a cuisine rotates its bank into the meals', () => {
    const p = plan({ dietStyle: 'iranian' });
    const bank = CUISINE_BANK.iranian.en.breakfast;
    // Each week takes the next two ideas of the bank: 0 and 1, then 2 and 3, then 4 and 5. Week 4
    // starts again with 0 and 1.
    expect(p.diet.map((week) => week.day.breakfast.map((i) => i.title))).toEqual([
      [bank[0].title, bank[1].title],
      [bank[2].title, bank[3].title],
      [bank[4].title, bank[5].title],
      [bank[0].title, bank[1].title],
    ]);
  });

  test('archetype and based-on archetype, the plan record fields', () => {
    const p = plan({ functionalLimitations: ['none'] }, 'time_crunched');
    expect(p).toMatchObject({ archetype: 'time_crunched', basedOnArchetype: 'time_crunched', accessible: false });
    // With no exclusions in the intake the key itself is left out of the plan, not set to
    // undefined.
    expect('dietExclusions' in p).toBe(false);
    // The plan must hold plain data only: a Date or NaN would come back from JSON as something
    // else and break the equality.
    expect(JSON.parse(JSON.stringify(p))).toEqual(p);
  });

  test('the exclusions are carried as a copy; an option replaces the intake’s', () => {
    const exclusions = { vegetarian: 'vegan' as const, allergens: ['gluten' as const] };
    const p = plan({ dietExclusions: exclusions });
    expect(p.dietExclusions).toEqual(exclusions);
    // The plan gets its own allergens array, so a later change to the intake's list cannot reach a
    // plan already made.
    expect(p.dietExclusions?.allergens).not.toBe(exclusions.allergens);
    // The option replaces the intake's exclusions and is not merged with them: with only eggs
    // excluded, the vegan rule is gone and meat ideas return.
    const replaced = plan({ dietExclusions: exclusions }, 'steady_progressor', { exclusions: { allergens: ['eggs'] } });
    expect(replaced.dietExclusions).toEqual({ allergens: ['eggs'] });
    expect(ideas(replaced.diet).some((i) => i.contains.includes('eggs'))).toBe(false);
    expect(ideas(replaced.diet).some((i) => i.contains.includes('meat'))).toBe(true);
    expect(ideas(p.diet).some((i) => i.contains.some((tag) => ['meat', 'dairy', 'eggs', 'gluten'].includes(tag)))).toBe(false);
  });

  test('generatedAt is the given instant exactly, else the current time', () => {
    expect(plan().generatedAt).toBe(NOW);
    // The clock is read before and after generation, and the stamp must fall between the two
    // readings, so the test needs no fake timer.
    const before = Date.now();
    const p = generatePlan(intakeWith(), by('steady_progressor'));
    const stamped = Date.parse(p.generatedAt);
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(stamped).toBeLessThanOrEqual(Date.now());
    // The instant changes nothing else.
    expect({ ...plan(), generatedAt: '' }).toEqual({ ...generatePlan(intakeWith(), by('steady_progressor'), { now: '2030-01-01T00:00:00Z' }), generatedAt: '' });
  });

  test('takes a real classification', () => {
    const intake = intakeWith();
    // The other tests pass a hand-made classification; this one shows that the full result of
    // classify fits as well.
    const classification = classify(intake, { now: NOW });
    expect(generatePlan(intake, classification, { now: NOW }).archetype).toBe(classification.primary.key);
  });
});

describe('movement rules in the pipeline', () => {
  test('gym with "lower_limb_mobility": lower and full items show the home alternative, the rest their gym exercise', () => {
    for (const archetype of ['steady_progressor', 'adaptive_mover'] as const) {
      // The same archetype with no limitation and no gym serves as the reference, since each
      // expected gym item is worked out from its home item.
      const base = plan({}, archetype);
      const p = plan({ exerciseSetting: 'gym', functionalLimitations: ['lower_limb_mobility'] }, archetype);
      const before = items(base);
      // Three outcomes are possible, and their order matters. A lower or full body item takes the
      // home alternative even in the gym. A seated item whose gym counterpart is not seated stays
      // as it was. The remaining items become the gym exercise of their pattern.
      items(p).forEach((item, n) => {
        const home = before[n];
        if (home.region === 'lower' || home.region === 'full') {
          expect(item).toMatchObject({
            name: home.accessibleAlt.name,
            prescription: home.accessibleAlt.prescription,
            impact: 'low',
            region: home.region,
            pattern: home.accessibleAlt.pattern,
            movementId: home.accessibleAlt.movementId,
          });
        } else if (isSeatedMovement(home.movementId) && !isSeatedMovement(GYM_MOVEMENT_ID[home.pattern])) {
          // A seated exercise is not stood up on a machine.
          expect(item).toEqual(home);
        } else {
          // Only the name, the cue and the movement id change in the gym; the amount of work, the
          // impact and the pattern stay those of the home exercise.
          expect(item).toMatchObject({
            name: GYM_EQUIVALENTS[home.pattern].en.name,
            cue: GYM_EQUIVALENTS[home.pattern].en.cue,
            prescription: home.prescription,
            impact: home.impact,
            pattern: home.pattern,
          });
          expect(item.movementId).toMatch(/^gym-/);
        }
        // Whichever branch applied, the alternative offered with the item stays the home one and
        // gets no gym version.
        expect(item.accessibleAlt).toEqual(home.accessibleAlt);
      });
      expect(p.accessible).toBe(true);
    }
  });

  test('in the gym an adaptive mover with a balance problem never gets a standing exercise for a seated one', () => {
    const base = items(plan({ functionalLimitations: ['balance'] }, 'adaptive_mover'));
    const gym = items(plan({ exerciseSetting: 'gym', functionalLimitations: ['balance'] }, 'adaptive_mover'));
    // Joins each home item to the gym item at the same position, then keeps the pairs whose home
    // exercise is seated.
    const seatedAtHome = base.map((item, n) => [item, gym[n]] as const).filter(([home]) => home.movementId?.startsWith('seated-'));
    // Makes sure the filter found a known seated exercise; with an empty list the loop below would
    // pass without checking anything.
    expect(seatedAtHome.map(([home]) => home.movementId)).toContain('seated-march');
    for (const [home, there] of seatedAtHome) {
      expect(there.movementId).toMatch(/^(seated-|gym-seated-)/);
      // A seated item that got no gym version must be untouched as a whole, not merely keep its
      // id.
      if (!there.movementId!.startsWith('gym-')) expect(there).toEqual(home);
    }
  });

  test('"lt15" removes the optional last session of every week; "30-60" keeps all', () => {
    const full = plan({ timeAvailability: '30-60' });
    const short = plan({ timeAvailability: 'lt15' });
    // Shows first that each week has an optional session to lose; without one, the comparison
    // below could pass with nothing removed.
    expect(full.exercise.every((week) => week.sessions.some((s) => s.optional))).toBe(true);
    expect(short.exercise.map((week) => week.sessions.map((s) => s.id))).toEqual(
      full.exercise.map((week) => week.sessions.filter((s) => !s.optional).map((s) => s.id)),
    );
    // Shortening removes sessions within a week but never a week itself.
    expect(short.exercise).toHaveLength(4);
  });

  test('only "visual": accessible, and no item changes', () => {
    // The accessible flag and the exercise swaps are separate: a visual limitation raises the flag
    // while the exercises equal those of a plan without it.
    const p = plan({ functionalLimitations: ['visual'] });
    expect(p.accessible).toBe(true);
    expect(p.exercise).toEqual(plan().exercise);
  });
});

describe('meal swaps', () => {
  // Builds the list that "alt" points into, from the same diet style, language, slot and
  // exclusions as the plan. If these differed from the plan's, the same index could name another
  // meal.
  const alternatives = (slot: (typeof MEAL_SLOTS)[number], changes: Partial<Intake> = {}, locale: 'en' | 'fa' = 'en') => {
    const intake = intakeWith(changes);
    return mealAlternativesFor(intake.dietStyle ?? 'global', locale, slot, blueprintFor('steady_progressor', locale).diet, intake.dietExclusions);
  };

  test('{week 0, lunch, idea 1, alt 2} replaces the second lunch idea of week 1 by the third alternative', () => {
    const base = plan();
    const swapped = plan({}, 'steady_progressor', { overrides: [{ week: 0, slot: 'lunch', idea: 1, alt: 2 }] });
    // Week 0 is the first entry of the diet, idea 1 its second lunch and alt 2 the third
    // alternative, while the first lunch stays in place.
    expect(swapped.diet[0].day.lunch).toEqual([base.diet[0].day.lunch[0], alternatives('lunch')[2]]);
    // Nothing else moves.
    expect({ ...swapped.diet[0].day, lunch: [] }).toEqual({ ...base.diet[0].day, lunch: [] });
    expect(swapped.diet.slice(1)).toEqual(base.diet.slice(1));
  });

  test('a swap replays as the same dish in Persian, with the digit pass applied', () => {
    const overrides: MealOverride[] = [{ week: 1, slot: 'dinner', idea: 0, alt: 4 }];
    const fa = plan({}, 'steady_progressor', { locale: 'fa', overrides });
    expect(fa.diet[1].day.dinner[0]).toEqual(alternatives('dinner', {}, 'fa')[4]);
    // Titles differ between the languages, so the tags are compared to tie alternative 4 in
    // Persian to alternative 4 in English.
    expect(fa.diet[1].day.dinner[0].contains).toEqual(plan({}, 'steady_progressor', { overrides }).diet[1].day.dinner[0].contains);
  });

  test('positions count after the exclusions, and swaps never bring an excluded idea back', () => {
    const vegan = { dietExclusions: { vegetarian: 'vegan' as const } };
    const base = plan(vegan);
    // Iranian vegan, week 2 breakfast: one survivor, so idea 1 points nowhere.
    expect(base.diet[1].day.breakfast).toHaveLength(1);
    // The week has one breakfast left after the exclusions, at index 0, so a swap of index 1 has
    // no target and the plan comes out unchanged.
    expect(plan(vegan, 'steady_progressor', { overrides: [{ week: 1, slot: 'breakfast', idea: 1, alt: 0 }] })).toEqual(base);
    // Makes one swap for each remaining alternative, so every index a person could pick for this
    // slot is tried in turn.
    const every = alternatives('breakfast', vegan).map((_, alt) => ({ week: 0, slot: 'breakfast' as const, idea: 0, alt }));
    for (const swap of every) {
      const p = plan(vegan, 'steady_progressor', { overrides: [swap] });
      expect(p.diet[0].day.breakfast[0].contains.some((tag) => ['meat', 'fish', 'shellfish', 'dairy', 'eggs'].includes(tag))).toBe(false);
    }
  });

  test.each([
    ['a fifth week', { week: 4, slot: 'lunch', idea: 0, alt: 0 }],
    ['an alternative beyond the list', { week: 0, slot: 'lunch', idea: 0, alt: 6 }],
    ['a negative idea', { week: 0, slot: 'lunch', idea: -1, alt: 0 }],
    ['a fractional week', { week: 0.5, slot: 'lunch', idea: 0, alt: 0 }],
    ['an unknown slot', { week: 0, slot: 'brunch', idea: 0, alt: 0 }],
  ])('a swap with %s is skipped', (_label, swap) => {
    // A swap that points nowhere is dropped without an error and the plan equals one with no
    // swaps. With four weeks the valid week indexes are 0 to 3, so 4 is already outside. The cast
    // is needed because "brunch" is not a slot the type allows.
    expect(plan({}, 'steady_progressor', { overrides: [swap as MealOverride] })).toEqual(plan());
  });

  test('of two swaps of one position the later wins; other swaps still apply', () => {
    // The bad swap for week 9 sits between good ones on purpose: skipping it must not stop those
    // after it.
    const p = plan({}, 'steady_progressor', {
      overrides: [
        { week: 2, slot: 'snack', idea: 0, alt: 1 },
        { week: 9, slot: 'snack', idea: 0, alt: 1 },
        { week: 2, slot: 'snack', idea: 0, alt: 3 },
        { week: 2, slot: 'snack', idea: 1, alt: 0 },
      ],
    });
    const list = alternatives('snack');
    // Idea 0 was given alternative 1 and then 3, so 3 stays; idea 1 gets alternative 0 from its
    // own swap.
    expect(p.diet[2].day.snack).toEqual([list[3], list[0]]);
  });

  test('applyMealOverrides changes nothing it is given and returns the weeks when there is no swap', () => {
    const weeks = blueprintFor('steady_progressor').diet;
    // toBe asks for the very same array: with an empty or missing list of swaps no copy is made.
    expect(applyMealOverrides(weeks, [], () => [])).toBe(weeks);
    expect(applyMealOverrides(weeks, undefined, () => [])).toBe(weeks);
    const snapshot = JSON.stringify(weeks);
    const alt: MealIdea = { title: 'Bean stew', note: 'Warm and filling.', contains: [] };
    const out = applyMealOverrides(weeks, [{ week: 0, slot: 'snack', idea: 0, alt: 0 }], () => [alt]);
    expect(out[0].day.snack[0]).toEqual(alt);
    // The swapped-in idea is equal to the alternative but is a new object, so changing it in the
    // plan leaves the list of alternatives alone.
    expect(out[0].day.snack[0]).not.toBe(alt);
    // The text taken before the swap must still match, which shows that the given weeks were
    // copied where the change was made.
    expect(JSON.stringify(weeks)).toBe(snapshot);
  });
});

test('the plan package offers the movement rules and generation', () => {
  // Viewed as a plain record so names can be looked up as strings; an export missing from the
  // index then fails here as "undefined" instead of "function".
  const surface = planPackage as unknown as Record<string, unknown>;
  for (const name of [
    'hasLimitation', 'needsAccessibleSwap', 'applyAccessibility', 'trimForTime', 'goalEmphasis',
    'movementPatternFor', 'applyModality', 'generatePlan',
  ]) {
    expect(typeof surface[name]).toBe('function');
  }
});
