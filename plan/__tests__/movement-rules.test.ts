/*
 * Tests the rules that adapt a workout plan: naming an exercise's movement pattern, swapping in
 * accessible alternatives, dropping optional sessions when time is short, and exchanging home
 * exercises for gym ones. Items, sessions and weeks are built by small helpers and mostly frozen,
 * so each rule must return new records where it changes something. Many tests check identity as
 * well as content, because a rule that has nothing to do hands back the very same object. The
 * pattern tests come first since the gym swap relies on that lookup for items that store no
 * pattern.
 */
import { GYM_MOVEMENT_ID } from '../../content/movements';
import {
  applyAccessibility,
  applyModality,
  goalEmphasis,
  hasLimitation,
  movementPatternFor,
  needsAccessibleSwap,
  PATTERN_RULES,
  trimForTime,
  type RuleItem,
  type RuleSession,
  type RuleWeek,
} from '../movement-rules';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from '../movement-texts';

type Region = RuleItem['region'];
type Impact = RuleItem['impact'];

/**
 * The default alternative has no pattern and no movementId, which the accessibility tests rely on.
 * Extra fields are spread last, so they can override any default.
 */
const item = (name: string, region: Region, impact: Impact = 'low', extra: Partial<RuleItem> = {}): RuleItem => ({
  name,
  prescription: '2 × 10',
  cue: `${name} cue.`,
  region,
  impact,
  accessibleAlt: { name: `Seated ${name}`, prescription: '2 × 8', cue: 'Sit tall.' },
  ...extra,
});

const weekOf = (...sessions: RuleSession[]): RuleWeek => ({ sessions });
/**
 * The optional key is left out completely for a normal session instead of being set to undefined.
 */
const session = (items: RuleItem[], optional?: true): RuleSession => (optional ? { optional, items } : { items });

