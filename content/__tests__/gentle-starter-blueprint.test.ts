/*
 * Holds the gentle_starter plan in both languages to a table of 16 exercise items, a table of meal
 * tags and a set of totals. Item rows are matched by index: row k is compared with item k of the
 * flattened English plan and then with item k of the Persian one, so ITEMS must follow the plan's
 * own order of weeks, sessions and items. PAIR runs the shared checks once per language, while the
 * meal-swap tests filter the English plan alone.
 */
import { assertPlanFirewallSafe, collectPlanStrings } from '../../plan/plan-firewall';
import { checkBlueprintPair, formatBlueprintProblems, sentenceCount } from '../blueprint-rules';
import {
  allIdeas,
  bilingualPair,
  countBy,
  expectEnglishItem,
  expectPersianTwin,
  expectTagTable,
  expectWeeklySessions,
  isBareSetsAndReps,
  itemsWithSession,
  T,
  type TagTable,
  withoutExcluded,
} from '../../test-support/blueprint-test-kit';
import { gentleStarterBlueprint as en } from '../gentle-starter-blueprint';
import { gentleStarterBlueprintFa as fa } from '../gentle-starter-blueprint-fa';
import { type HomeMovementId } from '../movements';

const PAIR = bilingualPair(en, fa);

// session, movement, alternative, region, prescription, alternative's prescription (every impact is "low")
type Row = [string, HomeMovementId, HomeMovementId, string, string, string];
/**
 * Each week gives three 'move' rows and one 'walk' row. From week 3 on, incline push-ups replace
 * the wall push-ups and a glute bridge replaces the marching, while the walk's seated alternative
 * changes from arm circles to marching.
 */
const ITEMS: Row[] = [
  ['w1-move', 'chair-stand', 'seated-knee-extensions', 'lower', '2 × 6', '2 × 8 per leg'],
  ['w1-move', 'wall-push-ups', 'seated-wall-press', 'upper', '2 × 6', '2 × 8'],
  ['w1-move', 'gentle-marching', 'seated-march', 'cardio', '2 × 20s', '2 × 20s'],
  ['w1-walk', 'short-easy-walk', 'seated-arm-circles', 'cardio', '5 min at an easy pace', '2 × 30s'],
  ['w2-move', 'chair-stand', 'seated-knee-extensions', 'lower', '2 × 8', '2 × 10 per leg'],
  ['w2-move', 'wall-push-ups', 'seated-wall-press', 'upper', '2 × 8', '2 × 10'],
  ['w2-move', 'gentle-marching', 'seated-march', 'cardio', '3 × 20s', '3 × 20s'],
  ['w2-walk', 'short-easy-walk', 'seated-arm-circles', 'cardio', '8 min at an easy pace', '3 × 30s'],
  ['w3-move', 'chair-stand', 'seated-knee-extensions', 'lower', '3 × 8', '3 × 10 per leg'],
  ['w3-move', 'incline-push-ups', 'seated-wall-press', 'upper', '2 × 8', '3 × 10'],
  ['w3-move', 'glute-bridge', 'seated-glute-squeeze', 'lower', '2 × 10', '3 × 10s'],
  ['w3-walk', 'short-easy-walk', 'seated-march', 'cardio', '10 min at an easy pace', '3 × 45s'],
  ['w4-move', 'chair-stand', 'seated-knee-extensions', 'lower', '3 × 10', '3 × 12 per leg'],
  ['w4-move', 'incline-push-ups', 'seated-wall-press', 'upper', '3 × 8', '3 × 12'],
  ['w4-move', 'glute-bridge', 'seated-glute-squeeze', 'lower', '3 × 10', '3 × 12s'],
  ['w4-walk', 'short-easy-walk', 'seated-march', 'cardio', '12 min at an easy pace', '4 × 45s'],
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('dairy'), T('eggs', 'gluten')],
    lunch: [T('meat'), T('fish')],
    dinner: [T('fish'), T('gluten')],
    snack: [T('dairy', 'gluten'), T()],
  },
  2: {
    breakfast: [T('dairy', 'gluten'), T('eggs')],
    lunch: [T(), T('gluten', 'meat')],
    dinner: [T('dairy', 'meat'), T('dairy', 'fish', 'gluten')],
    snack: [T('dairy'), T()],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs')],
    lunch: [T('meat'), T('gluten')],
    dinner: [T('fish', 'gluten'), T('meat')],
    snack: [T('dairy'), T('eggs')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('dairy'), T('dairy', 'gluten')],
  },
};

