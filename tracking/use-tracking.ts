import { useCallback, useState } from 'react';

import type { Observation } from '../records';
import { useRepository } from '../storage';
import {
  loadAllHistory,
  metricEntryOf,
  recentFor,
  recordMetric,
  updateEntry,
  withEntry,
  type MetricHistory,
} from './metric-entries';
import { TRACKING_HISTORY_LIMIT, type TrackableMetric } from './metrics';
import { NoPatientError } from './patient';
import { usePatientRecords, type ScreenDataStatus } from './use-patient-records';

export type { ScreenDataStatus } from './use-patient-records';

export interface TrackingData {
  status: ScreenDataStatus;
  /** Per metric key, at most the 30 newest entries, newest first; a missing key is no entries. */
  history: MetricHistory;
  /**
   * Rejects (and changes nothing) when the write fails or no Patient is stored. Once the write
   * has succeeded it resolves, even when reading the list back fails: the reading is stored,
   * and the list holds the record as written until its next read.
   */
  record(metric: TrackableMetric, value: number): Promise<void>;
  update(metric: TrackableMetric, id: string, value: number): Promise<void>;
  /** Reads all six lists again; does nothing until the first load has found the Patient. */
  reload(): Promise<void>;
}

/** The recent readings of every metric, for the view that calls it. */
export function useTracking(): TrackingData {
  const connection = useRepository();
  const { repository } = connection;
  const [history, setHistory] = useState<MetricHistory>({});
  const { status, patientId } = usePatientRecords(connection, loadAllHistory, setHistory);

  const refreshMetric = useCallback(
    async (metric: TrackableMetric) => {
      if (!repository) return;
      const entries = await recentFor(repository, metric, TRACKING_HISTORY_LIMIT);
      setHistory((current) => ({ ...current, [metric.key]: entries }));
    },
    [repository],
  );

  // After a write that succeeded, a failed read-back must not read as a failed save, nor
  // leave the list without what is stored: a second press would store the reading twice
  // (a second weight on the same day). The list then takes the record as it was written.
  const refreshAfterWrite = useCallback(
    (metric: TrackableMetric, written: Observation | undefined) =>
      refreshMetric(metric).catch(() => {
        const entry = written ? metricEntryOf(written, metric) : undefined;
        if (!entry) return;
        setHistory((current) => ({
          ...current,
          [metric.key]: withEntry(current[metric.key] ?? [], entry, TRACKING_HISTORY_LIMIT),
        }));
      }),
    [refreshMetric],
  );

  const record = useCallback(
    async (metric: TrackableMetric, value: number) => {
      const id = patientId.current;
      if (!repository || !id) throw new NoPatientError();
      const written = await recordMetric(repository, id, metric, value);
      await refreshAfterWrite(metric, written);
    },
    [repository, patientId, refreshAfterWrite],
  );

  const update = useCallback(
    async (metric: TrackableMetric, entryId: string, value: number) => {
      if (!repository || !patientId.current) throw new NoPatientError();
      const written = await updateEntry(repository, metric, entryId, value);
      await refreshAfterWrite(metric, written);
    },
    [repository, patientId, refreshAfterWrite],
  );

  const reload = useCallback(async () => {
    if (!repository || !patientId.current) return;
    const loaded = await loadAllHistory(repository);
    setHistory(loaded);
  }, [repository, patientId]);

  return { status, history, record, update, reload };
}
