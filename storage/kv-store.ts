import { canAppendEvents, type AppStateStore } from './app-state';
import { CONNECTION_CLOSED_MESSAGE } from './closable-connection';

// Process-wide observable values over app-state keys. A store answers from memory, tells
// its subscribers at once and writes the whole value back in the background; it loads its
// key once, when its users first find the database ready.

export type Listener = () => void;

/** The app-state table a store reads and writes, or nothing while the database is not ready. */
export type AppStateTable = AppStateStore | null | undefined;

export interface KvValueStore<T> {
  getSnapshot(): T;
  subscribe(listener: Listener): () => void;
  /** Holds the sanitised value, tells the listeners, then writes it when a table is given. */
  set(table: AppStateTable, value: T): void;
  /** Starts the one read of the key; returns at once. */
  hydrate(table: AppStateTable): void;
  isHydrated(): boolean;
  /** Back to the initial value, not loaded, not set; storage is not touched. */
  reset(): void;
}

export interface KvLogStore<T> {
  getSnapshot(): readonly T[];
  subscribe(listener: Listener): () => void;
  /** Holds the whole new list, tells the listeners, then writes it when a table is given. */
  set(table: AppStateTable, list: readonly T[]): void;
  isHydrated(): boolean;
  hydrate(table: AppStateTable): void;
  /** True after a failed read, until the next read starts or a reset; a view can try again. */
  loadFailed(): boolean;
  /**
   * Lets no write asked for so far go out and cancels a pending retry (erase-all calls it
   * just before its wipe). The list stays in memory: the next write sends what storage lacks.
   */
  dropQueuedWrites(): void;
  reset(): void;
}

function createListeners() {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(): void {
      // A copy, so a listener that unsubscribes while being told does not skip another.
      for (const listener of [...listeners]) listener();
    },
  };
}

function readKey(table: AppStateStore, key: string): Promise<unknown> {
  try {
    return Promise.resolve(table.get(key));
  } catch (error) {
    return Promise.reject(error);
  }
}

function writeInBackground(table: AppStateStore, key: string, value: unknown): void {
  // A failed background write is dropped: memory keeps the new value, storage the old
  // one until a later write succeeds.
  try {
    Promise.resolve(table.set(key, value)).catch(() => undefined);
  } catch {
    // as above
  }
}

/** A value store that also tells whether its last read of the key failed. */
export interface KvReadableValueStore<T> extends KvValueStore<T> {
  /** True after a failed read, until the next read starts or a reset; a view can offer a retry. */
  loadFailed(): boolean;
}

/** A single sanitised value over one key; the initial value is never sanitised. */
export function createKvValueStore<T>(
  key: string,
  initialValue: T,
  sanitise: (value: unknown) => T,
): KvReadableValueStore<T> {
  const { subscribe, notify } = createListeners();
  let value = initialValue;
  let hydrated = false;
  let hydrating = false;
  let failed = false;
  let setSinceReset = false;
  // Raised by every reset, so a read that started before it can no longer land.
  let generation = 0;

  return {
    getSnapshot: () => value,
    subscribe,
    set(table, next) {
      value = sanitise(next);
      setSinceReset = true;
      notify();
      if (table) writeInBackground(table, key, value);
    },
    hydrate(table) {
      if (!table || hydrated || hydrating) return;
      hydrating = true;
      const started = generation;
      if (failed) {
        failed = false;
        notify();
      }
      readKey(table, key).then(
        (stored) => {
          if (started !== generation) return;
          hydrating = false;
          hydrated = true;
          if (!setSinceReset && stored !== null && stored !== undefined) {
            value = sanitise(stored);
          }
          notify();
        },
        () => {
          if (started !== generation) return;
          hydrating = false;
          failed = true;
          notify();
        },
      );
    },
    isHydrated: () => hydrated,
    loadFailed: () => failed,
    reset() {
      generation += 1;
      value = initialValue;
      hydrated = false;
      hydrating = false;
      failed = false;
      setSinceReset = false;
      notify();
    },
  };
}

export interface KvLogOptions {
  /** Keeps the stored entries that are of the store's kind and passes over the rest. */
  accept?: (entry: unknown) => boolean;
  /**
   * The list is append-only: where the table can add events, a list that only grew writes
   * just its new entries. Otherwise every change writes the whole list.
   */
  appends?: boolean;
  /**
   * A write that failed is tried again on its own, after a pause that doubles with every
   * failure (from `RETRY_FIRST_MS` up to `RETRY_LONGEST_MS`), until one lands, or until the
   * connection has been closed because the app moved to another tab. Only for a list no
   * other code writes under the key: a retry writes what memory holds.
   */
  retries?: boolean;
}

