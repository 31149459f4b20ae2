/*
 * Checks the reminder rules: reading a time, finding overdue and coming firings, logging done
 * marks and counting them per day. The functions receive the current time or day as arguments, so
 * no clock is faked. The done log is a list of events that toggleReminderDone extends, and status,
 * timing and tallies are all worked out from it, with the latest event of a reminder on a day
 * deciding. Weekdays count from Sunday as 0.
 */
import {
  doneReminderIds,
  medianResponseLatencyMs,
  nextOccurrences,
  parseTime,
  reminderDayTally,
  reminderFollowThrough,
  reminderFollowThroughByDay,
  reminderItemsForDay,
  reminderLoggedDays,
  reminderResponseLatencyMs,
  reminderStatusOf,
  reminderTimingOffsetMs,
  remindersDueWithin,
  remindersOutstanding,
  toggleReminderDone,
  type Reminder,
  type ReminderEvent,
} from '../../engagement';

// Every instant is built from local wall-clock parts, so the cases hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s, 0);
/**
 * Takes the same local parts as the helper above and gives the instant as UTC text, the form the
 * done log stores.
 */
const iso = (...parts: Parameters<typeof local>) => local(...parts).toISOString();

/**
 * The default kind is one that counts in the per-day views, and having no weekdays makes the
 * reminder daily. The extras are spread last so that they win.
 */
function reminder(id: string, time: string, extra: Partial<Reminder> = {}): Reminder {
  return { id, kind: 'meal', label: '', time, enabled: true, ...extra };
}

describe('time of day', () => {
  // The hour may have one digit, and spaces around the text are ignored.
  test.each(['7:05', '07:05', '  7:05 '])('%p reads as 7 hours 5 minutes', (text) => {
    expect(parseTime(text)).toEqual({ hours: 7, minutes: 5 });
  });
  // Minutes need two digits, the hour has at most two, and the separator is a colon. Persian
  // digits are refused, so a time must be stored in Latin digits even when it is shown in Persian.
  test.each(['7:5', '24:00', '07:60', '7.05', '', '۰۷:۰۵', '007:05', '7:05pm'])('%p is refused', (text) => {
    expect(parseTime(text)).toBeNull();
  });
});

