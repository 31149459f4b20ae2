// A stand-in for the expo-sqlite module in jest, backed by real SQLite (better-sqlite3),
// so component tests that render real screens read and write a real database:
//
//   jest.mock('expo-sqlite', () => require('../test-support/expo-sqlite-mock').expoSqliteMock);
//
// Each database name maps to one in-memory database for the life of the test file (so a
// second open of the same name sees the same data, as a file would), until
// `resetExpoSqliteMock` drops them all.
import Database from 'better-sqlite3';

import type { SqlValue } from '../storage/sql-connection';
import { local, wrapBetterSqlite, type BetterSqliteConnection } from './better-sqlite-connection';

type BindArgs = unknown[];

function toParams(args: BindArgs): SqlValue[] {
  // expo-sqlite accepts a list or variadic values; named parameters are not used here.
  const values = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  return values.map((value) => {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value === undefined) return null;
    return value as SqlValue;
  });
}

const databases = new Map<string, BetterSqliteConnection>();
const opens: string[] = [];
let nextOpenFailure: unknown = undefined;

/** A database object with expo-sqlite's async API over a real SQLite database. */
export interface MockSqliteDatabase {
  readonly databasePath: string;
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: BindArgs): Promise<{ changes: number; lastInsertRowId: number }>;
  getFirstAsync<T>(source: string, ...params: BindArgs): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: BindArgs): Promise<T[]>;
  closeAsync(): Promise<void>;
}

function connectionFor(name: string): BetterSqliteConnection {
  let connection = databases.get(name);
  if (!connection) {
    connection = wrapBetterSqlite(new Database(':memory:'));
    databases.set(name, connection);
  }
  return connection;
}

async function openDatabaseAsync(name: string): Promise<MockSqliteDatabase> {
  opens.push(name);
  if (nextOpenFailure !== undefined) {
    const failure = nextOpenFailure;
    nextOpenFailure = undefined;
    throw failure;
  }
  const connection = connectionFor(name);
  return {
    databasePath: name,
    execAsync: (source) => connection.execAsync(source),
    runAsync: async (source, ...params) =>
      local(() => {
        const statement = connection.raw.prepare(source);
        if (statement.reader) {
          statement.all(...toParams(params));
          return { changes: 0, lastInsertRowId: 0 };
        }
        const result = statement.run(...toParams(params));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      }),
    getFirstAsync: (source, ...params) => connection.getFirstAsync(source, toParams(params)),
    getAllAsync: (source, ...params) => connection.getAllAsync(source, toParams(params)),
    closeAsync: async () => undefined,
  };
}

/** The module object to hand to `jest.mock('expo-sqlite', ...)`. */
export const expoSqliteMock = {
  __esModule: true,
  openDatabaseAsync,
};

/** Drops every mock database and the record of opens. Call in `beforeEach`/`afterEach`. */
export function resetExpoSqliteMock(): void {
  for (const connection of databases.values()) connection.close();
  databases.clear();
  opens.length = 0;
  nextOpenFailure = undefined;
}

/** The names passed to `openDatabaseAsync` since the last reset, in call order. */
export function openedDatabaseNames(): readonly string[] {
  return [...opens];
}

/** Makes the next `openDatabaseAsync` fail with the given value. */
export function failNextDatabaseOpen(failure: unknown): void {
  nextOpenFailure = failure;
}

/** The raw better-sqlite3 database behind a name, for tests that inspect or seed it. */
export function mockDatabaseFor(name: string): Database.Database {
  return connectionFor(name).raw;
}