/** Whether a write failed because the tab hand-over closed the connection: no try can land. */
function closedByHandOver(error: unknown): boolean {
  return (error as { message?: unknown } | null)?.message === CONNECTION_CLOSED_MESSAGE;
}

/** The pause before a failed write of a retrying list is tried again the first time. */
export const RETRY_FIRST_MS = 2_000;
/** The longest pause between two tries. */
export const RETRY_LONGEST_MS = 5 * 60_000;

/**
 * A list over one key. Entries set before the stored list has loaded are kept in memory
 * and, once the read completes, added after the stored entries; only then is anything
 * written, so an early write never replaces what is already stored. An append-only list
 * on a table that can append writes just its new entries (a tick writes one event); any
 * other change writes the whole list. Writes go out one after another, and entries
 * whose write failed go out again with the next one, or (for a retrying list) on their own
 * once the pause after the failure is over, whichever comes first.
 */
export function createKvLogStore<T>(key: string, options: KvLogOptions = {}): KvLogStore<T> {
  const accept = options.accept ?? (() => true);
  const { subscribe, notify } = createListeners();
  const empty: readonly T[] = [];
  let list: readonly T[] = empty;
  let hydrated = false;
  let hydrating = false;
  let writePending = false;
  let failed = false;
  let generation = 0;
  // Moved on by a reset and by `dropQueuedWrites`: a write asked for in an earlier turn no
  // longer goes out.
  let writeTurn = 0;
  // How many leading entries of `list` storage is known to hold, and whether storage holds
  // something other than a prefix of it (then the next write is of the whole list).
  let stored = 0;
  let diverged = false;
  let rewrites = 0;
  let writes: Promise<unknown> = Promise.resolve();
  // The failures in a row of a retrying list, and the timer of its next try.
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  function cancelRetry(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function retryLater(table: AppStateStore): void {
    failures += 1;
    cancelRetry();
    const pause = Math.min(RETRY_FIRST_MS * 2 ** (failures - 1), RETRY_LONGEST_MS);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      flush(table);
    }, pause);
  }

  function flush(table: AppStateStore): void {
    const started = generation;
    const turn = writeTurn;
    writes = writes.then(async () => {
      if (turn !== writeTurn) return;
      const snapshot = list;
      const seenRewrites = rewrites;
      try {
        const whole = diverged || !options.appends || !canAppendEvents(table);
        if (whole) await table.set(key, snapshot);
        else if (snapshot.length > stored) await table.appendEvents(key, snapshot.slice(stored));
        // A list replaced meanwhile is written whole by the write its change queued.
        if (started === generation && seenRewrites === rewrites) {
          stored = snapshot.length;
          if (whole) diverged = false;
        }
        if (started === generation) {
          failures = 0;
          cancelRetry();
        }
      } catch (error) {
        // The entries not stored go out with the next write; a retrying list also tries
        // again by itself, unless the connection was closed for good. Any other list drops
        // the failure, as the value stores do.
        if (options.retries && turn === writeTurn && !closedByHandOver(error)) retryLater(table);
      }
    });
  }

  const store: KvLogStore<T> = {
    getSnapshot: () => list,
    subscribe,
    set(table, next) {
      const grew = next.length >= list.length && list.every((entry, i) => next[i] === entry);
      if (!grew) {
        diverged = true;
        rewrites += 1;
      }
      list = next;
      notify();
      if (hydrated) {
        if (table) flush(table);
        return;
      }
      if (table) {
        writePending = true;
        store.hydrate(table);
      }
    },
    isHydrated: () => hydrated,
    loadFailed: () => failed,
    hydrate(table) {
      if (!table || hydrated || hydrating) return;
      hydrating = true;
      const started = generation;
      if (failed) {
        failed = false;
        notify();
      }
      readKey(table, key).then(
        (value) => {
          if (started !== generation) return;
          hydrating = false;
          hydrated = true;
          const kept = Array.isArray(value) ? (value as unknown[]).filter(accept) : [];
          if (kept.length > 0) {
            // Until now memory held only entries added since the store started (or was
            // reset), so they all come after what was already stored.
            list = list.length === 0 ? (kept as T[]) : [...(kept as T[]), ...list];
          }
          // Storage holds the stored entries; early entries are added after them.
          stored = kept.length;
          diverged = false;
          notify();
          if (writePending) {
            writePending = false;
            flush(table);
          }
        },
        () => {
          // The write stays pending: writing without the stored list would drop it.
          if (started !== generation) return;
          hydrating = false;
          failed = true;
          notify();
        },
      );
    },
    dropQueuedWrites() {
      writeTurn += 1;
      // A read under way writes nothing when it lands; its entries go with the next write.
      writePending = false;
      failures = 0;
      cancelRetry();
    },
    reset() {
      generation += 1;
      writeTurn += 1;
      list = [];
      hydrated = false;
      hydrating = false;
      writePending = false;
      failed = false;
      stored = 0;
      diverged = false;
      writes = Promise.resolve();
      failures = 0;
      cancelRetry();
      notify();
    },
  };
  return store;
}

