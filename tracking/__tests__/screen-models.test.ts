/*
 * Tests the calculations behind the tracking screens as plain functions, without rendering
 * anything: converting typed water amounts, filling the tiles, deciding when a shot may be logged,
 * and laying out the body map. Current time, language, translator and digit writer are passed in
 * as arguments, so the date cases can sit exactly on a midnight or a week's start. The small
 * builders at the top turn local times into the ISO strings that stored entries carry.
 */
import { BODY_MAP_HEIGHT, bodyMapLayout } from '../body-map-geometry';
import { bodyMapLabel } from '../body-map';
import { historyTimeLine, siteSummary } from '../history-model';
import { formValue, SEVERITY_GRID, waterField, waterTextIn } from '../log-form-model';
import { metricByKey, type MetricEntry, type QuantityMetric } from '../metrics';
import { loggedInWindow, windowStart, type ShotEntry } from '../shot-rules';
import { injectionDaysAgo, logMoreFlag, shotLogging, TILE_ROWS, tileReading } from '../track-tab-model';
import { toPersianDigits } from '../../i18n/digits';

const water = metricByKey('water') as QuantityMetric;
const weight = metricByKey('weight') as QuantityMetric;
/**
 * Takes the month from 1 to 12 and builds a local time, because days and weeks are counted by the
 * user's own calendar. With UTC times the midnight cases would shift with the time zone of the
 * machine.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The id defaults to the value's text, so two entries with the same value in one list need ids of
 * their own.
 */
const entry = (value: number, when: Date, id = String(value)): MetricEntry => ({ id, value, effectiveDateTime: when.toISOString() });

describe('the water field', () => {
  // A glass is 240 mL: 1.5 gives 360, 41.6 gives 9984, and 41.7 gives 10008, which is over the
  // limit of 10000. Millilitres are rounded to whole ones, so '1,5' is read as 1.5 and kept as 2.
  test.each([
    ['1.5', 'glass', 360],
    ['41.6', 'glass', 9984],
    ['41.7', 'glass', undefined],
    ['2', 'glass', 480],
    ['10000.4', 'ml', 10000],
    ['10000.5', 'ml', undefined],
    ['-0.2', 'ml', undefined],
    ['0', 'ml', 0],
    ['1,5', 'ml', 2],
    ['1,500', 'ml', undefined],
    ['', 'glass', undefined],
    ['۲', 'ml', 2],
    ['۲', 'glass', 480],
  ] as const)('%p in %s gives %p mL', (text, unit, ml) => {
    expect(formValue(water, text, unit)).toBe(ml);
  });

  // 500 / 240 is 2.08, written 2.1. 10000 / 240 is 41.67, which would normally round to 41.7, but
  // that is 10008 mL, so 41.6 is written to keep the amount loggable. 2 mL is under a hundredth of
  // a glass and leaves the field empty. The digits of the result follow the digits typed.
  test.each([
    // Switching the unit keeps the amount's worth; glasses are written to a tenth.
    ['500', 'ml', 'glass', '2.1'],
    ['480', 'ml', 'glass', '2'],
    ['10000', 'ml', 'glass', '41.6'],
    ['9990', 'ml', 'glass', '41.6'],
    ['2', 'glass', 'ml', '480'],
    ['1.5', 'glass', 'ml', '360'],
    ['۵۰۰', 'ml', 'glass', '۲٫۱'],
    ['۱/۵', 'glass', 'ml', '۳۶۰'],
    ['0', 'ml', 'glass', '0'],
    // Too little to show in glasses: cleared rather than turned into nothing.
    ['2', 'ml', 'glass', ''],
    // Not an amount in either unit: left for its own refusal.
    ['abc', 'ml', 'glass', 'abc'],
    ['', 'glass', 'ml', ''],
    ['1,500', 'ml', 'glass', '1,500'],
    ['500', 'ml', 'ml', '500'],
  ] as const)('%p typed in %s reads %p in %s', (text, from, to, written) => {
    expect(waterTextIn(water, text, from, to)).toBe(written);
  });

  // The typed text stays the source of the amount, so looking at it in another unit loses nothing:
  // 250 mL shows as 1 glass but still saves 250, not 240, and 500 shows as 2.1 but does not become
  // 504. 50 glasses would be 12000 mL and is refused, so it is not converted, and in millilitres
  // the same text is a valid 50.
  test.each([
    // In the unit typed in, the typed text; in the other, its conversion, saving the typed amount.
    ['250', 'ml', 'ml', '250', 250],
    ['250', 'ml', 'glass', '1', 250],
    ['500', 'ml', 'glass', '2.1', 500],
    ['۵۰۰', 'ml', 'glass', '۲٫۱', 500],
    ['1.05', 'glass', 'ml', '252', 252],
    // Nothing to show in glasses: nothing to save either.
    ['2', 'ml', 'glass', '', undefined],
    // Refused where typed: the other unit reads the text as shown.
    ['50', 'glass', 'ml', '50', 50],
    ['abc', 'ml', 'glass', 'abc', undefined],
  ] as const)('%p typed in %s shows in %s as %p and saves %p mL', (text, typedIn, unit, shown, ml) => {
    const field = waterField(water, { text, unit: typedIn }, unit);
    expect([field.text, field.reading.ok ? field.reading.value : undefined]).toEqual([shown, ml]);
  });

  test('the other metrics keep their own rule: bounds before rounding', () => {
    // 19.98 would round up to the minimum of 20.0, but the bound is applied to what was typed. The
    // unit argument only concerns water, so weight ignores it.
    expect(formValue(weight, '19.98', 'ml')).toBeUndefined();
    expect(formValue(weight, '72.54', 'glass')).toBe(72.5);
  });

  test('severity choices come in two rows of two', () => {
    expect(SEVERITY_GRID).toEqual([
      [0, 1],
      [2, 3],
    ]);
  });
});

