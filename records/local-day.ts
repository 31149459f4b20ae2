import type { DayKey } from './fhir-types';

// Local calendar days. Every per-day view groups instants by the person's local date,
// and days are counted on the calendar, so a daylight-saving change never skips or
// repeats a day.

export type { DayKey } from './fhir-types';

/** Something that can name an instant: an ISO-8601 text, a date-time or epoch milliseconds. */
export type DateLike = string | number | Date;

// Only ISO-8601 texts are read as date-times: the app writes its instants that way, and
// the engines' lenient parsers disagree about anything else.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Date.UTC and the Date constructor read years 0-99 as 1900-1999; setting the full year
// afterwards keeps every year literal.
function utcDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return utcDate(year, month, 0).getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function parseIsoText(text: string): Date | null {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone !== undefined) {
    const utc = utcDate(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return new Date(utc.getTime() - offsetMinutes(zone) * 60_000);
  }
  // Without a zone the text is local wall-clock time; a bare date is its local midnight.
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}

/** The value as a valid date-time, or null when it does not name an instant. */
export function toValidDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseIsoText(value);
  return date && Number.isFinite(date.getTime()) ? date : null;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Formats a calendar date (month 1-12) as a DayKey. */
export function formatDayKey(year: number, month: number, day: number): DayKey {
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return `${yearText}-${pad2(month)}-${pad2(day)}`;
}

/**
 * The calendar date n days before the given one (negative n: after), as a DayKey.
 * Counted in UTC arithmetic on the date alone, so no clock change can touch it.
 */
export function calendarDaysBefore(year: number, month: number, day: number, n: number): DayKey {
  const shifted = utcDate(year, month - 1, day - n);
  return formatDayKey(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

/** The DayKey of a date-time in the device's time zone ("" for an invalid date-time). */
export function localDayKeyOf(date: Date): DayKey {
  if (!(date instanceof Date) || !Number.isFinite(date.getTime())) return '';
  return formatDayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The DayKey of an instant's local day; a text that is not a date gives its first 10 characters. */
export function localDayOf(instant: string): DayKey {
  const date = toValidDate(instant);
  return date ? localDayKeyOf(date) : String(instant ?? '').slice(0, 10);
}

/** The DayKey n calendar days before the instant's local day (0: its own day); "" when not a date. */
export function localDayBefore(instant: string, n: number): DayKey {
  const date = toValidDate(instant);
  if (!date || !Number.isFinite(n)) return '';
  return calendarDaysBefore(date.getFullYear(), date.getMonth() + 1, date.getDate(), Math.trunc(n));
}
