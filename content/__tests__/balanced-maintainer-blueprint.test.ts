/*
 * Checks the English balanced maintainer plan: its rules, its weekly sessions and titles, each
 * exercise item, and the meal tags with their totals. The item rows are paired with the plan by
 * running index, and the tag table is read by week and slot. The totals are stated separately from
 * both tables, so a wrong edit to a row and the plan together can still be caught. The last group
 * uses the tags through swapList, to show which ideas remain when some are excluded.
 */
import { assertPlanFirewallSafe, collectPlanStrings } from '../../plan/plan-firewall';
import { balancedMaintainerBlueprint as en } from '../balanced-maintainer-blueprint';
import { checkBlueprint, formatBlueprintProblems, sentenceCount } from '../blueprint-rules';
import {
  allIdeas,
  countBy,
  expectEnglishItem,
  expectHeadlineThemes,
  expectTagTable,
  expectWeeklySessions,
  itemsWithSession,
  swapList,
  T,
  type TagTable,
} from '../../test-support/blueprint-test-kit';
import { movementIdFor, type HomeMovementId } from '../movements';

// session, movement, alternative, region, impact, prescription, alternative's prescription
type Row = [string, HomeMovementId, HomeMovementId, string, string, string, string];
/**
 * Six rows a week in plan order: three strength, two mobility, one walk. The order matters, since
 * row k is compared with item k of the plan. Doses are the exact English texts, so a change of
 * wording fails the row too.
 */
