/*
 * Checks the rules that turn logged days, values and flags into streaks, scores, milestones,
 * trends and a tone, and the guard that rejects unwanted wording. Each function is called directly
 * with literal data and an explicit day where it needs one, so the cases share no state. Many rows
 * sit on a boundary: the first or last day of a window, an exact threshold, or a term that
 * overlaps another.
 */
import {
  FORBIDDEN_COPY_TERMS,
  MILESTONE_LABELS,
  assertEngagementCopyClean,
  compareWindows,
  computeStreak,
  detectMilestones,
  effectiveTone,
  isCoachSuppressed,
  loggingScore,
} from '../index';

describe('streaks', () => {
  // Current counts back from today with no grace day: with nothing logged on 5 March it is 0,
  // while longest keeps 3. The damaged entry also checks that stepping back from a text that is no
  // date comes to an end.
  test.each([
    ['the last three days', ['2026-03-02', '2026-03-03', '2026-03-04'], '2026-03-04', { current: 3, longest: 3 }],
    ['the next day, nothing logged yet', ['2026-03-02', '2026-03-03', '2026-03-04'], '2026-03-05', { current: 0, longest: 3 }],
    ['across a month end', ['2026-02-27', '2026-02-28', '2026-03-01'], '2026-03-01', { current: 3, longest: 3 }],
    ['duplicates and instants count once', ['2026-03-04', '2026-03-04T08:00:00Z', '2026-03-03', '2026-02-01'], '2026-03-04T23:00:00Z', { current: 2, longest: 2 }],
    ['a gap breaks the run', ['2026-03-01', '2026-03-02', '2026-03-04'], '2026-03-04', { current: 1, longest: 2 }],
    ['nothing logged', [], '2026-03-04', { current: 0, longest: 0 }],
    ['a damaged entry that is no day, passed as today, counts once and ends', ['garbage'], 'garbage', { current: 1, longest: 1 }],
  ])('%s', (_, days, today, streak) => {
    expect(computeStreak(days, today)).toEqual(streak);
  });

  // In the first row four of the five days fall between 26 February and 4 March, and 4 / 7 gives
  // 57. A window shorter than one whole day, or NaN, gives 0.
  test.each([
    [['2026-03-04', '2026-03-02', '2026-02-28', '2026-02-27', '2026-02-25'], 7, 57],
    [['2026-03-04'], 0, 0],
    [['2026-03-04'], 0.5, 0],
    [['2026-03-04'], Number.NaN, 0],
    // 23 of 40 days is 57.5 percent, which binary division puts just below the half.
    [['01', '02', '03', '04'].map((d) => `2026-03-${d}`).concat(Array.from({ length: 19 }, (_, i) => `2026-02-${10 + i}`)), 40, 58],
    [['2026-03-04', '2026-03-03'], 2, 100],
  ])('logging score of %p over %i days is %i', (days, window, score) => {
    expect(loggingScore(days, window, '2026-03-04')).toBe(score);
  });
});

describe('milestones', () => {
  const kinds = (input: Parameters<typeof detectMilestones>[0]) => detectMilestones(input).map((m) => m.kind);
  // Thresholds are inclusive and a higher one brings the lower ones with it. Logs, streak and
  // goals are judged apart, so a streak of 3 counts even with totalLogs at 0.
  test.each([
    [{ totalLogs: 1, currentStreak: 1 }, ['first_log']],
    [{ totalLogs: 30, currentStreak: 7 }, ['first_log', 'logs_5', 'logs_25', 'streak_3', 'streak_7']],
    [{ totalLogs: 25, currentStreak: 30 }, ['first_log', 'logs_5', 'logs_25', 'streak_3', 'streak_7', 'streak_30']],
    [
      { totalLogs: 0, currentStreak: 3, bestGoalProgressPct: 100, returning: true },
      ['streak_3', 'goal_25', 'goal_50', 'goal_100', 'welcome_back'],
    ],
    [{ totalLogs: 0, currentStreak: 0 }, []],
  ])('%o reaches %p', (input, expected) => {
    expect(kinds(input)).toEqual(expected);
  });

  test('each milestone carries its built-in label', () => {
    expect(detectMilestones({ totalLogs: 5, currentStreak: 0, bestGoalProgressPct: 50 })).toEqual([
      { kind: 'first_log', label: 'First log' },
      { kind: 'logs_5', label: '5 logs' },
      { kind: 'goal_25', label: 'A quarter of the way to a goal' },
      { kind: 'goal_50', label: 'Halfway to a goal' },
    ]);
    // Comparing entries also pins the key order, which toEqual on the object itself would ignore.
    expect(Object.entries(MILESTONE_LABELS)).toEqual([
      ['first_log', 'First log'],
      ['logs_5', '5 logs'],
      ['logs_25', '25 logs'],
      ['streak_3', '3-day streak'],
      ['streak_7', '7-day streak'],
      ['streak_30', '30-day streak'],
      ['goal_25', 'A quarter of the way to a goal'],
      ['goal_50', 'Halfway to a goal'],
      ['goal_100', 'Reached a goal'],
      ['welcome_back', 'Welcome back'],
    ]);
  });
});

