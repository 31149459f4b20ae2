import { isMetricKey } from './metrics';

// The titles of the log and history screens for their `metric` parameter.

/** The title of the metric log screen: the metric's name, else "Progress". */
export function trackLogTitleKey(metric: string): string {
  return isMetricKey(metric) ? `track.metrics.${metric}` : 'headers.track';
}

/** The title of the history screen: injections for "shots", a metric's name, else "History". */
export function trackHistoryTitleKey(metric: string): string {
  if (metric === 'shots') return 'shots.title';
  return isMetricKey(metric) ? `track.metrics.${metric}` : 'headers.trackHistory';
}
