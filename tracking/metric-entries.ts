import {
  makeQuantityObservation,
  makeSymptomObservation,
  type FhirRepository,
  type FhirResource,
  type LatestQuery,
  type Observation,
} from '../records';
import { observationRevision } from '../storage';
import {
  TRACKABLE_METRICS,
  TRACKING_HISTORY_LIMIT,
  entryInstant,
  metricCode,
  newestFirst,
  observationMatchesMetric,
  observationValue,
  type MetricEntry,
  type MetricKey,
  type TrackableMetric,
} from './metrics';

// Readers and writers of metric readings. Every completed write of an Observation raises
// the revision counter once, so the views that sum Observations read them again.

export interface RecordOptions {
  /** Stands for the current instant (ISO-8601). */
  now?: string;
}

export type MetricHistory = Partial<Record<MetricKey, MetricEntry[]>>;

export async function recordMetric(
  repository: FhirRepository,
  patientId: string,
  metric: TrackableMetric,
  value: number,
  options?: RecordOptions,
): Promise<Observation> {
  const now = options?.now ?? new Date().toISOString();
  const observation =
    metric.kind === 'quantity'
      ? makeQuantityObservation(patientId, metric.measure, value, now, { now })
      : makeSymptomObservation(patientId, metric.symptom, value, now, { now });
  await repository.put(observation);
  observationRevision.bump();
  return observation;
}

function toMetricEntry(observation: Observation, value: number): MetricEntry {
  return { id: observation.id, value, effectiveDateTime: entryInstant(observation) };
}

/** The entry of the metric that an Observation is, or undefined when it is none (another code, no value). */
export function metricEntryOf(observation: Observation, metric: TrackableMetric): MetricEntry | undefined {
  return entriesOf([observation], metric)[0];
}

/**
 * The list with `entry` in its place: one entry per id, newest first, at most `limit`. A
 * screen whose read-back failed after a good write takes the stored record this way, so
 * it shows what is on disk rather than inviting the same save again.
 */
export function withEntry<E extends { id: string; effectiveDateTime: string }>(entries: readonly E[], entry: E, limit: number): E[] {
  return newestFirst([...entries.filter((other) => other.id !== entry.id), entry]).slice(0, limit);
}

function entriesOf(observations: readonly Observation[], metric: TrackableMetric): MetricEntry[] {
  const entries: MetricEntry[] = [];
  for (const observation of observations) {
    if (!observationMatchesMetric(observation, metric)) continue;
    const value = observationValue(observation, metric);
    if (value !== undefined) entries.push(toMetricEntry(observation, value));
  }
  return newestFirst(entries);
}

/**
 * The newest `limit` of the resources the query names that `keep` turns into entries,
 * newest first. Reads a page of the newest at a time, so a resource left out (one without a
 * value) never shortens the list while older ones remain.
 */
export async function newestKept<R extends FhirResource, E extends { effectiveDateTime: string }>(
  repository: FhirRepository,
  query: Omit<LatestQuery, 'limit' | 'offset'>,
  limit: number,
  keep: (resource: R) => E | undefined,
): Promise<E[]> {
  const kept: E[] = [];
  if (limit <= 0) return kept;
  for (let offset = 0; ; ) {
    const page = await repository.latest<R>({ ...query, limit, offset });
    for (const resource of page) {
      const entry = keep(resource);
      if (entry) kept.push(entry);
    }
    offset += page.length;
    if (kept.length >= limit || page.length < limit) break;
  }
  return newestFirst(kept).slice(0, limit);
}

/** The metric's newest entries, at most `limit` (5 when not given). */
export async function recentFor(
  repository: FhirRepository,
  metric: TrackableMetric,
  limit = 5,
): Promise<MetricEntry[]> {
  return newestKept<Observation, MetricEntry>(
    repository,
    { resourceType: 'Observation', code: metricCode(metric) },
    limit,
    (observation) => metricEntryOf(observation, metric),
  );
}

/**
 * Changes a reading's value only; its id, code and time stay. Gives the record it wrote, or
 * undefined when it wrote nothing: a missing entry is left alone.
 */
export async function updateEntry(
  repository: FhirRepository,
  metric: TrackableMetric,
  id: string,
  value: number,
): Promise<Observation | undefined> {
  const stored = await repository.get<Observation>('Observation', id);
  if (!stored || stored.resourceType !== 'Observation') return undefined;
  let next: Observation;
  if (metric.kind === 'quantity') {
    if (!stored.valueQuantity) return undefined;
    next = { ...stored, valueQuantity: { ...stored.valueQuantity, value } };
  } else {
    next = { ...stored, valueInteger: value };
  }
  await repository.put(next);
  observationRevision.bump();
  return next;
}

/** Soft-deletes the reading; the counter is raised even for an id that was never stored. */
export async function removeEntry(repository: FhirRepository, id: string): Promise<void> {
  await repository.remove('Observation', id);
  observationRevision.bump();
}

/** The newest entries of all six metrics: one bounded read each, all under way together. */
export async function loadAllHistory(repository: FhirRepository): Promise<MetricHistory> {
  const lists = await Promise.all(
    TRACKABLE_METRICS.map((metric) => recentFor(repository, metric, TRACKING_HISTORY_LIMIT)),
  );
  const history: MetricHistory = {};
  TRACKABLE_METRICS.forEach((metric, index) => {
    history[metric.key] = lists[index];
  });
  return history;
}
