/*
 * Runs the app's schema steps against real SQLite databases, some in memory and some in a
 * directory made for the one test. A test opens a connection, brings the database to a starting
 * state with chosen steps or raw SQL, runs the steps and then looks at the outcome through db.raw.
 * Where the order or absence of statements matters, the connection is first wrapped so that a log
 * keeps the SQL the runner sent. The middle group is about the computed effective_ms column when
 * an entry's time is not an ISO date-time, and the last gives applyMigrations small step lists of
 * its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { recordEffectiveMs } from '../../records';
import { SqliteAppState } from '../app-state';
import {
  APP_STATE_TABLE_SQL,
  applyMigrations,
  FHIR_RESOURCES_TABLE_SQL,
  currentUserVersion,
  latestVersion,
  MIGRATIONS,
  NewerSchemaError,
  RECORD_KEY_COLUMNS_SQL,
  runMigrations,
  type Migration,
} from '../migrations';
import { createSqliteRepository, PersistentRepository } from '../persistent-repository';
import { SqliteRowStore } from '../sqlite-row-store';
import { withWriteQueue, type SqlConnection } from '../sql-connection';

let dir: string;
/**
 * Connections afterEach still has to close; a test that closes one itself must also take it off
 * this list.
 */
const open: BetterSqliteConnection[] = [];

/**
 * Without a file name the database lives in memory and ends with its connection, so a test that
 * reopens its data must name a file under dir.
 */
function connect(file = ':memory:'): BetterSqliteConnection {
  const connection = createBetterSqliteConnection(file);
  open.push(connection);
  return connection;
}

/**
 * Queries the raw handle, which a recording wrapper does not see, so looking at the tables adds
 * nothing to a log.
 */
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
    db: withWriteQueue({
      // The comma expression logs before it calls, so a statement that fails is in the log too;
      // the rollback test below depends on that.
      execAsync: (sql) => (log.push(sql), db.execAsync(sql)),
      runAsync: (sql, params) => (log.push(sql), db.runAsync(sql, params)),
      getFirstAsync: (sql, params) => (log.push(sql), db.getFirstAsync(sql, params)),
      getAllAsync: (sql, params) => (log.push(sql), db.getAllAsync(sql, params)),
    }),
  };
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'migrations-'));
});

