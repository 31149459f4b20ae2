import type { SqlConnection } from './sql-connection';

/**
 * Deletes every resource row and every app-state key but the ones to keep, in one SQLite
 * transaction: either both are gone or, on any failure, the file is exactly as it was
 * (and the failure reaches the caller). Nothing else of the file changes: the tables and
 * the schema version stay.
 */
export async function wipeStoredData(db: SqlConnection, keepKeys: readonly string[] = []): Promise<void> {
  await db.execAsync('BEGIN IMMEDIATE;');
  try {
    await db.runAsync('DELETE FROM fhir_resources;', []);
    if (keepKeys.length === 0) {
      await db.runAsync('DELETE FROM app_state;', []);
    } else {
      // Only the number of placeholders comes from the list; the keys themselves are bound.
      const placeholders = keepKeys.map(() => '?').join(', ');
      await db.runAsync(`DELETE FROM app_state WHERE key NOT IN (${placeholders});`, [...keepKeys]);
    }
    await db.execAsync('COMMIT;');
  } catch (error) {
    try {
      await db.execAsync('ROLLBACK;');
    } catch {
      // SQLite may already have rolled back on its own; the first failure is the one to report.
    }
    throw error;
  }
}
