// The rules of the stored list of problem reports. Every operation returns a new list and
// leaves its input unchanged; a changed report is a new copy, the others are shared.
import {
  mergeStoredReports,
  sanitisePromptPreference,
  sanitiseReports as repairStoredReports,
  type StoredErrorReport,
} from '../storage/store-sanitisers';
import { MAX_PAYLOAD_BYTES, payloadBody } from './report-upload';
import { toPayload, type ErrorReport, type PromptPreference, type SendOutcome } from './report-record';

export const REPORT_LOG_LIMIT = 30;
export const MAX_SEND_ATTEMPTS = 5;

export { sanitisePromptPreference };

/** Repairs whatever was read from storage or handed to the store into a list of reports. */
export function sanitiseReports(value: unknown): ErrorReport[] {
  return repairStoredReports(value) as unknown as ErrorReport[];
}

function update(list: readonly ErrorReport[], id: string, change: (report: ErrorReport) => ErrorReport | null): ErrorReport[] {
  return list.map((report) => {
    if (report.id !== id) return report;
    return change(report) ?? report;
  });
}

export function appendReport(list: readonly ErrorReport[], report: ErrorReport): ErrorReport[] {
  return [...list, report].slice(-REPORT_LOG_LIMIT);
}

export function withNote(list: readonly ErrorReport[], id: string, note: string): ErrorReport[] {
  const trimmed = note.trim();
  if (!trimmed) return list.slice();
  return update(list, id, (report) => ({ ...report, note: trimmed }));
}

export function approve(list: readonly ErrorReport[], id: string, approvedAt: string = new Date().toISOString()): ErrorReport[] {
  return update(list, id, (report) =>
    report.status === 'new' || report.status === 'declined' ? { ...report, status: 'approved', approvedAt } : null,
  );
}

export function decline(list: readonly ErrorReport[], id: string): ErrorReport[] {
  return update(list, id, (report) => (report.status === 'new' ? { ...report, status: 'declined' } : null));
}

export function withOutcome(list: readonly ErrorReport[], id: string, outcome: SendOutcome): ErrorReport[] {
  return update(list, id, (report) => {
    if (outcome === 'sent') return { ...report, status: 'sent' };
    const attempts = report.attempts + 1;
    return { ...report, attempts, status: attempts >= MAX_SEND_ATTEMPTS ? 'failed' : 'approved' };
  });
}

/**
 * A report whose body is over the upload limit can never be sent from the app, so it fails
 * for good at once instead of using up an attempt at each launch; the person is offered the
 * e-mail path for it.
 */
export function markTooLarge(list: readonly ErrorReport[], id: string): ErrorReport[] {
  return update(list, id, (report) =>
    report.status === 'approved' ? { ...report, status: 'failed', unsendable: 'tooLarge' } : null,
  );
}

export function isTooLarge(report: ErrorReport): boolean {
  return payloadBody(toPayload(report)).length > MAX_PAYLOAD_BYTES;
}

export function reportsToSend(list: readonly ErrorReport[]): ErrorReport[] {
  return list.filter(
    (report) =>
      report.status === 'approved' &&
      typeof report.approvedAt === 'string' &&
      report.approvedAt.length > 0 &&
      report.attempts < MAX_SEND_ATTEMPTS,
  );
}

export function nextToOffer(list: readonly ErrorReport[], preference: PromptPreference): ErrorReport | undefined {
  if (preference === 'never') return undefined;
  return list.find((report) => report.status === 'new');
}

export function newestFirst(list: readonly ErrorReport[]): ErrorReport[] {
  // Array sort is stable: equal instants keep their list order.
  return list.slice().sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

export function unansweredCount(list: readonly ErrorReport[]): number {
  return list.filter((report) => report.status === 'new').length;
}

/** The reports that failed for good, newest first: the ones to offer by e-mail. */
export function failedReports(list: readonly ErrorReport[]): ErrorReport[] {
  return newestFirst(list.filter((report) => report.status === 'failed'));
}

/**
 * Joins reports captured before the stored list was loaded with that list: the stored ones
 * first, then the early ones that are not already among them, the newest thirty kept.
 */
export function mergeReportLists(stored: readonly ErrorReport[], early: readonly ErrorReport[]): ErrorReport[] {
  return mergeStoredReports(
    stored as unknown as StoredErrorReport[],
    early as unknown as StoredErrorReport[],
  ) as unknown as ErrorReport[];
}

/** Whether the report prompt offers the pending report on the current route. */
export function shouldOfferReport(
  pending: ErrorReport | undefined,
  lastOfferedId: string | undefined,
  segments: readonly string[],
  launchAt: string,
): pending is ErrorReport {
  if (!pending || pending.id === lastOfferedId) return false;
  const first = segments.find((segment) => segment.length > 0);
  // The launch gate ("/", no segment) is about to replace itself, and the consent screen
  // with it: the offer waits for the screen the gate sends the person to.
  if (first === undefined) return false;
  if (first === 'report-error' || first === '(onboarding)' || first === '(auth)') return false;
  return pending.fatal === true || pending.at < launchAt;
}
