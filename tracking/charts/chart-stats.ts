// The numbers behind every chart: a series' summary, the value range a chart maps onto its
// height, and numbers rounded for display. Pure; no React, no storage.

export interface SeriesStats {
  /** How many values; at least 1. */
  n: number;
  mean: number;
  /** The sample standard deviation (divisor n − 1); null for a single value. */
  std: number | null;
  min: number;
  max: number;
}

export interface ChartDomain {
  lo: number;
  hi: number;
}

/** Count, mean, sample standard deviation, minimum and maximum; null for an empty list. */
export function seriesStats(values: readonly number[]): SeriesStats | null {
  const n = values.length;
  if (n === 0) return null;
  let sum = 0;
  let min = values[0];
  let max = values[0];
  for (const v of values) {
    sum += v;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  const mean = sum / n;
  let std: number | null = null;
  if (n >= 2) {
    let squares = 0;
    for (const v of values) squares += (v - mean) * (v - mean);
    std = Math.sqrt(squares / (n - 1));
  }
  return { n, mean, std, min, max };
}

/**
 * The value range a chart draws: every value and the whole one-SD band, with a tenth of
 * the span added at each end; a flat series gets a pad around it so it never collapses.
 */
export function chartDomain(stats: SeriesStats): ChartDomain {
  const bandLow = stats.std === null ? stats.min : stats.mean - stats.std;
  const bandHigh = stats.std === null ? stats.max : stats.mean + stats.std;
  const rawLow = Math.min(stats.min, bandLow);
  const rawHigh = Math.max(stats.max, bandHigh);
  const span = rawHigh - rawLow;
  if (span > 0) return { lo: rawLow - 0.1 * span, hi: rawHigh + 0.1 * span };
  const pad = Math.max(0.2 * Math.abs(rawHigh), 1);
  return { lo: rawLow - pad / 2, hi: rawHigh + pad / 2 };
}

/**
 * The value range of a bar chart: its axis starts at zero, so a bar's height is its value
 * (a single 5,500-step day fills the plot rather than standing on an axis from 4,950). The
 * top keeps the line chart's room above the values and the band.
 */
export function barDomain(stats: SeriesStats): ChartDomain {
  const { hi } = chartDomain(stats);
  const low = Math.min(0, stats.min);
  return { lo: low, hi: hi > low ? hi : low + 1 };
}

/** Trailing zeros (and a bare point) removed from a fixed-point text. */
function trimZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/**
 * The value rounded to the given decimals (halves upward) and written in its shortest plain
 * form with a point: 71 stays "71", 2.25 gives "2.3". Latin digits always.
 */
export function formatStat(value: number, decimals: number = 1): string {
  const places = Math.max(0, Math.trunc(decimals));
  const power = 10 ** places;
  const rounded = Math.round(value * power) / power;
  if (!Number.isFinite(rounded)) return String(rounded);
  // Normalise -0 so a small negative mean never reads "-0".
  const plain = rounded === 0 ? 0 : rounded;
  const text = String(plain);
  // Very large or very small numbers come back in exponent form; write them out instead.
  return /e/i.test(text) ? trimZeros(plain.toFixed(Math.min(places, 100))) : text;
}
