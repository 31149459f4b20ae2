import { formatPercent, localizeDigits } from '../i18n/digits';
import { figureForm } from './handbook-html';
import type { HandbookParameter } from './handbook-model';

// What the handbook screen draws, worked out without rendering: the ring colours, the
// parameter cells' texts, the rows of two and the sparkline's marks. Pure.

export const SPARKLINE_MIN_POINTS = 3;

export function hasEnoughForSparkline(values: readonly number[]): boolean {
  return values.length >= SPARKLINE_MIN_POINTS;
}

const HEX_COLOUR = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

/** The ring's colour: the brand colour, more opaque the higher the percent (0.40 at none). */
export function ringColor(brand: string, percent: number | undefined): string {
  const p = percent === undefined ? 0 : percent / 100;
  const alpha = Math.min(1, Math.max(0, 0.4 + 0.6 * p)).toFixed(2);
  const match = HEX_COLOUR.exec(brand.trim());
  if (!match) return brand;
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** A ring's progress (0..1) and centre text; "—" when the percent is missing. */
export function ringFigure(percent: number | undefined, language: string): { progress: number; text: string } {
  if (percent === undefined) return { progress: 0, text: '—' };
  return { progress: percent / 100, text: formatPercent(percent, language) };
}

/** A parameter's latest value and unit ("80 kg", "5.5 kg"), or null when nothing was logged. */
export function parameterValueText(parameter: HandbookParameter, language: string, unit = parameter.unit): string | null {
  if (parameter.count === 0 || parameter.latest === undefined) return null;
  return `${localizeDigits(figureForm(parameter.latest), language)} ${unit}`;
}

/** Water and steps: today's total so far, in the screen's digits, with its unit; null when none. */
export function todaySoFarText(parameter: HandbookParameter, language: string, unit = parameter.unit): string | null {
  if (parameter.todaySoFar === undefined) return null;
  return `${localizeDigits(figureForm(parameter.todaySoFar), language)} ${unit}`;
}

/**
 * A parameter's unit as the screen writes it: steps are a word of the screen's language
 * ("steps", «قدم»); the measuring units (kg, cm, mL) are written alike in both.
 */
export function parameterUnitText(parameter: HandbookParameter, stepsUnit: string): string {
  return parameter.key === 'steps' ? stepsUnit : parameter.unit;
}

/** Consecutive pairs; an odd last one stands alone (the screen fills its other half). */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export interface SparkMarks {
  dots: { left: number; top: number }[];
  segments: { left: number; top: number; length: number; angle: number }[];
}

export const SPARKLINE_THICKNESS = 2;

/** The sparkline's dots and segments in a box `width` × `height`, inset by the dot size. */
export function sparklineMarks(values: readonly number[], width: number, height: number, dot: number): SparkMarks {
  if (!hasEnoughForSparkline(values) || width <= 0) return { dots: [], segments: [] };
  const min = Math.min(...values);
  const range = Math.max(...values) - min;
  const n = values.length;
  const points = values.map((v, i) => ({
    x: dot + (i / (n - 1)) * (width - 2 * dot),
    y: range === 0 ? height / 2 : height - dot - ((v - min) / range) * (height - 2 * dot),
  }));
  const segments = points.slice(1).map((b, i) => {
    const a = points[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy) + SPARKLINE_THICKNESS;
    return {
      left: (a.x + b.x) / 2 - length / 2,
      top: (a.y + b.y) / 2 - 1,
      length,
      angle: (Math.atan2(dy, dx) * 180) / Math.PI,
    };
  });
  return { dots: points.map((p) => ({ left: p.x - dot / 2, top: p.y - dot / 2 })), segments };
}
