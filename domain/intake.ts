import type { Allergen, OptionValue, VegetarianStyle } from './options';

/** What the plan must leave out of meals; carried by an intake only when it excludes something. */
export interface DietExclusions {
  vegetarian?: VegetarianStyle;
  /** At least one entry when present, in the order the person chose them. */
  allergens?: Allergen[];
}

/**
 * The normalised intake: one value per lifestyle question plus the diet exclusions.
 * It is never stored; it is rebuilt from the raw answers whenever it is needed.
 */
export interface Intake {
  sex: OptionValue<'sex'>;
  ageBand: OptionValue<'ageBand'>;
  /** ISO country code; at least two characters. */
  country: string;
  healthStatus: OptionValue<'healthStatus'>;
  healthFlags?: OptionValue<'healthFlags'>[];
  bodyShape: OptionValue<'bodyShape'>;
  bodyFatBand?: OptionValue<'bodyFatBand'>;
  frameSize?: OptionValue<'frameSize'>;
  muscleBand?: OptionValue<'muscleBand'>;
  /** The medications the person named, by option value; at least one entry. */
  glp1: OptionValue<'glp1'>[];
  glp1Duration: OptionValue<'glp1Duration'>;
  primaryGoal: OptionValue<'primaryGoal'>;
  secondaryGoals?: OptionValue<'primaryGoal'>[];
  activityLevel: OptionValue<'activityLevel'>;
  exerciseHistory: OptionValue<'exerciseHistory'>;
  mealPattern: OptionValue<'mealPattern'>;
  snacking: OptionValue<'snacking'>;
  hydration: OptionValue<'hydration'>;
  sleep: OptionValue<'sleep'>;
  cravings: OptionValue<'cravings'>;
  /** "none" alone when there is no limitation; readers drop "none" before counting. */
  functionalLimitations: OptionValue<'functionalLimitations'>[];
  timeAvailability: OptionValue<'timeAvailability'>;
  scheduleType: OptionValue<'scheduleType'>;
  /** Absent counts as "global". */
  dietStyle?: OptionValue<'dietStyle'>;
  /** Absent counts as "bodyweight". */
  exerciseSetting?: OptionValue<'exerciseSetting'>;
  dietExclusions?: DietExclusions;
}

/**
 * The raw answers of the questionnaire, in questionnaire order: a text for a
 * single-choice question, a list of texts for a multi-choice one. `vegetarian`
 * ("none" or a style) and `allergens` ("none" alone, or allergen keys) become the
 * intake's diet exclusions; the other sixteen carry the intake field of the same name.
 */
export interface OnboardingAnswers {
  sex: string;
  ageBand: string;
  healthStatus: string;
  glp1: string;
  glp1Duration: string;
  bodyShape: string;
  primaryGoal: string;
  activityLevel: string;
  exerciseHistory: string;
  exerciseSetting: string;
  mealPattern: string;
  cravings: string;
  dietStyle: string;
  vegetarian: string;
  allergens: string[];
  functionalLimitations: string[];
  timeAvailability: string;
  scheduleType: string;
}

export type OnboardingField = keyof OnboardingAnswers;

/** One finding of validation; a developer text, never shown to the person. */
export interface IntakeFieldError {
  field: string;
  message: string;
}

/**
 * The default of every question the questionnaire does not ask, and the starting
 * answer of most that it does. A new record with new lists on every call, so a
 * caller may change its result freely.
 */
export function defaultIntake(): Intake {
  return {
    sex: 'prefer_not_to_say',
    ageBand: '30-39',
    country: 'IR',
    healthStatus: 'steady',
    healthFlags: [],
    bodyShape: 'balanced',
    glp1: ['semaglutide'],
    glp1Duration: '1-3m',
    primaryGoal: 'general_health',
    secondaryGoals: [],
    activityLevel: 'light',
    exerciseHistory: 'some',
    mealPattern: 'regular',
    snacking: 'sometimes',
    hydration: 'medium',
    sleep: 'ok',
    cravings: 'medium',
    functionalLimitations: ['none'],
    timeAvailability: '30-60',
    scheduleType: 'mixed',
    dietStyle: 'iranian',
    exerciseSetting: 'bodyweight',
  };
}

/** True when the record leaves something out: a vegetarian style or at least one allergen. */
export function hasExclusions(exclusions?: DietExclusions | null): boolean {
  if (!exclusions) return false;
  if (exclusions.vegetarian) return true;
  return Array.isArray(exclusions.allergens) && exclusions.allergens.length > 0;
}
