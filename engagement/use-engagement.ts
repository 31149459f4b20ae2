import { useEffect, useState } from 'react';

import { todayKey } from '../records';
import { reminderLogStore, useObservationRevision, useRepository, useStoreHydrated, useStoreSnapshot } from '../storage';
import { engagementOf, LOADING_ENGAGEMENT, loggedDaysOf, type EngagementState } from './engagement-state';
import type { ReminderEvent } from './index';

/**
 * The streak card's data source: reads the logged days when the repository is ready, and
 * again when it changes, after every new, changed or removed entry and after every tick of a
 * reminder, so an entry made on another screen shows on Home when the person comes back. It
 * waits for the reminder done log to have loaded, so the first count never leaves out days
 * logged by ticking a reminder. A failed read shows no card.
 */
export function useEngagement(): EngagementState {
  const { repository, appState, status } = useRepository();
  const logLoaded = useStoreHydrated(reminderLogStore);
  const events = useStoreSnapshot(reminderLogStore) as readonly ReminderEvent[];
  const revision = useObservationRevision();
  const [state, setState] = useState<EngagementState>(LOADING_ENGAGEMENT);

  useEffect(() => {
    if (status === 'ready') reminderLogStore.hydrate(appState);
  }, [status, appState]);

  useEffect(() => {
    if (status !== 'ready' || !repository || !logLoaded) return undefined;
    let current = true;
    repository.list('Observation').then(
      (observations) => {
        if (!current) return;
        setState(engagementOf(loggedDaysOf(observations, events), todayKey()));
      },
      () => {
        if (current) setState((previous) => ({ ...previous, status: 'empty' }));
      },
    );
    return () => {
      current = false;
    };
  }, [status, repository, logLoaded, events, revision]);

  return state;
}
