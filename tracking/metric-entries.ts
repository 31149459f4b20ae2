import {
  makeQuantityObservation,
  makeSymptomObservation,
  type FhirRepository,
  type Observation,
} from '../records';
import { observationRevision } from '../storage';
import {
  TRACKABLE_METRICS,
  TRACKING_HISTORY_LIMIT,
  entryInstant,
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

function entriesOf(observations: readonly Observation[], metric: TrackableMetric): MetricEntry[] {
  const entries: MetricEntry[] = [];
  for (const observation of observations) {
    if (!observationMatchesMetric(observation, metric)) continue;
    const value = observationValue(observation, metric);
    if (value !== undefined) entries.push(toMetricEntry(observation, value));
  }
  return newestFirst(entries);
}

/** The metric's newest entries, at most `limit` (5 when not given). */
export async function recentFor(
  repository: FhirRepository,
  metric: TrackableMetric,
  limit = 5,
): Promise<MetricEntry[]> {
  const observations = await repository.list<Observation>('Observation');
  return entriesOf(observations, metric).slice(0, limit);
}

/** Changes a reading's value only; its id, code and time stay. A missing entry is left alone. */
export async function updateEntry(
  repository: FhirRepository,
  metric: TrackableMetric,
  id: string,
  value: number,
): Promise<void> {
  const stored = await repository.get<Observation>('Observation', id);
  if (!stored || stored.resourceType !== 'Observation') return;
  let next: Observation;
  if (metric.kind === 'quantity') {
    if (!stored.valueQuantity) return;
    next = { ...stored, valueQuantity: { ...stored.valueQuantity, value } };
  } else {
    next = { ...stored, valueInteger: value };
  }
  await repository.put(next);
  observationRevision.bump();
}

/** Soft-deletes the reading; the counter is raised even for an id that was never stored. */
export async function removeEntry(repository: FhirRepository, id: string): Promise<void> {
  await repository.remove('Observation', id);
  observationRevision.bump();
}

/** The newest entries of all six metrics, read one after another in table order. */
export async function loadAllHistory(repository: FhirRepository): Promise<MetricHistory> {
  const history: MetricHistory = {};
  for (const metric of TRACKABLE_METRICS) {
    history[metric.key] = await recentFor(repository, metric, TRACKING_HISTORY_LIMIT);
  }
  return history;
}
