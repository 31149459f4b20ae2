import { ALLERGENS } from '../domain/options';

/**
 * The words the plan engine and the plan content share. Patterns and tags are
 * plain ASCII keys; what a person reads comes from the content tables.
 */

/** The eleven movement patterns; their order is the order of every table keyed by pattern. */
export const MOVEMENT_PATTERNS = Object.freeze([
  'squat',
  'lunge',
  'hinge',
  'hip',
  'push',
  'row',
  'calf',
  'shoulder',
  'core',
  'cardio',
  'full',
] as const);

export type MovementPattern = (typeof MOVEMENT_PATTERNS)[number];

/** Exact, case-sensitive membership: "Squat" and movement ids are not patterns. */
export function isMovementPattern(value: unknown): value is MovementPattern {
  return typeof value === 'string' && (MOVEMENT_PATTERNS as readonly string[]).includes(value);
}

// Built from the allergen list so that a new allergen becomes a meal tag too.
export const MEAL_TAGS = Object.freeze([...ALLERGENS, 'meat'] as const);

export type MealTag = (typeof MEAL_TAGS)[number];

/** The key order of every diet day; every walk over a day's meals follows it. */
export const MEAL_SLOTS = Object.freeze(['breakfast', 'lunch', 'dinner', 'snack'] as const);

export type MealSlot = (typeof MEAL_SLOTS)[number];

export const PLAN_DISCLAIMER =
  'This plan is general guidance for everyday movement and eating, not medical advice. Please take any questions about your medication or your health to your own doctor.';

export const PLAN_DISCLAIMER_FA =
  'این برنامه راهنمایی کلی برای تحرک و تغذیهٔ روزمره است، نه توصیهٔ پزشکی. هر پرسشی دربارهٔ داروها یا سلامتت داری، با پزشک خودت در میان بگذار.';

/** Only exactly "fa" gets the Persian text; every other value, or none, the English one. */
export function planDisclaimer(locale: string = 'en'): string {
  return locale === 'fa' ? PLAN_DISCLAIMER_FA : PLAN_DISCLAIMER;
}
