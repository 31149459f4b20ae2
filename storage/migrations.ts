import type { SqlConnection } from './sql-connection';

/** One step of the schema: committed together with its version number, or not at all. */
export interface Migration {
  /** The value `PRAGMA user_version` takes when the step commits; a positive integer. */
  version: number;
  /** A short kebab-case label. */
  name: string;
  /** SQL texts run in list order. */
  statements: readonly string[];
}

export const FHIR_RESOURCES_TABLE_SQL = `CREATE TABLE IF NOT EXISTS fhir_resources (
  resource_type TEXT NOT NULL,
  id TEXT NOT NULL,
  json TEXT NOT NULL,
  dirty INTEGER NOT NULL DEFAULT 1,
  deleted_at TEXT,
  local_rev INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (resource_type, id)
);`;

export const APP_STATE_TABLE_SQL = `CREATE TABLE IF NOT EXISTS app_state (
  key TEXT PRIMARY KEY,
  json TEXT NOT NULL
);`;

/** The app's schema steps. A schema change is a further step with a higher version. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'initial-schema',
    statements: [FHIR_RESOURCES_TABLE_SQL, APP_STATE_TABLE_SQL],
  },
];

/** The schema version of the open file: 0 for a new file. */
export async function currentUserVersion(db: SqlConnection): Promise<number> {
  const row = await db.getFirstAsync<{ user_version?: unknown }>('PRAGMA user_version;', []);
  const version = row?.user_version;
  return typeof version === 'number' ? version : 0;
}

/** The highest version in the list; 0 for an empty list. */
export function latestVersion(migrations: readonly Migration[] = MIGRATIONS): number {
  return migrations.reduce((highest, step) => Math.max(highest, step.version), 0);
}

function assertValidVersion(step: Migration): void {
  // PRAGMA takes no bound parameters, so the version is written into the text; only a
  // positive safe integer from the step list may ever reach it.
  if (!Number.isSafeInteger(step.version) || step.version <= 0) {
    throw new Error(
      `Migration "${step.name}": version must be a positive integer, got ${String(step.version)}.`,
    );
  }
}

/**
 * Brings the file up to the given steps, each in its own transaction, and gives the
 * version read afresh afterwards. A failing step is rolled back and its error rethrown;
 * later steps are not tried. A file at a higher version than every step is left alone.
 */
export async function applyMigrations(
  db: SqlConnection,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<number> {
  migrations.forEach(assertValidVersion);
  const from = await currentUserVersion(db);
  const pending = [...migrations]
    .sort((a, b) => a.version - b.version)
    .filter((step) => step.version > from);

  for (const step of pending) {
    await db.execAsync('BEGIN;');
    try {
      for (const statement of step.statements) {
        await db.execAsync(statement);
      }
      await db.execAsync('PRAGMA user_version =' + String(step.version) + ';');
      await db.execAsync('COMMIT;');
    } catch (error) {
      try {
        await db.execAsync('ROLLBACK;');
      } catch {
        // The step's own error is the one worth reporting; a failed rollback adds nothing.
      }
      throw error;
    }
  }
  return currentUserVersion(db);
}

/** The migrations every opening of the database runs. */
export function runMigrations(db: SqlConnection): Promise<number> {
  return applyMigrations(db, MIGRATIONS);
}
