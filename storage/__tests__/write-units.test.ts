/*
 * Checks how units of several statements behave when they overlap, nest, fail or end, using the
 * app-state table and the record repository over one SQLite test connection. Wrappers around that
 * connection either reject one chosen statement or record the statements that pass. Both wrap
 * underneath `withWriteQueue`, so they also see what runs inside a unit. The tests then read the
 * data back to see which writes survived. Timers are real here, and every test gets a newly
 * migrated database.
 */
import { makeQuantityObservation, type Observation } from '../../records';
import { toggleReminderDone, type Reminder, type ReminderEvent } from '../../reminders/reminder-rules';
import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { SqliteAppState } from '../app-state';
import { REMINDER_LOG_KEY } from '../app-state-keys';
import { wipeStoredData } from '../erase-storage';
import { runMigrations } from '../migrations';
import { createSqliteRepository } from '../persistent-repository';
import { UNIT_ENDED_MESSAGE, withWriteQueue, type SqlConnection, type SqlValue } from '../sql-connection';

// A write of several statements is one unit of the connection: no other writer's statement
// joins its transaction, so none is rolled back with it, and a failed unit leaves nothing
// behind that a second try would store twice.

let db: BetterSqliteConnection;
beforeEach(async () => {
  db = createBetterSqliteConnection();
  await runMigrations(db);
});
afterEach(() => db.close());

const REMINDER: Reminder = { id: 'r-water', kind: 'hydration', label: 'آب', time: '10:00', enabled: true };

/** `count` done ticks, one a day from 1 January 2026. */
function ticks(count: number): ReminderEvent[] {
  let events: ReminderEvent[] = [];
  for (let i = 0; i < count; i += 1) {
    // `Date.UTC` carries days past the end of a month: `i` = 31 gives 1 February, and `i` = 250
    // gives 8 September. A separate day for each tick keeps one toggle from acting on the tick of
    // another. The same count gives an equal list each time, so tests can compare against a fresh
    // call.
    const day = new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10);
    events = toggleReminderDone(events, REMINDER, day, `${day}T10:00:00.000Z`);
  }
  return events;
}

const logRows = () => (db.raw.prepare('SELECT COUNT(*) AS n FROM log_events').get() as { n: number }).n;

/**
 * The test connection with one kind of statement failing: the chosen call of those that
 * `matches` picks (counted from 1) rejects, a turn of the event loop later, as a disk would.
 */
function failingOnce(matches: (sql: string, params: readonly SqlValue[]) => boolean, call = 1): SqlConnection {
  let seen = 0;
  return withWriteQueue({
    ...db,
    runAsync: (sql, params) => {
      // `seen` rises only for statements that match, because `&&` stops at a mismatch. Once the
      // chosen call has failed the count moves past `call`, so a second try on the same connection
      // succeeds.
      if (matches(sql, params) && (seen += 1) === call) {
        // The 5 ms delay leaves the transaction open for a while, which gives another writer's
        // statement the chance to slip in if the queue did not hold it back.
        return new Promise((_, reject) => setTimeout(() => reject(new Error('disk I/O error')), 5));
      }
      return db.runAsync(sql, params);
    },
  });
}

/** Every statement that reaches the test connection, in order. */
function recording(): { connection: SqlConnection; log: string[] } {
  const log: string[] = [];
  // Each method logs the SQL before passing it on. The queue is on the outside, so the log shows
  // the order after queuing, including the BEGIN and COMMIT around a unit.
  const connection = withWriteQueue({
    execAsync: (sql) => (log.push(sql), db.execAsync(sql)),
    runAsync: (sql, params) => (log.push(sql), db.runAsync(sql, params)),
    getFirstAsync: (sql, params) => (log.push(sql), db.getFirstAsync(sql, params)),
    getAllAsync: (sql, params) => (log.push(sql), db.getAllAsync(sql, params)),
  });
  return { connection, log };
}

function weight(kg: number): Observation {
  return makeQuantityObservation('patient-1', 'bodyWeight', kg, '2026-03-01T08:00:00.000Z');
}

