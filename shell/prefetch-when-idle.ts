export interface PrefetchOptions {
  /** Screens of the first screen's navigator to draw ahead, out of sight (its other tabs). */
  screens?: readonly string[];
  /** The paths on which drawing them ahead still fits: elsewhere (the person left the tabs) it is skipped. */
  onPaths?: readonly string[];
}

/**
 * On a phone every screen and module is part of the app's one bundle, and its tabs draw
 * quickly enough when first opened: there is nothing to fetch or draw ahead.
 */
export function prefetchWhenIdle(_options?: PrefetchOptions): void {}
