// The rules over the person's reminders and the log of their done ticks. Pure: the current
// time and day are always arguments, and nothing here stores, schedules or draws.

/** A local calendar day, "YYYY-MM-DD". */
export type DayKey = string;

export const REMINDER_KINDS = ['medication', 'meal', 'hydration', 'movement', 'habit'] as const;
export type ReminderKind = (typeof REMINDER_KINDS)[number];

/** Every kind but medication: only these ever count toward follow-through or adherence. */
export const SCORABLE_REMINDER_KINDS = ['meal', 'hydration', 'movement', 'habit'] as const satisfies readonly ReminderKind[];

export interface Reminder {
  id: string;
  kind: ReminderKind;
  /** The person's own words, trimmed; may be empty. */
  label: string;
  /** Local time of day, "H:MM" or "HH:MM" on a 24-hour clock. */
  time: string;
  enabled: boolean;
  /** Local weekdays, 0 = Sunday to 6 = Saturday; absent or empty means every day. */
  daysOfWeek?: number[];
  /** The local day the reminder was made; the adherence score counts it from that day on. */
  createdOn?: DayKey;
}

export type ReminderStatus = 'done' | 'pending';

export interface ReminderEvent {
  reminderId: string;
  date: DayKey;
  kind: ReminderKind;
  /** "pending" records an undo. */
  status: ReminderStatus;
  at: string;
  dueAt?: string;
  firedAt?: string;
}

export interface ReminderItem {
  kind: ReminderKind;
  done: boolean;
  timingOffsetMs: number | null;
}

export interface FollowThrough {
  done: number;
  elapsed: number;
  ratio: number;
}

export interface FollowThroughDay {
  date: DayKey;
  done: number;
  elapsed: number;
}

export interface DueReminder {
  reminder: Reminder;
  /** The firing, as a local date-time with seconds and milliseconds 0. */
  at: Date;
  inMinutes: number;
}

export interface OutstandingReminder extends DueReminder {
  overdue: boolean;
}

export interface ReminderTiming {
  dueAt?: string;
  firedAt?: string;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const MINUTE_MS = 60_000;
const WHOLE_DAY_MINUTES = 1440;
const TIME_TEXT = /^([0-9]{1,2}):([0-9]{2})$/;

/** Reads "H:MM" or "HH:MM" (blanks around allowed); null for anything else. */
export function parseTime(text: string): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

function minuteOfDay(text: string): number | null {
  const parsed = parseTime(text);
  return parsed ? parsed.hours * 60 + parsed.minutes : null;
}

function cutoffOf(nowTime: string): number {
  return minuteOfDay(nowTime) ?? WHOLE_DAY_MINUTES;
}

export function isScorableReminderKind(kind: unknown): boolean {
  return (SCORABLE_REMINDER_KINDS as readonly unknown[]).includes(kind);
}

/** Enabled, and either every day or the weekday (0 = Sunday) is listed. */
export function reminderDueOn(reminder: Reminder, weekday: number): boolean {
  if (!reminder.enabled) return false;
  const days = reminder.daysOfWeek;
  return !Array.isArray(days) || days.length === 0 || days.includes(weekday);
}

function toDate(value: Date | string | number): Date | null {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** The local instant of the calendar day `offset` days after `base`'s at the given time. */
function localAt(base: Date, offset: number, time: TimeOfDay): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset, time.hours, time.minutes, 0, 0);
}

const NEXT_OCCURRENCE_HORIZON_DAYS = 366;

/**
 * The next `count` firings from `from` on, as ISO-8601 instants, earliest first. Times and
 * weekdays are read in the device's local time, as everywhere else, so a 07:30 reminder
 * fires at 07:30 on the person's clock whatever the time zone.
 */
export function nextOccurrences(reminder: Reminder, from: Date | string | number, count = 3): string[] {
  const time = parseTime(reminder.time);
  const start = toDate(from);
  if (count <= 0 || !reminder.enabled || !time || !start) return [];
  const result: string[] = [];
  for (let day = 0; day < NEXT_OCCURRENCE_HORIZON_DAYS && result.length < count; day += 1) {
    const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day);
    if (!reminderDueOn(reminder, midnight.getDay())) continue;
    const at = localAt(midnight, 0, time);
    if (at.getTime() >= start.getTime()) result.push(at.toISOString());
  }
  return result;
}

function byInstant<T extends { at: Date }>(rows: { row: T; order: number }[]): T[] {
  return rows
    .sort((a, b) => a.row.at.getTime() - b.row.at.getTime() || a.order - b.order)
    .map(({ row }) => row);
}

