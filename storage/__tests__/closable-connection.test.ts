/*
 * Checks when a closable connection really closes: after statements under way have finished and a
 * quiet spell has passed, or at the longest wait if one never finishes. The first test runs a
 * transaction over a slowed real database, the second uses statements that stay pending. The close
 * function is a mock in both, so the raw database stays open for inspection.
 */
import { createBetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { CONNECTION_CLOSED_MESSAGE, makeClosable } from '../closable-connection';
import { withWriteQueue, type SqlConnection } from '../sql-connection';

// Handing the database to another tab closes it only after the writes under way, and the
// statements they lead to, are done; nothing issued after the close reaches the file.

/** Statements that take a turn of the event loop each, as the web's worker does. */
function slow(inner: SqlConnection): SqlConnection {
  // Starts the statement after a 5 ms timer and passes on its result or its error.
  const later = <T>(run: () => Promise<T>) => new Promise<T>((resolve, reject) => setTimeout(() => run().then(resolve, reject), 5));
  return withWriteQueue({
    execAsync: (sql) => later(() => inner.execAsync(sql)),
    runAsync: (sql, params) => later(() => inner.runAsync(sql, params)),
    getFirstAsync: (sql, params) => later(() => inner.getFirstAsync(sql, params)),
    getAllAsync: (sql, params) => later(() => inner.getAllAsync(sql, params)),
  });
}

test('a transaction under way when the close is asked for still commits; later statements fail clearly', async () => {
  const raw = createBetterSqliteConnection();
  raw.raw.exec('CREATE TABLE t (x TEXT)');
  const close = jest.fn(async () => undefined);
  // The quiet time of 20 ms is longer than the 5 ms a statement waits, so the short gaps between
  // the awaited statements of the transaction do not count as idle.
  const { db, closeWhenIdle } = makeClosable(slow(raw), close, { quietMs: 20 });

  const transaction = (async () => {
    await db.execAsync('BEGIN;');
    await db.runAsync('INSERT INTO t (x) VALUES (?);', ['one']);
    await db.runAsync('INSERT INTO t (x) VALUES (?);', ['two']);
    await db.execAsync('COMMIT;');
  })();
  const closed = closeWhenIdle();
  // A second request returns the same promise, so the close runs once however often it is asked
  // for.
  expect(closeWhenIdle()).toBe(closed);
  await transaction;
  await closed;

  expect(close).toHaveBeenCalledTimes(1);
  expect(raw.raw.prepare('SELECT x FROM t').all()).toEqual([{ x: 'one' }, { x: 'two' }]);
  await expect(db.runAsync('INSERT INTO t (x) VALUES (?);', ['late'])).rejects.toThrow(CONNECTION_CLOSED_MESSAGE);
  expect(raw.raw.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 2 });
  raw.close();
});

test('a statement that never ends does not hold the close back past the longest wait', async () => {
  const close = jest.fn(async () => undefined);
  const stuck: SqlConnection = withWriteQueue({
    execAsync: () => new Promise(() => undefined),
    runAsync: () => new Promise(() => undefined),
    getFirstAsync: () => new Promise(() => undefined),
    getAllAsync: () => new Promise(() => undefined),
  });
  const { db, closeWhenIdle } = makeClosable(stuck, close, { quietMs: 5, maxWaitMs: 60 });
  // Not awaited, since it never settles; the 60 ms limit is what lets the close go ahead.
  void db.execAsync('SELECT 1;');
  await closeWhenIdle();
  expect(close).toHaveBeenCalledTimes(1);
});
