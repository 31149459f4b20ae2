/*
 * Tests the rules that turn typed text into water and step targets and back again. Typed drafts
 * are parsed into numbers or refused, targets are written out as display text, and stored values
 * of unknown shape are reduced to their valid members. A fraction of a step is treated differently
 * on the two ways in: a typed one is refused, a stored one is rounded.
 */
import {
  draftsFrom,
  formatTarget,
  hasAnyTarget,
  isTargetRejected,
  parseTarget,
  sanitiseTargets,
  targetsFrom,
  TARGET_FIELDS,
  type TargetField,
} from '..';

describe('parseTarget', () => {
  // Water is kept to one decimal. 6.04 would round to 6.0 but lies above 6 before rounding, so it
  // is refused, while 5.96 lies inside and becomes 6. A comma counts as the decimal point in
  // "2,5", yet "8,000" is refused because it could mean 8 or 8000.
  test.each<[TargetField, string, number | null]>([
    // bounds, both included
    ['waterLitres', '0.5', 0.5],
    ['waterLitres', '6', 6],
    ['waterLitres', '0.49', null],
    ['waterLitres', '6.01', null],
    ['steps', '250', 250],
    ['steps', '40000', 40000],
    ['steps', '249', null],
    ['steps', '40001', null],
    // bounds are tested before rounding
    ['waterLitres', '0.45', null],
    ['waterLitres', '6.04', null],
    ['waterLitres', '5.96', 6],
    ['steps', '249.6', null],
    // halves go up
    ['waterLitres', '2.25', 2.3],
    ['waterLitres', '2.24', 2.2],
    // notations that read
    ['waterLitres', '  2.25  ', 2.3],
    ['waterLitres', '.5', 0.5],
    ['waterLitres', '5.', 5],
    ['waterLitres', '+2', 2],
    // what a Persian or Arabic keyboard types is folded first
    ['waterLitres', '2,5', 2.5],
    ['waterLitres', '۲٫۵', 2.5],
    ['waterLitres', '٢،٥', 2.5],
    ['waterLitres', '۲', 2],
    ['steps', '۸۰۰۰', 8000],
    ['steps', '٩٠٠٠', 9000],
    // a comma before three digits may be a thousands separator: refused, never guessed
    ['steps', '8,000', null],
    ['steps', '۸٬۰۰۰', null],
    // steps are counted: a fraction is refused, not rounded
    ['steps', '250.5', null],
    ['steps', '3000.0', 3000],
    // only plain decimals read: no exponent or base prefixes
    ['steps', '1e4', null],
    ['steps', '0x3E8', null],
    // texts that do not
    ['waterLitres', '', null],
    ['waterLitres', '   ', null],
    ['waterLitres', '2 L', null],
    ['waterLitres', '2,5,1', null],
    ['steps', '800 900', null],
    ['steps', 'Infinity', null],
    ['steps', '-0x10', null],
    ['waterLitres', '-2', null],
  ])('%s %p gives %p', (field, text, expected) => {
    expect(parseTarget(field, text)).toBe(expected);
  });
});

describe('a refused target draft', () => {
  // Rejected differs from a null of parseTarget: a blank draft parses to null but is not rejected,
  // because it means "no target". "0." reads as 0, below the bound of 0.5, so it is rejected even
  // while someone is on the way to typing 0.5.
  test.each([
    ['', false],
    ['   ', false],
    ['0', true],
    ['0.', true],
    ['0.5', false],
    ['9', true],
    ['2,5', false],
    ['۲٫', false],
    ['2 L', true],
  ])('water %p rejected: %p', (text, rejected) => {
    expect(isTargetRejected('waterLitres', text)).toBe(rejected);
  });
});

describe('drafts and display texts', () => {
  test('blank and rejected drafts give no member; a rejected water drops only water', () => {
    expect(targetsFrom({ waterLitres: '9', steps: '600' })).toEqual({ steps: 600 });
    expect(targetsFrom({ waterLitres: '   ', steps: '' })).toEqual({});
    const both = targetsFrom({ waterLitres: ' 2.25 ', steps: '۱۰۰۰۰' });
    expect(both).toEqual({ waterLitres: 2.3, steps: 10000 });
    // toEqual ignores the order of keys, so the order of the members is checked on its own.
    expect(Object.keys(both)).toEqual([...TARGET_FIELDS]);
  });

  test.each<[TargetField, number | undefined, string]>([
    ['waterLitres', 2, '2.0'],
    ['waterLitres', 2.5, '2.5'],
    ['waterLitres', 6, '6.0'],
    ['steps', 800, '800'],
    ['steps', 40000, '40000'],
    ['steps', undefined, ''],
  ])('formatTarget %s %p is %p', (field, value, text) => {
    expect(formatTarget(field, value)).toBe(text);
  });

  test('draftsFrom writes each field with its decimals and leaves absent ones blank', () => {
    expect(draftsFrom({ waterLitres: 2 })).toEqual({ waterLitres: '2.0', steps: '' });
    expect(draftsFrom({})).toEqual({ waterLitres: '', steps: '' });
  });

  test('a stored value survives the round trip through its drafts', () => {
    // 5.96 becomes 6, then the draft "6.0", then 6 again. 12345.5 has to be rounded to 12346
    // before it is written as a draft, since a draft with a fraction of a step would be refused
    // and the target lost.
    const stored = { waterLitres: 5.96, steps: 12345.5 };
    const once = targetsFrom(draftsFrom(sanitiseTargets(stored)));
    expect(once).toEqual({ waterLitres: 6, steps: 12346 });
    expect(targetsFrom(draftsFrom(once))).toEqual(once);
  });
});

describe('sanitiseTargets', () => {
  // Each member is judged alone: water 7 is dropped while steps 800 stays. Only finite numbers
  // count, so the text "2.5" gives nothing here although the same text typed as a draft is a
  // target.
  test.each<[string, unknown, object]>([
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['false', false, {}],
    ['a list', [2, 800], {}],
    ['a number', 3, {}],
    ['a water member rounded', { waterLitres: 2.25 }, { waterLitres: 2.3 }],
    ['an out-of-range water', { waterLitres: 7, steps: 800 }, { steps: 800 }],
    ['a numeric text', { waterLitres: '2.5' }, {}],
    ['not a number', { steps: Number.NaN }, {}],
    ['an infinity', { steps: Number.POSITIVE_INFINITY }, {}],
    ['other members', { waterLitres: 2, calories: 1800 }, { waterLitres: 2 }],
  ])('%s', (_name, value, expected) => {
    expect(sanitiseTargets(value)).toEqual(expected);
  });

  test('hasAnyTarget tells an empty record from one with a member', () => {
    expect(hasAnyTarget({})).toBe(false);
    expect(hasAnyTarget({ steps: 250 })).toBe(true);
  });
});
