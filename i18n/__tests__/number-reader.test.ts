import { readNumber, type NumberReading, type NumberRule } from '../number-reader';
import { refusalNote } from '../number-refusal';
import { en } from '../locales/en';
import { fa } from '../locales/fa';

// The rules of the app's fields, as their owners build them.
const WEIGHT: NumberRule = { min: 20, max: 400, decimals: 1 };
const STEPS: NumberRule = { min: 0, max: 100000, decimals: 0, whole: true };
const WATER_ML: NumberRule = { min: 0, max: 10000, decimals: 0, maxAfterRounding: true };
const WATER_GLASS: NumberRule = { ...WATER_ML, scale: 240 };
const WATER_TARGET: NumberRule = { min: 0.5, max: 6, decimals: 1 };
const LAB: NumberRule = { min: 0, aboveMin: true };

const ok = (value: number): NumberReading => ({ ok: true, value });
const no = (reason: string, extra: object = {}) => ({ ok: false, refusal: { reason, ...extra } });

describe('one reader for every number field', () => {
  test.each<[string, string, NumberRule, unknown]>([
    // Western, Persian and Arabic-Indic digits read alike; "٫", "،" and "," are decimal marks.
    ['weight', '75.5', WEIGHT, ok(75.5)],
    ['weight', '۷۵٫۵', WEIGHT, ok(75.5)],
    ['weight', '٧٥٫٥', WEIGHT, ok(75.5)],
    ['weight', '۷۵.۵', WEIGHT, ok(75.5)],
    ['weight', '75,5', WEIGHT, ok(75.5)],
    ['weight', '۷۵،۵', WEIGHT, ok(75.5)],
    ['weight', ' \u00A0۸۰\t', WEIGHT, ok(80)],
    ['weight', '\u200F۸۰\u200E', WEIGHT, ok(80)],
    ['weight', '72.54', WEIGHT, ok(72.5)],
    ['weight', '.5e2', WEIGHT, no('notNumber')],
    ['weight', '5.', WEIGHT, no('below', { min: 20, max: 400 })],
    ['lab', '5.', LAB, ok(5)],
    ['lab', '.5', LAB, ok(0.5)],
    ['lab', '007', LAB, ok(7)],
    // A comma before exactly three digits may be a thousands separator: refused, never guessed.
    ['steps', '1,050', STEPS, no('thousands')],
    ['steps', '۱٬۰۵۰', STEPS, no('thousands')],
    ['steps', '۱،۰۵۰', STEPS, no('thousands')],
    ['steps', '12,345,678', STEPS, no('thousands')],
    ['lab', '2,345', LAB, no('thousands')],
    ['lab', '1,050.5', LAB, no('thousands')],
    ['lab', '2٫345', LAB, ok(2.345)],
    ['lab', '0,125', LAB, ok(0.125)],
    ['lab', '1,05', LAB, ok(1.05)],
    ['lab', '1,0500', LAB, ok(1.05)],
    // Not numbers.
    ['weight', 'abc', WEIGHT, no('notNumber')],
    ['weight', '72 kg', WEIGHT, no('notNumber')],
    ['weight', '7 2', WEIGHT, no('notNumber')],
    ['weight', '1.2.3', WEIGHT, no('notNumber')],
    ['weight', '1e2', WEIGHT, no('notNumber')],
    ['weight', '0x50', WEIGHT, no('notNumber')],
    ['steps', '--5', STEPS, no('notNumber')],
    ['lab', '9'.repeat(400), LAB, no('notNumber')],
    // Ranges: the bounds are inclusive and tested on the typed value, before rounding.
    ['weight', '20', WEIGHT, ok(20)],
    ['weight', '400', WEIGHT, ok(400)],
    ['weight', '19.99', WEIGHT, no('below', { min: 20, max: 400 })],
    ['weight', '400.01', WEIGHT, no('above', { min: 20, max: 400 })],
    ['weight', '99999', WEIGHT, no('above', { min: 20, max: 400 })],
    ['weight', '9'.repeat(400), WEIGHT, no('above', { min: 20, max: 400 })],
    ['steps', '-5', STEPS, no('below', { min: 0, max: 100000 })],
    ['steps', '−5', STEPS, no('below', { min: 0, max: 100000 })],
    ['water target', '0.45', WATER_TARGET, no('below', { min: 0.5, max: 6 })],
    ['water target', '2.25', WATER_TARGET, ok(2.3)],
    ['water target', '۲٫۲۵', WATER_TARGET, ok(2.3)],
    ['lab', '0', LAB, no('below', { min: 0, aboveMin: true })],
    ['lab', '-3', LAB, no('below', { min: 0, aboveMin: true })],
    ['lab', '123456789', LAB, ok(123456789)],
    // Steps are counted: a fraction is refused, not rounded.
    ['steps', '3000.5', STEPS, no('notWhole')],
    ['steps', '۳۰۰۰٫۵', STEPS, no('notWhole')],
    ['steps', '3000.0', STEPS, ok(3000)],
    ['steps', '۱۰۵۰', STEPS, ok(1050)],
    ['steps', '100000', STEPS, ok(100000)],
    ['steps', '-0', STEPS, ok(0)],
    // Water's upper bound applies to the stored millilitres; glasses are 240 mL each.
    ['water mL', '۵۰۰', WATER_ML, ok(500)],
    ['water mL', '2.5', WATER_ML, ok(3)],
    ['water mL', '10000.4', WATER_ML, ok(10000)],
    ['water mL', '10000.5', WATER_ML, no('above', { min: 0, max: 10000 })],
    ['water mL', '-0.2', WATER_ML, no('below', { min: 0, max: 10000 })],
    ['water glasses', '۲', WATER_GLASS, ok(480)],
    ['water glasses', '1.5', WATER_GLASS, ok(360)],
    ['water glasses', '41.6', WATER_GLASS, ok(9984)],
    ['water glasses', '41.7', WATER_GLASS, no('above', { min: 0, max: 41.6 })],
    // Empty: the range, so the field can say what to type.
    ['weight', '', WEIGHT, no('empty', { min: 20, max: 400 })],
    ['weight', '   ', WEIGHT, no('empty', { min: 20, max: 400 })],
    ['lab', '', LAB, no('empty', { min: 0, aboveMin: true })],
  ])('%s: %p', (_field, text, rule, expected) => {
    expect(readNumber(text, rule)).toEqual(expected);
  });
});

