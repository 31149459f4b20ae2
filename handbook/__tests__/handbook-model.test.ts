/*
 * Pins the rules by which stored records become the handbook's figures: which readings fall in the
 * period, how they are grouped into days and weeks, and how logging, goals, injections and lab
 * results are counted. Tests usually hand fixture resources to build, which bundles them and runs
 * the real builder with a fixed now and four weeks, and then read one section of the result. Times
 * are given as local days before that now, so day borders follow the zone the tests run in. The
 * last block covers how far back records have to be read for the day totals to be complete.
 */
import { ARCHETYPES, localizedArchetype } from '../../domain';
import {
  REPORT_DISCLAIMER,
  REPORT_DISCLAIMER_FA,
  archetypeFromBundle,
  buildHandbook,
  resolvePeriod,
  weeklyAverages,
  type HandbookOptions,
} from '../handbook-model';
import {
  ARCHETYPE,
  NOW,
  archetypeObservation,
  bundleOf,
  goal,
  lab,
  localAt,
  medication,
  metric,
  otherLab,
  patient,
  shot,
  symptom,
} from '../__fixtures__/handbook-fixture';
import { localDayOf } from '../../records';
import { handbookReadFrom } from '../use-handbook-build';

const FOUR_WEEKS: HandbookOptions = { now: NOW, periodWeeks: 4 };
/**
 * Passing options replaces FOUR_WEEKS as a whole, so tests that add a field spread it in again.
 */
const build = (resources: Parameters<typeof bundleOf>[0], options: HandbookOptions = FOUR_WEEKS) =>
  buildHandbook(bundleOf(resources), ARCHETYPE, options);
/**
 * The non-null assertion holds for the four known keys, because parameters without readings are
 * listed as well.
 */
const param = (h: ReturnType<typeof build>, key: string) => h.parameters.find((p) => p.key === key)!;

describe('the report period', () => {
  test('four weeks without a start: exactly 28 × 24 hours, 28 days', () => {
    const period = resolvePeriod({ now: '2026-03-18T14:00:00.000Z', periodWeeks: 4 });
    expect(period).toEqual({ start: '2026-02-18T14:00:00.000Z', end: '2026-03-18T14:00:00.000Z', days: 28 });
    // Without periodWeeks the period is eight weeks, 8 × 7 = 56 days.
    expect(resolvePeriod({ now: '2026-03-18T14:00:00.000Z' }).days).toBe(56);
  });

  test('a "now" that is no instant is a clear error', () => {
    expect(() => resolvePeriod({ now: 'yesterday' })).toThrow('Handbook: now "yesterday" is not an ISO-8601 instant.');
  });

  test('readings exactly at the start and at the end are inside; a millisecond before the start is not', () => {
    const { start, end } = resolvePeriod(FOUR_WEEKS);
    // One millisecond is the smallest step these times can express, so this is the closest reading
    // outside the period.
    const before = new Date(Date.parse(start) - 1).toISOString();
    const h = build([metric('bodyWeight', 90, before), metric('bodyWeight', 89, start), metric('bodyWeight', 88, end)]);
    // 90 lies outside, so the baseline is 89 and the change is 88 − 89 = −1. Both borders belong
    // to the period.
    expect(param(h, 'weight')).toMatchObject({ count: 2, baseline: 89, latest: 88, delta: -1 });
  });

  test('times in other written forms are read as instants; a text that is no date never counts', () => {
    const { end } = resolvePeriod(FOUR_WEEKS);
    const endMs = Date.parse(end);
    // One hour before the end, with +00:00 in place of Z. The reading is newer than the one from
    // two days ago, so it has to become the latest.
    const offsetForm = new Date(endMs - 3_600_000).toISOString().replace('Z', '+00:00');
    // The text keeps the shape of a timestamp; only reading it as a date shows that it isn't one.
    const noDate = `${end.slice(0, 5)}13${end.slice(7)}`; // month 13
    const offset = metric('bodyWeight', 79, localAt(1));
    offset.effectiveDateTime = offsetForm;
    const h = build([metric('bodyWeight', 80, localAt(2)), offset]);
    expect(param(h, 'weight')).toMatchObject({ count: 2, latest: 79 });
    const broken = metric('bodyWeight', 79, localAt(1));
    broken.effectiveDateTime = noDate;
    const bad = build([broken]);
    expect(param(bad, 'weight').count).toBe(0);
  });
});

