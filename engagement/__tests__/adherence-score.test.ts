/*
 * Pins how logged ticks, reminders and measurements become day records and then the adherence
 * score. Raw observations pass through sumObservations into per-day sums; these join the plan,
 * slot events, reminders and a fixed "now" in one inputs object, which buildAdherenceRecords turns
 * into records with today first, and computeAdherenceScore reduces to figures. The fixtures work
 * in local calendar days counted from the plan's start, so the expectations hold in whatever time
 * zone the tests run. Most edge cases sit on a boundary: a week's last day, the minute a target
 * starts to count, or the days after the plan's four weeks.
 */
import {
  buildAdherenceRecords,
  computeAdherenceScore,
  placeholderScore,
  sumObservations,
  type AdherenceInputs,
} from '../adherence-score';
import { programmeWeekOf } from '../plan-calendar';
import { dietSlots, exerciseSlots, planDayIndex } from '../plan-slots';
import { toggleSlot } from '../slot-log';
import type { GeneratedPlan } from '../../plan/generated-plan';
import type { FhirResource } from '../../records';
import { reminderDayTally, scoreDay, type DayRecord, type Reminder } from '../index';

const NAMES = { breakfast: 'Breakfast', lunch: 'Lunch', dinner: 'Dinner', snacks: 'Snacks' };
const idea = (title: string) => ({ title, note: '', contains: [] });
/**
 * Each meal offers a single idea, so a day's diet cards follow from the meals alone and not from a
 * choice between ideas.
 */
const dietWeek = (week: number) => ({
  week,
  focus: '',
  guidance: '',
  day: { breakfast: [idea('Oats')], lunch: [idea('Soup')], snack: [idea('Nuts')], dinner: [idea('Fish')] },
});
const item = (name: string) => ({ name, cue: '', prescription: '2 x 8', pattern: 'squat', region: 'lower' });
/**
 * One session of four items a week; the 09:00 and 09:20 movement cards ticked further down come
 * from this list.
 */
const exerciseWeek = (week: number) => ({
  week,
  theme: '',
  sessions: [{ id: `w${week}`, title: 'Strength', focus: '', items: [item('Squat'), item('Row'), item('Bridge'), item('Plank')] }],
});

// A plan generated on Thursday 2025-01-09 at 19:30 local time.
const PLAN = {
  generatedAt: new Date(2025, 0, 9, 19, 30).toISOString(),
  diet: [1, 2, 3, 4].map(dietWeek),
  exercise: [1, 2, 3, 4].map(exerciseWeek),
} as unknown as GeneratedPlan;

/**
 * Day 0 is the day the plan was generated. Days past the end of January roll over in the Date
 * constructor: at(40) is 18 February at noon.
 */
const at = (day: number, hours = 12, minutes = 0) => new Date(2025, 0, 9 + day, hours, minutes);
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one near midnight in many time zones.
 */
const key = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Starts with nothing logged and no targets, so a test names just what it is about; extra is
 * spread last and therefore wins over the defaults.
 */
function inputs(now: Date, extra: Partial<AdherenceInputs> = {}): AdherenceInputs {
  return {
    plan: PLAN,
    slotEvents: [],
    reminders: [],
    reminderEvents: [],
    targets: {},
    sums: sumObservations([]),
    mealNames: NAMES,
    now,
    ...extra,
  };
}

/**
 * The smallest Observation the sums can read: a LOINC code, a value and an instant. The instant is
 * also part of the id, so two entries of one code at different times stay distinct.
 */
function quantity(code: string, value: number, instant: string): FhirResource {
  return {
    resourceType: 'Observation',
    id: `${code}-${instant}`,
    code: { coding: [{ system: 'http://loinc.org', code }] },
    valueQuantity: { value },
    effectiveDateTime: instant,
  } as unknown as FhirResource;
}

