import { wrapSqliteDatabase, type SqlConnection } from './sql-connection';

/** The one database file of the app, in the binding's private database directory. */
export const DATABASE_NAME = 'vor1-ozizudevu.db';

type ExpoSqlite = typeof import('expo-sqlite');

/**
 * Opens (creating when missing) the database file by its plain name. Only expo-sqlite's
 * async API is used: on the web its synchronous API would need a cross-origin-isolated page.
 */
export async function openSqlConnection(name: string = DATABASE_NAME): Promise<SqlConnection> {
  return (await openDatabaseHandle(name)).db;
}

/** The opened file as a `SqlConnection`, with the way to close it. */
export async function openDatabaseHandle(
  name: string = DATABASE_NAME,
): Promise<{ db: SqlConnection; close: () => Promise<void> }> {
  // Required here rather than at the top: expo-sqlite cannot even be loaded under Node
  // (jest), and this keeps every module that merely imports storage loadable there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { openDatabaseAsync } = require('expo-sqlite') as ExpoSqlite;
  const db = await openDatabaseAsync(name);
  return { db: wrapSqliteDatabase(db), close: () => db.closeAsync() };
}
