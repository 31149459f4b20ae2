import { useCallback, useEffect, useState } from 'react';

import type { LabMeasureKey } from '../records';
import { labUnitsStore, useRepository, useStoreSnapshot } from '../storage';
import {
  readLabEntries,
  recordLab,
  recordOtherLab,
  removeLabEntry,
  type LabEntry,
} from './lab-entries';
import { defaultLabUnit, type LabLanguage } from './lab-rules';
import { NoPatientError } from './patient';
import { usePatientRecords, type ScreenDataStatus } from './use-patient-records';

export interface LabResultInput {
  measure: LabMeasureKey;
  value: number;
  unit: string;
  effectiveDateTime: string;
}

export interface OtherLabResultInput {
  label: string;
  value: number;
  unit?: string;
  effectiveDateTime: string;
}

export interface LabsData {
  status: ScreenDataStatus;
  entries: LabEntry[];
  /**
   * Rejects when nothing was stored: a unit not allowed, a failed write, no Patient. A stored
   * result whose read-back fails counts as saved; `entries` takes it at the next read.
   */
  add(result: LabResultInput): Promise<void>;
  addOther(result: OtherLabResultInput): Promise<void>;
  remove(id: string): Promise<void>;
  reload(): Promise<void>;
  unitFor(measure: LabMeasureKey, language: LabLanguage): string;
}

export function useLabs(): LabsData {
  const connection = useRepository();
  const { repository, appState } = connection;
  const [entries, setEntries] = useState<LabEntry[]>([]);
  const units = useStoreSnapshot(labUnitsStore);

  useEffect(() => {
    labUnitsStore.hydrate(appState);
  }, [appState]);

  const { status, patientId } = usePatientRecords(connection, readLabEntries, setEntries);

  // Once a write has succeeded, a failed read-back is no failed save: pressing Save again
  // would store the result twice. The list catches up at its next read.
  const refreshAfterWrite = useCallback(async () => {
    if (!repository) return;
    await readLabEntries(repository).then(setEntries, () => undefined);
  }, [repository]);

  const add = useCallback(
    async (result: LabResultInput) => {
      const id = patientId.current;
      if (!repository || !id) throw new NoPatientError();
      await recordLab(repository, id, result.measure, result.value, result.unit, {
        effectiveDateTime: result.effectiveDateTime,
      });
      // The unit is remembered only once the result is stored.
      labUnitsStore.set(appState, { ...labUnitsStore.getSnapshot(), [result.measure]: result.unit });
      await refreshAfterWrite();
    },
    [repository, appState, patientId, refreshAfterWrite],
  );

  const addOther = useCallback(
    async (result: OtherLabResultInput) => {
      const id = patientId.current;
      if (!repository || !id) throw new NoPatientError();
      const unit = typeof result.unit === 'string' && result.unit !== '' ? result.unit : undefined;
      await recordOtherLab(
        repository,
        id,
        { label: result.label, value: result.value, ...(unit ? { unit } : {}) },
        { effectiveDateTime: result.effectiveDateTime },
      );
      await refreshAfterWrite();
    },
    [repository, patientId, refreshAfterWrite],
  );

  const remove = useCallback(
    async (id: string) => {
      if (!repository) return;
      await removeLabEntry(repository, id);
      await refreshAfterWrite();
    },
    [repository, refreshAfterWrite],
  );

  const reload = useCallback(async () => {
    if (!repository) return;
    setEntries(await readLabEntries(repository));
  }, [repository]);

  const unitFor = useCallback(
    (measure: LabMeasureKey, language: LabLanguage) => defaultLabUnit(measure, language, units[measure]),
    [units],
  );

  return { status, entries, add, addOther, remove, reload, unitFor };
}