afterEach(() => {
  // Connections close before the directory goes, since some platforms refuse to delete an open
  // file. Popping also leaves the list empty for the next test.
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
    // Sorts a copy, because sort works in place and MIGRATIONS is shared by the other tests.
    const steps = [...MIGRATIONS].sort((a, b) => a.version - b.version);
    // The version is written between BEGIN and COMMIT, so a step's tables and its number are
    // stored together or not at all. A single transaction around all steps would fail this
    // comparison, as would any extra statement.
    expect(log).toEqual([
      'PRAGMA user_version;',
      ...steps.flatMap((step) => ['BEGIN;', ...step.statements, `PRAGMA user_version =${step.version};`, 'COMMIT;']),
      'PRAGMA user_version;',
    ]);
    // Other tests take MIGRATIONS[0] as the version-1 schema, so it must stay first in the list
    // and hold just these two tables.
    expect(MIGRATIONS[0].statements).toEqual([FHIR_RESOURCES_TABLE_SQL, APP_STATE_TABLE_SQL]);
    db.close();
    // The connection is already closed; popping it keeps afterEach from closing it a second time.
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
    // SQLite gives a default as SQL text, hence the string '1' for an integer column. The last
    // number is the place in the primary key, counted from 1, with 0 for columns outside it: the
    // key is resource_type, then id.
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
    // Goes in through the raw handle before the spy exists, so it is not logged; the row shows
    // later that the repeated runs left the data alone.
    db.raw.prepare("INSERT INTO app_state (key, json) VALUES ('language', '\"fa\"')").run();
    const { db: spied, log } = recording(db);

    await expect(runMigrations(spied)).resolves.toBe(latestVersion());
    await expect(runMigrations(spied)).resolves.toBe(latestVersion());

    // Two runs with two version reads each make four entries; a BEGIN would mean that a step had
    // run.
    expect(log).toEqual(Array(4).fill('PRAGMA user_version;'));
    expect(db.raw.prepare('SELECT json FROM app_state').all()).toEqual([{ json: '"fa"' }]);
  });

  test('a version-0 file that already has both tables reaches the latest version and keeps its rows', async () => {
    const db = connect();
    // Creates the tables without touching user_version, so the file still counts as version 0 and
    // step 1 runs over tables that exist. Its statements must therefore tolerate them.
    db.raw.exec(MIGRATIONS[0].statements.join('\n'));
    db.raw
      .prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)')
      .run('Patient', 'p1', '{"resourceType":"Patient","id":"p1"}');
    expect(await currentUserVersion(db)).toBe(0);

    await expect(runMigrations(db)).resolves.toBe(latestVersion());

    // The insert named neither dirty nor local_rev, so both values come from the column defaults.
    expect(db.raw.prepare('SELECT id, dirty, local_rev FROM fhir_resources').all()).toEqual([
      { id: 'p1', dirty: 1, local_rev: 1 },
    ]);
  });

  test('a file saved by a newer version of the app is refused and not written at all', async () => {
    // As the newer version might have left it: the tables of today and one step more.
    const db = connect(path.join(dir, 'newer.db'));
    await runMigrations(db);
    db.raw.exec(`CREATE TABLE newer_things (x TEXT); PRAGMA user_version = ${latestVersion() + 1};`);
    db.raw.prepare("INSERT INTO app_state (key, json) VALUES ('reminderLog', '[]')").run();
    // A byte image of the whole database, so the comparison at the end catches any change, the
    // version number in the header included.
    const bytes = db.raw.serialize();
    const { db: spied, log } = recording(db);

    // One promise is checked twice, so the runner is called once and the log below holds a single
    // read.
    const refusal = runMigrations(spied);
    await expect(refusal).rejects.toThrow(NewerSchemaError);
    // version is what the file carries and known is the highest step of this app, here one less.
    await expect(refusal).rejects.toMatchObject({ version: latestVersion() + 1, known: latestVersion() });

    // The refusal comes straight after the first read, before any transaction is begun.
    expect(log).toEqual(['PRAGMA user_version;']);
    expect(db.raw.serialize().equals(bytes)).toBe(true);
    // The general runner still leaves such a file alone without complaint.
    await expect(applyMigrations(db)).resolves.toBe(latestVersion() + 1);
  });
});

