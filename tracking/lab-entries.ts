/*
 * Turns stored lab observations into flat entries and writes new ones. Reading goes from the
 * repository through toLabEntry, which drops what it cannot interpret, to a newest-first list that
 * the filters then split into catalogue tests and free-named ones. Writers build an observation,
 * await the repository and only then bump the shared observation revision, so a rejected write
 * leaves the revision as it was.
 */
import {
  LAB_CODES,
  LAB_MEASURE_KEYS,
  LAB_OTHER_CODE,
  labMeasureForCode,
  makeLabObservation,
  makeOtherLabObservation,
  type FhirRepository,
  type LabMeasureKey,
  type Observation,
} from '../records';
import { observationRevision } from '../storage';
import { entryInstant, newestFirst } from './metrics';

// Lab results as plain entries, their writers and the grouping of the labs screen. A
// result keeps the unit the person chose; the test is known from the code alone.

export { labMeasureForCode } from '../records';
export { labUnitsStore, sanitiseLabUnits, type StoredLabUnits as LabUnits } from '../storage';

export interface LabEntry {
  /**
   * The observation's own id, which removeLabEntry takes.
   */
  id: string;
  /** A catalogue test; exactly one of `measure` and `label` is present. */
  measure?: LabMeasureKey;
  /** The free name of an "other" result. */
  label?: string;
  value: number;
  /**
   * Left out when the record has no unit or an empty one.
   */
  unit?: string;
  effectiveDateTime: string;
}

export interface LabWriteOptions {
  /** Stands for the current instant (ISO-8601). */
  now?: string;
  /**
   * When the sample was taken; falls back to `now`.
   */
  effectiveDateTime?: string;
}

export interface OtherLabResult {
  label: string;
  value: number;
  unit?: string;
}

/**
 * Gives undefined for a record without a numeric value, with an unknown code, or with the free
 * code but no name. Only the first coding is looked at.
 */
export function toLabEntry(observation: Observation): LabEntry | undefined {
  const code = observation?.code?.coding?.[0]?.code;
  const value = observation?.valueQuantity?.value;
  if (typeof value !== 'number') return undefined;
  const unit = observation.valueQuantity?.unit;
  const common = {
    id: observation.id,
    value,
    ...(typeof unit === 'string' && unit !== '' ? { unit } : {}),
    effectiveDateTime: entryInstant(observation),
  };
  // The free code says nothing about the test, so its name must come from the text.
  if (code === LAB_OTHER_CODE) {
    const label = observation.code?.text;
    return typeof label === 'string' && label !== '' ? { ...common, label } : undefined;
  }
  const measure = labMeasureForCode(code);
  return measure ? { ...common, measure } : undefined;
}

/** Every lab result, newest first. */
export async function readLabEntries(repository: FhirRepository): Promise<LabEntry[]> {
  const observations = await repository.inRange<Observation>({ resourceType: 'Observation', codes: LAB_CODES });
  const entries: LabEntry[] = [];
  for (const observation of observations) {
    const entry = toLabEntry(observation);
    if (entry) entries.push(entry);
  }
  return newestFirst(entries);
}

export function entriesForMeasure(entries: readonly LabEntry[], measure: LabMeasureKey): LabEntry[] {
  return entries.filter((entry) => entry.measure === measure);
}

export function measuresWithEntries(entries: readonly LabEntry[]): LabMeasureKey[] {
  // Free-named results add undefined to the set, which matches no key; filtering the catalogue's
  // list gives its order and no duplicates.
  const present = new Set(entries.map((entry) => entry.measure));
  return LAB_MEASURE_KEYS.filter((key) => present.has(key));
}

export function otherEntries(entries: readonly LabEntry[]): LabEntry[] {
  return entries.filter((entry) => entry.label !== undefined && entry.measure === undefined);
}

/** Throws the catalogue's error, storing nothing, for a unit the test does not allow. */
export async function recordLab(
  repository: FhirRepository,
  patientId: string,
  measure: LabMeasureKey,
  value: number,
  unit: string,
  options?: LabWriteOptions,
): Promise<Observation> {
  // One instant serves both as the record's `now` and as the default sample time, so the two agree
  // exactly.
  const now = options?.now ?? new Date().toISOString();
  const observation = makeLabObservation(patientId, measure, value, unit, options?.effectiveDateTime ?? now, { now });
  await repository.put(observation);
  observationRevision.bump();
  return observation;
}

/**
 * Trims the name, so callers may pass it as typed; the unit is passed on unchanged.
 */
export async function recordOtherLab(
  repository: FhirRepository,
  patientId: string,
  result: OtherLabResult,
  options?: LabWriteOptions,
): Promise<Observation> {
  const now = options?.now ?? new Date().toISOString();
  const observation = makeOtherLabObservation(
    patientId,
    { label: result.label.trim(), value: result.value, ...(result.unit !== undefined ? { unit: result.unit } : {}) },
    options?.effectiveDateTime ?? now,
    { now },
  );
  await repository.put(observation);
  observationRevision.bump();
  return observation;
}

export async function removeLabEntry(repository: FhirRepository, id: string): Promise<void> {
  await repository.remove('Observation', id);
  // Deleting changes the list as well, so it bumps the revision like a write.
  observationRevision.bump();
}
