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
// names one unquoted would otherwise carry it out. Every name is replaced wherever it stands,
// in any case: a dose, a suffix or an identifier may be joined to it ("Semaglutide2.4mg",
// "doseForSemaglutide"), and the Persian names are matched with either form of the letter yeh.
const MEDICATION = /semaglutide|tirzepatide|liraglutide|سماگلوتا[یي]د|ت[یي]رزپاتا[یي]د|ل[یي]راگلوتا[یي]د/gi;
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/g;
const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/g;
// \s covers every Unicode space separator, the line and paragraph breaks and U+FEFF.
const WHITE_SPACE = /\s+/g;

/** Replaces codes, medication names, addresses, quoted passages and digits; one line, at most 301. */
export function redactText(text: string): string {
  if (typeof text !== 'string') throw new TypeError('redaction: not a text');
  // Quoted passages are found in the text as it came, before anything else is replaced: an
  // address or a code glued to a quote mark would otherwise take the mark with it, or put a
  // bracket where a word stood, and move where a passage starts or ends.
  const redacted = replaceQuoted(text)
    .replace(PATIENT_CODE, '[code]')
    .replace(MEDICATION, '[medication]')
    .replace(EMAIL, '[email]')
    .replace(DIGIT, '#')
    .replace(WHITE_SPACE, ' ')
    .trim();
  return redacted.length > REDACTED_LENGTH ? `${redacted.slice(0, REDACTED_LENGTH)}…` : redacted;
}

// A letter, mark or digit of any script: what stands on either side of an apostrophe inside
// a word.
const WORD_CHARACTER = /[\p{L}\p{M}\p{N}]/u;
// Straight and typographic quotes, guillemets and backticks.
const OPENING = new Set(['"', "'", '«', '“', '‘', '`']);
const CLOSING = new Set(['"', "'", '»', '”', '’', '`']);
// The marks that also stand inside words as apostrophes: "'" and the typographic "’".
const APOSTROPHES = new Set(["'", '’']);

/**
 * Whether the mark at `index` can open (or close) a quoted passage. An apostrophe with a
 * letter before it ("Couldn't", "patients'", "can’t") opens nothing, and one with a letter
 * after it ("'value", "can't", "won’t") closes nothing, so a contraction never swallows the
 * quote around a value that follows it, nor ends a passage early.
 */
function canOpen(text: string, index: number): boolean {
  const mark = text[index];
  if (!OPENING.has(mark)) return false;
  return !APOSTROPHES.has(mark) || index === 0 || !WORD_CHARACTER.test(text[index - 1]);
}

function canClose(text: string, index: number): boolean {
  const mark = text[index];
  if (!CLOSING.has(mark)) return false;
  return !APOSTROPHES.has(mark) || index === text.length - 1 || !WORD_CHARACTER.test(text[index + 1]);
}

/**
 * Every quoted passage, line breaks included, becomes a double quote, "…" and a double
 * quote: from an opening mark to the first closing mark after it (which need not be the
 * same character). A run that meets its own opening mark again before a closing one is no
 * passage: that mark stays and the scan goes on after it. An opening mark with no closing
 * mark anywhere after it hides the rest of the text, which becomes a double quote and "…".
 */
function closedLater(text: string, from: number): boolean {
  for (let at = from; at < text.length; at++) if (canClose(text, at)) return true;
  return false;
}

