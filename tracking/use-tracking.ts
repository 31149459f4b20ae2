import { useCallback, useState } from 'react';

import { useRepository } from '../storage';
import {
  loadAllHistory,
  recentFor,
  recordMetric,
  updateEntry,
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
  /** Rejects (and changes nothing) when the write or the re-read fails, or no Patient is stored. */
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

  const record = useCallback(
    async (metric: TrackableMetric, value: number) => {
      const id = patientId.current;
      if (!repository || !id) throw new NoPatientError();
      await recordMetric(repository, id, metric, value);
      await refreshMetric(metric);
    },
    [repository, patientId, refreshMetric],
  );

  const update = useCallback(
    async (metric: TrackableMetric, entryId: string, value: number) => {
      if (!repository || !patientId.current) throw new NoPatientError();
      await updateEntry(repository, metric, entryId, value);
      await refreshMetric(metric);
    },
    [repository, patientId, refreshMetric],
  );

  const reload = useCallback(async () => {
    if (!repository || !patientId.current) return;
    const loaded = await loadAllHistory(repository);
    setHistory(loaded);
  }, [repository, patientId]);

  return { status, history, record, update, reload };
}
