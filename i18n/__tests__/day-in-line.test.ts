import { dayInLine } from '../day-in-line';

describe('a day inside a line of text', () => {
  test.each([
    // Persian: a left-to-right mark in front, the digits converted only when asked.
    ['fa', true, '2026-12-28', '\u200E۲۰۲۶-۱۲-۲۸'],
    ['fa', false, '2026-12-28', '\u200E2026-12-28'],
    // A day already in Persian digits keeps them either way.
    ['fa', false, '۲۰۲۶-۱۲-۲۸', '\u200E۲۰۲۶-۱۲-۲۸'],
    ['fa', true, '۲۰۲۶-۱۲-۲۸', '\u200E۲۰۲۶-۱۲-۲۸'],
    // Left-to-right languages get the day untouched, digits and all.
    ['en', true, '2026-12-28', '2026-12-28'],
    ['fa-IR', true, '2026-12-28', '2026-12-28'],
  ] as const)('%s, Persian digits %s: %s becomes %j', (language, persianDigits, day, expected) => {
    expect(dayInLine(day, language, { persianDigits })).toBe(expected);
  });
});
