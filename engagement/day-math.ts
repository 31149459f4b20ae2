import { calendarDaysBefore } from '../records/local-day';

// Calendar arithmetic on day texts: only the first ten characters ("YYYY-MM-DD") are read,
// and a day after a day is the next calendar date, whatever the time zone.

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day `n` calendar days after the given one (negative: before); the text's own first ten characters when it is no day. */
export function dayKeyPlus(day: string, n: number): string {
  const match = DAY_PREFIX.exec(String(day));
  if (!match) return String(day).slice(0, 10);
  return calendarDaysBefore(Number(match[1]), Number(match[2]), Number(match[3]), -n);
}

/**
 * The nearest whole number, halves up, for values that stand for decimal halves:
 * 0.575 × 100 is 57.49999999999999 in binary, yet it means 57.5. Twelve significant
 * digits are far more than a percent needs and drop that last-bit error.
 */
export function roundHalfUpDecimal(value: number): number {
  if (!Number.isFinite(value)) return value;
  return Math.floor(Number(value.toPrecision(12)) + 0.5);
}
