import { localDayKey, recentLocalDays, todayKey, type DayKey } from '../../records';
import { formatStat } from './chart-stats';
import { mayBeInWindow } from './day-window';
import type { Scale } from './trend-chart-layout';

// The water view's numbers: seven day totals turned into stacks of glasses and jugs, the
// shared stack height, the sizes of every unit and the accessibility label. Pure.

/** Millilitres in one glass. */
export const GLASS_ML = 240;
/** Glasses in one jug. */
export const GLASSES_PER_JUG = 4;

export const WATER_WINDOW_DAYS = 7;
export const MIN_STACK_UNITS = 3;
export const MAX_STACK_UNITS = 8;
/** A partial glass at or below this share of a glass (12 mL) is not drawn. */
const PARTIAL_GLASS_MIN = 0.05;
/** Keeps a remainder that is a whole number of glasses from losing one to rounding. */
const WHOLE_GLASS_TOLERANCE = 0.000000001;

export interface WaterEntry {
  value: number;
  effectiveDateTime: string;
}

export interface WaterUnit {
  type: 'glass' | 'jug';
  /** How full, 0 to 1; jugs and whole glasses are 1. */
  ratio: number;
}

export interface WaterDay {
  key: DayKey;
  label: string;
  /** The day's total in glasses, a fraction. */
  glasses: number;
  /** Top to bottom: the partial glass, full glasses, then jugs. */
  units: WaterUnit[];
}

/** A day's glasses as units from top to bottom. */
export function waterUnits(glasses: number): WaterUnit[] {
  const jugs = Math.floor(glasses / GLASSES_PER_JUG);
  const rest = glasses - GLASSES_PER_JUG * jugs;
  const full = Math.floor(rest + WHOLE_GLASS_TOLERANCE);
  const part = rest - full;
  const units: WaterUnit[] = [];
  if (part > PARTIAL_GLASS_MIN) units.push({ type: 'glass', ratio: part });
  for (let i = 0; i < full; i += 1) units.push({ type: 'glass', ratio: 1 });
  for (let i = 0; i < jugs; i += 1) units.push({ type: 'jug', ratio: 1 });
  return units;
}

/** The short weekday name of a date: English lists start on Monday, Persian on Saturday. */
export function weekdayLabel(date: Date, language: string, daysShort: readonly string[]): string {
  const w = date.getDay();
  const index = language === 'fa' ? (w + 1) % 7 : (w + 6) % 7;
  return daysShort[index] ?? '';
}

/** The seven days ending today, oldest first, each with its total and units. */
export function waterDays(
  entries: readonly WaterEntry[],
  now: Date,
  language: string,
  daysShort: readonly string[],
): WaterDay[] {
  const window = recentLocalDays(WATER_WINDOW_DAYS, now);
  const inWindow = mayBeInWindow(window[0].date);
  const totals = new Map<DayKey, number>();
  for (const entry of entries) {
    if (!inWindow(entry.effectiveDateTime)) continue;
    const key = localDayKey(entry.effectiveDateTime);
    if (!key) continue;
    totals.set(key, (totals.get(key) ?? 0) + entry.value);
  }
  return window.map(({ key, date }) => {
    const glasses = (totals.get(key) ?? 0) / GLASS_ML;
    return { key, label: weekdayLabel(date, language, daysShort), glasses, units: waterUnits(glasses) };
  });
}

/** The units every stack is drawn with: the tallest day's, held to 3..8. */
export function waterStackHeight(days: readonly WaterDay[]): number {
  const tallest = days.reduce((most, day) => Math.max(most, day.units.length), 0);
  return Math.min(MAX_STACK_UNITS, Math.max(MIN_STACK_UNITS, tallest));
}

export interface WaterColumn {
  key: DayKey;
  label: string;
  today: boolean;
  /** The drawn units, top to bottom: the bottom `rows` of the day's stack. */
  units: WaterUnit[];
}

export interface WaterGlassesLayout {
  rows: number;
  unitHeight: number;
  glassWidth: number;
  jugWidth: number;
  unitGap: number;
  /** Every stack's height: rows × unit height plus the gaps between them. */
  stackHeight: number;
  columns: WaterColumn[];
  accessibilityLabel: string;
}

/** The whole view, or null when the seven days hold no water. */
export function waterGlassesLayout(
  entries: readonly WaterEntry[],
  now: Date,
  language: string,
  daysShort: readonly string[],
  ms: Scale,
): WaterGlassesLayout | null {
  const days = waterDays(entries, now, language, daysShort);
  if (days.every((day) => !(day.glasses > 0))) return null;
  const rows = waterStackHeight(days);
  const unitHeight = ms(16);
  const unitGap = ms(2);
  const today = todayKey(now);
  return {
    rows,
    unitHeight,
    glassWidth: ms(12),
    jugWidth: ms(19),
    unitGap,
    stackHeight: rows * unitHeight + (rows - 1) * unitGap,
    // A stack taller than the rows loses its top first: the partial glass, then glasses.
    columns: days.map((day) => ({
      key: day.key,
      label: day.label,
      today: day.key === today,
      units: day.units.slice(Math.max(0, day.units.length - rows)),
    })),
    accessibilityLabel: days.map((day) => `${day.label} ${formatStat(day.glasses, 1)}`).join(' · '),
  };
}

/** The fill of a glass as a whole percent of its height. */
export function glassFillPercent(ratio: number): number {
  const r = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  return Math.round(100 * r);
}

export interface JugHandle {
  width: number;
  height: number;
  top: number;
  /** Distance of the handle's right edge beyond the body's right edge. */
  reach: number;
  radius: number;
}

/** The handle on a jug h points high: open on its left, behind the body. */
export function jugHandle(h: number): JugHandle {
  return { width: 0.3 * h, height: 0.42 * h, top: 0.28 * h, reach: Math.round(0.16 * h), radius: 0.21 * h };
}
