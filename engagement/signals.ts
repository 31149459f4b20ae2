/*
 * Turns lists of logged days, counts and dated values into plain figures, holding no state between
 * calls. Dates are cut to ten-character day keys by dayOf, so days can be matched, sorted and
 * compared as text, while dayKeyPlus steps between them. The day to count from is passed in as
 * today, never read from a clock, which makes results repeatable. Nothing here feeds a streak into
 * the milestones: the caller carries currentStreak over.
 */
import { dayKeyPlus, roundHalfUpDecimal } from './day-math';

// Engagement signals: the logging streak, the share of logged days, milestones, a
// comparison of two windows, the coaching tone and the guard over engagement copy.

export interface Streak {
  current: number;
  longest: number;
}

export interface MilestoneInput {
  totalLogs: number;
  currentStreak: number;
  /**
   * Left out, it counts as 0 percent, so no goal milestone is reached.
   */
  bestGoalProgressPct?: number;
  returning?: boolean;
}

export const MILESTONE_KINDS = [
  'first_log',
  'logs_5',
  'logs_25',
  'streak_3',
  'streak_7',
  'streak_30',
  'goal_25',
  'goal_50',
  'goal_100',
  'welcome_back',
] as const;
/**
 * Derived from the list, so a kind added there also needs a label below before the code compiles.
 * MILESTONE_RULES is a plain array and gets no such check: a kind without a rule there is never
 * reported.
 */
export type MilestoneKind = (typeof MILESTONE_KINDS)[number];

export const MILESTONE_LABELS: Readonly<Record<MilestoneKind, string>> = Object.freeze({
  first_log: 'First log',
  logs_5: '5 logs',
  logs_25: '25 logs',
  streak_3: '3-day streak',
  streak_7: '7-day streak',
  streak_30: '30-day streak',
  goal_25: 'A quarter of the way to a goal',
  goal_50: 'Halfway to a goal',
  goal_100: 'Reached a goal',
  welcome_back: 'Welcome back',
});

export interface Milestone {
  kind: MilestoneKind;
  label: string;
}

export interface WindowPoint {
  date: string;
  value: number;
}

export interface WindowComparison {
  recentCount: number;
  priorCount: number;
  recentAverage?: number;
  priorAverage?: number;
  /**
   * Recent average minus prior average, present only when both windows hold at least one point.
   */
  delta?: number;
}

export type EngagementTone = 'coach' | 'gentle';

export interface ToneFlags {
  safetyPrecedence?: boolean;
  functionalLimitations?: boolean;
  healthCaution?: boolean;
}

/** Shaming words first, then clinical ones; tried in this order. */
export const FORBIDDEN_COPY_TERMS = [
  'lazy',
  'failure',
  'you failed',
  'failed again',
  'pathetic',
  'worthless',
  'ashamed',
  'shame on you',
  'disappoint',
  'bad person',
  'no excuse',
  'stop being',
  'diagnos',
  'prescrib',
  'titrat',
  'dosage',
  'your dose',
  'abnormal',
  'missed dose',
] as const;

/**
 * Keeps the date as written: "2026-03-18T23:30:00.000Z" gives "2026-03-18", with no shift into
 * local time.
 */
const dayOf = (text: string) => String(text).slice(0, 10);

/**
 * The set makes several logs on one day count once. The current streak is 0 unless today itself is
 * logged, even when yesterday was. With 1, 2 and 4 March logged and today 4 March, current is 1
 * and longest is 2. Longest looks at every day given, including any after today.
 */
export function computeStreak(loggedDays: readonly string[], today: string): Streak {
  const days = new Set(loggedDays.map(dayOf));
  let current = 0;
  // A text that is no day has no day before it: it counts once at most, never in a loop.
  for (let day = dayOf(today), seen = ''; days.has(day) && day !== seen; seen = day, day = dayKeyPlus(day, -1)) {
    current += 1;
  }
  let longest = 0;
  let run = 0;
  let previous: string | null = null;
  for (const day of [...days].sort()) {
    // Needs the sorted order, since only neighbours are compared. A gap restarts the run at 1, not
    // 0, because the day after the gap is itself logged.
    run = previous !== null && dayKeyPlus(previous, 1) === day ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = day;
  }
  return { current, longest };
}

