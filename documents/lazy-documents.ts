import { useCallback, useEffect, useState } from 'react';

export interface LazyState<T> {
  /** Null while the value is still being fetched, or when fetching it failed. */
  value: T | null;
  failed: boolean;
  retry(): void;
}

/**
 * A hook over a value fetched once for the whole app (a chunk of code): the first view that
 * needs it starts the fetch, later views get it at once, and a failed fetch is told to the
 * view, whose retry fetches again.
 */
export function createLazyHook<T>(fetch: () => Promise<T>): () => LazyState<T> {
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

  return function useLazy(): LazyState<T> {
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
  };
}
