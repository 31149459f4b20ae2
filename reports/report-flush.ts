// One pass of the upload over the reports the person approved, apart from React and storage:
// the hook hands it the list, the upload and the clock.
import {
  dueReports,
  isTooLarge,
  markTooLarge,
  msUntilNextDue,
  withAttemptStarted,
  withOutcome,
  withStampsNotAfter,
} from './report-queue';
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
 *
 * An answer that comes back after the pass was overtaken (another report approved meanwhile)
 * is still kept, as long as the report is still waiting for that very attempt: dropped, the
 * report would be posted again, a duplicate on the host when the first post had arrived.
 */
export async function flushDueReports(steps: FlushSteps): Promise<number | null> {
  const listed = steps.read();
  const steadied = withStampsNotAfter(listed, steps.now());
  if (steadied !== listed) steps.write(steadied.slice());
  for (const report of dueReports(steps.read(), steps.now())) {
    if (!steps.isCurrent()) return null;
    if (isTooLarge(report)) {
      // It can never go from here: it fails for good at once, and the person is offered e-mail.
      steps.write(markTooLarge(steps.read(), report.id));
      continue;
    }
    steps.write(withAttemptStarted(steps.read(), report.id, new Date(steps.now()).toISOString()));
    const outcome = await steps.post(toPayload(report));
    // Gone (erased) or answered by another attempt meanwhile: nothing is left to record.
    const waiting = steps
      .read()
      .some((item) => item.id === report.id && item.status === 'approved' && item.attempts === report.attempts);
    if (waiting) steps.write(withOutcome(steps.read(), report.id, outcome));
    if (!steps.isCurrent()) return null;
  }
  return steps.isCurrent() ? msUntilNextDue(steps.read(), steps.now()) : null;
}
