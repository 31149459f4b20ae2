import { EVENT_LOG_KEYS, runMigrations } from './migrations';
import type { SqlConnection, SqlValue } from './sql-connection';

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

/**
 * A table that can add events to the end of a log key's list without writing the list
 * again: `get` of the key gives the earlier list followed by the events.
 */
export interface EventAppendingTable {
  appendEvents(key: string, events: readonly unknown[]): Promise<void>;
}

export function canAppendEvents(table: unknown): table is EventAppendingTable {
  return typeof (table as Partial<EventAppendingTable> | null)?.appendEvents === 'function';
}

const isEventLogKey = (key: string) => EVENT_LOG_KEYS.includes(key);

// Rows per INSERT, well below SQLite's limit of bound parameters.
const ROWS_PER_INSERT = 200;

function dayOf(event: unknown): string {
  const date = (event as { date?: unknown } | null)?.date;
  return typeof event === 'object' && typeof date === 'string' ? date : '';
}

function toJsonText(key: string, value: unknown): string {
  const text = JSON.stringify(value);
  if (typeof text !== 'string') {
    throw new Error(`App state: the value for "${key}" has no JSON form.`);
  }
  return text;
}

/** The events as rows of the log, in list order, at most 200 to an INSERT. */
async function insertEvents(db: SqlConnection, key: string, events: readonly unknown[]): Promise<void> {
  for (let start = 0; start < events.length; start += ROWS_PER_INSERT) {
    const chunk = events.slice(start, start + ROWS_PER_INSERT);
    const params: SqlValue[] = [];
    for (const event of chunk) params.push(key, dayOf(event), toJsonText(key, event));
    const rows = chunk.map(() => '(?, ?, ?)').join(', ');
    await db.runAsync(`INSERT INTO log_events (log, day, json) VALUES ${rows};`, params);
  }
}

/**
 * The app-state table `app_state` over the shared connection; caches nothing. The tick logs'
 * keys are kept as one `log_events` row per event, and read back as the list in append order.
 */
export class SqliteAppState implements AppStateStore, EventAppendingTable {
  constructor(readonly db: SqlConnection) {}

  async init(): Promise<void> {
    await runMigrations(this.db);
  }

  async get(key: string): Promise<unknown> {
    if (isEventLogKey(key)) return this.readEvents(key);
    const row = await this.db.getFirstAsync<{ json: string }>(
      'SELECT json FROM app_state WHERE key = ?;',
      [key],
    );
    if (!row) return null;
    return JSON.parse(row.json) as unknown;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (isEventLogKey(key)) return this.replaceEvents(key, value);
    const text = toJsonText(key, value);
    await this.db.runAsync('INSERT OR REPLACE INTO app_state (key, json) VALUES (?, ?);', [
      key,
      text,
    ]);
  }

  /**
   * Adds the events after the log's last one: one INSERT for up to 200 events, whatever the
   * log's length. More events take several INSERTs, run as one unit, so a failure stores
   * none of them and writing them again never doubles any.
   */
  async appendEvents(key: string, events: readonly unknown[]): Promise<void> {
    if (!isEventLogKey(key)) {
      await this.db.exclusiveAsync(async (tx) => {
        const table = new SqliteAppState(tx);
        const stored = await table.get(key);
        await table.set(key, [...(Array.isArray(stored) ? stored : []), ...events]);
      });
      return;
    }
    if (events.length <= ROWS_PER_INSERT) {
      await insertEvents(this.db, key, events);
      return;
    }
    await this.db.exclusiveAsync((tx) => insertEvents(tx, key, events));
  }

  async remove(key: string): Promise<void> {
    if (!isEventLogKey(key)) {
      await this.db.runAsync('DELETE FROM app_state WHERE key = ?;', [key]);
      return;
    }
    await this.db.exclusiveAsync(async (tx) => {
      await tx.runAsync('DELETE FROM app_state WHERE key = ?;', [key]);
      await tx.runAsync('DELETE FROM log_events WHERE log = ?;', [key]);
    });
  }

  /** Both tables' deletions as one unit: the keys and the log rows go together or not at all. */
  async clear(keep: readonly string[] = []): Promise<void> {
    await this.db.exclusiveAsync(async (tx) => {
      if (keep.length === 0) {
        await tx.runAsync('DELETE FROM app_state;', []);
        await tx.runAsync('DELETE FROM log_events;', []);
        return;
      }
      // Only the number of placeholders comes from the list; the keys themselves are bound.
      const placeholders = keep.map(() => '?').join(', ');
      await tx.runAsync(`DELETE FROM app_state WHERE key NOT IN (${placeholders});`, [...keep]);
      await tx.runAsync(`DELETE FROM log_events WHERE log NOT IN (${placeholders});`, [...keep]);
    });
  }

  /**
   * The log's events in append order, or null when it has none: the rows are joined into one
   * list text by SQLite and parsed once. When that text does not parse, a row is damaged: the
   * rows are then read one by one and the damaged ones passed over, so one never hides the
   * rest (it stays stored).
   */
  private async readEvents(key: string): Promise<unknown[] | null> {
    const joined = await this.db.getFirstAsync<{ n: number; list: string | null }>(
      `SELECT COUNT(*) AS n, '[' || group_concat(json, ',') || ']' AS list
FROM (SELECT json FROM log_events WHERE log = ? ORDER BY seq);`,
      [key],
    );
    if (!joined || !joined.n || joined.list === null) return null;
    try {
      const list = JSON.parse(joined.list) as unknown;
      if (Array.isArray(list) && list.length === joined.n) return list;
    } catch {
      // read row by row below
    }
    const rows = await this.db.getAllAsync<{ json: string }>(
      'SELECT json FROM log_events WHERE log = ? ORDER BY seq;',
      [key],
    );
    const events: unknown[] = [];
    for (const row of rows) {
      try {
        events.push(JSON.parse(row.json) as unknown);
      } catch {
        // passed over, as above
      }
    }
    return events;
  }

  /**
   * The whole list in place of the log's rows, all or nothing: one unit, which no other
   * writer's statement joins (or is rolled back with).
   */
  private async replaceEvents(key: string, value: unknown): Promise<void> {
    const events = value === null ? [] : value;
    if (!Array.isArray(events)) {
      throw new Error(`App state: the value for "${key}" must be a list of events.`);
    }
    await this.db.exclusiveAsync(async (tx) => {
      await tx.runAsync('DELETE FROM log_events WHERE log = ?;', [key]);
      await insertEvents(tx, key, events);
    });
  }
}

/** The same contract without a database. */
export class InMemoryAppState implements AppStateStore, EventAppendingTable {
  readonly map = new Map<string, string>();

  async get(key: string): Promise<unknown> {
    const text = this.map.get(key);
    return text === undefined ? null : (JSON.parse(text) as unknown);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.map.set(key, toJsonText(key, value));
  }

  async appendEvents(key: string, events: readonly unknown[]): Promise<void> {
    const stored = await this.get(key);
    await this.set(key, [...(Array.isArray(stored) ? stored : []), ...events]);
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