/** Each enabled reminder's next firing (today or tomorrow) within the window after `now`. */
export function remindersDueWithin(
  reminders: readonly Reminder[],
  now: Date,
  windowMinutes: number,
): DueReminder[] {
  if (!(windowMinutes >= 0)) return [];
  const nowMs = now.getTime();
  const rows: { row: DueReminder; order: number }[] = [];
  reminders.forEach((reminder, order) => {
    const time = parseTime(reminder.time);
    if (!reminder.enabled || !time) return;
    for (const offset of [0, 1]) {
      const at = localAt(now, offset, time);
      if (!reminderDueOn(reminder, at.getDay()) || at.getTime() < nowMs) continue;
      const diff = at.getTime() - nowMs;
      if (diff <= windowMinutes * MINUTE_MS) {
        rows.push({ row: { reminder, at, inMinutes: Math.floor(diff / MINUTE_MS) }, order });
      }
      return;
    }
  });
  return byInstant(rows);
}

/**
 * Today's firing of each reminder due today (overdue however early it was), else
 * tomorrow's when it comes within the window. The done log is not consulted.
 */
export function remindersOutstanding(
  reminders: readonly Reminder[],
  now: Date,
  windowMinutes: number,
): OutstandingReminder[] {
  if (!(windowMinutes >= 0)) return [];
  const nowMs = now.getTime();
  const limit = windowMinutes * MINUTE_MS;
  const rows: { row: OutstandingReminder; order: number }[] = [];
  reminders.forEach((reminder, order) => {
    const time = parseTime(reminder.time);
    if (!reminder.enabled || !time) return;
    if (reminderDueOn(reminder, now.getDay())) {
      const at = localAt(now, 0, time);
      const diff = at.getTime() - nowMs;
      const inMinutes = Math.trunc(diff / MINUTE_MS) + 0;
      if (diff < 0) rows.push({ row: { reminder, at, inMinutes, overdue: true }, order });
      else if (diff <= limit) rows.push({ row: { reminder, at, inMinutes, overdue: false }, order });
      return;
    }
    const at = localAt(now, 1, time);
    if (!reminderDueOn(reminder, at.getDay())) return;
    const diff = at.getTime() - nowMs;
    if (diff >= 0 && diff <= limit) {
      rows.push({ row: { reminder, at, inMinutes: Math.trunc(diff / MINUTE_MS), overdue: false }, order });
    }
  });
  return byInstant(rows);
}

const pairKey = (date: string, id: string) => `${date}\u0000${id}`;

/** The last event of each (day, reminder) pair, by list position. */
export function latestReminderEvents(events: readonly ReminderEvent[]): Map<string, ReminderEvent> {
  const latest = new Map<string, ReminderEvent>();
  for (const event of events) {
    if (!event || typeof event !== 'object') continue;
    latest.set(pairKey(event.date, event.reminderId), event);
  }
  return latest;
}

export function reminderStatusOf(events: readonly ReminderEvent[], day: DayKey, reminderId: string): ReminderStatus {
  return latestOfDay(events, day).get(reminderId)?.status === 'done' ? 'done' : 'pending';
}

/** The latest event of each reminder on one day; one pass, keyed by reminder id. */
function latestOfDay(events: readonly ReminderEvent[], day: DayKey): Map<string, ReminderEvent> {
  const latest = new Map<string, ReminderEvent>();
  for (const event of events) {
    if (event && event.date === day) latest.set(event.reminderId, event);
  }
  return latest;
}

export function doneReminderIds(events: readonly ReminderEvent[], day: DayKey): Set<string> {
  const done = new Set<string>();
  for (const event of latestOfDay(events, day).values()) {
    if (event.status === 'done') done.add(event.reminderId);
  }
  return done;
}

/** The log with one more event: "done" unless the pair's latest event is already done. */
export function toggleReminderDone(
  events: readonly ReminderEvent[],
  reminder: Reminder,
  day: DayKey,
  at: string,
  timing?: ReminderTiming,
): ReminderEvent[] {
  const current = reminderStatusOf(events, day, reminder.id);
  const event: ReminderEvent = {
    reminderId: reminder.id,
    date: day,
    kind: reminder.kind,
    status: current === 'done' ? 'pending' : 'done',
    at,
  };
  if (timing?.dueAt) event.dueAt = timing.dueAt;
  if (timing?.firedAt) event.firedAt = timing.firedAt;
  return [...events, event];
}