describe('entries timed by a text that is no ISO date-time', () => {
  // Texts SQLite's date functions read as the current moment, as a Julian day or as nothing.
  const ODD_TIMES = ['now', 'NOW', 'Now', ' now', 'now\n', '2461000.5', '1735689600', '+1 day', 'today', '26-06-01'];
  // 08:30 at +03:30 is 05:00 UTC. ms is worked out from the UTC form by Date.parse, so the
  // expected value does not come from the column being tested.
  const GOOD = { id: 'good', time: '2026-06-01T08:30:00.000+03:30', ms: Date.parse('2026-06-01T05:00:00.000Z') };

  // lastUpdated is a proper instant by default, yet entries with an odd effectiveDateTime are
  // expected to have a null effective_ms: a time that is present but unusable does not fall back
  // to the stamp.
  function observation(id: string, effectiveDateTime: string, lastUpdated = '2026-06-02T10:00:00.000Z') {
    return {
      resourceType: 'Observation',
      id,
      meta: { lastUpdated },
      status: 'final',
      code: { coding: [{ system: 'http://loinc.org', code: '29463-7' }] },
      subject: { reference: 'Patient/p1' },
      effectiveDateTime,
      valueQuantity: { value: 70, unit: 'kg', system: 'http://unitsofmeasure.org', code: 'kg' },
    };
  }

  // Bypasses the repository, so the row can be placed in a file that has not been migrated yet.
  function insertRaw(db: BetterSqliteConnection, resource: { id: string }): void {
    db.raw.prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)').run('Observation', resource.id, JSON.stringify(resource));
  }

  // Does not filter on deleted_at, so removed rows show up here although the repository's list
  // leaves them out.
  function lookup(db: BetterSqliteConnection): Record<string, number | null> {
    const rows = db.raw.prepare("SELECT id, effective_ms FROM fhir_resources WHERE resource_type = 'Observation'").all() as { id: string; effective_ms: number | null }[];
    return Object.fromEntries(rows.map((row) => [row.id, row.effective_ms]));
  }

  test('a version-1 file holding them opens, migrates and takes a further put; every row is still listed', async () => {
    const db = connect(path.join(dir, 'v1.db'));
    // With only the first step in the list the file stops at version 1, before the lookup columns
    // exist. The rows below are thus already stored when those columns are added.
    await applyMigrations(db, [MIGRATIONS[0]]);
    ODD_TIMES.forEach((time, i) => insertRaw(db, observation(`odd-${i}`, time)));
    // No effective time, and a last-stored stamp that is no instant either.
    const { effectiveDateTime: _none, ...untimed } = observation('untimed', '', 'NOW');
    insertRaw(db, untimed);
    insertRaw(db, observation(GOOD.id, GOOD.time));

    const repository = await createSqliteRepository(db);
    await new SqliteAppState(db).init();
    expect(await currentUserVersion(db)).toBe(latestVersion());
    await repository.put(observation('put-now', 'now'));
    await repository.put(observation('put-julian', '2461000.5'));

    const ids = [...ODD_TIMES.map((_, i) => `odd-${i}`), 'untimed', GOOD.id, 'put-now', 'put-julian'];
    expect((await repository.list('Observation')).map((o) => o.id).sort()).toEqual([...ids].sort());
    const exported = (await repository.export()).entry.map((e) => e.resource as { id: string; effectiveDateTime?: string });
    // odd-0 is the first of ODD_TIMES; its text must come out as it went in, even though no lookup
    // value could be made from it.
    expect(exported.find((r) => r.id === 'odd-0')?.effectiveDateTime).toBe('now');
    // Only the ISO-shaped text has a lookup value; the others sort last, after it.
    expect(lookup(db)).toEqual({ ...Object.fromEntries(ids.map((id) => [id, null])), [GOOD.id]: GOOD.ms });
    // The in-memory repository's twin of the column agrees.
    const twins = (await repository.list('Observation')).map((o) => [o.id, recordEffectiveMs(o)]);
    expect(Object.fromEntries(twins)).toEqual(lookup(db));
    // The limit equals the number of rows, 14, so rows without a lookup value must be returned too
    // and not merely sorted behind the good one.
    const newest = await repository.latest({ resourceType: 'Observation', code: '29463-7', limit: ids.length });
    expect(newest.map((o) => o.id)[0]).toBe(GOOD.id);
    expect(newest).toHaveLength(ids.length);
  });

  // The lookup columns as the earlier version added them: any non-empty text went to julianday().
  const EARLIER_EFFECTIVE_MS =
    "ALTER TABLE fhir_resources ADD COLUMN effective_ms INTEGER GENERATED ALWAYS AS (CASE WHEN json_valid(json) THEN CASE WHEN json_type(json, '$.effectiveDateTime') = 'text' AND json_extract(json, '$.effectiveDateTime') <> '' THEN CAST(ROUND((julianday(json_extract(json, '$.effectiveDateTime')) - 2440587.5) * 86400000.0) AS INTEGER) WHEN json_type(json, '$.meta.lastUpdated') = 'text' AND json_extract(json, '$.meta.lastUpdated') <> '' THEN CAST(ROUND((julianday(json_extract(json, '$.meta.lastUpdated')) - 2440587.5) * 86400000.0) AS INTEGER) END ELSE NULL END) VIRTUAL;";
  // Replaces a single statement, the one that adds effective_ms, and takes everything else from
  // the current steps. The first two or all three of these give a file of version 2 or 3.
  const EARLIER_STEPS: Migration[] = [
    MIGRATIONS[0],
    { version: 2, name: 'record-key-columns', statements: RECORD_KEY_COLUMNS_SQL.map((sql) => (sql.includes('ADD COLUMN effective_ms') ? EARLIER_EFFECTIVE_MS : sql)) },
    { ...MIGRATIONS[2] },
  ];

  test.each([2, 3])('a file migrated to version %i by the earlier definition takes them after the opening', async (version) => {
    const db = connect(path.join(dir, `v${version}.db`));
    await applyMigrations(db, EARLIER_STEPS.slice(0, version));
    // Built directly on the row store because createSqliteRepository would bring the file to the
    // latest version first.
    const repository = new PersistentRepository(new SqliteRowStore(db));
    await repository.put(observation(GOOD.id, GOOD.time));
    // julianday() reads this text as a day number, so the definition above accepts it: (2461000.5
    // - 2440587.5) × 86400000 = 1763683200000. After the opening the same row must give null.
    await repository.put(observation('julian', '2461000.5'));
    // Removal keeps the row and marks it deleted, which lets the test see that such rows survive
    // the opening as well.
    await repository.remove('Observation', 'julian');
    db.raw.prepare("INSERT INTO app_state (key, json) VALUES ('language', '\"fa\"')").run();
    // The fault as it stood: the write of such an entry fails.
    await expect(repository.put(observation('now', 'now'))).rejects.toThrow(/non-deterministic/);
    // Reads the written columns and the rowid, but not the computed ones, whose values may change
    // with their definition. Comparing before and after shows that no row was lost, renumbered or
    // marked dirty again.
    const stored = () => db.raw.prepare('SELECT rowid, resource_type, id, json, dirty, deleted_at, local_rev FROM fhir_resources ORDER BY rowid').all();
    const before = stored();

    const reopened = await createSqliteRepository(db);
    expect(await currentUserVersion(db)).toBe(latestVersion());
    expect(stored()).toEqual(before);
    await reopened.put(observation('now', 'now'));
    await reopened.put(observation('now-2', ' NOW'));

    expect((await reopened.list('Observation')).map((o) => o.id).sort()).toEqual(['good', 'now', 'now-2']);
    expect(lookup(db)).toEqual({ good: GOOD.ms, julian: null, now: null, 'now-2': null });
    expect(db.raw.prepare("SELECT json FROM app_state WHERE key = 'language'").get()).toEqual({ json: '"fa"' });
    // The indexes the bounded reads go by are there again.
    const indexes = db.raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'fhir_resources' AND sql IS NOT NULL ORDER BY name").all();
    // The condition on sql leaves out the index SQLite makes by itself for the primary key, which
    // has no SQL text.
    expect(indexes).toEqual([{ name: 'fhir_resources_code_time' }, { name: 'fhir_resources_valued_time' }]);
  });
});

