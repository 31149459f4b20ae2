import { SqliteAppState } from './app-state';
import { observationRevision } from './kv-store';
import type { SqlConnection } from './sql-connection';
import { SqliteRowStore } from './sqlite-row-store';

/**
 * Deletes every resource row and every app-state key but the ones to keep, in one SQLite
 * transaction: either both are gone or, on any failure, the file is exactly as it was
 * (and the failure reaches the caller). Nothing else of the file changes: the tables and
 * the schema version stay.
 */
export async function wipeStoredData(db: SqlConnection, keepKeys: readonly string[] = []): Promise<void> {
  await db.execAsync('BEGIN IMMEDIATE;');
  try {
    // The two tables' own deletions, on the same connection, so they share the transaction.
    await new SqliteRowStore(db).clear();
    await new SqliteAppState(db).clear(keepKeys);
    await db.execAsync('COMMIT;');
  } catch (error) {
    try {
      await db.execAsync('ROLLBACK;');
    } catch {
      // SQLite may already have rolled back on its own; the first failure is the one to report.
    }
    throw error;
  }
  // Every Observation is gone: the views and figures read from them read again.
  observationRevision.bump();
}
