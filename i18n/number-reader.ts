import { toLatinDigits } from './digits';

// The one reader of every typed number in the app: metric logging, history edits, daily
// targets and lab results. A Persian keyboard types Persian digits and "٫", an Arabic one
// Arabic-Indic digits and "،", so both are folded before the text is read. Pure.

/** What a field accepts. */
export interface NumberRule {
  /** The smallest accepted value, in the stored unit. */
  readonly min: number;
  /** The largest accepted value; none means no upper bound. */
  readonly max?: number;
  /** True when `min` itself is refused (a lab result is more than 0). */
  readonly aboveMin?: boolean;
  /** Decimals the accepted value is rounded to (halves up); none keeps the value as typed. */
  readonly decimals?: number;
  /** Only whole numbers: a fraction is refused rather than rounded. */
  readonly whole?: boolean;
  /** The typed amount is multiplied by this to give the stored value (glasses to mL). */
  readonly scale?: number;
  /**
   * The upper bound is tested on the rounded, stored value instead of the typed one, so a
   * water amount a fraction above the limit that rounds onto it is still taken.
   */
  readonly maxAfterRounding?: boolean;
}

/** Why a text is not a value. The range is given in the unit the person types in. */
export type NumberRefusal =
  | { readonly reason: 'empty'; readonly min: number; readonly max?: number; readonly aboveMin?: boolean }
  | { readonly reason: 'notNumber' }
  | { readonly reason: 'thousands' }
  | { readonly reason: 'notWhole' }
  | { readonly reason: 'below'; readonly min: number; readonly max?: number; readonly aboveMin?: boolean }
  | { readonly reason: 'above'; readonly min: number; readonly max: number };

export type NumberReading = { readonly ok: true; readonly value: number } | { readonly ok: false; readonly refusal: NumberRefusal };

// Direction marks that pasted or keyboard text may carry around the digits.
const INVISIBLE_MARKS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;
// A comma, Arabic comma or Arabic thousands separator before groups of exactly three
// digits reads as a thousands separator on many reports ("1,050"). Taken as a decimal mark
// it would store a value a thousand times too small, so it is refused with a hint. A
// leading zero ("0,125") cannot start a thousands group, so that stays a decimal.
const THOUSANDS = /^[+-]?(?!0+[,\u060C\u066C])\d+(?:[,\u060C\u066C]\d{3})+(?:\.\d*)?$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The text in the form it is read in: direction marks dropped, ends trimmed, Persian and
 * Arabic-Indic digits made Western, "٫", "،" and "," made the decimal point, and the
 * minus sign (U+2212) made "-".
 */
function foldNumberText(text: string): string {
  return toLatinDigits(String(text ?? '').replace(INVISIBLE_MARKS, '').trim()).replace(/\u2212/g, '-');
}

function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** The range as the person types it: in glasses it is the whole glasses' worth, to a tenth. */
function shownRange(rule: NumberRule): { min: number; max?: number } {
  const scale = rule.scale ?? 1;
  if (scale === 1) return { min: rule.min, ...(rule.max === undefined ? {} : { max: rule.max }) };
  return {
    min: Math.ceil((rule.min / scale) * 10) / 10,
    ...(rule.max === undefined ? {} : { max: Math.floor((rule.max / scale) * 10) / 10 }),
  };
}

const refused = (refusal: NumberRefusal): NumberReading => ({ ok: false, refusal });

/** Reads a typed text as a value of the field, or says why it is not one. */
export function readNumber(text: string, rule: NumberRule): NumberReading {
  const folded = foldNumberText(text);
  const range = shownRange(rule);
  const aboveMin = rule.aboveMin ? { aboveMin: true } : {};
  if (folded === '') return refused({ reason: 'empty', ...range, ...aboveMin });
  if (THOUSANDS.test(folded)) return refused({ reason: 'thousands' });
  const normalised = folded.replace(/[\u066B\u060C,]/g, '.');
  if (!DECIMAL.test(normalised)) return refused({ reason: 'notNumber' });
  const typed = Number(normalised);
  const scaled = typed * (rule.scale ?? 1);
  const below = rule.aboveMin ? scaled <= rule.min : scaled < rule.min;
  if (below) return refused({ reason: 'below', ...range, ...aboveMin });
  // A run of digits too long for a number reads as infinity: above any bound.
  if (!Number.isFinite(scaled)) {
    return rule.max === undefined ? refused({ reason: 'notNumber' }) : refused({ reason: 'above', min: range.min, max: range.max! });
  }
  if (rule.max !== undefined && !rule.maxAfterRounding && scaled > rule.max) {
    return refused({ reason: 'above', min: range.min, max: range.max! });
  }
  if (rule.whole && !Number.isInteger(typed)) return refused({ reason: 'notWhole' });
  const value = rule.decimals === undefined ? scaled : roundHalfUp(scaled, rule.decimals);
  if (rule.max !== undefined && rule.maxAfterRounding && value > rule.max) {
    return refused({ reason: 'above', min: range.min, max: range.max! });
  }
  // "-0" is 0.
  return { ok: true, value: value === 0 ? 0 : value };
}

/** The value, or undefined when the text is refused. */
export function numberValue(text: string, rule: NumberRule): number | undefined {
  const reading = readNumber(text, rule);
  return reading.ok ? reading.value : undefined;
}
