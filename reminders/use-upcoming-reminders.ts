/*
 * Combines the shared reminder store with a clock that moves each minute and on return to the
 * foreground, and works out the outstanding list again when either changes.
 */
import { useEffect, useMemo } from 'react';

import { useRepository, useStoreSnapshot } from '../storage';
import { remindersOutstanding, type OutstandingReminder } from '../engagement';
import { UPCOMING_WINDOW_MINUTES } from './reminder-schedule';
import { remindersStore, sanitiseReminders } from './reminder-store';
import { useMinuteClock } from './use-minute-clock';

/** Today's overdue reminders and those of the next two hours, on a one-minute clock. */
export function useUpcomingReminders(): OutstandingReminder[] {
  const { status, appState } = useRepository();
  const stored = useStoreSnapshot(remindersStore);
  const now = useMinuteClock();

  // Hydration waits for the ready status, and runs again if the table changes.
  useEffect(() => {
    if (status === 'ready') remindersStore.hydrate(appState);
  }, [status, appState]);

  return useMemo(
    () => remindersOutstanding(sanitiseReminders(stored), now, UPCOMING_WINDOW_MINUTES),
    [stored, now],
  );
}
