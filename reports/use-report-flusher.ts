import { useEffect, useMemo } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { reportLogStore, usePatientCode, useRepository, useStoreHydrated } from '../storage';
import { currentReports, setDiagnosticsContext, setReports } from './report-capture';
import { flushDueReports } from './report-flush';
import { reportsToSend } from './report-queue';
import type { ErrorReport } from './report-record';
import { ERROR_REPORT_ENDPOINT, postReport } from './report-upload';
import { useReportList, useReportStoresLoaded } from './use-error-reports';

function keyOf(list: readonly ErrorReport[]): string {
  return reportsToSend(list)
    .map((report) => report.id)
    .join(',');
}

/**
 * Keeps the capture's context current (database, language, patient code — made here on the
 * first launch) and uploads the reports the person approved, one at a time, oldest first.
 * It does not look at the prompt preference: an approved report is sent either way.
 */
export function useReportFlusher(): void {
  const { appState } = useRepository();
  const { language } = useLanguage();
  const patientCode = usePatientCode();
  useReportStoresLoaded();

  useEffect(() => {
    setDiagnosticsContext({ appState, locale: language, patientCode });
  }, [appState, language, patientCode]);

  const list = useReportList();
  const sendingKey = useMemo(() => keyOf(list), [list]);
  // Reports approved before the stored list had loaded keep their key when the load adds
  // nothing to send; the finished load must still start the run that waited for it.
  const loaded = useStoreHydrated(reportLogStore);

  useEffect(() => {
    if (!appState || !sendingKey || !loaded) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A pass belongs to one sending key: once the key has moved on (an outcome that took a
    // report out, an approval, an erase), the pass that saw it stops and the next one takes
    // over, so no outcome is saved twice.
    const current = () => !cancelled && keyOf(currentReports()) === sendingKey;
    const pass = async () => {
      const wait = await flushDueReports({
        read: currentReports,
        write: (next) => setReports(appState, next),
        post: (payload) => postReport(payload, { endpoint: ERROR_REPORT_ENDPOINT }),
        now: Date.now,
        isCurrent: current,
      });
      // A failed report is tried again once its spacing has run out, while the app is open.
      if (wait !== null && current()) timer = setTimeout(() => void pass(), wait);
    };
    void pass();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [appState, sendingKey, loaded]);
}
