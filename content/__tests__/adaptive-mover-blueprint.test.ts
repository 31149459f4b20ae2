/*
 * Compares the English and Persian adaptive mover plans with two tables: one row per exercise
 * item, and one list of meal tags per week and slot. The item rows fetch their item from each
 * language by week, session kind and position, so a plan change that moves an item fails the rows
 * it touches. Separate tests pin totals, dose progression and meal swaps as plain numbers. Editing
 * the plan therefore means updating the row or tag entry and the totals that count it. No test
 * here writes to the two shared blueprints.
 */
import { assertPlanFirewallSafe, collectPlanStrings } from '../../plan/plan-firewall';
import { adaptiveMoverBlueprint as en } from '../adaptive-mover-blueprint';
import { adaptiveMoverBlueprintFa as fa } from '../adaptive-mover-blueprint-fa';
import { checkBlueprintPair, digitRuns, formatBlueprintProblems, sentenceCount } from '../blueprint-rules';
import {
  allIdeas,
  allItems,
  bilingualPair,
  countBy,
  emptySlots,
  expectEnglishItem,
  expectHeadlineThemes,
  expectPersianTwin,
  expectTagTable,
  expectWeeklySessions,
  isBareSetsAndReps,
  itemAt,
  SLOTS,
  swapList,
  T,
  type TagTable,
} from '../../test-support/blueprint-test-kit';
import { movementIdFor, type HomeMovementId } from '../movements';

/**
 * Rows of language label and blueprint. Each test.each over them runs once per language, with the
 * label filling the %s of the title.
 */
const PAIR = bilingualPair(en, fa);

// week, session kind, position, movement, alternative, region, prescription, alternative's prescription
// (every item of this programme is of impact "low")
type Row = [number, string, number, HomeMovementId, HomeMovementId, string, string, string];
/**
 * Five rows a week, three strength and two mobility, give 20 rows for four weeks. The third column
 * counts from 1 within the session, so inserting an item means renumbering the rows after it.
 */
const ITEMS: Row[] = [
  [1, 'strength', 1, 'seated-knee-extensions', 'seated-heel-taps', 'lower', '2 × 10 per leg', '2 × 12 per leg'],
  [1, 'strength', 2, 'seated-wall-press', 'seated-press-together', 'upper', '2 × 10', '2 × 10'],
  [1, 'strength', 3, 'seated-march', 'seated-toe-taps', 'cardio', '2 × 30s', '2 × 30s'],
  [1, 'mobility', 1, 'seated-spinal-rounding', 'seated-shoulder-rolls', 'core', '2 × 8', '2 × 10'],
  [1, 'mobility', 2, 'seated-side-bends', 'seated-reach-overs', 'full', '2 × 8 per side', '2 × 8 per side'],
  [2, 'strength', 1, 'seated-knee-extensions', 'seated-heel-taps', 'lower', '3 × 10 per leg', '3 × 12 per leg'],
  [2, 'strength', 2, 'seated-wall-press', 'seated-press-together', 'upper', '3 × 10', '3 × 10'],
  [2, 'strength', 3, 'seated-leg-lifts', 'seated-knee-raises', 'core', '2 × 8 per leg', '3 × 8 per leg'],
  [2, 'mobility', 1, 'seated-reach-brace', 'seated-shoulder-rolls', 'core', '3 × 8 per side', '3 × 10'],
  [2, 'mobility', 2, 'seated-ankle-circles', 'seated-toe-taps', 'lower', '2 × 10 per foot', '2 × 20s'],
  [3, 'strength', 1, 'seated-knee-extensions-hold', 'seated-heel-taps', 'lower', '3 × 8 per leg, with a 2s hold', '3 × 14 per leg'],
  [3, 'strength', 2, 'seated-wall-press-hold', 'seated-press-together', 'upper', '3 × 8, with a 4s hold', '3 × 12'],
  [3, 'strength', 3, 'seated-leg-lifts', 'seated-knee-raises', 'core', '3 × 8 per leg', '3 × 10 per leg'],
  [3, 'mobility', 1, 'seated-reach-brace', 'seated-shoulder-rolls', 'core', '3 × 10 per side', '3 × 12'],
  [3, 'mobility', 2, 'seated-side-bends', 'seated-reach-overs', 'full', '3 × 8 per side', '3 × 8 per side'],
  [4, 'strength', 1, 'seated-knee-extensions-hold', 'seated-heel-taps', 'lower', '3 × 10 per leg, with a 2s hold', '3 × 16 per leg'],
  [4, 'strength', 2, 'seated-wall-press-hold', 'seated-press-together', 'upper', '3 × 10, with a 4s hold', '3 × 14'],
  [4, 'strength', 3, 'seated-leg-lifts', 'seated-knee-raises', 'core', '3 × 10 per leg', '3 × 12 per leg'],
  [4, 'mobility', 1, 'seated-reach-brace', 'seated-shoulder-rolls', 'core', '3 × 12 per side', '3 × 14'],
  [4, 'mobility', 2, 'seated-ankle-circles', 'seated-toe-taps', 'lower', '3 × 10 per foot', '3 × 30s'],
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('fish'), T('meat')],
    dinner: [T('fish'), T()],
    snack: [T('dairy', 'gluten'), T('eggs')],
  },
  2: {
    breakfast: [T('dairy', 'gluten'), T('dairy', 'gluten', 'tree_nuts')],
    lunch: [T('gluten', 'meat', 'sesame'), T('gluten')],
    dinner: [T('fish'), T('eggs')],
    snack: [T('dairy'), T('peanuts', 'tree_nuts')],
  },
  3: {
    breakfast: [T('eggs'), T('dairy')],
    lunch: [T('meat'), T()],
    dinner: [T(), T('meat')],
    snack: [T('dairy'), T('dairy')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T('gluten'), T()],
    dinner: [T(), T()],
    snack: [T('dairy', 'gluten'), T('dairy', 'eggs')],
  },
};

