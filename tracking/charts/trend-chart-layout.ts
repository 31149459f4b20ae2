import { axisDayLabel } from '../../records';
import { localizeDigits } from '../../i18n/digits';
import { barDomain, chartDomain, formatStat, seriesStats, type ChartDomain, type SeriesStats } from './chart-stats';

// Every number the trend chart draws from, worked out without rendering: positions and sizes
// in points (y measured from the plot's bottom edge unless named `top`), texts, opacities.

export type TrendChartVariant = 'bar' | 'line';

/** Looks a translation key up with its placeholder values. */
export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The design scale: a size in points at the 375-point design width to this window's size. */
export type Scale = (size: number) => number;

export interface TrendChartInput {
  values: readonly number[];
  dates?: readonly string[];
  unit?: string;
  decimals?: number;
  variant?: TrendChartVariant;
}

export interface AxisLabel {
  text: string;
  /** Distance of the label's bottom edge from the axis column's bottom (mean label only). */
  bottom?: number;
}

export interface BarMark {
  height: number;
  opacity: number;
}

export interface PointMark {
  x: number;
  /** Distance of the point from the plot's top edge. */
  top: number;
}

export interface SegmentMark {
  left: number;
  top: number;
  length: number;
  /** Rotation in degrees, screen coordinates (positive turns clockwise). */
  angle: number;
}

export interface DotMark {
  left: number;
  top: number;
  opacity: number;
}

export interface TrendChartLayout {
  stats: SeriesStats;
  domain: ChartDomain;
  single: boolean;
  variant: TrendChartVariant;
  sizes: {
    plotHeight: number;
    dot: number;
    lineThickness: number;
    barMaxWidth: number;
    barGap: number;
    axisWidth: number;
    axisGap: number;
  };
  axis: { top: AxisLabel; bottom: AxisLabel; mean: AxisLabel | null };
  /** The one-SD band: its bottom edge and height, or null for a single value. */
  band: { bottom: number; height: number } | null;
  /** The mean line's bottom edge, or null for a single value. */
  meanLine: { bottom: number; height: number } | null;
  bars: BarMark[];
  /** Line marks; empty until the plot's width is known. */
  points: PointMark[];
  segments: SegmentMark[];
  dots: DotMark[];
  /** The date row: both ends, or one centred date; null when no row is shown. */
  dateRow: { first: string; last: string | null } | null;
  caption: { avg: string; sd: string | null };
  accessibilityLabel: string;
}

export const TREND_LINE_THICKNESS = 3;
export const TREND_BAND_OPACITY = 0.45;
export const TREND_OLDER_BAR_OPACITY = 0.7;
export const TREND_SEGMENT_OPACITY = 0.8;
export const TREND_OLDER_DOT_OPACITY = 0.85;
const MIN_BAR_HEIGHT = 3;
const MEAN_LINE_HEIGHT = 2;

function withUnit(text: string, unit: string | undefined): string {
  return unit ? `${text} ${unit}` : text;
}

/**
 * The chart's layout for a plot `width` points wide (0 before the first measurement), or
 * null when there is nothing to draw.
 */
export function trendChartLayout(
  input: TrendChartInput,
  width: number,
  ms: Scale,
  language: string,
  t: Translate,
): TrendChartLayout | null {
  const stats = seriesStats(input.values);
  if (!stats) return null;
  const variant = input.variant ?? 'bar';
  const decimals = input.decimals ?? 1;
  const unit = input.unit;
  const localDigits = (text: string) => localizeDigits(text, language);

  const single = stats.n < 2;
  const H = ms(variant === 'line' ? 168 : 88);
  const d = ms(7);
  const domain = variant === 'bar' ? barDomain(stats) : chartDomain(stats);
  // Inside the plot: a band reaching below a bar chart's zero stops at the axis.
  const y = (v: number) => Math.max(0, Math.min(H, ((v - domain.lo) / (domain.hi - domain.lo)) * H));
  const sd = stats.std ?? 0;
  const write = (v: number) => withUnit(formatStat(v, decimals), unit);

  const yMean = y(stats.mean);
  const edge = ms(12);
  const axis = {
    top: { text: localDigits(write(domain.hi)) },
    bottom: { text: localDigits(write(domain.lo)) },
    mean:
      !single && yMean > edge && yMean < H - edge
        ? { text: localDigits(write(stats.mean)), bottom: yMean - ms(7) }
        : null,
  };

  const band = single
    ? null
    : { bottom: y(stats.mean - sd), height: Math.max(1, y(stats.mean + sd) - y(stats.mean - sd)) };
  const meanLine = single ? null : { bottom: yMean, height: MEAN_LINE_HEIGHT };

  const n = input.values.length;
  const bars: BarMark[] =
    variant === 'bar'
      ? input.values.map((v, i) => ({
          height: Math.max(y(v), MIN_BAR_HEIGHT),
          opacity: i === n - 1 ? 1 : TREND_OLDER_BAR_OPACITY,
        }))
      : [];

  const points: PointMark[] = [];
  const segments: SegmentMark[] = [];
  const dots: DotMark[] = [];
  if (variant === 'line' && width > 0) {
    input.values.forEach((v, i) => {
      const x = n < 2 ? width / 2 : d + (i / (n - 1)) * (width - 2 * d);
      points.push({ x, top: H - y(v) });
    });
    for (let i = 0; i + 1 < points.length; i += 1) {
      const a = points[i];
      const b = points[i + 1];
      const dx = b.x - a.x;
      const dy = b.top - a.top;
      const length = Math.hypot(dx, dy) + TREND_LINE_THICKNESS;
      const midX = (a.x + b.x) / 2;
      const midTop = (a.top + b.top) / 2;
      segments.push({
        left: midX - length / 2,
        top: midTop - TREND_LINE_THICKNESS / 2,
        length,
        angle: (Math.atan2(dy, dx) * 180) / Math.PI,
      });
    }
    points.forEach((p, i) =>
      dots.push({ left: p.x - d / 2, top: p.top - d / 2, opacity: i === n - 1 ? 1 : TREND_OLDER_DOT_OPACITY }),
    );
  }

  const dates = input.dates;
  const firstDate = dates && dates.length > 0 ? dates[0] : '';
  const lastDate = dates && dates.length > 0 ? dates[dates.length - 1] : '';
  const dateRow =
    firstDate && lastDate
      ? {
          first: localDigits(axisDayLabel(firstDate)),
          last: single ? null : localDigits(axisDayLabel(lastDate)),
        }
      : null;

  // The caption's numbers go in through placeholders and keep Latin digits in both languages.
  const avg = t('track.stats.avg', { v: write(stats.mean) });
  const sdCaption = single ? null : t('track.stats.std', { v: write(sd) });

  return {
    stats,
    domain,
    single,
    variant,
    sizes: {
      plotHeight: H,
      dot: d,
      lineThickness: TREND_LINE_THICKNESS,
      barMaxWidth: ms(26),
      barGap: ms(3),
      axisWidth: ms(46),
      axisGap: ms(4),
    },
    axis,
    band,
    meanLine,
    bars,
    points,
    segments,
    dots,
    dateRow,
    caption: { avg, sd: sdCaption },
    accessibilityLabel: sdCaption ? `${avg} · ${sdCaption}` : avg,
  };
}
