/*
 * Holds the steady progressor plan, in both languages, to tables of its exercise items and meal
 * tags, then checks how the load grows over four weeks. The item table is built by two small
 * functions, since weeks 1 and 2 share most of their movements and weeks 3 and 4 share all of
 * them. It lists no doses: the Persian doses are checked against the English ones, and the
 * progression tests compare the English numbers between weeks. Those tests read numbers by their
 * place in the text, so the wording of a prescription is part of what they depend on.
 */
import { assertPlanFirewallSafe } from '../../plan/plan-firewall';
import { checkBlueprintPair, digitRuns, formatBlueprintProblems } from '../blueprint-rules';
import {
  allIdeas,
  allItems,
  bilingualPair,
  countBy,
  expectPersianTwin,
  expectTagTable,
  expectWeeklySessions,
  itemAt,
  T,
  type TagTable,
  untaggedIdeaWeeks,
} from '../../test-support/blueprint-test-kit';
import { movementIdFor, type HomeMovementId } from '../movements';
import { steadyProgressorBlueprint as en } from '../steady-progressor-blueprint';
import { steadyProgressorBlueprintFa as fa } from '../steady-progressor-blueprint-fa';

/**
 * Runs the same test body for each language, with the label filling the %s in the title.
 */
const PAIR = bilingualPair(en, fa);

// week, session kind, position, item movement, region, impact, alternative movement
type Row = [number, string, number, HomeMovementId, string, string, HomeMovementId];
/**
 * Builds a week's seven rows from its three lower-body entries, as the upper and conditioning rows
 * are the same in weeks 1 and 2. The position comes from the order of the entries, so reordering
 * them changes what is expected. The Row return type makes each mapped array a checked tuple.
 */
const WEEKS_1_2 = (w: number, lower: [HomeMovementId, string, HomeMovementId][]): Row[] => [
  ...lower.map(([id, impact, alt], i): Row => [w, 'lower', i + 1, id, 'lower', impact, alt]),
  [w, 'upper', 1, 'push-ups-your-level', 'upper', 'moderate', 'seated-wall-press'],
  [w, 'upper', 2, 'towel-rows', 'upper', 'low', 'seated-towel-row'],
  [w, 'upper', 3, 'plank', 'core', 'moderate', 'seated-brace-hold'],
  [w, 'conditioning', 1, 'brisk-walk-or-light-jog', 'cardio', 'moderate', 'seated-march-intervals'],
];
/**
 * Weeks 3 and 4 have the same movements, regions and impacts, so the week number is the one thing
 * that varies. What sets them apart is the dose, which the volume test covers.
 */
const WEEKS_3_4 = (w: number): Row[] => [
  [w, 'lower', 1, 'split-squat', 'lower', 'moderate', 'seated-knee-extensions-hold'],
  [w, 'lower', 2, 'single-leg-glute-bridge', 'lower', 'moderate', 'seated-glute-squeeze'],
  [w, 'lower', 3, 'calf-raises-slow', 'lower', 'low', 'seated-heel-raises'],
  [w, 'upper', 1, 'push-ups-harder-variation', 'upper', 'moderate', 'seated-wall-press-hold'],
  [w, 'upper', 2, 'towel-rows-slow', 'upper', 'low', 'seated-towel-row'],
  [w, 'upper', 3, 'side-plank-knees', 'core', 'moderate', 'seated-side-bends'],
  [w, 'conditioning', 1, 'brisk-walk-or-light-jog', 'cardio', 'higher', 'seated-march-intervals'],
];
/**
 * Four weeks of seven rows give 28. Week 2 brings in the reverse lunge at second place, drops the
 * calf raises and moves the glute bridge to third.
 */
const ITEMS: Row[] = [
  ...WEEKS_1_2(1, [
    ['bodyweight-squat', 'moderate', 'seated-knee-extensions'],
    ['glute-bridge', 'low', 'seated-glute-squeeze'],
    ['calf-raises', 'low', 'seated-heel-raises'],
  ]),
  ...WEEKS_1_2(2, [
    ['bodyweight-squat', 'moderate', 'seated-knee-extensions'],
    ['reverse-lunge', 'moderate', 'seated-knee-extensions'],
    ['glute-bridge', 'low', 'seated-glute-squeeze'],
  ]),
  ...WEEKS_3_4(3),
  ...WEEKS_3_4(4),
];

