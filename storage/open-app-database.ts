import { SqliteAppState } from './app-state';
import { LANGUAGE_KEY } from './app-state-keys';
import { makeClosable } from './closable-connection';
import { DATABASE_NAME, openDatabaseHandle } from './database';
import { markLaunch } from './launch-marks';
import { isNewerSchema, NewerSchemaError } from './migrations';
import { createSqliteRepository, type PersistentRepository } from './persistent-repository';
import type { SqlConnection } from './sql-connection';
import { claimDatabase, handOverWhenAsked, retryAfterHandOver } from './tab-lock';

export interface AppDatabase {
  repository: PersistentRepository;
  appState: SqliteAppState;
}

/**
 * Opens the database file, runs the migrations and prepares the repository and the
 * app-state table on the one connection. Each step waits for the one before; any failure
 * ends the opening with that failure. In a browser the tab first claims the database, which
 * fails with `DatabaseElsewhereError` while another tab of the app holds it; when a later tab
 * asks for it, this one finishes its writes and closes the file. A file saved by a newer
 * version of the app is refused with `NewerSchemaError` and left exactly as it is.
 */
export async function openAppDatabase(name: string = DATABASE_NAME): Promise<AppDatabase> {
  await claimDatabase().catch((error: unknown) => {
    engineAsked();
    throw error;
  });
  const handle = await retryAfterHandOver(() => {
    const opening = openDatabaseHandle(name);
    engineAsked();
    return opening;
  });
  const closable = makeClosable(handle.db, handle.close);
  handOverWhenAsked(() => closable.closeWhenIdle());
  const db = closable.db;
  const repository = await createSqliteRepository(db).catch(async (error: unknown) => {
    if (isNewerSchema(error)) throw new NewerSchemaError(error.version, error.known, await storedLanguage(db));
    throw error;
  });
  // The repository's start ran the migrations on this connection: the app-state table exists
  // now. Running them again would cost a first launch several more trips to the web's SQLite
  // worker, each waiting for a free moment of the page's busy start.
  const appState = new SqliteAppState(db);
  return { repository, appState };
}

/**
 * The interface language stored in a file that is only read (a newer version's): null when it
 * has none or it cannot be read, whatever the newer schema made of the table.
 */
async function storedLanguage(db: SqlConnection): Promise<string | null> {
  try {
    const row = await db.getFirstAsync<{ json?: unknown }>('SELECT json FROM app_state WHERE key = ?;', [LANGUAGE_KEY]);
    const value: unknown = typeof row?.json === 'string' ? JSON.parse(row.json) : null;
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

let early: Promise<AppDatabase> | null = null;

let engineAsked: () => void = () => undefined;
const engineAskedOnce = new Promise<void>((resolve) => {
  engineAsked = resolve;
});

/**
 * Resolves once the opening started early has asked for the SQLite engine (on the web, has
 * created its worker), or has failed before it could: in a browser the tab must first hold
 * the database, and that answer comes in a task of its own.
 */
export function whenEngineAsked(): Promise<void> {
  return engineAskedOnce;
}

/**
 * Starts opening the app's database while the rest of the app is still loading: on the web
 * the SQLite engine starts in a worker of its own, in parallel with the page's scripts. The
 * repository provider takes this opening over instead of starting a second one. Nothing
 * reads or writes the database before the provider reports "ready".
 */
export function startOpeningAppDatabase(): void {
  if (early) return;
  early = openAppDatabase();
  // The provider reports a failure; an opening nobody takes over must not be an unhandled rejection.
  early.then(() => markLaunch('database-ready'), () => undefined);
}

/** The opening started early, handed out once; otherwise a new opening. */
export function openAppDatabaseOnce(): Promise<AppDatabase> {
  const started = early;
  early = null;
  return started ?? openAppDatabase();
}
