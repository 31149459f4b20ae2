import { useEffect, useSyncExternalStore } from 'react';

import type { KvLogStore, KvReadableValueStore, KvValueStore, ObservationRevision } from './kv-store';
import { observationRevision } from './kv-store';
import { useRepository } from './repository-provider';

type Subscribable<T> = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
};

/** The store's current value; the view is drawn again whenever it changes. */
export function useStoreSnapshot<T>(store: Subscribable<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** Whether the store has loaded its key; follows the store's changes. */
export function useStoreHydrated(store: KvValueStore<unknown> | KvLogStore<unknown>): boolean {
  const isHydrated = () => store.isHydrated();
  return useSyncExternalStore(store.subscribe, isHydrated, isHydrated);
}

/** Whether the store's last read of its key failed; follows the store's changes. */
export function useStoreLoadFailed(store: KvReadableValueStore<unknown> | KvLogStore<unknown>): boolean {
  const loadFailed = () => store.loadFailed();
  return useSyncExternalStore(store.subscribe, loadFailed, loadFailed);
}

/**
 * The store's value, loading the key once the database is ready (and again after a
 * reset, when the view is drawn anew).
 */
export function useHydratedStore<T>(store: KvValueStore<T>): T;
export function useHydratedStore<T>(store: KvLogStore<T>): readonly T[];
export function useHydratedStore<T>(store: KvValueStore<T> | KvLogStore<T>): T | readonly T[] {
  const { appState } = useRepository();
  useEffect(() => {
    store.hydrate(appState);
  }, [store, appState]);
  return useStoreSnapshot<T | readonly T[]>(store);
}

/** The Observation change count. */
export function useObservationRevision(counter: ObservationRevision = observationRevision): number {
  return useStoreSnapshot(counter);
}
