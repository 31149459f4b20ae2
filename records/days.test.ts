/*
 * Checks the per-day functions against dates worked out by separate means: local Date fields and
 * zone-free UTC calendar arithmetic. Fixed tables come first, covering keys, unreadable input,
 * weeks, sums and labels; they build their inputs from local wall-clock times, so the expected
 * keys hold in the zone the process runs in. A walk through two whole years then compares
 * neighbouring days around that zone's own clock changes. The last two blocks pin exact UTC
 * instants and run only when the process zone has the matching name.
 */
import {
  axisDayLabel,
  entryLoggedToday,
  localDayBefore,
  localDayKey,
  localDayKeyOf,
  localDayOf,
  loggedDaysInWeek,
  recentLocalDays,
  sumByDay,
  sumToday,
  todayKey,
  weekKeys,
} from './index';

// These tests run in whatever zone the process has (TZ). scripts/test-timezones.sh runs
// them again under Asia/Tehran and America/New_York, where the zone-specific blocks apply.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
/** The key of a date computed independently: from the local fields of a Date. */
function keyOfLocal(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
/** Calendar arithmetic on a key, independent of any time zone. */
function addDays(key: string, n: number): string {
  const [y, m, d] = key.split('-').map(Number);
  // Date.UTC normalises a day outside the month, so no month lengths are needed here: 2024-03-01
  // with n = -1 becomes day 0 of March, which is 2024-02-29. The result must be read back with the
  // UTC getters, or the process zone could shift it by a day.
  const date = new Date(Date.UTC(y, m - 1, d + n));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}
/**
 * The month is 1-based here, unlike in the Date constructor. The noon default keeps a date without
 * a stated hour well away from clock changes near midnight.
 */
function local(y: number, m: number, d: number, h = 12, min = 0): Date {
  return new Date(y, m - 1, d, h, min);
}
/**
 * The instant is stored as UTC text, so its first ten characters may name a different day than the
 * local one; the functions have to convert it back to local time.
 */
const entry = (date: Date, value = 1, tag = '') => ({ effectiveDateTime: date.toISOString(), value, tag });

describe(`local days (zone ${ZONE})`, () => {
  test.each([
    ['an ISO instant', local(2024, 3, 5, 23, 59).toISOString(), '2024-03-05'],
    ['a date-time', local(2024, 3, 5, 0, 0), '2024-03-05'],
    ['epoch milliseconds', local(2024, 12, 31, 18).getTime(), '2024-12-31'],
    ['a bare date, read as that local day', '2024-07-09', '2024-07-09'],
    ['a text with an offset', '2024-07-09T10:00:00+02:00', keyOfLocal(new Date(Date.UTC(2024, 6, 9, 8)))],
  ])('localDayKey of %s', (_name, value, expected) => {
    expect(localDayKey(value)).toBe(expected);
  });

  test('keys are zero-padded and sort as dates', () => {
    // Zero-padding is what lets a plain text sort order the days: unpadded, "2024-10-1" would sort
    // before "2024-9-30". sumByDay relies on this when it sorts its keys.
    const keys = [local(2024, 10, 1), local(2024, 9, 30), local(2023, 12, 31)].map(localDayKeyOf);
    expect(keys).toEqual(['2024-10-01', '2024-09-30', '2023-12-31']);
    expect([...keys].sort()).toEqual(['2023-12-31', '2024-09-30', '2024-10-01']);
    expect(todayKey(local(2024, 1, 2, 3))).toBe('2024-01-02');
  });

  test.each([
    ['not a date', 'hello world!', 'hello worl', '', ''],
    ['empty', '', '', '', ''],
    ['short', 'abc', 'abc', '', ''],
    ['an impossible date', '2024-02-30T10:00:00.000Z', '2024-02-30', '', ''],
    ['out-of-range time', '2024-02-10T25:00:00Z', '2024-02-10', '', ''],
  ])('a text that is %s: localDayOf, localDayKey, localDayBefore', (_name, text, dayOf, key, before) => {
    // For text that is no valid date, localDayOf falls back to the first ten characters, while the
    // other two give an empty key. An impossible day such as 30 February must not roll over into
    // March.
    expect(localDayOf(text)).toBe(dayOf);
    expect(localDayKey(text)).toBe(key);
    expect(localDayBefore(text, 1)).toBe(before);
  });

  test.each([null, undefined, NaN, new Date('nope'), {}])('localDayKey of %p is empty and never throws', (value) => {
    expect(localDayKey(value as never)).toBe('');
  });

  test.each([
    [local(2024, 3, 1), 0, '2024-03-01'],
    [local(2024, 3, 1), 1, '2024-02-29'],
    [local(2023, 3, 1), 1, '2023-02-28'],
    [local(2024, 1, 1, 0, 5), 1, '2023-12-31'],
    [local(2024, 1, 15), 45, '2023-12-01'],
    [local(2024, 5, 6), 28, '2024-04-08'],
    [local(2024, 5, 6), -1, '2024-05-07'],
  ])('localDayBefore(%p, %p)', (date, n, expected) => {
    // A negative count moves forward, so -1 from 6 May gives 7 May. The 00:05 row crosses both a
    // month and a year within minutes of midnight.
    expect(localDayBefore(date.toISOString(), n)).toBe(expected);
  });

  test.each([
    ['a Sunday, week from Monday', local(2024, 5, 12), 1, '2024-05-06', 6],
    ['a Monday, week from Monday', local(2024, 5, 6, 0, 1), 1, '2024-05-06', 0],
    ['a Saturday, week from Saturday', local(2024, 5, 11, 23, 59), 6, '2024-05-11', 0],
    ['a Friday, week from Saturday', local(2024, 5, 10), 6, '2024-05-04', 6],
    ['a Wednesday, week from Sunday', local(2024, 1, 3), 0, '2023-12-31', 3],
  ])('weekKeys on %s', (_name, now, start, first, todayIndex) => {
    const week = weekKeys(now, start);
    // The first key comes from stepping back (weekday - start + 7) % 7 days. Friday 10 May has
    // weekday 5, so with a Saturday start of 6 that is 6 days back, to 4 May.
    expect(week).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => addDays(first, i)));
    expect(week.indexOf(todayKey(now))).toBe(todayIndex);
    expect(loggedDaysInWeek([], now, start).todayIndex).toBe(todayIndex);
  });

  test('weekKeys defaults to a Monday start and refuses an invalid date', () => {
    expect(weekKeys(local(2024, 5, 12))[0]).toBe('2024-05-06');
    expect(() => weekKeys(new Date('nope'))).toThrow('weekKeys: not a valid date-time');
  });

  const now = local(2024, 5, 8, 15);
  const today1 = entry(local(2024, 5, 8, 9), 250, 'first');
  const today2 = entry(local(2024, 5, 8, 14), 500, 'second');
  const yesterday = entry(local(2024, 5, 7, 23, 59), 100, 'yesterday');
  // The two undated entries carry 1000 each, far above the real values, so a sum that let either
  // of them in would be plainly wrong.
  const broken = { effectiveDateTime: 'garbage', value: 1000, tag: 'broken' };
  const missing = { effectiveDateTime: undefined, value: 1000, tag: 'missing' };

  test('entryLoggedToday gives the first of today\u2019s entries in list order', () => {
    // today2 is later in the day but stands earlier in the list, so the expected "second" shows
    // that list position decides, not the time.
    expect(entryLoggedToday([yesterday, today2, today1], now)?.tag).toBe('second');
    expect(entryLoggedToday([yesterday, broken, missing], now)).toBeUndefined();
    expect(entryLoggedToday([], now)).toBeUndefined();
  });

  test('sumToday adds only today\u2019s entries; entries that are not dates count nowhere', () => {
    expect(sumToday([today1, yesterday, today2, broken, missing], now)).toBe(750);
    expect(sumToday([yesterday], now)).toBe(0);
  });

  test('sumByDay: one item per day, oldest first, from entries given newest first', () => {
    expect(sumByDay([today2, broken, today1, yesterday, entry(local(2024, 4, 30, 8), 5)])).toEqual([
      { date: '2024-04-30', value: 5 },
      { date: '2024-05-07', value: 100 },
      { date: '2024-05-08', value: 750 },
    ]);
    expect(sumByDay([])).toEqual([]);
  });

  // Text of ten characters or fewer is cut without being parsed; longer text is first turned into
  // its local day if it is a date. Otherwise characters 5 to 9 of the raw text are used, so
  // "abcdefg-hij-klm" yields "fg-hi" and then "fg/hi".
  test.each([
    ['a DayKey', '2024-05-08', '05/08'],
    ['an instant', local(2024, 12, 31, 23, 30).toISOString(), '12/31'],
    ['a long text that is not a date', 'abcdefg-hij-klm', 'fg/hi'],
    ['a short text', '2024-5', '5'],
  ])('axisDayLabel of %s', (_name, text, expected) => {
    expect(axisDayLabel(text)).toBe(expected);
  });

  test('recentLocalDays: n days ending today, each at its local midnight', () => {
    const days = recentLocalDays(7, local(2024, 3, 3, 10));
    expect(days.map((d) => d.key)).toEqual([
      '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03',
    ]);
    for (const day of days) {
      expect(keyOfLocal(day.date)).toBe(day.key);
      expect(day.date.getHours()).toBe(0);
      expect(day.date.getMinutes()).toBe(0);
    }
    expect(recentLocalDays(0, now)).toEqual([]);
    expect(recentLocalDays(-3, now)).toEqual([]);
  });

  test('loggedDaysInWeek marks the days of the week that hold entries', () => {
    // The week runs from 6 to 12 May. Two entries on the 8th mark one day, so the count is 2 days
    // rather than 3 entries, and the entry of the 13th falls outside.
    const result = loggedDaysInWeek([today1, today2, yesterday, broken, entry(local(2024, 5, 13))], now);
    expect(result).toEqual({ days: [false, true, true, false, false, false, false], count: 2, todayIndex: 2 });
    expect(loggedDaysInWeek([today1], now, 6)).toEqual({
      days: [false, false, false, false, true, false, false],
      count: 1,
      todayIndex: 4,
    });
  });
});

