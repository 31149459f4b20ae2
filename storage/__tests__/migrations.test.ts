import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import {
  APP_STATE_TABLE_SQL,
  applyMigrations,
  FHIR_RESOURCES_TABLE_SQL,
  currentUserVersion,
  latestVersion,
  MIGRATIONS,
  runMigrations,
  type Migration,
} from '../migrations';
import type { SqlConnection } from '../sql-connection';

let dir: string;
const open: BetterSqliteConnection[] = [];

function connect(file = ':memory:'): BetterSqliteConnection {
  const connection = createBetterSqliteConnection(file);
  open.push(connection);
  return connection;
}

function tables(db: BetterSqliteConnection): string[] {
  return (
    db.raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((row) => row.name);
}

/** Records every SQL text that reaches the connection, in order. */
function recording(db: SqlConnection): { db: SqlConnection; log: string[] } {
  const log: string[] = [];
  return {
    log,
    db: {
      execAsync: (sql) => (log.push(sql), db.execAsync(sql)),
      runAsync: (sql, params) => (log.push(sql), db.runAsync(sql, params)),
      getFirstAsync: (sql, params) => (log.push(sql), db.getFirstAsync(sql, params)),
      getAllAsync: (sql, params) => (log.push(sql), db.getAllAsync(sql, params)),
    },
  };
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-'));
});

afterEach(() => {
  while (open.length) open.pop()!.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the app schema', () => {
  test('a new file ends at the latest version with every table, each step in its own transaction', async () => {
    const file = path.join(dir, 'fresh.db');
    const db = connect(file);
    const { db: spied, log } = recording(db);
    const latest = latestVersion();

    await expect(runMigrations(spied)).resolves.toBe(latest);

    expect(tables(db)).toEqual(expect.arrayContaining(['app_state', 'fhir_resources', 'log_events']));
    const steps = [...MIGRATIONS].sort((a, b) => a.version - b.version);
    expect(log).toEqual([
      'PRAGMA user_version;',
      ...steps.flatMap((step) => ['BEGIN;', ...step.statements, `PRAGMA user_version =${step.version};`, 'COMMIT;']),
      'PRAGMA user_version;',
    ]);
    expect(MIGRATIONS[0].statements).toEqual([FHIR_RESOURCES_TABLE_SQL, APP_STATE_TABLE_SQL]);
    db.close();
    open.pop();
    // The version and tables were committed to the file itself.
    const reopened = connect(file);
    expect(await currentUserVersion(reopened)).toBe(latest);
    expect(tables(reopened)).toEqual(expect.arrayContaining(['app_state', 'fhir_resources', 'log_events']));
  });

  test('the tables have the columns, defaults and key of the schema', async () => {
    const db = connect();
    await runMigrations(db);
    const columns = db.raw.prepare('PRAGMA table_info(fhir_resources)').all() as {
      name: string;
      type: string;
      notnull: number;
      dflt_value: string | null;
      pk: number;
    }[];
    expect(columns.map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk])).toEqual([
      ['resource_type', 'TEXT', 1, null, 1],
      ['id', 'TEXT', 1, null, 2],
      ['json', 'TEXT', 1, null, 0],
      ['dirty', 'INTEGER', 1, '1', 0],
      ['deleted_at', 'TEXT', 0, null, 0],
      ['local_rev', 'INTEGER', 1, '1', 0],
    ]);
    // The lookup columns are computed from the JSON, never written: table_info hides them.
    const hidden = db.raw.prepare('PRAGMA table_xinfo(fhir_resources)').all() as { name: string; hidden: number }[];
    expect(hidden.filter((c) => c.hidden !== 0).map((c) => c.name)).toEqual(['code', 'effective_ms', 'has_value']);
    const appState = db.raw.prepare('PRAGMA table_info(app_state)').all() as {
      name: string;
      pk: number;
    }[];
    expect(appState.map((c) => [c.name, c.pk])).toEqual([
      ['key', 1],
      ['json', 0],
    ]);
  });

  test('an up-to-date file runs no step, also on the second run of an opening', async () => {
    const db = connect();
    await runMigrations(db);
    db.raw.prepare("INSERT INTO app_state (key, json) VALUES ('language', '\"fa\"')").run();
    const { db: spied, log } = recording(db);

    await expect(runMigrations(spied)).resolves.toBe(latestVersion());
    await expect(runMigrations(spied)).resolves.toBe(latestVersion());

    expect(log).toEqual(Array(4).fill('PRAGMA user_version;'));
    expect(db.raw.prepare('SELECT json FROM app_state').all()).toEqual([{ json: '"fa"' }]);
  });

  test('a version-0 file that already has both tables reaches the latest version and keeps its rows', async () => {
    const db = connect();
    db.raw.exec(MIGRATIONS[0].statements.join('\n'));
    db.raw
      .prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)')
      .run('Patient', 'p1', '{"resourceType":"Patient","id":"p1"}');
    expect(await currentUserVersion(db)).toBe(0);

    await expect(runMigrations(db)).resolves.toBe(latestVersion());

    expect(db.raw.prepare('SELECT id, dirty, local_rev FROM fhir_resources').all()).toEqual([
      { id: 'p1', dirty: 1, local_rev: 1 },
    ]);
  });

  test('a file at a higher version than every step is left alone', async () => {
    const db = connect();
    db.raw.exec('PRAGMA user_version = 7;');
    const { db: spied, log } = recording(db);

    await expect(runMigrations(spied)).resolves.toBe(7);

    expect(tables(db)).toEqual([]);
    expect(log).toEqual(['PRAGMA user_version;', 'PRAGMA user_version;']);
  });
});