describe('the adherence score', () => {
  test('without a plan or before it loads there are no figures, week 1, and completeness twins', () => {
    for (const status of ['loading', 'empty'] as const) {
      const score = placeholderScore(status);
      expect(score).toEqual({
        status,
        weekNumber: 1,
        today: null,
        todayItems: 0,
        week: null,
        program: null,
        overall: null,
        scoredDays: 0,
        completeness: { today: null, todayItems: 0, week: null, program: null, overall: null, scoredDays: 0 },
      });
    }
  });

  // Weeks turn on calendar days, not on full 24-hour spans since generation: day 7 at noon is only
  // 6 days and 16.5 hours after Thursday 19:30, yet it is already week 2. From day 28 on the
  // number stays at 4, the plan's last week.
  test.each([
    [0, 1],
    [6, 1],
    [7, 2],
    [13, 2],
    [14, 3],
    [27, 4],
    [28, 4],
    [60, 4],
  ])('on day %i after a Thursday-evening plan the week number is %i', (day, week) => {
    expect(computeAdherenceScore(inputs(at(day))).weekNumber).toBe(week);
  });

  test('the week index advances every seven calendar days across a summer-time change', () => {
    // Four weeks from 6 March 2025 hold the spring change in America (9 March) and in Europe (30 March).
    const start = new Date(2025, 2, 6);
    // Both sides of each week boundary. The index here counts from zero and is not capped, so day
    // 28 gives 4, where the score's weekNumber stays at 4 counted from one.
    const offsets = [0, 6, 7, 13, 14, 20, 21, 27, 28];
    expect(offsets.map((offset) => programmeWeekOf(new Date(2025, 2, 6 + offset, 23, 59), start))).toEqual([
      0, 0, 1, 1, 2, 2, 3, 3, 4,
    ]);
    // Midnight is the hard case: where clocks go forward on 9 March, midnight of day 7 comes 167
    // hours after the start, and dividing by 24-hour days and rounding down would still give week
    // 0.
    expect(offsets.map((offset) => programmeWeekOf(new Date(2025, 2, 6 + offset, 0, 0), start))).toEqual([
      0, 0, 1, 1, 2, 2, 3, 3, 4,
    ]);
  });

  test('at 10:30 on the first day, only the cards whose time has come count', () => {
    const now = at(0, 10, 30);
    const day = key(now);
    const slots = [
      ...dietSlots(PLAN.diet[0], 0, planDayIndex(now), NAMES),
      ...exerciseSlots(PLAN.exercise[0], 0, planDayIndex(now)),
    ];
    // Looks a card up by time and kind together. The assertion assumes the card exists, so a
    // change to the plan's timetable breaks this test here first.
    const byTime = (time: string, kind: string) => slots.find((slot) => slot.time === time && slot.kind === kind)!;
    // Each toggle takes the list the previous one returned. Three of the ticked cards are due by
    // 10:30; the 13:00 meal is ticked too early to count.
    let events = toggleSlot([], byTime('08:00', 'meal'), day, now.toISOString());
    events = toggleSlot(events, byTime('09:00', 'movement'), day, now.toISOString());
    events = toggleSlot(events, byTime('09:20', 'movement'), day, now.toISOString());
    events = toggleSlot(events, byTime('13:00', 'meal'), day, now.toISOString());
    const { records } = buildAdherenceRecords(inputs(now, { slotEvents: events }));
    // Today also carries the week's two check-ins, not done yet.
    expect(records[0]).toEqual({ date: day, planCardsElapsed: 4, planCardsDone: 3, checkIns: [false, false] });
    // Four elapsed cards plus two open check-ins make 6 items, of which 3 are done: 3 / 6 = 0.5.
    expect(computeAdherenceScore(inputs(now, { slotEvents: events }))).toMatchObject({ today: 0.5, todayItems: 6 });
  });

  // The target grows with the share of the day gone by, in millilitres. At 02:53, 173 of 1440
  // minutes have passed, giving about 240.3; a minute earlier it is about 238.9 and still too
  // small to become an item.
  test.each([
    ['02:52', undefined],
    ['02:53', [{ logged: 0, target: 2000 * (173 / 1440) }]],
  ])('with a 2 L water target and nothing logged, at %s the water item is %j', (time, targets) => {
    const [hours, minutes] = time.split(':').map(Number);
    const { records } = buildAdherenceRecords(inputs(at(1, hours, minutes), { targets: { waterLitres: 2 } }));
    expect(records[0].targets).toEqual(targets);
  });

  // 01:12 is 72 of 1440 minutes, exactly a twentieth of the day, so 10000 steps prorate to 500. At
  // 01:11 the share is about 493 and no item appears.
  test.each([
    ['01:11', undefined],
    ['01:12', [{ logged: 0, target: 500 }]],
  ])('with a 10000-step target and nothing logged, at %s the step item is %j', (time, targets) => {
    const [hours, minutes] = time.split(':').map(Number);
    const { records } = buildAdherenceRecords(inputs(at(1, hours, minutes), { targets: { steps: 10000 } }));
    expect(records[0].targets).toEqual(targets);
  });

  // At 01:00 the prorated share would be about 417 steps. Once something is logged the item
  // appears early, but its target is held at 500, so 300 steps do not score against a smaller
  // number.
  test('a step target adds no item before 01:12 unless steps were logged', () => {
    const early = at(1, 1, 0);
    expect(buildAdherenceRecords(inputs(early, { targets: { steps: 10000 } })).records[0].targets).toBeUndefined();
    const sums = sumObservations([quantity('55423-8', 300, early.toISOString())]);
    expect(buildAdherenceRecords(inputs(early, { targets: { steps: 10000 }, sums })).records[0].targets).toEqual([
      { logged: 300, target: 500 },
    ]);
  });

  test('the check-ins sit on today while the week runs and on its seventh day once it is over', () => {
    // A body weight logged on day 0; it satisfies the first of the two check-ins.
    const sums = sumObservations([quantity('29463-7', 80, at(0, 20).toISOString())]);
    const first = buildAdherenceRecords(inputs(at(0, 21), { sums })).records;
    expect(first[0].checkIns).toEqual([true, false]);
    // Day 9 lies in week 2, so today's check-ins start afresh, and the weight from day 0 now shows
    // on day 6, the last day of week 1.
    const later = buildAdherenceRecords(inputs(at(9, 12), { sums })).records;
    expect(later[0].checkIns).toEqual([false, false]); // week 2, nothing logged yet
    expect(later.find((record) => record.date === key(at(6)))?.checkIns).toEqual([true, false]);
    // One day per week carries the check-ins, so a weekly task is not counted again on the other
    // days.
    expect(later.filter((record) => record.checkIns).map((record) => record.date)).toEqual([key(at(9)), key(at(6))]);
  });

  // The plan covers days 0 to 27, so on day 40 cards, check-ins and even the water target drop out
  // of the record. Seven-day blocks go on from the start date all the same: 40 lies in the block
  // that begins at 5 x 7 = 35. With no reminders there is nothing to score, so the week is null
  // rather than 0.
  test('on day 40 only reminders count, and the week covers day 35 on', () => {
    const now = at(40, 12);
    const { records, weekFrom } = buildAdherenceRecords(inputs(now, { targets: { waterLitres: 2 } }));
    expect(weekFrom).toBe(key(at(35)));
    expect(records[0]).toEqual({ date: key(now) });
    expect(computeAdherenceScore(inputs(now)).week).toBeNull();
  });

  test('a reminder made today counts from today; one stored without its day counts on every day', () => {
    // Day 40: past the plan's four weeks, so only reminders are scored.
    const now = at(40, 12);
    const base: Reminder = { id: 'r1', kind: 'meal', label: '', time: '08:00', enabled: true };
    const done = [{ reminderId: 'r1', date: key(now), kind: 'meal' as const, status: 'done' as const, at: at(40, 8).toISOString() }];
    const records = (reminders: Reminder[]) => buildAdherenceRecords(inputs(now, { reminders, reminderEvents: done })).records;
    const none = records([]);
    const dated = records([{ ...base, createdOn: key(now) }]);
    const undated = records([base]);
    // The event has no dueAt, so there is no offset to measure, and timing is null instead of
    // zero.
    expect(dated[0].reminders).toEqual([{ kind: 'meal', done: true, timingOffsetMs: null }]);
    // Days before createdOn must look exactly as if the reminder did not exist; otherwise adding
    // one would lower past scores.
    expect(dated.slice(1)).toEqual(none.slice(1));
    expect(undated.slice(1).every((record) => record.reminders?.length === 1 && !record.reminders[0].done)).toBe(true);
  });

  test('a weekly reminder counts only on its chosen day: ticked there, the other six days never lower the score', () => {
    // Day 40, past the plan's four weeks: only reminders are scored. The reminder was made on
    // day 33 and fires on the weekday of day 38; it was ticked on day 38 only.
    const now = at(40, 12);
    // Taken from the date instead of written as a number, so the weekday always agrees with day 38
    // (a Sunday, 0).
    const chosenDay = at(38).getDay();
    const weekly: Reminder = { id: 'w', kind: 'habit', label: '', time: '08:00', enabled: true, createdOn: key(at(33)), daysOfWeek: [chosenDay] };
    const done = [{ reminderId: 'w', date: key(at(38)), kind: 'habit' as const, status: 'done' as const, at: at(38, 8).toISOString() }];
    const { records } = buildAdherenceRecords(inputs(now, { reminders: [weekly], reminderEvents: done }));
    // Leaves out days without reminder items, so the list shows which days the reminder was
    // expected on as well as how each scored.
    const withReminders = (list: DayRecord[]) => list.filter((record) => record.reminders).map((record) => [record.date, scoreDay(record)?.score]);
    expect(withReminders(records)).toEqual([[key(at(38)), 1]]);
    // The same reminder firing daily is missed on each other day since day 33.
    const { daysOfWeek: _days, ...daily } = weekly;
    const everyDay = withReminders(buildAdherenceRecords(inputs(now, { reminders: [daily], reminderEvents: done })).records);
    // Days 33 to 40 inclusive are eight days; the one tick on day 38 leaves seven at 0.
    expect(everyDay).toHaveLength(8);
    expect(everyDay.filter(([, dayScore]) => dayScore === 0)).toHaveLength(7);
    // The day's tally of the done log counts it on its own day and nowhere else.
    expect(reminderDayTally(done, key(at(38)), [weekly], chosenDay)).toEqual({ done: 1, total: 1 });
    // Day 40 is a Tuesday, when the reminder does not fire, so the total is 0 and not one missed.
    expect(reminderDayTally(done, key(now), [weekly], now.getDay())).toEqual({ done: 0, total: 0 });
  });

  test('completeness ignores how late a reminder was ticked', () => {
    const now = at(2, 20);
    const reminder: Reminder = { id: 'r1', kind: 'meal', label: '', time: '08:00', enabled: true };
    // Due at 08:00 and ticked at 19:00, eleven hours late, which lowers the timed score but not
    // the completeness twin.
    const late = { reminderId: 'r1', date: key(now), kind: 'meal' as const, status: 'done' as const, at: at(2, 19).toISOString(), dueAt: at(2, 8).toISOString() };
    const score = computeAdherenceScore(inputs(now, { reminders: [reminder], reminderEvents: [late] }));
    // Should today be null, the fallback of 1 makes the comparison fail, since a fraction cannot
    // exceed it.
    expect(score.completeness.today).toBeGreaterThan(score.today ?? 1);
  });
});