function replaceQuoted(text: string): string {
  let out = '';
  let index = 0;
  while (index < text.length) {
    if (!canOpen(text, index)) {
      out += text[index];
      index += 1;
      continue;
    }
    const mark = text[index];
    let end = -1;
    for (let at = index + 1; at < text.length; at++) {
      if (canClose(text, at)) {
        end = at;
        break;
      }
      // An apostrophe inside a word is part of the passage, not its opening mark again.
      if (text[at] === mark && !(APOSTROPHES.has(mark) && !canOpen(text, at))) break;
    }
    if (end < 0) {
      if (!closedLater(text, index + 1)) return `${out}"…`;
      out += mark;
      index += 1;
      continue;
    }
    out += '"…"';
    index = end + 1;
  }
  return out;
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

// V8 and Hermes: "at fn (file:line:col)", "at file:line:col", "at fn (address at file:line:col)".
const FRAME_LINE = /^\s*at\s+(?:(.+?)\s+)?\(?(?:address at\s+)?(.+?):(\d+):(\d+)\)?\s*$/;
// Firefox and Safari: "fn@url:line:col", "@url:line:col" (no name), and Safari's bare
// "url:line:col" for code without a function.
const AT_SIGN_FRAME_LINE = /^\s*([^@\s][^@]*?)?@(.+?):(\d+):(\d+)\s*$/;
const BARE_FRAME_LINE = /^\s*((?:[A-Za-z][\w+.-]*:\/\/|\/)[^\s@]*?):(\d+):(\d+)\s*$/;
const SAFE_FUNCTION = /^[\w$.<>[\]]+$/;

function baseName(location: string): string {
  const path = location.split('?')[0];
  const pieces = path.split(/[/\\]/);
  return pieces[pieces.length - 1] || '?';
}

function frameParts(line: string): [string | undefined, string, string, string] | null {
  const v8 = FRAME_LINE.exec(line);
  if (v8) return [v8[1], v8[2], v8[3], v8[4]];
  const atSign = AT_SIGN_FRAME_LINE.exec(line);
  if (atSign) return [atSign[1], atSign[2], atSign[3], atSign[4]];
  const bare = BARE_FRAME_LINE.exec(line);
  if (bare) return [undefined, bare[1], bare[2], bare[3]];
  return null;
}

/**
 * The stack without its heading. V8 and Hermes start the stack with the error's name and
 * its message, either of which may run over several lines that could look like frames:
 * when the message stands before the first frame, everything up to its end is left out.
 * Firefox and Safari stacks hold frames only.
 */
function framesPart(stack: string, message: string | undefined): string {
  if (!message) return stack;
  const at = stack.indexOf(message);
  if (at < 0) return stack;
  const heading = stack.slice(0, at).split('\n');
  if (heading.some((line) => frameParts(line) !== null)) return stack;
  return stack.slice(at + message.length);
}

// A line of a stack's frame block that has no position: V8 and Hermes frames start with
// "at" after an indent ("at new Promise (<anonymous>)"), Firefox and Safari ones hold "@"
// and a location ("dispatch@url:13", "forEach@[native code]"), Safari's built-ins may be
// "[native code]" alone; an empty line ends a Firefox stack.
const POSITIONLESS_FRAME_LINE = /^\s+at\s+\S|^[^@]*@\S+\s*$|^\s*\[native code\]\s*$/;

function isFrameLine(line: string): boolean {
  return line.trim() === '' || frameParts(line) !== null || POSITIONLESS_FRAME_LINE.test(line);
}

/**
 * The stack's frame lines: the unbroken run of frame lines at its end. The error's message
 * may have been changed after the stack was taken, and then no longer shows where the
 * heading ends; a line of the heading's message that only looks like a frame stands before
 * a line that is none (the rest of the message), so it is never read as one.
 */
function frameBlock(stack: string, message: string | undefined): string[] {
  const lines = framesPart(stack, message).split('\n');
  let start = lines.length;
  while (start > 0 && isFrameLine(lines[start - 1])) start -= 1;
  return lines.slice(start);
}

/**
 * The frames of a stack text, at most twelve, in the V8 and Hermes form and in the Firefox
 * and Safari one. The heading and the message it repeats, and lines that are not frames
 * with a line and a column, are skipped. `message` is the error's own, unredacted message.
 */
export function redactStack(stack: string | null | undefined, message?: string): StackFrame[] {
  if (typeof stack !== 'string') return [];
  const frames: StackFrame[] = [];
  for (const line of frameBlock(stack, message)) {
    const parts = frameParts(line);
    if (!parts) continue;
    const [name, location, lineText, columnText] = parts;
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

// Inside identifiers and file names there are no word boundaries to rely on: a code is
// replaced with or without its hyphens, and before the text redaction, which also replaces
// the medication names.
const CODE_IN_NAME = /QX-?[A-Za-z0-9]{5}-?[A-Za-z0-9]{5}-?[A-Za-z0-9]/gi;

export function redactName(name: string): string {
  return redactText(name.replace(CODE_IN_NAME, '[code]'));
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
