/*
 * Checks the rules that turn typed text into lab values, report dates and units, mostly as tables
 * of input and expected result. No repository is involved. Date checks take a fixed `now` as an
 * argument and compare local date parts, so they give the same answer on any day and in any time
 * zone.
 */
import {
  defaultLabUnit,
  isRecordableOther,
  parseLabValue,
  readReportDate,
  reportDateToIso,
  todayFields,
} from '../lab-rules';
import { sanitiseLabUnits } from '../lab-entries';

describe('parseLabValue', () => {
  // A dot or the Arabic decimal separator U+066B marks a decimal, so '1.050' is 1.05. A comma,
  // Latin or Arabic, followed by exactly three digits might be a thousands group, so '1,050' is
  // refused, while '12,5' and '1,2345' are read as decimals. Between digits a slash also works as
  // a decimal mark. Zero, negatives and exponents are refused, as are 400 nines, which overflow a
  // JavaScript number to Infinity.
  test.each([
    ['5.4', 5.4],
    ['5,4', 5.4],
    [' 5,4 ', 5.4],
    ['\u06F5\u066B\u06F4', 5.4],
    ['\u0665\u060C\u0664', 5.4],
    ['.5', 0.5],
    ['007', 7],
    ['12,5', 12.5],
    ['1,2345', 1.2345],
    ['1.050', 1.05],
    ['\u06F1\u066B\u06F0\u06F5\u06F0', 1.05],
    ['1,050', undefined],
    ['12,500', undefined],
    ['1,234', undefined],
    ['\u06F1\u060C\u06F0\u06F5\u06F0', undefined],
    ['5.', 5],
    ['0', undefined],
    ['0.0', undefined],
    ['-3', undefined],
    ['+3', 3],
    ['1e3', undefined],
    ['1.2.3', undefined],
    ['1 2', undefined],
    ['', undefined],
    ['  ', undefined],
    ['9'.repeat(400), undefined],
    ['۲/۳۴۵', 2.345],
    ['/5', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseLabValue(text)).toBe(expected);
  });

  test('a leading zero before the comma is a decimal, never a thousands group', () => {
    expect(parseLabValue('0,125')).toBe(0.125);
    // The same number in Persian digits with the Arabic comma, so the leading-zero exception
    // covers both scripts.
    expect(parseLabValue('\u06F0\u060C\u06F1\u06F2\u06F5')).toBe(0.125);
  });

  test('a free-named result needs a name and a positive value', () => {
    expect(isRecordableOther('   ', '5')).toBe(false);
    expect(isRecordableOther('Ferritin', '0')).toBe(false);
    expect(isRecordableOther(' Ferritin ', '45')).toBe(true);
  });
});