describe('parameters', () => {
  test('all four are present in order, also with no readings', () => {
    const h = build([]);
    expect(h.parameters.map((p) => [p.key, p.label, p.unit, p.count])).toEqual([
      ['weight', 'Weight', 'kg', 0],
      ['waist', 'Waist', 'cm', 0],
      ['water', 'Water', 'mL', 0],
      ['steps', 'Steps', 'steps', 0],
    ]);
    // A figure without a value has no key at all. Object.keys would list a key set to undefined,
    // which toEqual lets pass.
    expect(Object.keys(param(h, 'weight')).sort()).toEqual(['count', 'key', 'label', 'points', 'unit']);
  });

  test('one reading: latest, baseline and average equal it; no change and no weekly averages', () => {
    const h = build([metric('bodyWeight', 82.4, localAt(3))]);
    expect(param(h, 'weight')).toEqual({
      key: 'weight',
      label: 'Weight',
      unit: 'kg',
      count: 1,
      points: [{ date: '2026-03-15', value: 82.4 }],
      latest: 82.4,
      baseline: 82.4,
      average: 82.4,
    });
  });

  test('weight stays per reading: two readings on one day are two points, oldest first', () => {
    // The later reading is given first, so the expected order has to come from the times and not
    // from the input.
    const h = build([metric('bodyWeight', 81, localAt(1, 20)), metric('bodyWeight', 80, localAt(1, 7))]);
    expect(param(h, 'weight')).toMatchObject({ count: 2, baseline: 80, latest: 81, delta: 1, average: 80.5 });
    expect(param(h, 'weight').points.map((p) => p.value)).toEqual([80, 81]);
  });

  test('water and steps are summed per local day: starting, latest, change and trend read day totals', () => {
    // The first water day is 250 + 500 + 750 = 1500 and the second 1000 + 600 = 1600, so the
    // average of the days is 1550.
    const h = build([
      metric('fluidIntake', 250, localAt(9, 8)),
      metric('fluidIntake', 500, localAt(9, 13)),
      metric('fluidIntake', 750, localAt(9, 19)),
      metric('fluidIntake', 1000, localAt(1, 9)),
      metric('fluidIntake', 600, localAt(1, 14)),
      metric('stepCount', 4000, localAt(2, 10)),
      metric('stepCount', 3000, localAt(2, 18)),
    ]);
    const water = param(h, 'water');
    // count is the number of readings, not of days.
    expect(water.count).toBe(5);
    expect(water.points.map((p) => p.value)).toEqual([1500, 1600]);
    expect(water).toMatchObject({ baseline: 1500, latest: 1600, delta: 100, average: 1550 });
    expect(water.todaySoFar).toBeUndefined();
    // Nine days ago and one day ago are eight days apart, so the second total opens a new week.
    expect(water.weeklyAverages).toEqual([
      { date: water.points[0].date, value: 1500 },
      { date: expect.any(String), value: 1600 },
    ]);
    // One day of steps is one total: no change to speak of.
    expect(param(h, 'steps')).toMatchObject({ count: 2, baseline: 7000, latest: 7000, average: 7000 });
    expect(param(h, 'steps').delta).toBeUndefined();
  });

  test('whole local days: the first day counts whole, a reading after midnight starts the next day, today is apart', () => {
    const { start } = resolvePeriod(FOUR_WEEKS);
    // The period begins in the afternoon of its first local day, 28 × 24 hours before now.
    expect(localDayOf(start)).toBe(localDayOf(localAt(28, 12)));
    // The first two readings are earlier in the day than the start of the period, yet they count,
    // because day totals take the first local day whole: 1000 + 500 + 250 = 1750. Weight, by
    // contrast, is cut at the exact instant.
    const h = build([
      metric('fluidIntake', 1000, localAt(28, 7)),
      metric('fluidIntake', 500, localAt(28, 11)),
      metric('fluidIntake', 250, localAt(28, 23, 30)),
      // Half past midnight is the next local day.
      metric('fluidIntake', 400, localAt(27, 0, 30)),
      metric('fluidIntake', 300, localAt(0, 8)),
      metric('stepCount', 2500, localAt(0, 9)),
    ]);
    const water = param(h, 'water');
    expect(water.points).toEqual([
      { date: localDayOf(localAt(28)), value: 1750 },
      { date: localDayOf(localAt(27)), value: 400 },
    ]);
    // Today's reading is part of count, three plus one plus one, although today is not among the
    // points. The latest value is therefore the last finished day.
    expect(water).toMatchObject({ baseline: 1750, latest: 400, todaySoFar: 300, count: 5 });
    // A day before the period's first day stays out.
    expect(param(build([metric('fluidIntake', 900, localAt(29, 20))]), 'water').points).toEqual([]);
    // Today alone: nothing finished yet, so no latest, only the total so far.
    const steps = param(h, 'steps');
    expect(steps.points).toEqual([]);
    expect(steps.latest).toBeUndefined();
    expect(steps.todaySoFar).toBe(2500);
  });

  test('weekly buckets count seven calendar days from the first point', () => {
    // 1 and 7 March are six days apart and share a bucket: (80 + 82) / 2 = 81. The function
    // returns this single bucket; the built parameter leaves weeklyAverages out in such a case.
    expect(
      weeklyAverages([
        { date: '2026-03-01', value: 80 },
        { date: '2026-03-07', value: 82 },
      ]),
    ).toEqual([{ date: '2026-03-01', value: 81 }]);
    // 8 March is seven days after the first point and opens the second bucket. The point whose
    // date can't be read is left out and doesn't spoil an average.
    expect(
      weeklyAverages([
        { date: '2026-03-01', value: 80 },
        { date: '2026-03-07', value: 82 },
        { date: '2026-03-08', value: 79 },
        { date: 'garbage', value: 1 },
      ]),
    ).toEqual([
      { date: '2026-03-01', value: 81 },
      { date: '2026-03-08', value: 79 },
    ]);
    expect(weeklyAverages([{ date: '2026-03-01', value: 80 }])).toEqual([]);
  });

  test('readings on the first day and six days later give no weekly averages; seven days later do', () => {
    // Ten and four days ago are six days apart, still one bucket. Moving the second reading to
    // three days ago makes it seven and gives two buckets.
    const within = build([metric('bodyWeight', 80, localAt(10)), metric('bodyWeight', 79, localAt(4))]);
    expect(param(within, 'weight').weeklyAverages).toBeUndefined();
    const across = build([metric('bodyWeight', 80, localAt(10)), metric('bodyWeight', 79, localAt(3))]);
    expect(param(across, 'weight').weeklyAverages?.map((p) => p.value)).toEqual([80, 79]);
  });
});

