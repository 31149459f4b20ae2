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

// An ISO-8601 text as UTC milliseconds; NULL when SQLite reads no instant in it.
const msOf = (text: string) => `CAST(ROUND((julianday(${text}) - 2440587.5) * 86400000.0) AS INTEGER)`;

// A damaged row (JSON that does not parse) gets no lookup values instead of failing the
// write or the migration: the row stays in the file, skipped by the reads as before.
const ifReadable = (expression: string, otherwise = 'NULL') =>
  `CASE WHEN json_valid(json) THEN ${expression} ELSE ${otherwise} END`;

const EFFECTIVE = "json_extract(json, '$.effectiveDateTime')";
const LAST_UPDATED = "json_extract(json, '$.meta.lastUpdated')";

/**
 * The columns the reads look records up by, computed by SQLite from the stored JSON: so
 * every write keeps them in step by itself, existing rows need no rewrite and the JSON (and
 * so every export) stays exactly as it was. `effective_ms` is the instant an entry is shown
 * by (its effective time, else when it was last stored) in UTC milliseconds, whatever zone
 * the text was written in.
 */
export const RECORD_KEY_COLUMNS_SQL = [
  `ALTER TABLE fhir_resources ADD COLUMN code TEXT GENERATED ALWAYS AS (${ifReadable("json_extract(json, '$.code.coding[0].code')")}) VIRTUAL;`,
  `ALTER TABLE fhir_resources ADD COLUMN effective_ms INTEGER GENERATED ALWAYS AS (${ifReadable(`CASE WHEN json_type(json, '$.effectiveDateTime') = 'text' AND ${EFFECTIVE} <> '' THEN ${msOf(EFFECTIVE)} WHEN json_type(json, '$.meta.lastUpdated') = 'text' AND ${LAST_UPDATED} <> '' THEN ${msOf(LAST_UPDATED)} END`)}) VIRTUAL;`,
  `ALTER TABLE fhir_resources ADD COLUMN has_value INTEGER GENERATED ALWAYS AS (${ifReadable("IFNULL(json_type(json, '$.valueQuantity.value'), '') IN ('integer', 'real') OR IFNULL(json_type(json, '$.valueInteger'), '') = 'integer'", '0')}) VIRTUAL;`,
  // Live rows only: every read filters on `deleted_at IS NULL`, and removed rows stay out of the way.
  'CREATE INDEX IF NOT EXISTS fhir_resources_code_time ON fhir_resources (resource_type, code, effective_ms) WHERE deleted_at IS NULL;',
  'CREATE INDEX IF NOT EXISTS fhir_resources_valued_time ON fhir_resources (resource_type, has_value, effective_ms) WHERE deleted_at IS NULL;',
] as const;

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
    version: 2,
    name: 'record-key-columns',
    statements: RECORD_KEY_COLUMNS_SQL,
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
