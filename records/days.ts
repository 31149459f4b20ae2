import type { DayKey } from './fhir-types';
import { calendarDaysBefore, localDayKeyOf, toValidDate, type DateLike } from './local-day';

// The day module of the per-day views: today's entry, the day's sums, the week strip and
// chart axes. Pure over instants and lists; the clock is read only for a missing "now".

/** Any record with an instant; further members are ignored and returned unchanged. */
export interface TimedEntry {
  readonly effectiveDateTime?: string | null;
}

export interface ValuedEntry extends TimedEntry {
  readonly value: number;
}

export interface DaySum {
  date: DayKey;
  value: number;
}

export interface RecentDay {
  key: DayKey;
  /** That day's local midnight (the first instant of the day where midnight is skipped). */
  date: Date;
}

export interface LoggedWeek {
  days: boolean[];
  count: number;
  todayIndex: number;
}

/** Weekdays: 0 Sunday to 6 Saturday. */
export type WeekStart = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The DayKey of a date-like value; "" when it is not a date. Never throws. */
export function localDayKey(value: DateLike | null | undefined): DayKey {
  const date = toValidDate(value);
  return date ? localDayKeyOf(date) : '';
}

/** The DayKey of the given date-time (default: now). */
export function todayKey(now: Date = new Date()): DayKey {
  return localDayKeyOf(now);
}

function localDateParts(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

function requireDate(value: Date, caller: string): Date {
  if (!(value instanceof Date) || !Number.isFinite(value.getTime())) {
    throw new TypeError(`${caller}: not a valid date-time`);
  }
  return value;
}

/** The seven DayKeys of the week holding the date, starting on the given weekday. */
export function weekKeys(now: Date = new Date(), weekStart: number = 1): DayKey[] {
  const date = requireDate(now, 'weekKeys');
  const start = ((Math.trunc(weekStart) % 7) + 7) % 7;
  const back = (date.getDay() - start + 7) % 7;
  const [y, m, d] = localDateParts(date);
  return [0, 1, 2, 3, 4, 5, 6].map((i) => calendarDaysBefore(y, m, d, back - i));
}

function entryDay(entry: TimedEntry): DayKey {
  return localDayKey(entry?.effectiveDateTime);
}

/** The first entry, in list order, that falls on now's local day. */
export function entryLoggedToday<E extends TimedEntry>(entries: readonly E[], now: Date = new Date()): E | undefined {
  const today = todayKey(now);
  if (!today) return undefined;
  return entries.find((entry) => entryDay(entry) === today);
}

function addable(value: unknown): number {
  // A value that is not a finite number would turn the whole sum into NaN.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The sum of the values of today's entries; 0 when there are none. */
export function sumToday(entries: readonly ValuedEntry[], now: Date = new Date()): number {
  const today = todayKey(now);
  if (!today) return 0;
  return entries.reduce((sum, entry) => (entryDay(entry) === today ? sum + addable(entry.value) : sum), 0);
}

/** One sum per local day that has entries, oldest day first. */
export function sumByDay(entries: readonly ValuedEntry[]): DaySum[] {
  const sums = new Map<DayKey, number>();
  for (const entry of entries) {
    const day = entryDay(entry);
    if (!day) continue;
    sums.set(day, (sums.get(day) ?? 0) + addable(entry.value));
  }
  return [...sums.keys()].sort().map((date) => ({ date, value: sums.get(date) as number }));
}

/** A chart label "MM/DD" of a DayKey, or of an instant's local day. */
export function axisDayLabel(text: string): string {
  let base = text;
  if (text.length > 10) {
    const key = localDayKey(text);
    if (key) base = key;
  }
  return base.slice(5, 10).replace('-', '/');
}

function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The n local days ending with today, oldest first; an empty list for n of 0 or less. */
export function recentLocalDays(n: number, now: Date = new Date()): RecentDay[] {
  const count = Number.isFinite(n) ? Math.trunc(n) : 0;
  if (count <= 0) return [];
  const [y, m, d] = localDateParts(requireDate(now, 'recentLocalDays'));
  const days: RecentDay[] = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    const key = calendarDaysBefore(y, m, d, i);
    const [ky, km, kd] = key.split('-').map(Number);
    days.push({ key, date: localMidnight(ky, km, kd) });
  }
  return days;
}

/** Which days of now's week hold an entry, how many, and where today sits in the week. */
export function loggedDaysInWeek(
  entries: readonly TimedEntry[],
  now: Date = new Date(),
  weekStart: number = 1,
): LoggedWeek {
  const week = weekKeys(now, weekStart);
  const logged = new Set(entries.map(entryDay).filter((day) => day !== ''));
  const days = week.map((key) => logged.has(key));
  return {
    days,
    count: days.filter(Boolean).length,
    todayIndex: week.indexOf(todayKey(now)),
  };
}