// week → slot → [idea 1, idea 2]
const TAGS: TagTable = {
  1: {
    breakfast: [T('eggs', 'gluten'), T('dairy', 'gluten', 'tree_nuts')],
    lunch: [T('meat'), T('fish')],
    dinner: [T('meat'), T('fish')],
    snack: [T('dairy', 'peanuts', 'tree_nuts'), T('eggs')],
  },
  2: {
    breakfast: [T('dairy', 'gluten', 'sesame'), T('eggs', 'gluten')],
    lunch: [T('gluten', 'meat'), T('fish', 'gluten')],
    dinner: [T('eggs', 'gluten', 'meat'), T('meat', 'soy')],
    snack: [T('dairy'), T('dairy', 'gluten')],
  },
  3: {
    breakfast: [T('dairy', 'gluten'), T('eggs', 'gluten')],
    lunch: [T('fish'), T('meat')],
    dinner: [T('gluten'), T('meat')],
    snack: [T('dairy'), T('peanuts', 'tree_nuts')],
  },
  4: {
    breakfast: [T(), T('dairy')],
    lunch: [T('gluten'), T()],
    dinner: [T(), T()],
    snack: [T('dairy', 'peanuts', 'tree_nuts'), T('dairy')],
  },
};

describe('steady progressor blueprints', () => {
  test('both pass every blueprint rule, the text forms and the twin alignment', () => {
    const problems = checkBlueprintPair('steady_progressor', en, fa);
    // Comparing formatted text makes the failure list the broken rules by themselves.
    expect(formatBlueprintProblems('steady_progressor', problems)).toBe('');
  });

  test.each(PAIR)('the %s blueprint passes the plan firewall', (_label, bp) => {
    expect(() => assertPlanFirewallSafe(bp)).not.toThrow();
  });

  test.each(PAIR)('the %s blueprint has three sessions a week, the conditioning one optional', (_label, bp) => {
    expectWeeklySessions(bp, 'steady_progressor', [
      { kind: 'lower', items: 3 },
      { kind: 'upper', items: 3 },
      { kind: 'conditioning', items: 1, optional: true },
    ]);
    // Each session kind keeps one title through the four weeks.
    for (let k = 0; k < 3; k += 1) {
      // A set of size 1 means that the session at this place has the same title in all four weeks.
      expect(new Set(bp.exercise.map((w) => w.sessions[k].title)).size).toBe(1);
    }
  });

  test.each(ITEMS)('week %i %s item %i is %s (%s, %s) with the alternative %s', (week, kind, pos, id, region, impact, alt) => {
    const item = itemAt(en, week, kind, pos);
    // Going through the catalogue checks the exact display name, since a name that differs by one
    // character gives undefined.
    expect(movementIdFor(item.name)).toBe(id);
    expect(movementIdFor(item.accessibleAlt.name)).toBe(alt);
    expect([item.region, item.impact]).toEqual([region, impact]);
    // The table has no dose, so the English item supplies it, and the Persian twin is tested for
    // agreement with the English and not against a fixed amount.
    const dose = { dose: item.prescription, altDose: item.accessibleAlt.prescription };
    expectPersianTwin(itemAt(fa, week, kind, pos), { id, alt, region, impact, ...dose });
  });

  test.each(PAIR)('the %s blueprint has the stated totals of sessions, items, regions and impacts', (_label, bp) => {
    const sessions = bp.exercise.flatMap((w) => w.sessions);
    expect(sessions).toHaveLength(12);
    expect(sessions.filter((s) => s.optional === true)).toHaveLength(4);
    const items = allItems(bp);
    expect(items).toHaveLength(28);
    // Each week has three lower, two upper, one core and one cardio item, which times four gives
    // these totals. The plank counts as core although it sits in the upper session.
    expect(countBy(items.map((i) => i.region))).toEqual({ lower: 12, upper: 8, core: 4, cardio: 4 });
    // The two higher-impact items are the conditioning of weeks 3 and 4; in weeks 1 and 2 the same
    // movement is rated moderate.
    expect(countBy(items.map((i) => i.impact))).toEqual({ low: 9, moderate: 17, higher: 2 });
  });

  test('the English items use 14 movements and 10 seated alternatives, never their own', () => {
    const items = allItems(en);
    const ids = items.map((i) => movementIdFor(i.name));
    const alts = items.map((i) => movementIdFor(i.accessibleAlt.name));
    expect(new Set(ids).size).toBe(14);
    expect(new Set(alts).size).toBe(10);
    alts.forEach((alt, k) => {
      // An unknown alternative gives undefined here, which is not true, so a misspelt name fails
      // too.
      expect(alt?.startsWith('seated-')).toBe(true);
      // Both lists come from the same items in the same order, so index k pairs an alternative
      // with the movement it replaces.
      expect(alt).not.toBe(ids[k]);
    });
  });

  test.each(PAIR)('the %s meal ideas carry the tags of the table in every week and slot', (_label, bp) => {
    expectTagTable(bp, TAGS);
  });

  test.each(PAIR)('the %s blueprint has 32 ideas with the stated tag totals', (_label, bp) => {
    const ideas = allIdeas(bp);
    expect(ideas).toHaveLength(32);
    // Ideas with several tags are counted under each of them, so the sum exceeds the number of
    // tagged ideas.
    expect(countBy(ideas.flatMap((i) => i.contains))).toEqual({
      dairy: 10,
      eggs: 5,
      fish: 4,
      gluten: 12,
      meat: 7,
      peanuts: 3,
      sesame: 1,
      soy: 1,
      tree_nuts: 4,
    });
    // One week number per idea without a tag, so four fours mean that all four are in week 4: the
    // first breakfast, the second lunch and both dinners.
    expect(untaggedIdeaWeeks(bp)).toEqual([4, 4, 4, 4]);
  });

  describe('progression', () => {
    // Reads what stands before the first ' × ', so '3 × 10' gives 3. Text without that separator
    // becomes NaN, and a comparison with NaN fails the test.
    const sets = (prescription: string) => Number(prescription.split(' × ')[0]);
    // Lists the numbers of a prescription in reading order, so '3 × 20s' gives 3 and 20.
    const numbers = (prescription: string) => digitRuns(prescription).map(Number);

    test('week 2 repeats week 1 with more sets or longer holds', () => {
      // These are the places where weeks 1 and 2 have the same movement. The second and third
      // lower items change places or are replaced, so the glute bridge is compared on its own
      // below.
      for (const [kind, positions] of [['upper', [1, 2, 3]], ['lower', [1]]] as const) {
        for (const pos of positions) {
          const [one, two] = [itemAt(en, 1, kind, pos), itemAt(en, 2, kind, pos)];
          expect(two.name).toBe(one.name);
          expect(sets(two.prescription)).toBeGreaterThan(sets(one.prescription));
        }
      }
      // The glute bridge moves to third place in week 2 and its hold grows.
      expect(sets(itemAt(en, 2, 'lower', 3).prescription)).toBeGreaterThan(sets(itemAt(en, 1, 'lower', 2).prescription));
      // Index 1 is the number after the sets, here the length of the seated squeeze, so the
      // alternative has to get longer as the main item gains sets.
      expect(numbers(itemAt(en, 2, 'lower', 3).accessibleAlt.prescription)[1]).toBeGreaterThan(
        numbers(itemAt(en, 1, 'lower', 2).accessibleAlt.prescription)[1],
      );
    });

    test('week 4 carries more volume than week 3 in every item and alternative', () => {
      // With seven items a week in week order, indexes 14 to 20 are week 3 and 21 to 27 are week
      // 4. Adding an item to any week shifts these ranges.
      const w3 = allItems(en).slice(14, 21);
      const w4 = allItems(en).slice(21, 28);
      w3.forEach((item, k) => {
        // Multiplies every number in the text, so '3 × 10' is 30 and a tempo of 3 seconds would
        // make it 90. The result has no unit and is fit just for comparing two doses of the same
        // movement, as is done here.
        const volume = (p: string) => numbers(p).reduce((a, b) => a * b, 1);
        expect(volume(w4[k].prescription)).toBeGreaterThan(volume(item.prescription));
        expect(volume(w4[k].accessibleAlt.prescription)).toBeGreaterThan(volume(item.accessibleAlt.prescription));
      });
    });

    test('the conditioning stays steady in weeks 1 and 2 and mixes in quick minutes from week 3', () => {
      // The words are looked for in the English prescriptions, so rewording them affects this test
      // even if the minutes stay the same.
      const conditioning = [1, 2, 3, 4].map((w) => itemAt(en, w, 'conditioning', 1).prescription);
      expect(conditioning.map((p) => /steady/.test(p))).toEqual([true, true, true, true]);
      expect(conditioning.map((p) => /quick/.test(p))).toEqual([false, false, true, true]);
      // Steady and quick minutes add up to the session's total.
      for (const p of conditioning.slice(2)) {
        // Relies on the text giving the total first, then the steady and the quick minutes. If one
        // were left out, the sum would be NaN and the check would fail.
        const [total, steady, quick] = numbers(p);
        expect(steady + quick).toBe(total);
      }
    });
  });
});