/** The percent of the window's days (today and the days before it) that are logged. */
export function loggingScore(loggedDays: readonly string[], windowDays: number, today: string): number {
  // Fractions are dropped (7.9 becomes 7), and NaN or Infinity becomes 0, which keeps the loop
  // below finite.
  const window = Number.isFinite(windowDays) ? Math.trunc(windowDays) : 0;
  // A window shorter than one whole day holds no day to count.
  if (!(window > 0)) return 0;
  const days = new Set(loggedDays.map(dayOf));
  let count = 0;
  // Walks the window rather than the logged days, so older and future days are ignored. Five
  // logged days in a window of 7 give 500 / 7, about 71.4, before rounding.
  for (let i = 0; i < window; i += 1) if (days.has(dayKeyPlus(dayOf(today), -i))) count += 1;
  return Math.min(100, Math.max(0, roundHalfUpDecimal((count * 100) / window)));
}

/**
 * Rules are independent, not exclusive: 25 logs meet first_log, logs_5 and logs_25 together.
 */
const MILESTONE_RULES: readonly [MilestoneKind, (input: MilestoneInput) => boolean][] = [
  ['first_log', (input) => input.totalLogs >= 1],
  ['logs_5', (input) => input.totalLogs >= 5],
  ['logs_25', (input) => input.totalLogs >= 25],
  ['streak_3', (input) => input.currentStreak >= 3],
  ['streak_7', (input) => input.currentStreak >= 7],
  ['streak_30', (input) => input.currentStreak >= 30],
  ['goal_25', (input) => (input.bestGoalProgressPct ?? 0) >= 25],
  ['goal_50', (input) => (input.bestGoalProgressPct ?? 0) >= 50],
  ['goal_100', (input) => (input.bestGoalProgressPct ?? 0) >= 100],
  ['welcome_back', (input) => input.returning === true],
];

/** Every milestone reached, in the table's order. */
export function detectMilestones(input: MilestoneInput): Milestone[] {
  return MILESTONE_RULES.filter(([, reached]) => reached(input)).map(([kind]) => ({
    kind,
    label: MILESTONE_LABELS[kind],
  }));
}

/**
 * Compares two adjacent windows of equal length, the recent one ending today. Points are not
 * merged by day, so two values on one date both weigh in the average.
 */
export function compareWindows(points: readonly WindowPoint[], today: string, windowDays: number): WindowComparison {
  const end = dayOf(today);
  const window = Math.trunc(windowDays);
  // Both ends are included, hence the minus 1. For today 2026-03-18 and a window of 7, recent runs
  // from 12 to 18 March and prior from 5 to 11 March.
  const recentFrom = dayKeyPlus(end, -(window - 1));
  const priorFrom = dayKeyPlus(end, -(2 * window - 1));
  const recent: number[] = [];
  const prior: number[] = [];
  if (window > 0) {
    for (const point of points) {
      const day = dayOf(point.date);
      if (day >= recentFrom && day <= end) recent.push(point.value);
      else if (day >= priorFrom && day < recentFrom) prior.push(point.value);
    }
  }
  // An empty list would give 0 / 0, NaN, so both callers check the length first. An empty window
  // thus has no average at all, which keeps it distinct from an average of 0.
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const comparison: WindowComparison = { recentCount: recent.length, priorCount: prior.length };
  if (recent.length > 0) comparison.recentAverage = mean(recent);
  if (prior.length > 0) comparison.priorAverage = mean(prior);
  if (comparison.recentAverage !== undefined && comparison.priorAverage !== undefined) {
    comparison.delta = comparison.recentAverage - comparison.priorAverage;
  }
  return comparison;
}

export function isCoachSuppressed(flags: ToneFlags): boolean {
  return Boolean(flags?.safetyPrecedence || flags?.functionalLimitations || flags?.healthCaution);
}

/**
 * Any single flag overrides a request for "coach", and any other requested text gives "gentle".
 */
export function effectiveTone(requested: string, flags: ToneFlags = {}): EngagementTone {
  return requested === 'coach' && !isCoachSuppressed(flags) ? 'coach' : 'gentle';
}

/** Throws on the first forbidden term (in list order) found anywhere in the copy. */
export function assertEngagementCopyClean(texts: readonly string[]): void {
  // The bullet keeps a term from matching across two texts: "you" followed by "failed" does not
  // form "you failed". Lowercasing matches the list, whose terms must therefore stay lowercase.
  // Matching is by substring, so "diagnos" also catches "diagnosis".
  const joined = texts.join(' \u2022 ').toLowerCase();
  for (const term of FORBIDDEN_COPY_TERMS) {
    if (joined.includes(term)) throw new Error(`Engagement firewall: forbidden term in copy: "${term}".`);
  }
}
