import type { FhirRepository } from '../records';

// Every record tracking writes refers to one Patient: the one whose id sorts first.

/** The Patient that tracking records refer to, or undefined before onboarding stored one. */
export async function getPatientId(repository: FhirRepository): Promise<string | undefined> {
  const patients = await repository.list('Patient');
  const ids = patients.map((patient) => patient.id).sort();
  return ids[0];
}

/**
 * A save asked for before any Patient is stored. The data sources reject with it, so a
 * screen never takes a save that wrote nothing for a saved one.
 */
export class NoPatientError extends Error {
  constructor() {
    super('Nothing can be saved yet: no Patient is stored (finish onboarding first).');
    this.name = 'NoPatientError';
  }
}
