import type { Intake } from './intake';

/** The twelve lifestyle features, in vector order (the columns of the model). */
export const FEATURE_AXES = Object.freeze([
  'activity_level',
  'exercise_readiness',
  'muscle_preservation_priority',
  'protein_deficit_risk',
  'body_fat_focus',
  'meal_irregularity',
  'craving_load',
  'time_scarcity',
  'adaptive_needs',
  'gi_sensitivity',
  'health_caution',
  'support_barrier',
] as const);

export type FeatureAxis = (typeof FEATURE_AXES)[number];

/** One number in [0, 1] per feature. */
export type LifestyleFeatures = Record<FeatureAxis, number>;

/** A term table: the number that each named value adds. */
type Table = ReadonlyMap<unknown, number>;

const terms = (entries: [string, number][]): Table => new Map(entries);

// Term tables. A value that a table does not name adds nothing.
const ACTIVITY_POSITION: Table = terms([['sedentary', 0], ['light', 1], ['moderate', 2], ['active', 3]]);
const READINESS_BY_HISTORY: Table = terms([['none', 0.15], ['some', 0.55], ['regular', 0.9]]);
const READINESS_AGE_PENALTY: Table = terms([['18-29', 0], ['30-39', 0], ['40-49', 0.05], ['50-59', 0.1], ['60-69', 0.2], ['70+', 0.3]]);
const READINESS_HEALTH_PENALTY: Table = terms([['recovering', 0.2], ['managing_something', 0.1]]);
const MUSCLE_BY_GOAL: Table = terms([['muscle_preservation', 0.7], ['strength', 0.5]]);
const MUSCLE_GOAL_OTHER = 0.3;
const MUSCLE_BAND_TERM: Table = terms([['low', 0.2], ['high', -0.15]]);
const PROTEIN_BY_MEAL_PATTERN: Table = terms([['regular', 0], ['skips_meals', 0.3], ['grazes', 0.15], ['evening_heavy', 0.1]]);
const BODY_FAT_BY_SHAPE: Table = terms([['lean', 0.1], ['balanced', 0.35], ['midsection', 0.7], ['fuller', 0.85]]);
const BODY_FAT_BAND_TERM: Table = terms([['high', 0.15], ['very_high', 0.25], ['low', -0.15], ['very_low', -0.15]]);
const IRREGULARITY_BY_MEAL_PATTERN: Table = terms([['regular', 0.1], ['skips_meals', 0.85], ['grazes', 0.7], ['evening_heavy', 0.5]]);
const CRAVING_BY_LEVEL: Table = terms([['low', 0.15], ['medium', 0.5], ['high', 0.9]]);
const CRAVING_SNACKING_TERM: Table = terms([['often', 0.1], ['sometimes', 0.03]]);
const SCARCITY_BY_TIME: Table = terms([['gt60', 0.1], ['30-60', 0.35], ['15-30', 0.65], ['lt15', 0.9]]);
const SCARCITY_BY_SCHEDULE: Table = terms([['caregiver', 0.15], ['shift', 0.1], ['student', 0.05]]);
const CAUTION_BY_HEALTH: Table = terms([['thriving', 0.05], ['steady', 0.2], ['managing_something', 0.55], ['recovering', 0.75]]);
const CAUTION_BY_AGE: Table = terms([['60-69', 0.1], ['70+', 0.2]]);
/** How new the medication is, by how long it has been taken; any other value counts as long-standing. */
const NEWNESS_BY_DURATION: Table = terms([['lt1m', 1], ['1-3m', 0.7], ['3-6m', 0.35], ['6-12m', 0.15]]);
const NEWNESS_LONG_STANDING = 0.05;

// Bound once here: the classifier runs in tight loops, and some hosts (test sandboxes
// among them) make every lookup of a global name slow.
const isArray = Array.isArray;

/** The table's number for the value, or the fallback when the table does not name it. */
function term(table: Table, value: unknown, fallback = 0): number {
  return table.get(value) ?? fallback;
}

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

function includes(list: unknown, value: string): boolean {
  return isArray(list) && list.includes(value);
}

/**
 * The twelve lifestyle features of an intake. Each is a running sum of its terms,
 * clamped to [0, 1] once at the end, so an early negative term still counts
 * against later positive ones.
 */