const ITEMS: Row[] = [
  ['w1-strength', 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '2 × 8', '2 × 10 per leg'],
  ['w1-strength', 'wall-push-ups', 'seated-wall-press', 'upper', 'low', '2 × 8', '2 × 10'],
  ['w1-strength', 'standing-march', 'seated-march', 'cardio', 'moderate', '2 × 30s', '2 × 30s'],
  ['w1-mobility', 'cat-cow', 'seated-spinal-rounding', 'core', 'low', '2 × 8', '2 × 8'],
  ['w1-mobility', 'dead-bug', 'seated-knee-raises', 'core', 'low', '2 × 6 per side', '2 × 8 per side'],
  ['w1-walk', 'easy-walk', 'seated-arm-circles-marching', 'cardio', 'moderate', '10 min at an easy pace', '2 × 60s'],
  ['w2-strength', 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', '3 × 8', '3 × 10 per leg'],
  ['w2-strength', 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 8', '3 × 10'],
  ['w2-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 10', '3 × 10s'],
  ['w2-mobility', 'bird-dog', 'seated-reach-brace', 'core', 'low', '3 × 6 per side', '3 × 8 per side'],
  ['w2-mobility', 'standing-side-bends', 'seated-side-bends', 'full', 'low', '2 × 8 per side', '2 × 8 per side'],
  ['w2-walk', 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at an easy pace', '3 × 60s'],
  ['w3-strength', 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 8 per leg', '3 × 12 per leg'],
  ['w3-strength', 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 12'],
  ['w3-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 12', '3 × 12s'],
  ['w3-mobility', 'bird-dog', 'seated-reach-brace', 'core', 'low', '3 × 8 per side', '3 × 10 per side'],
  ['w3-mobility', 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 20s', '3 × 20s'],
  ['w3-walk', 'brisk-walk', 'seated-march-intervals', 'cardio', 'moderate', '15 min at a brisk pace', '4 × 60s'],
  ['w4-strength', 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', '3 × 10 per leg', '3 × 14 per leg'],
  ['w4-strength', 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', '3 × 10', '3 × 14'],
  ['w4-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', '3 × 14', '3 × 14s'],
  ['w4-mobility', 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', '3 × 30s', '3 × 30s'],
  ['w4-mobility', 'standing-side-bends', 'seated-side-bends', 'full', 'low', '3 × 10 per side', '3 × 10 per side'],
  ['w4-walk', 'brisk-walk', 'seated-march-intervals', 'cardio', 'moderate', '20 min at a brisk pace', '5 × 60s'],
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs', 'gluten')],
    lunch: [T('meat'), T('dairy')],
    dinner: [T('fish'), T()],
    snack: [T('peanuts', 'tree_nuts'), T('dairy')],
  },
  2: {
    breakfast: [T('eggs'), T('dairy', 'sesame')],
    lunch: [T('fish'), T('gluten', 'meat')],
    dinner: [T('eggs', 'gluten', 'meat'), T()],
    snack: [T('sesame'), T('eggs')],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs', 'gluten')],
    lunch: [T('fish'), T()],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy'), T('peanuts')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T(), T()],
    dinner: [T(), T()],
    snack: [T('peanuts', 'tree_nuts'), T('dairy', 'eggs')],
  },
};

describe('balanced maintainer blueprint', () => {
  test('passes every blueprint rule, the text forms and the plan firewall', () => {
    const problems = checkBlueprint(en, { locale: 'en', archetype: 'balanced_maintainer' });
    expect(formatBlueprintProblems('balanced_maintainer', problems)).toBe('');
    // The firewall reports a violation by throwing, so the call is wrapped in a function for Jest
    // to catch it.
    expect(() => assertPlanFirewallSafe(en)).not.toThrow();
    // summary, 4 themes, 12 titles and focus lines, 24 items with 6 texts, 4 × 2 diet texts, 32 × 2 meal texts
    expect(collectPlanStrings(en)).toHaveLength(245);
  });

  test('has strength, mobility and an optional walk every week', () => {
    expectWeeklySessions(en, 'balanced_maintainer', [
      { kind: 'strength', items: 3 },
      { kind: 'mobility', items: 2 },
      { kind: 'walk', items: 1, optional: true },
    ]);
    // Without the optional walks, strength and mobility stay: 5 items a week.
    const kept = en.exercise.map((w) => w.sessions.filter((s) => s.optional !== true));
    // Three strength items and two mobility items make 5; the dropped walk held the sixth.
    expect(kept.map((ss) => ss.flatMap((s) => s.items).length)).toEqual([5, 5, 5, 5]);
  });

  test('titles: strength basics then one title, one mobility title, an easy and then a brisk walk', () => {
    const titles = (k: number) => en.exercise.map((w) => w.sessions[k].title);
    // The full list is spelled out because its order carries the meaning: the basics title belongs
    // to week 1 alone.
    expect(titles(0)).toEqual(['Full-body strength basics', 'Full-body strength', 'Full-body strength', 'Full-body strength']);
    expect(new Set(titles(1)).size).toBe(1);
    expect(titles(2)).toEqual(['Easy walk', 'Easy walk', 'Brisk walk', 'Brisk walk']);
    // Titles may repeat, but the focus line of each of the three sessions must be different in all
    // four weeks.
    for (let k = 0; k < 3; k += 1) expect(new Set(en.exercise.map((w) => w.sessions[k].focus)).size).toBe(4);
  });

  test('themes are a headline and an elaboration; guidance texts are two or three sentences', () => {
    expectHeadlineThemes(en);
    // The accepted counts are the array and the measured count is the value looked up, so a text
    // of one or four sentences fails.
    for (const { guidance } of en.diet) expect([2, 3]).toContain(sentenceCount(guidance));
  });

  // The index k goes in front of the row because the rows carry a session id but no position
  // within it.
  test.each(ITEMS.map((row, k) => [k, ...row] as const))(
    'item %i of %s is %s with the alternative %s',
    (k, session, id, alt, region, impact, dose, altDose) => {
      const [sessionId, item] = itemsWithSession(en)[k];
      expect(sessionId).toBe(session);
      expectEnglishItem(item, { id, alt, region, impact, dose, altDose });
    },
  );

  test('has the stated totals of sessions, items, regions, impacts and distinct movements', () => {
    const sessions = en.exercise.flatMap((w) => w.sessions);
    // slice(3) removes "w1-" and leaves the kind. It relies on a one-digit week number.
    expect(countBy(sessions.map((s) => s.id.slice(3)))).toEqual({ strength: 4, mobility: 4, walk: 4 });
    expect(sessions.filter((s) => s.optional === true).map((s) => s.id)).toEqual(['w1-walk', 'w2-walk', 'w3-walk', 'w4-walk']);
    const items = itemsWithSession(en);
    expect(items).toHaveLength(24);
    // Four weeks times 3, 2 and 1 items gives 12, 8 and 4, which add up to the 24 items.
    expect(countBy(items.map(([id]) => id.slice(3)))).toEqual({ strength: 12, mobility: 8, walk: 4 });
    expect(countBy(items.map(([, i]) => i.region))).toEqual({ lower: 7, upper: 4, core: 6, cardio: 5, full: 2 });
    expect(countBy(items.map(([, i]) => i.impact))).toEqual({ low: 12, moderate: 12 });
    // Names are turned into ids before counting. The 24 items use 14 movements, since for example
    // the glute bridge returns in weeks 2, 3 and 4.
    expect(new Set(items.map(([, i]) => movementIdFor(i.name))).size).toBe(14);
    expect(new Set(items.map(([, i]) => movementIdFor(i.accessibleAlt.name))).size).toBe(11);
  });

  test('the meal ideas carry the tags of the table in every week and slot, with the stated totals', () => {
    expectTagTable(en, TAGS);
    const ideas = allIdeas(en);
    expect(ideas).toHaveLength(32);
    // The 8 are one idea in each of weeks 1, 2 and 3 and five in week 4.
    expect(ideas.filter((i) => i.contains.length === 0)).toHaveLength(8);
    // The totals add up to 36 for 24 tagged ideas, as an idea is counted under each of its tags.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 8,
      eggs: 6,
      gluten: 5,
      peanuts: 4,
      meat: 4,
      fish: 4,
      tree_nuts: 3,
      sesame: 2,
    });
  });

  describe('meal swaps under exclusions (global diet style)', () => {
    test('excluding dairy and eggs removes both week-1 breakfast ideas', () => {
      // Week 1 loses its dairy idea and its egg idea, and weeks 2 and 3 lose both of theirs in the
      // same way. Week 4 has one untagged breakfast and one with dairy, so a single idea is left
      // of eight.
      const kept = swapList(en, 'breakfast', T('dairy', 'eggs'));
      // toContain compares objects by identity, so it asks for this very idea object, not for one
      // with equal text.
      expect(kept).not.toContain(en.diet[0].day.breakfast[0]);
      expect(kept).not.toContain(en.diet[0].day.breakfast[1]);
      // This pins the complete result, so an idea wrongly kept from week 2 or 3 fails here.
      expect(kept).toEqual([en.diet[3].day.breakfast[0]]);
    });

    test('the week-4 lunch and dinner ideas survive every exclusion', () => {
      // The list includes every tag used in the table above, so an idea stays only if it has no
      // tag at all.
      const everything = T('peanuts', 'tree_nuts', 'dairy', 'eggs', 'gluten', 'soy', 'fish', 'shellfish', 'sesame', 'meat');
      const [w1, w2, w3, w4] = en.diet.map((w) => w.day);
      // Lunch keeps the second idea of week 3 and both of week 4. Dinner keeps the second ideas of
      // weeks 1 and 2 and both of week 4. The lists stay in week order.
      expect(swapList(en, 'lunch', everything)).toEqual([w3.lunch[1], ...w4.lunch]);
      expect(swapList(en, 'dinner', everything)).toEqual([w1.dinner[1], w2.dinner[1], ...w4.dinner]);
    });
  });
});
