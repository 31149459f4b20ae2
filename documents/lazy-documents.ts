import { useCallback, useEffect, useState } from 'react';

export interface LazyState<T> {
  /** Null while the value is still being fetched, or when fetching it failed. */
  value: T | null;
  failed: boolean;
  retry(): void;
}

/** A hook over a lazily fetched value, with the fetch itself for fetching ahead of need. */
export type LazyHook<T> = (() => LazyState<T>) & {
  /** Starts the fetch (or joins the one under way); views opened afterwards get the value at once. */
  preload(): Promise<T>;
};

/**
 * A hook over a value fetched once for the whole app (a chunk of code): the first view that
 * needs it starts the fetch, later views get it at once, and a failed fetch is told to the
 * view, whose retry fetches again.
 */
export function createLazyHook<T>(fetch: () => Promise<T>): LazyHook<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;

  function load(): Promise<T> {
    loading ??= fetch().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function useLazy(): LazyState<T> {
    const [value, setValue] = useState<T | null>(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (value) return undefined;
      let current = true;
      load().then(
        (next) => {
          if (current) setValue(next);
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [value, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    return { value, failed, retry };
  }
  return Object.assign(useLazy, { preload: load });
}
