import type { AppStateStore } from '../storage';

// The read-modify-writes of the plan's keys (the swap list, the inputs) run one after
// another per table: two overlapping swaps would otherwise each write a list made from the
// same earlier list, and the later write would drop the other swap. Erase-all takes its
// turn in the same queue, so a plan write under way finishes before the wipe and none
// started earlier lands after it. Kept apart from the plan store, which brings plan
// generation and the content library with it.
const planWriteQueues = new WeakMap<AppStateStore, Promise<unknown>>();

/** Runs the work once every earlier plan write on this table has settled. */
export function serialisedPlanWrite<T>(appState: AppStateStore, work: () => Promise<T>): Promise<T> {
  const previous = planWriteQueues.get(appState) ?? Promise.resolve();
  const next = previous.then(work, work);
  // The queue goes on after a failure; the failure reaches only its own caller.
  planWriteQueues.set(
    appState,
    next.catch(() => undefined),
  );
  return next;
}
