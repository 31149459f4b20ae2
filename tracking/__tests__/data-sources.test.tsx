/*
 * Runs useTracking, useLabs and useShots against a database opened over the expo-sqlite mock,
 * without any screen. A shared variable holds the database of the current test, and the wrapper
 * hands it to the hook through RepositoryProvider, so a test seeds and inspects the same
 * repository that the hook uses. Seeding comes before renderHook, because a hook that finds no
 * Patient settles on 'empty' instead of 'ready'. The last group replaces the repository with a
 * proxy that fails on demand, which separates a write that was stored from the read that follows
 * it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeMedicationStatement, makePatient } from '../../records';
import { LAB_UNITS_KEY, labUnitsStore, observationRevision, openAppDatabase, RepositoryProvider, type AppDatabase } from '../../storage';
import { resetExpoSqliteMock } from '../../test-support/expo-sqlite-mock';
import { recordMetric } from '../metric-entries';
import { metricByKey, type TrackableMetric } from '../metrics';
import { NoPatientError } from '../patient';
import { useLabs } from '../use-labs';
import { useShots } from '../use-shots';
import { useTracking } from '../use-tracking';

// The hooks are rendered without a navigator: a focus effect runs as an ordinary effect.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The effect is its own dependency, so it runs again whenever the hook passes a new callback.
  // Jest hoists this factory above the imports, which is why React is fetched inside it.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const weight = metricByKey('weight') as TrackableMetric;
/**
 * Date.UTC rolls a day past the month's end into the next month, so at(45) is 14 February 2026,
 * 08:00 UTC, and a loop over 45 days gives 45 rising instants.
 */
const at = (day: number) => new Date(Date.UTC(2026, 0, day, 8)).toISOString();

let database: AppDatabase;

/**
 * `database` is read when the provider calls `open`, not when the wrapper is defined, so whatever
 * a beforeEach assigned last is what the hook receives.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <RepositoryProvider open={async () => database}>{children}</RepositoryProvider>;
}

beforeEach(async () => {
  // Each test opens the same file name, so the mock is reset before the open. The units store is
  // module state and would otherwise carry a remembered unit into the next test.
  resetExpoSqliteMock();
  labUnitsStore.reset();
  database = await openAppDatabase('data-sources.db');
});

/**
 * Once armed, the first read after the next good write fails: the write is stored, reading
 * it back is not. Every read, whatever its name, counts, so the fault stays in place however
 * the readers query.
 */
let armed = false;
/**
 * While true, each put throws before it reaches the real repository. Use does not clear it, unlike
 * `armed`; the beforeEach of the fault group does.
 */
let writeFails = false;
function readFailsOnceAfterWrite(): AppDatabase {
  const real = database.repository;
  // The fault travels in two steps: a test sets the shared `armed`, the next stored put moves it
  // into this flag, and the next call other than put or remove spends it.
  let failNextRead = false;
  const repository = new Proxy(real, {
    get(target, name, receiver) {
      const member = Reflect.get(target, name, receiver);
      if (typeof member !== 'function') return member;
      return async (...args: unknown[]) => {
        if (name === 'put') {
          if (writeFails) throw new Error('disk full');
          // Applied to the real repository rather than the proxy, so calls a method makes on
          // itself bypass the trap and cannot spend the fault.
          const stored = await member.apply(target, args);
          // An unarmed put assigns false here, so a fault that no read has met is dropped by the
          // next successful write.
          failNextRead = armed;
          armed = false;
          return stored;
        }
        if (failNextRead && name !== 'remove') {
          failNextRead = false;
          throw new Error('disk read failed');
        }
        return member.apply(target, args);
      };
    },
  });
  // The tests' own calls through `database.repository` pass the proxy as well, so a list made by a
  // test would meet a fault that the hook had left unspent.
  return { ...database, repository };
}

async function withPatient(): Promise<string> {
  const patient = await database.repository.put(makePatient({ deviceUserId: 'device-1' }));
  return patient.id;
}