describe('logging figures', () => {
  test('a 28-day period touches 29 local days: the denominator counts them, never "29 of 28"', () => {
    // One reading on each local day from 28 days ago up to today. The period begins in the middle
    // of a day, so its 28 × 24 hours touch one calendar day more than 28.
    const daily = Array.from({ length: 29 }, (_, i) => metric('stepCount', 5000, localAt(i, 15)));
    const h = build(daily);
    expect(h.period.days).toBe(28);
    expect(h.adherence).toMatchObject({ periodDays: 29, daysLogged: 29, loggingConsistencyPct: 100, currentStreakDays: 29 });
  });

  // The time of the archetype observation serves as the person's start when the options give no
  // startedAt.
  const started = (at: string) => archetypeObservation('steady_progressor', undefined, undefined, at);
  test('the days count from the day the person started: a first-day user reads "1 of 1"', () => {
    const firstDay = build([started(localAt(0, 9)), metric('bodyWeight', 80, localAt(0, 10))]);
    expect(firstDay.adherence).toMatchObject({ periodDays: 1, daysLogged: 1, loggingConsistencyPct: 100 });
    // Started three days ago, just before midnight: that day counts, with today, four in all.
    const lateEvening = build([started(localAt(3, 23, 50)), metric('bodyWeight', 80, localAt(0, 10))]);
    // Calendar days are counted, not spans of 24 hours: the start day, two days between and today
    // make four, and 1 / 4 is 25%.
    expect(lateEvening.adherence).toMatchObject({ periodDays: 4, daysLogged: 1, loggingConsistencyPct: 25 });
    // A start before the period leaves the period's own days; a start given outright wins.
    const longAgo = build([started(localAt(60, 9)), metric('bodyWeight', 80, localAt(0, 10))]);
    expect(longAgo.adherence.periodDays).toBe(29);
    const given = build([metric('bodyWeight', 80, localAt(5, 10)), metric('bodyWeight', 80, localAt(0, 10))], {
      ...FOUR_WEEKS,
      startedAt: localAt(1, 8),
    });
    // The entry from before the start is no day of this count.
    expect(given.adherence).toMatchObject({ periodDays: 2, daysLogged: 1 });
  });

  test('half the days logged is half the period', () => {
    // The even offsets from 0 to 28 are fifteen days, and 15 / 29 is 51.7, rounded to 52.
    const h = build(Array.from({ length: 29 }, (_, i) => metric('bodyWeight', 80, localAt(i, 15))).filter((_, i) => i % 2 === 0));
    expect(h.adherence.daysLogged).toBe(15);
    expect(h.adherence.loggingConsistencyPct).toBe(52);
  });

  // The count walks back from today and stops at the first day without an entry. With nothing
  // today it is 0, however long the run before was.
  test.each([
    ['yesterday and the day before, none today', [1, 2], 0],
    ['today and yesterday', [0, 1], 2],
    ['today, then a gap', [0, 2, 3], 1],
  ])('streak: %s', (_name, days, streak) => {
    const h = build(days.map((d) => metric('bodyWeight', 80, localAt(d, 9))));
    expect(h.adherence.currentStreakDays).toBe(streak);
  });

  test('a lab result alone makes no logged day; a symptom rating does', () => {
    const labOnly = build([lab('hba1c', 5.6, '%', localAt(0, 9))]);
    expect(labOnly.adherence.daysLogged).toBe(0);
    // A rating of 0 is still an entry; testing the value for truth would lose this day.
    const rating = build([symptom('nausea', 0, localAt(0, 9))]);
    expect(rating.adherence).toMatchObject({ daysLogged: 1, currentStreakDays: 1 });
  });

  // Percents are held to 0..100 and rounded. With done and due the percent is worked out, 3 / 4 =
  // 75; with nothing due there is no percent, while both counts stay.
  test.each([
    [{ pct: 150 }, { programAdherencePct: 100 }],
    [{ pct: -3 }, { programAdherencePct: 0 }],
    [{ done: 3, due: 4 }, { programDone: 3, programDue: 4, programAdherencePct: 75 }],
    // 23 ÷ 40 × 100 is 57.49999… in binary: the half it stands for rounds up.
    [{ done: 23, due: 40 }, { programDone: 23, programDue: 40, programAdherencePct: 58 }],
    [{ pct: (23 / 40) * 100 }, { programAdherencePct: 58 }],
    [{ done: 3, due: 0 }, { programDone: 3, programDue: 0 }],
    [{ weekPct: 40.5, sinceInstallPct: 66 }, { weekAdherencePct: 41, sinceInstallAdherencePct: 66 }],
  ])('follow-through %j', (followThrough, expected) => {
    const { adherence } = build([], { ...FOUR_WEEKS, followThrough });
    // Taking out the four logging figures leaves the programme's own fields, so toEqual also
    // notices a percent that shouldn't be there.
    const { periodDays: _p, daysLogged: _d, loggingConsistencyPct: _l, currentStreakDays: _s, ...programme } = adherence;
    expect(programme).toEqual(expected);
  });

  test('completeness percents are rounded and held to 0..100', () => {
    const { adherence } = build([], { ...FOUR_WEEKS, completeness: { pct: 101, weekPct: 0, sinceInstallPct: 49.5 } });
    // 101 is cut to 100, 49.5 rounds up to 50, and 0 stays a figure instead of being treated as
    // missing.
    expect(adherence).toMatchObject({ programCompletenessPct: 100, weekCompletenessPct: 0, sinceInstallCompletenessPct: 50 });
  });
});

