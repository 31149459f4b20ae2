import { useEffect } from 'react';

import { promptPreferenceStore, reportLogStore, usePatientCode, useRepository } from '../storage';

/**
 * Keeps the problem-report stores loaded once the app state is open, and makes the person's
 * patient code on the first launch (through `usePatientCode`).
 */
export function useReportFlusher(): void {
  const { appState } = useRepository();
  usePatientCode();

  useEffect(() => {
    if (!appState) return;
    reportLogStore.hydrate(appState);
    promptPreferenceStore.hydrate(appState);
  }, [appState]);
}