function instantMs(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** Signed ms from the notification (or the due time) to a done tick; null when unknown. */
export function reminderTimingOffsetMs(event: ReminderEvent): number | null {
  if (event.status !== 'done') return null;
  const reference = event.firedAt || event.dueAt;
  if (!reference) return null;
  const tick = instantMs(event.at);
  const base = instantMs(reference);
  return tick === null || base === null ? null : tick - base;
}

/** The offset when the tick came after the notification (or due time); null otherwise. */
export function reminderResponseLatencyMs(event: ReminderEvent): number | null {
  const offset = reminderTimingOffsetMs(event);
  return offset === null || offset < 0 ? null : offset;
}

export function medianResponseLatencyMs(
  events: readonly ReminderEvent[],
  kinds?: readonly ReminderKind[],
): number | null {
  const values: number[] = [];
  for (const event of latestReminderEvents(events).values()) {
    if (kinds && !kinds.includes(event.kind)) continue;
    const latency = reminderResponseLatencyMs(event);
    if (latency !== null) values.push(latency);
  }
  if (values.length === 0) return null;
  values.sort((a, b) => a - b);
  const middle = Math.floor(values.length / 2);
  if (values.length % 2 === 1) return values[middle];
  return Math.floor((values[middle - 1] + values[middle]) / 2 + 0.5);
}

interface CountedReminder {
  reminder: Reminder;
  done: boolean;
  latest: ReminderEvent | undefined;
}

/**
 * The scorable reminders due on the weekday that count on the day: those whose time has
 * come by the cutoff (an invalid time counts as come), and those already ticked done.
 */
function countedReminders(
  events: readonly ReminderEvent[],
  day: DayKey,
  reminders: readonly Reminder[],
  weekday: number,
  nowTime: string,
): CountedReminder[] {
  const cutoff = cutoffOf(nowTime);
  const latest = latestOfDay(events, day);
  const counted: CountedReminder[] = [];
  for (const reminder of reminders) {
    if (!isScorableReminderKind(reminder.kind) || !reminderDueOn(reminder, weekday)) continue;
    const event = latest.get(reminder.id);
    const done = event?.status === 'done';
    const minute = minuteOfDay(reminder.time);
    if (minute === null || minute <= cutoff || done) counted.push({ reminder, done, latest: event });
  }
  return counted;
}

function followThroughOf(counted: readonly CountedReminder[]): FollowThrough {
  const elapsed = counted.length;
  const done = counted.filter((entry) => entry.done).length;
  return { done, elapsed, ratio: elapsed === 0 ? 0 : done / elapsed };
}

export function reminderFollowThrough(
  events: readonly ReminderEvent[],
  day: DayKey,
  reminders: readonly Reminder[],
  weekday: number,
  nowTime: string,
): FollowThrough {
  return followThroughOf(countedReminders(events, day, reminders, weekday, nowTime));
}

/** One row per day: today up to the now time, every other day whole ("23:59"). */
export function reminderFollowThroughByDay(
  events: readonly ReminderEvent[],
  days: readonly { date: DayKey; weekday: number }[],
  reminders: readonly Reminder[],
  today: DayKey,
  nowTime: string,
): FollowThroughDay[] {
  return days.map(({ date, weekday }) => {
    const { done, elapsed } = followThroughOf(
      countedReminders(events, date, reminders, weekday, date === today ? nowTime : '23:59'),
    );
    return { date, done, elapsed };
  });
}

export function reminderItemsForDay(
  events: readonly ReminderEvent[],
  day: DayKey,
  reminders: readonly Reminder[],
  weekday: number,
  nowTime: string,
): ReminderItem[] {
  return countedReminders(events, day, reminders, weekday, nowTime).map(
    ({ reminder, done, latest }) => ({
      kind: reminder.kind,
      done,
      timingOffsetMs: done && latest ? reminderTimingOffsetMs(latest) : null,
    }),
  );
}

/** Of the scorable reminders due on the weekday, whatever their time: how many are done. */
export function reminderDayTally(
  events: readonly ReminderEvent[],
  day: DayKey,
  reminders: readonly Reminder[],
  weekday: number,
): { done: number; total: number } {
  const doneIds = doneReminderIds(events, day);
  let total = 0;
  let done = 0;
  for (const reminder of reminders) {
    if (!isScorableReminderKind(reminder.kind) || !reminderDueOn(reminder, weekday)) continue;
    total += 1;
    if (doneIds.has(reminder.id)) done += 1;
  }
  return { done, total };
}

/** The days with a done tick of a scorable kind (the kind stored with the tick), ascending. */
export function reminderLoggedDays(events: readonly ReminderEvent[]): DayKey[] {
  const days = new Set<DayKey>();
  for (const event of latestReminderEvents(events).values()) {
    if (event.status === 'done' && isScorableReminderKind(event.kind)) days.add(event.date);
  }
  return [...days].sort();
}
