/*
 * Calls the lab entry functions directly on a repository that already has a Patient, with no hook
 * between. Results go in through recordLab and recordOtherLab and come back through
 * readLabEntries, whose output the grouping helpers then split by test. The observation revision
 * is watched alongside, because it has to move with each write and stay put on a refusal.
 */
import { makeLabObservation, type Observation } from '../../records';
import { observationRevision } from '../../storage';
import { repositoryWithPatient } from '../../test-support/tracking-fixture';
import {
  entriesForMeasure,
  measuresWithEntries,
  otherEntries,
  readLabEntries,
  recordLab,
  recordOtherLab,
  removeLabEntry,
  type LabEntry,
} from '../lab-entries';
import { recordMetric } from '../metric-entries';
import { metricByKey, type TrackableMetric } from '../metrics';

const noon = (day: number) => new Date(Date.UTC(2026, 5, day, 9)).toISOString();

describe('lab results in the repository', () => {
  test('read back newest first, by code, keeping the chosen unit', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    // The days run 1, 3, 2, 4 in order of writing, so newest first can only come from the
    // effective date. The two tsh units differ and each is returned as given, without conversion.
    await recordLab(repository, patientId, 'tsh', 2.1, '\u00B5IU/mL', { effectiveDateTime: noon(1) });
    await recordLab(repository, patientId, 'tsh', 1.9, 'mIU/L', { effectiveDateTime: noon(3) });
    await recordOtherLab(repository, patientId, { label: '  Ferritin ', value: 45 }, { effectiveDateTime: noon(2) });
    // Named like a catalogue test but recorded as free text, so it reads back without a measure
    // and lands in otherEntries.
    await recordOtherLab(repository, patientId, { label: 'HbA1c', value: 6, unit: '%' }, { effectiveDateTime: noon(4) });
    // A weight is an Observation as well, and the reader has to pass over it.
    await recordMetric(repository, patientId, metricByKey('weight') as TrackableMetric, 80);
    const noValue = makeLabObservation(patientId, 'hba1c', 5, '%', noon(5)) as Observation;
    // An entry without a value is skipped. Dated day 5, it would otherwise head the list.
    delete noValue.valueQuantity;
    await repository.put(noValue);
    const nameless = makeLabObservation(patientId, 'hba1c', 5, '%', noon(6)) as Observation;
    // The 'lab-other' code with no text leaves the result nameless, so it is skipped too, though
    // it is the newest of all.
    nameless.code = { coding: [{ code: 'lab-other' }] };
    await repository.put(nameless);

    const entries = await readLabEntries(repository);
    expect(entries.map(({ measure, label, value, unit }) => ({ measure, label, value, unit }))).toEqual([
      { measure: undefined, label: 'HbA1c', value: 6, unit: '%' },
      { measure: 'tsh', label: undefined, value: 1.9, unit: 'mIU/L' },
      { measure: undefined, label: 'Ferritin', value: 45, unit: undefined },
      { measure: 'tsh', label: undefined, value: 2.1, unit: '\u00B5IU/mL' },
    ]);
    expect(otherEntries(entries).map((e) => e.label)).toEqual(['HbA1c', 'Ferritin']);
    expect(entriesForMeasure(entries, 'tsh').map((e) => e.value)).toEqual([1.9, 2.1]);
  });

  test('a unit the test does not allow stores nothing and bumps nothing', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    const before = observationRevision.getSnapshot();
    await expect(recordLab(repository, patientId, 'hba1c', 5, 'mg/dL')).rejects.toThrow(
      'Lab result: "mg/dL" is not a unit hba1c can be recorded in (allowed: %, mmol/mol). Units are never converted',
    );
    expect(observationRevision.getSnapshot()).toBe(before);
    expect(await readLabEntries(repository)).toEqual([]);
  });

  test('each write and removal bumps the revision once', async () => {
    const { repository, patientId } = await repositoryWithPatient();
    const before = observationRevision.getSnapshot();
    const built = await recordLab(repository, patientId, 'alt', 30, 'U/L');
    await recordOtherLab(repository, patientId, { label: 'Ferritin', value: 45 });
    await removeLabEntry(repository, built.id);
    await removeLabEntry(repository, 'never-stored');
    // Two saves and two removals make four; removing 'never-stored' counts even though there was
    // nothing to delete.
    expect(observationRevision.getSnapshot()).toBe(before + 4);
    expect((await readLabEntries(repository)).map((e) => e.label)).toEqual(['Ferritin']);
  });

  test('tests with entries come in catalogue order', () => {
    const entry = (measure: LabEntry['measure']): LabEntry => ({ id: String(measure), measure, value: 1, effectiveDateTime: '' });
    // The input has tsh first and twice, so the expected pair shows both the reordering and the
    // dropping of duplicates.
    expect(measuresWithEntries([entry('tsh'), entry('hba1c'), entry('tsh')])).toEqual(['hba1c', 'tsh']);
  });
});
