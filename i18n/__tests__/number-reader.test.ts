/*
 * Runs typed texts through readNumber under the rules that the app's own fields use, and compares
 * the whole reading, accepted value or refusal with its details. The first group fixes what is
 * read: digits, separators, length, range, rounding and unit conversion. It also holds two readers
 * of water amounts to the same answers. The second group passes refusals on to refusalNote with
 * the English or Persian table and compares the finished sentence. So a refusal's reason and its
 * numbers, checked in the first group, are the input from which the second group's wording is
 * made.
 */
import { NUMBER_MAX_LENGTH, readNumber, type NumberReading, type NumberRule } from '../number-reader';
import { refusalNote } from '../number-refusal';
import { en } from '../locales/en';
import { fa } from '../locales/fa';
import { targetRule } from '../../plan/daily-targets';
import { DATE_PART_RULES, LAB_VALUE_RULE } from '../../tracking/lab-rules';
import { readWaterAmount, waterRule } from '../../tracking/log-form-model';
import { metricByKey, quantityRule, readQuantity, type QuantityMetric } from '../../tracking/metrics';

// The rules of the app's fields, taken from their owners: a change of a bound or a rule in
// the code shows here as a changed reading.
const quantity = (key: string) => metricByKey(key) as QuantityMetric;
/**
 * The cast inside quantity silences the compiler, so a key given here must belong to a metric that
 * is measured as a quantity. Rules built this way carry the range and the rounding: for weight 20
 * to 400, with 72.54 kept as 72.5.
 */
const WEIGHT = quantityRule(quantity('weight'));
const WAIST = quantityRule(quantity('waist'));
const STEPS = quantityRule(quantity('steps'));
/**
 * Both water rules come from the same metric and yield millilitres; only the unit typed differs.
 * Typing 2 gives 2 under this rule and 480 under the glass rule, because 2 × 240 = 480.
 */
const WATER_ML = waterRule(quantity('water'), 'ml');
/**
 * The bound of 10000 mL is not a round number of glasses: 41.6 × 240 = 9984 fits, while 41.7 × 240
 * = 10008 does not. The refusal must therefore name 41.6 as the largest amount, a value the field
 * really accepts.
 */
const WATER_GLASS = waterRule(quantity('water'), 'glass');
/**
 * Unlike the logged water above, the target is typed and kept in litres with one decimal, so 2.25
 * becomes 2.3. Its lower bound looks at the typed value: 0.45 is refused although rounding would
 * lift it to 0.5.
 */
const WATER_TARGET = targetRule('waterLitres');
const STEPS_TARGET = targetRule('steps');
/**
 * The lab rule has no upper bound and its lower bound is exclusive, hence refusals with aboveMin
 * and without max. It is also the rule under which both a whole and a decimal example fit.
 */
const LAB = LAB_VALUE_RULE;
const { day: DAY, month: MONTH, year: YEAR } = DATE_PART_RULES;

/**
 * Holds the value as it is kept, after rounding and conversion, which can differ from the number
 * in the text.
 */
const ok = (value: number): NumberReading => ({ ok: true, value });
/**
 * The extra fields sit beside the reason inside the refusal. Since rows are compared as a whole, a
 * range refusal must carry its bounds and a thousands refusal just the examples that fit the rule.
 */
const no = (reason: string, extra: object = {}) => ({ ok: false, refusal: { reason, ...extra } });

