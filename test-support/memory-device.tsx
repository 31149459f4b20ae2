// A device's storage in memory for store and hook tests: the repository and the app-state
// table over one real SQLite connection, opened as the app opens them, and a wrapper that
// hands them to the hooks under test through the app's provider.
import type { ReactNode } from 'react';

import { RepositoryProvider, SqliteAppState, createSqliteRepository, type AppDatabase } from '../storage';
import { createBetterSqliteConnection, type BetterSqliteConnection } from './better-sqlite-connection';

export interface MemoryDevice extends AppDatabase {
  db: BetterSqliteConnection;
}

/** Fresh storage, with `values` already in the app-state table (in their order). */
export async function memoryDevice(values: Record<string, unknown> = {}): Promise<MemoryDevice> {
  const db = createBetterSqliteConnection();
  const repository = await createSqliteRepository(db);
  const appState = new SqliteAppState(db);
  await appState.init();
  for (const [key, value] of Object.entries(values)) await appState.set(key, value);
  return { db, repository, appState };
}

/** A `renderHook` wrapper whose repository provider opens `device`. */
export function deviceWrapper(device: AppDatabase) {
  return function DeviceWrapper({ children }: { children?: ReactNode }) {
    return <RepositoryProvider open={async () => device}>{children}</RepositoryProvider>;
  };
}