describe('adaptive mover blueprints', () => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    const problems = checkBlueprintPair('adaptive_mover', en, fa);
    expect(formatBlueprintProblems('adaptive_mover', problems)).toBe('');
  });

  // The 213 is 1 summary, 4 themes, 16 titles and focus lines of 8 sessions, 20 × 6 = 120 item
  // texts, 8 diet texts and 32 × 2 = 64 meal texts. Adding one item would raise it by 6.
  test.each(PAIR)('the %s blueprint passes the plan firewall and has 213 texts', (_label, bp) => {
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
    expect(collectPlanStrings(bp)).toHaveLength(213);
  });

  test.each(PAIR)('the %s blueprint has a strength and a mobility session every week, neither optional', (_label, bp) => {
    // Not even `optional: false`: the member is simply absent.
    expectWeeklySessions(bp, 'adaptive_mover', [
      { kind: 'strength', items: 3 },
      { kind: 'mobility', items: 2 },
    ]);
  });

  test.each(PAIR)('the %s sessions share one title per kind, with a new focus line each week', (_label, bp) => {
    // Index 0 is the strength session and 1 the mobility session. A set of size 1 over the four
    // weeks means one repeated title; size 4 means that no focus line is used twice.
    for (let k = 0; k < 2; k += 1) {
      expect(new Set(bp.exercise.map((w) => w.sessions[k].title)).size).toBe(1);
      expect(new Set(bp.exercise.map((w) => w.sessions[k].focus)).size).toBe(4);
    }
    // Without this line both kinds could carry the same title and the loop above would still pass.
    expect(bp.exercise[0].sessions[0].title).not.toBe(bp.exercise[0].sessions[1].title);
  });

  test.each(PAIR)('the %s themes are a headline and an elaboration, and each guidance two sentences', (_label, bp) => {
    expectHeadlineThemes(bp);
    for (const { guidance } of bp.diet) expect(sentenceCount(guidance)).toBe(2);
  });

  test.each(ITEMS)('week %i %s item %i is %s with the alternative %s', (week, kind, pos, id, alt, region, dose, altDose) => {
    // The table has no impact column, so the one shared value is filled in here.
    const expected = { id, alt, region, impact: 'low', dose, altDose };
    expectEnglishItem(itemAt(en, week, kind, pos), expected);
    const twin = itemAt(fa, week, kind, pos);
    // The Persian item is held to the same expected object as the English one, so one row fixes
    // both languages.
    expectPersianTwin(twin, expected);
    // Bare sets and repetitions read the same in both languages.
    if (isBareSetsAndReps(dose)) expect(twin.prescription).toBe(dose);
    // This covers the doses with extra words, such as "2 × 10 per leg", whose Persian text may
    // differ but must keep the spaced multiplication sign.
    expect(twin.prescription).toContain(' × ');
  });

  test.each(PAIR)('the %s blueprint has the stated totals of sessions, items, regions and impacts', (_label, bp) => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    // Cutting the week prefix turns "w1-strength" and "w4-strength" into the same key, so each
    // kind counts 4.
    expect(countBy(sessions.map((s) => s.id.replace(/^w[0-9]-/, '')))).toEqual({ strength: 4, mobility: 4 });
    expect(sessions.filter((s) => s.optional === true)).toHaveLength(0);
    const items = allItems(bp);
    expect(items).toHaveLength(20);
    // The region totals must add up to the 20 items: 6 + 4 + 7 + 1 + 2. Changing the region of one
    // item moves two of them.
    expect(countBy(items.map((i) => i.region))).toEqual({ lower: 6, upper: 4, core: 7, cardio: 1, full: 2 });
    expect(countBy(items.map((i) => i.impact))).toEqual({ low: 20 });
    // The only cardio item is the week-1 seated march; from week 2 a core item stands in its place.
    const regionsAt = (k: number, i: number) => bp.exercise.map((w) => w.sessions[k].items[i].region);
    // The arguments are zero-based session and item indexes: (0, 2) is the third strength item and
    // (1, 1) the second mobility item, each read over weeks 1 to 4.
    expect(regionsAt(0, 2)).toEqual(['cardio', 'core', 'core', 'core']);
    expect(regionsAt(1, 1)).toEqual(['full', 'lower', 'full', 'lower']);
  });

  test('the English items use 10 movements and 6 alternatives, none in both roles', () => {
    const items = allItems(en);
    // Items hold display names, so movementIdFor maps them back to ids. Repeats over the weeks
    // collapse in the set: 20 items leave 10 ids.
    const itemIds = new Set(items.map((i) => movementIdFor(i.name)));
    const altIds = new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)));
    expect(itemIds).toEqual(
      new Set([
        'seated-knee-extensions',
        'seated-knee-extensions-hold',
        'seated-wall-press',
        'seated-wall-press-hold',
        'seated-march',
        'seated-leg-lifts',
        'seated-spinal-rounding',
        'seated-side-bends',
        'seated-reach-brace',
        'seated-ankle-circles',
      ]),
    );
    expect(altIds).toEqual(
      new Set([
        'seated-heel-taps',
        'seated-press-together',
        'seated-toe-taps',
        'seated-shoulder-rolls',
        'seated-reach-overs',
        'seated-knee-raises',
      ]),
    );
    // If a movement served both as an item and as an alternative, it would be listed here, so a
    // failure names the id.
    expect([...itemIds].filter((id) => altIds.has(id))).toEqual([]);
  });

  test('doses rise: 2 sets in week 1, 3 from week 2, holds from week 3, alternatives growing', () => {
    // The first number of a dose is its set count: "3 × 10 per leg" gives the runs 3 and 10, of
    // which the 3 is kept. Only the first item of each session is read.
    const sets = (k: number) => en.exercise.map((w) => Number(digitRuns(w.sessions[k].items[0].prescription)[0]));
    expect(sets(0)).toEqual([2, 3, 3, 3]);
    expect(sets(1)).toEqual([2, 3, 3, 3]);
    // The lower and upper strength items: 10 reps, 10, then 8 with a hold, then 10 with the hold.
    const reps = (pos: number) => [1, 2, 3, 4].map((w) => digitRuns(itemAt(en, w, 'strength', pos).prescription).map(Number));
    // The hold is the third number: "3 × 8 per leg, with a 2s hold" becomes [3, 8, 2]. Weeks 1 and
    // 2 have no hold and so give two numbers.
    expect(reps(1)).toEqual([[2, 10], [3, 10], [3, 8, 2], [3, 10, 2]]);
    expect(reps(2)).toEqual([[2, 10], [3, 10], [3, 8, 4], [3, 10, 4]]);
    // Index 1 takes the repetitions and skips the sets: "3 × 14 per leg" gives 14.
    const heelTaps = [1, 2, 3, 4].map((w) => Number(digitRuns(itemAt(en, w, 'strength', 1).accessibleAlt.prescription)[1]));
    expect(heelTaps).toEqual([12, 12, 14, 16]);
  });

  test.each(PAIR)('the %s meal ideas carry the tags of the table in every week and slot', (_label, bp) => {
    expectTagTable(bp, TAGS);
  });

  test.each(PAIR)('the %s blueprint has 32 ideas, 7 without a tag, with the stated tag totals', (_label, bp) => {
    const ideas = allIdeas(bp);
    expect(ideas).toHaveLength(32);
    // Untagged ideas are one in week 1, two in week 3 and four in week 4. They are the ones that
    // no exclusion can remove.
    expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(7);
    // An idea counts once for each of its tags, so the totals add up to 37 although only 25 ideas
    // are tagged.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 11,
      gluten: 8,
      eggs: 5,
      meat: 4,
      fish: 3,
      tree_nuts: 3,
      peanuts: 2,
      sesame: 1,
    });
  });

  describe('meal swaps under exclusions (global diet style)', () => {
    // The counts follow breakfast, lunch, dinner, snack. Without dairy, breakfast keeps one idea
    // in each of weeks 1, 3 and 4 and none in week 2, which makes 3. Snack keeps one in weeks 1
    // and 2 and none later, which makes 2.
    test.each([
      ['nothing', T(), [8, 8, 8, 8], []],
      ['dairy', T('dairy'), [3, 8, 8, 2], ['breakfast 2', 'snack 3', 'snack 4']],
      ['gluten', T('gluten'), [5, 5, 8, 6], ['breakfast 2', 'lunch 2']],
      ['meat and fish', T('meat', 'fish'), [8, 4, 5, 8], ['lunch 1']],
    ] as const)('excluding %s', (_label, excluded, counts, empty) => {
      expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
      // The labels join slot and week and run week by week: "breakfast 2" comes before "snack 3".
      expect(emptySlots(en, excluded)).toEqual(empty);
      // Tags are equal position by position, so the Persian lists line up with the English ones.
      expect(SLOTS.map((slot) => swapList(fa, slot, excluded).length)).toEqual(counts);
    });

    test('with no exclusion a slot offers its two ideas of weeks 1 to 4 in week order', () => {
      // toEqual on arrays is sensitive to order, so this fixes the sequence as well as the content
      // of the list.
      expect(swapList(en, 'dinner', [])).toEqual(en.diet.flatMap((w) => [w.day.dinner[0], w.day.dinner[1]]));
    });
  });
});
