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

/** The least time between two uploads of one report: one minute, doubling with each failure. */
export const RETRY_SPACING_MS = 60_000;
const LONGEST_SPACING_MS = 60 * 60_000;

/**
 * The wait after an upload that began at the report's last attempt: a minute after the
 * first (or one cut short), then two, four and eight. Reloading the app does not shorten
 * it, so a person who reloads a few times within a minute spends at most one attempt.
 */
export function retrySpacingMs(attempts: number): number {
  const failures = Number.isFinite(attempts) ? Math.max(0, Math.trunc(attempts)) : 0;
  return Math.min(LONGEST_SPACING_MS, RETRY_SPACING_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * The instant (ms) from which the report may be uploaded again; 0 when it never was. A last
 * attempt later than `now` (the clock was set back) counts as made now, so the wait stays
 * one spacing long.
 */
export function nextAttemptAt(report: ErrorReport, now: number): number {
  if (typeof report.lastAttemptAt !== 'string') return 0;
  const last = Date.parse(report.lastAttemptAt);
  if (!Number.isFinite(last)) return 0;
  return Math.min(last, now) + retrySpacingMs(report.attempts);
}

/**
 * A last attempt stamped later than `now` means the device clock was set back: the stamp
 * is moved back to `now` and kept, so the wait runs one spacing from here. Worked out
 * afresh at each pass instead, the wait would stay a whole spacing ahead for as long as
 * the clock is behind the stamp. Gives the list itself when no stamp is ahead.
 */
export function withStampsNotAfter(list: readonly ErrorReport[], now: number): readonly ErrorReport[] {
  const ahead = (report: ErrorReport) =>
    typeof report.lastAttemptAt === 'string' && Date.parse(report.lastAttemptAt) > now;
  if (!list.some(ahead)) return list;
  const stamp = new Date(now).toISOString();
  return list.map((report) => (ahead(report) ? { ...report, lastAttemptAt: stamp } : report));
}

/** Notes that an upload of the report begins at `now`, before its answer is known. */
export function withAttemptStarted(list: readonly ErrorReport[], id: string, now: string): ErrorReport[] {
  return update(list, id, (report) => ({ ...report, lastAttemptAt: now }));
}

/** The reports to send whose spacing has run out at `now` (ms), oldest first. */
export function dueReports(list: readonly ErrorReport[], now: number): ErrorReport[] {
  return reportsToSend(list).filter((report) => nextAttemptAt(report, now) <= now);
}

/** How long from `now` (ms) until the next report to send falls due; null when none waits. */
export function msUntilNextDue(list: readonly ErrorReport[], now: number): number | null {
  const waiting = reportsToSend(list).map((report) => nextAttemptAt(report, now) - now);
  if (waiting.length === 0) return null;
  return Math.max(0, Math.min(...waiting));
}

/** The reports approved and not yet sent: still going to be tried, waiting for their turn. */
export function queuedReports(list: readonly ErrorReport[]): ErrorReport[] {
  return newestFirst(reportsToSend(list));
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
