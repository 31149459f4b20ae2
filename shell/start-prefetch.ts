import { prefetchWhenIdle, type PrefetchOptions } from './prefetch-when-idle';

/** Starts fetching ahead what later screens need; on a phone there is nothing to fetch. */
export function startPrefetch(options?: PrefetchOptions): void {
  prefetchWhenIdle(options);
}