describe('one reader for every number field', () => {
  // Rows also show which check wins when several could refuse. Length comes before form: 30000
  // ones and an x give tooLong, not notNumber. Form comes before the whole-number check: 3000/5 in
  // Latin digits is notNumber, while the same text in Persian digits is read as 3000.5 and gives
  // notWhole. A comma is ambiguous only where a thousands group could start: 1,050 is refused, but
  // 0,125 and 1,05 are read as decimals. Keep a row for each side of such a border.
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
    // The momayyez as many Persian keyboards type it: "/" between Persian or Arabic-Indic
    // digits, once.
    ['weight', '۷۵/۵', WEIGHT, ok(75.5)],
    ['weight', '۹۲/۵', WEIGHT, ok(92.5)],
    ['weight', '٧٥/٥', WEIGHT, ok(75.5)],
    ['waist', '۸۸/۵', WAIST, ok(88.5)],
    ['water target', '۲/۵', WATER_TARGET, ok(2.5)],
    ['water glasses', '۱/۵', WATER_GLASS, ok(360)],
    ['lab', '۱/۰۵۰', LAB, ok(1.05)],
    ['steps', '۳۰۰۰/۵', STEPS, no('notWhole')],
    ['weight', '۷/۵/۱', WEIGHT, no('notNumber')],
    ['weight', '۷۵/', WEIGHT, no('notNumber')],
    ['lab', '/۵', LAB, no('notNumber')],
    ['lab', '/', LAB, no('notNumber')],
    ['weight', '۷۵/۵.۱', WEIGHT, no('notNumber')],
    // Between Latin digits a slash is a fraction or a ratio, not a decimal: never 1.2 or 120.8.
    ['weight', '75/5', WEIGHT, no('notNumber')],
    ['lab', '1/2', LAB, no('notNumber')],
    ['lab', '120/80', LAB, no('notNumber')],
    ['lab', '1/160', LAB, no('notNumber')],
    ['lab', '1/050', LAB, no('notNumber')],
    ['steps', '3000/5', STEPS, no('notNumber')],
    ['weight', '7/5/1', WEIGHT, no('notNumber')],
    ['lab', '/5', LAB, no('notNumber')],
    ['weight', '۷5/۵', WEIGHT, no('notNumber')],
    // A comma before exactly three digits may be a thousands separator: refused, never guessed,
    // with examples that the field itself takes.
    ['steps', '1,050', STEPS, no('thousands', { whole: 1050 })],
    ['steps', '۱٬۰۵۰', STEPS, no('thousands', { whole: 1050 })],
    ['steps', '۱،۰۵۰', STEPS, no('thousands', { whole: 1050 })],
    ['steps', '12,345,678', STEPS, no('thousands', { whole: 1050 })],
    ['steps target', '8,000', STEPS_TARGET, no('thousands', { whole: 1050 })],
    ['water mL', '1,500', WATER_ML, no('thousands', { whole: 1050 })],
    ['weight', '۱٬۰۵۰', WEIGHT, no('thousands', { decimal: 72.5 })],
    ['waist', '88,500', WAIST, no('thousands', { decimal: 72.5 })],
    ['water target', '2,500', WATER_TARGET, no('thousands', { decimal: 2.5 })],
    ['water glasses', '1,050', WATER_GLASS, no('thousands', { decimal: 2.5 })],
    ['lab', '2,345', LAB, no('thousands', { whole: 1050, decimal: 2.345 })],
    ['lab', '1,050.5', LAB, no('thousands', { whole: 1050, decimal: 2.345 })],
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
    ['weight', '-', WEIGHT, no('notNumber')],
    ['weight', '.', WEIGHT, no('notNumber')],
    ['steps', '--5', STEPS, no('notNumber')],
    // At most 32 characters: the field stops there, and a longer text (pasted) is refused.
    ['lab', '9'.repeat(NUMBER_MAX_LENGTH), LAB, ok(Number('9'.repeat(32)))],
    ['weight', '9'.repeat(32), WEIGHT, no('above', { min: 20, max: 400 })],
    ['lab', '9'.repeat(33), LAB, no('tooLong', { max: 32 })],
    ['weight', `${'1'.repeat(30000)}x`, WEIGHT, no('tooLong', { max: 32 })],
    // Ranges: the bounds are inclusive and tested on the typed value, before rounding.
    ['weight', '20', WEIGHT, ok(20)],
    ['weight', '400', WEIGHT, ok(400)],
    ['weight', '19.99', WEIGHT, no('below', { min: 20, max: 400 })],
    ['weight', '400.01', WEIGHT, no('above', { min: 20, max: 400 })],
    ['weight', '99999', WEIGHT, no('above', { min: 20, max: 400 })],
    ['waist', '29.9', WAIST, no('below', { min: 30, max: 250 })],
    ['waist', '250', WAIST, ok(250)],
    ['steps', '-5', STEPS, no('below', { min: 0, max: 100000 })],
    ['steps', '−5', STEPS, no('below', { min: 0, max: 100000 })],
    ['water target', '0.45', WATER_TARGET, no('below', { min: 0.5, max: 6 })],
    ['water target', '2.25', WATER_TARGET, ok(2.3)],
    ['water target', '۲٫۲۵', WATER_TARGET, ok(2.3)],
    ['steps target', '249', STEPS_TARGET, no('below', { min: 250, max: 40000 })],
    ['steps target', '40000', STEPS_TARGET, ok(40000)],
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
    // Water is kept in whole millilitres, its upper bound on what is kept; glasses are 240 mL.
    ['water mL', '۵۰۰', WATER_ML, ok(500)],
    ['water mL', '2.5', WATER_ML, ok(3)],
    ['water mL', '10000.4', WATER_ML, ok(10000)],
    ['water mL', '10000.5', WATER_ML, no('above', { min: 0, max: 10000 })],
    ['water mL', '-0.2', WATER_ML, no('below', { min: 0, max: 10000 })],
    ['water glasses', '۲', WATER_GLASS, ok(480)],
    ['water glasses', '1.5', WATER_GLASS, ok(360)],
    ['water glasses', '41.6', WATER_GLASS, ok(9984)],
    ['water glasses', '41.7', WATER_GLASS, no('above', { min: 0, max: 41.6 })],
    // A report date's parts are whole numbers in their ranges: no exponent, no fraction.
    ['day', '\u200F۱۲\u200E', DAY, ok(12)],
    ['day', '07', DAY, ok(7)],
    ['day', '1e1', DAY, no('notNumber')],
    ['day', '1.5', DAY, no('notWhole')],
    ['day', '32', DAY, no('above', { min: 1, max: 31 })],
    ['month', '0', MONTH, no('below', { min: 1, max: 12 })],
    ['month', '۱۲', MONTH, ok(12)],
    ['year', '2e3', YEAR, no('notNumber')],
    ['year', '۱۴۰۳', YEAR, no('below', { min: 1900, max: 2200 })],
    ['year', '2026', YEAR, ok(2026)],
    // Empty: the range, so the field can say what to type.
    ['weight', '', WEIGHT, no('empty', { min: 20, max: 400 })],
    ['weight', '   ', WEIGHT, no('empty', { min: 20, max: 400 })],
    ['lab', '', LAB, no('empty', { min: 0, aboveMin: true })],
    ['day', '', DAY, no('empty', { min: 1, max: 31 })],
  ])('%s: %p', (_field, text, rule, expected) => {
    // Jest's toEqual tells 0 from -0, so the row for '-0' also requires that the sign is dropped.
    // The field name serves the test title alone.
    expect(readNumber(text, rule)).toEqual(expected);
  });

  // The two readers are compared with each other and not with fixed values, so a change that hits
  // both alike passes here; the rows above are what pin the millilitre results.
  test('the water log and the history edit read every text alike', () => {
    const water = quantity('water');
    // The texts cover the places where two readers could drift apart: rounding at the upper bound
    // (10000.4 is kept as 10000, 10000.5 is refused), a negative that would round to zero, a
    // possible thousands separator, the Persian slash, a non-number and an empty field.
    for (const text of ['10000.4', '10000.5', '۲۵۰', '2.5', '-0.2', '1,500', '۷۵/۵', 'abc', '']) {
      // Pairing each result with its text makes a failure inside the loop show which text caused
      // it.
      expect([text, readQuantity(water, text)]).toEqual([text, readWaterAmount(water, text, 'ml')]);
    }
  });
});

