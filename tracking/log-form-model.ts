import { GLASS_ML } from './charts/water-glasses-layout';
import type { NumberReading } from '../i18n/number-reader';
import { readNumber } from '../i18n/number-reader';
import { SEVERITY_VALUES, readQuantity, type QuantityMetric, type Severity } from './metrics';
import { rowsOfTwo } from './rows-of-two';

// The entry rules of the metric logging form. Pure.

export type WaterInputUnit = 'ml' | 'glass';

/**
 * A water amount typed in millilitres or glasses, as whole millilitres, or why it is not
 * one. Unlike the other metrics, the upper bound applies after rounding, to the
 * millilitres that are stored.
 */
export function readWaterAmount(metric: QuantityMetric, text: string, unit: WaterInputUnit): NumberReading {
  return readNumber(text, {
    min: metric.min,
    max: metric.max,
    decimals: 0,
    maxAfterRounding: true,
    ...(unit === 'glass' ? { scale: GLASS_ML } : {}),
  });
}

/** The reading of the form's text for a quantity metric. */
export function formReading(metric: QuantityMetric, text: string, waterUnit: WaterInputUnit): NumberReading {
  return metric.key === 'water' ? readWaterAmount(metric, text, waterUnit) : readQuantity(metric, text);
}

/** The value of the form's text for a quantity metric, or undefined. */
export function formValue(metric: QuantityMetric, text: string, waterUnit: WaterInputUnit): number | undefined {
  const reading = formReading(metric, text, waterUnit);
  return reading.ok ? reading.value : undefined;
}

/** The severity choices cut into rows of two; a short last row is filled with an empty cell. */
export const SEVERITY_GRID: readonly (readonly (Severity | null)[])[] = rowsOfTwo<Severity | null>(SEVERITY_VALUES).map(
  (row) => (row.length === 2 ? row : [...row, null]),
);
