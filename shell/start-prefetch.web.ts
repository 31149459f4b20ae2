import type { PrefetchOptions } from './prefetch-when-idle';

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * In a browser the prefetching code is itself fetched once the first screen has been painted
 * and the page is idle: it is never needed before the first text, so it stays out of the
 * first load. A failed fetch leaves every screen to fetch its own code when it opens, as
 * without prefetching.
 */
export function startPrefetch(options?: PrefetchOptions): void {
  const idle = window as IdleWindow;
  const whenIdle = (run: () => void) =>
    idle.requestIdleCallback ? idle.requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      whenIdle(() => {
        import('./prefetch-when-idle').then(
          (module) => module.prefetchWhenIdle(options),
          () => undefined,
        );
      }),
    ),
  );
}