test('window comparison: today to six days ago is recent, seven to thirteen prior, fourteen neither', () => {
  const points = [
    { date: '2026-03-14', value: 80 },
    { date: '2026-03-08T10:00:00Z', value: 82 },
    { date: '2026-03-07', value: 84 },
    { date: '2026-03-01', value: 86 },
    { date: '2026-02-28', value: 1000 },
  ];
  // The 1000 of 28 February lies fourteen days back; counted as prior it would lift that average
  // from 85 to 390. Delta is recent minus prior: 81 - 85 = -4.
  expect(compareWindows(points, '2026-03-14', 7)).toEqual({
    recentCount: 2,
    priorCount: 2,
    recentAverage: 81,
    priorAverage: 85,
    delta: -4,
  });
  // Without prior points there is no average to subtract, hence no delta; toEqual accepts these
  // keys as absent or undefined.
  expect(compareWindows(points.slice(0, 2), '2026-03-14', 7)).toEqual({ recentCount: 2, priorCount: 0, recentAverage: 81 });
});

test.each([
  ['coach', undefined, 'coach'],
  ['coach', { healthCaution: true }, 'gentle'],
  ['coach', { safetyPrecedence: false, functionalLimitations: true }, 'gentle'],
  ['gentle', undefined, 'gentle'],
  ['drill sergeant', {}, 'gentle'],
])('a request for %p with %p gives %p', (requested, flags, tone) => {
  expect(effectiveTone(requested, flags)).toBe(tone);
  // isCoachSuppressed sees the flags but not the request, so this expectation holds only while
  // raised flags appear solely in rows that ask for 'coach'.
  expect(isCoachSuppressed(flags ?? {})).toBe(tone === 'gentle' && requested === 'coach');
});

describe('the copy guard', () => {
  test('lists its nineteen terms, shaming first', () => {
    expect(FORBIDDEN_COPY_TERMS).toEqual([
      'lazy', 'failure', 'you failed', 'failed again', 'pathetic', 'worthless', 'ashamed', 'shame on you',
      'disappoint', 'bad person', 'no excuse', 'stop being',
      'diagnos', 'prescrib', 'titrat', 'dosage', 'your dose', 'abnormal', 'missed dose',
    ]);
  });

  test.each([
    [['Oh no, YOU FAILED AGAIN'], 'you failed'],
    [['Your doctor prescribed this dose'], 'prescrib'],
    [['A missed dose'], 'missed dose'],
    [['All good', 'a DIAGNOSIS'], 'diagnos'],
    [['No excuses'], 'no excuse'],
  ])('%p fails on %p, the first listed term that matches', (texts, term) => {
    // Given an Error, toThrow compares the whole message, so the reported term must be exact. The
    // first row holds both 'you failed' and 'failed again', and list order decides.
    expect(() => assertEngagementCopyClean(texts)).toThrow(new Error(`Engagement firewall: forbidden term in copy: "${term}".`));
  });

  test('texts are joined with a bullet, so a term across two texts does not match; neutral copy passes', () => {
    expect(() => assertEngagementCopyClean(['you', 'failed'])).not.toThrow();
    expect(() => assertEngagementCopyClean(['Nice work — three days in a row.', 'One small step today.'])).not.toThrow();
    expect(() => assertEngagementCopyClean([])).not.toThrow();
  });
});
