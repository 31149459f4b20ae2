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

// An ISO-8601 text as UTC milliseconds; NULL for any text not shaped as one (four-digit year,
// "-", month, "-", day, ...) and when SQLite reads no instant in it. SQLite's date functions
// read "now" (in any case) as the current moment, which a computed column refuses outright
// (every write of the row, and every index or column built over the table, fails), and a bare
// number as a Julian day: such texts are never handed to them.
const msOf = (text: string) =>
  `CASE WHEN ${text} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' THEN CAST(ROUND((julianday(${text}) - 2440587.5) * 86400000.0) AS INTEGER) END`;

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
 * The lookup columns written again as `RECORD_KEY_COLUMNS_SQL` makes them, for files whose
 * columns were added by an earlier definition that handed any text to SQLite's date functions
 * (one entry timed "now" then failed every write). The columns are computed, never stored:
 * dropping and adding them again rewrites no row. One text, so the step costs one trip to the
 * database.
 */
export const REDEFINE_RECORD_KEY_COLUMNS_SQL = [
  'DROP INDEX IF EXISTS fhir_resources_code_time;',
  'DROP INDEX IF EXISTS fhir_resources_valued_time;',
  'ALTER TABLE fhir_resources DROP COLUMN code;',
  'ALTER TABLE fhir_resources DROP COLUMN effective_ms;',
  'ALTER TABLE fhir_resources DROP COLUMN has_value;',
  ...RECORD_KEY_COLUMNS_SQL,
].join('\n');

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
  {
    version: 4,
    name: 'record-key-columns-iso-only',
    statements: [REDEFINE_RECORD_KEY_COLUMNS_SQL],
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
 * The file was last written by a newer version of the app: its schema is past every step this
 * version knows. Such a file is never written (an older version would read the newer tables
 * wrongly and write where the newer one never reads); `language` is the interface language
 * stored in it, when it could be read, so the person is told in their own language.
 */
export class NewerSchemaError extends Error {
  constructor(
    readonly version: number,
    readonly known: number,
    readonly language: string | null = null,
  ) {
    super(`The data was saved at schema version ${version}; this version of the app knows up to ${known}.`);
    this.name = 'NewerSchemaError';
  }
}

export function isNewerSchema(error: unknown): error is NewerSchemaError {
  return error instanceof NewerSchemaError;
}

async function migrate(
  db: SqlConnection,
  migrations: readonly Migration[],
  refuseNewer: boolean,
): Promise<number> {
  migrations.forEach(assertValidVersion);
  const from = await currentUserVersion(db);
  const known = latestVersion(migrations);
  if (refuseNewer && from > known) throw new NewerSchemaError(from, known);
  const pending = [...migrations]
    .sort((a, b) => a.version - b.version)
    .filter((step) => step.version > from);

  for (const step of pending) {
    // One unit of the connection: BEGIN, the statements, the version, COMMIT; on a failure
    // ROLLBACK and the step's own error.
    await db.exclusiveAsync(async (tx) => {
      for (const statement of step.statements) {
        await tx.execAsync(statement);
      }
      await tx.execAsync('PRAGMA user_version =' + String(step.version) + ';');
    });
  }
  return currentUserVersion(db);
}

/**
 * Brings the file up to the given steps, each in its own transaction, and gives the
 * version read afresh afterwards. A failing step is rolled back and its error rethrown;
 * later steps are not tried. A file at a higher version than every step is left alone.
 */
export function applyMigrations(
  db: SqlConnection,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<number> {
  return migrate(db, migrations, false);
}

/**
 * The migrations every opening of the database runs. A file saved by a newer version of the
 * app is refused with `NewerSchemaError` before anything is written to it.
 */
export function runMigrations(db: SqlConnection): Promise<number> {
  return migrate(db, MIGRATIONS, true);
}
