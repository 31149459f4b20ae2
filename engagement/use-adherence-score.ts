import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { localDayKeyOf } from '../records';
import { useCurrentPlan } from '../plan/use-current-plan';
import { useTargets } from '../plan/use-targets';
import { useReminders } from '../reminders';
import { useAppActive } from '../reminders/use-app-active';
import { reminderLogStore, useObservationRevision, useRepository, useStoreSnapshot } from '../storage';
import {
  CLOCK_TICK_MS,
  computeAdherenceScore,
  placeholderScore,
  type AdherenceScore,
  type ObservationSums,
} from './adherence-score';
import type { ReminderEvent } from './index';
import { sharedObservationFigures } from './observation-figures';
import { useAdherence } from './use-adherence';
import { useMealNames } from './use-meal-names';

/** The score as the data source gives it: also whether the logged metrics could not be read. */
export type AdherenceScoreSource = AdherenceScore & {
  /** The last read of the logged metrics failed: the figures are not shown as if nothing was logged. */
  metricsFailed: boolean;
};

interface SumsState {
  sums: ObservationSums | null;
  failed: boolean;
}

/** Whether two instants fall in the same minute of the same hour and day of the month. */
function sameMinute(a: Date, b: Date): boolean {
  return a.getMinutes() === b.getMinutes() && a.getHours() === b.getHours() && a.getDate() === b.getDate();
}

/** A clock that moves only when the minute, the hour or the day changes; checked every minute and on return to the app. */
function useMinuteClock(): Date {
  const [clock, setClock] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => {
      const now = new Date();
      setClock((held) => (sameMinute(held, now) ? held : now));
    }, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useAppActive(() => {
    const now = new Date();
    setClock((held) => (sameMinute(held, now) ? held : now));
  });
  return clock;
}

/**
 * The adherence figures of one view (the today card, the handbook), rebuilt over the last 90
 * days whenever the plan, a tick log, the reminders, the targets, the logged metrics or the
 * minute changes. The metrics are read again after every change of the Observation count; a
 * failed read is reported (and tried again at the next change, minute, return to the app or
 * focus of the view) rather than scored as "nothing logged".
 */
export function useAdherenceScore(): AdherenceScoreSource {
  const { plan, status: planStatus } = useCurrentPlan();
  const { reminders } = useReminders();
  const reminderEvents = useStoreSnapshot(reminderLogStore) as readonly ReminderEvent[];
  const clock = useMinuteClock();
  const { events: slotEvents } = useAdherence(localDayKeyOf(clock));
  const { targets } = useTargets();
  const { repository, status } = useRepository();
  const revision = useObservationRevision();
  const [state, setState] = useState<SumsState>({ sums: null, failed: false });
  // A failed read is tried again when the view regains focus and with the clock; a good one
  // is not repeated by either.
  const failed = useRef(false);
  useEffect(() => {
    failed.current = state.failed;
  }, [state.failed]);
  const [focusRetry, setFocusRetry] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (failed.current) setFocusRetry((count) => count + 1);
    }, []),
  );
  const retryKey = state.failed ? `${clock.getTime()}:${focusRetry}` : '';

  useEffect(() => {
    if (status !== 'ready' || !repository) return undefined;
    let current = true;
    sharedObservationFigures(repository, revision).then(
      (figures) => {
        if (current) setState({ sums: figures.sums, failed: false });
      },
      () => {
        // The sums read before (if any) stay; the failure is reported beside them.
        if (current) setState((previous) => ({ sums: previous.sums, failed: true }));
      },
    );
    return () => {
      current = false;
    };
  }, [repository, status, revision, retryKey]);

  const mealNames = useMealNames();

  return useMemo(() => {
    const metricsFailed = state.failed;
    // Loading until both the plan and the first read of the metrics are in.
    if (planStatus === 'loading' || (!state.sums && !metricsFailed)) return { ...placeholderScore('loading'), metricsFailed };
    if (planStatus === 'empty' || !plan) return { ...placeholderScore('empty'), metricsFailed };
    // Unread metrics are never scored as nothing logged: no figures until a read succeeds.
    if (!state.sums) return { ...placeholderScore('ready'), metricsFailed };
    const score = computeAdherenceScore({
      plan,
      slotEvents,
      reminders,
      reminderEvents,
      targets,
      sums: state.sums,
      mealNames,
      now: clock,
    });
    return { ...score, metricsFailed };
  }, [planStatus, plan, state, slotEvents, reminders, reminderEvents, targets, mealNames, clock]);
}
