import { loadPlanRuntime } from '../plan/load-plan-runtime';
import type * as PlanStore from '../plan/plan-store';

/**
 * The plan store, loaded when a screen first needs it (Finish, the exclusions): plan
 * generation brings the whole content library with it, which the first screen of the web
 * app does not need.
 */
export function loadPlanStore(): Promise<typeof PlanStore> {
  // The same chunk as every other screen's plan: see plan/load-plan-runtime.
  return loadPlanRuntime();
}
