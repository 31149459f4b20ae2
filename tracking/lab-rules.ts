import { readNumber, type NumberReading, type NumberRefusal, type NumberRule } from '../i18n/number-reader';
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

export interface DateFields {
  day: string;
  month: string;
  year: string;
}

export type DatePart = keyof DateFields;

/** The parts in the order they are laid out and reported. */
export const DATE_PARTS: readonly DatePart[] = ['day', 'month', 'year'];

/** Each part of a report date is a whole number in its range; the year is Gregorian. */
export const DATE_PART_RULES: Readonly<Record<DatePart, NumberRule>> = {
  day: { min: 1, max: 31, whole: true },
  month: { min: 1, max: 12, whole: true },
  year: { min: 1900, max: 2200, whole: true },
};

/** Why a report date cannot be used: its refused parts, or a date that does not exist or is to come. */
export type ReportDateProblem =
  | { readonly kind: 'part'; readonly part: DatePart; readonly refusal: NumberRefusal }
  | { readonly kind: 'missing' }
  | { readonly kind: 'future' };

export type ReportDateReading = { readonly ok: true; readonly iso: string } | { readonly ok: false; readonly problems: readonly ReportDateProblem[] };

function localNoon(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(12, 0, 0, 0);
  return date;
}

/**
 * The report date as the instant of its local noon (ISO-8601, UTC), so the stored instant
 * falls on that date whatever the time zone; or why it cannot be used: each part that is
 * not a whole number in its range, else a day that the month lacks, else a date after today.
 */
export function readReportDate(fields: DateFields, now: Date = new Date()): ReportDateReading {
  const problems: ReportDateProblem[] = [];
  const parts: Partial<Record<DatePart, number>> = {};
  for (const part of DATE_PARTS) {
    const reading = readNumber(fields[part], DATE_PART_RULES[part]);
    if (reading.ok) parts[part] = reading.value;
    else problems.push({ kind: 'part', part, refusal: reading.refusal });
  }
  if (problems.length > 0) return { ok: false, problems };
  const { day: d, month: m, year: y } = parts as Record<DatePart, number>;
  const noon = localNoon(y, m, d);
  if (noon.getFullYear() !== y || noon.getMonth() !== m - 1 || noon.getDate() !== d) {
    return { ok: false, problems: [{ kind: 'missing' }] };
  }
  const todayNoon = localNoon(now.getFullYear(), now.getMonth() + 1, now.getDate());
  if (noon.getTime() > todayNoon.getTime()) return { ok: false, problems: [{ kind: 'future' }] };
  return { ok: true, iso: noon.toISOString() };
}

/** The report date's instant, or undefined when the date cannot be used. */
export function reportDateToIso(day: string, month: string, year: string, now: Date = new Date()): string | undefined {
  const reading = readReportDate({ day, month, year }, now);
  return reading.ok ? reading.iso : undefined;
}

/** Today's local date as the three fields, Latin digits, no leading zeros. */
export function todayFields(now: Date = new Date()): DateFields {
  return { day: String(now.getDate()), month: String(now.getMonth() + 1), year: String(now.getFullYear()) };
}
