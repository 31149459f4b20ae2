/*
 * Checks that writing, editing and removing health readings goes through a repository and moves a
 * shared revision counter, and that reading them back gives ordered, limited lists. Each test
 * builds its own repository, but the counter is shared between them, so assertions compare its
 * snapshot before and after a call instead of expecting a fixed number. Successful writes are
 * confirmed by fetching the stored Observation again, not by trusting the object the writer
 * returned.
 */
import { makePatient, makeQuantityObservation, type LatestQuery, type Observation } from '../../records';
import { observationRevision } from '../../storage';
import { freshRepository, repositoryWithPatient } from '../../test-support/tracking-fixture';
import { loadAllHistory, recentFor, recordMetric, removeEntry, updateEntry } from '../metric-entries';
import { metricByKey, type TrackableMetric } from '../metrics';
import { getPatientId } from '../patient';

const weight = metricByKey('weight') as TrackableMetric;
const nausea = metricByKey('nausea') as TrackableMetric;

/**
 * UTC keeps these strings the same in whatever time zone the tests run. Days past 31 roll into the
 * next month, so at(45) is 14 February, and the fixed-width ISO text still sorts in time order.
 */
function at(day: number, hour = 8): string {
  return new Date(Date.UTC(2026, 0, day, hour)).toISOString();
}

describe('getPatientId', () => {
  test('gives nothing without a Patient and the id that sorts first with two', async () => {
    const repository = await freshRepository();
    expect(await getPatientId(repository)).toBeUndefined();
    await repository.put(makePatient({ deviceUserId: 'a' }, { id: 'zeta' }));
    // The second Patient stored has the smaller id, so insertion order would give 'zeta' and only
    // ordering by id gives 'alpha'.
    await repository.put(makePatient({ deviceUserId: 'b' }, { id: 'alpha' }));
    expect(await getPatientId(repository)).toBe('alpha');
  });
});

describe('metric writers', () => {
  test('recordMetric stores a reading timed at the recording instant and bumps once', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    const before = observationRevision.getSnapshot();
    const built = await recordMetric(repository, patientId, weight, 72.5, { now: at(3) });
    expect(observationRevision.getSnapshot()).toBe(before + 1);
    const stored = await repository.get<Observation>('Observation', built.id);
    expect(stored).toMatchObject({
      effectiveDateTime: at(3),
      subject: { reference: `Patient/${patientId}` },
      valueQuantity: { value: 72.5, unit: 'kg', code: 'kg' },
    });
    // A symptom's severity is kept in valueInteger, where a body measurement uses valueQuantity
    // with its unit.
    const symptom = await recordMetric(repository, patientId, nausea, 2, { now: at(4) });
    expect((await repository.get<Observation>('Observation', symptom.id))?.valueInteger).toBe(2);
  });

  test('a failed write bumps nothing and rejects', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    const before = observationRevision.getSnapshot();
    // Only put is replaced, so the rejection comes from the write itself. A bump made before the
    // write had succeeded would show in the snapshot below.
    const failing = { ...repository, put: () => Promise.reject(new Error('disk full')) };
    await expect(recordMetric(failing, patientId, weight, 70)).rejects.toThrow('disk full');
    expect(observationRevision.getSnapshot()).toBe(before);
  });

  test('updateEntry changes only the value; a removed entry is left alone without a bump', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    const built = await recordMetric(repository, patientId, weight, 72.5, { now: at(3) });
    await updateEntry(repository, weight, built.id, 71.9);
    const stored = await repository.get<Observation>('Observation', built.id);
    expect(stored?.valueQuantity).toMatchObject({ value: 71.9, unit: 'kg', code: 'kg' });
    expect(stored?.effectiveDateTime).toBe(at(3));

    await removeEntry(repository, built.id);
    // The snapshot is taken after removeEntry, because the removal raises the counter by itself
    // and would hide whether updateEntry did.
    const before = observationRevision.getSnapshot();
    await updateEntry(repository, weight, built.id, 60);
    expect(observationRevision.getSnapshot()).toBe(before);
    expect(await recentFor(repository, weight)).toEqual([]);
  });

  test('removeEntry of an id never stored still bumps', async () => {
    const repository = await freshRepository();
    const before = observationRevision.getSnapshot();
    await removeEntry(repository, 'never-stored');
    expect(observationRevision.getSnapshot()).toBe(before + 1);
  });
});

describe('recentFor', () => {
  test('gives newest first, limits, and skips readings without a value', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    for (let day = 1; day <= 45; day += 1) {
      await recordMetric(repository, patientId, weight, 60 + day / 10, { now: at(day) });
    }
    // This reading is the newest, at day 50, but has no value. It must not use up a place in a
    // limited list: otherwise the default five would come back as four.
    const noValue = makeQuantityObservation(patientId, 'bodyWeight', 1, at(50)) as Observation;
    delete noValue.valueQuantity;
    await repository.put(noValue);

    expect(await recentFor(repository, weight)).toHaveLength(5);
    const all = await recentFor(repository, weight, 500);
    expect(all).toHaveLength(45);
    expect(all[0]).toMatchObject({ value: 64.5, effectiveDateTime: at(45) });
    expect(all[44].effectiveDateTime).toBe(at(1));
    const history = await loadAllHistory(repository);
    expect(Object.keys(history)).toEqual(['weight', 'waist', 'water', 'steps', 'nausea', 'constipation']);
    // Thirty entries from day 45 downwards end at day 16, which is index 29.
    expect(history.weight).toHaveLength(30);
    expect(history.weight?.[29].effectiveDateTime).toBe(at(16));
  });

  test('a reading without any time is listed last with the empty time', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    await recordMetric(repository, patientId, nausea, 1, { now: at(2) });
    // Written straight to the list a repository gives back, as a damaged row would read.
    const timeless = { id: 'timeless', resourceType: 'Observation', status: 'final', code: { coding: [{ code: 'nausea' }] }, valueInteger: 3 };
    // The row is added to the query's result, after any ordering the repository does, so recentFor
    // itself has to turn the missing effectiveDateTime into an empty string.
    const listing = { ...repository, latest: async (query: LatestQuery) => [...(await repository.latest(query)), timeless] };
    const entries = await recentFor(listing as typeof repository, nausea, 10);
    expect(entries.map((e) => [e.id === 'timeless', e.effectiveDateTime])).toEqual([
      [false, at(2)],
      [true, ''],
    ]);
  });
});
