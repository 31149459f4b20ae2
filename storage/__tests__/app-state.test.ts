/*
 * Runs one set of checks against both app-state stores, so the in-memory one cannot drift from the
 * SQLite one, then checks the SQL that the SQLite store sends and the rows it leaves. The tests
 * share `db`, which is opened before each test and closed after it, so nothing stored in one test
 * is seen by the next. `sqlite()` reads that variable when called and must therefore run inside a
 * test or a hook.
 */
import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { APP_STATE_KEYS, ERASE_ALL_KEPT_KEYS } from '../app-state-keys';
import { InMemoryAppState, SqliteAppState, type AppStateStore } from '../app-state';
import type { SqlConnection, SqlValue } from '../sql-connection';

let db: BetterSqliteConnection;

beforeEach(() => {
  db = createBetterSqliteConnection();
});
afterEach(() => db.close());

async function sqlite(): Promise<AppStateStore> {
  const store = new SqliteAppState(db);
  await store.init();
  return store;
}

// The factories run in the inner beforeEach, which Jest calls after the outer one, so `db` is
// already the new connection when `sqlite` builds on it.
describe.each([
  ['SqliteAppState', sqlite],
  ['InMemoryAppState', async (): Promise<AppStateStore> => new InMemoryAppState()],
])('%s', (_name, make) => {
  let store: AppStateStore;
  beforeEach(async () => {
    store = await make();
  });

  test('a key never set, and a key set to null, both read as null', async () => {
    expect(await store.get('planInputs')).toBeNull();
    await store.set('planInputs', null);
    expect(await store.get('planInputs')).toBeNull();
  });

  test.each([
    ['Persian text', 'سلام دنیا'],
    ['nested lists', { weeks: [[1, 2], [3, [4, { ok: true }]]], label: 'برنامه' }],
    ['a number', 2.5],
    ['false', false],
    ['the empty text', ''],
  ])('%s reads back equal to what was set', async (_label, value) => {
    await store.set('currentPlan', value);
    expect(await store.get('currentPlan')).toEqual(value);
  });

  test('a second set of a key keeps only the second value', async () => {
    await store.set('language', 'en');
    await store.set('language', 'fa');
    expect(await store.get('language')).toBe('fa');
  });

  test('members without a value are not written', async () => {
    await store.set('planTargets', { waterLitres: 2, steps: undefined });
    expect(await store.get('planTargets')).toEqual({ waterLitres: 2 });
  });

  // JSON.stringify gives undefined, not text, for undefined, so there would be nothing to put in
  // the row.
  test('a value with no JSON form is refused with a clear error and stores nothing', async () => {
    await expect(store.set('planTargets', undefined)).rejects.toThrow(
      'App state: the value for "planTargets" has no JSON form.',
    );
    expect(await store.get('planTargets')).toBeNull();
  });

  test('remove deletes one key', async () => {
    await store.set('a', 1);
    await store.set('b', 2);
    await store.remove('a');
    expect([await store.get('a'), await store.get('b')]).toEqual([null, 2]);
  });

  // Three keys are set before each clear and themePreference is not among them, which is why
  // keeping both preferences leaves only the language.
  test.each<[string, string[], Record<string, unknown>]>([
    ['no keys empties the table', [], {}],
    [
      'the two preferences keeps exactly those that exist',
      ['language', 'themePreference'],
      { language: 'fa' },
    ],
    ['a kept key without a row adds nothing', ['nothing-here'], {}],
  ])('clear with %s', async (_label, keep, remaining) => {
    await store.set('language', 'fa');
    await store.set('reminders', [{ id: 'r1' }]);
    await store.set('someUnknownKey', true);

    await store.clear(keep);

    const all: Record<string, unknown> = {};
    // Gathers what survived by probing a fixed list of keys. 'nothing-here' is among them to show
    // that naming a key to keep does not create it.
    for (const key of ['language', 'themePreference', 'reminders', 'someUnknownKey', 'nothing-here']) {
      const value = await store.get(key);
      if (value !== null) all[key] = value;
    }
    expect(all).toEqual(remaining);
  });
});

describe('SqliteAppState over SQL', () => {
  test('stores standard JSON text with non-ASCII as itself, one row per key', async () => {
    const store = await sqlite();
    await store.set('language', 'fa');
    await store.set('currentPlan', { title: 'برنامه' });
    await store.set('currentPlan', { title: 'برنامه' });
    // Reads the table past the store, to see the text as written: the second set of currentPlan
    // must replace its row, not add one.
    expect(db.raw.prepare('SELECT key, json FROM app_state ORDER BY key').all()).toEqual([
      { key: 'currentPlan', json: '{"title":"برنامه"}' },
      { key: 'language', json: '"fa"' },
    ]);
  });

  test('a stored row that is not JSON fails get with the parse error', async () => {
    const store = await sqlite();
    // Inserted by hand because set writes valid JSON, so it could not produce this row.
    db.raw.prepare("INSERT INTO app_state (key, json) VALUES ('reminders', '[{oops')").run();
    await expect(store.get('reminders')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('keys and values are bound as parameters, the kept keys in list order', async () => {
    const calls: [string, readonly SqlValue[]][] = [];
    const spy: SqlConnection = {
      ...db,
      // Records the call, then passes it to the real connection, so the statements still take
      // effect. The expected list starts at the INSERT, so init must not go through runAsync.
      runAsync: (sql, params) => (calls.push([sql, params]), db.runAsync(sql, params)),
    };
    const store = new SqliteAppState(spy);
    await store.init();
    // The quote would end a text literal if the key were pasted into the SQL; bound as a parameter
    // it is an ordinary key.
    const hostile = "x'); DELETE FROM app_state; --";

    await store.set(hostile, 'v');
    await store.clear(['themePreference', 'language', hostile]);

    expect(calls).toEqual([
      ['INSERT OR REPLACE INTO app_state (key, json) VALUES (?, ?);', [hostile, '"v"']],
      [
        'DELETE FROM app_state WHERE key NOT IN (?, ?, ?);',
        ['themePreference', 'language', hostile],
      ],
      [
        'DELETE FROM log_events WHERE log NOT IN (?, ?, ?);',
        ['themePreference', 'language', hostile],
      ],
    ]);
    // The key was third in the kept list, so its row must outlive the clear.
    expect(await store.get(hostile)).toBe('v');
  });

  test('a failure of the SQL beneath passes on unchanged', async () => {
    const failure = new Error('database is locked');
    const store = new SqliteAppState({ ...db, runAsync: () => Promise.reject(failure) });
    // toBe asks for the very same error object, so wrapping it in a new one would fail here.
    await expect(store.set('language', 'en')).rejects.toBe(failure);
  });
});

describe('the app-state keys', () => {
  test('fifteen distinct keys, of which erase-all keeps only the two preferences', () => {
    const keys = APP_STATE_KEYS.map((info) => info.key);
    expect(new Set(keys).size).toBe(15);
    expect(ERASE_ALL_KEPT_KEYS).toEqual(['language', 'themePreference']);
  });
});
