/**
 * The allowed values of every intake question. The order of each list is part of
 * the contract: validation messages list the values in this order, and the
 * questionnaire offers them in this order.
 */
export const OPTIONS = Object.freeze({
  sex: Object.freeze(['female', 'male', 'prefer_not_to_say'] as const),
  ageBand: Object.freeze(['18-29', '30-39', '40-49', '50-59', '60-69', '70+'] as const),
  healthStatus: Object.freeze(['thriving', 'steady', 'managing_something', 'recovering'] as const),
  healthFlags: Object.freeze(['managed_cardiometabolic', 'joint_or_back', 'other'] as const),
  bodyShape: Object.freeze(['lean', 'balanced', 'midsection', 'fuller'] as const),
  bodyFatBand: Object.freeze(['very_low', 'low', 'average', 'high', 'very_high'] as const),
  frameSize: Object.freeze(['small', 'medium', 'large'] as const),
  muscleBand: Object.freeze(['low', 'average', 'high'] as const),
  glp1: Object.freeze(['semaglutide', 'tirzepatide', 'liraglutide', 'other'] as const),
  glp1Duration: Object.freeze(['lt1m', '1-3m', '3-6m', '6-12m', 'gt12m'] as const),
  primaryGoal: Object.freeze([
    'fat_loss',
    'muscle_preservation',
    'strength',
    'general_health',
    'mobility',
  ] as const),
  activityLevel: Object.freeze(['sedentary', 'light', 'moderate', 'active'] as const),
  exerciseHistory: Object.freeze(['none', 'some', 'regular'] as const),
  mealPattern: Object.freeze(['regular', 'skips_meals', 'grazes', 'evening_heavy'] as const),
  snacking: Object.freeze(['rarely', 'sometimes', 'often'] as const),
  hydration: Object.freeze(['low', 'medium', 'high'] as const),
  sleep: Object.freeze(['poor', 'ok', 'good'] as const),
  cravings: Object.freeze(['low', 'medium', 'high'] as const),
  functionalLimitations: Object.freeze([
    'none',
    'lower_limb_mobility',
    'upper_limb_mobility',
    'balance',
    'visual',
    'chronic_pain',
    'cardio_exertion_limited',
  ] as const),
  timeAvailability: Object.freeze(['lt15', '15-30', '30-60', 'gt60'] as const),
  scheduleType: Object.freeze([
    'desk',
    'active_job',
    'shift',
    'caregiver',
    'student',
    'mixed',
  ] as const),
  dietStyle: Object.freeze(['iranian', 'mediterranean', 'global'] as const),
  exerciseSetting: Object.freeze(['bodyweight', 'gym'] as const),
});

export type OptionKey = keyof typeof OPTIONS;
export type OptionValue<K extends OptionKey> = (typeof OPTIONS)[K][number];

/** The allergen keys, in the order the exclusions chips and the meal tags use. */
export const ALLERGENS = Object.freeze([
  'peanuts',
  'tree_nuts',
  'dairy',
  'eggs',
  'gluten',
  'soy',
  'fish',
  'shellfish',
  'sesame',
] as const);

export type Allergen = (typeof ALLERGENS)[number];

export const VEGETARIAN_STYLES = Object.freeze(['pescatarian', 'lacto_ovo', 'vegan'] as const);

export type VegetarianStyle = (typeof VEGETARIAN_STYLES)[number];

/** True when the value is exactly one of the allowed values of the key (case-sensitive). */
export function isOptionValue<K extends OptionKey>(key: K, value: unknown): value is OptionValue<K> {
  return typeof value === 'string' && (OPTIONS[key] as readonly string[]).includes(value);
}
