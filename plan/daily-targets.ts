// The daily targets a person's own doctor gave them: water in litres and steps. The app
// never proposes or derives a target; these rules only read, check and write the two
// numbers. Pure: no storage and no clock.
//
// The sanitiser is the one the targets store was built with, taken from its own pure
// module so that the plan package does not load the database code.
import { readNumber, type NumberReading, type NumberRule } from '../i18n/number-reader';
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

/** What a target field accepts; steps are counted, so they are whole. */
export function targetRule(field: TargetField): NumberRule {
  const bound = TARGET_BOUNDS[field];
  return { min: bound.min, max: bound.max, decimals: bound.decimals, ...(field === 'steps' ? { whole: true } : {}) };
}

/**
 * The reading of a target field's text: the value, or why the text is not one. Digits of
 * either script are read; the bounds are tested on the value as typed, before rounding, so
 * 0.45 litres is refused rather than rounded up.
 */
export function readTarget(field: TargetField, text: string): NumberReading {
  return readNumber(typeof text === 'string' ? text : '', targetRule(field));
}

/** The target value a text holds, or null when the text is blank or not acceptable for the field. */
export function parseTarget(field: TargetField, text: string): number | null {
  if (!TARGET_BOUNDS[field] || typeof text !== 'string') return null;
  const reading = readTarget(field, text);
  return reading.ok ? reading.value : null;
}

/** True when the text is more than white space and still does not read as a value. */
export function isTargetRejected(field: TargetField, text: string): boolean {
  if (typeof text !== 'string') return false;
  const reading = readTarget(field, text);
  return !reading.ok && reading.refusal.reason !== 'empty';
}

/** True when any field holds text that is not a target; a blank field is no target, not a refusal. */
export function hasRejectedTarget(drafts: TargetDrafts): boolean {
  return TARGET_FIELDS.some((field) => isTargetRejected(field, drafts[field]));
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
