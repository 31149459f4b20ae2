import { runMigrations } from './migrations';
import type { SqlConnection } from './sql-connection';

/** The asynchronous key-value table of whole JSON values. */
export interface AppStateStore {
  /** The stored value, or null when the key is absent (a stored JSON null reads the same). */
  get(key: string): Promise<unknown>;
  /** Stores the value whole, replacing any earlier one. */
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every key that is not among the keys to keep. */
  clear(keep?: readonly string[]): Promise<void>;
}

function toJsonText(key: string, value: unknown): string {
  const text = JSON.stringify(value);
  if (typeof text !== 'string') {
    throw new Error(`App state: the value for "${key}" has no JSON form.`);
  }
  return text;
}

/** The app-state table `app_state` over the shared connection; caches nothing. */
export class SqliteAppState implements AppStateStore {
  constructor(readonly db: SqlConnection) {}

  async init(): Promise<void> {
    await runMigrations(this.db);
  }

  async get(key: string): Promise<unknown> {
    const row = await this.db.getFirstAsync<{ json: string }>(
      'SELECT json FROM app_state WHERE key = ?;',
      [key],
    );
    if (!row) return null;
    return JSON.parse(row.json) as unknown;
  }

  async set(key: string, value: unknown): Promise<void> {
    const text = toJsonText(key, value);
    await this.db.runAsync('INSERT OR REPLACE INTO app_state (key, json) VALUES (?, ?);', [
      key,
      text,
    ]);
  }

  async remove(key: string): Promise<void> {
    await this.db.runAsync('DELETE FROM app_state WHERE key = ?;', [key]);
  }

  async clear(keep: readonly string[] = []): Promise<void> {
    if (keep.length === 0) {
      await this.db.runAsync('DELETE FROM app_state;', []);
      return;
    }
    // Only the number of placeholders comes from the list; the keys themselves are bound.
    const placeholders = keep.map(() => '?').join(', ');
    await this.db.runAsync(`DELETE FROM app_state WHERE key NOT IN (${placeholders});`, [...keep]);
  }
}

/** The same contract without a database. */
export class InMemoryAppState implements AppStateStore {
  readonly map = new Map<string, string>();

  async get(key: string): Promise<unknown> {
    const text = this.map.get(key);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.map.set(key, toJsonText(key, value));
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }

  async clear(keep: readonly string[] = []): Promise<void> {
    for (const key of [...this.map.keys()]) {
      if (!keep.includes(key)) this.map.delete(key);
    }
  }
}