describe('each refusal says why, in the language in use', () => {
  // Stands in for the translation function, without loading i18n: it binds one language table and
  // returns a function that takes a key and its values.
  const lookup = (table: object) => (key: string, values?: Record<string, string>) => {
    // A dotted key is followed one part at a time, so 'a.b' reads table.a and then b. A key that
    // leads to no text makes the test throw instead of yielding an empty note.
    const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table) as string;
    // A placeholder without a value stays in the sentence as {{name}}, so a forgotten value breaks
    // the comparison visibly.
    return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => values?.[name] ?? `{{${name}}}`);
  };
  // Goes the whole way from typed text to sentence, so the wording is tested with refusals the
  // reader really produces and not with hand-made ones.
  const note = (text: string, rule: NumberRule, language: 'en' | 'fa', unit?: string) => {
    const reading = readNumber(text, rule);
    // A text that is accepted has no refusal to word. Throwing here names the value it was read
    // as, and lets the compiler treat the rest as a refusal.
    if (reading.ok) throw new Error(`${text} was read as ${reading.value}`);
    return refusalNote(reading.refusal, lookup(language === 'fa' ? fa : en), language, unit);
  };

  // Only an empty field gets the tone 'hint'; the rows with something typed get 'error'. The last
  // row needs a rule made for it: with whole numbers from 0 to 10, neither 1050 nor a decimal is
  // an acceptable example, so the note must do without one.
  test.each([
    ['', WEIGHT, { text: 'Type a number from 20 to 400.', tone: 'hint' }],
    ['abc', WEIGHT, { text: 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.', tone: 'error' }],
    ['-5', STEPS, { text: 'That’s below 0 — type a number from 0 to 100000.', tone: 'error' }],
    ['99999', WEIGHT, { text: 'That’s above 400 — type a number from 20 to 400.', tone: 'error' }],
    ['3000.5', STEPS, { text: 'Type a whole number, without a decimal.', tone: 'error' }],
    ['0', LAB, { text: 'Type a number above 0.', tone: 'error' }],
    ['', LAB, { text: 'Type a number above 0.', tone: 'hint' }],
    ['9'.repeat(40), LAB, { text: 'That’s too long for a number — type at most 32 characters.', tone: 'error' }],
    // The thousands hint gives only examples the field takes, and ends with a full stop.
    ['2,345', LAB, { text: 'Type 1050 for one thousand and fifty; for a decimal use a point, e.g. 2.345.', tone: 'error' }],
    ['1,050', STEPS, { text: 'Type 1050 for one thousand and fifty, without a separator.', tone: 'error' }],
    ['1,050', WEIGHT, { text: 'That looks like a thousands separator — for a decimal use a point, e.g. 72.5.', tone: 'error' }],
    ['2,500', WATER_TARGET, { text: 'That looks like a thousands separator — for a decimal use a point, e.g. 2.5.', tone: 'error' }],
    ['1,000', { min: 0, max: 10, whole: true }, { text: 'That looks like a thousands separator — type the number without it.', tone: 'error' }],
  ] as const)('English %p', (text, rule, expected) => {
    expect(note(text, rule, 'en')).toEqual(expected);
  });

  test('in glasses the range names its unit', () => {
    // The typed 50 glasses would be 12000 mL. The sentence still speaks in glasses, because the
    // refusal carries its bounds in the typed unit, and the unit follows both the bound and the
    // range.
    expect(note('50', WATER_GLASS, 'en', 'glasses').text).toBe('That’s above 41.6 glasses — type a number from 0 to 41.6 glasses.');
    expect(note('', WATER_GLASS, 'en', 'glasses').text).toBe('Type a number from 0 to 41.6 glasses.');
    expect(note('۵۰', WATER_GLASS, 'fa', 'لیوان').text).toBe('این بیشتر از ۴۱.۶ لیوان است — عددی از ۰ تا ۴۱.۶ لیوان بنویس.');
  });

  test('in Persian the range is written in Persian digits, and the examples as a Persian keyboard types them', () => {
    expect(note('۹۹۹۹۹', WEIGHT, 'fa').text).toBe('این بیشتر از ۴۰۰ است — عددی از ۲۰ تا ۴۰۰ بنویس.');
    // Bounds and examples are written differently: a bound keeps the point between Persian digits
    // (۰.۵), whereas the decimal example further down uses the momayyez (۲٫۳۴۵).
    expect(note('۱۰', WATER_TARGET, 'fa').text).toBe('این بیشتر از ۶ است — عددی از ۰.۵ تا ۶ بنویس.');
    expect(note('abc', WEIGHT, 'fa').text).toBe('این عدد نیست — فقط رقم بنویس و برای اعشار از ممیز (٫ یا /)، نقطه یا ویرگول استفاده کن.');
    expect(note('۱،۰۵۰', STEPS, 'fa').text).toBe('برای هزار و پنجاه بنویس ۱۰۵۰، بدون جداکننده.');
    expect(note('۲،۳۴۵', LAB, 'fa').text).toBe('برای هزار و پنجاه بنویس ۱۰۵۰؛ برای عدد اعشاری از ممیز استفاده کن، مثلاً ۲٫۳۴۵.');
    expect(note('۱٬۰۵۰', WEIGHT, 'fa').text).toBe('این شبیه جداکنندهٔ هزارگان است — برای عدد اعشاری از ممیز استفاده کن، مثلاً ۷۲٫۵.');
  });
});