describe('the Track tab', () => {
  const now = local(2026, 12, 20, 9);

  test('tiles come in three rows of two', () => {
    expect(TILE_ROWS.map((row) => row.map((m) => m.key))).toEqual([
      ['weight', 'waist'],
      ['water', 'steps'],
      ['nausea', 'constipation'],
    ]);
  });

  // Weight shows the newest entry with its day. Water adds up today's entries only: 250.4 + 500 is
  // 750.4, shown as 750, while yesterday's 500 counts for nothing and gives 0 mL. A severity of 0
  // is a real reading and must not be taken for an empty tile.
  test.each([
    ['weight', [entry(72.5, local(2026, 12, 17, 8))], { kind: 'quantity', value: '72.5 kg', under: 'day', day: '2026-12-17' }],
    ['water', [entry(500, local(2026, 12, 19, 8))], { kind: 'quantity', value: '0 mL', under: 'todaySoFar', day: '' }],
    ['water', [entry(250.4, local(2026, 12, 20, 8)), entry(500, local(2026, 12, 20, 7), 'b')], { kind: 'quantity', value: '750 mL', under: 'todaySoFar', day: '' }],
    ['nausea', [entry(0, local(2026, 12, 20, 8))], { kind: 'symptom', severity: 0 }],
    ['steps', [], { kind: 'none' }],
  ])('%s tile', (key, entries, reading) => {
    expect(tileReading(metricByKey(key) as never, entries as MetricEntry[], now)).toEqual(reading);
  });

  // One symptom with a single entry is enough, even if the other has more. A quantity metric does
  // not count, however few entries it has.
  test('"log more" shows while a symptom has exactly one entry', () => {
    const one = [entry(1, now)];
    const two = [entry(1, now), entry(2, now, 'x')];
    expect(logMoreFlag({ nausea: one })).toBe(true);
    expect(logMoreFlag({ nausea: two })).toBe(false);
    expect(logMoreFlag({ nausea: two, constipation: one })).toBe(true);
    expect(logMoreFlag({ weight: one })).toBe(false);
  });

  // Calendar days are counted, not spans of 24 hours: twenty minutes across midnight make 1, and
  // 71 hours from the 17th to the 20th make 3. A time in the future gives 0, never a negative
  // count. In zones that move the clock forward on 29 March, the last row spans only 47 hours and
  // must still be 2.
  test.each([
    [local(2026, 12, 19, 23, 50), local(2026, 12, 20, 0, 10), 1],
    [local(2026, 12, 19, 23, 50), local(2026, 12, 19, 23, 55), 0],
    [local(2026, 12, 17, 9), local(2026, 12, 20, 8), 3],
    [local(2026, 12, 25, 9), local(2026, 12, 20, 8), 0],
    [local(2026, 3, 28, 12), local(2026, 3, 30, 12), 2],
  ])('an injection at %s seen at %s was %p days ago', (when, seen, days) => {
    expect(injectionDaysAgo(when.toISOString(), seen)).toBe(days);
  });

  test('an unreadable injection time counts as today', () => {
    expect(injectionDaysAgo('garbage', now)).toBe(0);
  });
});

