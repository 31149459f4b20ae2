/*
 * Pins the arithmetic that turns an intake into twelve feature values. Most cases start from the
 * default answers, change a few fields and look at one axis, so a failure points to a single
 * running sum. Further tests check the opposite side: which fields must leave the features alone,
 * and that absent lists behave like empty ones. The last block guards the order in which the
 * features become a vector, since the model's columns depend on it.
 */
import { defaultIntake, deriveFeatures, FEATURE_AXES, featuresToArray, type Intake } from './index';

function featuresWith(changes: Partial<Intake>) {
  // The spread is shallow: a list given in the changes replaces the default list entirely and is
  // not merged with it.
  return deriveFeatures({ ...defaultIntake(), ...changes });
}

describe('deriveFeatures', () => {
  test('the default answers give the reference features', () => {
    const values = featuresToArray(deriveFeatures(defaultIntake()));
    // In FEATURE_AXES order. The default duration has newness 0.7, which reaches three of these
    // values. Muscle priority is 0.3 + 0.1 for medication + (0.7 * -0.05 + 0.3 * 0.15) = 0.41.
    // Protein risk is 0.2 + 0.15 + 0.07 = 0.42, and gastrointestinal sensitivity is 0.15 + 0.35 =
    // 0.5.
    const expected = [1 / 3, 0.55, 0.41, 0.42, 0.35, 0.1, 0.53, 0.35, 0, 0.5, 0.2, 0.2];
    // The loop below walks the values received, so without this check a vector that is too short
    // would pass unnoticed.
    expect(values).toHaveLength(12);
    // Twelve digits still allow for floating-point error, since sums such as 0.5 + 0.03 need not
    // equal their decimal literal exactly.
    values.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 12));
  });

  // Each row changes the default intake and checks one feature, at the edges of its terms.
  test.each<[string, Partial<Intake>, (typeof FEATURE_AXES)[number], number]>([
    ['sedentary', { activityLevel: 'sedentary' }, 'activity_level', 0],
    ['moderate', { activityLevel: 'moderate' }, 'activity_level', 2 / 3],
    ['active job on top of active is clamped', { activityLevel: 'active', scheduleType: 'active_job' }, 'activity_level', 1],
    ['active job while sedentary', { activityLevel: 'sedentary', scheduleType: 'active_job' }, 'activity_level', 0.1],

    ['regular history, young', { exerciseHistory: 'regular', ageBand: '18-29' }, 'exercise_readiness', 0.9],
    ['age 70+', { ageBand: '70+' }, 'exercise_readiness', 0.25],
    ['age 40-49', { ageBand: '40-49' }, 'exercise_readiness', 0.5],
    ['a physical limitation', { functionalLimitations: ['lower_limb_mobility'] }, 'exercise_readiness', 0.35],
    ['a visual limitation still counts', { functionalLimitations: ['visual'] }, 'exercise_readiness', 0.35],
    ['cardio exertion limited', { functionalLimitations: ['cardio_exertion_limited'] }, 'exercise_readiness', 0.05],
    ['managing something', { healthStatus: 'managing_something' }, 'exercise_readiness', 0.45],
    [
      'clamped once at the end, from below zero',
      { exerciseHistory: 'none', ageBand: '70+', healthStatus: 'recovering' },
      'exercise_readiness',
      0,
    ],
    [
      'an early negative sum is not clamped before later terms',
      { exerciseHistory: 'regular', ageBand: '70+', functionalLimitations: ['cardio_exertion_limited'] },
      'exercise_readiness',
      0.1,
    ],

    ['the newest medication', { glp1Duration: 'lt1m' }, 'muscle_preservation_priority', 0.35],
    ['a long-standing medication', { glp1Duration: 'gt12m' }, 'muscle_preservation_priority', 0.54],
    ['3-6 months', { glp1Duration: '3-6m' }, 'muscle_preservation_priority', 0.48],
    ['6-12 months', { glp1Duration: '6-12m' }, 'muscle_preservation_priority', 0.52],
    ['strength goal', { primaryGoal: 'strength' }, 'muscle_preservation_priority', 0.61],
    ['strength as a secondary goal', { secondaryGoals: ['strength', 'muscle_preservation'] }, 'muscle_preservation_priority', 0.56],
    ['low muscle', { muscleBand: 'low' }, 'muscle_preservation_priority', 0.61],
    ['high muscle', { muscleBand: 'high' }, 'muscle_preservation_priority', 0.26],
    ['no recognised medication', { glp1: ['retatrutide' as never] }, 'muscle_preservation_priority', 0.31],
    [
      'clamped at one',
      { primaryGoal: 'muscle_preservation', secondaryGoals: ['strength'], muscleBand: 'low', glp1Duration: 'gt12m' },
      'muscle_preservation_priority',
      1,
    ],

    ['skipped meals', { mealPattern: 'skips_meals' }, 'protein_deficit_risk', 0.72],
    ['evening-heavy meals', { mealPattern: 'evening_heavy' }, 'protein_deficit_risk', 0.52],
    ['snacking often', { snacking: 'often' }, 'protein_deficit_risk', 0.52],
    ['low muscle', { muscleBand: 'low' }, 'protein_deficit_risk', 0.52],
    ['no medication named', { glp1: [] }, 'protein_deficit_risk', 0.27],

    ['lean and very low fat, clamped at zero', { bodyShape: 'lean', bodyFatBand: 'very_low' }, 'body_fat_focus', 0],
    ['fuller with a fat-loss goal, clamped at one', { bodyShape: 'fuller', primaryGoal: 'fat_loss' }, 'body_fat_focus', 1],
    ['fat loss as a secondary goal', { secondaryGoals: ['fat_loss'] }, 'body_fat_focus', 0.6],
    ['high body fat', { bodyFatBand: 'high' }, 'body_fat_focus', 0.5],
    ['very high body fat', { bodyFatBand: 'very_high' }, 'body_fat_focus', 0.6],
    ['low body fat', { bodyFatBand: 'low' }, 'body_fat_focus', 0.2],
    ['average body fat adds nothing', { bodyFatBand: 'average' }, 'body_fat_focus', 0.35],

    ['skipped meals', { mealPattern: 'skips_meals' }, 'meal_irregularity', 0.85],
    ['skipped meals and snacking often', { mealPattern: 'skips_meals', snacking: 'often' }, 'meal_irregularity', 0.95],
    ['grazing', { mealPattern: 'grazes' }, 'meal_irregularity', 0.7],

    ['high cravings and snacking often', { cravings: 'high', snacking: 'often' }, 'craving_load', 1],
    ['low cravings, rarely snacking', { cravings: 'low', snacking: 'rarely' }, 'craving_load', 0.15],
    ['high cravings, sometimes snacking', { cravings: 'high' }, 'craving_load', 0.93],

    ['under 15 minutes as a caregiver, clamped', { timeAvailability: 'lt15', scheduleType: 'caregiver' }, 'time_scarcity', 1],
    ['over an hour as a student', { timeAvailability: 'gt60', scheduleType: 'student' }, 'time_scarcity', 0.15],
    ['15-30 minutes on shifts', { timeAvailability: '15-30', scheduleType: 'shift' }, 'time_scarcity', 0.75],

    ['one physical limitation', { functionalLimitations: ['balance'] }, 'adaptive_needs', 0.7],
    ['"none" beside one is dropped', { functionalLimitations: ['none', 'balance'] }, 'adaptive_needs', 0.7],
    ['two physical limitations', { functionalLimitations: ['balance', 'chronic_pain'] }, 'adaptive_needs', 0.8],
    ['visual alone', { functionalLimitations: ['visual'] }, 'adaptive_needs', 0.5],
    ['visual with one other', { functionalLimitations: ['visual', 'upper_limb_mobility'] }, 'adaptive_needs', 0.7],
    ['joint or back flag alone', { healthFlags: ['joint_or_back'] }, 'adaptive_needs', 0.2],
    [
      'three limitations and the flag, clamped',
      { functionalLimitations: ['balance', 'chronic_pain', 'lower_limb_mobility'], healthFlags: ['joint_or_back'] },
      'adaptive_needs',
      1,
    ],

    ['the newest medication', { glp1Duration: 'lt1m' }, 'gi_sensitivity', 0.65],
    ['newest medication while recovering', { glp1Duration: 'lt1m', healthStatus: 'recovering' }, 'gi_sensitivity', 0.8],
    ['long-standing medication', { glp1Duration: 'gt12m' }, 'gi_sensitivity', 0.175],
    ['no medication named', { glp1: [] }, 'gi_sensitivity', 0.15],

    ['thriving', { healthStatus: 'thriving' }, 'health_caution', 0.05],
    ['age 60-69', { ageBand: '60-69' }, 'health_caution', 0.3],
    ['recovering at 70+', { healthStatus: 'recovering', ageBand: '70+' }, 'health_caution', 0.95],
    ['cardiometabolic flag', { healthFlags: ['managed_cardiometabolic'] }, 'health_caution', 0.4],
    [
      'every caution term, clamped',
      { healthStatus: 'recovering', ageBand: '70+', healthFlags: ['managed_cardiometabolic', 'joint_or_back'] },
      'health_caution',
      1,
    ],

    ['no history, sedentary, general health', { exerciseHistory: 'none', activityLevel: 'sedentary' }, 'support_barrier', 0.75],
    ['no history with another goal', { exerciseHistory: 'none', primaryGoal: 'fat_loss' }, 'support_barrier', 0.45],
    ['sedentary with some history', { activityLevel: 'sedentary' }, 'support_barrier', 0.4],
  ])('%s, %j: %s', (_name, changes, axis, expected) => {
    // Most expected values follow from the default sum plus the changed terms. The newest
    // medication has newness 1, so muscle priority is 0.3 + 0.1 - 0.05 = 0.35; a long-standing one
    // has 0.05, giving 0.3 + 0.1 + 0.14 = 0.54. Two matching secondary goals add their 0.15 once:
    // 0.41 + 0.15 = 0.56. Three physical limitations with the joint flag reach 0.7 + 0.2 + 0.2 =
    // 1.1, which is clamped to 1. A visual limitation beside a physical one adds nothing to
    // adaptive needs, so that pair stays at 0.7.
    expect(featuresWith(changes)[axis]).toBeCloseTo(expected, 12);
  });

  test('absent optional lists count as empty', () => {
    const intake = defaultIntake();
    // Deleting the keys makes the reads give undefined, which the membership helper answers with
    // false instead of throwing.
    delete intake.healthFlags;
    delete intake.secondaryGoals;
    // The right-hand side needs a default intake that still has its lists. If both calls shared
    // one object, the deletions would show on both sides and the comparison would prove nothing.
    expect(deriveFeatures(intake)).toEqual(deriveFeatures(defaultIntake()));
  });

  test('fields outside the features change nothing', () => {
    // deriveFeatures reads none of these fields. If one is ever to influence a feature, it has to
    // leave this list and get its own row in the table above.
    const changed = featuresWith({
      sex: 'female',
      country: 'CH',
      frameSize: 'large',
      hydration: 'low',
      sleep: 'poor',
      dietStyle: 'global',
      exerciseSetting: 'gym',
      dietExclusions: { vegetarian: 'vegan' },
    });
    // Exact equality is fair here, unlike in the table, because both sides run the same operations
    // on the same inputs.
    expect(changed).toEqual(deriveFeatures(defaultIntake()));
  });

  test('changing the meal pattern moves only protein risk and irregularity', () => {
    const base = deriveFeatures(defaultIntake());
    const grazing = featuresWith({ mealPattern: 'grazes' });
    // Strict inequality works for the same reason: an axis that does not read the meal pattern
    // repeats identical arithmetic and gives an identical number, so no tolerance is needed.
    const moved = FEATURE_AXES.filter((axis) => grazing[axis] !== base[axis]);
    // Grazing lifts protein risk from 0.42 to 0.57 and irregularity from 0.1 to 0.7. The names
    // come out in FEATURE_AXES order because filter keeps the order of its source.
    expect(moved).toEqual(['protein_deficit_risk', 'meal_irregularity']);
  });
});

describe('featuresToArray', () => {
  test('orders the values by FEATURE_AXES whatever the key order of the record', () => {
    // Each axis gets its own value, its index divided by 100, and the keys are inserted backwards.
    // An implementation based on Object.values would return the reversed vector, and two swapped
    // entries would show up as well.
    const record = Object.fromEntries(
      [...FEATURE_AXES].reverse().map((axis) => [axis, FEATURE_AXES.indexOf(axis) / 100]),
    ) as Parameters<typeof featuresToArray>[0];
    // The expected vector is 0, 0.01, 0.02 and so on up to 0.11. featuresToArray spells out its
    // properties by hand, so this is what ties that list to FEATURE_AXES when an axis is added or
    // moved.
    expect(featuresToArray(record)).toEqual(FEATURE_AXES.map((_, i) => i / 100));
  });
});
