import { PLAN_ADHERENCE_KEY, REMINDER_LOG_KEY } from './app-state-keys';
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

/**
 * The tick logs' events, one row each in append order (`seq`), under the app-state key of
 * their log; `day` is the event's day, so a tick writes one row and a day's events are
 * found without reading the others.
 */
export const LOG_EVENTS_TABLE_SQL = `CREATE TABLE IF NOT EXISTS log_events (
  seq INTEGER PRIMARY KEY,
  log TEXT NOT NULL,
  day TEXT NOT NULL,
  json TEXT NOT NULL
);`;

export const LOG_EVENTS_INDEX_SQL =
  'CREATE INDEX IF NOT EXISTS log_events_by_day ON log_events (log, day, seq);';

/** The app-state keys whose values are kept as event rows rather than one JSON list. */
export const EVENT_LOG_KEYS: readonly string[] = [PLAN_ADHERENCE_KEY, REMINDER_LOG_KEY];

const EVENT_LOG_KEY_LIST = EVENT_LOG_KEYS.map((key) => `'${key}'`).join(', ');

// Only a stored list that reads as a JSON array is moved (every element, in list order); a
// damaged value stays where it is, untouched. An element that is not an object keeps its
// JSON form, and its day is empty.
const MOVE_LOGS_SQL = `INSERT INTO log_events (log, day, json)
SELECT s.key,
  CASE WHEN e.type = 'object' AND json_type(e.value, '$.date') = 'text'
    THEN json_extract(e.value, '$.date') ELSE '' END,
  CASE WHEN e.type IN ('object', 'array') THEN e.value ELSE json_quote(e.value) END
FROM (SELECT key, json FROM app_state
  WHERE key IN (${EVENT_LOG_KEY_LIST}) AND json_valid(json) AND json_type(json) = 'array') AS s,
  json_each(s.json) AS e
ORDER BY s.key, e.key;`;

const DROP_MOVED_LOGS_SQL = `DELETE FROM app_state
WHERE key IN (${EVENT_LOG_KEY_LIST}) AND json_valid(json) AND json_type(json) = 'array';`;

/** The app's schema steps. A schema change is a further step with a higher version. */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'initial-schema',
    statements: [FHIR_RESOURCES_TABLE_SQL, APP_STATE_TABLE_SQL],
  },
  {
    version: 3,
    name: 'tick-log-events',
    statements: [LOG_EVENTS_TABLE_SQL, LOG_EVENTS_INDEX_SQL, MOVE_LOGS_SQL, DROP_MOVED_LOGS_SQL],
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