export interface ObservationRevision {
  subscribe(listener: Listener): () => void;
  getSnapshot(): number;
  bump(): void;
}

/** Creates a change counter; the app uses the one `observationRevision`. */
export function createRevisionCounter(): ObservationRevision {
  const { subscribe, notify } = createListeners();
  let count = 0;
  return {
    subscribe,
    getSnapshot: () => count,
    bump() {
      count += 1;
      notify();
    },
  };
}

/**
 * Raised after every completed write of a metric or lab Observation (not of injections);
 * views that sum Observations read them again when it changes.
 */
export const observationRevision: ObservationRevision = createRevisionCounter();

/** A value store whose early values are joined with the stored one and whose writes can be awaited. */
export interface KvMergingStore<T> extends KvValueStore<T> {
  /**
   * Writes the value in memory (after the stored value has loaded and been joined), behind
   * every earlier write of this store; resolves true once written, false when it could not be.
   */
  persist(table: AppStateTable): Promise<boolean>;
}

/**
 * A value store for a list that must never lose what is stored: a value set before the key
 * has loaded is joined with the stored value by `merge` (stored first) once the read is
 * done, and only that joined value is written. Writes go out one after another. A reset
 * (erase-all) also deletes the key behind any write still on its way, so nothing from
 * before the reset can land after it.
 */
export function createKvMergingStore<T>(
  key: string,
  initialValue: T,
  sanitise: (value: unknown) => T,
  merge: (stored: T, early: T) => T,
): KvMergingStore<T> {
  const { subscribe, notify } = createListeners();
  let value = initialValue;
  let hydrated = false;
  let loading: Promise<boolean> | null = null;
  let setSinceLoad = false;
  let generation = 0;
  let writes: Promise<unknown> = Promise.resolve();
  let lastTable: AppStateStore | null = null;

  function enqueue(table: AppStateStore, operation: () => Promise<void>): Promise<boolean> {
    lastTable = table;
    const done = writes.then(operation).then(
      () => true,
      () => false,
    );
    writes = done;
    return done;
  }

  function write(table: AppStateStore): Promise<boolean> {
    const snapshot = value;
    return enqueue(table, () => Promise.resolve(table.set(key, snapshot)));
  }

  function load(table: AppStateStore): Promise<boolean> {
    if (hydrated) return Promise.resolve(true);
    if (loading) return loading;
    const started = generation;
    loading = readKey(table, key).then(
      (stored) => {
        if (started !== generation) return false;
        loading = null;
        hydrated = true;
        const early = setSinceLoad;
        setSinceLoad = false;
        if (stored !== null && stored !== undefined) {
          value = early ? sanitise(merge(sanitise(stored), value)) : sanitise(stored);
        }
        notify();
        if (early) void write(table);
        return true;
      },
      () => {
        if (started === generation) loading = null;
        return false;
      },
    );
    return loading;
  }

  return {
    getSnapshot: () => value,
    subscribe,
    set(table, next) {
      value = sanitise(next);
      notify();
      if (hydrated) {
        if (table) void write(table);
        return;
      }
      setSinceLoad = true;
      if (table) void load(table);
    },
    hydrate(table) {
      if (table) void load(table);
    },
    isHydrated: () => hydrated,
    async persist(table) {
      if (!table) return false;
      if (!(await load(table))) return false;
      return write(table);
    },
    reset() {
      generation += 1;
      value = initialValue;
      hydrated = false;
      loading = null;
      setSinceLoad = false;
      const table = lastTable;
      if (table) void enqueue(table, () => Promise.resolve(table.remove(key)));
      notify();
    },
  };
}
