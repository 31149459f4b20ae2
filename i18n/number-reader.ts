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
  | { readonly reason: 'tooLong'; readonly max: number }
  /**
   * A possible thousands separator, with examples of what the field does take: the whole
   * number 1050 written without a separator, and a decimal written with a mark.
   */
  | { readonly reason: 'thousands'; readonly whole?: number; readonly decimal?: number }
  | { readonly reason: 'notWhole' }
  | { readonly reason: 'below'; readonly min: number; readonly max?: number; readonly aboveMin?: boolean }
  | { readonly reason: 'above'; readonly min: number; readonly max: number };

export type NumberReading = { readonly ok: true; readonly value: number } | { readonly ok: false; readonly refusal: NumberRefusal };

// Direction marks that pasted or keyboard text may carry around the digits.
const INVISIBLE_MARKS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

/** The longest text a number field takes: its input stops there, and the reader refuses more. */
export const NUMBER_MAX_LENGTH = 32;

// Marks read as the decimal point. Many Persian keyboards type the momayyez as "/", so in a
// text of Persian or Arabic-Indic digits a slash between digits is one too ("۷۵/۵"); it needs
// digits on both sides ("/۵" and "۷۵/" are not numbers), where the other marks may stand at
// either end ("5." and ",5"). Between Latin digits a slash is a fraction or a ratio ("1/2",
// "120/80", a titre "1/160"), never a decimal: such a text is refused.
const DECIMAL_MARKS = new Set(['.', '\u066B', '\u060C', ',', '/']);
const LATIN_DIGIT = /[0-9]/;
// A comma, Arabic comma or Arabic thousands separator before groups of exactly three
// digits reads as a thousands separator on many reports ("1,050"). Taken as a decimal mark
// it would store a value a thousand times too small, so it is refused with a hint. A
// leading zero ("0,125") cannot start a thousands group, so that stays a decimal.
const GROUP_MARKS = new Set([',', '\u060C', '\u066C']);

/** Why a text is not a value, as the scan of its characters finds it. */
type Scan = { readonly kind: 'number'; readonly text: string } | { readonly kind: 'thousands' } | { readonly kind: 'notNumber' };

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Reads the folded text in one pass: an optional sign, then runs of digits between single
 * marks. Linear in the length of the text; no pattern that could backtrack.
 */
function scanNumber(folded: string, slashIsMark: boolean): Scan {
  let start = 0;
  if (folded[0] === '+' || folded[0] === '-') start = 1;
  const runs: string[] = [''];
  const marks: string[] = [];
  for (let i = start; i < folded.length; i += 1) {
    const char = folded[i];
    if (isDigit(char)) {
      runs[runs.length - 1] += char;
    } else if (char === '/' && !slashIsMark) {
      return { kind: 'notNumber' };
    } else if (DECIMAL_MARKS.has(char) || GROUP_MARKS.has(char)) {
      marks.push(char);
      runs.push('');
    } else {
      return { kind: 'notNumber' };
    }
  }
  if (looksLikeThousands(runs, marks)) return { kind: 'thousands' };
  const sign = start === 1 ? folded[0] : '';
  if (marks.length === 0) return runs[0] === '' ? { kind: 'notNumber' } : { kind: 'number', text: sign + runs[0] };
  if (marks.length > 1 || !DECIMAL_MARKS.has(marks[0])) return { kind: 'notNumber' };
  const [whole, fraction] = runs;
  const bothSides = whole !== '' && fraction !== '';
  if (marks[0] === '/' ? !bothSides : whole === '' && fraction === '') return { kind: 'notNumber' };
  return { kind: 'number', text: `${sign}${whole || '0'}.${fraction || '0'}` };
}

/** "1,050", "12,345,678" or "1,050.5": digits not all zero, then comma groups of three, then a point. */
function looksLikeThousands(runs: readonly string[], marks: readonly string[]): boolean {
  if (runs[0] === '' || /^0+$/.test(runs[0])) return false;
  let groups = 0;
  while (groups < marks.length && GROUP_MARKS.has(marks[groups]) && runs[groups + 1].length === 3) groups += 1;
  if (groups === 0) return false;
  // Only a point may follow the groups, and only once at the end.
  return groups === marks.length || (groups === marks.length - 1 && marks[groups] === '.');
}

/**
 * The text in the form it is read in: direction marks dropped, ends trimmed, Persian and
 * Arabic-Indic digits made Western, and the minus sign (U+2212) made "-".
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
  const raw = String(text ?? '');
  if (raw.length > NUMBER_MAX_LENGTH) return refused({ reason: 'tooLong', max: NUMBER_MAX_LENGTH });
  const folded = foldNumberText(raw);
  // Typed with Persian or Arabic-Indic digits only: a slash there is the momayyez.
  const slashIsMark = !LATIN_DIGIT.test(raw);
  const range = shownRange(rule);
  const aboveMin = rule.aboveMin ? { aboveMin: true } : {};
  if (folded === '') return refused({ reason: 'empty', ...range, ...aboveMin });
  const scan = scanNumber(folded, slashIsMark);
  if (scan.kind === 'thousands') return refused({ reason: 'thousands', ...thousandsExamples(rule) });
  if (scan.kind === 'notNumber') return refused({ reason: 'notNumber' });
  // At most 32 characters: always a finite number.
  const typed = Number(scan.text);
  const scaled = typed * (rule.scale ?? 1);
  const below = rule.aboveMin ? scaled <= rule.min : scaled < rule.min;
  if (below) return refused({ reason: 'below', ...range, ...aboveMin });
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

// Decimal examples, the first that the field keeps exactly as typed is shown: a lab result
// keeps 2.345, a weight 72.5, a water target or a count of glasses 2.5.
const DECIMAL_EXAMPLES = [2.345, 2.5, 72.5, 0.5];
const WHOLE_EXAMPLE = 1050;

/** True when the field takes the typed number and stores it unchanged. */
function takesExactly(rule: NumberRule, typed: number): boolean {
  const reading = readNumber(String(typed), rule);
  return reading.ok && reading.value === typed * (rule.scale ?? 1);
}

/** The examples a thousands refusal gives: only values this field takes. */
function thousandsExamples(rule: NumberRule): { whole?: number; decimal?: number } {
  const decimal = DECIMAL_EXAMPLES.find((example) => takesExactly(rule, example));
  return {
    ...(takesExactly(rule, WHOLE_EXAMPLE) ? { whole: WHOLE_EXAMPLE } : {}),
    ...(decimal === undefined ? {} : { decimal }),
  };
}

/** The value, or undefined when the text is refused. */
export function numberValue(text: string, rule: NumberRule): number | undefined {
  const reading = readNumber(text, rule);
  return reading.ok ? reading.value : undefined;
}
