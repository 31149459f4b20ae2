// The problem report record: how one is built from a caught error, the payload that an
// upload sends and the text the person reads before deciding. Pure apart from the report
// counter and the clock read when no instant is given.
import { BREADCRUMB_LIMIT, type Breadcrumb } from './breadcrumbs';
import {
  MAX_FRAMES,
  errorMessage,
  errorName,
  redactFrame,
  redactName,
  redactStack,
  redactText,
  type StackFrame,
} from './report-redaction';

export type ReportStatus = 'new' | 'approved' | 'declined' | 'sent' | 'failed';
export type SendOutcome = 'sent' | 'failed';
export type PromptPreference = 'ask' | 'never';

export const REPORT_SCHEMA_VERSION = 1;

/** One report, its keys in the order in which it is stored and sent. */
export type ErrorReport = {
  id: string;
  schemaVersion: number;
  at: string;
  fatal: boolean;
  name: string;
  message: string;
  frames: StackFrame[];
  breadcrumbs: Breadcrumb[];
  appVersion: string;
  os: string;
  osVersion: string;
  locale: string;
  patientCode?: string;
  status: ReportStatus;
  attempts: number;
  note?: string;
  approvedAt?: string;
  /** Set when the report can never be sent from the app (its body is over the limit). */
  unsendable?: 'tooLarge';
  /** When the last upload of it began (an instant text); the next waits its spacing from here. */
  lastAttemptAt?: string;
};

/** What an upload sends: the record without what only the device keeps about it. */
export type ErrorReportPayload = Omit<ErrorReport, 'status' | 'attempts' | 'unsendable' | 'lastAttemptAt'>;

export interface ReportContext {
  breadcrumbs: readonly Breadcrumb[];
  appVersion: string;
  os: string;
  osVersion: string;
  locale: string;
  patientCode?: string;
  id?: string;
  now?: string;
}

let reportCounter = 0;

/** "r-", the time in milliseconds in base 36, "-", this launch's report count in base 36. */
export function nextReportId(nowMs: number = Date.now()): string {
  reportCounter += 1;
  return `r-${nowMs.toString(36)}-${reportCounter.toString(36)}`;
}

export function resetReportCounterForTests(): void {
  reportCounter = 0;
}

function redactBreadcrumb(item: unknown): Breadcrumb {
  const raw = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  return {
    at: instantOrRedacted(raw.at),
    kind: typeof raw.kind === 'string' ? redactText(raw.kind) : '',
    name: typeof raw.name === 'string' ? redactName(raw.name) : '',
  };
}

const INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

// Instants are the only texts a report sends with digits; anything else in their place
// goes through the text redaction like every other text.
function instantOrRedacted(value: unknown): string {
  if (typeof value !== 'string') return '';
  return INSTANT.test(value) ? value : redactText(value);
}

/** Builds a "new" report; the error's name is redacted like its message. */
export function buildReport(error: unknown, fatal: boolean, context: ReportContext): ErrorReport {
  const id = context.id ?? nextReportId();
  const at = context.now ?? new Date().toISOString();
  const stack = error instanceof Error ? error.stack : undefined;
  if (error instanceof Error && stack !== undefined && typeof stack !== 'string') {
    throw new TypeError('report: the error stack is not a text');
  }
  const report: ErrorReport = {
    id,
    schemaVersion: REPORT_SCHEMA_VERSION,
    at,
    fatal,
    name: redactText(errorName(error)),
    message: errorMessage(error),
    frames: error instanceof Error ? redactStack(stack, typeof error.message === 'string' ? error.message : undefined) : [],
    breadcrumbs: context.breadcrumbs.map(redactBreadcrumb),
    appVersion: context.appVersion,
    os: context.os,
    osVersion: context.osVersion,
    locale: context.locale,
    status: 'new',
    attempts: 0,
  };
  if (typeof context.patientCode === 'string' && context.patientCode.length > 0) {
    // Placed before status so the key order stays that of the record.
    return insertAfter(report, 'locale', 'patientCode', context.patientCode);
  }
  return report;
}

function insertAfter(report: ErrorReport, after: keyof ErrorReport, key: 'patientCode', value: string): ErrorReport {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(report)) {
    out[k] = v;
    if (k === after) out[key] = value;
  }
  return out as ErrorReport;
}

/**
 * What one upload sends: the record's own fields only, in their order, `status`, `attempts`
 * and anything else a stored entry carries left out. Every text that came from the error
 * passes the redaction again, so a damaged or altered stored entry cannot carry more than
 * a freshly built one. The person's note is theirs and goes as they typed it.
 */
export function toPayload(report: ErrorReport): ErrorReportPayload {
  const source = report as unknown as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const payload: Record<string, unknown> = {
    id: text(source.id).replace(/[^A-Za-z0-9-]/g, ''),
    schemaVersion: REPORT_SCHEMA_VERSION,
    at: instantOrRedacted(source.at),
    fatal: source.fatal === true,
    name: redactText(text(source.name)),
    message: redactText(text(source.message)),
    frames: (Array.isArray(source.frames) ? source.frames : []).slice(0, MAX_FRAMES).map(redactFrame),
    breadcrumbs: (Array.isArray(source.breadcrumbs) ? source.breadcrumbs : []).slice(-BREADCRUMB_LIMIT).map(redactBreadcrumb),
    appVersion: text(source.appVersion),
    os: text(source.os),
    osVersion: text(source.osVersion),
    locale: text(source.locale),
  };
  if (typeof source.patientCode === 'string' && source.patientCode.length > 0) {
    payload.patientCode = source.patientCode;
  }
  // The note and the approval keep the order in which they were first set.
  for (const key of Object.keys(source)) {
    if (key === 'note' && typeof source.note === 'string' && source.note.length > 0) payload.note = source.note;
    if (key === 'approvedAt' && typeof source.approvedAt === 'string') payload.approvedAt = instantOrRedacted(source.approvedAt);
  }
  return payload as ErrorReportPayload;
}

/**
 * The text the person reads: every field of the payload, derived from the payload itself
 * so that what is shown and what is sent cannot differ. English and Latin digits in both
 * interface languages.
 */
export function describeReport(report: ErrorReport): string {
  return describePayload(toPayload(report));
}

export function describePayload(payload: ErrorReportPayload): string {
  const lines = [
    `${payload.name}: ${payload.message}`,
    // A platform that reports no version (a browser) shows its name alone.
    [payload.at, payload.appVersion, [payload.os, payload.osVersion].filter(Boolean).join(' '), payload.locale].join(' · '),
    payload.patientCode ? `code ${payload.patientCode}` : 'no code yet',
    `report ${payload.id} · schema ${payload.schemaVersion} · ${payload.fatal ? 'fatal' : 'not fatal'}`,
  ];
  if (payload.approvedAt !== undefined) lines.push(`approved ${payload.approvedAt}`);
  lines.push('');
  for (const frame of payload.frames) {
    lines.push(`  at ${frame.fn} (${frame.file}:${frame.line}:${frame.column})`);
  }
  if (payload.breadcrumbs.length > 0) {
    lines.push('');
    for (const item of payload.breadcrumbs) lines.push(`  ${item.kind}: ${item.name} · ${item.at}`);
  }
  if (payload.note !== undefined) {
    lines.push('');
    lines.push(payload.note);
  }
  return lines.join('\n');
}
