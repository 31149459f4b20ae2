/*
 * Runs the log stores against a migrated SQLite test database while jest's fake timers hold the
 * clock, so each retry pause can be stepped through to the millisecond. A test hydrates a store
 * from a table, sets a list with a new tick, and then moves time on. The table's `runAsync` is
 * wrapped to reject chosen INSERTs or to note how each one ended. The count of tries shows when
 * the store wrote, and the row count shows what was kept. The stores are shared between tests, so
 * they are reset around each one.
 */
import { toggleSlot, type SlotEvent } from '../../engagement/slot-log';
import { toggleReminderDone, type Reminder, type ReminderEvent } from '../../reminders/reminder-rules';
import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { SqliteAppState } from '../app-state';
import { CONNECTION_CLOSED_MESSAGE, makeClosable } from '../closable-connection';
import { PLAN_ADHERENCE_KEY, REMINDER_LOG_KEY } from '../app-state-keys';
import { planAdherenceStore, reminderLogStore, resetAllStores } from '../app-stores';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS, type KvLogStore } from '../kv-store';
import { runMigrations } from '../migrations';
import { withWriteQueue } from '../sql-connection';

// A tick whose write failed is written again by itself, each pause twice the one before,
// until it lands: no later tick is needed, and what lands is stored once.

let db: BetterSqliteConnection;
beforeEach(async () => {
  jest.useFakeTimers();
  db = createBetterSqliteConnection();
  await runMigrations(db);
  resetAllStores();
});
// The stores are reset while the fake clock is still in place and the database is still open, and
// only then are both taken away.
afterEach(() => {
  resetAllStores();
  jest.useRealTimers();
  db.close();
});

/**
 * Advancing by 0 ms lets pending promises and timers already due run without using up any of a
 * retry pause.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Counts through the raw handle, past the wrapped `runAsync`, and over every log, so a stray row
 * under another key would show too.
 */
const rows = () => (db.raw.prepare('SELECT COUNT(*) AS n FROM log_events').get() as { n: number }).n;

const REMINDER: Reminder = { id: 'r-walk', kind: 'movement', label: 'پیاده‌روی', time: '18:30', enabled: true };
const DAY = '2026-04-06';

/**
 * Both logs take ticks through the same signature over `unknown`, so one test body can serve
 * either.
 */
const LOGS = {
  'reminder done log': {
    key: REMINDER_LOG_KEY,
    store: reminderLogStore as KvLogStore<unknown>,
    tick: (events: readonly unknown[], at: string) =>
      toggleReminderDone(events as ReminderEvent[], REMINDER, DAY, at),
  },
  'plan-card log': {
    key: PLAN_ADHERENCE_KEY,
    store: planAdherenceStore as KvLogStore<unknown>,
    tick: (events: readonly unknown[], at: string) =>
      toggleSlot(events as SlotEvent[], { id: 'meal:0:0:1', kind: 'meal' } as never, DAY, at),
  },
};
type LogName = keyof typeof LOGS;

/** A table whose INSERTs into the log fail the first `failures` times; counts every try. */
function flakyTable(failures: number) {
  // An object rather than a bare number, so the caller's `tries` keeps showing the count as later
  // writes raise it.
  const tries = { count: 0 };
  const table = new SqliteAppState(
    withWriteQueue({
      ...db,
      // A rejected INSERT never reaches the database. With `failures` at 3, tries 1 to 3 reject
      // and the fourth is passed on; all other statements go straight through.
      runAsync: (sql, params) => {
        if (sql.startsWith('INSERT INTO log_events')) {
          tries.count += 1;
          if (tries.count <= failures) return Promise.reject(new Error('disk I/O error'));
        }
        return db.runAsync(sql, params);
      },
    }),
  );
  return { table, tries };
}

