import type * as PlanRuntimeModule from './plan-runtime';

export type PlanRuntime = typeof PlanRuntimeModule;

let loaded: PlanRuntime | null = null;
let loading: Promise<PlanRuntime> | null = null;

/**
 * The plan engine, content and store, fetched the first time a screen needs them: the content
 * library is most of the app's code, and no screen of the start path draws it. A failed fetch
 * is forgotten, so the next call tries again.
 */
export function loadPlanRuntime(): Promise<PlanRuntime> {
  loading ??= import('./plan-runtime').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The plan runtime once it has been fetched, else null. */
export function loadedPlanRuntime(): PlanRuntime | null {
  return loaded;
}

/** Runs `work` on the runtime: at once when it is at hand, else once it has loaded. */
export function withPlanRuntime<T>(work: (runtime: PlanRuntime) => Promise<T>): Promise<T> {
  return loaded ? work(loaded) : loadPlanRuntime().then(work);
}