describe('each refusal says why, in the language in use', () => {
  const lookup = (table: object) => (key: string, values?: Record<string, string>) => {
    const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table) as string;
    return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => values?.[name] ?? `{{${name}}}`);
  };
  const note = (text: string, rule: NumberRule, language: 'en' | 'fa') => {
    const reading = readNumber(text, rule);
    if (reading.ok) throw new Error(`${text} was read as ${reading.value}`);
    return refusalNote(reading.refusal, lookup(language === 'fa' ? fa : en), language);
  };

  test.each([
    ['', WEIGHT, { text: 'Type a number from 20 to 400.', tone: 'hint' }],
    ['abc', WEIGHT, { text: 'That isn’t a number — type digits, with a point for a decimal.', tone: 'error' }],
    ['-5', STEPS, { text: 'That’s below 0 — type a number from 0 to 100000.', tone: 'error' }],
    ['99999', WEIGHT, { text: 'That’s above 400 — type a number from 20 to 400.', tone: 'error' }],
    ['1,050', STEPS, { text: 'Type 1050 for one thousand and fifty; for a decimal use a point, e.g. 2.345', tone: 'error' }],
    ['3000.5', STEPS, { text: 'Type a whole number, without a decimal.', tone: 'error' }],
    ['0', LAB, { text: 'Type a number above 0.', tone: 'error' }],
    ['', LAB, { text: 'Type a number above 0.', tone: 'hint' }],
    ['50', WATER_GLASS, { text: 'That’s above 41.6 — type a number from 0 to 41.6.', tone: 'error' }],
  ] as const)('English %p', (text, rule, expected) => {
    expect(note(text, rule, 'en')).toEqual(expected);
  });

  test('in Persian the range is written in Persian digits, and the decimal hint too', () => {
    expect(note('۹۹۹۹۹', WEIGHT, 'fa').text).toBe('این بیشتر از ۴۰۰ است — عددی از ۲۰ تا ۴۰۰ بنویس.');
    expect(note('۱۰', WATER_TARGET, 'fa').text).toBe('این بیشتر از ۶ است — عددی از ۰.۵ تا ۶ بنویس.');
    expect(note('۱،۰۵۰', STEPS, 'fa').text).toContain('۱۰۵۰');
    expect(note('۱،۰۵۰', STEPS, 'fa').text).toContain('۲٫۳۴۵');
  });
});
