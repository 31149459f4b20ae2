/*
 * Pins the arithmetic that turns plan cards, reminders, targets and check-ins into adherence
 * figures, from literal inputs alone. The cases climb in the order the figures are built: one
 * reminder, one prorated target, one day, then periods and the summary over several days. A day
 * with nothing to score gives null and stays out of the means, which is different from scoring 0.
 * The last group covers the separate done-over-elapsed percentage and the merging of its rows.
 */
import {
  asPercent,
  dayItemScores,
  elapsedDayFraction,
  isTimedReminderKind,
  mergeFollowThrough,
  periodAdherence,
  programAdherence,
  promptnessScore,
  proratedTargetItem,
  reminderScore,
  scoreDay,
  summariseAdherence,
  timingScore,
  withoutTiming,
  type DayRecord,
} from '../index';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe('a reminder’s score', () => {
  // Time beyond the kind's tolerance costs a twelfth of a point per hour, early or late alike,
  // down to 0.5. Hydration at 3 h with 60 min allowed is 2 h over, so 1 - 2/12 = 0.8333; a meal 2
  // h early with 30 min allowed is 1.5 h over, so 0.875. An unknown offset costs nothing.
  test.each([
    ['hydration done 3 h after', 'hydration', 3 * HOUR, 0.8333],
    ['hydration done 90 min after', 'hydration', 90 * MIN, 0.9583],
    ['hydration done 60 min after', 'hydration', 60 * MIN, 1],
    ['meal done 2 h early', 'meal', -2 * HOUR, 0.875],
    ['meal done 25 min early', 'meal', -25 * MIN, 1],
    ['habit done 9 h late', 'habit', 9 * HOUR, 0.5],
    ['habit done 12 h late', 'habit', 12 * HOUR, 0.5],
    ['movement done 12 h late', 'movement', 12 * HOUR, 1],
    ['meal done without a known offset', 'meal', null, 1],
  ] as const)('%s scores %d', (_, kind, offset, expected) => {
    expect(reminderScore(kind, true, offset)).toBeCloseTo(expected, 4);
  });

  // Zero and null differ: a missed reminder pulls the day's mean down, while medication gives null
  // even when done and so adds no item to the day.
  test('not done scores 0; medication is never scored; movement has no tolerance', () => {
    expect(reminderScore('movement', false, null)).toBe(0);
    expect(reminderScore('medication', true, 0)).toBeNull();
    // 'toString' guards the kind lookup against names that a plain object inherits.
    expect([isTimedReminderKind('movement'), isTimedReminderKind('meal'), isTimedReminderKind('toString')]).toEqual([false, true, false]);
    expect(timingScore(Number.NaN, 60)).toBe(1);
  });

  test.each([Number.NaN, -30])('a tolerance of %p allows no lateness and never gives NaN', (tolerance) => {
    expect(promptnessScore(3 * HOUR, tolerance)).toBeCloseTo(0.75, 6);
    expect(timingScore(0, tolerance)).toBe(1);
  });

  test('an unlimited tolerance allows any lateness', () => {
    expect(promptnessScore(30 * 24 * HOUR, Number.POSITIVE_INFINITY)).toBe(1);
    expect(timingScore(5 * HOUR, Number.POSITIVE_INFINITY)).toBe(1);
  });
});

describe('targets', () => {
  // The target is the elapsed share of the day's target, raised to the floor: 2000 at 12:00 asks
  // for 1000, while 2000 at 02:00 is about 167 and becomes 240. With a share below the floor and
  // nothing logged there is no item, so an early morning does not lower the score.
  test.each([
    ['at 12:00, 600 mL of a 2 L target', 600, 2000, '12:00', 240, { logged: 600, target: 1000 }],
    ['at 02:00, nothing logged below the floor', 0, 2000, '02:00', 240, null],
    ['at 02:00, something logged below the floor', 50, 2000, '02:00', 240, { logged: 50, target: 240 }],
    ['a past day, 450 steps of a 300 target below the floor', 450, 300, '23:59:99', 500, { logged: 450, target: 500 }],
    ['a past day, no steps of a 300 target', 0, 300, 'x', 500, null],
    ['no target', 100, 0, '12:00', 240, null],
    ['a logged value that is not a number', Number.NaN, 2000, '12:00', 240, null],
  ])('%s', (_, logged, target, time, floor, expected) => {
    expect(proratedTargetItem(logged, target, elapsedDayFraction(time), floor)).toEqual(expected);
  });

  test.each([
    ['12:00', 0.5],
    ['00:00', 0],
    ['23:59', 1439 / 1440],
    ['25:00', 1],
    ['noon', 1],
  ])('the elapsed part of the day at %s is %d', (time, fraction) => {
    expect(elapsedDayFraction(time)).toBeCloseTo(fraction, 6);
  });
});

