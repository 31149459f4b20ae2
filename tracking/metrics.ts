import { readNumber, type NumberReading, type NumberRule } from '../i18n/number-reader';
import { MEASURES, type MeasureKey, type Observation } from '../records';

// The six things a person logs day to day, with their entry rules. Pure: no storage here.

export interface QuantityMetric {
  readonly key: 'weight' | 'waist' | 'water' | 'steps';
  readonly kind: 'quantity';
  readonly label: string;
  readonly measure: MeasureKey;
  readonly unit: string;
  /** The nominal increment of a reading; typed values are taken as typed. */
  readonly step: number;
  readonly min: number;
  readonly max: number;
  readonly decimals: number;
  /** "single": one reading a day, a second save updates it; "cumulative": readings add up. */
  readonly daily: 'single' | 'cumulative';
}

export interface SymptomMetric {
  readonly key: 'nausea' | 'constipation';
  readonly kind: 'symptom';
  readonly label: string;
  readonly symptom: string;
}

export type TrackableMetric = QuantityMetric | SymptomMetric;
export type MetricKey = TrackableMetric['key'];

function quantity(
  key: QuantityMetric['key'],
  label: string,
  measure: MeasureKey,
  step: number,
  min: number,
  max: number,
  decimals: number,
  daily: QuantityMetric['daily'],
): QuantityMetric {
  return { key, kind: 'quantity', label, measure, unit: MEASURES[measure].unit, step, min, max, decimals, daily };
}

/** In tile order; the data source loads them in this order too. */
export const TRACKABLE_METRICS: readonly TrackableMetric[] = [
  quantity('weight', 'Weight', 'bodyWeight', 0.1, 20, 400, 1, 'single'),
  quantity('waist', 'Waist', 'waistCircumference', 0.5, 30, 250, 1, 'single'),
  quantity('water', 'Water', 'fluidIntake', 100, 0, 10000, 0, 'cumulative'),
  quantity('steps', 'Steps', 'stepCount', 100, 0, 100000, 0, 'cumulative'),
  { key: 'nausea', kind: 'symptom', label: 'Nausea', symptom: 'nausea' },
  { key: 'constipation', kind: 'symptom', label: 'Constipation', symptom: 'constipation' },
];

export const SEVERITY_VALUES = [0, 1, 2, 3] as const;
export type Severity = (typeof SEVERITY_VALUES)[number];

export const SEVERITY_LABELS: Readonly<Record<Severity, string>> = {
  0: 'None',
  1: 'Mild',
  2: 'Moderate',
  3: 'Severe',
};

/** The newest entries per metric that the Track tab and the logging screen work from. */
export const TRACKING_HISTORY_LIMIT = 30;

/** One reading as the screens see it; a fresh copy on every read. */
export interface MetricEntry {
  id: string;
  value: number;
  /** The effective time, else the last update, else "". */
  effectiveDateTime: string;
}

export function metricByKey(key: unknown): TrackableMetric | undefined {
  return TRACKABLE_METRICS.find((metric) => metric.key === key);
}

export function isMetricKey(value: unknown): value is MetricKey {
  return metricByKey(value) !== undefined;
}

/** The code that marks a metric's Observations: the LOINC code, or the symptom key. */
export function metricCode(metric: TrackableMetric): string {
  return metric.kind === 'quantity' ? MEASURES[metric.measure].coding.code : metric.symptom;
}

/**
 * What a quantity metric's field accepts, in the log form and the history edit alike. Steps
 * are counted, so they are whole. Water is kept in whole millilitres and its upper bound
 * applies to what is kept, so 10000.4 is the 10000 it is stored as.
 */
export function quantityRule(metric: QuantityMetric): NumberRule {
  return {
    min: metric.min,
    max: metric.max,
    decimals: metric.decimals,
    ...(metric.key === 'steps' ? { whole: true } : {}),
    ...(metric.key === 'water' ? { maxAfterRounding: true } : {}),
  };
}

/**
 * The typed text as a stored value, or why it is not one: digits of either script, the
 * bounds tested on the typed value, then rounded to the metric's decimals.
 */
export function readQuantity(metric: QuantityMetric, text: string): NumberReading {
  return readNumber(text, quantityRule(metric));
}

/** The typed text as a stored value, or undefined when it is refused. */
export function parseQuantity(metric: QuantityMetric, text: string): number | undefined {
  const reading = readQuantity(metric, text);
  return reading.ok ? reading.value : undefined;
}

export function observationMatchesMetric(observation: Observation, metric: TrackableMetric): boolean {
  return observation?.code?.coding?.[0]?.code === metricCode(metric);
}

export function observationValue(observation: Observation, metric: TrackableMetric): number | undefined {
  const value = metric.kind === 'quantity' ? observation?.valueQuantity?.value : observation?.valueInteger;
  return typeof value === 'number' ? value : undefined;
}

/** The instant an entry is shown and sorted by. */
export function entryInstant(resource: { effectiveDateTime?: unknown; meta?: { lastUpdated?: unknown } }): string {
  if (typeof resource.effectiveDateTime === 'string' && resource.effectiveDateTime) return resource.effectiveDateTime;
  if (typeof resource.meta?.lastUpdated === 'string' && resource.meta.lastUpdated) return resource.meta.lastUpdated;
  return '';
}

/** Newest first by the instant text; the empty text sorts last. Stable. */
export function newestFirst<E extends { effectiveDateTime: string }>(entries: E[]): E[] {
  return entries.sort((a, b) => (a.effectiveDateTime < b.effectiveDateTime ? 1 : a.effectiveDateTime > b.effectiveDateTime ? -1 : 0));
}
