/*
 * Pins the English and Persian time-crunched blueprints to expected values written out by hand.
 * Structural checks run once per language through PAIR, while ITEMS drives one test per exercise
 * item and compares both languages with the same row. TAGS does the same for the allergen tags of
 * the meals, and the totals and swap counts further down follow from those two tables. A change to
 * an exercise, dose or tag in a blueprint therefore has to be carried into its table and into
 * every total derived from it.
 */
import { assertPlanFirewallSafe, collectPlanStrings } from '../../plan/plan-firewall';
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
  itemAt,
  SLOTS,
  swapList,
  T,
  type TagTable,
} from '../../test-support/blueprint-test-kit';
import { movementIdFor, type HomeMovementId } from '../movements';
import { timeCrunchedBlueprint as en } from '../time-crunched-blueprint';
import { timeCrunchedBlueprintFa as fa } from '../time-crunched-blueprint-fa';

/**
 * Each entry supplies a label and a blueprint. test.each spreads them into the callback's
 * arguments, and the label fills the %s in the test title.
 */
const PAIR = bilingualPair(en, fa);

// week, session kind, position, movement, alternative, region, impact, prescription, alternative's prescription
type Row = [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * Sixteen rows, four per week: circuit items 1 to 3, then the single finisher item. Positions
 * count from 1, unlike the zero-based session indexes used in the tests below. Typing both
 * movement columns as HomeMovementId lets the compiler reject an id outside that type.
 */
const ITEMS: Row[] = [
  [1, 'circuit', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 rounds × 10', '2 rounds × 12 per leg'],
  [1, 'circuit', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '2 rounds × 8', '2 rounds × 10'],
  [1, 'circuit', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '2 rounds × 12', '2 rounds × 12s hold'],
  [1, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'moderate', '3 × 30s brisk / 20s easy', '3 × 30s effort / 20s rest'],
  [2, 'circuit', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 rounds × 12', '2 rounds × 14 per leg'],
  [2, 'circuit', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '2 rounds × 10', '2 rounds × 12'],
  [2, 'circuit', 3, 'reverse-lunge-supported', 'seated-knee-extensions', 'lower', 'moderate', '2 rounds × 6 per leg', '2 rounds × 12 per leg'],
  [2, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'moderate', '4 × 30s brisk / 20s easy', '4 × 30s effort / 20s rest'],
  [3, 'circuit', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 rounds × 6 per leg', '3 rounds × 12 per leg'],
  [3, 'circuit', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 rounds × 8', '3 rounds × 12'],
  [3, 'circuit', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 rounds × 12', '3 rounds × 12s hold'],
  [3, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'higher', '5 × 30s brisk / 20s easy', '5 × 30s effort / 20s rest'],
  [4, 'circuit', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 rounds × 8 per leg', '3 rounds × 14 per leg'],
  [4, 'circuit', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 rounds × 10', '3 rounds × 14'],
  [4, 'circuit', 3, 'reverse-lunge-supported', 'seated-glute-squeeze', 'lower', 'moderate', '3 rounds × 8 per leg', '3 rounds × 14s hold'],
  [4, 'finisher', 1, 'marching-intervals', 'seated-march-intervals', 'cardio', 'higher', '6 × 30s brisk / 20s easy', '6 × 30s effort / 20s rest'],
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'gluten', 'tree_nuts'), T('eggs')],
    lunch: [T('fish', 'gluten'), T('meat')],
    dinner: [T(), T('eggs')],
    snack: [T('dairy'), T('dairy')],
  },
  2: {
    breakfast: [T('dairy', 'gluten'), T('dairy', 'sesame')],
    lunch: [T('gluten', 'meat', 'sesame'), T('dairy')],
    dinner: [T('fish', 'gluten'), T('eggs', 'gluten')],
    snack: [T('dairy'), T('peanuts', 'tree_nuts')],
  },
  3: {
    breakfast: [T('eggs'), T('dairy')],
    lunch: [T('meat'), T()],
    dinner: [T('meat', 'soy'), T('meat')],
    snack: [T('dairy'), T('dairy', 'gluten')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T('gluten'), T()],
    dinner: [T(), T()],
    snack: [T('dairy'), T('dairy')],
  },
};

describe('time-crunched blueprints', () => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    const problems = checkBlueprintPair('time_crunched', en, fa);
    expect(formatBlueprintProblems('time_crunched', problems)).toBe('');
  });

  test.each(PAIR)('the %s blueprint passes the plan firewall and has 189 texts', (_label, bp) => {
    // The call is wrapped in an arrow function so that expect can catch a throw and report it as a
    // failed assertion.
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
    // An exact count makes the test fail when a collected text is added or dropped in just one
    // language, as well as when both change together.
    expect(collectPlanStrings(bp)).toHaveLength(189);
  });

  test.each(PAIR)('the %s blueprint has a circuit and an optional finisher every week', (_label, bp) => {
    expectWeeklySessions(bp, 'time_crunched', [
      { kind: 'circuit', items: 3 },
      { kind: 'finisher', items: 1, optional: true },
    ]);
  });

  test.each(PAIR)('the %s circuits share one title, the week-1 finisher names its three minutes', (_label, bp) => {
    // Collects the titles of session k across the weeks, where index 0 is the circuit and 1 the
    // finisher. Swapping the two sessions within a week would break this and the progression test
    // below.
    const titles = (k: number) => bp.exercise.map((w) => w.sessions[k].title);
    expect(new Set(titles(0)).size).toBe(1);
    const finishers = titles(1);
    expect(digitRuns(finishers[0])).toEqual(['3']);
    // One distinct title among weeks 2 to 4, together with the inequality that follows, means that
    // week 1 alone has its own finisher title.
    expect(new Set(finishers.slice(1)).size).toBe(1);
    expect(finishers[1]).not.toBe(finishers[0]);
    // Titles may repeat from week to week but focus lines may not: a set of size 4 needs four
    // different texts for each kind of session.
    for (let k = 0; k < 2; k += 1) expect(new Set(bp.exercise.map((w) => w.sessions[k].focus)).size).toBe(4);
  });

  test.each(PAIR)('the %s themes are a headline and an elaboration; guidance has three sentences in week 1, then two', (_label, bp) => {
    expectHeadlineThemes(bp);
    expect(bp.diet.map((w) => sentenceCount(w.guidance))).toEqual([3, 2, 2, 2]);
  });

  // The title consumes the first five columns of a row; region, impact and the two doses reach
  // only the callback.
  test.each(ITEMS)('week %i %s item %i is %s with the alternative %s', (week, kind, pos, id, alt, region, impact, dose, altDose) => {
    const expected = { id, alt, region, impact, dose, altDose };
    expectEnglishItem(itemAt(en, week, kind, pos), expected);
    const twin = itemAt(fa, week, kind, pos);
    // The twin is held to the same expected object as the English item, so one row fixes both
    // languages.
    expectPersianTwin(twin, expected);
    for (const [fa1, en1] of [
      [twin.prescription, dose],
      [twin.accessibleAlt.prescription, altDose],
    ]) {
      // The Persian dose keeps the multiplication sign, and the slash of the intervals.
      expect(fa1.split(' × ')).toHaveLength(2);
      // The English dose decides whether a slash is required: "2 rounds × 10" has none, so its
      // twin must have none, while "3 × 30s brisk / 20s easy" demands one.
      expect(fa1.includes(' / ')).toBe(en1.includes(' / '));
    }
  });

  test.each(PAIR)('the %s blueprint has the stated totals of sessions, items, regions and impacts', (_label, bp) => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    // Removing the week prefix turns "w1-circuit" into "circuit", so the count groups by session
    // kind. The pattern accepts a single-digit week only.
    expect(countBy(sessions.map((s) => s.id.replace(/^w[0-9]-/, '')))).toEqual({ circuit: 4, finisher: 4 });
    // Comparing with true treats a missing flag as not optional. The later filter uses the exact
    // opposite test, so each session falls into one of the two groups.
    expect(sessions.filter((s) => s.optional === true).map((s) => s.id)).toEqual([
      'w1-finisher',
      'w2-finisher',
      'w3-finisher',
      'w4-finisher',
    ]);
    const items = allItems(bp);
    expect(items).toHaveLength(16);
    // Both tallies must add up to the 16 items: 8 + 4 + 4 here and 4 + 10 + 2 for impact. Editing
    // a region or impact in ITEMS shifts two of these numbers.
    expect(countBy(items.map((i) => i.region))).toEqual({ lower: 8, upper: 4, cardio: 4 });
    expect(countBy(items.map((i) => i.impact))).toEqual({ low: 4, moderate: 10, higher: 2 });
    // Dropping the finishers for short time leaves the four circuits, 12 items.
    const kept = bp.exercise.flatMap((w) => w.sessions.filter((s) => s.optional !== true));
    expect(kept.map((s) => s.id)).toEqual(['w1-circuit', 'w2-circuit', 'w3-circuit', 'w4-circuit']);
    expect(kept.flatMap((s) => s.items)).toHaveLength(12);
    // "higher" is exactly the finishers of weeks 3 and 4.
    const higher = sessions.filter((s) => s.items.some((i) => i.impact === 'higher')).map((s) => s.id);
    expect(higher).toEqual(['w3-finisher', 'w4-finisher']);
  });

  test('the English items use 7 movements and 4 seated alternatives, none in both roles', () => {
    const items = allItems(en);
    // Sets collapse repeats across weeks, which is how 16 items come down to 7 movements. Their
    // comparison ignores insertion order.
    const itemIds = new Set(items.map((i) => movementIdFor(i.name)));
    const altIds = new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)));
    expect(itemIds).toEqual(
      new Set([
        'sit-to-stand',
        'incline-push-ups',
        'glute-bridge',
        'reverse-lunge-supported',
        'split-squat-supported',
        'push-ups-your-level',
        'marching-intervals',
      ]),
    );
    expect(altIds).toEqual(
      new Set(['seated-knee-extensions', 'seated-wall-press', 'seated-glute-squeeze', 'seated-march-intervals']),
    );
    expect([...itemIds].filter((id) => altIds.has(id))).toEqual([]);
  });

  test('rounds go from 2 to 3 in week 3 and the finisher gains one interval a week', () => {
    // The first digit run of a circuit dose is its round count, so "3 rounds × 6 per leg" gives
    // "3". A set with one member proves that all items of that week's circuit agree.
    const rounds = en.exercise.map((w) => new Set(w.sessions[0].items.map((i) => digitRuns(i.prescription)[0])));
    expect(rounds.map((r) => [...r])).toEqual([['2'], ['2'], ['3'], ['3']]);
    // A finisher dose yields three numbers: "4 × 30s brisk / 20s easy" becomes [4, 30, 20]. Only
    // the first may grow; work and rest stay at 30 and 20 seconds.
    const intervals = en.exercise.map((w) => digitRuns(w.sessions[1].items[0].prescription).map(Number));
    expect(intervals).toEqual([
      [3, 30, 20],
      [4, 30, 20],
      [5, 30, 20],
      [6, 30, 20],
    ]);
  });

  test.each(PAIR)('the %s meal ideas carry the tags of the table in every week and slot', (_label, bp) => {
    expectTagTable(bp, TAGS);
  });

  test.each(PAIR)('the %s blueprint has 32 ideas, 6 without a tag, with the stated tag totals', (_label, bp) => {
    const ideas = allIdeas(bp);
    expect(ideas).toHaveLength(32);
    expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(6);
    // An idea counts once under each of its tags, so these figures sum to 38 although only 26
    // ideas are tagged. Dairy, for example, is 3 + 4 + 3 + 3 over the four weeks.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 13,
      gluten: 8,
      meat: 5,
      eggs: 4,
      fish: 2,
      sesame: 2,
      tree_nuts: 2,
      peanuts: 1,
      soy: 1,
    });
  });

  // Each row gives the excluded tags, the ideas left per slot over all four weeks, and the week
  // slots where both ideas drop out. Without dairy, breakfast keeps 3 of 8: the egg ideas of weeks
  // 1 and 3 and the untagged one of week 4. Week 2 loses both, hence "breakfast 2".
  describe('meal swaps under exclusions (global diet style)', () => {
    test.each([
      ['nothing', T(), [8, 8, 8, 8], []],
      ['dairy', T('dairy'), [3, 7, 8, 1], ['snack 1', 'breakfast 2', 'snack 3', 'snack 4']],
      ['gluten', T('gluten'), [6, 5, 6, 7], ['dinner 2']],
      ['meat', T('meat'), [8, 5, 6, 8], ['dinner 3']],
      ['meat and fish', T('meat', 'fish'), [8, 4, 5, 8], ['lunch 1', 'dinner 3']],
    ] as const)('excluding %s', (_label, excluded, counts, empty) => {
      expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
      // A slot can be empty in one week while its pooled list still has entries: without gluten,
      // dinner 2 is empty yet six dinners remain. Entries are ordered by week, then by slot.
      expect(emptySlots(en, excluded)).toEqual(empty);
      // Tags are equal position by position, so the Persian lists line up with the English ones.
      expect(SLOTS.map((slot) => swapList(fa, slot, excluded).length)).toEqual(counts);
    });

    test('with no exclusion a slot offers its two ideas of weeks 1 to 4 in week order', () => {
      // The expected list is built from the blueprint itself, so rewording a lunch does not break
      // the test, but reordering the offered ideas does.
      expect(swapList(en, 'lunch', [])).toEqual(en.diet.flatMap((w) => [w.day.lunch[0], w.day.lunch[1]]));
    });
  });
});
