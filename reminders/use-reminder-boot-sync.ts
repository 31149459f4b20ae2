import { useEffect, useRef } from 'react';

import { remindersStore, useRepository } from '../storage';

/**
 * Once per mount, as soon as the database is ready, loads the stored reminders so that
 * their schedules can be brought up to date. Nothing waits for it; failures are swallowed.
 */
export function useReminderBootSync(): void {
  const { status, appState } = useRepository();
  const started = useRef(false);

  useEffect(() => {
    if (status !== 'ready' || !appState || started.current) return;
    started.current = true;
    try {
      remindersStore.hydrate(appState);
    } catch {
      // A reminder list that can't be read counts as none.
    }
  }, [status, appState]);
}