describe('overdue and upcoming', () => {
  // 2026-03-04 is a Wednesday (weekday 3); tomorrow is Thursday (4).
  test.each([
    ['a 07:00 daily reminder at 23:00 is overdue by 960 minutes', local(2026, 3, 4, 23), reminder('a', '07:00'), { inMinutes: -960, overdue: true }],
    ['a reminder due 30 seconds ago is overdue with 0 minutes', local(2026, 3, 4, 9, 0, 30), reminder('a', '09:00'), { inMinutes: 0, overdue: true }],
    ['a daily 00:15 reminder at 22:30 is today’s, overdue', local(2026, 3, 4, 22, 30), reminder('a', '00:15'), { inMinutes: -1335, overdue: true }],
    ['a 00:15 reminder only on tomorrow’s weekday is upcoming', local(2026, 3, 4, 22, 30), reminder('a', '00:15', { daysOfWeek: [4] }), { inMinutes: 105, overdue: false }],
    ['a reminder 2 hours ahead is upcoming at the bound', local(2026, 3, 4, 8), reminder('a', '10:00'), { inMinutes: 120, overdue: false }],
  ])('%s', (_, now, r, expected) => {
    // With a window of 120 minutes, 07:00 seen at 23:00 is 16 * 60 = 960 minutes late. A daily
    // 00:15 at 22:30 gives today's missed firing, 1335 minutes ago, and not tomorrow's; tomorrow
    // is considered when today is not one of its weekdays, here 90 + 15 = 105 minutes ahead.
    const rows = remindersOutstanding([r], now, 120);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
    // Thirty seconds late is -0.5 minutes, and truncating that in JavaScript yields -0. The result
    // must be a plain 0, with the overdue flag alone telling late from due.
    expect(Object.is(rows[0].inMinutes, -0)).toBe(false);
  });

  test.each([
    ['beyond the window', local(2026, 3, 4, 8), reminder('a', '10:01')],
    ['tomorrow’s weekday not listed', local(2026, 3, 4, 22, 30), reminder('a', '00:15', { daysOfWeek: [5] })],
    ['disabled', local(2026, 3, 4, 8), reminder('a', '08:30', { enabled: false })],
    ['an invalid time', local(2026, 3, 4, 8), reminder('a', '8.30')],
  ])('no row: %s', (_, now, r) => {
    // 10:01 seen at 08:00 is 121 minutes ahead, one past the window. In the weekday case, 5 is
    // Friday, which is neither today nor tomorrow.
    expect(remindersOutstanding([r], now, 120)).toEqual([]);
  });

  test('rows are sorted by instant, ties in list order; the done log is not consulted; a negative window gives nothing', () => {
    const now = local(2026, 3, 4, 12);
    const list = [reminder('late', '13:00'), reminder('tie-1', '11:00'), reminder('tie-2', '11:00'), reminder('early', '06:00')];
    expect(remindersOutstanding(list, now, 120).map((row) => row.reminder.id)).toEqual(['early', 'tie-1', 'tie-2', 'late']);
    // A negative window drops the three overdue rows as well, not just the coming ones.
    expect(remindersOutstanding(list, now, -1)).toEqual([]);
  });

  test('firings within a window look at today, then tomorrow, rounding down', () => {
    const daily = reminder('a', '08:00');
    const rows = remindersDueWithin([daily], local(2026, 3, 4, 9, 0, 30), 1440);
    // Today's 08:00 has passed, so the only firing within a day is tomorrow's. It is 1379.5
    // minutes away and rounds down to 1379.
    expect(rows).toHaveLength(1);
    expect(rows[0].at).toEqual(local(2026, 3, 5, 8));
    expect(rows[0].inMinutes).toBe(1379);
    expect(remindersDueWithin([daily], local(2026, 3, 4, 9), 1440)[0].inMinutes).toBe(1380);
    expect(remindersDueWithin([daily], local(2026, 3, 4, 9), 60)).toEqual([]);
    // A firing at this very minute counts even with a window of 0, so both ends of the window are
    // included.
    expect(remindersDueWithin([daily], local(2026, 3, 4, 8), 0)[0].inMinutes).toBe(0);
  });

  test('the day’s edges and a clock change: firings keep their local time, minutes are real', () => {
    // 8 March 2026 is the North American spring change; elsewhere it is an ordinary day.
    const now = local(2026, 3, 8, 0, 30);
    const [row] = remindersDueWithin([reminder('a', '08:00')], now, 1440);
    expect([row.at.getDate(), row.at.getHours(), row.at.getMinutes()]).toEqual([8, 8, 0]);
    // From 00:30 to 08:00 the clock face moves 450 minutes. Where the clocks go forward that night
    // the offset falls by 60, for example from 300 to 240, leaving 390 real minutes; elsewhere the
    // correction is 0.
    const wallMinutes = 450 + (row.at.getTimezoneOffset() - now.getTimezoneOffset());
    expect(row.inMinutes).toBe(wallMinutes);
    // Due exactly now is not overdue: a firing has to lie before the current instant for that.
    const [midnight] = remindersOutstanding([reminder('b', '23:59')], local(2026, 3, 8, 23, 59), 0);
    expect(midnight).toMatchObject({ inMinutes: 0, overdue: false });
    const [past] = remindersOutstanding([reminder('c', '0:00')], local(2026, 3, 8, 23, 59), 120);
    // Midnight to 23:59 is 1439 minutes on an ordinary day. With a lost hour the difference of the
    // offsets is +60, so the expected value becomes -1379.
    expect(past).toMatchObject({ inMinutes: -1439 + (now.getTimezoneOffset() - local(2026, 3, 8, 23).getTimezoneOffset()), overdue: true });
  });
});

