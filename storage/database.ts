import { wrapSqliteDatabase, type SqlConnection } from './sql-connection';

/** The one database file of the app, in the binding's private database directory. */
export const DATABASE_NAME = 'vor1-ozizudevu.db';

/**
 * SQLite's page cache, as a negative number of KiB: up to 16 MiB, taken only as pages are
 * read. SQLite's default (2 MB) holds under a third of the file of three years of daily
 * logs, so every listing went back to the file, which on the web is the browser's storage
 * behind a worker; three years (about 7 MB) stay whole in the cache after the first read.
 */
export const PAGE_CACHE_SQL = 'PRAGMA cache_size = -16384;';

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
  const connection = wrapSqliteDatabase(db);
  await connection.execAsync(PAGE_CACHE_SQL);
  return { db: connection, close: () => db.closeAsync() };
}