describe('goals', () => {
  // Progress is the way covered from the first reading towards the target: (100 − 95) / (100 − 90)
  // = 50%. 88 is past the target and is held at 100; 102 moved the wrong way and is held at 0.
  test.each([
    [95, 50],
    [88, 100],
    [102, 0],
  ])('a weight goal from 100 towards 90 with latest %d is at %d %%', (latest, pct) => {
    const h = build([goal('Reach 90 kg', 'bodyWeight', 90), metric('bodyWeight', 100, localAt(20)), metric('bodyWeight', latest, localAt(1))]);
    expect(h.goals).toEqual([
      { description: 'Reach 90 kg', measureLabel: 'Body weight', targetValue: 90, latestValue: latest, progressPct: pct },
    ]);
  });

  test('progress rounds its half up: 100 kg to 88.5 kg towards 80 kg is 58 %', () => {
    // 11.5 of 20 kg is 57.5%, but 0.575 × 100 comes out just below that in binary, so plain
    // rounding would give 57.
    const h = build([goal('Reach 80 kg', 'bodyWeight', 80), metric('bodyWeight', 100, localAt(20)), metric('bodyWeight', 88.5, localAt(1))]);
    expect(h.goals[0]).toMatchObject({ latestValue: 88.5, progressPct: 58 });
  });

  test('a baseline equal to the target gives no progress; the onboarding goal carries only its text', () => {
    // With the first reading at the target the distance to cover is 0, and progress would be a
    // division by zero; the field is left out. The first goal has no measure, so it gets no
    // figures either.
    const h = build([
      goal('Improve general health and daily energy'),
      goal('Hold 90 kg', 'bodyWeight', 90),
      metric('bodyWeight', 90, localAt(5)),
    ]);
    expect(h.goals).toEqual([
      { description: 'Improve general health and daily energy' },
      { description: 'Hold 90 kg', measureLabel: 'Body weight', targetValue: 90, latestValue: 90 },
    ]);
    expect(h.profile.primaryGoal).toBe('Improve general health and daily energy');
  });

  test('a step goal reads the day total', () => {
    // The day totals are 4000 and then 3000 + 3000 = 6000, so (6000 − 4000) / (8000 − 4000) = 50%.
    // Taking today's 500 as the latest would put the goal at 0.
    const h = build([
      goal('Walk 8000 steps', 'stepCount', 8000),
      metric('stepCount', 4000, localAt(6, 10)),
      metric('stepCount', 3000, localAt(1, 10)),
      metric('stepCount', 3000, localAt(1, 14)),
      // Today's unfinished total is no progress yet.
      metric('stepCount', 500, localAt(0, 9)),
    ]);
    expect(h.goals[0]).toMatchObject({ latestValue: 6000, progressPct: 50 });
  });
});

