/*
 * Holds the muscle preserver plan, in English and Persian, to hand-written tables of its exercise
 * items and meal tags. The shared rule checker and the plan firewall run first, then the tables
 * and totals pin the exact content. Most checks run once per language through one list of labelled
 * blueprints, while those that need movement ids or dose numbers read the English one. The item
 * table drives both languages at once, so a changed dose has to be carried into the table and both
 * blueprints. The totals are counted separately from the tables and must be updated along with
 * them.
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
  isBareSetsAndReps,
  itemAt,
  SLOTS,
  swapList,
  T,
  type TagTable,
} from '../../test-support/blueprint-test-kit';
import { movementIdFor, type HomeMovementId } from '../movements';
import { musclePreserverBlueprint as en } from '../muscle-preserver-blueprint';
import { musclePreserverBlueprintFa as fa } from '../muscle-preserver-blueprint-fa';

/**
 * Each entry supplies a language label for the test title and the blueprint itself, so a failure
 * names the language.
 */
const PAIR = bilingualPair(en, fa);

// week, session kind, position, movement, alternative, region, impact, prescription, alternative's prescription
type Row = [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * One row per item, seven a week, 28 in all. The session kind and the region are separate facts:
 * incline-push-ups sits in the lower session but trains the upper region. The position counts from
 * 1 within its session.
 */
const ITEMS: Row[] = [
  [1, 'lower', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 10', '3 × 12 per leg'],
  [1, 'lower', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 8', '3 × 12'],
  [1, 'lower', 3, 'calf-raises', 'seated-heel-raises', 'lower', 'low', '3 × 12', '3 × 15'],
  [1, 'pull', 1, 'towel-rows', 'seated-towel-row', 'upper', 'low', '3 × 10', '3 × 12'],
  [1, 'pull', 2, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 12', '3 × 12s'],
  [1, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 20s', '3 × 20s'],
  [1, 'walk', 1, 'easy-walk', 'seated-march', 'cardio', 'moderate', '10 min at an easy pace', '2 × 60s'],
  [2, 'lower', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 12', '3 × 14 per leg'],
  [2, 'lower', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 14'],
  [2, 'lower', 3, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '2 × 8 per leg', '3 × 14 per leg'],
  [2, 'pull', 1, 'towel-rows', 'seated-towel-row', 'upper', 'low', '3 × 12', '3 × 14'],
  [2, 'pull', 2, 'bird-dog', 'seated-reach-brace', 'core', 'low', '3 × 8 per side', '3 × 10 per side'],
  [2, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 25s', '3 × 25s'],
  [2, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '3 × 60s'],
  [3, 'lower', 1, 'sit-to-stand-slow', 'seated-knee-extensions-slow', 'lower', 'low', '3 × 10, lowering over 3s', '3 × 12 per leg, lowering over 3s'],
  [3, 'lower', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 15'],
  [3, 'lower', 3, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 8 per leg', '3 × 15 per leg'],
  [3, 'pull', 1, 'towel-rows-slow', 'seated-towel-row', 'upper', 'low', '3 × 10, with a 2s hold', '3 × 14, with a 2s hold'],
  [3, 'pull', 2, 'glute-bridge-hold', 'seated-glute-squeeze', 'lower', 'low', '3 × 10, with a 3s hold at the top', '3 × 15s'],
  [3, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 30s', '3 × 30s'],
  [3, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '4 × 60s'],
  [4, 'lower', 1, 'sit-to-stand-slow', 'seated-knee-extensions-slow', 'lower', 'low', '3 × 12, lowering over 3s', '3 × 15 per leg, lowering over 3s'],
  [4, 'lower', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 12', '3 × 16'],
  [4, 'lower', 3, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 10 per leg', '3 × 16 per leg'],
  [4, 'pull', 1, 'towel-rows-slow', 'seated-towel-row', 'upper', 'low', '3 × 12, with a 2s hold', '3 × 16, with a 2s hold'],
  [4, 'pull', 2, 'glute-bridge-hold', 'seated-glute-squeeze', 'lower', 'low', '3 × 12, with a 3s hold at the top', '3 × 16s'],
  [4, 'pull', 3, 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 35s', '3 × 35s'],
  [4, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '20 min at an easy pace', '5 × 60s'],
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('meat'), T('fish')],
    dinner: [T('fish'), T('meat')],
    snack: [T('dairy'), T('eggs')],
  },
  2: {
    breakfast: [T('dairy', 'gluten', 'sesame'), T('dairy', 'eggs')],
    lunch: [T('gluten', 'meat'), T('dairy')],
    dinner: [T('fish'), T('eggs', 'gluten', 'meat')],
    snack: [T('dairy'), T('dairy', 'peanuts', 'tree_nuts')],
  },
  3: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('fish'), T()],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy'), T('soy')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('dairy', 'eggs'), T('dairy', 'peanuts', 'tree_nuts')],
  },
};

describe('muscle preserver blueprints', () => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    const problems = checkBlueprintPair('muscle_preserver', en, fa);
    // The problems are compared as formatted text, with the empty text meaning none, so a failed
    // run prints the problems themselves and not just a count.
    expect(formatBlueprintProblems('muscle_preserver', problems)).toBe('');
  });

  test.each(PAIR)('the %s blueprint passes the plan firewall and has 269 texts', (_label, bp) => {
    // The call is wrapped in a function so that expect can catch a throw and report it.
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
    // The exact count ties the twins together: a text added to one language and forgotten in the
    // other changes one total and fails.
    expect(collectPlanStrings(bp)).toHaveLength(269);
  });

  test.each(PAIR)('the %s blueprint has lower, pull and an optional walk every week', (_label, bp) => {
    expectWeeklySessions(bp, 'muscle_preserver', [
      { kind: 'lower', items: 3 },
      { kind: 'pull', items: 3 },
      { kind: 'walk', items: 1, optional: true },
    ]);
  });

  test.each(PAIR)('the %s sessions keep one title each, with a new focus line every week', (_label, bp) => {
    // Sessions are compared by their place in the week, so this relies on every week listing
    // lower, pull and walk in the same order, which the test above checks.
    for (let k = 0; k < 3; k += 1) {
      expect(new Set(bp.exercise.map((w) => w.sessions[k].title)).size).toBe(1);
      // Four distinct focus lines over four weeks means that no week repeats another's.
      expect(new Set(bp.exercise.map((w) => w.sessions[k].focus)).size).toBe(4);
    }
  });

  test.each(PAIR)('the %s themes are a headline and an elaboration, and each guidance two sentences', (_label, bp) => {
    expectHeadlineThemes(bp);
    // The guidance has to be exactly two sentences in each week; a third one fails as surely as a
    // missing one.
    for (const { guidance } of bp.diet) expect(sentenceCount(guidance)).toBe(2);
  });

  test.each(ITEMS)('week %i %s item %i is %s with the alternative %s', (week, kind, pos, id, alt, region, impact, dose, altDose) => {
    // The same expectation serves both languages. The English item is checked against it first, so
    // the Persian twin is then compared with values already known to match the English text.
    const expected = { id, alt, region, impact, dose, altDose };
    expectEnglishItem(itemAt(en, week, kind, pos), expected);
    const twin = itemAt(fa, week, kind, pos);
    expectPersianTwin(twin, expected);
    // The item's dose and its alternative's dose go through the same two checks, each English text
    // paired with its Persian counterpart.
    for (const [enDose, faDose] of [
      [dose, twin.prescription],
      [altDose, twin.accessibleAlt.prescription],
    ]) {
      // Bare sets and repetitions read the same in both languages; a tempo
      // instruction follows a comma, the Arabic comma in Persian.
      if (isBareSetsAndReps(enDose)) expect(faDose).toBe(enDose);
      // Both sides are booleans, so the separator must be present in both texts or absent from
      // both. '3 × 10, lowering over 3s' needs an Arabic comma in its twin, and '3 × 10' must have
      // none.
      expect(faDose.includes('، ')).toBe(enDose.includes(', '));
    }
  });

  test.each(PAIR)('the %s blueprint has the stated totals of sessions, items, regions and impacts', (_label, bp) => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    // Removing the week prefix turns w1-lower to w4-lower into one key, 'lower', counted four
    // times.
    expect(countBy(sessions.map((s) => s.id.replace(/^w[0-9]-/, '')))).toEqual({ lower: 4, pull: 4, walk: 4 });
    expect(sessions.filter((s) => s.optional === true).map((s) => s.id)).toEqual(['w1-walk', 'w2-walk', 'w3-walk', 'w4-walk']);
    const items = allItems(bp);
    expect(items).toHaveLength(28);
    // The regions add up to the 28 items: 11 + 8 + 5 + 4. Lower is 11 and not 12 because the
    // bird-dog takes the place of the glute bridge in week 2.
    expect(countBy(items.map((i) => i.region))).toEqual({ lower: 11, upper: 8, core: 5, cardio: 4 });
    // Week 1 has four low-impact items and each later week three, which gives 13; the other 15 are
    // moderate.
    expect(countBy(items.map((i) => i.impact))).toEqual({ low: 13, moderate: 15 });
    // Without the optional walks: lower then pull, six items a week.
    const kept = bp.exercise.map((w) => w.sessions.filter((s) => s.optional !== true));
    // slice(3) drops the three characters of a prefix such as 'w1-', which works while the week
    // number is a single digit.
    expect(kept.map((ss) => ss.map((s) => s.id.slice(3)))).toEqual(Array(4).fill(['lower', 'pull']));
    // Two sessions of three items over four weeks give 24, the 28 items less the four walks.
    expect(kept.flat().flatMap((s) => s.items)).toHaveLength(24);
  });

  test('the core items are the knee plank of every week and the bird-dog of week 2', () => {
    const core = en.exercise.flatMap((w) =>
      w.sessions.flatMap((s) => s.items.filter((i) => i.region === 'core').map((i) => `${w.week} ${movementIdFor(i.name)}`)),
    );
    // The list keeps blueprint order, so in week 2 the bird-dog, second in its session, comes
    // before the plank, which is third. Swapping them fails even though the same movements remain.
    expect(core).toEqual(['1 plank-on-knees', '2 bird-dog', '2 plank-on-knees', '3 plank-on-knees', '4 plank-on-knees']);
  });

  test('the English items use the 13 movements and 10 alternatives of the plan', () => {
    const items = allItems(en);
    // An English name missing from the catalogue gives undefined, which enters the set and fails
    // the comparison. Comparing sets also ignores how often a movement recurs.
    expect(new Set(items.map((i) => movementIdFor(i.name)))).toEqual(
      new Set([
        'sit-to-stand',
        'incline-push-ups',
        'calf-raises',
        'towel-rows',
        'glute-bridge',
        'plank-on-knees',
        'easy-walk',
        'split-squat-supported',
        'bird-dog',
        'sit-to-stand-slow',
        'push-ups-your-level',
        'towel-rows-slow',
        'glute-bridge-hold',
      ]),
    );
    expect(new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)))).toEqual(
      new Set([
        'seated-knee-extensions',
        'seated-wall-press',
        'seated-heel-raises',
        'seated-towel-row',
        'seated-glute-squeeze',
        'seated-brace-hold',
        'seated-march',
        'seated-reach-brace',
        'seated-march-intervals',
        'seated-knee-extensions-slow',
      ]),
    );
  });

  test('the knee plank and the brace hold grow by 5 s a week, the walk from 10 to 20 minutes', () => {
    // The first number in '3 × 20s' is the sets and the second the seconds, so index 1 reads 20. A
    // dose written in another order would yield the wrong figure.
    const seconds = (p: string) => Number(digitRuns(p)[1]);
    const plank = [1, 2, 3, 4].map((w) => itemAt(en, w, 'pull', 3));
    expect(plank.map((i) => seconds(i.prescription))).toEqual([20, 25, 30, 35]);
    expect(plank.map((i) => seconds(i.accessibleAlt.prescription))).toEqual([20, 25, 30, 35]);
    const walk = [1, 2, 3, 4].map((w) => itemAt(en, w, 'walk', 1));
    // Here the first number is the one wanted: '10 min at an easy pace' gives 10.
    expect(walk.map((i) => Number(digitRuns(i.prescription)[0]))).toEqual([10, 15, 15, 20]);
    // For the seated march the first number is the count of rounds, so '2 × 60s' gives 2. The
    // rounds grow by one a week while each stays at 60 seconds.
    expect(walk.map((i) => Number(digitRuns(i.accessibleAlt.prescription)[0]))).toEqual([2, 3, 4, 5]);
  });

  test.each(PAIR)('the %s meal ideas carry the tags of the table in every week and slot', (_label, bp) => {
    expectTagTable(bp, TAGS);
  });

  test.each(PAIR)('the %s blueprint has 32 ideas, 6 without a tag, with the stated tag totals', (_label, bp) => {
    const ideas = allIdeas(bp);
    expect(ideas).toHaveLength(32);
    // The six are the second lunch of week 3 and, in week 4, the first breakfast, both lunches and
    // both dinners.
    expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(6);
    // An idea with several tags counts once under each, so these figures add up to more than the
    // number of ideas.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 12,
      eggs: 6,
      gluten: 5,
      meat: 5,
      fish: 5,
      peanuts: 4,
      tree_nuts: 4,
      sesame: 1,
      soy: 1,
    });
  });

  describe('meal swaps under exclusions (global diet style)', () => {
    const ANIMAL = T('meat', 'fish', 'shellfish', 'dairy', 'eggs');
    // The four numbers are the ideas left for breakfast, lunch, dinner and snack over all weeks,
    // out of 8 each. The last list names the week's slots where both ideas are gone. Excluding
    // dairy removes five breakfasts and leaves 3, but only week 2 loses both, so 'breakfast 2' is
    // the one breakfast listed.
    test.each([
      ['nothing', T(), [8, 8, 8, 8], []],
      [
        'meat, fish, shellfish, dairy and eggs',
        ANIMAL,
        [1, 3, 2, 1],
        ['breakfast 1', 'lunch 1', 'dinner 1', 'snack 1', 'breakfast 2', 'lunch 2', 'dinner 2', 'snack 2', 'breakfast 3', 'dinner 3', 'snack 4'],
      ],
      ['meat, fish and shellfish', T('meat', 'fish', 'shellfish'), [8, 4, 2, 8], ['lunch 1', 'dinner 1', 'dinner 2', 'dinner 3']],
      ['dairy alone', T('dairy'), [3, 7, 8, 2], ['breakfast 2', 'snack 2', 'snack 4']],
      ['meat alone', T('meat'), [8, 6, 5, 8], []],
    ] as const)('excluding %s', (_label, excluded, counts, empty) => {
      expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
      // A low count need not mean an empty slot: excluding meat takes three dinners, yet each of
      // those weeks keeps its other dinner, so the list is empty.
      expect(emptySlots(en, excluded)).toEqual(empty);
    });

    test('lunch and dinner of week 4 survive every exclusion', () => {
      // The index starts at 0, so 3 is week 4.
      const week4 = en.diet[3].day;
      // An idea with no tags has nothing for an exclusion to match, which is why this one check
      // covers every possible set of exclusions.
      for (const idea of [...week4.lunch, ...week4.dinner]) expect(idea.contains).toEqual([]);
    });
  });
});
