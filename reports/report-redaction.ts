// What a problem report may keep of an error: its text with everything that could identify
// the person or carry a health value replaced, and its stack reduced to function and file
// names with positions. Pure: no React, storage or platform.

export interface StackFrame {
  readonly fn: string;
  readonly file: string;
  readonly line: number;
  readonly column: number;
}

export const REDACTED_LENGTH = 300;
export const MAX_FRAMES = 12;

const PATIENT_CODE = /(?<![A-Za-z0-9_])QX-[A-Za-z0-9]{5}-[A-Za-z0-9]{5}-[A-Za-z0-9](?![A-Za-z0-9_])/gi;
// The medication names the app itself records (the questionnaire's options): an error that
// names one unquoted would otherwise carry it out.
const MEDICATION = /(?<![A-Za-z0-9_])(?:semaglutide|tirzepatide|liraglutide)(?![A-Za-z0-9_])/gi;
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/g;
const QUOTED = /(["'«])(?:(?!\1)[^])*?(["'»])/g;
const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/g;
// \s covers every Unicode space separator, the line and paragraph breaks and U+FEFF.
const WHITE_SPACE = /\s+/g;

/** Replaces codes, medication names, addresses, quoted passages and digits; one line, at most 301. */
export function redactText(text: string): string {
  const redacted = text
    .replace(PATIENT_CODE, '[code]')
    .replace(MEDICATION, '[medication]')
    .replace(EMAIL, '[email]')
    .replace(QUOTED, '"…"')
    .replace(DIGIT, '#')
    .replace(WHITE_SPACE, ' ')
    .trim();
  return redacted.length > REDACTED_LENGTH ? `${redacted.slice(0, REDACTED_LENGTH)}…` : redacted;
}

function isErrorObject(error: unknown): error is Error {
  return error instanceof Error;
}

/** The error's own name, else a non-empty `name` text of an object, else "Error". Not redacted. */
export function errorName(error: unknown): string {
  if (isErrorObject(error) && typeof error.name === 'string' && error.name.length > 0) return error.name;
  if (typeof error === 'object' && error !== null && 'name' in error) {
    const name = (error as { name?: unknown }).name;
    if (typeof name === 'string' && name.length > 0) return name;
  }
  return 'Error';
}

/** The error's message (or the thrown value as text), redacted. */
export function errorMessage(error: unknown): string {
  if (isErrorObject(error)) return redactText(error.message);
  if (typeof error === 'string') return redactText(error);
  return redactText(String(error));
}

const FRAME_LINE = /^\s*at\s+(?:(.+?)\s+)?\(?(?:address at\s+)?(.+?):(\d+):(\d+)\)?\s*$/;
const SAFE_FUNCTION = /^[\w$.<>[\]]+$/;

function baseName(location: string): string {
  const path = location.split('?')[0];
  const pieces = path.split(/[/\\]/);
  return pieces[pieces.length - 1] || '?';
}

/**
 * The frames of a stack text, at most twelve. Lines that are not frames with a line and a
 * column (the heading with the unredacted message among them) are skipped.
 */
export function redactStack(stack: string | null | undefined): StackFrame[] {
  if (typeof stack !== 'string') return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = FRAME_LINE.exec(line);
    if (!match) continue;
    const [, name, location, lineText, columnText] = match;
    frames.push(
      redactFrame({
        fn: name !== undefined && SAFE_FUNCTION.test(name) ? name : '?',
        file: baseName(location),
        line: Number(lineText),
        column: Number(columnText),
      }),
    );
    if (frames.length >= MAX_FRAMES) break;
  }
  return frames;
}

// Inside identifiers and file names there are no word boundaries to rely on: a code (with or
// without its hyphens) or a medication name is replaced wherever it stands.
const CODE_IN_NAME = /QX-?[A-Za-z0-9]{5}-?[A-Za-z0-9]{5}-?[A-Za-z0-9]/gi;
const MEDICATION_IN_NAME = /semaglutide|tirzepatide|liraglutide/gi;

export function redactName(name: string): string {
  return redactText(name.replace(CODE_IN_NAME, '[code]').replace(MEDICATION_IN_NAME, '[medication]'));
}

/**
 * A frame as a report may send it: names pass the text redaction too (a bundle can be named
 * after anything, digits included); positions must be whole numbers. Safe to apply twice.
 */
export function redactFrame(frame: unknown): StackFrame {
  const raw = (typeof frame === 'object' && frame !== null ? frame : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value.length > 0 ? redactName(value) || '?' : '?');
  const position = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
  return { fn: text(raw.fn), file: text(raw.file), line: position(raw.line), column: position(raw.column) };
}
