// Renders the real app (the whole routes/ tree) over real SQLite for screen tests.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { makePatient } from '../records';
import { DATABASE_NAME, openAppDatabase, resetAllStores } from '../storage';
import { expoSqliteMock, resetExpoSqliteMock } from './expo-sqlite-mock';

/** Every statement the app sent to the database, in order, as "kind: sql [params]". */
export const sqlLog: string[] = [];

function record(kind: string, sql: string, params: unknown[]): void {
  const values = params.length === 1 && Array.isArray(params[0]) ? (params[0] as unknown[]) : params;
  sqlLog.push(`${kind}: ${sql.trim()}${values.length ? ` ${JSON.stringify(values)}` : ''}`);
}

/**
 * An expo-sqlite stand-in that records every statement before handing it to the real
 * (better-sqlite3) mock. Use as `jest.mock('expo-sqlite', () => require(...).recordingExpoSqlite)`.
 */
export const recordingExpoSqlite = {
  __esModule: true,
  async openDatabaseAsync(name: string) {
    const db = await expoSqliteMock.openDatabaseAsync(name);
    return {
      ...db,
      execAsync: (sql: string) => (record('exec', sql, []), db.execAsync(sql)),
      runAsync: (sql: string, ...params: unknown[]) => (record('run', sql, params), db.runAsync(sql, ...params)),
      getFirstAsync: <T,>(sql: string, ...params: unknown[]) => (record('first', sql, params), db.getFirstAsync<T>(sql, ...params)),
      getAllAsync: <T,>(sql: string, ...params: unknown[]) => (record('all', sql, params), db.getAllAsync<T>(sql, ...params)),
    };
  },
};

/** A fresh device: no database contents, no store contents, no recorded statements. */
export function freshDevice(): void {
  resetExpoSqliteMock();
  resetAllStores();
  sqlLog.length = 0;
}

/** Stores Patients (and app-state values) as an earlier run of the app would have. */
export async function seedDevice({
  patients = 0,
  removedPatients = 0,
  onboarded = patients > 0,
  appState = {},
}: {
  patients?: number;
  removedPatients?: number;
  /** Whether onboarding was finished (its plan inputs stored); by default when a Patient is. */
  onboarded?: boolean;
  appState?: Record<string, unknown>;
} = {}): Promise<void> {
  const { repository, appState: table } = await openAppDatabase(DATABASE_NAME);
  for (let i = 0; i < patients + removedPatients; i++) {
    const patient = await repository.put(makePatient({ deviceUserId: `device-${i}` }));
    if (i >= patients) await repository.remove('Patient', patient.id);
  }
  if (onboarded && !('planInputs' in appState)) {
    await table.set('planInputs', { answers: {}, generatedAt: '2026-01-05T09:00:00.000Z' });
  }
  for (const [key, value] of Object.entries(appState)) await table.set(key, value);
  sqlLog.length = 0;
}

/** Lets storage answers, effects and redirects run (the router's tests use fake timers). */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

let rendered: ReturnType<typeof renderRouter> | null = null;

/** Renders the app at a path; `overrides` replaces route files (e.g. a screen that throws). */
export async function renderApp(initialUrl = '/', overrides?: Record<string, unknown>) {
  const context = overrides ? { appDir: './routes', overrides: overrides as never } : './routes';
  rendered = renderRouter(context, { initialUrl });
  await settle();
  return rendered;
}

/** Where the rendered app is: its route segments and path. */
export const router = {
  getSegments: (): string[] => rendered?.getSegments() ?? [],
  getPathname: (): string => rendered?.getPathname() ?? '',
};
export { fireEvent, screen } from '@testing-library/react-native';

/**
 * The router keeps process-wide state (its store and queue of navigation actions), so each
 * test that renders the app takes a fresh copy of every module, this harness included:
 * `const app = freshApp();` in `beforeEach`, then `app.seedDevice(...)`, `app.renderApp(...)`.
 */
export function freshApp(): typeof import('./app-harness') {
  jest.resetModules();
  // The fresh copy of Testing Library must not register its own hooks from inside a test
  // hook; `cleanup` below takes their place.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const app = require('./app-harness') as typeof import('./app-harness');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  app.freshDevice();
  return app;
}

/** Unmounts what a test rendered; call in `afterEach` with `freshApp`. */
export { cleanupAsync as cleanup } from '@testing-library/react-native';
