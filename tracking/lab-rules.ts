import { toLatinDigits } from '../i18n/digits';
import { isAllowedLabUnit, labUnitsFor, type LabMeasureKey } from '../records';

// The entry rules of a lab result as copied from a report. Pure; the clock is an argument.

export type LabLanguage = 'en' | 'fa';

// "µ" is the micro sign U+00B5, the character of the catalogue; units compare exactly.
const DEFAULT_UNITS: Readonly<Record<LabLanguage, Partial<Record<LabMeasureKey, string>>>> = {
  en: {
    hba1c: '%',
    fastingGlucose: 'mmol/L',
    totalCholesterol: 'mmol/L',
    hdlCholesterol: 'mmol/L',
    ldlCholesterol: 'mmol/L',
    triglycerides: 'mmol/L',
    creatinine: 'µmol/L',
    tsh: 'mIU/L',
    vitaminB12: 'pmol/L',
  },
  fa: {
    hba1c: '%',
    fastingGlucose: 'mg/dL',
    totalCholesterol: 'mg/dL',
    hdlCholesterol: 'mg/dL',
    ldlCholesterol: 'mg/dL',
    triglycerides: 'mg/dL',
    creatinine: 'mg/dL',
    tsh: 'µIU/mL',
    vitaminB12: 'pg/mL',
  },
};

/** The saved unit when still allowed, else the language's usual unit, else the catalogue's first. */
export function defaultLabUnit(measure: LabMeasureKey, language: LabLanguage, saved?: string | null): string {
  if (saved && isAllowedLabUnit(measure, saved)) return saved;
  const usual = DEFAULT_UNITS[language === 'fa' ? 'fa' : 'en'][measure];
  if (usual && isAllowedLabUnit(measure, usual)) return usual;
  return labUnitsFor(measure)[0].unit;
}

// A comma followed by exactly three digits reads as a thousands separator on many
// reports ("1,050"); taking it as a decimal mark would store a value a thousand times
// too small, so such a text is refused and the person is asked to type it plainly.
// A leading zero ("0,125") cannot be a thousands group, so it stays a decimal.
const THOUSANDS_COMMA = /^(?!0+[,\u060C])\d+[,\u060C]\d{3}$/;
const DECIMAL = /^(?:\d+|\d*\.\d+)$/;

export type LabValueProblem = 'thousands';

/** Why a value text is refused with a message of its own; undefined for any other text. */
export function labValueProblem(text: string): LabValueProblem | undefined {
  const folded = toLatinDigits(String(text ?? '').trim());
  return THOUSANDS_COMMA.test(folded) ? 'thousands' : undefined;
}

/** The value as a positive number: digits folded, "٫", "،" or "," as the decimal mark. */
export function parseLabValue(text: string): number | undefined {
  const folded = toLatinDigits(String(text ?? '').trim());
  if (THOUSANDS_COMMA.test(folded)) return undefined;
  const normalised = folded.replace(/[\u066B\u060C,]/g, '.');
  if (!DECIMAL.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function isRecordableValue(text: string): boolean {
  return parseLabValue(text) !== undefined;
}

export function isRecordableOther(name: string, value: string): boolean {
  return String(name ?? '').trim() !== '' && isRecordableValue(value);
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readDateField(text: string): number {
  const folded = toLatinDigits(String(text ?? '').trim());
  if (folded === '') return 0;
  return DECIMAL_NUMBER.test(folded) ? Number(folded) : Number.NaN;
}

function localNoon(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(12, 0, 0, 0);
  return date;
}

/**
 * The report date as the instant of its local noon (ISO-8601, UTC), so the stored instant
 * falls on that date whatever the time zone; undefined for a date that does not exist, is
 * out of range or lies after today.
 */
export function reportDateToIso(day: string, month: string, year: string, now: Date = new Date()): string | undefined {
  const d = readDateField(day);
  const m = readDateField(month);
  const y = readDateField(year);
  if (![d, m, y].every(Number.isInteger)) return undefined;
  if (m < 1 || m > 12 || d < 1 || d > 31 || y < 1900 || y > 2200) return undefined;
  const noon = localNoon(y, m, d);
  if (noon.getFullYear() !== y || noon.getMonth() !== m - 1 || noon.getDate() !== d) return undefined;
  const todayNoon = localNoon(now.getFullYear(), now.getMonth() + 1, now.getDate());
  if (noon.getTime() > todayNoon.getTime()) return undefined;
  return noon.toISOString();
}

export interface DateFields {
  day: string;
  month: string;
  year: string;
}

/** Today's local date as the three fields, Latin digits, no leading zeros. */
export function todayFields(now: Date = new Date()): DateFields {
  return { day: String(now.getDate()), month: String(now.getMonth() + 1), year: String(now.getFullYear()) };
}
