import { sanitiseReports } from '../report-queue';
import { buildReport, toPayload, type ErrorReport } from '../report-record';

// A small seeded generator, so a failure can be replayed from its seed.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T,>(items: readonly T[]): T => items[int(0, items.length - 1)];
  const chars = (alphabet: string, n: number) => Array.from({ length: n }, () => pick(alphabet.split(''))).join('');
  const mixCase = (text: string) => text.split('').map((c) => (next() < 0.5 ? c.toLowerCase() : c.toUpperCase())).join('');
  return { next, int, pick, chars, mixCase };
}

type Gen = ReturnType<typeof generator>;
const CODE_SYMBOLS = '0123456789ABCDEFGHJKMNPQRSTVWXY';
const LETTERS_ONLY = 'ABCDEFGHJKMNPQRSTVWXY';

function healthValue(g: Gen): { kind: string; text: string } {
  switch (g.int(0, 6)) {
    case 6:
      return { kind: 'free text', text: g.pick(FREE_TEXT) };
    case 0:
      return { kind: 'weight', text: `${g.int(40, 250)}.${g.int(0, 9)}` };
    case 1:
      return { kind: 'lab', text: g.pick([`${g.int(4, 14)}.${g.int(0, 9)}`, `${g.int(60, 400)}`, `٣${g.int(0, 9)}`, `۱۲${g.int(0, 9)}`]) };
    case 2:
      // The questionnaire's names in both languages; the Persian ones also with the Arabic yeh.
      return g.next() < 0.6
        ? { kind: 'medication', text: g.mixCase(g.pick(['semaglutide', 'tirzepatide', 'liraglutide'])) }
        : { kind: 'medication', text: g.pick(['سماگلوتاید', 'تیرزپاتاید', 'لیراگلوتاید', 'سماگلوتايد', 'تيرزپاتايد']) };
    case 3:
      return { kind: 'email', text: `${g.chars('abcdefghij._', g.int(1, 8))}@${g.chars('abcdefgh', g.int(1, 6))}.${g.pick(['com', 'org', 'ir', 'co.uk'])}` };
    default: {
      const alphabet = g.next() < 0.4 ? LETTERS_ONLY : CODE_SYMBOLS;
      const code = `QX-${g.chars(alphabet, 5)}-${g.chars(alphabet, 5)}-${g.chars(alphabet, 1)}`;
      return { kind: 'code', text: g.next() < 0.5 ? code.toLowerCase() : code };
    }
  }
}

const SEPARATORS = [' ', ': ', ', ', ' (', ') ', '\n', '=', ' — '];
// Words the person may have typed into a record: nothing but a quote marks them, so they
// are put into messages only inside one.
const FREE_TEXT = ['Jane Doe', "Sara O'Neil", 'Rostami', 'Zoë Kovač', 'نرگس احمدی', 'Keto-Bowl'];
const CONTRACTIONS = ['', "Couldn't find ", "Can't read ", "Won't save ", "it's ", "patients' ", 'Couldn’t find ', 'patients’ '];

const MEDICATION_BEFORE = ['', '', 'doseFor', 'x_', 'plan-'];
const MEDICATION_AFTER = ['', '', '2.4mg', '_2_4', 'Dose', 'x'];

// Every pair of marks that quotes a passage: straight, guillemets, typographic and backticks.
const QUOTES: readonly (readonly [string, string])[] = [['"', '"'], ["'", "'"], ['«', '»'], ['“', '”'], ['‘', '’'], ['`', '`']];

function quoted(g: Gen, text: string): string {
  const [open, close] = g.pick(QUOTES);
  return `${open}${text}${close}`;
}

function sentence(g: Gen, values: { kind: string; text: string }[]): string {
  const parts: string[] = [g.pick(['Failed to save', 'Cannot read', 'Unexpected', 'Invalid'])];
  for (const value of values) {
    parts.push(g.pick(SEPARATORS), g.pick(CONTRACTIONS));
    // A medication name may have a dose, a suffix or an identifier's other words joined to it.
    const text = value.kind === 'medication' ? `${g.pick(MEDICATION_BEFORE)}${value.text}${g.pick(MEDICATION_AFTER)}` : value.text;
    if (value.kind === 'free text') parts.push(quoted(g, text));
    else parts.push(g.next() < 0.4 ? quoted(g, text) : text);
  }
  parts.push(g.pick(SEPARATORS), g.pick(['done', 'end', 'at step']));
  return parts.join('');
}

// Lines of a message that read like a frame of either form, inside a quoted passage that
// spans them: taken for a frame, the file's name would reach the payload unquoted.
function frameLikeLines(g: Gen, name: string): string[] {
  const file = `/home/${name}.js:${g.int(1, 90)}:${g.int(1, 9)}`;
  const frame = g.next() < 0.5 ? `    at load (${file})` : `load@http://localhost${file}`;
  const [open, close] = g.pick(QUOTES);
  return [`while reading ${open}`, frame, `${close} here`];
}

