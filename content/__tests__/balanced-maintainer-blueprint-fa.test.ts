/*
 * Checks the Persian balanced maintainer plan on its own rules and against its English twin.
 * Movement names are looked up in the Persian name table by id, and doses are compared as numbers,
 * so the rows need no Persian wording. The item rows are matched to the plan by running position,
 * while the meal tags are matched by week and slot. Totals and title patterns are pinned
 * separately and must be updated along with the rows.
 */
import { assertPlanFirewallSafe } from '../../plan/plan-firewall';
import { balancedMaintainerBlueprint as en } from '../balanced-maintainer-blueprint';
import { balancedMaintainerBlueprintFa as fa } from '../balanced-maintainer-blueprint-fa';
import { checkBlueprint, checkBlueprintTwins, digitRuns, formatBlueprintProblems } from '../blueprint-rules';
import {
  allIdeas,
  countBy,
  expectTagTable,
  expectWeeklySessions,
  itemsWithSession,
  T,
  type TagTable,
  untaggedIdeaWeeks,
} from '../../test-support/blueprint-test-kit';
import { MOVEMENT_NAMES_FA } from '../movement-names-fa';
import type { HomeMovementId } from '../movements';

// session, item movement, alternative movement, region, impact, item numbers, alternative numbers
type Row = [string, HomeMovementId, HomeMovementId, string, string, number[], number[]];
/**
 * The last two columns hold the numbers of a dose in reading order, without units: [2, 30] stands
 * for 2 sets of 30 seconds, [2, 8] for 2 sets of 8 repetitions, and a walk has its minutes alone,
 * as in [10]. Rows must stay in plan order, because the tests pair them with items by index.
 */
