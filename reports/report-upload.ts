// The one way anything leaves the device: a problem report the person approved, posted as
// one JSON body to the publisher's report host.
import { BUILD_SETTINGS } from '../config/build-settings';
import type { ErrorReportPayload, SendOutcome } from './report-record';

export const ERROR_REPORT_ENDPOINT = `https://${BUILD_SETTINGS.reportHost}/api/v1/error-reports`;

/** The longest body an upload sends, in UTF-16 code units. */
export const MAX_PAYLOAD_BYTES = 32768;
export const UPLOAD_TIMEOUT_MS = 10000;

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ status: number }>;

export interface UploadOptions {
  endpoint: string;
  fetchImpl?: FetchLike;
  timeoutMs?: number;
}

/** The JSON text of a payload, its keys in the record's order. */
export function payloadBody(payload: ErrorReportPayload): string {
  return JSON.stringify(payload);
}

/** Posts one payload; never rejects. Any 2xx is "sent", everything else "failed". */
export async function postReport(payload: ErrorReportPayload, options: UploadOptions): Promise<SendOutcome> {
  let body: string;
  try {
    body = payloadBody(payload);
  } catch {
    return 'failed';
  }
  if (body.length > MAX_PAYLOAD_BYTES) return 'failed';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? UPLOAD_TIMEOUT_MS);
  try {
    const send: FetchLike = options.fetchImpl ?? (fetch as unknown as FetchLike);
    // The race stops the wait even with a client that does not honour the signal.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new Error('report upload timed out')));
    });
    const response = await Promise.race([
      send(options.endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        signal: controller.signal,
      }),
      aborted,
    ]);
    return response.status >= 200 && response.status <= 299 ? 'sent' : 'failed';
  } catch {
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

/** The e-mail alternative's body: the note first when there is one, then the report text. */
export function reportEmailBody(reportText: string, note?: string): string {
  return note ? `${note}\n\n---\n${reportText}` : reportText;
}
