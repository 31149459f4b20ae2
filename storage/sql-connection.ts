import type { SQLiteDatabase } from 'expo-sqlite';

/** A value bound to a positional "?" parameter. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, unknown>;

/**
 * The four asynchronous statement operations, as a SQLite binding offers them. Every
 * statement takes positional "?" parameters bound in list order; no code builds SQL text
 * out of a value.
 */
export interface SqlStatements {
  /** Runs a whole SQL text without parameters. */
  execAsync(sql: string): Promise<void>;
  /** Runs one statement; the change count is not reported. */
  runAsync(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** The first result row, or null when the statement yields none. */
  getFirstAsync<T = SqlRow>(sql: string, params: readonly SqlValue[]): Promise<T | null>;
  /** Every result row, in the order SQLite yields them. */
  getAllAsync<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** The connection through which all storage code reaches the database. */
export interface SqlConnection extends SqlStatements {
  /**
   * Runs the work as one transaction that no other statement joins: statements and units
   * issued meanwhile on this connection wait until it has committed or rolled back. The
   * work reaches the database only through the connection it is handed (a statement on
   * the outer connection would wait for the unit itself, for ever); a unit started on that
   * handed connection nests as a savepoint. Nested units asked for on one handed connection
   * run one after another, in the order asked, so a failed one rolls back its own writes
   * only (a nested unit's work uses its own handed connection, never an outer one, which
   * would wait for it). Commits when the work resolves; on a failure rolls back and rejects
   * with the work's error.
   */
  exclusiveAsync<T>(work: (tx: SqlConnection) => Promise<T>): Promise<T>;
}

/** What a unit's handed connection answers once its unit has ended. */
export const UNIT_ENDED_MESSAGE = 'A transaction was used after it had ended.';

function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

const noop = () => undefined;

/**
 * Gives the statements of one SQLite connection a queue for units of several statements.
 * A statement runs at once while no unit is waiting or under way, so separate reads still
 * go out together; from the moment a unit is asked for, later statements and units wait
 * their turn in order, and the unit begins only after the statements already sent have
 * settled. The queue holds on one connection of one script thread, whichever binding is
 * below (the expo-sqlite database on a phone and on the web, better-sqlite3 in tests).
 *
 * A unit's statements go through the connection it was asked on (its `this`), so a wrapper
 * that hands each statement straight on sees them; while the unit hands one on, the queue
 * lets it by.
 */
export function withWriteQueue(statements: SqlStatements): SqlConnection {
  let tail: Promise<void> = Promise.resolve();
  // Units and statements waiting in the queue or under way from it.
  let queued = 0;
  // Set only while a unit's handed connection passes a statement to its connection.
  let unitCalling = false;
  const sentDirectly = new Set<Promise<unknown>>();

  function enqueue<T>(run: () => Promise<T>): Promise<T> {
    queued += 1;
    const result = tail.then(() => attempt(run));
    tail = result.then(noop, noop).then(() => {
      queued -= 1;
    });
    return result;
  }

  function statement<T>(run: () => Promise<T>): Promise<T> {
    if (unitCalling) return attempt(run);
    if (queued > 0) return enqueue(run);
    const result = attempt(run);
    sentDirectly.add(result);
    const forget = () => {
      sentDirectly.delete(result);
    };
    result.then(forget, forget);
    return result;
  }

  async function runUnit<T>(via: SqlConnection, work: (tx: SqlConnection) => Promise<T>, depth: number): Promise<T> {
    const nested = depth > 0;
    let open = true;
    const pass = <R>(call: () => Promise<R>): Promise<R> => {
      if (!open) return Promise.reject(new Error(UNIT_ENDED_MESSAGE));
      unitCalling = true;
      try {
        return attempt(call);
      } finally {
        unitCalling = false;
      }
    };
    // The nested units asked for on this unit's connection take turns: two at once would
    // share one savepoint name, and one's rollback would undo the other's writes.
    let nestedTail: Promise<void> = Promise.resolve();
    const nest = <R>(inner: (tx: SqlConnection) => Promise<R>): Promise<R> => {
      if (!open) return Promise.reject(new Error(UNIT_ENDED_MESSAGE));
      const result = nestedTail.then(() =>
        open ? runUnit(via, inner, depth + 1) : Promise.reject(new Error(UNIT_ENDED_MESSAGE)),
      );
      nestedTail = result.then(noop, noop);
      return result;
    };
    const handed: SqlConnection = {
      execAsync: (sql) => pass(() => via.execAsync(sql)),
      runAsync: (sql, params) => pass(() => via.runAsync(sql, params)),
      getFirstAsync: <R>(sql: string, params: readonly SqlValue[]) => pass(() => via.getFirstAsync<R>(sql, params)),
      getAllAsync: <R>(sql: string, params: readonly SqlValue[] = []) => pass(() => via.getAllAsync<R>(sql, params)),
      exclusiveAsync: nest,
    };
    // Named by depth alone, never by a caller's text; units nest strictly and siblings take
    // turns, so the innermost savepoint of a name is always this unit's own.
    const savepoint = `unit_${depth}`;
    const exec = (sql: string) => pass(() => via.execAsync(sql));
    await exec(nested ? `SAVEPOINT ${savepoint};` : 'BEGIN;');
    try {
      const result = await work(handed);
      await exec(nested ? `RELEASE ${savepoint};` : 'COMMIT;');
      return result;
    } catch (error) {
      try {
        await exec(nested ? `ROLLBACK TO ${savepoint}; RELEASE ${savepoint};` : 'ROLLBACK;');
      } catch {
        // SQLite may have rolled back on its own; the work's failure is the one to report.
      }
      throw error;
    } finally {
      open = false;
    }
  }

  const connection: SqlConnection = {
    execAsync: (sql) => statement(() => statements.execAsync(sql)),
    runAsync: (sql, params) => statement(() => statements.runAsync(sql, params)),
    getFirstAsync: <T>(sql: string, params: readonly SqlValue[]) =>
      statement(() => statements.getFirstAsync<T>(sql, params)),
    getAllAsync: <T>(sql: string, params: readonly SqlValue[] = []) =>
      statement(() => statements.getAllAsync<T>(sql, params)),
    exclusiveAsync<T>(this: SqlConnection | undefined, work: (tx: SqlConnection) => Promise<T>): Promise<T> {
      const via = this ?? connection;
      return enqueue(async () => {
        await Promise.allSettled([...sentDirectly]);
        return runUnit(via, work, 0);
      });
    },
  };
  return connection;
}

/** The part of expo-sqlite's database object that the connection uses: its async API only. */
export type AsyncSqliteDatabase = Pick<
  SQLiteDatabase,
  'execAsync' | 'runAsync' | 'getFirstAsync' | 'getAllAsync'
>;

/**
 * Wraps an expo-sqlite database (native or web) as a `SqlConnection`, one method each, with
 * the write queue for units. expo-sqlite's own exclusive transaction is no use here: on a
 * phone it opens a second connection whose lock makes the other writes fail rather than
 * wait, and on the web it does not exist.
 */
export function wrapSqliteDatabase(db: AsyncSqliteDatabase): SqlConnection {
  return withWriteQueue({
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    getFirstAsync: <T>(sql: string, params: readonly SqlValue[]) =>
      db.getFirstAsync<T>(sql, [...params]),
    getAllAsync: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
  });
}