function randomRecord(g: Gen): { record: ErrorReport; injected: { kind: string; text: string }[] } {
  const injected: { kind: string; text: string }[] = [];
  const take = (n: number) => {
    const values = Array.from({ length: n }, () => healthValue(g));
    injected.push(...values);
    return values;
  };
  const lines = [sentence(g, take(g.int(1, 4)))];
  // Messages over several lines, some of whose lines look like frames.
  for (let i = g.int(0, 2); i > 0; i--) {
    if (g.next() < 0.5) {
      lines.push(sentence(g, take(1)));
    } else {
      const name = { kind: 'free text', text: g.pick(FREE_TEXT).replace(/[\s']/g, '_') };
      injected.push(name);
      lines.push(...frameLikeLines(g, name.text));
    }
  }
  // A passage whose closing mark is missing, at the end of the message, after a contraction.
  if (g.next() < 0.3) {
    const name = { kind: 'free text', text: g.pick(FREE_TEXT) };
    injected.push(name);
    lines.push(`${g.pick(['Cannot read', 'Unexpected'])} ${g.pick(CONTRACTIONS)}${g.pick(QUOTES)[0]}${name.text}`);
  }
  const error = new Error(lines.join('\n'));
  error.name = `${g.pick(['Range', 'Type', 'Save'])}Error ${sentence(g, take(g.int(0, 2)))}`;
  const firefoxForm = g.next() < 0.5;
  // Free text never stands in code locations; every other kind may.
  const codeValue = () => {
    let value = healthValue(g);
    while (value.kind === 'free text') value = healthValue(g);
    injected.push(value);
    return value;
  };
  const frames = Array.from({ length: g.int(0, 5) }, () => {
    const [inName, inPath] = [codeValue(), codeValue()];
    const fn = inName.kind === 'email' ? 'render' : `load${inName.text.replace(/\W/g, '')}`;
    const location = `/data/${inPath.text}/bundle-${inName.text}.js:${g.int(1, 900)}:${g.int(1, 90)}`;
    return firefoxForm ? `${fn}@http://localhost:8081${location}` : `    at ${fn} (${location})`;
  });
  // V8 and Hermes lead with the name and the whole message; Firefox and Safari hold frames only.
  error.stack = (firefoxForm ? frames : [`${error.name}: ${error.message}`, ...frames]).join('\n');
  // Code may change the message after the stack was taken: the stack keeps the old one.
  if (g.next() < 0.4) error.message = g.next() < 0.5 ? `while loading: ${error.message}` : sentence(g, take(1));

  const crumbs = Array.from({ length: g.int(0, 4) }, () => ({
    at: '2026-03-01T10:00:00.000Z',
    kind: 'screen',
    name: `(tabs)/${codeValue().text}`,
  }));
  const built = buildReport(error, g.next() < 0.5, {
    breadcrumbs: crumbs,
    appVersion: '1.0.337',
    os: 'android',
    osVersion: '34',
    locale: g.pick(['en', 'fa']),
    patientCode: 'QX-7K2MD-0HW9A-R',
    now: '2026-03-01T10:00:05.000Z',
  });
  // A stored entry may carry more than the record's own fields, and be altered on disk.
  const stored = {
    ...built,
    message: g.next() < 0.3 ? sentence(g, take(1)) : built.message,
    extra: sentence(g, take(1)),
    weightKg: take(1)[0].text,
  };
  return { record: sanitiseReports([stored])[0], injected };
}

const OWN_FIELDS = [
  'id', 'schemaVersion', 'at', 'fatal', 'name', 'message', 'frames', 'breadcrumbs',
  'appVersion', 'os', 'osVersion', 'locale', 'patientCode', 'note', 'approvedAt',
];

test('no health value, address, medication name or foreign code put into a report reaches its payload', () => {
  for (let seed = 1; seed <= 400; seed++) {
    const g = generator(seed);
    const { record, injected } = randomRecord(g);
    const payload = toPayload(record);
    for (const key of Object.keys(payload)) expect(OWN_FIELDS).toContain(key);
    const texts = [
      payload.name,
      payload.message,
      ...payload.frames.flatMap((f) => [f.fn, f.file]),
      ...payload.breadcrumbs.flatMap((b) => [b.kind, b.name]),
    ].join('\u0000');
    const body = JSON.stringify(payload).toLowerCase();
    for (const value of injected) {
      const found = texts.toLowerCase().includes(value.text.toLowerCase()) || (value.kind !== 'weight' && value.kind !== 'lab' && body.includes(value.text.toLowerCase()));
      if (found) throw new Error(`seed ${seed}: ${value.kind} "${value.text}" reached the payload ${JSON.stringify(payload)}`);
    }
    // Redacted texts carry no digit at all, Latin, Persian or Arabic-Indic.
    expect(texts).not.toMatch(/[0-9\u06F0-\u06F9\u0660-\u0669]/);
  }
});