const ITEMS: Row[] = [
  ['w1-strength', 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', [2, 8], [2, 10]],
  ['w1-strength', 'wall-push-ups', 'seated-wall-press', 'upper', 'low', [2, 8], [2, 10]],
  ['w1-strength', 'standing-march', 'seated-march', 'cardio', 'moderate', [2, 30], [2, 30]],
  ['w1-mobility', 'cat-cow', 'seated-spinal-rounding', 'core', 'low', [2, 8], [2, 8]],
  ['w1-mobility', 'dead-bug', 'seated-knee-raises', 'core', 'low', [2, 6], [2, 8]],
  ['w1-walk', 'easy-walk', 'seated-arm-circles-marching', 'cardio', 'moderate', [10], [2, 60]],
  ['w2-strength', 'sit-to-stand', 'seated-knee-extensions', 'lower', 'low', [3, 8], [3, 10]],
  ['w2-strength', 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', [3, 8], [3, 10]],
  ['w2-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', [3, 10], [3, 10]],
  ['w2-mobility', 'bird-dog', 'seated-reach-brace', 'core', 'low', [3, 6], [3, 8]],
  ['w2-mobility', 'standing-side-bends', 'seated-side-bends', 'full', 'low', [2, 8], [2, 8]],
  ['w2-walk', 'easy-walk', 'seated-march-intervals', 'cardio', 'moderate', [15], [3, 60]],
  ['w3-strength', 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', [3, 8], [3, 12]],
  ['w3-strength', 'incline-push-ups', 'seated-wall-press', 'upper', 'moderate', [3, 10], [3, 12]],
  ['w3-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', [3, 12], [3, 12]],
  ['w3-mobility', 'bird-dog', 'seated-reach-brace', 'core', 'low', [3, 8], [3, 10]],
  ['w3-mobility', 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', [3, 20], [3, 20]],
  ['w3-walk', 'brisk-walk', 'seated-march-intervals', 'cardio', 'moderate', [15], [4, 60]],
  ['w4-strength', 'split-squat-supported', 'seated-knee-extensions', 'lower', 'moderate', [3, 10], [3, 14]],
  ['w4-strength', 'push-ups-your-level', 'seated-wall-press', 'upper', 'moderate', [3, 10], [3, 14]],
  ['w4-strength', 'glute-bridge', 'seated-glute-squeeze', 'lower', 'low', [3, 14], [3, 14]],
  ['w4-mobility', 'plank-on-knees', 'seated-brace-hold', 'core', 'moderate', [3, 30], [3, 30]],
  ['w4-mobility', 'standing-side-bends', 'seated-side-bends', 'full', 'low', [3, 10], [3, 10]],
  ['w4-walk', 'brisk-walk', 'seated-march-intervals', 'cardio', 'moderate', [20], [5, 60]],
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

describe('Persian balanced maintainer blueprint', () => {
  test('passes every blueprint rule and the Persian text forms', () => {
    const problems = checkBlueprint(fa, { locale: 'fa', archetype: 'balanced_maintainer' });
    expect(formatBlueprintProblems('balanced_maintainer fa', problems)).toBe('');
  });

  test('lines up with the English twin position by position, numbers included', () => {
    // This compares the two plans with each other, where the other tests compare the Persian one
    // with fixed values.
    expect(formatBlueprintProblems('balanced_maintainer', checkBlueprintTwins(en, fa))).toBe('');
  });

  test('passes the plan firewall', () => {
    expect(() => assertPlanFirewallSafe(fa)).not.toThrow();
  });

  test('has three sessions a week, strength, mobility and the optional walk', () => {
    expectWeeklySessions(fa, 'balanced_maintainer', [
      { kind: 'strength', items: 3 },
      { kind: 'mobility', items: 2 },
      { kind: 'walk', items: 1, optional: true },
    ]);
    // k is the session index within a week: 0 strength, 1 mobility, 2 walk.
    const titles = (k: number) => fa.exercise.map((w) => w.sessions[k].title);
    // Strength: a first-week title, then one title; mobility: one title; walk: easy, then brisk.
    const [strength1, ...strengthLater] = titles(0);
    expect(new Set(strengthLater).size).toBe(1);
    // Two titles in all would not be enough: the first week must be the one that differs.
    expect(strengthLater[0]).not.toBe(strength1);
    expect(new Set(titles(1)).size).toBe(1);
    const walks = titles(2);
    // The pairs are weeks 1 and 2, weeks 3 and 4, then weeks 2 and 3. The last comparison must be
    // false, or four equal walk titles would pass.
    expect([walks[0] === walks[1], walks[2] === walks[3], walks[1] === walks[2]]).toEqual([true, true, false]);
  });

  // The row index is put in front of each row, since the table has no position column. The title
  // uses it as well, so items are counted from 0 there.
  test.each(ITEMS.map((row, k) => [k, ...row] as const))(
    'item %i of %s is %s with the alternative %s (%s, %s), dosed %j and %j',
    (k, session, id, alt, region, impact, numbers, altNumbers) => {
      // Items are taken in plan order, week by week and session by session. Checking the session
      // id first tells a shifted list from a wrong movement.
      const [sessionId, item] = itemsWithSession(fa)[k];
      expect(sessionId).toBe(session);
      expect([item.name, item.accessibleAlt.name]).toEqual([MOVEMENT_NAMES_FA[id], MOVEMENT_NAMES_FA[alt]]);
      expect([item.region, item.impact]).toEqual([region, impact]);
      // Number() gives NaN for Persian digits, so the runs must arrive here as ASCII digits for
      // the comparison to hold.
      expect(digitRuns(item.prescription).map(Number)).toEqual(numbers);
      expect(digitRuns(item.accessibleAlt.prescription).map(Number)).toEqual(altNumbers);
    },
  );

  test('has the stated totals of sessions, items, regions and impacts', () => {
    const sessions = fa.exercise.flatMap((w) => w.sessions);
    expect(sessions).toHaveLength(12);
    expect(sessions.filter((s) => s.optional === true)).toHaveLength(4);
    // The session id is dropped from each pair, since the counts below need only the item.
    const items = itemsWithSession(fa).map(([, i]) => i);
    expect(items).toHaveLength(24);
    expect(countBy(items.map((i) => i.region))).toEqual({ lower: 7, upper: 4, core: 6, cardio: 5, full: 2 });
    expect(countBy(items.map((i) => i.impact))).toEqual({ low: 12, moderate: 12 });
    // The Persian names are counted directly: 24 items use 14 different movements, and their
    // alternatives 11. Two movements with the same Persian name would lower the number.
    expect(new Set(items.map((i) => i.name)).size).toBe(14);
    expect(new Set(items.map((i) => i.accessibleAlt.name)).size).toBe(11);
  });

  test('carries the tags of the table in every week and slot, with the stated totals', () => {
    expectTagTable(fa, TAGS);
    const ideas = allIdeas(fa);
    expect(ideas).toHaveLength(32);
    // The totals add up to 36 over 24 tagged ideas, because an idea with peanuts and tree nuts
    // counts under both.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 8,
      eggs: 6,
      fish: 4,
      gluten: 5,
      meat: 4,
      peanuts: 4,
      sesame: 2,
      tree_nuts: 3,
    });
    // One entry per untagged idea, holding its week: weeks 1, 2 and 3 have one each, and week 4
    // has five (one breakfast, both lunches, both dinners).
    expect(untaggedIdeaWeeks(fa)).toEqual([1, 2, 3, 4, 4, 4, 4, 4]);
  });
});
