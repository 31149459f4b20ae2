import type * as PlanStore from '../plan/plan-store';

/**
 * The plan store, loaded when a screen first needs it (Finish, the exclusions): plan
 * generation brings the whole content library with it, which the first screen of the web
 * app does not need.
 */
export function loadPlanStore(): Promise<typeof PlanStore> {
  return import('../plan/plan-store');
}