describe('medication and injections', () => {
  test('active names are capitalised and kept once', () => {
    const unnamed = medication('x');
    unnamed.medicationCodeableConcept.text = '';
    const h = build([medication('semaglutide'), medication('Semaglutide'), medication('tirzepatide', 'stopped'), unnamed]);
    // The two spellings become one name once the first letter is capitalised. The stopped
    // medication and the one without a name are left out.
    expect(h.medications.active).toEqual(['Semaglutide']);
  });

  test('only shots with a site inside the period count, per site, with the last day', () => {
    // This shot lies well inside the period, so its empty site code is the only thing that keeps
    // it out of the count. The arm shot, 40 days old, is left out for its date.
    const siteless = shot('abdomen-left', localAt(2));
    siteless.dosage[0].site = { coding: [{ code: '' }] };
    const h = build([
      shot('abdomen-left', localAt(14)),
      shot('abdomen-left', localAt(7)),
      shot('thigh-right', localAt(0, 8)),
      shot('arm-left', localAt(40)),
      siteless,
    ]);
    expect(h.medications).toEqual({
      active: [],
      shotsInPeriod: 3,
      siteCounts: { 'abdomen-left': 2, 'thigh-right': 1 },
      lastShotDate: '2026-03-18',
    });
  });

  test('no shots: no last shot date', () => {
    expect(build([]).medications).toEqual({ active: [], shotsInPeriod: 0, siteCounts: {} });
  });
});

