// The keys of the six things a person logs, as the Track tab names them in its links.
// Stands in for the trackable-metric table until the tracking data layer is built.
export const METRIC_KEYS = ['weight', 'waist', 'water', 'steps', 'nausea', 'constipation'] as const;

export type MetricKey = (typeof METRIC_KEYS)[number];

export function isMetricKey(value: string): value is MetricKey {
  return (METRIC_KEYS as readonly string[]).includes(value);
}

/** The title of the metric log screen for its `metric` parameter. */
export function trackLogTitleKey(metric: string): string {
  return isMetricKey(metric) ? `track.metrics.${metric}` : 'headers.track';
}

/** The title of the history screen: injections for "shots", a metric's name, else "History". */
export function trackHistoryTitleKey(metric: string): string {
  if (metric === 'shots') return 'shots.title';
  return isMetricKey(metric) ? `track.metrics.${metric}` : 'headers.trackHistory';
}
