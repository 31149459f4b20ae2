// The daily targets a person's own doctor gave them: water in litres and steps. The app
// never proposes or derives a target; these rules only read, check and write the two
// numbers. Pure: no storage and no clock.
//
// The sanitiser is the one the targets store was built with, taken from its own pure
// module so that the plan package does not load the database code.
import { toLatinDigits } from '../i18n/digits';
import { sanitiseTargets, type StoredDailyTargets } from '../storage/store-sanitisers';

export { sanitiseTargets };

/** The person's pair of daily targets; an absent member means no target for that measure. */
export type DailyTargets = StoredDailyTargets;

/** The two target fields, in the order every walk over them takes (water first). */
export const TARGET_FIELDS = ['waterLitres', 'steps'] as const;

export type TargetField = (typeof TARGET_FIELDS)[number];

export interface TargetBound {
  readonly min: number;
  readonly max: number;
  /** How many decimals a value keeps. */
  readonly decimals: number;
}

export const TARGET_BOUNDS: Readonly<Record<TargetField, TargetBound>> = Object.freeze({
  waterLitres: Object.freeze({ min: 0.5, max: 6, decimals: 1 }),
  steps: Object.freeze({ min: 250, max: 40000, decimals: 0 }),
});

/** The two fields as typed text, spaces included; "" is a blank field. Never stored. */
export interface TargetDrafts {
  waterLitres: string;
  steps: string;
}

function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  // Math.round takes halves upward, which is the rule for positive targets.
  return Math.round(value * scale) / scale;
}

/**
 * What a Persian or Arabic keyboard types, in the form a number is read in: Persian and
 * Arabic-Indic digits become Western ones, and the Arabic decimal separator (٫), the
 * Arabic comma (،) and "," become the decimal point. Every other character stays.
 */
export function foldTypedNumber(text: string): string {
  return toLatinDigits(text).replace(/[\u066B\u060C,]/g, '.');
}

/**
 * The target value a text holds, or null when the text is blank or not acceptable for the
 * field. After folding (see `foldTypedNumber`) the whole trimmed text must be one number
 * (decimal with sign, point and exponent, or a whole number in 0x/0o/0b notation); the
 * bounds are tested on the value as read, before rounding, so 0.45 litres is rejected
 * rather than rounded up.
 */
export function parseTarget(field: TargetField, text: string): number | null {
  const bound = TARGET_BOUNDS[field];
  if (!bound || typeof text !== 'string') return null;
  const trimmed = foldTypedNumber(text).trim();
  if (trimmed === '') return null;
  // Number() reads exactly the notations above and rejects units, letters and a second
  // number; it would read blank text as 0, which is handled above.
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  if (value < bound.min || value > bound.max) return null;
  return roundHalfUp(value, bound.decimals);
}

/** True when the text is more than white space and still does not read as a value. */
export function isTargetRejected(field: TargetField, text: string): boolean {
  return typeof text === 'string' && text.trim() !== '' && parseTarget(field, text) === null;
}

/** The targets the drafts hold; blank and rejected fields give no member. */
export function targetsFrom(drafts: TargetDrafts): DailyTargets {
  const targets: DailyTargets = {};
  for (const field of TARGET_FIELDS) {
    const value = parseTarget(field, drafts[field]);
    if (value !== null) targets[field] = value;
  }
  return targets;
}

/** A value written with exactly its field's decimals, Western digits, no grouping; "" for none. */
export function formatTarget(field: TargetField, value?: number | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  return value.toFixed(TARGET_BOUNDS[field].decimals);
}

/** The editable form of stored targets: each present member formatted, each absent one "". */
export function draftsFrom(targets: DailyTargets): TargetDrafts {
  return {
    waterLitres: formatTarget('waterLitres', targets.waterLitres),
    steps: formatTarget('steps', targets.steps),
  };
}

export function hasAnyTarget(targets: DailyTargets): boolean {
  return TARGET_FIELDS.some((field) => targets[field] !== undefined);
}
