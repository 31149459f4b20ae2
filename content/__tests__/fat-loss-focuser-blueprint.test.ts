/*
 * Pins the content of the fat_loss_focuser plan in English and Persian against hand-written tables
 * and totals. ITEMS gives the expected exercise at each session position and TAGS the food tags of
 * each meal idea, so changing a dose or a tag in the plan means changing its row here and any
 * total that depends on it. PAIR runs the structural checks once per language. Each item row is
 * checked on the English plan first and then on its Persian twin. The last group filters the
 * English meals by excluded tags and counts what is left per slot.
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
import { fatLossFocuserBlueprint as en } from '../fat-loss-focuser-blueprint';
import { fatLossFocuserBlueprintFa as fa } from '../fat-loss-focuser-blueprint-fa';
import { movementIdFor, type HomeMovementId } from '../movements';

const PAIR = bilingualPair(en, fa);

// week, session kind, position, movement, alternative, region, impact, prescription, alternative's prescription
type Row = [number, string, number, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * Twenty rows: in each of four weeks, three strength items, one cardio item and one walk item.
 * Positions start at 1 within a session, so week, kind and position together name one item.
 */
const ITEMS: Row[] = [
  [1, 'strength', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 × 10', '2 × 12 per leg'],
  [1, 'strength', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '2 × 8', '2 × 10'],
  [1, 'strength', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '2 × 12', '2 × 12s'],
  [1, 'cardio', 1, 'walk-with-pick-ups', 'seated-march-intervals', 'cardio', 'moderate', '12 min in all: 1 min brisk, 2 min easy', '4 × 45s, 45s rest'],
  [1, 'walk', 1, 'easy-walk', 'seated-arm-circles-marching', 'cardio', 'moderate', '10 min at an easy pace', '2 × 60s'],
  [2, 'strength', 1, 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 10', '3 × 12 per leg'],
  [2, 'strength', 2, 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 8', '3 × 12'],
  [2, 'strength', 3, 'reverse-lunge-supported', 'seated-knee-extensions', 'lower', 'moderate', '2 × 8 per leg', '3 × 12 per leg'],
  [2, 'cardio', 1, 'walk-with-pick-ups', 'seated-march-intervals', 'cardio', 'moderate', '16 min in all: 2 min brisk, 2 min easy', '5 × 45s, 45s rest'],
  [2, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '3 × 60s'],
  [3, 'strength', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 8 per leg', '3 × 14 per leg'],
  [3, 'strength', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 14'],
  [3, 'strength', 3, 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 14', '3 × 14s'],
  [3, 'cardio', 1, 'brisk-walk-intervals', 'seated-march-intervals', 'cardio', 'higher', '18 min in all: 3 min brisk, 2 min easy', '6 × 45s, 45s rest'],
  [3, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '4 × 60s'],
  [4, 'strength', 1, 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 10 per leg', '3 × 15 per leg'],
  [4, 'strength', 2, 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 12', '3 × 15'],
  [4, 'strength', 3, 'reverse-lunge-supported', 'seated-glute-squeeze', 'lower', 'moderate', '3 × 10 per leg', '3 × 15s'],
  [4, 'cardio', 1, 'brisk-walk-intervals', 'seated-march-intervals', 'cardio', 'higher', '20 min in all: 3 min brisk, 2 min easy', '7 × 45s, 45s rest'],
  [4, 'walk', 1, 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '20 min at an easy pace', '5 × 60s'],
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('dairy'), T('eggs', 'gluten')],
    lunch: [T('meat'), T()],
    dinner: [T('fish'), T('meat')],
    snack: [T('sesame'), T('eggs')],
  },
  2: {
    breakfast: [T('eggs'), T('dairy', 'sesame')],
    lunch: [T('fish'), T()],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy'), T()],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs')],
    lunch: [T('fish'), T('gluten', 'meat')],
    dinner: [T(), T('meat')],
    snack: [T('peanuts'), T('dairy')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('peanuts', 'tree_nuts'), T('dairy', 'eggs')],
  },
};

describe('fat-loss focuser blueprints', () => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    const problems = checkBlueprintPair('fat_loss_focuser', en, fa);
    // Comparing the formatted text, rather than a number of problems, puts the problems themselves
    // in the failure message.
    expect(formatBlueprintProblems('fat_loss_focuser', problems)).toBe('');
  });

  test.each(PAIR)('the %s blueprint passes the plan firewall and has 221 texts', (_label, bp) => {
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
    // 221 is the summary, 4 themes, a title and a focus line for each of 12 sessions (24), 6 texts
    // for each of 20 items (120), 4 × 2 diet texts (8) and 32 × 2 meal texts (64). Adding or
    // dropping a session, item or idea shifts this total.
    expect(collectPlanStrings(bp)).toHaveLength(221);
  });

  test.each(PAIR)('the %s blueprint has strength, cardio and an optional walk every week', (_label, bp) => {
    expectWeeklySessions(bp, 'fat_loss_focuser', [
      { kind: 'strength', items: 3 },
      { kind: 'cardio', items: 1 },
      { kind: 'walk', items: 1, optional: true },
    ]);
  });

  test.each(PAIR)('the %s session titles follow the kinds, and every focus line is new each week', (_label, bp) => {
    // k is the place of a session in its week: 0 strength, 1 cardio, 2 walk. The comparisons below
    // rely on that order being the same in each week.
    const titles = (k: number) => bp.exercise.map((w) => w.sessions[k].title);
    const [strength, cardio, walk] = [titles(0), titles(1), titles(2)];
    expect(new Set(strength).size).toBe(1);
    expect(new Set(walk).size).toBe(1);
    // Walking intervals in weeks 1 and 2, brisk intervals in weeks 3 and 4.
    expect(cardio[0]).toBe(cardio[1]);
    expect(cardio[2]).toBe(cardio[3]);
    expect(cardio[1]).not.toBe(cardio[2]);
    for (let k = 0; k < 3; k += 1) {
      expect(new Set(bp.exercise.map((w) => w.sessions[k].focus)).size).toBe(4);
    }
  });

  test.each(PAIR)('the %s themes are a headline and an elaboration, and each guidance two sentences', (_label, bp) => {
    expectHeadlineThemes(bp);
    for (const { guidance } of bp.diet) expect(sentenceCount(guidance)).toBe(2);
  });

  // The title shows the first five values of a row; region, impact and the two doses are used in
  // the body alone. The Persian item is fetched by the same week, kind and position, so a
  // reordered session in either language fails here.
  test.each(ITEMS)('week %i %s item %i is %s with the alternative %s', (week, kind, pos, id, alt, region, impact, dose, altDose) => {
    const expected = { id, alt, region, impact, dose, altDose };
    expectEnglishItem(itemAt(en, week, kind, pos), expected);
    const twin = itemAt(fa, week, kind, pos);
    expectPersianTwin(twin, expected);
    // Bare sets and repetitions read the same in both languages.
    if (isBareSetsAndReps(dose)) expect(twin.prescription).toBe(dose);
  });

  test.each(PAIR)('the %s blueprint has the stated totals of sessions, items, regions and impacts', (_label, bp) => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    // Session ids look like 'w1-strength'; removing the week prefix leaves the kind, so the weeks
    // can be counted together.
    expect(countBy(sessions.map((s) => s.id.replace(/^w[0-9]-/, '')))).toEqual({ strength: 4, cardio: 4, walk: 4 });
    expect(sessions.filter((s) => s.optional === true).map((s) => s.id)).toEqual(['w1-walk', 'w2-walk', 'w3-walk', 'w4-walk']);
    const items = allItems(bp);
    expect(items).toHaveLength(20);
    // Each week has two lower items, one upper and two cardio, hence 8, 4 and 8 over four weeks.
    // The impacts must add up to the same 20 items: 4 + 14 + 2.
    expect(countBy(items.map((i) => i.region))).toEqual({ lower: 8, upper: 4, cardio: 8 });
    expect(countBy(items.map((i) => i.impact))).toEqual({ low: 4, moderate: 14, higher: 2 });
    // Without the optional walks: strength then cardio, four items a week.
    const kept = bp.exercise.map((w) => w.sessions.filter((s) => s.optional !== true));
    // slice(3) drops the 'w1-' prefix. fill puts one shared array in four places, which works
    // because toEqual compares contents and nothing changes the array.
    expect(kept.map((ss) => ss.map((s) => s.id.slice(3)))).toEqual(Array(4).fill(['strength', 'cardio']));
    expect(kept.flat().flatMap((s) => s.items)).toHaveLength(16);
    // "higher" is exactly the brisk intervals of weeks 3 and 4.
    const higher = bp.exercise.flatMap((w) => w.sessions.filter((s) => s.items.some((i) => i.impact === 'higher')).map((s) => s.id));
    expect(higher).toEqual(['w3-cardio', 'w4-cardio']);
  });

  test('the English items use the 9 movements and 5 alternatives of the plan', () => {
    const items = allItems(en);
    // Sets drop repeats and ignore order, so sit-to-stand in weeks 1 and 2 counts once. A movement
    // new to the plan, or one it no longer uses, fails the comparison.
    expect(new Set(items.map((i) => movementIdFor(i.name)))).toEqual(
      new Set([
        'sit-to-stand',
        'incline-push-ups',
        'glute-bridge',
        'reverse-lunge-supported',
        'split-squat-supported',
        'push-ups-your-level',
        'walk-with-pick-ups',
        'brisk-walk-intervals',
        'easy-walk',
      ]),
    );
    expect(new Set(items.map((i) => movementIdFor(i.accessibleAlt.name)))).toEqual(
      new Set([
        'seated-knee-extensions',
        'seated-wall-press',
        'seated-glute-squeeze',
        'seated-march-intervals',
        'seated-arm-circles-marching',
      ]),
    );
  });

  test('doses rise week by week: longer interval and easy walks, growing seated efforts', () => {
    // The first number of a dose is the one followed here: '12 min in all: 1 min brisk, 2 min
    // easy' has the digit runs 12, 1 and 2 and gives 12. For the seated alternative '4 × 45s, 45s
    // rest' it is 4, the number of efforts.
    const minutes = (kind: string) => [1, 2, 3, 4].map((w) => Number(digitRuns(itemAt(en, w, kind, 1).prescription)[0]));
    const efforts = (kind: string) =>
      [1, 2, 3, 4].map((w) => Number(digitRuns(itemAt(en, w, kind, 1).accessibleAlt.prescription)[0]));
    expect(minutes('cardio')).toEqual([12, 16, 18, 20]);
    // The easy walk stays at 15 minutes in weeks 2 and 3, while its seated alternative still goes
    // from 3 to 4 efforts.
    expect(minutes('walk')).toEqual([10, 15, 15, 20]);
    expect(efforts('cardio')).toEqual([4, 5, 6, 7]);
    expect(efforts('walk')).toEqual([2, 3, 4, 5]);
    // The brisk spells grow longer while the easy ones stay at two minutes.
    const spells = [1, 2, 3, 4].map((w) => digitRuns(itemAt(en, w, 'cardio', 1).prescription).slice(1).map(Number));
    expect(spells).toEqual([[1, 2], [2, 2], [3, 2], [3, 2]]);
  });

  test.each(PAIR)('the %s meal ideas carry the tags of the table in every week and slot', (_label, bp) => {
    // T() in TAGS means an idea without a tag. Entries are tied to position, so swapping the two
    // ideas of a slot means swapping their entries too.
    expectTagTable(bp, TAGS);
  });

  test.each(PAIR)('the %s blueprint has 32 ideas, 9 without a tag, with the stated tag totals', (_label, bp) => {
    const ideas = allIdeas(bp);
    expect(ideas).toHaveLength(32);
    expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(9);
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 7,
      eggs: 5,
      meat: 5,
      fish: 4,
      gluten: 3,
      sesame: 2,
      peanuts: 2,
      tree_nuts: 1,
    });
  });

  describe('meal swaps under exclusions (global diet style)', () => {
    const ANIMAL = T('meat', 'fish', 'shellfish', 'dairy', 'eggs');
    // Counts run breakfast, lunch, dinner, snack, each out of 4 weeks × 2 ideas = 8. The last
    // column names slot and week where neither idea survives. Without meat, fish and shellfish,
    // lunch loses one idea in week 1, one in week 2 and both in week 3, which leaves 4 and puts
    // 'lunch 3' in the list.
    test.each([
      ['nothing', T(), ['breakfast', 'lunch', 'dinner', 'snack'].map(() => 8), []],
      ['meat, fish, shellfish, dairy and eggs', ANIMAL, [1, 4, 3, 4], ['breakfast 1', 'dinner 1', 'breakfast 2', 'dinner 2', 'breakfast 3', 'lunch 3']],
      ['meat, fish and shellfish', T('meat', 'fish', 'shellfish'), [8, 4, 3, 8], ['dinner 1', 'dinner 2', 'lunch 3']],
      ['meat alone', T('meat'), [8, 6, 5, 8], []],
    ] as const)('excluding %s', (_label, excluded, counts, empty) => {
      expect(SLOTS.map((slot) => swapList(en, slot, excluded).length)).toEqual(counts);
      expect(emptySlots(en, excluded)).toEqual(empty);
    });

    test('with no exclusion a slot offers its two ideas of weeks 1 to 4 in week order', () => {
      expect(swapList(en, 'lunch', [])).toEqual(en.diet.flatMap((w) => [w.day.lunch[0], w.day.lunch[1]]));
    });

    test('lunch and dinner of week 4 survive every exclusion', () => {
      const week4 = en.diet[3].day;
      // An idea with an empty contains list shares no tag with an exclusion, so these four ideas
      // keep both slots filled whatever is excluded.
      for (const idea of [...week4.lunch, ...week4.dinner]) expect(idea.contains).toEqual([]);
    });
  });
});
