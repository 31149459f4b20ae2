import { axisDayLabel, localDayKey, recentLocalDays, todayKey, type DayKey } from '../../records';
import { localizeDigits } from '../../i18n/digits';
import { mayBeInWindow } from './day-window';
import type { Scale, Translate } from './trend-chart-layout';

// The severity strip's numbers: fourteen days, the level each was logged at (the day's
// latest entry), the bands, the marks and the three dates. Pure.

export const SEVERITY_WINDOW_DAYS = 14;
export const SEVERITY_LEVELS = [0, 1, 2, 3] as const;
/** Opacity of each level's band, by level. */
export const SEVERITY_BAND_OPACITY: Readonly<Record<number, number>> = { 0: 0.1, 1: 0.2, 2: 0.32, 3: 0.46 };

export interface SeverityEntry {
  value: number;
  effectiveDateTime: string;
}

export interface SeverityDay {
  key: DayKey;
  sev: number | null;
}

/** The fourteen days ending today, oldest first; entries come newest first, so the first met wins. */
export function severityDays(entries: readonly SeverityEntry[], now: Date): SeverityDay[] {
  const window = recentLocalDays(SEVERITY_WINDOW_DAYS, now);
  const inWindow = mayBeInWindow(window[0].date);
  const byDay = new Map<DayKey, number>();
  for (const entry of entries) {
    if (!inWindow(entry.effectiveDateTime)) continue;
    const key = localDayKey(entry.effectiveDateTime);
    if (!key || byDay.has(key)) continue;
    byDay.set(key, entry.value);
  }
  return window.map(({ key }) => ({ key, sev: byDay.get(key) ?? null }));
}

export interface SeverityColumn extends SeverityDay {
  /** The mark's bottom edge above the column's bottom, or null for a day without an entry. */
  markBottom: number | null;
}

export interface SeverityBinsLayout {
  height: number;
  bandHeight: number;
  mark: number;
  gap: number;
  /** Bands from the top: levels 3, 2, 1, 0 with their opacities. */
  bands: { level: number; opacity: number }[];
  columns: SeverityColumn[];
  /** Left, middle and right dates (MM/DD). */
  dates: [string, string, string];
  accessibilityLabel: string;
}

/** The strip, or null when none of the fourteen days has an entry. */
export function severityBinsLayout(
  entries: readonly SeverityEntry[],
  now: Date,
  language: string,
  ms: Scale,
  t: Translate,
): SeverityBinsLayout | null {
  const days = severityDays(entries, now);
  if (days.every((day) => day.sev === null)) return null;
  const height = ms(132);
  const bandHeight = height / 4;
  const mark = ms(7);
  const monthDay = (key: DayKey) => localizeDigits(axisDayLabel(key), language);
  const today = todayKey(now);
  const todaySev = days.find((day) => day.key === today)?.sev ?? null;
  const legend = t('track.bins.legend');
  const word =
    todaySev === null ? null : t(`track.severity.${todaySev}`, { defaultValue: String(todaySev) });
  return {
    height,
    bandHeight,
    mark,
    gap: ms(3),
    bands: [3, 2, 1, 0].map((level) => ({ level, opacity: SEVERITY_BAND_OPACITY[level] })),
    columns: days.map((day) => ({
      ...day,
      markBottom: day.sev === null ? null : ((day.sev + 0.5) * height) / 4 - mark / 2,
    })),
    dates: [
      monthDay(days[0].key),
      monthDay(days[6].key),
      monthDay(days[SEVERITY_WINDOW_DAYS - 1].key),
    ],
    accessibilityLabel: word === null ? legend : `${legend} · ${word}`,
  };
}
