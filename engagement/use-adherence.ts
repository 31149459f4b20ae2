import { useCallback, useEffect, useMemo } from 'react';

import {
  PLAN_ADHERENCE_KEY,
  planAdherenceStore as storedPlanAdherence,
  useRepository,
  useStoreSnapshot,
  type KvLogStore,
} from '../storage';
import { doneSlotIds, toggleSlot, type DayKey, type PlanSlot, type PlanSlotId, type SlotEvent } from './index';

export { PLAN_ADHERENCE_KEY };

/** The plan-card tick log under "planAdherence", in append order. */
export const planAdherenceStore = storedPlanAdherence as KvLogStore<SlotEvent>;

export interface AdherenceSource {
  /** The cards done on the day. */
  done: Set<PlanSlotId>;
  /** Ticks or unticks the card on the day; memory changes at once, storage in the background. */
  toggle: (slot: PlanSlot) => void;
  /** The whole log, every day. */
  events: readonly SlotEvent[];
}

/** The plan-card tick log of one day; loads the log once the database is ready. */
export function useAdherence(day: DayKey): AdherenceSource {
  const { status, appState } = useRepository();
  const events = useStoreSnapshot(planAdherenceStore);

  useEffect(() => {
    if (status === 'ready') planAdherenceStore.hydrate(appState);
  }, [status, appState]);

  const done = useMemo(() => doneSlotIds(events, day), [events, day]);

  const toggle = useCallback(
    (slot: PlanSlot) => {
      // The store's list at the moment of the tap, so quick successive taps all land.
      const next = toggleSlot(planAdherenceStore.getSnapshot(), slot, day, new Date().toISOString());
      planAdherenceStore.set(appState, next);
    },
    [appState, day],
  );

  return { done, toggle, events };
}
