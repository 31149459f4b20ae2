/*
 * Runs the shot log against a repository with one patient, which each test obtains for itself.
 * Records go in through logShot, or through a direct put when a test needs a particular shape, and
 * come back through the log's own queries or straight from the repository. Shots get a set time
 * where order matters, because recentShots lists the newest first. The later tests fix what
 * re-siting must leave alone and which names are refused before anything is written.
 */
import { makeMedicationStatement, makeShotLog, type MedicationStatement } from '../../records';
import { observationRevision } from '../../storage';
import { repositoryWithPatient } from '../../test-support/tracking-fixture';
import { getPatientMedications, logShot, recentShots, removeShot, updateShotSite } from '../shot-log';

/**
 * A higher day gives a later shot: at(11) is 2026-01-11T09:00:00.000Z.
 */
const at = (day: number) => new Date(Date.UTC(2026, 0, day, 9)).toISOString();

describe('the injection log', () => {
  test('medications are the distinct non-empty names of active statements', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    await repository.put(makeMedicationStatement(patientId, { medication: 'semaglutide' }));
    await repository.put(makeMedicationStatement(patientId, { medication: 'semaglutide' }));
    const unnamed = makeMedicationStatement(patientId, { medication: 'x' });
    // The spread keeps the active status, so the empty name is the one reason left to drop this
    // statement.
    await repository.put({ ...unnamed, medicationCodeableConcept: { text: '' } });
    // A logged shot is not an active statement, so liraglutide must stay out of the medications.
    await logShot(repository, patientId, 'liraglutide', 'arm-left');
    expect(await getPatientMedications(repository)).toEqual(['semaglutide']);
  });

  test('only completed statements with a site are shots; the limit keeps the newest', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    // Eleven shots are one more than the default limit of ten, so day 1 is the one dropped.
    for (let day = 1; day <= 11; day += 1) await logShot(repository, patientId, 'semaglutide', 'thigh-left', { now: at(day) });
    const noSite = makeShotLog(patientId, { medication: 'semaglutide', site: 'arm-left' }, { now: at(20) });
    // Days 20 and 21 are later than the real shots, so either record would come first in the list
    // if it were wrongly counted.
    await repository.put({ ...noSite, dosage: [{ site: { coding: [] } }] });
    const active = { ...makeShotLog(patientId, { medication: 'x', site: 'arm-left' }, { now: at(21) }), status: 'active' };
    await repository.put(active);

    const ten = await recentShots(repository);
    expect(ten).toHaveLength(10);
    expect(ten[0]).toMatchObject({ medication: 'semaglutide', site: 'thigh-left', effectiveDateTime: at(11) });
    expect(await recentShots(repository, 500)).toHaveLength(11);
  });

  test('re-siting keeps id, medication, time and dosage text; nothing bumps the revision', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    const before = observationRevision.getSnapshot();
    await logShot(repository, patientId, 'semaglutide', 'abdomen-left', { now: at(1) });
    const shot = await logShot(repository, patientId, 'semaglutide', 'arm-left', { now: at(2), dosageText: 'pen' });
    await updateShotSite(repository, shot.id, 'thigh-right');
    // Re-siting an unknown id must resolve without an error and add no shot; the list below still
    // has two.
    await updateShotSite(repository, 'never-stored', 'thigh-right');
    const stored = await repository.get<MedicationStatement>('MedicationStatement', shot.id);
    // Arrays must match in length here, so the new site has to replace the old coding, not join
    // it.
    expect(stored?.dosage?.[0]).toMatchObject({ text: 'pen', site: { coding: [{ code: 'thigh-right' }] } });
    expect(stored?.effectiveDateTime).toBe(at(2));
    expect((await recentShots(repository)).map((s) => s.site)).toEqual(['thigh-right', 'abdomen-left']);

    await removeShot(repository, shot.id);
    expect((await recentShots(repository)).map((s) => s.site)).toEqual(['abdomen-left']);
    expect(observationRevision.getSnapshot()).toBe(before);
  });

  test.each([
    ['an empty', ''],
    ['a blank', ' \t '],
  ])('a new shot with %s medication name is refused, and nothing is stored', async (_name, medication) => {
    const { repository, patientId } = await repositoryWithPatient();
    await expect(logShot(repository, patientId, medication, 'arm-left')).rejects.toThrow(
      `logShot: medication must be a non-empty text (got ${JSON.stringify(medication)}).`,
    );
    expect(await repository.list('MedicationStatement')).toEqual([]);
  });

  test.each([
    ['no medication at all', undefined],
    ['a medication coded but not named', { coding: [{ system: 'http://www.nlm.nih.gov/research/umls/rxnorm', code: '1991302' }] }],
  ])('a shot stored with %s can be re-sited, and keeps what it said', async (_name, concept) => {
    const { repository, patientId } = await repositoryWithPatient();
    const shot = await logShot(repository, patientId, 'semaglutide', 'arm-left', { now: at(3) });
    const { medicationCodeableConcept: _named, ...unnamed } = shot;
    // Puts the shot back under its own id, with its name gone or reduced to a code.
    await repository.put({ ...unnamed, ...(concept ? { medicationCodeableConcept: concept } : {}) });

    await updateShotSite(repository, shot.id, 'abdomen-right');
    const stored = await repository.get<MedicationStatement>('MedicationStatement', shot.id);
    expect(stored?.dosage?.[0]?.site?.coding?.[0]?.code).toBe('abdomen-right');
    // With no concept stored, re-siting leaves an empty object there instead of inventing a name.
    expect(stored?.medicationCodeableConcept).toEqual(concept ?? {});
    expect(await recentShots(repository)).toEqual([expect.objectContaining({ id: shot.id, medication: '', site: 'abdomen-right' })]);
  });
});
