import { useEffect, useMemo, useRef, useState } from 'react';

import { todayKey } from '../records';
import {
  reminderLogStore,
  useObservationRevision,
  useRepository,
  useStoreHydrated,
  useStoreLoadFailed,
  useStoreSnapshot,
} from '../storage';
import { engagementOf, LOADING_ENGAGEMENT, type EngagementState } from './engagement-state';
import { sharedObservationFigures } from './observation-figures';
import { reminderLoggedDays, type DayKey, type ReminderEvent } from './index';

const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 60_000;

/** The pause before the next read after `failures` failed ones in a row: 2 s, doubling, at most a minute. */
function retryDelayMs(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures));
}

/** The days logged by an entry, as of the last good read (none yet: null), and whether the latest read failed. */
type ObservationRead = { days: readonly DayKey[] | null; failed: boolean };

/**
 * The streak card's data source: reads the Observations when the repository is ready, and
 * again when it changes and after every new, changed or removed entry, so an entry made on
 * another screen shows on Home when the person comes back. A reminder ticked meanwhile joins
 * the figures at once, without reading the Observations again. It waits for the reminder
 * done log to have loaded, so the first count never leaves out days logged by ticking a
 * reminder. A failed read shows no card and is tried again at the next tick or entry.
 */
export function useEngagement(): EngagementState {
  const { repository, appState, status } = useRepository();
  const logLoaded = useStoreHydrated(reminderLogStore);
  const events = useStoreSnapshot(reminderLogStore) as readonly ReminderEvent[];
  const revision = useObservationRevision();
  const [read, setRead] = useState<ObservationRead>({ days: null, failed: false });
  // A failed read is tried again at the next tick of a reminder; a good one is not repeated by it.
  const [retry, setRetry] = useState(0);
  const failed = useRef(false);
  useEffect(() => {
    failed.current = read.failed;
  }, [read.failed]);
  useEffect(() => {
    if (failed.current) setRetry((count) => count + 1);
  }, [events]);

  useEffect(() => {
    if (status === 'ready') reminderLogStore.hydrate(appState);
  }, [status, appState]);

  // A read that failed (the done log's or the entries') is tried again after a pause that
  // grows with each failure, so the card comes back once storage answers again.
  const logFailed = useStoreLoadFailed(reminderLogStore);
  const failures = useRef(0);
  const anyFailed = logFailed || read.failed;
  useEffect(() => {
    if (logLoaded && read.days !== null && !read.failed) failures.current = 0;
  }, [logLoaded, read]);
  useEffect(() => {
    if (!anyFailed) return undefined;
    const delay = retryDelayMs(failures.current);
    failures.current += 1;
    const timer = setTimeout(() => {
      if (reminderLogStore.loadFailed()) reminderLogStore.hydrate(appState);
      else setRetry((count) => count + 1);
    }, delay);
    return () => clearTimeout(timer);
  }, [anyFailed, logFailed, read, appState]);

  useEffect(() => {
    if (status !== 'ready' || !repository || !logLoaded) return undefined;
    let current = true;
    sharedObservationFigures(repository, revision).then(
      (figures) => {
        if (current) setRead({ days: figures.loggedDays, failed: false });
      },
      () => {
        if (current) setRead((previous) => ({ days: previous.days, failed: true }));
      },
    );
    return () => {
      current = false;
    };
  }, [status, repository, logLoaded, revision, retry]);

  return useMemo(() => {
    if (read.days === null) return read.failed ? { ...LOADING_ENGAGEMENT, status: 'empty' } : LOADING_ENGAGEMENT;
    const state = engagementOf([...read.days, ...reminderLoggedDays(events)], todayKey());
    // After a failed read the card stays hidden; the figures of the last good read are kept.
    return read.failed ? { ...state, status: 'empty' } : state;
  }, [read, events]);
}