export function deriveFeatures(intake: Intake): LifestyleFeatures {
  // Each field is read once: intakes come in many shapes, which makes every read costly.
  const {
    activityLevel,
    scheduleType,
    exerciseHistory,
    ageBand,
    healthStatus,
    primaryGoal,
    mealPattern,
    snacking,
    muscleBand,
    bodyShape,
    bodyFatBand,
    cravings,
    timeAvailability,
    glp1Duration,
  } = intake;

  // Limitations without "none" (L), and the physical ones among them (P: L without "visual").
  // Counted in place so classifying allocates no intermediate lists.
  let limitations = 0;
  let physical = 0;
  let visual = false;
  let cardioLimited = false;
  const listed: unknown = intake.functionalLimitations;
  if (isArray(listed)) {
    for (let i = 0; i < listed.length; i += 1) {
      const entry: unknown = listed[i];
      if (entry === 'none') continue;
      limitations += 1;
      if (entry === 'visual') visual = true;
      else physical += 1;
      if (entry === 'cardio_exertion_limited') cardioLimited = true;
    }
  }

  const glp1: unknown = intake.glp1;
  const onMedication =
    includes(glp1, 'semaglutide') ||
    includes(glp1, 'tirzepatide') ||
    includes(glp1, 'liraglutide') ||
    includes(glp1, 'other');
  const newness = term(NEWNESS_BY_DURATION, glp1Duration, NEWNESS_LONG_STANDING);

  const secondary = intake.secondaryGoals;
  const flags = intake.healthFlags;
  const snackingOften = snacking === 'often';
  const muscleLow = muscleBand === 'low';

  let activity = term(ACTIVITY_POSITION, activityLevel) / 3;
  if (scheduleType === 'active_job') activity += 0.1;

  let readiness = term(READINESS_BY_HISTORY, exerciseHistory);
  readiness -= term(READINESS_AGE_PENALTY, ageBand);
  if (limitations > 0) readiness -= 0.2;
  if (cardioLimited) readiness -= 0.3;
  readiness -= term(READINESS_HEALTH_PENALTY, healthStatus);

  let muscle = term(MUSCLE_BY_GOAL, primaryGoal, MUSCLE_GOAL_OTHER);
  if (includes(secondary, 'muscle_preservation') || includes(secondary, 'strength')) muscle += 0.15;
  if (onMedication) muscle += 0.1;
  // A new medication weighs slightly against the priority, a settled one for it.
  const newnessTerm = newness * -0.05 + (1 - newness) * 0.15;
  muscle += newnessTerm;
  muscle += term(MUSCLE_BAND_TERM, muscleBand);

  let protein = 0.2 + term(PROTEIN_BY_MEAL_PATTERN, mealPattern);
  if (onMedication) protein += 0.15;
  protein += newness * 0.1;
  if (muscleLow) protein += 0.1;
  if (snackingOften) protein += 0.1;

  let bodyFat = term(BODY_FAT_BY_SHAPE, bodyShape);
  bodyFat += term(BODY_FAT_BAND_TERM, bodyFatBand);
  if (primaryGoal === 'fat_loss' || includes(secondary, 'fat_loss')) bodyFat += 0.25;

  let irregularity = term(IRREGULARITY_BY_MEAL_PATTERN, mealPattern);
  if (snackingOften) irregularity += 0.1;

  let craving = term(CRAVING_BY_LEVEL, cravings);
  craving += term(CRAVING_SNACKING_TERM, snacking);

  let scarcity = term(SCARCITY_BY_TIME, timeAvailability);
  scarcity += term(SCARCITY_BY_SCHEDULE, scheduleType);

  let adaptive = physical > 0 ? 0.7 + 0.1 * (physical - 1) : visual ? 0.5 : 0;
  if (includes(flags, 'joint_or_back')) adaptive += 0.2;

  let gi = onMedication ? 0.15 + newness * 0.5 : 0.15;
  if (healthStatus === 'recovering') gi += 0.15;

  let caution = term(CAUTION_BY_HEALTH, healthStatus);
  if (includes(flags, 'managed_cardiometabolic')) caution += 0.2;
  if (includes(flags, 'joint_or_back')) caution += 0.1;
  caution += term(CAUTION_BY_AGE, ageBand);

  const noHistory = exerciseHistory === 'none';
  let support = noHistory ? 0.45 : 0.2;
  if (activityLevel === 'sedentary') support += 0.2;
  if (primaryGoal === 'general_health' && noHistory) support += 0.1;

  return {
    activity_level: clamp01(activity),
    exercise_readiness: clamp01(readiness),
    muscle_preservation_priority: clamp01(muscle),
    protein_deficit_risk: clamp01(protein),
    body_fat_focus: clamp01(bodyFat),
    meal_irregularity: clamp01(irregularity),
    craving_load: clamp01(craving),
    time_scarcity: clamp01(scarcity),
    adaptive_needs: clamp01(adaptive),
    gi_sensitivity: clamp01(gi),
    health_caution: clamp01(caution),
    support_barrier: clamp01(support),
  };
}

/** The twelve feature values in `FEATURE_AXES` order. */
export function featuresToArray(features: LifestyleFeatures): number[] {
  return [
    features.activity_level,
    features.exercise_readiness,
    features.muscle_preservation_priority,
    features.protein_deficit_risk,
    features.body_fat_focus,
    features.meal_irregularity,
    features.craving_load,
    features.time_scarcity,
    features.adaptive_needs,
    features.gi_sensitivity,
    features.health_caution,
    features.support_barrier,
  ];
}
