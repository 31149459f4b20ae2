/*
 * Pins down how questionnaire answers become an intake, and how a loose value becomes a list. Most
 * cases pass overrides to `untouchedAnswers`, run `buildIntake` and compare the result with
 * literal values, so a changed default or copying rule shows up here. The expectations rest on one
 * rule: a value of the wrong shape leaves the default standing, while a non-empty text is copied
 * without checking that it is a known option.
 */
import { defaultIntake, validateIntake } from '../domain';
import { asArray, buildIntake } from './build-intake';
import { untouchedAnswers } from './untouched-answers.fixture';

describe('buildIntake', () => {
  test('the untouched answers give the default intake resident in CH, and it validates', () => {
    const intake = buildIntake(untouchedAnswers());
    expect(intake).toStrictEqual({ ...defaultIntake(), country: 'CH' });
    // The comparison above takes its expected value from `defaultIntake()` too, so it would follow
    // a changed default; this literal would not.
    expect(intake.glp1).toEqual(['semaglutide']);
    expect(intake).not.toHaveProperty('dietExclusions');
    expect(validateIntake(intake)).toEqual([]);
  });

  test('every questionnaire answer reaches its intake field', () => {
    const intake = buildIntake(
      untouchedAnswers({
        sex: 'female',
        ageBand: '60-69',
        healthStatus: 'recovering',
        glp1: 'liraglutide',
        glp1Duration: 'gt12m',
        bodyShape: 'fuller',
        primaryGoal: 'mobility',
        activityLevel: 'active',
        exerciseHistory: 'regular',
        exerciseSetting: 'gym',
        mealPattern: 'grazes',
        cravings: 'high',
        dietStyle: 'global',
        functionalLimitations: ['balance', 'visual'],
        timeAvailability: 'lt15',
        scheduleType: 'shift',
      }),
    );
    // `glp1` goes in as a text and comes out as a one-entry list, because list fields pass through
    // `asArray`. `toMatchObject` ignores fields that are not named here.
    expect(intake).toMatchObject({
      sex: 'female',
      ageBand: '60-69',
      healthStatus: 'recovering',
      glp1: ['liraglutide'],
      glp1Duration: 'gt12m',
      bodyShape: 'fuller',
      primaryGoal: 'mobility',
      activityLevel: 'active',
      exerciseHistory: 'regular',
      exerciseSetting: 'gym',
      mealPattern: 'grazes',
      cravings: 'high',
      dietStyle: 'global',
      functionalLimitations: ['balance', 'visual'],
      timeAvailability: 'lt15',
      scheduleType: 'shift',
      country: 'CH',
    });
    // Questions the questionnaire never asks keep their defaults.
    expect(intake).toMatchObject({ snacking: 'sometimes', hydration: 'medium', sleep: 'ok', healthFlags: [] });
  });

  // List fields are filtered first and replace the default only if something remains: `['', 7,
  // 'other']` leaves `['other']`, while `''` becomes `['']`, then `[]`, so `['semaglutide']`
  // stays. Single fields need a non-empty text, which is why 40 and `['strength']` are passed
  // over.
  test.each([
    ['an empty glp1 text keeps the default', { glp1: '' }, { glp1: ['semaglutide'] }],
    ['a glp1 list is taken as a list', { glp1: ['tirzepatide', 'other'] }, { glp1: ['tirzepatide', 'other'] }],
    ['empty and non-text glp1 entries are dropped', { glp1: ['', 7, 'other'] }, { glp1: ['other'] }],
    ['an empty limitations list keeps the default', { functionalLimitations: [] }, { functionalLimitations: ['none'] }],
    ['a limitations text becomes a one-entry list', { functionalLimitations: 'visual' }, { functionalLimitations: ['visual'] }],
    ['an empty text keeps the default', { sex: '' }, { sex: 'prefer_not_to_say' }],
    ['a number keeps the default', { ageBand: 40 }, { ageBand: '30-39' }],
    ['a list in a single field keeps the default', { primaryGoal: ['strength'] }, { primaryGoal: 'general_health' }],
    ['an answer outside the options is taken as it stands', { sex: 'Female' }, { sex: 'Female' }],
    ['an answered country is overridden', { country: 'IR' }, { country: 'CH' }],
    ['a removed answer keeps the default', { mealPattern: undefined }, { mealPattern: 'regular' }],
  ])('%s', (_label, changes, expected) => {
    expect(buildIntake(untouchedAnswers(changes))).toMatchObject(expected);
  });

  // An expected `undefined` means the key itself must be absent. In the mixed list, `'none'` and
  // `''` are filtered out and the rest keep their order, giving `['eggs', 'dairy']`.
  test.each([
    ['no exclusion at all', { vegetarian: 'none', allergens: ['none'] }, undefined],
    ['a vegetarian style alone', { vegetarian: 'vegan', allergens: ['none'] }, { vegetarian: 'vegan' }],
    ['an allergen text', { allergens: 'dairy' }, { allergens: ['dairy'] }],
    ['allergens in the order chosen, without "none" and empties', { allergens: ['eggs', 'none', '', 'dairy'] }, { allergens: ['eggs', 'dairy'] }],
    ['both', { vegetarian: 'pescatarian', allergens: ['sesame'] }, { vegetarian: 'pescatarian', allergens: ['sesame'] }],
    ['a vegetarian answer that is not a text', { vegetarian: ['vegan'], allergens: ['none'] }, undefined],
    ['an empty vegetarian text', { vegetarian: '', allergens: [] }, undefined],
  ])('diet exclusions: %s', (_label, changes, expected) => {
    const intake = buildIntake(untouchedAnswers(changes));
    // The strict comparison also rejects a key present with the value `undefined`, so a vegetarian
    // style alone must come without an `allergens` key.
    if (expected === undefined) expect(intake).not.toHaveProperty('dietExclusions');
    else expect(intake.dietExclusions).toStrictEqual(expected);
  });

  // These are all filled texts, so their shape would let them through; they are stopped because
  // `buildIntake` copies named fields only and builds `dietExclusions` solely from `vegetarian`
  // and `allergens`.
  test('stored answers cannot set fields the questionnaire does not carry as one text', () => {
    const intake = buildIntake(
      untouchedAnswers({
        healthFlags: 'joint_or_back',
        secondaryGoals: 'strength',
        dietExclusions: 'everything',
        somethingElse: 'x',
      }),
    );
    expect(intake.healthFlags).toEqual([]);
    expect(intake.secondaryGoals).toEqual([]);
    expect(intake).not.toHaveProperty('dietExclusions');
    expect(intake).not.toHaveProperty('somethingElse');
  });

  test('answers that are not a record give the default intake in CH', () => {
    expect(buildIntake(null)).toStrictEqual({ ...defaultIntake(), country: 'CH' });
  });

  // `asArray` hands back the very list it was given, so the separation comes from the `filter`
  // after it. Without that copy, the push below would change the stored answers too.
  test('never shares a list with the answers', () => {
    const answers = untouchedAnswers({ functionalLimitations: ['balance'] });
    const intake = buildIntake(answers);
    intake.functionalLimitations.push('visual');
    expect(answers.functionalLimitations).toEqual(['balance']);
  });
});

describe('asArray', () => {
  // Only `undefined` and `null` count as absent. 0 and `''` are falsy but still get wrapped, so a
  // plain truthiness test in `asArray` would break these rows.
  test.each([
    [['a', 'b'], ['a', 'b']],
    ['a', ['a']],
    [undefined, []],
    [null, []],
    [0, [0]],
    ['', ['']],
  ])('%p gives %p', (value, expected) => {
    expect(asArray(value)).toEqual(expected);
  });
});
