import { GLASS_ML } from './charts/water-glasses-layout';
import { toPersianDigits } from '../i18n/digits';
import { readNumber, type NumberReading, type NumberRule } from '../i18n/number-reader';
import { SEVERITY_VALUES, quantityRule, readQuantity, type QuantityMetric, type Severity } from './metrics';
import { rowsOfTwo } from './rows-of-two';

// The entry rules of the metric logging form. Pure.

export type WaterInputUnit = 'ml' | 'glass';

/**
 * What the water field accepts in the unit it is typed in: the metric's own rule (whole
 * millilitres, the upper bound on the millilitres kept), a glass counting 240 mL.
 */
export function waterRule(metric: QuantityMetric, unit: WaterInputUnit): NumberRule {
  return { ...quantityRule(metric), ...(unit === 'glass' ? { scale: GLASS_ML } : {}) };
}

/** A water amount typed in millilitres or glasses, as whole millilitres, or why it is not one. */
export function readWaterAmount(metric: QuantityMetric, text: string, unit: WaterInputUnit): NumberReading {
  return readNumber(text, waterRule(metric, unit));
}

const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;

/**
 * The typed water amount written in the other unit, so switching the unit keeps the amount
 * rather than reading the same digits as something else: 500 mL becomes 2.1 glasses, 2
 * glasses 480 mL. Glasses are written to a tenth, within the range. A text that is not an
 * amount in the unit it was typed in stays as it is, and the other unit reads it afresh (50
 * glasses are too many, 50 mL are not); an amount too small to show in glasses is cleared.
 * Persian digits stay Persian, with the momayyez.
 */
export function waterTextIn(metric: QuantityMetric, text: string, from: WaterInputUnit, to: WaterInputUnit): string {
  if (from === to) return text;
  const reading = readWaterAmount(metric, text, from);
  if (!reading.ok) return text;
  const glasses = reading.value / GLASS_ML;
  let amount = to === 'glass' ? Math.round(glasses * 10) / 10 : reading.value;
  // Rounding up must not carry the amount over the top of the range (10000 mL is 41.6 glasses).
  if (to === 'glass' && !readWaterAmount(metric, String(amount), 'glass').ok) amount = Math.floor(glasses * 10) / 10;
  if (amount === 0 && reading.value !== 0) return '';
  const written = String(amount);
  return PERSIAN_DIGIT.test(text) ? toPersianDigits(written).replace('.', '\u066B') : written;
}

/** What the person typed in the water field, and the unit it was typed in. */
export interface TypedWater {
  readonly text: string;
  readonly unit: WaterInputUnit;
}

/**
 * The water field in `unit`: the text it shows, and the amount it would save. In the unit it
 * was typed in that is the typed text itself; in the other, its conversion, while a save
 * keeps the typed amount rather than the conversion rounded to a tenth of a glass (250 mL
 * are shown as 1 glass, and saved as 250 mL). A conversion that is not an amount (cleared,
 * or the typed text kept because it was refused) is read as it is shown.
 */
export function waterField(metric: QuantityMetric, typed: TypedWater, unit: WaterInputUnit): { text: string; reading: NumberReading } {
  const text = waterTextIn(metric, typed.text, typed.unit, unit);
  const shown = readWaterAmount(metric, text, unit);
  if (typed.unit === unit || !shown.ok) return { text, reading: shown };
  const original = readWaterAmount(metric, typed.text, typed.unit);
  return { text, reading: original.ok ? original : shown };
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
