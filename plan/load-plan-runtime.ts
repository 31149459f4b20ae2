import * as planRuntime from './plan-runtime';

export type PlanRuntime = typeof planRuntime;

/** The plan engine, content and store; on a phone they are part of the app's one bundle. */
export async function loadPlanRuntime(): Promise<PlanRuntime> {
  return planRuntime;
}

/** The plan runtime when it is already at hand (always, on a phone), else null. */
export function loadedPlanRuntime(): PlanRuntime | null {
  return planRuntime;
}

/** Runs `work` on the runtime: at once when it is at hand, else once it has loaded. */
export function withPlanRuntime<T>(work: (runtime: PlanRuntime) => Promise<T>): Promise<T> {
  const runtime = loadedPlanRuntime();
  return runtime ? work(runtime) : loadPlanRuntime().then(work);
}
