// A small bundle kit for the handbook's tests: real builders, instants placed on local days.
import { ARCHETYPE_SYSTEM } from '../../domain';
import {
  makeGoal,
  makeLabObservation,
  makeMedicationStatement,
  makeOtherLabObservation,
  makePatient,
  makeQuantityObservation,
  makeShotLog,
  makeSymptomObservation,
  type Bundle,
  type FhirResource,
  type LabMeasureKey,
  type MeasureKey,
} from '../../records';
import type { BundleArchetype } from '../handbook-model';

/**
 * Shared by the patient and the builders below, so that their resources belong to the same person.
 */
export const PATIENT_ID = 'patient-1';

/** "Now" of every fixture: 15:00 local time on Wednesday 18 March 2026. */
export const NOW_DATE = new Date(2026, 2, 18, 15, 0, 0);
/**
 * The UTC text of that local time, so it differs between machines in different time zones; tests
 * should compare with NOW, not with a typed-out instant.
 */
export const NOW = NOW_DATE.toISOString();

/** The instant at a local hour, some calendar days before "now". */
export function localAt(daysBefore: number, hour = 12, minute = 0): string {
  // Works on a copy, because setDate and setHours would otherwise move the shared NOW_DATE for
  // every later call.
  const d = new Date(NOW_DATE);
  // Steps by calendar day, not by 24 hours, so a clock change in between does not shift the local
  // day. Counts past the start of the month roll back: 20 days before gives 18 - 20 = -2, which is
  // 26 February.
  d.setDate(d.getDate() - daysBefore);
  d.setHours(hour, minute, 0, 0);
  return d.toISOString();
}

export const ARCHETYPE: BundleArchetype = { primary: { key: 'steady_progressor', name: 'Steady Progressor' } };

/**
 * Entries keep the order given, and nothing is added: a test that needs a patient must pass one
 * in.
 */
export function bundleOf(resources: FhirResource[]): Bundle {
  return {
    resourceType: 'Bundle',
    type: 'collection',
    timestamp: NOW,
    entry: resources.map((resource) => ({ fullUrl: `urn:${resource.id}`, resource })),
  };
}

/**
 * Never reset, so ids stay unique across all bundles built from this module, but each depends on
 * how many resources were made before it. Tests should read the id from the resource rather than
 * expect a fixed "r-1".
 */
let counter = 0;
const id = () => `r-${(counter += 1)}`;

export const patient = (gender?: string) => makePatient({ deviceUserId: 'device-1', gender }, { id: PATIENT_ID, now: NOW });
/**
 * The instant serves as both the measuring time and the builder's now, so an entry placed in the
 * past is not stamped with the fixture's NOW.
 */
export const metric = (measure: MeasureKey, value: number, at: string) =>
  makeQuantityObservation(PATIENT_ID, measure, value, at, { id: id(), now: at });
export const symptom = (code: string, value: number, at: string) =>
  makeSymptomObservation(PATIENT_ID, code, value, at, { id: id(), now: at });
export const lab = (key: LabMeasureKey, value: number, unit: string, at: string) =>
  makeLabObservation(PATIENT_ID, key, value, unit, at, { id: id(), now: at });
/**
 * The unit key is left out entirely when no unit is given, rather than passed as undefined.
 */
export const otherLab = (label: string, value: number, at: string, unit?: string) =>
  makeOtherLabObservation(PATIENT_ID, { label, value, ...(unit ? { unit } : {}) }, at, { id: id(), now: at });
export const medication = (name: string, status = 'active') =>
  makeMedicationStatement(PATIENT_ID, { medication: name, status }, { id: id(), now: NOW });
export const shot = (site: string, at: string, name = 'Tirzepatide') =>
  makeShotLog(PATIENT_ID, { medication: name, site, effectiveDateTime: at }, { id: id(), now: at });
export const goal = (description: string, measure?: MeasureKey, targetValue?: number) =>
  makeGoal(PATIENT_ID, { description, measure, targetValue }, { id: id(), now: NOW });

/** `at`: when the classification was recorded (onboarding's finish), as the app writes it. */
export function archetypeObservation(code: string, display?: string, system = ARCHETYPE_SYSTEM, at?: string): FhirResource {
  // Written out by hand and cast, so the compiler will not point out every field that stops
  // fitting FhirResource. Without an at or a display, those keys are absent, which lets tests
  // cover records that lack them.
  return {
    resourceType: 'Observation',
    id: id(),
    status: 'final',
    code: { coding: [{ system: 'http://loinc.org', code: 'archetype' }] },
    ...(at ? { effectiveDateTime: at } : {}),
    valueCodeableConcept: { coding: [{ system, code, ...(display ? { display } : {}) }] },
  } as FhirResource;
}
