import * as planStore from '../plan/plan-store';

/** The plan store; on a phone it is part of the app's one bundle. */
export async function loadPlanStore(): Promise<typeof planStore> {
  return planStore;
}
