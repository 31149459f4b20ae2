import { toLatinDigits } from '../i18n/digits';
import { readNumber, type NumberReading, type NumberRule } from '../i18n/number-reader';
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

/** A lab result is a positive number, kept exactly as typed (no rounding, no upper bound). */
export const LAB_VALUE_RULE: NumberRule = { min: 0, aboveMin: true };

/** The value text's reading: digits of either script, "٫", "،" or "," as the decimal mark. */
export function readLabValue(text: string): NumberReading {
  return readNumber(text, LAB_VALUE_RULE);
}

/** The value as a positive number, or undefined when the text is refused. */
export function parseLabValue(text: string): number | undefined {
  const reading = readLabValue(text);
  return reading.ok ? reading.value : undefined;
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
