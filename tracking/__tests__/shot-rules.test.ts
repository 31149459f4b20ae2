/*
 * Pins the pure rules behind shot logging with tables of input and expected result: labels,
 * cadence by medication name, week and window starts, and counts per site. No storage is involved,
 * and the instants are passed in, so the results do not depend on the current time.
 */
import { loggingCadence, siteLabel, siteUsageCounts, weekStart, windowStart, type ShotEntry } from '../shot-rules';

/**
 * Months count from 1 here, and dates are in local time, as the week and day starts are.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('shot rules', () => {
  test.each([
    ['thigh-right', 'Thigh (R)'],
    ['arm-left', 'Upper arm (L)'],
    ['elbow', 'elbow'],
  ])('siteLabel(%p) is %p', (code, label) => {
    expect(siteLabel(code)).toBe(label);
  });

  test.each([
    ['semaglutide', 'weekly'],
    ['  SemaGlutide ', 'weekly'],
    ['TIRZEPATIDE', 'weekly'],
    ['my tirzepatide pen', 'weekly'],
    ['liraglutide', 'daily'],
    ['other', 'daily'],
    ['', 'daily'],
  ])('the cadence of %p is %s', (name, cadence) => {
    expect(loggingCadence(name)).toBe(cadence);
  });

  // 2026-12-19 is a Saturday.
  test.each([
    ['fa', local(2026, 12, 19, 15), local(2026, 12, 19)],
    ['fa', local(2026, 12, 25, 23, 59), local(2026, 12, 19)],
    ['en', local(2026, 12, 21, 0, 0), local(2026, 12, 21)],
    ['en', local(2026, 12, 27, 22), local(2026, 12, 21)],
    ['en', local(2027, 1, 2, 10), local(2026, 12, 28)],
    ['fa', local(2027, 1, 1, 10), local(2026, 12, 26)],
    ['en', local(2026, 3, 1, 12), local(2026, 2, 23)],
  ])('the %s week of %s starts %s', (language, instant, start) => {
    // Persian weeks start on Saturday and English ones on Monday, so Sunday 1 March 2026 belongs
    // to the week of 23 February.
    expect(weekStart(instant, language)).toEqual(start);
  });

  test('a daily window starts at the local midnight of the same day', () => {
    expect(windowStart('daily', local(2026, 12, 17, 23, 59), 'en')).toEqual(local(2026, 12, 17));
    // 17 December 2026 is a Thursday, so its English week began on Monday the 14th.
    expect(windowStart('weekly', local(2026, 12, 17, 23, 59), 'en')).toEqual(local(2026, 12, 14));
  });

  test('site usage counts each listed shot once', () => {
    const shot = (site: string): ShotEntry => ({ id: site, medication: 'm', site, effectiveDateTime: '' });
    expect(siteUsageCounts([shot('abdomen-left'), shot('thigh-right'), shot('abdomen-left')])).toEqual({
      'abdomen-left': 2,
      'thigh-right': 1,
    });
  });
});