describe('lab results', () => {
  test('thirteen tests give twelve rows, newest first, and one omitted; twelve give none omitted', () => {
    const keys = ['hba1c', 'fastingGlucose', 'totalCholesterol', 'hdlCholesterol', 'ldlCholesterol', 'triglycerides', 'alt', 'ast', 'creatinine', 'tsh', 'vitaminB12', 'lipase'] as const;
    const units = ['%', 'mg/dL', 'mg/dL', 'mg/dL', 'mg/dL', 'mg/dL', 'U/L', 'U/L', 'mg/dL', 'mIU/L', 'pg/mL', 'U/L'];
    // Each test is one day newer than the one before it, from 100 days ago to 89. Ferritin, at 50
    // days, is therefore the newest and has to come first. All of them are older than four weeks:
    // lab results aren't limited to the report period.
    const twelve = keys.map((key, i) => lab(key, i + 1, units[i], localAt(100 - i)));
    const h12 = build(twelve);
    expect(h12.labs).toHaveLength(12);
    expect(h12.labsOmitted).toBeUndefined();
    const h13 = build([...twelve, otherLab('Ferritin', 40, localAt(50), 'ng/mL')]);
    expect(h13.labs).toHaveLength(12);
    expect(h13.labsOmitted).toBe(1);
    // A test with a free name gets a value and a count but no points, so it has no trend.
    expect(h13.labs![0]).toMatchObject({ label: 'Ferritin', points: [], count: 1 });
    // Dates written as year, month and day sort as text in time order, so a sorted and reversed
    // copy is newest first. The map makes a new array, and the list itself is not reordered.
    expect(h13.labs!.map((l) => l.date)).toEqual([...h13.labs!.map((l) => l.date)].sort().reverse());
  });

  test('a test reported in two units: the latest unit, its points, and the others counted', () => {
    // All four readings are in count, but only the two in mmol/L become points: 104 followed by
    // 5.4 would look like a steep fall when only the unit changed. The two mg/dL readings are
    // reported as otherUnitCount.
    const h = build([
      lab('fastingGlucose', 99, 'mg/dL', localAt(90)),
      lab('fastingGlucose', 104, 'mg/dL', localAt(60)),
      lab('fastingGlucose', 5.4, 'mmol/L', localAt(30)),
      lab('fastingGlucose', 5.7, 'mmol/L', localAt(2)),
    ]);
    expect(h.labs).toEqual([
      {
        measure: 'fastingGlucose',
        label: 'Fasting glucose',
        value: 5.7,
        unit: 'mmol/L',
        date: '2026-03-16',
        count: 4,
        points: [
          { date: expect.any(String), value: 5.4 },
          { date: '2026-03-16', value: 5.7 },
        ],
        otherUnitCount: 2,
      },
    ]);
  });

  test('free names are matched exactly: two names that differ in case are two tests', () => {
    const h = build([otherLab('Ferritin', 40, localAt(20)), otherLab('ferritin', 42, localAt(10)), otherLab('Ferritin', 44, localAt(5))]);
    // The two spellings of the same size stay separate rows, in order of their newest reading. The
    // value 44 is the later of the two for "Ferritin", and a result stored without a unit gets
    // none.
    expect(h.labs!.map((l) => [l.label, l.count, l.value, l.points.length, l.unit])).toEqual([
      ['Ferritin', 2, 44, 0, undefined],
      ['ferritin', 1, 42, 0, undefined],
    ]);
  });
});