describe('gentle starter blueprints', () => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    expect(formatBlueprintProblems('gentle_starter', checkBlueprintPair('gentle_starter', en, fa))).toBe('');
  });

  test.each(PAIR)('the %s blueprint passes the plan firewall and has 189 texts', (_label, bp) => {
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
    // summary, 4 themes, 8 titles and focus lines, 16 items with 6 texts, 4 × 2 diet texts, 32 × 2 meal texts
    expect(collectPlanStrings(bp)).toHaveLength(189);
  });

  test.each(PAIR)('the %s blueprint has a movement session and an optional walk every week', (_label, bp) => {
    expectWeeklySessions(bp, 'gentle_starter', [
      { kind: 'move', items: 3 },
      { kind: 'walk', items: 1, optional: true },
    ]);
    // Without the optional walks only the movement session stays: 3 items a week.
    const kept = bp.exercise.map((w) => w.sessions.filter((s) => s.optional !== true));
    expect(kept.map((ss) => ss.map((s) => s.id.slice(3)))).toEqual(Array(4).fill(['move']));
    expect(kept.map((ss) => ss.flatMap((s) => s.items).length)).toEqual([3, 3, 3, 3]);
  });

  test.each(PAIR)('the %s sessions keep their two titles, with a new focus line every week', (_label, bp) => {
    // k is 0 for the movement session and 1 for the walk. One title kept for four weeks gives a
    // set of size 1, and four different focus lines give a set of size 4.
    for (let k = 0; k < 2; k += 1) {
      expect(new Set(bp.exercise.map((w) => w.sessions[k].title)).size).toBe(1);
      expect(new Set(bp.exercise.map((w) => w.sessions[k].focus)).size).toBe(4);
    }
    // Without this line, one title shared by both sessions would pass the loop above.
    expect(bp.exercise[0].sessions[0].title).not.toBe(bp.exercise[0].sessions[1].title);
  });

  test.each(PAIR)('the %s themes: a headline and elaboration in week 1, plain headlines after', (_label, bp) => {
    // A theme with one ' — ' splits into headline and elaboration and gives 2; a theme without it
    // stays whole and gives 1.
    expect(bp.exercise.map((w) => w.theme.split(' — ').length)).toEqual([2, 1, 1, 1]);
    for (const { guidance } of bp.diet) expect([2, 3]).toContain(sentenceCount(guidance));
  });

  // k is put in front of the row so that the body can find the item by position; the item number
  // in the test title therefore starts at 0.
  test.each(ITEMS.map((row, k) => [k, ...row] as const))(
    'item %i of %s is %s with the alternative %s in both languages',
    (k, session, id, alt, region, dose, altDose) => {
      const expected = { id, alt, region, impact: 'low', dose, altDose };
      const [sessionId, item] = itemsWithSession(en)[k];
      // The session id is checked beside the item, so an item that moved to another session fails
      // even if its own texts are unchanged.
      expect(sessionId).toBe(session);
      expectEnglishItem(item, expected);
      const [twinSession, twin] = itemsWithSession(fa)[k];
      expect(twinSession).toBe(session);
      expectPersianTwin(twin, expected);
      // Bare sets and repetitions read the same in both languages.
      for (const [enDose, faDose] of [
        [dose, twin.prescription],
        [altDose, twin.accessibleAlt.prescription],
      ]) {
        if (isBareSetsAndReps(enDose)) expect(faDose).toBe(enDose);
        // Also covers doses with words in them: '2 × 8 per leg' must keep its ' × ' in Persian,
        // and '5 min at an easy pace' must not gain one.
        expect(faDose.includes(' × ')).toBe(enDose.includes(' × '));
      }
    },
  );

  test.each(PAIR)('the %s blueprint has the stated totals of sessions, items, regions and impacts', (_label, bp) => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    expect(countBy(sessions.map((s) => s.id.slice(3)))).toEqual({ move: 4, walk: 4 });
    expect(sessions.filter((s) => s.optional === true).map((s) => s.id)).toEqual(['w1-walk', 'w2-walk', 'w3-walk', 'w4-walk']);
    const items = itemsWithSession(bp);
    expect(items).toHaveLength(16);
    expect(countBy(items.map(([id]) => id.slice(3)))).toEqual({ move: 12, walk: 4 });
    // Weeks 1 and 2 each have one lower and two cardio items. Weeks 3 and 4 have two lower and one
    // cardio, because the glute bridge takes the place of the marching, so both regions come to 6.
    expect(countBy(items.map(([, i]) => i.region))).toEqual({ lower: 6, upper: 4, cardio: 6 });
    expect(countBy(items.map(([, i]) => i.impact))).toEqual({ low: 16 });
    expect(new Set(items.map(([, i]) => i.name)).size).toBe(6);
    expect(new Set(items.map(([, i]) => i.accessibleAlt.name)).size).toBe(5);
  });

  test.each(PAIR)('the %s meal ideas carry the tags of the table, with the stated totals', (_label, bp) => {
    expectTagTable(bp, TAGS);
    const ideas = allIdeas(bp);
    expect(ideas).toHaveLength(32);
    expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(8);
    // One idea can add to several counts: the second dinner of week 2 counts for dairy, fish and
    // gluten. The 34 tags therefore sit on 24 ideas, the other 8 having none.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({ dairy: 11, gluten: 10, meat: 5, eggs: 4, fish: 4 });
  });

  describe('meal swaps under exclusions (global diet style)', () => {
    test('excluding gluten removes 10 of the 32 ideas', () => {
      expect(withoutExcluded(en, T('gluten'))).toHaveLength(22);
    });

    test('the week-4 lunch and dinner ideas survive every exclusion', () => {
      const everything = T('peanuts', 'tree_nuts', 'dairy', 'eggs', 'gluten', 'soy', 'fish', 'shellfish', 'sesame', 'meat');
      const kept = withoutExcluded(en, everything);
      // toContain compares by identity, so withoutExcluded has to hand back the plan's own idea
      // objects and not copies. The next test depends on this too: with copies, its not.toContain
      // would pass whatever was kept.
      for (const idea of [...en.diet[3].day.lunch, ...en.diet[3].day.dinner]) expect(kept).toContain(idea);
    });

    test('excluding dairy removes both snack ideas of week 4', () => {
      const kept = withoutExcluded(en, T('dairy'));
      // Week 4's snacks are tagged dairy, and dairy with gluten, so this one exclusion leaves the
      // slot with nothing.
      for (const idea of en.diet[3].day.snack) expect(kept).not.toContain(idea);
    });
  });
});