describe('next firings', () => {
  test('a Monday-only reminder fires on the next three Mondays at its local time', () => {
    // No count is passed, so this also fixes the default of three firings. After Wednesday 4 March
    // the Mondays are the 9th, 16th and 23rd.
    const got = nextOccurrences(reminder('a', '07:30', { daysOfWeek: [1] }), local(2026, 3, 4, 12));
    expect(got.map((text) => new Date(text))).toEqual([local(2026, 3, 9, 7, 30), local(2026, 3, 16, 7, 30), local(2026, 3, 23, 7, 30)]);
    expect(got[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  });

  test('today’s firing counts when it is not earlier than from; a clock change keeps the local time', () => {
    // The starting instant equals the first firing, which is kept. Steps of 24 hours would drift
    // to 08:30 after a spring change, so the following firings have to be built from calendar
    // days.
    const got = nextOccurrences(reminder('a', '07:30'), local(2026, 3, 7, 7, 30), 3).map((text) => new Date(text));
    expect(got).toEqual([local(2026, 3, 7, 7, 30), local(2026, 3, 8, 7, 30), local(2026, 3, 9, 7, 30)]);
  });

  test.each([
    ['disabled', reminder('a', '07:30', { enabled: false }), 3],
    ['an invalid time', reminder('a', '7:3'), 3],
    ['a count of 0', reminder('a', '07:30'), 0],
  ])('%s gives no firings', (_, r, count) => {
    expect(nextOccurrences(r, local(2026, 3, 4), count)).toEqual([]);
  });
});

describe('the done log', () => {
  const DAY = '2026-03-04';
  const r = reminder('r1', '08:00');

  test('each toggle appends one event; the last one gives the status, on its own day only', () => {
    // Each call receives the log the previous one returned, so the events stand in the order of
    // the toggles and the status alternates.
    const one = toggleReminderDone([], r, DAY, iso(2026, 3, 4, 8, 5));
    const two = toggleReminderDone(one, r, DAY, iso(2026, 3, 4, 8, 6));
    const three = toggleReminderDone(two, r, DAY, iso(2026, 3, 4, 8, 7));
    expect([one, two, three].map((log) => [log.length, reminderStatusOf(log, DAY, 'r1'), doneReminderIds(log, DAY).has('r1')])).toEqual([
      [1, 'done', true],
      [2, 'pending', false],
      [3, 'done', true],
    ]);
    // The first log still has one event after two more toggles, so a toggle returns a new list and
    // leaves the one it was given alone.
    expect(one).toHaveLength(1);
    expect(reminderStatusOf(three, '2026-03-05', 'r1')).toBe('pending');
    // The event carries the reminder's kind, which lets later filters work without looking the
    // reminder up.
    expect(one[0]).toEqual({ reminderId: 'r1', date: DAY, kind: 'meal', status: 'done', at: iso(2026, 3, 4, 8, 5) });
  });

  test('timing is stored only when given, and measured from the fired time before the due time', () => {
    const due = iso(2026, 3, 4, 8);
    const fired = iso(2026, 3, 4, 8, 2);
    const [both] = toggleReminderDone([], r, DAY, iso(2026, 3, 4, 8, 12), { dueAt: due, firedAt: fired });
    // Ticked at 08:12 and fired at 08:02 makes 10 minutes. Measuring from the due time would give
    // 12.
    expect(reminderTimingOffsetMs(both)).toBe(10 * 60_000);
    const [early] = toggleReminderDone([], r, DAY, iso(2026, 3, 4, 7, 50), { dueAt: due, firedAt: '' });
    // An empty fired time counts as not given, so the key is left out and the offset falls back to
    // the due time: 07:50 - 08:00 is -10 minutes.
    expect(early).not.toHaveProperty('firedAt');
    expect(reminderTimingOffsetMs(early)).toBe(-10 * 60_000);
    // An early tick has a negative offset but no response latency. The missing fired time is not
    // the cause, since the latency events below lack it too and do count.
    expect(reminderResponseLatencyMs(early)).toBeNull();
    expect(reminderTimingOffsetMs({ ...both, status: 'pending' })).toBeNull();
    // A fired time that cannot be read gives null; the valid due time is not used in its place.
    expect(reminderTimingOffsetMs({ ...both, firedAt: 'not an instant' })).toBeNull();
    expect(reminderTimingOffsetMs({ ...both, firedAt: undefined, dueAt: undefined })).toBeNull();
  });

  // The tick is placed the given number of milliseconds after the due time, so that number is the
  // event's latency.
  const latencyEvent = (id: string, ms: number, kind: Reminder['kind'] = 'meal'): ReminderEvent => ({
    reminderId: id,
    date: DAY,
    kind,
    status: 'done',
    dueAt: '2026-03-04T08:00:00.000Z',
    at: new Date(Date.parse('2026-03-04T08:00:00.000Z') + ms).toISOString(),
  });

  test.each([
    [[1000, 3000], 2000],
    [[1000, 2000, 6000], 2000],
    [[1, 2], 2],
    [[], null],
  ])('the median of %p is %p', (latencies, median) => {
    // Each latency gets its own id because only the latest event of an id on a day is read. An
    // even count averages the middle two and rounds: 1 and 2 give 1.5, then 2.
    expect(medianResponseLatencyMs(latencies.map((ms, i) => latencyEvent(`r${i}`, ms)))).toBe(median);
  });

  test('the median reads the latest event of each pair and filters by the stored kind', () => {
    const events = [latencyEvent('a', 1000), latencyEvent('a', 9000), latencyEvent('b', 5000, 'hydration')];
    // For 'a' the later 9000 replaces 1000, and 'b' is filtered out by its kind, leaving a single
    // value.
    expect(medianResponseLatencyMs(events, ['meal'])).toBe(9000);
    // An empty list of kinds admits nothing, whereas leaving the argument out admits the counted
    // events.
    expect(medianResponseLatencyMs(events, [])).toBeNull();
  });
});

describe('per-day views', () => {
  const DAY = '2026-03-04';
  const WEDNESDAY = 3;
  const list = [reminder('b', '08:00'), reminder('l', '13:00', { kind: 'hydration' }), reminder('d', '18:00', { kind: 'habit' })];
  // The 13:00 reminder is ticked at 11:50, before it is due. That gives the -70 minutes expected
  // below.
  const events = toggleReminderDone([], list[1], DAY, iso(2026, 3, 4, 11, 50), { dueAt: iso(2026, 3, 4, 13) });

  test('at 12:00 the elapsed reminders and the one ticked early count', () => {
    // At 12:00 the 08:00 reminder has elapsed undone and the 13:00 one counts because it is done;
    // the 18:00 one is left out. That makes 1 of 2.
    expect(reminderFollowThrough(events, DAY, list, WEDNESDAY, '12:00')).toEqual({ done: 1, elapsed: 2, ratio: 0.5 });
    expect(reminderItemsForDay(events, DAY, list, WEDNESDAY, '12:00')).toEqual([
      { kind: 'meal', done: false, timingOffsetMs: null },
      { kind: 'hydration', done: true, timingOffsetMs: -70 * 60_000 },
    ]);
    expect(reminderDayTally(events, DAY, list, WEDNESDAY)).toEqual({ done: 1, total: 3 });
    // A current time that cannot be read makes the whole day count, so all three reminders are
    // included.
    expect(reminderFollowThrough(events, DAY, list, WEDNESDAY, 'whenever').elapsed).toBe(3);
    // At exactly 08:00 that reminder has already elapsed, and the one ticked early adds the
    // second.
    expect(reminderFollowThrough(events, DAY, list, WEDNESDAY, '08:00').elapsed).toBe(2);
  });

  test('medication and disabled reminders never count', () => {
    const uncounted = [reminder('m', '08:00', { kind: 'medication' }), reminder('x', '08:00', { enabled: false })];
    // Both reminders get a done event, so the zeros below come from the exclusion and not from a
    // lack of ticks.
    const ticked = toggleReminderDone(toggleReminderDone([], uncounted[0], DAY, 'a'), uncounted[1], DAY, 'b');
    // With nothing elapsed the ratio is 0, not the NaN that dividing 0 by 0 would give.
    expect(reminderFollowThrough(ticked, DAY, uncounted, WEDNESDAY, '23:59')).toEqual({ done: 0, elapsed: 0, ratio: 0 });
    expect(reminderItemsForDay(ticked, DAY, uncounted, WEDNESDAY, '23:59')).toEqual([]);
    expect(reminderDayTally(ticked, DAY, uncounted, WEDNESDAY)).toEqual({ done: 0, total: 0 });
    // The slice keeps just the medication event, which must not mark its day as logged.
    expect(reminderLoggedDays(ticked.slice(0, 1))).toEqual([]);
  });

  test('by day: today up to now, other days whole; logged days by the stored kind, ascending', () => {
    const rows = reminderFollowThroughByDay(
      events,
      [
        { date: '2026-03-03', weekday: 2 },
        { date: DAY, weekday: WEDNESDAY },
      ],
      list,
      DAY,
      '12:00',
    );
    // The cut-off at 12:00 applies to the day passed as today. The day before has no events and
    // counts all three reminders as elapsed.
    expect(rows).toEqual([
      { date: '2026-03-03', done: 0, elapsed: 3 },
      { date: DAY, done: 1, elapsed: 2 },
    ]);
    // The older day is logged last yet comes out first, so the days are sorted and do not follow
    // the order of the log.
    const older = toggleReminderDone(events, list[0], '2026-02-28', 'x');
    expect(reminderLoggedDays(older)).toEqual(['2026-02-28', DAY]);
  });
});
