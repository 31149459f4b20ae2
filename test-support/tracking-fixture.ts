import { makePatient, type FhirRepository } from '../records';
import { createSqliteRepository } from '../storage';
import { createBetterSqliteConnection } from './better-sqlite-connection';

/** A fresh repository over real SQLite in memory. */
export async function freshRepository(): Promise<FhirRepository> {
  return createSqliteRepository(createBetterSqliteConnection());
}

/** A repository holding one Patient, and that Patient's id. */
export async function repositoryWithPatient(id = 'patient-1'): Promise<{ repository: FhirRepository; patientId: string }> {
  const repository = await freshRepository();
  await repository.put(makePatient({ deviceUserId: 'device-1' }, { id }));
  return { repository, patientId: id };
}