describe('profile, language and the record', () => {
  test('English: archetype from the record, sex, disclaimer and field order', () => {
    const h = build([patient('female')], { ...FOUR_WEEKS, app: { name: 'TAVORIND', version: '1.0.0' } });
    expect(h.profile).toEqual({
      archetypeKey: 'steady_progressor',
      archetypeName: 'Steady Progressor',
      archetypeSummary: ARCHETYPES.steady_progressor.summary,
      sex: 'female',
    });
    expect(h.disclaimer).toBe(REPORT_DISCLAIMER);
    // toEqual ignores the order of keys, so they are compared as a list. The list also shows that
    // labs is absent when the record holds no result.
    expect(Object.keys(h)).toEqual(['generatedAt', 'period', 'profile', 'parameters', 'adherence', 'goals', 'medications', 'disclaimer', 'locale', 'app']);
    expect(h.generatedAt).toBe(NOW);
  });

  test('a Patient of unknown gender gives no sex', () => {
    expect(build([patient('unknown')]).profile.sex).toBeUndefined();
  });

  test('Persian: labels, archetype texts, goals and disclaimer in Persian; names, units and numbers as stored', () => {
    // The goal is stored in English and is translated while the handbook is built. The medication
    // name is capitalised as usual but not translated, and lab names and units pass through
    // unchanged.
    const h = build(
      [goal('Improve general health and daily energy'), medication('tirzepatide'), otherLab('Ferritin', 40, localAt(3), 'ng/mL'), metric('bodyWeight', 80, localAt(1))],
      { ...FOUR_WEEKS, locale: 'fa' },
    );
    expect(h.parameters.map((p) => p.label)).toEqual(['وزن', 'دور کمر', 'آب', 'قدم']);
    expect(h.parameters[0]).toMatchObject({ unit: 'kg', latest: 80 });
    const fa = localizedArchetype('steady_progressor', 'fa');
    expect(h.profile).toMatchObject({ archetypeName: fa.name, archetypeSummary: fa.summary, primaryGoal: 'بهبود سلامت عمومی و انرژی روزانه' });
    expect(h.goals[0].description).toBe('بهبود سلامت عمومی و انرژی روزانه');
    expect(h.medications.active).toEqual(['Tirzepatide']);
    expect(h.labs![0]).toMatchObject({ label: 'Ferritin', unit: 'ng/mL' });
    expect(h.disclaimer).toBe(REPORT_DISCLAIMER_FA);
    // The first word holds a zero-width non-joiner: four letters, the joiner mark and three
    // letters make eight. A text without the mark looks almost the same, so it is spelled out as
    // an escape.
    expect(REPORT_DISCLAIMER_FA.slice(0, 8)).toBe('داده\u200cهای');
    expect(h.locale).toBe('fa');
  });

  test('a forbidden resource stops the build with the resource firewall\'s error', () => {
    const order = { resourceType: 'MedicationRequest', id: 'x' };
    // The build stops as a whole; the forbidden resource isn't quietly skipped.
    expect(() => build([order])).toThrow(/^Firewall: MedicationRequest is forbidden/);
  });

  test.each([
    ['a known key with its display', [archetypeObservation('time_crunched', 'Busy')], { key: 'time_crunched', name: 'Busy' }],
    ['no display: the English name', [archetypeObservation('time_crunched')], { key: 'time_crunched', name: ARCHETYPES.time_crunched.name }],
    ['an unknown key', [archetypeObservation('speed_runner')], undefined],
    ['another code system', [archetypeObservation('time_crunched', 'Busy', 'http://example.org/other')], undefined],
    ['none at all', [patient()], undefined],
  ])('archetype from the bundle: %s', (_name, resources, primary) => {
    // A key counts only if it is a known archetype and comes under the expected code system.
    // Otherwise the result is undefined, the same as for a record without an archetype.
    expect(archetypeFromBundle(bundleOf(resources))).toEqual(primary ? { primary } : undefined);
  });
});

describe('the records the report reads', () => {
  const DAY = 86_400_000;
  /** A local day of more than 24 hours (the autumn clock change); any day where the zone has none. */
  function longDay(): Date {
    // Both midnights are built from calendar parts, so their difference is the real length of that
    // day: more than 86,400,000 ms where the clock goes back. 366 steps cover a whole year in any
    // zone.
    for (let d = 0; d < 366; d += 1) {
      const midnight = new Date(2025, 0, 1 + d);
      if (new Date(2025, 0, 2 + d).getTime() - midnight.getTime() > DAY) return midnight;
    }
    // In a zone without clock changes, such as UTC, the test still runs, but on an ordinary day of
    // 24 hours.
    return new Date(2025, 5, 1);
  }

  test('start at the local midnight of the day before the first day, also when that day has 25 hours', () => {
    const first = longDay();
    // The period starts at 23:30 on that day, 24.5 hours after its midnight on a 25-hour day.
    const start = new Date(first.getFullYear(), first.getMonth(), first.getDate(), 23, 30);
    // The moment passed in is 28 × 24 hours after start, so a four-week period begins exactly at
    // 23:30 on the long day.
    const from = handbookReadFrom(new Date(start.getTime() + 28 * DAY));
    // Going back 24 hours from 23:30 would only reach half past midnight on a 25-hour day and miss
    // a reading at ten past. Counting back by calendar day reaches the midnight before, whatever
    // the length of the day.
    expect(from).toBe(new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1).toISOString());
    // So the first day's reading at ten past midnight, which its day total counts, is read.
    expect(Date.parse(from)).toBeLessThanOrEqual(first.getTime() + 10 * 60_000);
  });
});