describe('a write of several statements and another writer', () => {
  test('an entry saved while a log rewrite runs stays when the rewrite fails', async () => {
    // Seeded through the plain connection, so this INSERT is not the one that `failingOnce` counts
    // and rejects.
    await new SqliteAppState(db).set(REMINDER_LOG_KEY, ticks(3));
    const connection = failingOnce((sql) => sql.startsWith('INSERT INTO log_events'));
    const table = new SqliteAppState(connection);
    const repository = await createSqliteRepository(connection);

    // Not awaited, so the entry below is asked for while the rewrite is under way. The rewrite
    // deletes the three stored rows, then its INSERT fails and the rollback brings them back.
    const rewrite = table.set(REMINDER_LOG_KEY, ticks(5));
    const entry = weight(81.4);
    const saved = repository.put(entry);

    await expect(rewrite).rejects.toThrow('disk I/O error');
    await expect(saved).resolves.toMatchObject({ id: entry.id });
    // Had the entry's statements joined the rewrite's transaction, the rollback would have removed
    // it even though `put` had resolved.
    expect(await repository.get('Observation', entry.id)).toMatchObject({ valueQuantity: { value: 81.4 } });
    // The rewrite itself left the log as it was.
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(ticks(3));
  });

  test('statements and units asked for during a unit run after it, in the order asked', async () => {
    const { connection, log } = recording();
    const table = new SqliteAppState(connection);
    // All three are asked for before any is awaited, so the order in the log comes from the queue
    // alone.
    const first = table.set(REMINDER_LOG_KEY, ticks(2));
    const read = connection.getFirstAsync('SELECT 1 AS one;', []);
    const second = table.set(REMINDER_LOG_KEY, ticks(1));
    await Promise.all([first, read, second]);

    // Cuts each statement before its column list or WHERE clause, so `DELETE FROM log_events WHERE
    // log = ?;` becomes `DELETE FROM log_events`.
    expect(log.map((sql) => sql.split(' (')[0].split(' WHERE')[0])).toEqual([
      'BEGIN;',
      'DELETE FROM log_events',
      'INSERT INTO log_events',
      'COMMIT;',
      'SELECT 1 AS one;',
      'BEGIN;',
      'DELETE FROM log_events',
      'INSERT INTO log_events',
      'COMMIT;',
    ]);
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(ticks(1));
  });

  test('a unit that starts another on its own connection nests without waiting for itself', async () => {
    const { connection, log } = recording();
    const table = new SqliteAppState(connection);
    await table.set(REMINDER_LOG_KEY, ticks(2));
    await table.set('language', 'fa');
    // Empties the same array the recorder pushes to, leaving only the wipe's statements to
    // compare.
    log.length = 0;

    // The wipe's unit runs the table's clear, itself a unit, inside it.
    await wipeStoredData(connection, ['language']);
    // One BEGIN with a savepoint inside shows the nesting; a second unit queued behind the first
    // would wait for an outer one that is itself waiting for it.
    expect(log.filter((sql) => !sql.startsWith('DELETE'))).toEqual([
      'BEGIN;',
      'SAVEPOINT unit_1;',
      'RELEASE unit_1;',
      'COMMIT;',
    ]);
    expect(logRows()).toBe(0);
    expect(await table.get('language')).toBe('fa');

    // A nested unit that fails rolls back its own part only, when the outer one goes on.
    await connection.exclusiveAsync(async (tx) => {
      await new SqliteAppState(tx).set('theme', 'dark');
      // The rejection is caught inside the outer unit. If it escaped, the outer unit would fail
      // too and `theme` would be lost with it.
      await expect(
        tx.exclusiveAsync(async (inner) => {
          await new SqliteAppState(inner).set('language', 'en');
          throw new Error('changed its mind');
        }),
      ).rejects.toThrow('changed its mind');
    });
    expect(await table.get('theme')).toBe('dark');
    expect(await table.get('language')).toBe('fa');
  });

  test('nested units started together take turns, so a failing one undoes only its own writes', async () => {
    const outcomes = await db.exclusiveAsync((tx) =>
      Promise.allSettled([
        tx.exclusiveAsync(async (inner) => {
          await new SqliteAppState(inner).set('theme', 'dark');
          // Setting a log key is a unit of its own, so this goes a third level deep while the
          // sibling unit waits its turn.
          await new SqliteAppState(inner).set(REMINDER_LOG_KEY, ticks(2));
        }),
        tx.exclusiveAsync(async (inner) => {
          await new SqliteAppState(inner).set('language', 'en');
          throw new Error('changed its mind');
        }),
      ]),
    );
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected']);
    const table = new SqliteAppState(db);
    expect(await table.get('theme')).toBe('dark');
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(ticks(2));
    // Null because nothing stored `language` before, and the only write of it was undone.
    expect(await table.get('language')).toBeNull();
  });

  test('a unit’s connection refuses statements once the unit has ended', async () => {
    let kept: SqlConnection | null = null;
    await db.exclusiveAsync(async (tx) => {
      // Lets the unit's connection outlive its callback, as a forgotten await or a stored
      // reference would.
      kept = tx;
    });
    await expect(kept!.runAsync('DELETE FROM app_state;', [])).rejects.toThrow(UNIT_ENDED_MESSAGE);
  });
});

describe('an append of more than one INSERT', () => {
  test('a failure stores none of the events, so the retry stores each once', async () => {
    const events = ticks(251);
    // 251 events make INSERTs of 200 and 51 rows, and the second is the one that fails.
    const table = new SqliteAppState(failingOnce((sql) => sql.startsWith('INSERT INTO log_events'), 2));

    await expect(table.appendEvents(REMINDER_LOG_KEY, events)).rejects.toThrow('disk I/O error');
    expect(logRows()).toBe(0);

    // The retry's INSERTs are the third and fourth matches, so both pass. Had the first 200 rows
    // stayed, the log would now hold 451.
    await table.appendEvents(REMINDER_LOG_KEY, events);
    expect(logRows()).toBe(251);
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(events);
  });
});