// Walks every day of a year in the current zone. Where the zone changes its clocks this
// checks the change days themselves; a count of 24 hours in place of a calendar day
// fails here near midnight around each change.
describe.each([2022, 2024])(`calendar counting across the clock changes of ${ZONE} in %i`, (year) => {
  const days: Date[] = [];
  // Steps by calendar fields at noon instead of adding 24 hours, so a short or long day can
  // neither be skipped nor visited twice.
  for (let d = new Date(year, 0, 1, 12); d.getFullYear() === year; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 12)) {
    days.push(d);
  }
  // Compares the offsets of neighbouring noons, so a listed day is one whose preceding 24 or so
  // hours held a change. The list is empty in a zone that keeps one offset all year.
  const offsetChanges = days.filter((d, i) => i > 0 && d.getTimezoneOffset() !== days[i - 1].getTimezoneOffset());

  test('every day is one key and each key follows the one before', () => {
    expect(days.length).toBe(year % 4 === 0 ? 366 : 365);
    days.forEach((d, i) => {
      if (i > 0) expect(localDayKeyOf(d)).toBe(addDays(localDayKeyOf(days[i - 1]), 1));
    });
  });

  test('near midnight, one day before is always the previous calendar day', () => {
    for (const noon of days) {
      const key = keyOfLocal(noon);
      for (const [h, m] of [[0, 30], [1, 30], [23, 30]]) {
        const instant = new Date(noon.getFullYear(), noon.getMonth(), noon.getDate(), h, m);
        // Date moves a skipped time forward. A skipped 23:30 therefore lands on the next day and
        // is left out, while a skipped 00:30 becomes 01:30 on the same day and is still checked.
        if (keyOfLocal(instant) !== key) continue; // a wall-clock time the change skipped
        expect(localDayOf(instant.toISOString())).toBe(key);
        expect(localDayBefore(instant.toISOString(), 1)).toBe(addDays(key, -1));
        expect(localDayBefore(instant.toISOString(), 7)).toBe(addDays(key, -7));
      }
    }
  });

  test('weeks and recent days around each change hold distinct consecutive dates', () => {
    // Without any clock change, 1 January stands in, so the assertions still run once and also
    // cross a year boundary.
    for (const change of offsetChanges.length ? offsetChanges : [days[0]]) {
      const around = new Date(change.getFullYear(), change.getMonth(), change.getDate(), 0, 30);
      const week = weekKeys(around, 1);
      week.forEach((key, i) => i > 0 && expect(key).toBe(addDays(week[i - 1], 1)));
      expect(new Set(week).size).toBe(7);
      const recent = recentLocalDays(10, around);
      expect(recent[9].key).toBe(todayKey(around));
      recent.forEach((day, i) => {
        expect(keyOfLocal(day.date)).toBe(day.key);
        if (i > 0) expect(day.key).toBe(addDays(recent[i - 1].key, 1));
      });
    }
  });
});

