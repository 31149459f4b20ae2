import { useCallback, useEffect, useMemo } from 'react';

import { promptPreferenceStore, reportLogStore, useRepository, useStoreSnapshot } from '../storage';
import { currentReports, setReports } from './report-capture';
import { approve, decline, newestFirst, nextToOffer, unansweredCount, withNote } from './report-queue';
import type { ErrorReport, PromptPreference } from './report-record';

export interface ErrorReportsView {
  /** Newest first. */
  reports: ErrorReport[];
  unanswered: number;
  /** The report to offer: the oldest "new" one, unless the person asked not to be asked. */
  pending: ErrorReport | undefined;
  preference: PromptPreference;
  /** Approves the report and gives it back as it now stands (with its approval), if it is in the list. */
  approveReport(id: string): ErrorReport | undefined;
  declineReport(id: string): void;
  noteReport(id: string, note: string): void;
  setPreference(preference: PromptPreference): void;
}

/** Loads both report stores once the database is ready. */
export function useReportStoresLoaded(): void {
  const { appState } = useRepository();
  useEffect(() => {
    reportLogStore.hydrate(appState);
    promptPreferenceStore.hydrate(appState);
  }, [appState]);
}

/** The report list in memory, oldest first, following every change. */
export function useReportList(): ErrorReport[] {
  return useStoreSnapshot(reportLogStore) as unknown as ErrorReport[];
}

/** The problem reports and the prompt preference, with the person's four answers. */
export function useErrorReports(): ErrorReportsView {
  const { appState } = useRepository();
  useReportStoresLoaded();
  const stored = useReportList();
  const preference = useStoreSnapshot(promptPreferenceStore);

  // Each change reads the list as it is now, so two changes in a row both take effect.
  const approveReport = useCallback(
    (id: string) => {
      const next = approve(currentReports(), id, new Date().toISOString());
      setReports(appState, next);
      return next.find((report) => report.id === id);
    },
    [appState],
  );
  const declineReport = useCallback((id: string) => setReports(appState, decline(currentReports(), id)), [appState]);
  const noteReport = useCallback(
    (id: string, note: string) => setReports(appState, withNote(currentReports(), id, note)),
    [appState],
  );
  const setPreference = useCallback(
    (next: PromptPreference) => promptPreferenceStore.set(appState, next),
    [appState],
  );

  return useMemo(
    () => ({
      reports: newestFirst(stored),
      unanswered: unansweredCount(stored),
      pending: nextToOffer(stored, preference),
      preference,
      approveReport,
      declineReport,
      noteReport,
      setPreference,
    }),
    [stored, preference, approveReport, declineReport, noteReport, setPreference],
  );
}
