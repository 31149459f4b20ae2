import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makePatient } from '../../records';
import { LAB_UNITS_KEY, labUnitsStore, observationRevision, openAppDatabase, RepositoryProvider, type AppDatabase } from '../../storage';
import { resetExpoSqliteMock } from '../../test-support/expo-sqlite-mock';
import { recordMetric } from '../metric-entries';
import { metricByKey, type TrackableMetric } from '../metrics';
import { NoPatientError } from '../patient';
import { useLabs } from '../use-labs';
import { useTracking } from '../use-tracking';

const weight = metricByKey('weight') as TrackableMetric;
const at = (day: number) => new Date(Date.UTC(2026, 0, day, 8)).toISOString();

let database: AppDatabase;

function wrapper({ children }: { children: ReactNode }) {
  return <RepositoryProvider open={async () => database}>{children}</RepositoryProvider>;
}

beforeEach(async () => {
  resetExpoSqliteMock();
  labUnitsStore.reset();
  database = await openAppDatabase('data-sources.db');
});

async function withPatient(): Promise<string> {
  const patient = await database.repository.put(makePatient({ deviceUserId: 'device-1' }));
  return patient.id;
}

describe('useTracking', () => {
  test('holds the 30 newest entries per metric and refreshes the saved metric', async () => {
    const patientId = await withPatient();
    for (let day = 1; day <= 45; day += 1) await recordMetric(database.repository, patientId, weight, 60 + day / 10, { now: at(day) });
    const { result } = renderHook(() => useTracking(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.history.weight).toHaveLength(30);
    expect(result.current.history.water).toEqual([]);

    await act(() => result.current.record(metricByKey('water') as TrackableMetric, 250));
    expect(result.current.history.water?.map((e) => e.value)).toEqual([250]);
    const newest = result.current.history.weight?.[0];
    await act(() => result.current.update(weight, newest?.id as string, 70));
    expect(result.current.history.weight?.[0]).toMatchObject({ id: newest?.id, value: 70 });
  });

  test('with no Patient it is empty and a save is refused, not taken for saved', async () => {
    const { result } = renderHook(() => useTracking(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('empty'));
    const before = observationRevision.getSnapshot();
    await expect(result.current.record(weight, 70)).rejects.toBeInstanceOf(NoPatientError);
    await expect(result.current.update(weight, 'x', 70)).rejects.toBeInstanceOf(NoPatientError);
    await act(() => result.current.reload());
    expect(observationRevision.getSnapshot()).toBe(before);
    expect(await database.repository.list('Observation')).toEqual([]);
  });
});

describe('useLabs', () => {
  test('remembers the unit of a saved result, for either language, and stores it', async () => {
    await withPatient();
    const { result } = renderHook(() => useLabs(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.unitFor('fastingGlucose', 'en')).toBe('mmol/L');
    expect(result.current.unitFor('fastingGlucose', 'fa')).toBe('mg/dL');

    await act(() => result.current.add({ measure: 'fastingGlucose', value: 95, unit: 'mg/dL', effectiveDateTime: at(2) }));
    expect(result.current.entries).toHaveLength(1);
    expect(result.current.unitFor('fastingGlucose', 'en')).toBe('mg/dL');
    await waitFor(async () => expect(await database.appState.get(LAB_UNITS_KEY)).toEqual({ fastingGlucose: 'mg/dL' }));

    const before = observationRevision.getSnapshot();
    await expect(
      act(() => result.current.add({ measure: 'hba1c', value: 5, unit: 'mg/dL', effectiveDateTime: at(2) })),
    ).rejects.toThrow('is not a unit hba1c can be recorded in');
    expect(observationRevision.getSnapshot()).toBe(before);
    expect(labUnitsStore.getSnapshot()).toEqual({ fastingGlucose: 'mg/dL' });

    // Erase-all deletes the key and resets the store: the language defaults return.
    await database.appState.clear([]);
    act(() => labUnitsStore.reset());
    expect(result.current.unitFor('fastingGlucose', 'en')).toBe('mmol/L');
  });

  test('a free unit is not remembered and an empty one is left out', async () => {
    await withPatient();
    const { result } = renderHook(() => useLabs(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(() => result.current.addOther({ label: 'Ferritin', value: 45, unit: '', effectiveDateTime: at(3) }));
    expect(result.current.entries).toEqual([expect.objectContaining({ label: 'Ferritin', value: 45 })]);
    expect(result.current.entries[0].unit).toBeUndefined();
    expect(labUnitsStore.getSnapshot()).toEqual({});
  });

  test('with no Patient it is empty: saves are refused, removal and reload still work', async () => {
    const { result } = renderHook(() => useLabs(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('empty'));
    await expect(result.current.add({ measure: 'alt', value: 30, unit: 'U/L', effectiveDateTime: at(1) })).rejects.toBeInstanceOf(
      NoPatientError,
    );
    await expect(result.current.addOther({ label: 'x', value: 1, effectiveDateTime: at(1) })).rejects.toBeInstanceOf(NoPatientError);
    await act(() => result.current.remove('none'));
    await act(() => result.current.reload());
    expect(result.current.entries).toEqual([]);
  });
});
