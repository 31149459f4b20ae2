import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localDayKeyOf } from '../records/local-day';
import { msUntilNextDay } from './plan-calendar';

/** Timers are re-armed at least this often, so a changed device clock is noticed within an hour. */
const LONGEST_WAIT_MS = 60 * 60 * 1000;
/** A midnight timer fires a little after midnight, never just before it. */
const MIDNIGHT_MARGIN_MS = 500;

export interface PlanClock {
  /** The time the tab shows its day for. */
  clock: Date;
  /** Grows by one at every refresh: each focus, and each new day while the tab stays open. */
  refreshCount: number;
}

/**
 * The Plan tab's clock: taken afresh whenever the tab gains focus and, while it stays open,
 * when midnight passes (by a timer, and on the app's return to the foreground), so a tick
 * after midnight never lands on yesterday. It does not follow the minutes in between.
 */
export function usePlanClock(): PlanClock {
  const [state, setState] = useState<PlanClock>(() => ({ clock: new Date(), refreshCount: 0 }));

  const refresh = useCallback(() => {
    setState((previous) => ({ clock: new Date(), refreshCount: previous.refreshCount + 1 }));
  }, []);

  useFocusEffect(refresh);

  useEffect(() => {
    const shownDay = localDayKeyOf(state.clock);
    const dayHasChanged = () => localDayKeyOf(new Date()) !== shownDay;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const wait = Math.min(msUntilNextDay(new Date()) + MIDNIGHT_MARGIN_MS, LONGEST_WAIT_MS);
      timer = setTimeout(() => (dayHasChanged() ? refresh() : arm()), wait);
    };
    arm();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && dayHasChanged()) refresh();
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [state.clock, refresh]);

  return state;
}
