// One pass of the upload over the reports the person approved, apart from React and storage:
// the hook hands it the list, the upload and the clock.
import { dueReports, isTooLarge, markTooLarge, msUntilNextDue, withAttemptStarted, withOutcome } from './report-queue';
import { toPayload, type ErrorReport, type ErrorReportPayload, type SendOutcome } from './report-record';

export interface FlushSteps {
  /** The report list as it is now. */
  read(): ErrorReport[];
  /** Replaces the list (and stores it). */
  write(list: ErrorReport[]): void;
  post(payload: ErrorReportPayload): Promise<SendOutcome>;
  /** The clock, in ms since the epoch. */
  now(): number;
  /** False once the pass has been overtaken (the list to send changed, the app closed). */
  isCurrent(): boolean;
}

/**
 * Uploads, one at a time and oldest first, the approved reports whose spacing has run out,
 * noting each attempt's start before it is posted, so an attempt cut short by a reload still
 * counts for the spacing. Returns how long until the next report falls due, or null when
 * nothing waits or the pass was overtaken.
 */
export async function flushDueReports(steps: FlushSteps): Promise<number | null> {
  for (const report of dueReports(steps.read(), steps.now())) {
    if (!steps.isCurrent()) return null;
    if (isTooLarge(report)) {
      // It can never go from here: it fails for good at once, and the person is offered e-mail.
      steps.write(markTooLarge(steps.read(), report.id));
      continue;
    }
    steps.write(withAttemptStarted(steps.read(), report.id, new Date(steps.now()).toISOString()));
    const outcome = await steps.post(toPayload(report));
    if (!steps.isCurrent()) return null;
    steps.write(withOutcome(steps.read(), report.id, outcome));
  }
  return steps.isCurrent() ? msUntilNextDue(steps.read(), steps.now()) : null;
}
