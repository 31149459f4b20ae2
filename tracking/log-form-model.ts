import { GLASS_ML } from './charts/water-glasses-layout';
import { SEVERITY_VALUES, parseQuantity, type QuantityMetric, type Severity } from './metrics';
import { rowsOfTwo } from './rows-of-two';

// The entry rules of the metric logging form. Pure.

export type WaterInputUnit = 'ml' | 'glass';

/**
 * A water amount typed in millilitres or glasses, as whole millilitres. Unlike the other
 * metrics, the bounds apply after rounding, to the millilitres that are stored.
 */
export function parseWaterAmount(metric: QuantityMetric, text: string, unit: WaterInputUnit): number | undefined {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return undefined;
  const typed = Number(trimmed);
  if (!Number.isFinite(typed) || typed < 0) return undefined;
  const ml = Math.round(unit === 'glass' ? typed * GLASS_ML : typed);
  return ml < metric.min || ml > metric.max ? undefined : ml;
}

/** The value of the form's text for a quantity metric, or undefined. */
export function formValue(metric: QuantityMetric, text: string, waterUnit: WaterInputUnit): number | undefined {
  return metric.key === 'water' ? parseWaterAmount(metric, text, waterUnit) : parseQuantity(metric, text);
}

/** The severity choices cut into rows of two; a short last row is filled with an empty cell. */
export const SEVERITY_GRID: readonly (readonly (Severity | null)[])[] = rowsOfTwo<Severity | null>(SEVERITY_VALUES).map(
  (row) => (row.length === 2 ? row : [...row, null]),
);