describe('days and periods', () => {
  // The list is as long as the larger of the two counts, ones first, then zeros. Counts are cut to
  // whole numbers (2.7 gives two entries), and negative or NaN counts become 0.
  test.each([
    [3, 2, [1, 1, 0]],
    [1, 2, [1, 1]],
    [2.7, -1, [0, 0]],
    [Number.NaN, 1, [1]],
  ])('%d elapsed and %d done cards score %p', (elapsed, done, scores) => {
    expect(dayItemScores({ date: 'd', planCardsElapsed: elapsed, planCardsDone: done })).toEqual(scores);
  });

  const fullDay: DayRecord = {
    date: '2026-03-04',
    planCardsElapsed: 3,
    planCardsDone: 2,
    reminders: [{ kind: 'hydration', done: true, timingOffsetMs: 90 * MIN }],
    targets: [{ logged: 600, target: 1000 }],
    checkIns: [true, false],
  };

  test('every item weighs the same: the worked day scores 0.6512 over seven items, shown as 65 %', () => {
    const day = scoreDay(fullDay)!;
    // Three cards give 1, 1, 0, the reminder 0.9583, the target 0.6 and the check-ins 1, 0: 4.5583
    // / 7 = 0.6512.
    expect(day.items).toBe(7);
    expect(day.score).toBeCloseTo(0.6512, 4);
    expect(asPercent(day.score)).toBe(65);
    expect(scoreDay({ date: 'x', reminders: [{ kind: 'medication', done: true, timingOffsetMs: 0 }] })).toBeNull();
  });

  test('the timing-free twin scores every done reminder 1 and leaves other records as they are', () => {
    const twin = withoutTiming(fullDay);
    expect(twin.reminders).toEqual([{ kind: 'hydration', done: true, timingOffsetMs: null }]);
    expect(fullDay.reminders![0].timingOffsetMs).toBe(90 * MIN);
    expect(scoreDay(twin)!.score).toBeCloseTo(4.6 / 7, 6);
    const plain = { date: 'x', planCardsElapsed: 1 };
    expect(withoutTiming(plain)).toBe(plain);
  });

  test.each([
    [0.005, 1],
    [0.004, 0],
    // Decimal halves that binary stores just below the half still round up.
    [0.575, 58],
    [0.145, 15],
    [0.285, 29],
    [0.5749, 57],
    [1.2, 100],
    [-0.1, 0],
    [null, null],
  ])('asPercent(%p) is %p', (fraction, percent) => {
    expect(asPercent(fraction)).toBe(percent);
  });

  test('a period is the mean of its scored days, each day weighing the same', () => {
    expect(periodAdherence([{ score: 1, items: 10 }, null, { score: 0, items: 1 }])).toBe(0.5);
    expect(periodAdherence([null])).toBeNull();
  });

  test('the summary: today is the first record dated today; empty days are left out; week needs a bound', () => {
    const records: DayRecord[] = [
      { date: '2026-03-04', planCardsElapsed: 2, planCardsDone: 1 },
      { date: '2026-03-04', planCardsElapsed: 1, planCardsDone: 1 },
      { date: '2026-03-03' },
      { date: '2026-03-01', planCardsElapsed: 1, planCardsDone: 0 },
      { date: '2026-02-20', planCardsElapsed: 1, planCardsDone: 1 },
    ];
    // Both records dated today enter the means, though only the first supplies today's figure.
    // Week averages 0.5 and 1, program adds the 0 of 1 March, and overall adds the 1 of 20
    // February: 2.5 / 4 = 0.625.
    expect(summariseAdherence(records, { today: '2026-03-04', weekFrom: '2026-03-02', programFrom: '2026-03-01' })).toEqual({
      today: 0.5,
      todayItems: 2,
      week: 0.75,
      program: 0.5,
      overall: 0.625,
      scoredDays: 4,
    });
    // Without bounds week is null, but program falls back to all scored days and so equals
    // overall.
    expect(summariseAdherence(records, { today: '2026-03-05' })).toMatchObject({ today: null, todayItems: 0, week: null, program: 0.625 });
  });
});

describe('programme follow-through', () => {
  test('sums the rows of the window ending with now’s day', () => {
    const rows = [
      { date: '2026-03-04', done: 3, elapsed: 4 },
      { date: '2026-02-26', done: 3, elapsed: 4 },
      { date: '2026-02-25', done: 1, elapsed: 1 },
    ];
    // Seven days ending on 4 March begin on 26 February, so the row of 25 February is out and 6 /
    // 8 gives 75.
    expect(programAdherence(rows, 7, '2026-03-04T22:00:00.000Z')).toEqual({ score: 75, done: 6, elapsed: 8 });
    expect(programAdherence(rows, 0, '2026-03-04')).toEqual({ score: 0, done: 0, elapsed: 0 });
    expect(programAdherence([], 7, '2026-03-04')).toEqual({ score: 0, done: 0, elapsed: 0 });
  });

  test('a decimal half rounds up', () => {
    // 23 of 40 is 57.5 percent; computed as 23 / 40 × 100 it is 57.49999999999999.
    expect(programAdherence([{ date: '2026-03-04', done: 23, elapsed: 40 }], 7, '2026-03-04').score).toBe(58);
  });

  test('merging sums by date, earliest first, and leaves the inputs alone', () => {
    const a = [{ date: '2026-03-02', done: 1, elapsed: 2 }];
    const b = [{ date: '2026-03-02', done: 1, elapsed: 1 }, { date: '2026-03-01', done: 0, elapsed: 1 }];
    expect(mergeFollowThrough(a, b)).toEqual([
      { date: '2026-03-01', done: 0, elapsed: 1 },
      { date: '2026-03-02', done: 2, elapsed: 3 },
    ]);
    expect(a).toEqual([{ date: '2026-03-02', done: 1, elapsed: 2 }]);
  });
});