const describeInZone = (zone: string) => (ZONE === zone ? describe : describe.skip);

describeInZone('America/New_York')('in America/New_York (runs only with TZ=America/New_York)', () => {
  test.each([
    ['early in the UTC day falls on the previous local day', '2024-01-01T03:00:00.000Z', '2023-12-31'],
    ['late in the UTC day stays on the local day', '2024-01-01T23:30:00.000Z', '2024-01-01'],
    ['just before spring forward', '2024-03-10T06:59:00.000Z', '2024-03-10'],
    ['the repeated hour of fall back', '2024-11-03T06:30:00.000Z', '2024-11-03'],
  ])('%s', (_name, instant, key) => {
    expect(localDayOf(instant)).toBe(key);
  });

  test('one day before 00:30 after the 23-hour day is that short day', () => {
    // 04:30 UTC is 00:30 local on 11 March. Going back 24 hours would reach 23:30 on 9 March and
    // miss the 23-hour day altogether.
    expect(localDayBefore('2024-03-11T04:30:00.000Z', 1)).toBe('2024-03-10');
    expect(localDayBefore('2024-11-04T05:30:00.000Z', 1)).toBe('2024-11-03');
  });

  test('local midnights around the changes sit at their own offsets', () => {
    // Midnight on 10 March still has the winter offset of five hours, because the clocks change
    // later that night; only the 11th starts at four hours.
    const days = recentLocalDays(3, new Date('2024-03-11T16:00:00.000Z'));
    expect(days.map((d) => [d.key, d.date.toISOString()])).toEqual([
      ['2024-03-09', '2024-03-09T05:00:00.000Z'],
      ['2024-03-10', '2024-03-10T05:00:00.000Z'],
      ['2024-03-11', '2024-03-11T04:00:00.000Z'],
    ]);
  });

  test('a week over fall back', () => {
    expect(weekKeys(new Date('2024-11-03T12:00:00.000Z'), 1)).toEqual([
      '2024-10-28', '2024-10-29', '2024-10-30', '2024-10-31', '2024-11-01', '2024-11-02', '2024-11-03',
    ]);
  });
});

