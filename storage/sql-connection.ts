import type { SQLiteDatabase } from 'expo-sqlite';

/** A value bound to a positional "?" parameter. */
export type SqlValue = string | number | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, unknown>;

/**
 * The four asynchronous operations through which all storage code reaches the database.
 * Every statement takes positional "?" parameters bound in list order; no code builds SQL
 * text out of a value.
 */
export interface SqlConnection {
  /** Runs a whole SQL text without parameters. */
  execAsync(sql: string): Promise<void>;
  /** Runs one statement; the change count is not reported. */
  runAsync(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** The first result row, or null when the statement yields none. */
  getFirstAsync<T = SqlRow>(sql: string, params: readonly SqlValue[]): Promise<T | null>;
  /** Every result row, in the order SQLite yields them. */
  getAllAsync<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** The part of expo-sqlite's database object that the connection uses: its async API only. */
export type AsyncSqliteDatabase = Pick<
  SQLiteDatabase,
  'execAsync' | 'runAsync' | 'getFirstAsync' | 'getAllAsync'
>;

/** Wraps an expo-sqlite database (native or web) as a `SqlConnection`, one method each. */
export function wrapSqliteDatabase(db: AsyncSqliteDatabase): SqlConnection {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    getFirstAsync: <T>(sql: string, params: readonly SqlValue[]) =>
      db.getFirstAsync<T>(sql, [...params]),
    getAllAsync: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
  };
}