describe('the Track tab\'s way to log a shot', () => {
  // Wednesday 23 December 2026; the English week began on Monday the 21st, the Persian one on
  // Saturday the 19th.
  const wednesday = local(2026, 12, 23, 10);
  const shot = (medication: string, when: Date): ShotEntry => ({ id: `${medication}-${when.getTime()}`, medication, site: 'thigh-left', effectiveDateTime: when.toISOString() });
  // Logging stays open while at least one medication lacks a shot in its current window, a day for
  // liraglutide and a week for semaglutide. Once none is left, opensNext names the window that
  // ends first, so daily wins over weekly. With no medication at all it is open too.
  test.each([
    ['no medication: the logging screen explains', [], [], 'en', { open: true }],
    ['this week\'s weekly shot logged', ['semaglutide'], [shot('semaglutide', local(2026, 12, 21, 9))], 'en', { open: false, opensNext: 'weekly' }],
    ['a Sunday shot, English week', ['semaglutide'], [shot('semaglutide', local(2026, 12, 20, 9))], 'en', { open: true }],
    ['a Sunday shot, Persian week', ['semaglutide'], [shot('semaglutide', local(2026, 12, 20, 9))], 'fa', { open: false, opensNext: 'weekly' }],
    ['one of two medications logged', ['semaglutide', 'liraglutide'], [shot('semaglutide', local(2026, 12, 21, 9))], 'en', { open: true }],
    ['a daily shot logged today', ['liraglutide'], [shot('liraglutide', local(2026, 12, 23, 8))], 'en', { open: false, opensNext: 'daily' }],
    ['a daily shot logged yesterday', ['liraglutide'], [shot('liraglutide', local(2026, 12, 22, 22))], 'en', { open: true }],
    ['both logged: the daily one opens first', ['semaglutide', 'liraglutide'], [shot('liraglutide', local(2026, 12, 23, 8)), shot('semaglutide', local(2026, 12, 21, 9))], 'fa', { open: false, opensNext: 'daily' }],
  ] as const)('%s', (_name, medications, recent, language, expected) => {
    expect(shotLogging(medications, recent, wednesday, language)).toEqual(expected);
  });
});

describe('the history rows', () => {
  test('time line is the local date and time; an unreadable time shows ten characters', () => {
    expect(historyTimeLine(local(2026, 1, 5, 7, 3).toISOString())).toBe('2026-01-05 · 07:03');
    // The text is cut to its first ten characters, the length of a date, instead of showing an
    // invalid date.
    expect(historyTimeLine('garbage-value-here')).toBe('garbage-va');
  });

  test('the site summary lists used sites in site order', () => {
    // The random part keeps the ids apart, since the same site is used three times below.
    const shot = (site: string): ShotEntry => ({ id: site + Math.random(), medication: 'm', site, effectiveDateTime: '' });
    const shots = [shot('thigh-right'), shot('abdomen-left'), shot('abdomen-left'), shot('abdomen-left')];
    const names: Record<string, string> = { 'abdomen-left': 'Abdomen (L)', 'thigh-right': 'Thigh (R)' };
    // The right thigh comes first in the list but last in the text, so the order is that of the
    // sites and not of the shots. Unused sites are left out, and no shots give an empty string.
    expect(siteSummary(shots, (c) => names[c], (s) => s)).toBe('Abdomen (L): 3  ·  Thigh (R): 1');
    expect(siteSummary(shots, (c) => names[c], toPersianDigits)).toBe('Abdomen (L): ۳  ·  Thigh (R): ۱');
    expect(siteSummary([], String, String)).toBe('');
  });
});

