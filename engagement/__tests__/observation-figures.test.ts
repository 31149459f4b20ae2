/*
 * Checks that figures derived from stored observations are read from the repository once per
 * revision and shared between callers. Three tests seed a fresh repository with observations on
 * two days and then ask for the figures. A new revision, an erase and a failed read must each lead
 * to a new read instead of an old result. The last test checks on its own how times fold into
 * local day keys.
 */
import { makeQuantityObservation, makeSymptomObservation, type FhirRepository } from '../../records';
import { observationRevision } from '../../storage';
import { freshRepository } from '../../test-support/tracking-fixture';
import { loggedDaysOfTimes, sharedObservationFigures } from '../observation-figures';

const P = 'p1';

async function seeded(): Promise<FhirRepository> {
  const repository = await freshRepository();
  await repository.put(makeQuantityObservation(P, 'bodyWeight', 80, new Date(Date.now() - 86_400_000).toISOString()));
  await repository.put(makeSymptomObservation(P, 'nausea', 1, new Date().toISOString()));
  return repository;
}

describe("Home's figures, shared by its two cards", () => {
  test('the cards asking at one revision share one read; a new revision reads again', async () => {
    const repository = await seeded();
    const days = jest.spyOn(repository, 'valuedQuarterHours');
    const sums = jest.spyOn(repository, 'inRange');
    // Both calls start before either read has finished, so the second has to join the pending
    // read; the same object must come back to both.
    const [a, b] = await Promise.all([sharedObservationFigures(repository, 1), sharedObservationFigures(repository, 1)]);
    expect(b).toBe(a);
    expect(a.loggedDays).toHaveLength(2);
    expect([days.mock.calls.length, sums.mock.calls.length]).toEqual([1, 1]);
    await sharedObservationFigures(repository, 2);
    expect([days.mock.calls.length, sums.mock.calls.length]).toEqual([2, 2]);
  });

  test('after everything is erased the figures are read again, not served from before', async () => {
    const repository = (await seeded()) as FhirRepository & { clearAll(): Promise<void> };
    const before = await sharedObservationFigures(repository, observationRevision.getSnapshot());
    expect(before.loggedDays).toHaveLength(2);
    await repository.clearAll();
    const after = await sharedObservationFigures(repository, observationRevision.getSnapshot());
    expect(after.loggedDays).toEqual([]);
  });

  test('a failed read is not kept: the next ask reads again', async () => {
    const repository = await seeded();
    // Only the first call rejects; later ones reach the real method. Both asks use revision 7, so
    // a kept rejection would fail the second one too.
    const days = jest.spyOn(repository, 'valuedQuarterHours').mockRejectedValueOnce(new Error('disk busy'));
    await expect(sharedObservationFigures(repository, 7)).rejects.toThrow('disk busy');
    await expect(sharedObservationFigures(repository, 7)).resolves.toMatchObject({ loggedDays: expect.any(Array) });
    expect(days).toHaveBeenCalledTimes(2);
  });

  test('quarter-hours of one local day give that day once', () => {
    // Months count from 0, so 2 is March. The second time is 08:15 on the same day and adds no
    // key; the third is 08:00 a day later.
    const morning = new Date(2026, 2, 4, 8, 0).getTime();
    expect(loggedDaysOfTimes([morning, morning + 900_000, morning + 86_400_000])).toEqual(['2026-03-04', '2026-03-05']);
  });
});
