import { defaultIntake, hasExclusions, type DietExclusions, type Intake, type OnboardingAnswers } from '../domain';

/** A list unchanged, an absent value as an empty list, anything else as a one-entry list. */
export function asArray(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return [];
  return [value];
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

// The intake fields an answer may carry as one text. Answers are stored JSON that the
// exclusions editor rewrites, so only these names are copied: an unknown key, a list-valued
// field such as `healthFlags`, or `dietExclusions` can never be set from a stray text.
const TEXT_FIELDS = [
  'sex',
  'ageBand',
  'healthStatus',
  'bodyShape',
  'bodyFatBand',
  'frameSize',
  'muscleBand',
  'glp1Duration',
  'primaryGoal',
  'activityLevel',
  'exerciseHistory',
  'mealPattern',
  'snacking',
  'hydration',
  'sleep',
  'cravings',
  'timeAvailability',
  'scheduleType',
  'dietStyle',
  'exerciseSetting',
] as const satisfies readonly (keyof Intake)[];

const LIST_FIELDS = ['glp1', 'functionalLimitations'] as const satisfies readonly (keyof Intake)[];

type TextField = (typeof TEXT_FIELDS)[number];
type ListField = (typeof LIST_FIELDS)[number];

/** Every intake is written as resident of this country, whatever the answers hold. */
const INTAKE_COUNTRY = 'CH';

/**
 * The intake of a set of answers: the default intake with every answered question filled
 * in. Values are taken as they stand and not checked against the option lists; the
 * caller validates. Answers that are not a record give the default intake.
 */
export function buildIntake(
  answers: Partial<OnboardingAnswers> | Readonly<Record<string, unknown>> | null | undefined,
): Intake {
  const intake = defaultIntake();
  const source: Readonly<Record<string, unknown>> =
    answers && typeof answers === 'object' && !Array.isArray(answers) ? (answers as Record<string, unknown>) : {};
  // The values are unchecked here by design; validation reports any that are not options.
  const fields = intake as unknown as Record<TextField | ListField, unknown>;

  for (const field of LIST_FIELDS) {
    const entries = asArray(source[field]).filter(isFilledText);
    if (entries.length > 0) fields[field] = entries;
  }
  for (const field of TEXT_FIELDS) {
    const value = source[field];
    if (isFilledText(value)) fields[field] = value;
  }

  const vegetarian = typeof source.vegetarian === 'string' ? source.vegetarian : undefined;
  const allergens = asArray(source.allergens).filter(
    (entry): entry is string => isFilledText(entry) && entry !== 'none',
  );
  const exclusions: DietExclusions = {
    ...(vegetarian && vegetarian !== 'none' ? { vegetarian: vegetarian as DietExclusions['vegetarian'] } : {}),
    ...(allergens.length > 0 ? { allergens: allergens as DietExclusions['allergens'] } : {}),
  };
  if (hasExclusions(exclusions)) intake.dietExclusions = exclusions;

  intake.country = INTAKE_COUNTRY;
  return intake;
}
