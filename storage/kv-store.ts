import type { AppStateStore } from './app-state';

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

/** A single sanitised value over one key; the initial value is never sanitised. */
export function createKvValueStore<T>(
  key: string,
  initialValue: T,
  sanitise: (value: unknown) => T,
): KvValueStore<T> {
  const { subscribe, notify } = createListeners();
  let value = initialValue;
  let hydrated = false;
  let hydrating = false;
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
        },
      );
    },
    isHydrated: () => hydrated,
    reset() {
      generation += 1;
      value = initialValue;
      hydrated = false;
      hydrating = false;
      setSinceReset = false;
      notify();
    },
  };
}

/**
 * A list over one key, written whole. Entries set before the stored list has loaded are
 * kept in memory and, once the read completes, added after the stored entries; only then
 * is the merged list written, so an early write never replaces what is already stored.
 */
export function createKvLogStore<T>(key: string): KvLogStore<T> {
  const { subscribe, notify } = createListeners();
  const empty: readonly T[] = [];
  let list: readonly T[] = empty;
  let hydrated = false;
  let hydrating = false;
  let writePending = false;
  let generation = 0;

  const store: KvLogStore<T> = {
    getSnapshot: () => list,
    subscribe,
    set(table, next) {
      list = next;
      notify();
      if (hydrated) {
        if (table) writeInBackground(table, key, list);
        return;
      }
      if (table) {
        writePending = true;
        store.hydrate(table);
      }
    },
    isHydrated: () => hydrated,
    hydrate(table) {
      if (!table || hydrated || hydrating) return;
      hydrating = true;
      const started = generation;
      readKey(table, key).then(
        (stored) => {
          if (started !== generation) return;
          hydrating = false;
          hydrated = true;
          if (Array.isArray(stored) && stored.length > 0) {
            // Until now memory held only entries added since the store started (or was
            // reset), so they all come after what was already stored.
            list = list.length === 0 ? (stored as T[]) : [...(stored as T[]), ...list];
          }
          notify();
          if (writePending) {
            writePending = false;
            writeInBackground(table, key, list);
          }
        },
        () => {
          // The write stays pending: writing without the stored list would drop it.
          if (started !== generation) return;
          hydrating = false;
        },
      );
    },
    reset() {
      generation += 1;
      list = [];
      hydrated = false;
      hydrating = false;
      writePending = false;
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
