import { localDayKey, sumToday, toValidDate } from '../records';
import type { MetricHistory } from './metric-entries';
import { TRACKABLE_METRICS, type MetricEntry, type TrackableMetric } from './metrics';
import { rowsOfTwo } from './rows-of-two';
import { loggedInWindow, loggingCadence, windowStart, type LoggingCadence, type ShotEntry } from './shot-rules';

// What the Track tab shows, worked out from the recent entries and the clock. Pure.

const DAY_MS = 86_400_000;

/** The tiles, two to a row, in table order. */
export const TILE_ROWS: readonly (readonly TrackableMetric[])[] = rowsOfTwo(TRACKABLE_METRICS);

export function entriesOf(history: MetricHistory, metric: TrackableMetric): MetricEntry[] {
  return history[metric.key] ?? [];
}

export function allEntries(history: MetricHistory): MetricEntry[] {
  return TRACKABLE_METRICS.flatMap((metric) => entriesOf(history, metric));
}

/** True when a symptom has exactly one entry: one reading is not yet a trend. */
export function logMoreFlag(history: MetricHistory): boolean {
  return TRACKABLE_METRICS.some((metric) => metric.kind === 'symptom' && entriesOf(history, metric).length === 1);
}

export type TileReading =
  | { kind: 'none' }
  | { kind: 'quantity'; value: string; under: 'day' | 'todaySoFar'; day: string }
  | { kind: 'symptom'; severity: number };

/**
 * What a tile shows; numbers in Latin digits (the screen converts them for Persian), beside
 * the unit as `unitText` writes it (the stored unit when none is given).
 */
export function tileReading(
  metric: TrackableMetric,
  entries: readonly MetricEntry[],
  now: Date,
  unitText: (metric: TrackableMetric & { kind: 'quantity' }) => string = (quantity) => quantity.unit,
): TileReading {
  const newest = entries[0];
  if (!newest) return { kind: 'none' };
  if (metric.kind === 'symptom') return { kind: 'symptom', severity: newest.value };
  if (metric.daily === 'single') {
    return { kind: 'quantity', value: `${String(newest.value)} ${unitText(metric)}`, under: 'day', day: localDayKey(newest.effectiveDateTime) };
  }
  return { kind: 'quantity', value: `${Math.round(sumToday(entries, now))} ${unitText(metric)}`, under: 'todaySoFar', day: '' };
}

function localMidnightOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Calendar days from the injection's local day to today. Rounded, so a clock change in
 * between does not matter; a future or unreadable time counts as today.
 */
export function injectionDaysAgo(effectiveDateTime: string, now: Date): number {
  const when = toValidDate(effectiveDateTime);
  if (!when) return 0;
  return Math.max(0, Math.round((localMidnightOf(now) - localMidnightOf(when)) / DAY_MS));
}

/**
 * Whether a shot can be logged now: closed once every medication already has its shot in its
 * current window (the week for the once-weekly ones, the day otherwise). A closed state names
 * the cadence that opens first: a daily medication opens tomorrow, a weekly one at the start
 * of next week. With no medication the logging screen explains, so the way there stays open.
 */
export function shotLogging(
  medications: readonly string[],
  recent: readonly ShotEntry[],
  now: Date,
  language: string,
): { open: true } | { open: false; opensNext: LoggingCadence } {
  if (medications.length === 0) return { open: true };
  const cadences = medications.map(loggingCadence);
  const allLogged = medications.every((name, i) => loggedInWindow(recent, name, windowStart(cadences[i], now, language)));
  if (!allLogged) return { open: true };
  return { open: false, opensNext: cadences.includes('daily') ? 'daily' : 'weekly' };
}
