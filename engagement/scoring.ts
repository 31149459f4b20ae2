import {
  isScorableReminderKind,
  type DayKey,
  type FollowThroughDay,
  type ReminderItem,
  type ReminderKind,
} from '../reminders/reminder-rules';
import { dayKeyPlus, roundHalfUpDecimal as roundHalfUp } from './day-math';

// Adherence: how consistently the plan and the reminders are followed, as a fraction 0-1.
// Every item of a day weighs the same; every scored day of a period weighs the same.

export const TIMING_FLOOR = 0.5;
export const TIMING_DECAY_MS = 21_600_000;
export const EARLY_GRACE_MINUTES = 30;
/** Minutes after its time a reminder of a timed kind may be ticked without losing score. */
export const REMINDER_TOLERANCE_MINUTES: Readonly<Partial<Record<ReminderKind, number>>> = Object.freeze({
  hydration: 60,
  meal: 90,
  habit: 180,
});

export interface TargetItem {
  logged: number;
  target: number;
}

export interface DayRecord {
  date: DayKey;
  planCardsElapsed?: number;
  planCardsDone?: number;
  reminders?: ReminderItem[];
  targets?: TargetItem[];
  checkIns?: boolean[];
}

export interface DayScore {
  score: number;
  items: number;
}

export interface AdherenceSummary {
  today: number | null;
  todayItems: number;
  week: number | null;
  program: number | null;
  overall: number | null;
  scoredDays: number;
}

export interface SummaryBounds {
  today: DayKey;
  weekFrom?: DayKey;
  programFrom?: DayKey;
}

export interface ProgramAdherence {
  score: number;
  done: number;
  elapsed: number;
}

const MINUTE_MS = 60_000;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export function isTimedReminderKind(kind: unknown): boolean {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(REMINDER_TOLERANCE_MINUTES, kind);
}

export function planCardScore(done: boolean): number {
  return done ? 1 : 0;
}

export function targetScore(logged: number, target: number): number {
  if (!Number.isFinite(logged) || !Number.isFinite(target) || target <= 0) return 0;
  return clamp01(logged / target);
}

/** 1 up to the tolerance, then a straight line down to the floor over the decay span. */
export function promptnessScore(latencyMs: number | null, toleranceMinutes: number): number {
  if (latencyMs === null || !Number.isFinite(latencyMs)) return 1;
  // An unlimited tolerance allows any lateness.
  if (toleranceMinutes === Number.POSITIVE_INFINITY) return 1;
  // A tolerance that is no number allows no lateness, rather than making the score NaN.
  const tolerance = Number.isFinite(toleranceMinutes) ? Math.max(0, toleranceMinutes) : 0;
  const excess = latencyMs - tolerance * MINUTE_MS;
  if (excess <= 0) return 1;
  if (excess >= TIMING_DECAY_MS) return TIMING_FLOOR;
  return 1 - 0.5 * (excess / TIMING_DECAY_MS);
}

/** Lateness is measured against the kind's tolerance, earliness always against the grace. */
export function timingScore(offsetMs: number | null, toleranceMinutes: number): number {
  if (offsetMs === null || !Number.isFinite(offsetMs)) return 1;
  if (offsetMs >= 0) return promptnessScore(offsetMs, toleranceMinutes);
  return promptnessScore(-offsetMs, EARLY_GRACE_MINUTES);
}

export function reminderScore(kind: ReminderKind, done: boolean, offsetMs: number | null): number | null {
  if (!isScorableReminderKind(kind)) return null;
  if (!done) return 0;
  const tolerance = REMINDER_TOLERANCE_MINUTES[kind];
  if (tolerance === undefined) return 1;
  return timingScore(offsetMs, tolerance);
}

export function dayAdherence(scores: readonly (number | null)[]): DayScore | null {
  const kept = scores.filter((score): score is number => typeof score === 'number' && Number.isFinite(score));
  if (kept.length === 0) return null;
  const sum = kept.reduce((total, score) => total + clamp01(score), 0);
  return { score: sum / kept.length, items: kept.length };
}

export function periodAdherence(days: readonly (DayScore | null)[]): number | null {
  const scored = days.filter((day): day is DayScore => day !== null && day !== undefined);
  if (scored.length === 0) return null;
  return scored.reduce((total, day) => total + day.score, 0) / scored.length;
}

export function asPercent(fraction: number | null): number | null {
  if (fraction === null || fraction === undefined) return null;
  if (Number.isNaN(fraction)) return null;
  return roundHalfUp(clamp01(fraction) * 100);
}