describe('reportDateToIso', () => {
  // Month index 11 is December. At 09:30 the noon of 17 December is still ahead, yet that date is
  // accepted and the 18th refused: the limit goes by day, not by instant.
  const now = new Date(2026, 11, 17, 9, 30);

  // Reads the instant back in local time, so the expected noon holds in any zone. An undefined
  // result becomes an invalid date with NaN parts and fails the comparison.
  function localParts(iso: string | undefined) {
    const date = new Date(iso as string);
    return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
  }

  test.each([
    [['29', '2', '2024'], [2024, 2, 29, 12, 0]],
    [['17', '12', '2026'], [2026, 12, 17, 12, 0]],
    [['\u06F1\u06F7', '\u06F1\u06F2', '2026'], [2026, 12, 17, 12, 0]],
    [[' 1 ', '3', '1900'], [1900, 3, 1, 12, 0]],
    // Direction marks that a Persian keyboard or a paste carries are dropped, as in every number field.
    [['\u200F\u06F1\u06F7\u200E', '\u200F12', '\u20662026\u2069'], [2026, 12, 17, 12, 0]],
  ])('%p is the local noon of that date', (fields, parts) => {
    const [day, month, year] = fields;
    expect(localParts(reportDateToIso(day, month, year, now))).toEqual(parts);
  });

  // The rows cover days the month lacks, such as 29 February 2025, parts out of range, years
  // outside the accepted span (1900 passes above, 1899 does not), tomorrow, and text that is not a
  // plain whole number.
  test.each([
    ['29', '2', '2025'],
    ['31', '4', '2026'],
    ['31', '2', '2026'],
    ['1', '13', '2026'],
    ['0', '1', '2026'],
    ['1', '1', '1899'],
    ['1', '1', '1403'],
    ['1', '1', '2201'],
    ['18', '12', '2026'],
    ['', '12', '2026'],
    ['1.5', '1', '2026'],
    ['0x1', '1', '2026'],
    // Exponents are not whole numbers as typed: "2e3" is not the year 2000, nor "1e1" the tenth.
    ['1', '1', '2e3'],
    ['1e1', '1', '2026'],
    ['1', '1e0', '2026'],
  ])('%p/%p/%p is refused', (day, month, year) => {
    expect(reportDateToIso(day, month, year, now)).toBeUndefined();
  });

  test('a refused date says why: each refused part, else a day the month lacks, else a date to come', () => {
    expect(readReportDate({ day: '31', month: '2', year: '2026' }, now)).toEqual({ ok: false, problems: [{ kind: 'missing' }] });
    expect(readReportDate({ day: '18', month: '12', year: '2026' }, now)).toEqual({ ok: false, problems: [{ kind: 'future' }] });
    // All three refused parts are reported together, in the order day, month, year, and no
    // 'missing' or 'future' problem is added to them.
    expect(readReportDate({ day: '32', month: '', year: '2e3' }, now)).toEqual({
      ok: false,
      problems: [
        { kind: 'part', part: 'day', refusal: { reason: 'above', min: 1, max: 31 } },
        { kind: 'part', part: 'month', refusal: { reason: 'empty', min: 1, max: 12 } },
        { kind: 'part', part: 'year', refusal: { reason: 'notNumber' } },
      ],
    });
    expect(readReportDate({ day: '17', month: '12', year: '2026' }, now)).toEqual({ ok: true, iso: reportDateToIso('17', '12', '2026', now) });
  });

  // The local-day run of the checks repeats this file under these two zones.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // Noon in Tehran, at UTC+3:30, is 08:30Z; New York is still on standard time on 1 March, UTC-5,
  // so its noon is 17:00Z. Any other zone finds no entry and the test is skipped.
  const march = ({ 'Asia/Tehran': '2025-03-01T08:30:00.000Z', 'America/New_York': '2025-03-01T17:00:00.000Z' } as Record<string, string>)[zone];
  (march ? test : test.skip)(`the first of March is stored at local noon in ${zone}`, () => {
    expect(reportDateToIso('1', '3', '2025', now)).toBe(march);
  });

  test('todayFields has no leading zeros', () => {
    // One minute before midnight local time, so fields taken from UTC would show the 6th in zones
    // west of Greenwich.
    expect(todayFields(new Date(2026, 2, 5, 23, 59))).toEqual({ day: '5', month: '3', year: '2026' });
  });
});

describe('lab units', () => {
  // A saved unit wins in either language if the test allows it; '%' is not allowed for creatinine,
  // so the language default applies. The last row spells its unit with the Greek mu U+03BC instead
  // of the micro sign U+00B5, which does not match, so tsh falls back to mIU/L.
  test.each([
    ['creatinine', 'en', undefined, 'µmol/L'],
    ['creatinine', 'fa', undefined, 'mg/dL'],
    ['creatinine', 'en', 'mg/dL', 'mg/dL'],
    ['creatinine', 'fa', 'mg/dL', 'mg/dL'],
    ['creatinine', 'en', '%', 'µmol/L'],
    ['fastingGlucose', 'en', undefined, 'mmol/L'],
    ['fastingGlucose', 'fa', undefined, 'mg/dL'],
    ['lipase', 'en', undefined, 'U/L'],
    ['lipase', 'fa', undefined, 'U/L'],
    ['vitaminB12', 'fa', undefined, 'pg/mL'],
    ['tsh', 'fa', undefined, '\u00B5IU/mL'],
    ['tsh', 'en', '\u03BCIU/mL', 'mIU/L'],
  ] as const)('%s in %s with %p saved gives %p', (measure, language, saved, unit) => {
    expect(defaultLabUnit(measure, language, saved)).toBe(unit);
  });

  test('stored units keep only allowed units of known tests', () => {
    // Only tsh survives: mg/dL is not a unit of hba1c, 5 is not a string, and ferritin is not a
    // catalogue test.
    expect(
      sanitiseLabUnits({ tsh: '\u00B5IU/mL', hba1c: 'mg/dL', alt: 5, ferritin: 'ng/mL' }),
    ).toEqual({ tsh: '\u00B5IU/mL' });
    // A stored value of the wrong shape yields no units instead of throwing.
    expect(sanitiseLabUnits(['tsh'])).toEqual({});
    expect(sanitiseLabUnits('tsh')).toEqual({});
    expect(sanitiseLabUnits(null)).toEqual({});
  });
});
