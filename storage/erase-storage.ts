import { SqliteAppState } from './app-state';
import { observationRevision } from './kv-store';
import type { SqlConnection } from './sql-connection';
import { SqliteRowStore } from './sqlite-row-store';

/**
 * Deletes every resource row and every app-state key but the ones to keep, as one unit of
 * the connection: either both are gone or, on any failure, the file is exactly as it was
 * (and the failure reaches the caller); no other write joins it. Nothing else of the file
 * changes: the tables and the schema version stay.
 */
export async function wipeStoredData(db: SqlConnection, keepKeys: readonly string[] = []): Promise<void> {
  await db.exclusiveAsync(async (tx) => {
    // The two tables' own deletions, on the unit's connection, so they share its transaction.
    await new SqliteRowStore(tx).clear();
    await new SqliteAppState(tx).clear(keepKeys);
  });
  // Every Observation is gone: the views and figures read from them read again.
  observationRevision.bump();
}