describe('the day sums of the logged metrics', () => {
  // Day 0 adds up to 250 + 500 = 750 and day 1 keeps its own 300. The three 999 entries lack a
  // value, a time or a code; had one been counted, it would show in the sum. A code the sums do
  // not track gets no entry at all.
  test('sums each code by local day and skips what cannot be read', () => {
    const noon = at(0, 12).toISOString();
    const sums = sumObservations([
      quantity('9108-2', 250, noon),
      quantity('9108-2', 500, at(0, 18).toISOString()),
      quantity('9108-2', 300, at(1, 9).toISOString()),
      { ...quantity('9108-2', 999, noon), valueQuantity: {} } as FhirResource,
      { ...quantity('9108-2', 999, noon), effectiveDateTime: undefined } as unknown as FhirResource,
      { ...quantity('9108-2', 999, noon), code: { coding: [] } } as unknown as FhirResource,
      quantity('1234-5', 7, noon),
    ]);
    expect(sums['9108-2']).toEqual({ [key(at(0))]: 750, [key(at(1))]: 300 });
    expect(sums['1234-5']).toBeUndefined();
  });

  // The storage time in meta.lastUpdated stands in for the missing instant. The timeless entry in
  // the test above has no meta either, which is why that one is skipped. The 'x' ends up only in
  // the id.
  test('an Observation without its own time counts on the day it was stored', () => {
    const stored = { ...quantity('29463-7', 81, 'x'), effectiveDateTime: undefined, meta: { lastUpdated: at(2, 8).toISOString() } };
    expect(sumObservations([stored as unknown as FhirResource])['29463-7']).toEqual({ [key(at(2))]: 81 });
  });
});
