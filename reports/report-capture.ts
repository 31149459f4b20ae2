// Turns caught errors into stored problem reports. Nothing here leaves the device.
import type { AppStateStore } from '../storage/app-state';
import { reportLogStore } from '../storage/app-stores';
import { appVersion } from '../shell/app-info';
import { breadcrumbs } from './breadcrumbs';
import { platformInfo } from './platform-info';
import { appendReport } from './report-queue';
import { buildReport, type ErrorReport } from './report-record';

export interface DiagnosticsContext {
  appState: AppStateStore | null;
  locale: string;
  patientCode?: string;
}

let context: DiagnosticsContext = { appState: null, locale: 'en' };

export function setDiagnosticsContext(next: {
  appState: AppStateStore | null | undefined;
  locale: string;
  patientCode?: string;
}): void {
  context = {
    appState: next.appState ?? null,
    locale: next.locale,
    ...(next.patientCode ? { patientCode: next.patientCode } : {}),
  };
}

export function resetDiagnosticsContextForTests(): void {
  context = { appState: null, locale: 'en' };
}

export function currentReports(): ErrorReport[] {
  return reportLogStore.getSnapshot() as unknown as ErrorReport[];
}

export function setReports(table: AppStateStore | null | undefined, list: readonly ErrorReport[]): void {
  reportLogStore.set(table, list as never);
}

/** Builds and stores a report of the error; never throws. Nothing when that failed. */
export function captureError(error: unknown, fatal: boolean): ErrorReport | undefined {
  try {
    const { os, osVersion } = platformInfo();
    const report = buildReport(error, fatal, {
      breadcrumbs: breadcrumbs.snapshot(),
      appVersion: appVersion(),
      os,
      osVersion,
      locale: context.locale,
      patientCode: context.patientCode,
    });
    setReports(context.appState, appendReport(currentReports(), report));
    return report;
  } catch {
    return undefined;
  }
}

/**
 * Resolves once the report list in memory is written (joined with the stored list first),
 * or at the latest after `limitMs`; false when it could not be written. Null at once while
 * the database is not open: the reports then live in memory only. Never rejects.
 */
export function persistReportsNow(limitMs = 3000): Promise<boolean> | null {
  const table = context.appState;
  if (!table) return null;
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    reportLogStore.persist(table).then(
      (written) => {
        clearTimeout(timer);
        resolve(written);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}