describe('useTracking', () => {
  test('holds the 30 newest entries per metric and refreshes the saved metric', async () => {
    const patientId = await withPatient();
    // Values climb from 60.1 on day 1 to 64.5 on day 45, and `now` dates each entry, so 15 of the
    // 45 fall outside the 30 that are held.
    for (let day = 1; day <= 45; day += 1) await recordMetric(database.repository, patientId, weight, 60 + day / 10, { now: at(day) });
    const { result } = renderHook(() => useTracking(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.history.weight).toHaveLength(30);
    // A metric without entries gives an empty list here, not undefined.
    expect(result.current.history.water).toEqual([]);

    await act(() => result.current.record(metricByKey('water') as TrackableMetric, 250));
    expect(result.current.history.water?.map((e) => e.value)).toEqual([250]);
    const newest = result.current.history.weight?.[0];
    await act(() => result.current.update(weight, newest?.id as string, 70));
    // The update keeps the entry's id and its place at the front; a second entry for the same
    // reading would show up with another id.
    expect(result.current.history.weight?.[0]).toMatchObject({ id: newest?.id, value: 70 });
  });

  test('with no Patient it is empty and a save is refused, not taken for saved', async () => {
    const { result } = renderHook(() => useTracking(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('empty'));
    // An unchanged revision shows that neither the refused saves nor the reload announced a
    // change, and the empty list below shows that nothing reached storage.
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
    // Polled, because the hook may offer the new unit before the copy under LAB_UNITS_KEY has been
    // written.
    await waitFor(async () => expect(await database.appState.get(LAB_UNITS_KEY)).toEqual({ fastingGlucose: 'mg/dL' }));

    const before = observationRevision.getSnapshot();
    await expect(
      act(() => result.current.add({ measure: 'hba1c', value: 5, unit: 'mg/dL', effectiveDateTime: at(2) })),
    ).rejects.toThrow('is not a unit hba1c can be recorded in');
    // The refused hba1c result leaves both the revision and the remembered units as they were, so
    // a unit is remembered only once its result is accepted.
    expect(observationRevision.getSnapshot()).toBe(before);
    expect(labUnitsStore.getSnapshot()).toEqual({ fastingGlucose: 'mg/dL' });

    // Erase-all deletes the key and resets the store: the language defaults return.
    await database.appState.clear([]);
    // The hook is still mounted, so the reset runs inside act to let it render again before
    // unitFor is read.
    act(() => labUnitsStore.reset());
    expect(result.current.unitFor('fastingGlucose', 'en')).toBe('mmol/L');
  });

  test('a free unit is not remembered and an empty one is left out', async () => {
    await withPatient();
    const { result } = renderHook(() => useLabs(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(() => result.current.addOther({ label: 'Ferritin', value: 45, unit: '', effectiveDateTime: at(3) }));
    expect(result.current.entries).toEqual([expect.objectContaining({ label: 'Ferritin', value: 45 })]);
    // objectContaining ignores properties it does not name, so the missing unit needs an assertion
    // of its own.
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
    // Removing an id that was never stored resolves, and it needs no Patient, unlike the two saves
    // above.
    await act(() => result.current.remove('none'));
    await act(() => result.current.reload());
    expect(result.current.entries).toEqual([]);
  });
});

describe('a write that succeeded and a read-back that failed', () => {
  // Runs after the file's own beforeEach, so it wraps the database just opened. Both flags are
  // module state and are cleared here for each test.
  beforeEach(() => {
    armed = false;
    writeFails = false;
    database = readFailsOnceAfterWrite();
  });

  test('useTracking: the reading counts as saved, is stored once and is listed as written', async () => {
    await withPatient();
    const water = metricByKey('water') as TrackableMetric;
    const { result } = renderHook(() => useTracking(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));

    // Armed after withPatient, whose own put would otherwise take the fault, and armed again
    // before the update because one read spends it.
    armed = true;
    await act(() => result.current.record(water, 500));
    const [listed] = result.current.history.water ?? [];
    expect(listed?.value).toBe(500);
    armed = true;
    await act(() => result.current.update(water, listed?.id as string, 750));
    expect(result.current.history.water).toEqual([{ ...listed, value: 750 }]);
    // This reload reads without a fault. Getting the same single entry from storage shows that the
    // list kept after the failed reads matched what was written.
    await act(() => result.current.reload());
    expect(result.current.history.water).toEqual([{ ...listed, value: 750 }]);
  });

  test('useShots: the shot counts as logged and is stored once', async () => {
    const patientId = await withPatient();
    await database.repository.put(makeMedicationStatement(patientId, { medication: 'semaglutide' }));
    const { result } = renderHook(() => useShots(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));

    armed = true;
    await act(() => result.current.log('semaglutide', 'thigh-left'));
    // The seeded medication is a MedicationStatement too; the status filter leaves only the logged
    // shot.
    const shots = (await database.repository.list('MedicationStatement')).filter((entry) => (entry as { status?: string }).status === 'completed');
    expect(shots).toHaveLength(1);
    expect(result.current.recent).toEqual([expect.objectContaining({ id: shots[0].id, medication: 'semaglutide', site: 'thigh-left' })]);
    expect(result.current.usage).toEqual({ 'thigh-left': 1 });
  });

  test('useLabs: both kinds of result count as saved, each stored once, listed at the next read', async () => {
    await withPatient();
    const { result } = renderHook(() => useLabs(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));

    armed = true;
    await act(() => result.current.add({ measure: 'tsh', value: 2.1, unit: 'mIU/L', effectiveDateTime: at(4) }));
    armed = true;
    await act(() => result.current.addOther({ label: 'Ferritin', value: 45, effectiveDateTime: at(4) }));
    // Both read-backs failed, so the list is still the empty one from the first load. useTracking,
    // by contrast, lists the written entry at once.
    expect(result.current.entries).toEqual([]);
    // The remembered unit follows the stored result, not the read.
    expect(result.current.unitFor('tsh', 'fa')).toBe('mIU/L');
    await act(() => result.current.reload());
    expect(result.current.entries.map((entry) => entry.value).sort()).toEqual([2.1, 45]);
  });

  test('a write that fails still rejects and stores nothing', async () => {
    await withPatient();
    const { result } = renderHook(() => useTracking(), { wrapper });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // Set after seeding, since withPatient needs a working put. A failing put never touches the
    // read fault, so the list below can run.
    writeFails = true;
    await expect(result.current.record(weight, 70)).rejects.toThrow('disk full');
    expect(await database.repository.list('Observation')).toEqual([]);
  });
});