describe.each(Object.keys(LOGS) as LogName[])('the %s', (name) => {
  const { key, store, tick } = LOGS[name];

  // Nine failures: the ninth pause, twice 256 s, is held at the longest.
  test.each([1, 3, 9])('a tick that failed %i time(s) lands on its own, the pauses growing', async (failures) => {
    const { table, tries } = flakyTable(failures);
    store.hydrate(table);
    await settle();
    store.set(table, tick(store.getSnapshot(), `${DAY}T18:31:00.000Z`));
    await settle();
    // The first try goes out without any pause; its rejection is what starts the first one.
    expect(tries.count).toBe(1);
    expect(rows()).toBe(0);

    let pause = RETRY_FIRST_MS;
    // At the top of each pass exactly `failed` tries have gone out. One millisecond short of the
    // pause there must be no new one, and the last millisecond brings it. For three failures the
    // pauses are 1, 2 and 4 times the first, and the fourth try lands.
    for (let failed = 1; failed <= failures; failed += 1) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(tries.count).toBe(failed);
      await jest.advanceTimersByTimeAsync(1);
      expect(tries.count).toBe(failed + 1);
      pause = Math.min(pause * 2, RETRY_LONGEST_MS);
    }
    // Landed once; nothing goes out again however long the app runs.
    await jest.advanceTimersByTimeAsync(3 * RETRY_LONGEST_MS);
    expect(tries.count).toBe(failures + 1);
    expect(rows()).toBe(1);
    expect(await table.get(key)).toEqual(store.getSnapshot());
  });
});

test('a tick taken up by the next tick is not written again by its retry', async () => {
  const { table, tries } = flakyTable(1);
  const store = LOGS['reminder done log'].store;
  const tick = LOGS['reminder done log'].tick;
  store.hydrate(table);
  await settle();
  store.set(table, tick(store.getSnapshot(), `${DAY}T18:31:00.000Z`));
  await settle();
  // This list holds both ticks, so its single INSERT stores the one that failed as well: two
  // tries, two rows.
  store.set(table, tick(store.getSnapshot(), `${DAY}T18:32:00.000Z`));
  await settle();
  expect(tries.count).toBe(2);

  // Long enough for a retry left pending from the first failure to fire and show up as a third
  // try.
  await jest.advanceTimersByTimeAsync(3 * RETRY_LONGEST_MS);
  expect(tries.count).toBe(2);
  expect(rows()).toBe(2);
  expect(await table.get(REMINDER_LOG_KEY)).toEqual(store.getSnapshot());
});

test('ticks of more than one INSERT whose write failed part-way land once each', async () => {
  // Counts across tries: the first try makes INSERTs 1 and 2, the retry makes 3 and 4, which pass.
  let inserts = 0;
  const table = new SqliteAppState(
    withWriteQueue({
      ...db,
      runAsync: (sql, params) => {
        // The second INSERT of the first try fails.
        if (sql.startsWith('INSERT INTO log_events') && (inserts += 1) === 2) {
          return Promise.reject(new Error('disk I/O error'));
        }
        return db.runAsync(sql, params);
      },
    }),
  );
  const { store, tick } = LOGS['reminder done log'];
  store.hydrate(table);
  await settle();
  let events: readonly unknown[] = [];
  // 251 events exceed the 200 rows of one INSERT, so they go out as 200 and 51. `Date.UTC` carries
  // the seconds over: `i` = 250 gives 18:04:10.
  for (let i = 0; i < 251; i += 1) events = tick(events, new Date(Date.UTC(2026, 3, 6, 18, 0, i)).toISOString());
  store.set(table, events);
  await settle();
  // The first 200 rows had been inserted, but they were rolled back with the failed unit.
  expect(rows()).toBe(0);

  await jest.advanceTimersByTimeAsync(RETRY_FIRST_MS);
  expect(rows()).toBe(251);
  expect(await table.get(REMINDER_LOG_KEY)).toEqual(events);
});

test('a tick whose write met the connection closed by a tab hand-over is not tried again', async () => {
  const closable = makeClosable(db, async () => undefined, { quietMs: 0 });
  const outcomes: string[] = [];
  const table = new SqliteAppState({
    ...closable.db,
    runAsync: (sql, params) => {
      const result = closable.db.runAsync(sql, params);
      if (sql.startsWith('INSERT INTO log_events')) {
        // Watches the result on the side; the original promise is returned, so the store still
        // meets the rejection itself.
        result.then(
          () => outcomes.push('stored'),
          (error: Error) => outcomes.push(error.message),
        );
      }
      return result;
    },
  });
  const { store, tick } = LOGS['reminder done log'];
  store.hydrate(table);
  await settle();
  // Closed before the tick is set, so its INSERT is certain to find the connection closed.
  await closable.closeWhenIdle();
  store.set(table, tick(store.getSnapshot(), `${DAY}T18:31:00.000Z`));
  await jest.advanceTimersByTimeAsync(3 * RETRY_LONGEST_MS);
  // A retry would have added a second entry during the long wait.
  expect(outcomes).toEqual([CONNECTION_CLOSED_MESSAGE]);
});
