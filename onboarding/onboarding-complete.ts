import type { FhirRepository } from '../records';
import { PLAN_INPUTS_KEY, type AppStateStore } from '../storage';

/**
 * Whether onboarding was carried through: a live Patient is stored and so are the plan's
 * inputs, the last app-state write of Finish. A Patient alone means Finish was cut short
 * (the app killed, or a write failed) before the plan was stored; that person belongs
 * back in onboarding, whose next Finish writes over the records already stored.
 *
 * Rejects when either read fails, so a caller can tell "not finished" from "unreadable".
 */
export async function onboardingComplete(
  repository: FhirRepository,
  appState: AppStateStore,
): Promise<boolean> {
  const patients = await repository.list('Patient');
  if (patients.length === 0) return false;
  const inputs = await appState.get(PLAN_INPUTS_KEY);
  return typeof inputs === 'object' && inputs !== null && !Array.isArray(inputs);
}
