import { isMetricKey } from './metrics';

// The titles of the log and history screens for their `metric` parameter.

/** The title of the metric log screen: the metric's name, else "Progress". */
export function trackLogTitleKey(metric: string): string {
  return isMetricKey(metric) ? `track.metrics.${metric}` : 'headers.track';
}

/** The title of the history screen: the shot history for "shots", a metric's name, else "History". */
export function trackHistoryTitleKey(metric: string): string {
  if (metric === 'shots') return 'shots.historyTitle';
  return isMetricKey(metric) ? `track.metrics.${metric}` : 'headers.trackHistory';
}

/**
 * The unit as the screens write it beside a number: kg, cm and mL as stored (Latin in both
 * languages), the count of steps as a word of the interface's language.
 */
export function metricUnitText(metric: { readonly key: string; readonly unit: string }, t: (key: string) => string): string {
  return metric.key === 'steps' ? t('track.stepsUnit') : metric.unit;
}

/**
 * A metric card's heading: the name, then the unit in parentheses unless the name says it.
 * Water typed in glasses says glasses.
 */
export function metricHeading(
  metric: { readonly key: string; readonly kind: string; readonly unit?: string },
  t: (key: string) => string,
  waterUnit: 'ml' | 'glass' = 'ml',
): string {
  const name = t(`track.metrics.${metric.key}`);
  if (metric.key === 'water' && waterUnit === 'glass') return `${name} (${t('track.waterInput.glasses')})`;
  return metric.unit !== undefined && metric.key !== 'steps' ? `${name} (${metric.unit})` : name;
}
