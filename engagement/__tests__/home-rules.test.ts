/*
 * Checks the rules behind the Home cards as plain functions, without rendering a screen: score
 * text, the cut of the upcoming list, and the streak with its milestone. Dates are fixed strings
 * and "today" is passed in, so the clock plays no part.
 */
import { en } from '../../i18n/locales/en';
import type { FhirResource } from '../../records';
import { engagementOf, loggedDaysOf } from '../engagement-state';
import { milestoneTextKey, scoreText, upcomingRows, UPCOMING_LIMIT } from '../home-cards';
import type { OutstandingReminder, Reminder } from '../index';

const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}`;

describe('the today card score text', () => {
  // Null means nothing to score and shows the dash, while 0 is a real score. Fractions round to
  // whole percents, 0.456 to 46%, and Persian uses its own digits and percent sign.
  test.each([
    [null, 'en', '—'],
    [0, 'en', '0%'],
    [0.456, 'en', '46%'],
    [1, 'fa', '۱۰۰٪'],
    [0.07, 'fa', '۷٪'],
  ])('%p in %s reads %s', (fraction, language, text) => {
    expect(scoreText(fraction, language, en.home.todayNoScore)).toBe(text);
  });
});

describe('the upcoming list', () => {
  const row = (id: string): OutstandingReminder =>
    ({ reminder: { id, kind: 'meal', label: '', time: '08:00', enabled: true } as Reminder, overdue: true }) as OutstandingReminder;
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row(`r${i}`));

  // Done rows are removed before the cut to four: six waiting less two done leaves four and
  // nothing more, while seven with none done leaves 7 - 4 = 3 behind the count.
  test.each([
    [6, ['r0', 'r1'], ['r2', 'r3', 'r4', 'r5'], 0],
    [7, [], ['r0', 'r1', 'r2', 'r3'], 3],
    [3, ['r0', 'r1', 'r2'], [], 0],
  ])('%i outstanding with %j done: rows %j and %i more', (count, done, shown, more) => {
    const result = upcomingRows(rows(count), new Set(done));
    expect(result.rows.map((r) => r.reminder.id)).toEqual(shown);
    expect(result.more).toBe(more);
    expect(result.rows.length).toBeLessThanOrEqual(UPCOMING_LIMIT);
  });
});

describe('the streak card', () => {
  const milestoneText = (days: string[], today: string) => {
    const state = engagementOf(days, today);
    // The last milestone in the list is the one the card shows; with no milestones latest is
    // undefined.
    const latest = state.milestones[state.milestones.length - 1];
    // The second argument answers whether a dotted key has a text, by walking the English table
    // one part at a time.
    const key = milestoneTextKey(latest?.kind, (k) => k.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], en) !== undefined);
    return { streak: state.streakCurrent, text: key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], en) };
  };
  // Both ends are included: range(4, 10) is seven days.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => day(from + i));

  // Streak milestones need a run that ends today. Thirty days in January seen from 10 March give a
  // streak of 0, so the card falls back to the count milestone logs_25, while the same run ending
  // today gives streak_30.
  test.each([
    ['today only', [day(10)], day(10), 1, en.engagement.milestones.first_log],
    ['today and the six days before', range(4, 10), day(10), 7, en.engagement.milestones.streak_7],
    ['thirty in a row ending today', range(1, 30), day(30), 30, en.engagement.milestones.streak_30],
    ['exactly 25 days, none today', range(1, 25), day(26), 0, en.engagement.milestones.logs_25],
    ['three in a row ending today', range(8, 10), day(10), 3, en.engagement.milestones.streak_3],
    ['five days, not today', [day(1), day(3), day(5), day(7), day(9)], day(10), 0, en.engagement.milestones.logs_5],
    ['30 days, none today', range(1, 30).map((d) => d.replace('2026-03', '2026-01')), day(10), 0, en.engagement.milestones.logs_25],
  ])('%s: streak %#', (_, days, today, streak, text) => {
    expect(milestoneText(days, today)).toEqual({ streak, text });
  });

  test('nothing logged leaves the card empty', () => {
    expect(engagementOf([], day(10))).toEqual({ status: 'empty', streakCurrent: 0, milestones: [] });
  });

  test('a milestone the tables have no text for takes the default', () => {
    expect(milestoneTextKey('no_such_kind', () => false)).toBe('engagement.milestones.default');
  });

  // Day 3 holds only a coded value, day 4 a medication reminder, and day 6 a tick that a later
  // pending event took back, so days 1, 2 and 5 remain. A value of 0 still counts as logged.
  test('logged days come from quantity and integer values and from scorable reminders, not from coded values', () => {
    const obs = (extra: object, instant: string) => ({ resourceType: 'Observation', id: instant, effectiveDateTime: instant, ...extra }) as unknown as FhirResource;
    const days = loggedDaysOf(
      [
        obs({ valueQuantity: { value: 80 } }, '2026-03-01T09:00:00'),
        obs({ valueInteger: 0 }, '2026-03-02T09:00:00'), // a symptom of severity 0
        obs({ valueCodeableConcept: { text: 'archetype' } }, '2026-03-03T09:00:00'),
      ],
      [
        { reminderId: 'm', date: day(4), kind: 'medication', status: 'done', at: '2026-03-04T08:00:00' },
        { reminderId: 'w', date: day(5), kind: 'hydration', status: 'done', at: '2026-03-05T08:00:00' },
        { reminderId: 'h', date: day(6), kind: 'habit', status: 'done', at: '2026-03-06T08:00:00' },
        { reminderId: 'h', date: day(6), kind: 'habit', status: 'pending', at: '2026-03-06T08:01:00' },
      ],
    );
    expect(days.sort()).toEqual([day(1), day(2), day(5)]);
  });
});