/** The part of the day passed by an "HH:MM" time; a time that does not read gives the whole day. */
export function elapsedDayFraction(time: string): number {
  const parts = typeof time === 'string' ? time.split(':') : [];
  if (parts.length !== 2 || parts[0].trim() === '' || parts[1].trim() === '') return 1;
  const hours = Number(parts[0]);
  const minutes = Number(parts[1]);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return 1;
  return clamp01((hours * 60 + minutes) / 1440);
}

/**
 * The daily target scaled to the part of the day passed. Below the floor it counts only
 * once something has been logged, against the floor.
 */
export function proratedTargetItem(
  logged: number,
  dailyTarget: number,
  elapsedFraction: number,
  floor: number,
): TargetItem | null {
  if (!Number.isFinite(dailyTarget) || dailyTarget <= 0) return null;
  if (!Number.isFinite(logged) || logged < 0) return null;
  const minimum = Number.isFinite(floor) && floor > 0 ? floor : 0;
  const fraction = Number.isFinite(elapsedFraction) ? clamp01(elapsedFraction) : 0;
  const prorated = dailyTarget * fraction;
  if (prorated < minimum) return logged > 0 ? { logged, target: minimum } : null;
  return { logged, target: prorated };
}

function wholeCount(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

export function dayItemScores(record: DayRecord): (number | null)[] {
  const scores: (number | null)[] = [];
  const elapsed = wholeCount(record.planCardsElapsed);
  const done = wholeCount(record.planCardsDone);
  const cards = Math.max(elapsed, done);
  for (let i = 0; i < cards; i += 1) scores.push(planCardScore(i < done));
  for (const item of record.reminders ?? []) scores.push(reminderScore(item.kind, item.done, item.timingOffsetMs));
  for (const item of record.targets ?? []) scores.push(targetScore(item.logged, item.target));
  for (const checkIn of record.checkIns ?? []) scores.push(checkIn ? 1 : 0);
  return scores;
}

export function scoreDay(record: DayRecord): DayScore | null {
  return dayAdherence(dayItemScores(record));
}

/** The record with every reminder timed as on time: what was done, regardless of when. */
export function withoutTiming(record: DayRecord): DayRecord {
  if (!record.reminders || record.reminders.length === 0) return record;
  return { ...record, reminders: record.reminders.map((item) => ({ ...item, timingOffsetMs: null })) };
}

export function summariseAdherence(records: readonly DayRecord[], bounds: SummaryBounds): AdherenceSummary {
  const scored = records.map((record) => ({ date: record.date, score: scoreDay(record) }));
  const todays = scored.find((day) => day.date === bounds.today);
  const from = (start: DayKey) => scored.filter((day) => day.date >= start).map((day) => day.score);
  return {
    today: todays?.score?.score ?? null,
    todayItems: todays?.score?.items ?? 0,
    week: bounds.weekFrom === undefined ? null : periodAdherence(from(bounds.weekFrom)),
    program: periodAdherence(bounds.programFrom === undefined ? scored.map((day) => day.score) : from(bounds.programFrom)),
    overall: periodAdherence(scored.map((day) => day.score)),
    scoredDays: scored.filter((day) => day.score !== null).length,
  };
}

/** Done and elapsed summed over the window of days ending with `now`'s day, as a percent. */
export function programAdherence(
  rows: readonly FollowThroughDay[],
  windowDays: number,
  now: DayKey | string,
): ProgramAdherence {
  if (!(windowDays > 0)) return { score: 0, done: 0, elapsed: 0 };
  const end = String(now).slice(0, 10);
  const start = dayKeyPlus(end, -(Math.trunc(windowDays) - 1));
  let done = 0;
  let elapsed = 0;
  for (const row of rows) {
    const date = String(row.date).slice(0, 10);
    if (date < start || date > end) continue;
    done += Number.isFinite(row.done) ? row.done : 0;
    elapsed += Number.isFinite(row.elapsed) ? row.elapsed : 0;
  }
  const score = elapsed === 0 ? 0 : Math.min(100, Math.max(0, roundHalfUp((done * 100) / elapsed)));
  return { score, done, elapsed };
}

/** One row per date, done and elapsed summed over every list, earliest first. */
export function mergeFollowThrough(...lists: readonly (readonly FollowThroughDay[])[]): FollowThroughDay[] {
  const byDate = new Map<DayKey, FollowThroughDay>();
  for (const list of lists) {
    for (const row of list) {
      const merged = byDate.get(row.date) ?? { date: row.date, done: 0, elapsed: 0 };
      byDate.set(row.date, { date: row.date, done: merged.done + row.done, elapsed: merged.elapsed + row.elapsed });
    }
  }
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
