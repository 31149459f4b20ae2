import { useEffect, useMemo, useState } from 'react';

import { useRepository, useStoreSnapshot } from '../storage';
import { remindersOutstanding, type OutstandingReminder } from '../engagement';
import { UPCOMING_WINDOW_MINUTES } from './reminder-schedule';
import { remindersStore, sanitiseReminders } from './reminder-store';
import { useAppActive } from './use-app-active';

const CLOCK_TICK_MS = 60_000;

/** Today's overdue reminders and those of the next two hours, on a one-minute clock. */
export function useUpcomingReminders(): OutstandingReminder[] {
  const { status, appState } = useRepository();
  const stored = useStoreSnapshot(remindersStore);
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    if (status === 'ready') remindersStore.hydrate(appState);
  }, [status, appState]);

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useAppActive(() => setNow(new Date()));

  return useMemo(
    () => remindersOutstanding(sanitiseReminders(stored), now, UPCOMING_WINDOW_MINUTES),
    [stored, now],
  );
}