describe('applyMigrations with other step lists', () => {
  // Each step creates one table without IF NOT EXISTS, so the tables tell which steps ran and
  // running a step twice fails.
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
    // Zero is also the user_version of a new SQLite file, so with no steps such a file already
    // counts as up to date.
    expect(latestVersion([])).toBe(0);
    expect(latestVersion([step(2, 'b'), step(5, 'e'), step(1, 'a')])).toBe(5);
    expect(latestVersion()).toBe(Math.max(...MIGRATIONS.map((m) => m.version)));
  });

  test('a failing step is rolled back whole, its error rethrown and later steps not tried', async () => {
    const file = path.join(dir, 'failing.db');
    const db = connect(file);
    // The first statement succeeds and the second does not parse, so there is a table inside the
    // open transaction for the rollback to undo.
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
    // Table a stays and the version is 1 because step 1 had committed its own transaction; half is
    // gone with the failed step.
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
    // Not even the version was read, so the step list is checked before the database is touched.
    expect(log).toEqual([]);
  });

  test('a version that cannot be read fails the run', async () => {
    const db = connect();
    // Only the call that reads the version is replaced. Its error has to reach the caller: taken
    // as version 0, it would start the steps from the beginning.
    const failingRead: SqlConnection = {
      ...db,
      getFirstAsync: () => Promise.reject(new Error('disk I/O error')),
    };
    await expect(runMigrations(failingRead)).rejects.toThrow('disk I/O error');
  });
});