describeInZone('Asia/Tehran')('in Asia/Tehran (runs only with TZ=Asia/Tehran)', () => {
  // The offset drops from +04:30 to +03:30 during 21 September 2022, so 19:00 and 20:00 UTC both
  // read 23:30 on that day.
  test.each([
    ['late in the UTC day falls on the next local day', '2024-05-05T21:00:00.000Z', '2024-05-06'],
    ['just before local midnight', '2024-05-05T20:29:59.999Z', '2024-05-05'],
    ['the first 23:30 of the repeated hour', '2022-09-21T19:00:00.000Z', '2022-09-21'],
    ['the second 23:30 of the repeated hour', '2022-09-21T20:00:00.000Z', '2022-09-21'],
    ['midnight after the repeated hour', '2022-09-21T20:30:00.000Z', '2022-09-22'],
  ])('%s', (_name, instant, key) => {
    expect(localDayOf(instant)).toBe(key);
  });

  test('the day whose midnight was skipped starts at 01:00', () => {
    // On 22 March 2022 the clocks jump from 00:00 to 01:00, so the day's first instant is 20:30
    // UTC at the new offset of +04:30.
    const days = recentLocalDays(2, new Date('2022-03-22T08:00:00.000Z'));
    expect(days.map((d) => [d.key, d.date.toISOString()])).toEqual([
      ['2022-03-21', '2022-03-20T20:30:00.000Z'],
      ['2022-03-22', '2022-03-21T20:30:00.000Z'],
    ]);
    // This instant is 00:30 on 23 March; 24 hours earlier would be 23:30 on the 21st, skipping the
    // short day.
    expect(localDayBefore('2022-03-22T20:00:00.000Z', 1)).toBe('2022-03-22');
  });

  test('a Persian week from Saturday', () => {
    const now = new Date('2024-05-09T08:00:00.000Z'); // Thursday
    expect(weekKeys(now, 6)).toEqual([
      '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10',
    ]);
    // 21:00 UTC on 3 May is 00:30 on Saturday the 4th in Tehran, so the entry belongs to the first
    // day of the week although its text names the 3rd.
    expect(loggedDaysInWeek([{ effectiveDateTime: '2024-05-03T21:00:00.000Z' }], now, 6).days[0]).toBe(true);
  });
});
