/*
 * Pins down what is masked in error names, messages and stacks before they go into a report.
 * `redactText` works on one text, and the function and file names in frames are masked in the same
 * spirit. `redactStack` reads stacks of the V8 and Hermes form as well as the Firefox and Safari
 * form, and takes the error's message so that its lines are not read as frames. Some cases go
 * through `buildReport` to check the two working together.
 */
import { buildReport } from '../report-record';
import { errorMessage, errorName, redactStack, redactText } from '../report-redaction';

const CONTEXT = { breadcrumbs: [], appVersion: '1.0.0', os: 'android', osVersion: '34', locale: 'en' };

// Digits are masked one by one and the marks between them stay, so ۸۲٫۵ becomes ##٫#. A code must
// stand on its own to become [code]; glued to a letter it merely loses its digits. Medication
// names are found inside longer words too: doseForSemaglutide becomes doseFor[medication].
describe('redactText', () => {
  // The two marks around a passage need not match: «b" counts as one. In "patients' 'Sara's scale'
  // off" the mark after "patients" follows a letter and opens nothing, the one in "Sara's" stands
  // between letters and closes nothing, so the passage ends after "scale". Without any closing
  // mark the end of the passage is unknown, so all the rest is hidden.
  test.each([
    ['a lower-case code, an address with its bracket, and a number', 'user qx-7k2md-0hw9a-r (ana.b@mail.example.org) weighed 12', 'user [code] [email] weighed ##'],
    ['a code glued to a letter is no code, its digits still go', 'xQX-7K2MD-0HW9A-R', 'xQX-#K#MD-#HW#A-R'],
    ['a code glued to a digit', 'QX-7K2MD-0HW9A-R5', 'QX-#K#MD-#HW#A-R#'],
    ['Persian and Arabic-Indic digits, one # each', 'وزن ۸۲٫۵ و ٣٤', 'وزن ##٫# و ##'],
    ['a value in single quotes', "unit 'mmol/L' is not allowed", 'unit "…" is not allowed'],
    ['an apostrophe inside a word opens nothing', "Couldn't find 'Jane Doe'", 'Couldn\'t find "…"'],
    ['nor does one after a word, nor does one before a word close', "patients' 'Sara's scale' off", 'patients\' "…" off'],
    ['a contraction inside a passage stays inside it', "\"can't 'x\" then", '"…" then'],
    ['an address glued to a quoted name takes no mark away from it', "'Zoë Kovač'=ana@x.org \"b\" bob@x.io'Rostami' done", '[email] "…" [email] done'],
    ['a second opening mark before a close ends the try', "«a «b» c", '«a "…" c'],
    ['mixed marks close each other, an empty passage goes too', 'a «b" c "" d', 'a "…" c "…" d'],
    ['an opening mark without a close hides the rest of the text', 'say "hello Jane\nDoe', 'say "…'],
    ['a mark whose own kind opens again, with no close at all, hides the rest', 'x «Jane «Doe', 'x "…'],
    ['contractions before and inside an unclosed passage neither open nor close it', "Couldn't read 'Sara don’t", 'Couldn\'t read "…'],
    ['a contraction alone opens nothing', "Couldn’t save, don't retry", "Couldn’t save, don't retry"],
    ['a passage over several lines', 'x "a\nb" y', 'x "…" y'],
    ['white space of every kind becomes one space', '  line one\n\t  line\u00a0two\u2029\ufeff end  ', 'line one line two end'],
    ['medication names the app records', 'no plan for Semaglutide or tirzepatide', 'no plan for [medication] or [medication]'],
    ['medication names joined to a dose, a suffix or an identifier', 'Semaglutide2.4mg, semaglutide_2_4, doseForSemaglutide, TIRZEPATIDEx, liraglutide-1', '[medication]#.#mg, [medication]_#_#, doseFor[medication], [medication]x, [medication]-#'],
    ['typographic quotes and backticks quote too', 'meal “Sara’s bowl” and ‘Keto’ for `Jane`', 'meal "…" and "…" for "…"'],
    ['a typographic apostrophe inside a word opens nothing', 'Couldn’t find ‘Jane’', 'Couldn’t find "…"'],
    ['the Persian names, with a suffix or the Arabic yeh', 'داروی سماگلوتاید، تیرزپاتایدم و ليراگلوتايد', 'داروی [medication]، [medication]م و [medication]'],
  ])('%s', (_label, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  test('a text over 300 units is cut to 300 and an ellipsis; exactly 300 stays', () => {
    // The ellipsis comes on top of the limit: 400 units become 301.
    expect(redactText('a'.repeat(400))).toBe(`${'a'.repeat(300)}…`);
    expect(redactText('b'.repeat(300))).toBe('b'.repeat(300));
  });

  test('redaction applied twice changes nothing more', () => {
    // The first result is 301 units long, over the limit again, yet a second run must give the
    // same text. The placeholders have to survive as well: `"…"` is itself a quoted passage, and
    // the `"…` of the next case an unclosed one.
    const once = redactText(`x "q" qx-7k2md-0hw9a-r a@b.co 12 ${'z'.repeat(320)}`);
    expect(redactText(once)).toBe(once);
    const unclosed = redactText('Semaglutide2.4mg for «Jane');
    expect(redactText(unclosed)).toBe(unclosed);
  });
});

describe('error name and message', () => {
  // Without a `name` of its own, an instance would inherit `Error` from the base class.
  class WeightError extends Error {
    name = 'WeightError';
  }
  // A thrown value that is no error is called `Error` unless it carries a name, and its text form
  // is the message, so 42 reads `##`.
  test.each<[string, unknown, string, string]>([
    ['an Error', new TypeError('bad 7'), 'TypeError', 'bad #'],
    ['a subclass with its own name', new WeightError('w'), 'WeightError', 'w'],
    ['a text', 'thrown 99', 'Error', 'thrown ##'],
    ['an object with a name', { name: 'Custom', x: 1 }, 'Custom', '[object Object]'],
    ['null', null, 'Error', 'null'],
    ['a number', 42, 'Error', '##'],
  ])('%s', (_label, error, name, message) => {
    expect(errorName(error)).toBe(name);
    expect(errorMessage(error)).toBe(message);
  });
});

describe('redactStack', () => {
  test('skips the heading and frames without a column; parses names, paths and addresses', () => {
    // Seven of the nine frame lines survive: `(native)` has no position and `file.js:10` no
    // column. The last two numbers are line and column, so the port 8081 is not mistaken for
    // either. Of a path, the part after the last slash or backslash is kept, without its query.
    // `first second` is cut to its first word, while `weird?name` and `a@b` become `?` and keep
    // their position.
    const stack = [
      'TypeError: weight 82.5 is "bad"',
      '    at renderScreen (http://localhost:8081/index.bundle?platform=ios&dev=true:1200:33)',
      '    at Object.<anonymous> (/app/src/track-log.tsx:12:5)',
      '    at first second (C:\\app\\main.js:3:4)',
      '    at weird?name (file.js:1:2)',
      '    at a@b (file.js:1:2)',
      '    at anonymous (native)',
      '    at nocolumn (file.js:10)',
      '    at file.js:7:8',
      '    at hermesFn (address at /lib/core.so:5:6)',
    ].join('\n');
    expect(redactStack(stack)).toEqual([
      { fn: 'renderScreen', file: 'index.bundle', line: 1200, column: 33 },
      { fn: 'Object.<anonymous>', file: 'track-log.tsx', line: 12, column: 5 },
      { fn: 'first', file: 'main.js', line: 3, column: 4 },
      { fn: '?', file: 'file.js', line: 1, column: 2 },
      { fn: '?', file: 'file.js', line: 1, column: 2 },
      { fn: '?', file: 'file.js', line: 7, column: 8 },
      { fn: 'hermesFn', file: 'core.so', line: 5, column: 6 },
    ]);
  });

  test('twenty frames give the first twelve; no stack gives none', () => {
    const stack = Array.from({ length: 20 }, (_, i) => `    at fn${'x'.repeat(i)} (a.js:${i + 1}:1)`).join('\n');
    const frames = redactStack(stack);
    expect(frames).toHaveLength(12);
    expect(frames[11].line).toBe(12);
    expect(redactStack(undefined)).toEqual([]);
  });

  test('the Firefox and Safari form, and Safari\'s bare location', () => {
    // Here the name stands before the `@`, and one with a space, `*` or `/` becomes `?` as a
    // whole. `entry.js:13` has no column, and the port must not make up for it, so `dispatch`
    // gives no frame.
    const stack = [
      'loadPlan@http://localhost:8081/_expo/static/js/web/entry-4f2.js?x=1:120:33',
      '@http://localhost:8081/entry.js:5:6',
      'promise callback*render@http://localhost:8081/entry.js:7:8',
      'Foo.prototype.bar/<@webpack:///src/a.ts:1:2',
      'global code@http://localhost:8081/index.html:9:10',
      'http://localhost:8081/entry.js:11:12',
      '[native code]',
      'dispatch@http://localhost:8081/entry.js:13',
    ].join('\n');
    expect(redactStack(stack)).toEqual([
      { fn: 'loadPlan', file: 'entry-#f#.js', line: 120, column: 33 },
      { fn: '?', file: 'entry.js', line: 5, column: 6 },
      { fn: '?', file: 'entry.js', line: 7, column: 8 },
      { fn: '?', file: 'a.ts', line: 1, column: 2 },
      { fn: '?', file: 'index.html', line: 9, column: 10 },
      { fn: '?', file: 'entry.js', line: 11, column: 12 },
    ]);
  });

  test('lines of a message over several lines are never frames', () => {
    // The message holds one line in each stack form, both with a position, so their shape alone
    // would pass them as frames.
    const message = 'bad state\n    at secretName (/home/jane/weight-82.js:1:2)\nfn@http://x/sara.js:3:4';
    const stack = `Error: ${message}\n    at realFrame (app.js:5:6)`;
    expect(redactStack(stack, message)).toEqual([{ fn: 'realFrame', file: 'app.js', line: 5, column: 6 }]);
    const error = new Error(message);
    error.stack = stack;
    expect(buildReport(error, false, CONTEXT).frames).toEqual([{ fn: 'realFrame', file: 'app.js', line: 5, column: 6 }]);
  });

  test('a message changed after the stack was taken is never read for frames', () => {
    const error = new Error('bad state\n    at secretName (/home/jane/x.js:1:2)\n" here');
    error.stack = `Error: ${error.message}\n    at realFrame (app.js:5:6)\n    at new Promise (<anonymous>)\n    at outer (app.js:7:8)`;
    // The stack still holds the old message, so the new one no longer matches its heading;
    // `secretName` must stay out all the same. `new Promise (<anonymous>)` has no position and
    // gives no frame, but it must not cut off the frames around it.
    error.message = `while loading: ${error.message}`;
    expect(buildReport(error, false, CONTEXT).frames).toEqual([
      { fn: 'realFrame', file: 'app.js', line: 5, column: 6 },
      { fn: 'outer', file: 'app.js', line: 7, column: 8 },
    ]);
  });

  test('digits and addresses in names and files are redacted too', () => {
    // The address goes with the folders of the path. Line and column stay plain numbers, since a
    // frame is of no use without its position.
    expect(redactStack('  at render82 (/u/ana@mail.org/chunk-4f2.js:1:2)')).toEqual([
      { fn: 'render##', file: 'chunk-#f#.js', line: 1, column: 2 },
    ]);
  });
});
