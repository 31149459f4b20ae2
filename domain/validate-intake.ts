import type { Intake, IntakeFieldError } from './intake';
import { isOptionValue, OPTIONS, type OptionKey } from './options';

/** The single-value questions checked after `country`, in rule order. */
const LATER_CHOICES = [
  'healthStatus',
  'bodyShape',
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
] as const satisfies readonly OptionKey[];

const OPTIONAL_CHOICES = ['dietStyle', 'exerciseSetting'] as const satisfies readonly OptionKey[];

function oneOfMessage(key: OptionKey): string {
  return `must be one of: ${OPTIONS[key].join(', ')}`;
}

function hasEntries(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Every finding of an intake, in rule order; empty when the intake is valid.
 * All rules run (no early stop) and a wrong or missing value is reported, never thrown,
 * so the caller can show every problem at once.
 */
export function validateIntake(intake: Intake): IntakeFieldError[] {
  const record: Record<string, unknown> =
    intake !== null && typeof intake === 'object' ? (intake as unknown as Record<string, unknown>) : {};
  const errors: IntakeFieldError[] = [];
  const checkChoice = (key: OptionKey) => {
    if (!isOptionValue(key, record[key])) errors.push({ field: key, message: oneOfMessage(key) });
  };

  checkChoice('sex');
  checkChoice('ageBand');
  const country = record.country;
  if (typeof country !== 'string' || country.length < 2) {
    errors.push({ field: 'country', message: 'must be an ISO country code' });
  }
  for (const key of LATER_CHOICES) checkChoice(key);

  if (!hasEntries(record.glp1)) {
    errors.push({ field: 'glp1', message: 'select at least one (or ["other"])' });
  }
  if (!hasEntries(record.functionalLimitations)) {
    errors.push({
      field: 'functionalLimitations',
      message: 'select at least one (use ["none"] if not applicable)',
    });
  }
  for (const key of OPTIONAL_CHOICES) {
    if (record[key] !== undefined) checkChoice(key);
  }
  return errors;
}