describe('applyMigrations with other step lists', () => {
  const step = (version: number, table: string): Migration => ({
    version,
    name: `add-${table}`,
    statements: [`CREATE TABLE ${table} (x TEXT);`],
  });

  test('steps given out of order run in ascending version, and the list is not reordered', async () => {
    const db = connect();
    const list = [step(3, 'c'), step(1, 'a'), step(2, 'b')];
    const { db: spied, log } = recording(db);

    await expect(applyMigrations(spied, list)).resolves.toBe(3);

    expect(log.filter((sql) => sql.startsWith('CREATE'))).toEqual([
      'CREATE TABLE a (x TEXT);',
      'CREATE TABLE b (x TEXT);',
      'CREATE TABLE c (x TEXT);',
    ]);
    expect(list.map((s) => s.version)).toEqual([3, 1, 2]);
  });

  test('only the steps above the current version run', async () => {
    const db = connect();
    await applyMigrations(db, [step(1, 'a')]);
    await expect(applyMigrations(db, [step(1, 'a'), step(2, 'b')])).resolves.toBe(2);
    expect(tables(db)).toEqual(['a', 'b']);
  });

  test('an empty list runs nothing and gives the current version', async () => {
    const db = connect();
    db.raw.exec('PRAGMA user_version = 4;');
    await expect(applyMigrations(db, [])).resolves.toBe(4);
    expect(latestVersion([])).toBe(0);
    expect(latestVersion([step(2, 'b'), step(5, 'e'), step(1, 'a')])).toBe(5);
    expect(latestVersion()).toBe(Math.max(...MIGRATIONS.map((m) => m.version)));
  });

  test('a failing step is rolled back whole, its error rethrown and later steps not tried', async () => {
    const file = path.join(dir, 'failing.db');
    const db = connect(file);
    const failing: Migration = {
      version: 2,
      name: 'half-done',
      statements: ['CREATE TABLE half (x TEXT);', 'CREATE TABLE broken (;'],
    };
    const { db: spied, log } = recording(db);

    await expect(applyMigrations(spied, [step(1, 'a'), failing, step(3, 'c')])).rejects.toThrow(
      /syntax error/,
    );

    expect(log.slice(-2)).toEqual(['CREATE TABLE broken (;', 'ROLLBACK;']);
    expect(log).not.toContain('CREATE TABLE c (x TEXT);');
    expect(tables(db)).toEqual(['a']);
    expect(await currentUserVersion(db)).toBe(1);
    // The file can be opened again normally afterwards: no transaction was left open.
    await expect(applyMigrations(db, [step(1, 'a'), step(2, 'b')])).resolves.toBe(2);
  });

  test.each([0, -1, 1.5, Number.NaN])('a step with version %p is refused before anything runs', async (version) => {
    const db = connect();
    const { db: spied, log } = recording(db);
    await expect(
      applyMigrations(spied, [{ version, name: 'bad', statements: ['CREATE TABLE t (x);'] }]),
    ).rejects.toThrow('version must be a positive integer');
    expect(log).toEqual([]);
  });

  test('a version that cannot be read fails the run', async () => {
    const db = connect();
    const failingRead: SqlConnection = {
      ...db,
      getFirstAsync: () => Promise.reject(new Error('disk I/O error')),
    };
    await expect(runMigrations(failingRead)).rejects.toThrow('disk I/O error');
  });
});
