import { SqliteAppState } from './app-state';
import { DATABASE_NAME, openSqlConnection } from './database';
import { createSqliteRepository, type PersistentRepository } from './persistent-repository';

export interface AppDatabase {
  repository: PersistentRepository;
  appState: SqliteAppState;
}

/**
 * Opens the database file, runs the migrations and prepares the repository and the
 * app-state table on the one connection. Each step waits for the one before; any failure
 * ends the opening with that failure.
 */
export async function openAppDatabase(name: string = DATABASE_NAME): Promise<AppDatabase> {
  const db = await openSqlConnection(name);
  const repository = await createSqliteRepository(db);
  const appState = new SqliteAppState(db);
  // Runs the migrations a second time; the file is current by now, so nothing happens.
  await appState.init();
  return { repository, appState };
}