/** Deep-frozen so that any change to an input throws. */
function frozen<T>(value: T): T {
  // The null check is needed because typeof null is also "object". Children are frozen before
  // their parent, and since the same records are reused in the tests, fixtures held in the tree
  // become frozen as well. The data must not contain cycles, or the recursion would not end.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

describe('movementPatternFor', () => {
  // The first rule whose text occurs in the name wins. "Seated arm circles + marching" holds both
  // "arm circle" and "march", and becomes shoulder because that rule is tried earlier.
  test.each([
    ['Sit-to-stand', 'lower', 'squat'],
    ['Sit to stand', 'lower', 'squat'],
    ['Chair stand', 'lower', 'squat'],
    ['Step-up', 'lower', 'lunge'],
    ['Good morning', 'lower', 'hinge'],
    ['Glute bridge', 'lower', 'hip'],
    ['Towel rows', 'upper', 'row'],
    ['Seated heel raises', 'lower', 'calf'],
    // "press" (rule 5) comes before "shoulder" (rule 8).
    ['Dumbbell shoulder press', 'upper', 'push'],
    // "lat" (rule 6) comes before "lateral raise" (rule 8).
    ['Lateral raise', 'upper', 'row'],
    ['Seated arm circles + marching', 'upper', 'shoulder'],
    ['Dead bug', 'core', 'core'],
    ['Deadbug', 'core', 'core'],
    ['Plank on knees', 'core', 'core'],
    ['Easy walk', 'cardio', 'cardio'],
    // "crunch" holds "run".
    ['crunch', 'core', 'cardio'],
    // Matching ignores case because the name is lower-cased first.
    ['SQUAT HOLD', 'full', 'squat'],
  ] as const)('%s (%s) is %s by its name', (name, region, pattern) => {
    expect(movementPatternFor(name, region)).toBe(pattern);
  });

  // With no rule matching, the region decides: lower gives squat, upper gives push, and core,
  // cardio and full give themselves. That is why "Dead-bug" changes from core to full along with
  // its region.
  test.each([
    // Hyphenated names miss "dead ?bug" / "bird ?dog" and fall through to the region.
    ['Dead-bug', 'core', 'core'],
    ['Bird-dog', 'core', 'core'],
    ['Dead-bug', 'full', 'full'],
    ['Seated knee extensions', 'lower', 'squat'],
    ['Standing side bends', 'full', 'full'],
    ['Seated side bends', 'upper', 'push'],
    ['Stretch', 'cardio', 'cardio'],
  ] as const)('%s (%s) falls back to its region: %s', (name, region, pattern) => {
    expect(movementPatternFor(name, region)).toBe(pattern);
  });

  test('no rule ever gives "full", and an unknown region gives nothing', () => {
    // The full pattern can be reached through the region only, so no exercise name can produce it.
    expect(PATTERN_RULES.map((rule) => rule.pattern)).not.toContain('full');
    expect(movementPatternFor('Stretch', 'sideways')).toBeUndefined();
    // The name is tried before the region, so an unknown region does no harm when the name
    // matches.
    expect(movementPatternFor('Squat', 'sideways')).toBe('squat');
  });

  test('the rules are tried as plain substrings, in their fixed order', () => {
    // Both the wording and the order are fixed here. Moving a rule changes the result for names
    // that fit two rules, such as a shoulder press, so a reordering has to be made on purpose in
    // both places.
    expect(PATTERN_RULES.map((rule) => [rule.source, rule.pattern])).toEqual([
      ['squat|chair stand|sit[- ]?to[- ]?stand', 'squat'],
      ['lunge|step[- ]?up', 'lunge'],
      ['hinge|deadlift|good morning', 'hinge'],
      ['glute|bridge|hip thrust', 'hip'],
      ['push|press|chest', 'push'],
      ['row|pull|lat|pulldown', 'row'],
      ['calf|heel raise', 'calf'],
      ['shoulder|overhead|arm circle|lateral raise', 'shoulder'],
      ['plank|dead ?bug|bird ?dog|core|hollow', 'core'],
      ['march|walk|jog|run|cardio|bike|cycle', 'cardio'],
    ]);
    // No i flag means that matching depends on the name being lower-cased first, and no g flag
    // means test() carries no position over from one name to the next.
    expect(PATTERN_RULES.every((rule) => rule.expression.flags === '')).toBe(true);
  });
});

describe('hasLimitation', () => {
  // "none" does not count as a limitation, but it does not cancel a real one listed beside it
  // either.
  test.each([
    [[], false],
    [['none'], false],
    [['none', 'balance'], true],
    [['visual'], true],
  ])('%j → %s', (limitations, expected) => {
    expect(hasLimitation(limitations)).toBe(expected);
  });
});

describe('needsAccessibleSwap', () => {
  // Limitations look at region, impact or both. In these rows lower-limb mobility reacts to the
  // lower and full regions even at low impact, balance also reacts to other regions once impact
  // rises above low, and chronic pain reacts to higher impact alone. Visual, none and unknown
  // values never ask for a swap.
  test.each([
    ['lower_limb_mobility', 'lower', 'low', true],
    ['lower_limb_mobility', 'full', 'low', true],
    ['lower_limb_mobility', 'upper', 'higher', false],
    ['upper_limb_mobility', 'upper', 'low', true],
    ['upper_limb_mobility', 'lower', 'higher', false],
    ['balance', 'core', 'low', false],
    ['balance', 'core', 'moderate', true],
    ['balance', 'lower', 'low', true],
    ['balance', 'full', 'low', true],
    ['balance', 'upper', 'higher', true],
    ['cardio_exertion_limited', 'cardio', 'low', true],
    ['cardio_exertion_limited', 'lower', 'higher', true],
    ['cardio_exertion_limited', 'lower', 'moderate', false],
    ['chronic_pain', 'lower', 'higher', true],
    ['chronic_pain', 'cardio', 'moderate', false],
    ['visual', 'lower', 'higher', false],
    ['none', 'full', 'higher', false],
    ['something_else', 'full', 'higher', false],
  ] as const)('%s with a %s item of %s impact → %s', (limitation, region, impact, expected) => {
    expect(needsAccessibleSwap({ region, impact }, [limitation])).toBe(expected);
  });

  test('one limitation of several that calls for the swap is enough', () => {
    // The second limitation triggers the swap although the first does not, so the result cannot
    // depend on the first entry alone.
    expect(needsAccessibleSwap({ region: 'upper', impact: 'low' }, ['visual', 'upper_limb_mobility'])).toBe(true);
    expect(needsAccessibleSwap({ region: 'upper', impact: 'low' }, [])).toBe(false);
  });
});

describe('applyAccessibility', () => {
  // This alternative carries its own pattern and id, so the swap can be seen to take them over.
  const squat = item('Bodyweight squat', 'lower', 'moderate', {
    pattern: 'squat',
    movementId: 'bodyweight-squat',
    accessibleAlt: {
      name: 'Seated knee extensions',
      prescription: '2 × 10 each leg',
      cue: 'Straighten one knee slowly.',
      pattern: 'squat',
      movementId: 'seated-knee-extensions',
    },
  });
  // An upper-body item at low impact, which lower-limb mobility leaves alone. It is the control
  // beside the squat.
  const pushUp = item('Wall push-ups', 'upper', 'low', { pattern: 'push', movementId: 'wall-push-ups' });
  const weeks = frozen([weekOf(session([squat, pushUp]))]);

  test('a swapped item takes the alternative texts, pattern and id, with low impact and its own region', () => {
    const [week] = applyAccessibility(weeks, ['lower_limb_mobility']);
    // Impact drops from moderate to low, while the region stays with the original item because the
    // alternative has none. The accessibleAlt record is kept, so the swapped item still has the
    // shape of a normal one.
    expect(week.sessions[0].items[0]).toEqual({
      name: 'Seated knee extensions',
      prescription: '2 × 10 each leg',
      cue: 'Straighten one knee slowly.',
      region: 'lower',
      impact: 'low',
      pattern: 'squat',
      movementId: 'seated-knee-extensions',
      accessibleAlt: squat.accessibleAlt,
    });
  });

  test('an item that needs no swap is the same record; weeks and sessions are new', () => {
    // The containers are rebuilt even where only one item changes, but untouched items are shared
    // with the input. Callers must therefore not edit the result's items in place.
    const result = applyAccessibility(weeks, ['lower_limb_mobility']);
    expect(result[0]).not.toBe(weeks[0]);
    expect(result[0].sessions[0]).not.toBe(weeks[0].sessions[0]);
    expect(result[0].sessions[0].items[1]).toBe(pushUp);
  });

  test('an alternative without a pattern or id leaves the item its own', () => {
    // Higher impact is what makes chronic pain call for the swap here. The helper's alternative
    // supplies only texts, so pattern and id must come from the lunge itself.
    const lunge = item('Reverse lunge', 'lower', 'higher', { pattern: 'lunge', movementId: 'reverse-lunge' });
    const [week] = applyAccessibility([weekOf(session([lunge]))], ['chronic_pain']);
    const swapped = week.sessions[0].items[0];
    expect(swapped).toMatchObject({ name: 'Seated Reverse lunge', pattern: 'lunge', movementId: 'reverse-lunge' });
  });

  test('an item and alternative without ids stay without one (no undefined key)', () => {
    const [week] = applyAccessibility([weekOf(session([item('Stretch', 'upper')]))], ['upper_limb_mobility']);
    const swapped = week.sessions[0].items[0];
    expect(swapped.name).toBe('Seated Stretch');
    // The in operator is used because toEqual treats a key set to undefined like a missing one and
    // would not notice it.
    expect('movementId' in swapped).toBe(false);
    expect('pattern' in swapped).toBe(false);
  });
});

describe('trimForTime', () => {
  const a = session([item('Squat', 'lower')]);
  const b = session([item('Row', 'upper')]);
  const walk = session([item('Walk', 'cardio')], true);
  // The last week holds nothing but an optional session, to show what happens when trimming
  // empties a week.
  const weeks = frozen([weekOf(a, b, walk), weekOf(a, walk), weekOf(walk)]);

  test.each(['lt15', '15-30'])('%s drops the optional sessions and keeps the rest in order', (time) => {
    const result = trimForTime(weeks, time);
    // A week that loses all its sessions stays in the list with an empty array, so the number of
    // weeks does not change.
    expect(result.map((week) => week.sessions)).toEqual([[a, b], [a], []]);
    expect(result[0].sessions[0]).toBe(a);
  });

  // Only the two short time values trim. Any other value, even an unknown one, returns the input
  // array itself.
  test.each(['30-60', 'gt60', 'anything'])('%s gives the same weeks back', (time) => {
    expect(trimForTime(weeks, time)).toBe(weeks);
  });
});

describe('applyModality', () => {
  const squat = item('Bodyweight squat', 'lower', 'moderate', { pattern: 'squat', movementId: 'bodyweight-squat' });
  const chairStand = item('Chair stand', 'lower', 'low', { pattern: 'squat', movementId: 'chair-stand' });
  // No pattern yet: the gym exercise is found from the name and region.
  const sideBends = item('Standing side bends', 'full');
  const weeks = frozen([weekOf(session([squat, chairStand, sideBends]))]);

  test.each(['bodyweight', 'home'])('%s gives the same weeks back', (setting) => {
    expect(applyModality(weeks, setting, 'en')).toBe(weeks);
  });

  test('gym swaps name, cue and id by pattern, keeping prescription, region, impact, pattern and alternative', () => {
    // The squat's stored pattern leads to the goblet squat. The prescription stays as it was, so
    // sets and repetitions carry over to the gym exercise.
    const [first, second, third] = applyModality(weeks, 'gym', 'en')[0].sessions[0].items;
    expect(first).toEqual({
      ...squat,
      name: 'Goblet squat',
      cue: GYM_EQUIVALENTS.squat.en.cue,
      movementId: 'gym-goblet-squat',
    });
    // Two items of one pattern become the same gym exercise.
    expect([second.name, second.movementId, second.prescription]).toEqual([
      'Goblet squat',
      'gym-goblet-squat',
      chairStand.prescription,
    ]);
    // "Standing side bends" matches no name rule, so its region gives the full pattern and with it
    // the kettlebell deadlift. The pattern is used for the lookup only and is not written onto the
    // item.
    expect(third).toMatchObject({ name: 'Kettlebell deadlift', movementId: 'gym-kettlebell-deadlift', region: 'full' });
    expect('pattern' in third).toBe(false);
  });

  test('Persian gym texts with the same movement ids as English', () => {
    const en = applyModality(weeks, 'gym', 'en')[0].sessions[0].items;
    const fa = applyModality(weeks, 'gym', 'fa')[0].sessions[0].items;
    // The ids are compared across languages because they identify the movement, whereas name and
    // cue are translated texts.
    expect(fa.map((i) => i.movementId)).toEqual(en.map((i) => i.movementId));
    expect(fa[0]).toMatchObject(GYM_EQUIVALENTS.squat.fa);
    expect(fa[2]).toMatchObject(GYM_EQUIVALENTS.full.fa);
  });

  test('a seated item keeps its home form unless its gym exercise is seated too', () => {
    // Both items are seated, but the gym exercise for cardio is not, so the march comes back as
    // the same record. The row is swapped because the gym exercise for its pattern is a seated
    // cable row.
    const march = item('Seated march', 'cardio', 'low', { pattern: 'cardio', movementId: 'seated-march' });
    const towelRow = item('Seated towel row', 'upper', 'low', { pattern: 'row', movementId: 'seated-towel-row' });
    const [keptMarch, rowed] = applyModality([weekOf(session([march, towelRow]))], 'gym', 'en')[0].sessions[0].items;
    expect(keptMarch).toBe(march);
    expect([rowed.name, rowed.movementId]).toEqual(['Seated cable row', 'gym-seated-cable-row']);
  });

  test('every pattern maps to its gym movement', () => {
    // The name matches no rule and the region is core, so without the stored pattern each item
    // would get the core exercise. Reaching the listed id shows that a stored pattern takes
    // priority over name and region.
    for (const [pattern, id] of Object.entries(GYM_MOVEMENT_ID)) {
      const named = item('Stretch', 'core', 'low', { pattern: pattern as RuleItem['pattern'] });
      const [gym] = applyModality([weekOf(session([named]))], 'gym', 'en')[0].sessions[0].items;
      expect(gym.movementId).toBe(id);
    }
  });
});

describe('goalEmphasis', () => {
  // The goals are read from the table itself, so a goal added there is covered without touching
  // this test. Leaving the locale out gives English.
  test.each(Object.keys(GOAL_EMPHASIS))('%s has its English and Persian sentence', (goal) => {
    const sentences = GOAL_EMPHASIS[goal as keyof typeof GOAL_EMPHASIS];
    expect(goalEmphasis(goal)).toBe(sentences.en);
    expect(goalEmphasis(goal, 'en')).toBe(sentences.en);
    expect(goalEmphasis(goal, 'fa')).toBe(sentences.fa);
    // Any other locale reads English.
    expect(goalEmphasis(goal, 'de')).toBe(sentences.en);
  });

  // "constructor" and "toString" exist on every plain object through its prototype. A bare
  // property lookup would return a function for them, so the rule has to accept only the table's
  // own keys.
  test.each(['weight', '', 'constructor', 'toString'])('%j is no goal', (goal) => {
    expect(goalEmphasis(goal)).toBeUndefined();
  });
});
