import { makeShotLog, type FhirRepository, type MedicationStatement } from '../records';
import { checkedText } from '../records/builder-checks';
import { newestKept } from './metric-entries';
import { getPatientId } from './patient';
import { isShot, shotsOf, type ShotEntry } from './shot-rules';

// The injection log in the repository. Shots are not Observations: nothing here raises the
// Observation revision counter.

export interface ShotOptions {
  /** Stands for the current instant (ISO-8601). */
  now?: string;
  dosageText?: string;
}

/**
 * Stores a new shot. Its medication must be named: the builder lets an empty name through
 * only so that a stored shot without one can be moved to another site, and a new shot that
 * says nothing of what was injected is refused here, before anything is written.
 */
export async function logShot(
  repository: FhirRepository,
  patientId: string,
  medication: string,
  site: string,
  options?: ShotOptions,
): Promise<MedicationStatement> {
  checkedText('logShot', 'medication', medication);
  const now = options?.now ?? new Date().toISOString();
  const shot = makeShotLog(
    patientId,
    { medication, site, effectiveDateTime: now, ...(options?.dosageText ? { dosageText: options.dosageText } : {}) },
    { now },
  );
  await repository.put(shot);
  return shot;
}

/** The newest shots, at most `limit` (10 when not given). */
export async function recentShots(repository: FhirRepository, limit = 10): Promise<ShotEntry[]> {
  return newestKept<MedicationStatement, ShotEntry>(
    repository,
    { resourceType: 'MedicationStatement' },
    limit,
    (statement) => shotsOf([statement], 1)[0],
  );
}

/** The distinct names of the person's active medications, in listing order. */
export async function getPatientMedications(repository: FhirRepository): Promise<string[]> {
  const statements = await repository.list<MedicationStatement>('MedicationStatement');
  const names: string[] = [];
  for (const statement of statements) {
    if (statement.status !== 'active') continue;
    const text = statement.medicationCodeableConcept?.text;
    const name = typeof text === 'string' ? text : '';
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** Moves a shot to another site; its id, medication, time and dosage text stay. */
export async function updateShotSite(repository: FhirRepository, id: string, site: string): Promise<void> {
  const stored = await repository.get<MedicationStatement>('MedicationStatement', id);
  if (!stored || stored.resourceType !== 'MedicationStatement' || !isShot(stored)) return;
  const patientId = await getPatientId(repository);
  if (!patientId) return;
  const medication = stored.medicationCodeableConcept?.text;
  const dosageText = stored.dosage?.[0]?.text;
  const rebuilt = makeShotLog(
    patientId,
    {
      medication: typeof medication === 'string' ? medication : '',
      site,
      effectiveDateTime: stored.effectiveDateTime || stored.meta?.lastUpdated || new Date().toISOString(),
      ...(typeof dosageText === 'string' && dosageText !== '' ? { dosageText } : {}),
    },
    { id: stored.id },
  );
  // A shot stored without a medication name keeps whatever it did say about the medication.
  const keptConcept = rebuilt.medicationCodeableConcept?.text === undefined ? stored.medicationCodeableConcept : undefined;
  await repository.put(keptConcept ? { ...rebuilt, medicationCodeableConcept: keptConcept } : rebuilt);
}

export async function removeShot(repository: FhirRepository, id: string): Promise<void> {
  await repository.remove('MedicationStatement', id);
}