describe('the body map', () => {
  test('at width 375 and scale 0.8 it is 144 wide with every mark scaled by 0.8', () => {
    const layout = bodyMapLayout(144, { 'arm-left': 2 });
    // 144 at a factor of 0.8 means a full width of 180, to which the unscaled coordinates refer.
    expect(layout.factor).toBeCloseTo(0.8);
    expect(layout.height).toBeCloseTo(BODY_MAP_HEIGHT * 0.8);
    // Scaled sizes are floating-point products, so they are compared to six decimals instead of
    // exactly.
    const near = (n: number) => expect.closeTo(n, 6);
    expect(layout.shapes[1]).toEqual({ name: 'torso', left: near(40), top: near(36.8), width: near(64), height: near(83.2), radius: near(19.2) });
    const arm = layout.markers.find((m) => m.site === 'arm-left');
    expect(arm).toMatchObject({ count: 2, diameter: near(20.8) });
    // The centre is tested, not the left edge, because the diameter depends on the count: 20.8 for
    // two shots and 11.2 for none. Left is therefore 25.6 - 10.4 = 15.2, and a marker that grows
    // stays over its spot.
    expect((arm?.left ?? 0) + (arm?.diameter ?? 0) / 2).toBeCloseTo(25.6);
    const thigh = layout.markers.find((m) => m.site === 'thigh-right');
    expect(thigh).toMatchObject({ count: 0 });
    expect(thigh?.diameter).toBeCloseTo(11.2);
    expect(layout.markers.map((m) => m.site)).toEqual(['abdomen-left', 'abdomen-right', 'thigh-left', 'thigh-right', 'arm-left', 'arm-right']);
  });

  test('its label names every site with its count', () => {
    // Unlike the site summary, the label also names the sites with a count of zero.
    expect(bodyMapLabel({ 'abdomen-left': 1 }, (c) => c, toPersianDigits)).toBe(
      'abdomen-left: ۱ · abdomen-right: ۰ · thigh-left: ۰ · thigh-right: ۰ · arm-left: ۰ · arm-right: ۰',
    );
  });
});

describe('the logging window', () => {
  // 2026-12-20 is a Sunday.
  const sunday = local(2026, 12, 20, 10);
  const shots: ShotEntry[] = [{ id: 's', medication: 'semaglutide', site: 'arm-left', effectiveDateTime: sunday.toISOString() }];

  // The same shot closes logging for different lengths of time. Sunday is the last day of the
  // English week, so logging opens again at Monday's midnight, but only the second day of the
  // Persian week, which runs until Friday the 25th.
  test.each([
    ['en', local(2026, 12, 20, 23, 59), true],
    ['en', local(2026, 12, 21, 0, 0), false],
    ['fa', local(2026, 12, 25, 23, 59), true],
    ['fa', local(2026, 12, 26, 0, 0), false],
  ])('a weekly shot on Sunday, in %s, seen at %s, closes logging: %p', (language, seen, closed) => {
    expect(loggedInWindow(shots, 'semaglutide', windowStart('weekly', seen, language))).toBe(closed);
  });

  // The daily window begins at local midnight, not 24 hours after the shot, so one taken at 23:50
  // stops blocking ten minutes later. An undefined medication matches no entry and so closes
  // nothing.
  test('a daily shot at 23:50 closes logging until midnight; another medication is not closed', () => {
    const late: ShotEntry[] = [{ id: 'l', medication: 'liraglutide', site: 'arm-left', effectiveDateTime: local(2026, 12, 20, 23, 50).toISOString() }];
    expect(loggedInWindow(late, 'liraglutide', windowStart('daily', local(2026, 12, 20, 23, 55), 'en'))).toBe(true);
    expect(loggedInWindow(late, 'liraglutide', windowStart('daily', local(2026, 12, 21, 0, 0), 'en'))).toBe(false);
    expect(loggedInWindow(late, 'other', windowStart('daily', local(2026, 12, 20, 23, 55), 'en'))).toBe(false);
    expect(loggedInWindow(late, undefined, windowStart('daily', local(2026, 12, 20, 23, 55), 'en'))).toBe(false);
  });
});
