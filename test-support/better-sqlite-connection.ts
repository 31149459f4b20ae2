// Real SQLite for Node tests: better-sqlite3 behind the same four async operations the app
// uses over expo-sqlite. Keep better-sqlite3 on version 12 (13 needs Node 22).
import Database from 'better-sqlite3';

import { withWriteQueue, type SqlConnection, type SqlRow, type SqlValue } from '../storage/sql-connection';

export interface BetterSqliteConnection extends SqlConnection {
  /** The underlying database, for tests that look at the file directly. */
  readonly raw: Database.Database;
  close(): void;
}

type Statement = Database.Statement<unknown[], unknown>;

/** Opens a file (or ":memory:", the default) and wraps it as a `SqlConnection`. */
export function createBetterSqliteConnection(
  filename: string = ':memory:',
): BetterSqliteConnection {
  const raw = new Database(filename);
  return wrapBetterSqlite(raw);
}

/**
 * better-sqlite3's native part keeps the error class of the first test file that loaded it,
 * so in later files its errors are not `instanceof Error` and matchers such as `toThrow`
 * miss them. Each failure is handed on as an Error of the running test file, with the same
 * message and SQLite code.
 */
function asLocalError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: unknown; code?: unknown; name?: unknown };
  const local = new Error(typeof source?.message === 'string' ? source.message : String(error));
  if (typeof source?.name === 'string') local.name = source.name;
  if (typeof source?.code === 'string') (local as Error & { code?: string }).code = source.code;
  return local;
}

export function local<R>(run: () => R): R {
  try {
    return run();
  } catch (error) {
    throw asLocalError(error);
  }
}

/**
 * Wraps an open better-sqlite3 database; prepared statements are reused by SQL text. Units
 * of several statements go through the same write queue as the app's connection.
 */
export function wrapBetterSqlite(raw: Database.Database): BetterSqliteConnection {
  const prepared = new Map<string, Statement>();
  const prepare = (sql: string): Statement => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = raw.prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };

  const queued = withWriteQueue({
    execAsync: async (sql) =>
      local(() => {
        raw.exec(sql);
      }),
    runAsync: async (sql, params) =>
      local(() => {
        const statement = prepare(sql);
        // expo-sqlite runs any statement through runAsync; better-sqlite3 insists on all()
        // for statements that return rows.
        if (statement.reader) statement.all(...(params as SqlValue[]));
        else statement.run(...(params as SqlValue[]));
      }),
    getFirstAsync: async <T = SqlRow>(sql: string, params: readonly SqlValue[]) =>
      local(() => {
        const statement = prepare(sql);
        if (!statement.reader) {
          statement.run(...(params as SqlValue[]));
          return null;
        }
        return (statement.get(...(params as SqlValue[])) as T | undefined) ?? null;
      }),
    getAllAsync: async <T = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      local(() => {
        const statement = prepare(sql);
        if (!statement.reader) {
          statement.run(...(params as SqlValue[]));
          return [];
        }
        return statement.all(...(params as SqlValue[])) as T[];
      }),
  });
  return {
    ...queued,
    raw,
    close: () => {
      prepared.clear();
      raw.close();
    },
  };
}
