/*
 * Checks the digit conversions in both directions and which language codes turn them on. The
 * tables hold the edge cases: mixed scripts, codes whose digits must stay Latin, and empty text.
 */
import { toContentLocale } from '../content-locale';
import { localizeDigits, toLatinDigits, toPersianDigits } from '../digits';

describe('toPersianDigits', () => {
  test.each([
    ['12.5%', '۱۲.۵%'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['07:30', '۰۷:۳۰'],
    ['2026-08-18', '۲۰۲۶-۰۸-۱۸'],
    ['-3', '-۳'],
    ['no digits here', 'no digits here'],
    ['', ''],
    // Digits of other scripts are left as they are.
    ['٣ and ۴', '٣ and ۴'],
    // A code and a Latin abbreviation keep their digits; the numbers beside them do not.
    ['کد QX-7K2MD-0HW9A-R، شماره 12', 'کد QX-7K2MD-0HW9A-R، شماره ۱۲'],
    ['QX\u2060-\u20607K2MD\u2060-\u20600HW9A\u2060-\u2060R', 'QX\u2060-\u20607K2MD\u2060-\u20600HW9A\u2060-\u2060R'],
    ['ویتامین B12: 450', 'ویتامین B12: ۴۵۰'],
    ['HbA1c 5.6%', 'HbA1c ۵.۶%'],
  ])('%s becomes %s', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });

  test('converting twice gives the same text as once', () => {
    const once = toPersianDigits('Week 3 · 42 kg');
    expect(toPersianDigits(once)).toBe(once);
  });
});

// The match is exact in case and region: "fa-IR" and "FA" both keep Latin digits and get English
// content.
describe('only exactly "fa" is Persian', () => {
  test.each([
    ['fa', '۱۲', 'fa'],
    ['fa-IR', '12', 'en'],
    ['FA', '12', 'en'],
    ['en', '12', 'en'],
    ['de', '12', 'en'],
  ])('language %s: digits %s, content %s', (language, digits, content) => {
    expect(localizeDigits('12', language)).toBe(digits);
    expect(toContentLocale(language)).toBe(content);
  });
});

// Both Persian and Arabic-Indic digits become Latin, but the separators between them stay: "۵٫۴"
// becomes "5٫4", not "5.4".
describe('toLatinDigits', () => {
  test.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۵٫۴ and ٧،٥', '5٫4 and 7،5'],
    ['12.5 kg', '12.5 kg'],
    ['', ''],
  ])('%s becomes %s', (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });

  // The round trip holds for text that starts with Latin digits. An Arabic-Indic "٣" would come
  // back as "3", because toPersianDigits leaves it alone.
  test('undoes toPersianDigits', () => {
    expect(toLatinDigits(toPersianDigits('2026-12-28 07:30'))).toBe('2026-12-28 07:30');
  });
});
