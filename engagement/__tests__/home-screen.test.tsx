/*
 * Runs the whole app on a seeded device with a fake clock and checks what the Home tab shows and
 * how it reacts. Each test starts from a fresh app; openHome sets the time, fills storage, renders
 * from the root path and confirms that Home is open. Failure tests install their spies or held
 * reads before openHome, because Home starts reading as soon as it is drawn. App modules used
 * inside a test are required there and not imported at the top, so that they come from the same
 * module registry as the running app.
 */
import type * as Harness from '../../test-support/app-harness';
import { breakReadsOf, holdReadsOf } from '../../test-support/app-state-reads';
import { classify } from '../../domain';
import { en } from '../../i18n/locales/en';
import { buildIntake } from '../../onboarding/build-intake';
import { untouchedAnswers } from '../../onboarding/untouched-answers.fixture';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outer variables whose names
 * begin with "mock". The object is changed in place, never replaced, so the mocked module and the
 * tests share it.
 */
const mockDirection = { rtl: false };
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);

/**
 * Looks the testing library up on each call, so act belongs to the module registry in force at
 * that moment; an act from another copy of React would not flush the app's updates.
 */
async function act(work: () => unknown): Promise<void> {
  const { act: freshAct } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await freshAct(async () => {
    // Awaited inside act, so state changes that follow the work's promise are still covered.
    await work();
  });
}

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
// Spies are removed before cleanup, so the app shuts down on the real methods. The returned
// promise makes Jest wait for it.
afterEach(() => {
  jest.restoreAllMocks();
  mockDirection.rtl = false;
  return app.cleanup();
});

// The plan starts on Monday 2 March 2026.
const GENERATED_AT = new Date('2026-03-02T09:00:00').toISOString();

/**
 * The classification is worked out from the same answers and the same instant as the plan, so the
 * seeded parts agree with each other.
 */
function planInputs() {
  const answers = untouchedAnswers({ dietStyle: 'global' });
  return { answers, classification: classify(buildIntake(answers), { now: GENERATED_AT }), generatedAt: GENERATED_AT };
}

const reminder = (id: string, time: string, label = '') => ({ id, kind: 'meal', label, time, enabled: true });

/**
 * The order matters: the clock is set first so that seeding and rendering see the same time, and
 * storage is filled before the first drawing so that Home finds its data there.
 */
async function openHome({ at, appState = {}, weighIns = [] as string[] }: { at: string; appState?: Record<string, unknown>; weighIns?: string[] }) {
  jest.useFakeTimers({ now: new Date(at) });
  // The test's appState is spread last, so it can replace the plan inputs themselves, as the test
  // with a plan that cannot be made does.
  await app.seedDevice({ patients: 1, appState: { planInputs: planInputs(), ...appState } });
  mockDirection.rtl = appState.language === 'fa';
  if (weighIns.length) {
    const { openAppDatabase } = require('../../storage');
    const { makePatient, makeQuantityObservation } = require('../../records');
    const { repository } = await openAppDatabase();
    const [patient] = await repository.list('Patient');
    for (const local of weighIns) {
      // A time without a zone is read as local, so the weigh-in falls on the intended local day.
      const instant = new Date(local).toISOString();
      await repository.put(makeQuantityObservation(patient?.id ?? makePatient({}).id, 'bodyWeight', 80, instant));
    }
  }
  await app.renderApp('/');
  await app.settle(10);
  // Stops here if the root path led to another screen, instead of letting later queries fail for
  // an unclear reason.
  expect(app.router.getPathname()).toBe('/home');
}

/**
 * The words an element shows, in order, without icon glyphs (private-use characters): what
 * names a control that has no label of its own.
 */
function shownText(node: { children: readonly unknown[] } | string): string {
  if (typeof node === 'string') return node.replace(/[\uE000-\uF8FF]/g, '');
  // Joins the pieces without a separator, which is why expected row texts run together, such as
  // label, days and time.
  return node.children.map((child) => shownText(child as never)).join('');
}

describe('the Home tab', () => {
  // 4 March is the Wednesday of the plan's first week. By 10:30 some cards are already due, which
  // gives the score something to count.
  test('the today card shows the day score, its line and the programme week, and opens the Plan tab', async () => {
    await openHome({ at: '2026-03-04T10:30:00' });
    const score = app.screen.getByTestId('home-today-score');
    // Elapsed cards not ticked and the week's two check-ins: a score of 0, not a dash.
    expect(score.props.children).toBe('0%');
    expect(app.screen.getByText(en.home.todayProgressActive)).toBeTruthy();
    expect(app.screen.getByText('Week 1')).toBeTruthy();
    await act(() => app.fireEvent.press(app.screen.getByTestId('home-today-card')));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/plan');
  });

  // All seven times have passed by 10:30. Four rows and 3 more make seven; ticking r0 leaves six,
  // so a waiting one moves up into the fourth row and the count falls to 2.
  test('lists four waiting reminders and the rest as "more"; a done check takes a row off', async () => {
    const reminders = ['07:00', '07:30', '08:00', '08:30', '09:00', '09:30', '10:00'].map((time, i) => reminder(`r${i}`, time, `Meal ${i}`));
    await openHome({ at: '2026-03-04T10:30:00', appState: { reminders } });
    expect(app.screen.getAllByTestId(/^home-reminder-done-/)).toHaveLength(4);
    expect(app.screen.getByText('3 more waiting')).toBeTruthy();
    expect(app.screen.getByLabelText('Mark as done — Meal 0')).toBeTruthy();

    await act(() => app.fireEvent.press(app.screen.getByTestId('home-reminder-done-r0')));
    await app.settle(2);
    expect(app.screen.queryByTestId('home-reminder-done-r0')).toBeNull();
    expect(app.screen.getAllByTestId(/^home-reminder-done-/)).toHaveLength(4);
    expect(app.screen.getByText('2 more waiting')).toBeTruthy();
  });

  // Weekday numbers count from Sunday as 0, so 3 is Wednesday. The Persian list starts its week on
  // Saturday: 6 is shown before 3 although the array holds them the other way round.
  test.each([
    ['en', [3, 5], 'Wed, Fri', '11:00'],
    ['fa', [3, 6], 'شنبه، چهارشنبه', '۱۱:۰۰'],
  ] as const)('in %s a reminder that does not repeat daily shows its days; a daily one shows none', async (language, daysOfWeek, days, time) => {
    // Wednesday: both are due today.
    const reminders = [{ ...reminder('w', '11:00', 'Weekly'), daysOfWeek }, reminder('d', '11:30', 'Daily')];
    await openHome({ at: '2026-03-04T10:30:00', appState: { language, reminders } });
    expect(app.screen.getByTestId('home-reminder-days-w')).toHaveTextContent(days);
    expect(app.screen.queryByTestId('home-reminder-days-d')).toBeNull();
    // The row is named by what it shows, days and time included.
    const row = app.screen.getByTestId('home-reminder-w');
    // A label set here would replace the visible text for a screen reader and could leave out the
    // days or the time.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(shownText(row)).toBe(`Weekly${days}${time}`);
  });

  test('the streak card waits for something logged, then shows the streak and the latest milestone', async () => {
    await openHome({ at: '2026-03-04T10:30:00' });
    expect(app.screen.queryByTestId('home-engagement')).toBeNull();
    // afterEach cleans up only the app that is current at the end, so the first one has to be
    // closed before a second takes its place.
    await app.cleanup();

    app = freshApp();
    await openHome({ at: '2026-03-04T10:30:00', weighIns: ['2026-03-02T08:00:00', '2026-03-03T08:00:00', '2026-03-04T08:00:00'] });
    expect(app.screen.getByText('3 days')).toBeTruthy();
    expect(app.screen.getByText(en.engagement.milestones.streak_3)).toBeTruthy();
  });

  // The tick is a meal reminder, a kind that counts as logging, so a streak of one day appears at
  // once.
  test('the streak card follows a reminder ticked on Home and an entry logged meanwhile', async () => {
    await openHome({ at: '2026-03-04T10:30:00', appState: { reminders: [reminder('m', '08:00', 'Protein')] } });
    expect(app.screen.queryByTestId('home-engagement')).toBeNull();
    await act(() => app.fireEvent.press(app.screen.getByTestId('home-reminder-done-m')));
    await app.settle(4);
    expect(app.screen.getByText('1 day')).toBeTruthy();
    expect(app.screen.getByText(en.engagement.milestones.first_log)).toBeTruthy();

    // A weight logged yesterday (elsewhere in the app) joins the streak without reopening Home.
    const { openAppDatabase } = require('../../storage');
    const { recordMetric } = require('../../tracking/metric-entries');
    const { metricByKey } = require('../../tracking/metrics');
    const { repository } = await openAppDatabase();
    const [patient] = await repository.list('Patient');
    // Dated the day before the tick, so the two entries form a run of 3 and 4 March. Wrapped in
    // act because the write makes the open Home tab redraw.
    await act(() => recordMetric(repository, patient.id, metricByKey('weight'), 80, { now: new Date('2026-03-03T08:00:00').toISOString() }));
    await app.settle(4);
    expect(app.screen.getByText('2 days')).toBeTruthy();
  });

  test('a reminder ticked on Home joins the streak without reading the entries again; a failed read is retried at the tick', async () => {
    const { PersistentRepository } = require('../../storage/persistent-repository');
    // Kept before the spy replaces it, so reads of other types can still go to the real method.
    const valuedQuarterHours = PersistentRepository.prototype.valuedQuarterHours;
    let failing = true;
    let observationReads = 0;
    // A regular function and not an arrow, because the real method has to be called with the
    // repository as this.
    jest.spyOn(PersistentRepository.prototype, 'valuedQuarterHours').mockImplementation(function (this: unknown, type: unknown) {
      if (type !== 'Observation') return valuedQuarterHours.call(this, type);
      observationReads += 1;
      return failing ? Promise.reject(new Error('disk busy')) : valuedQuarterHours.call(this, type);
    });
    const reminders = [reminder('a', '08:00', 'Protein'), reminder('b', '09:00', 'Greens')];
    await openHome({ at: '2026-03-04T10:30:00', appState: { reminders } });
    // With the entries unread the card stays away, rather than show a streak that may be too
    // short.
    expect(app.screen.queryByTestId('home-engagement')).toBeNull();

    failing = false;
    // The tick does two things here: it logs today and sets off the read that failed before.
    await act(() => app.fireEvent.press(app.screen.getByTestId('home-reminder-done-a')));
    await app.settle(4);
    expect(app.screen.getByText('1 day')).toBeTruthy();

    const readsBefore = observationReads;
    await act(() => app.fireEvent.press(app.screen.getByTestId('home-reminder-done-b')));
    await app.settle(4);
    expect(app.screen.queryByTestId('home-reminder-done-b')).toBeNull();
    expect(app.screen.getByText('1 day')).toBeTruthy();
    // The second tick falls on the same day, so the streak stays at 1. An unchanged counter shows
    // that the entries already read were reused.
    expect(observationReads).toBe(readsBefore);
  });

  // Without any observation, both days come from the done log alone. Two days in a row are still
  // below the three-day milestone, so the text remains that of the first log.
  test('a day logged only by ticking a reminder counts in the streak from the first drawing', async () => {
    const reminderLog = [
      { reminderId: 'w', date: '2026-03-03', kind: 'hydration', status: 'done', at: '2026-03-03T09:00:00.000Z' },
      { reminderId: 'w', date: '2026-03-04', kind: 'hydration', status: 'done', at: '2026-03-04T09:00:00.000Z' },
    ];
    // The done log is slow to load: the streak must wait for it rather than count without it.
    const { release } = holdReadsOf('reminderLog');
    await openHome({ at: '2026-03-04T10:30:00', appState: { reminders: [reminder('w', '09:00')], reminderLog } });
    release();
    await app.settle(4);
    expect(app.screen.getByText('2 days')).toBeTruthy();
    expect(app.screen.getByText(en.engagement.milestones.first_log)).toBeTruthy();
  });

  test('a failed read of the done log is tried again, and the streak card comes back', async () => {
    const reminderLog = [
      { reminderId: 'w', date: '2026-03-04', kind: 'hydration', status: 'done', at: '2026-03-04T09:00:00.000Z' },
    ];
    const reads = breakReadsOf('reminderLog');
    await openHome({ at: '2026-03-04T10:30:00', appState: { reminders: [reminder('w', '09:00')], reminderLog } });
    // Fails the read once the app is open; the card must then be absent, since a streak counted
    // without the log could be wrong.
    await act(() => reads.fail(new Error('disk busy')));
    await app.settle(4);
    expect(app.screen.queryByTestId('home-engagement')).toBeNull();
    reads.heal();
    // Moves the fake clock on so that the delayed retry runs; it succeeds because the reads were
    // healed first.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await app.settle(4);
    expect(app.screen.getByTestId('home-engagement')).toBeTruthy();
    expect(app.screen.getByText('1 day')).toBeTruthy();
  });

  test('a failed read of the logged metrics shows a dash and an error line, never a score', async () => {
    const { PersistentRepository } = require('../../storage/persistent-repository');
    const valuedQuarterHours = PersistentRepository.prototype.valuedQuarterHours;
    // Only Observation reads fail; everything else loads normally, so the error line can be traced
    // to the metrics alone.
    jest.spyOn(PersistentRepository.prototype, 'valuedQuarterHours').mockImplementation(function (this: unknown, type: unknown) {
      return type === 'Observation' ? Promise.reject(new Error('disk busy')) : valuedQuarterHours.call(this, type);
    });
    await openHome({ at: '2026-03-04T10:30:00' });
    // A score worked out without the metrics would treat logged items as missed. The error line
    // also has to replace the empty line, which stands for having no plan to score.
    expect(app.screen.getByTestId('home-today-score').props.children).toBe(en.home.todayNoScore);
    expect(app.screen.getByText(en.home.todayLoadError)).toBeTruthy();
    expect(app.screen.queryByText(en.home.todayProgressEmpty)).toBeNull();
  });

  test('the disclaimer line opens the full note, and Close closes it', async () => {
    await openHome({ at: '2026-03-04T10:30:00' });
    expect(app.screen.queryByText(en.home.disclaimerTitle)).toBeNull();
    await act(() => app.fireEvent.press(app.screen.getByTestId('home-disclaimer')));
    expect(app.screen.getByText(en.home.disclaimerTitle)).toBeTruthy();
    await act(() => app.fireEvent.press(app.screen.getByTestId('home-disclaimer-close')));
    expect(app.screen.queryByText(en.home.disclaimerTitle)).toBeNull();
  });
});

describe('the Home tab, further states', () => {
  // Two number styles meet on one screen: the score and clock times are written in Persian digits,
  // while the counts put into sentences keep Western ones. With six reminders waiting, four are
  // shown and 2 remain.
  test('in Persian the percent and the times take Persian digits; the week, streak and "more" counts keep Western ones', async () => {
    const reminders = ['07:00', '07:30', '08:00', '08:30', '09:00', '09:30'].map((time, i) => reminder(`r${i}`, time, `یادآور ${i}`));
    await openHome({ at: '2026-03-04T10:30:00', appState: { language: 'fa', reminders }, weighIns: ['2026-03-04T08:00:00'] });
    expect(String(app.screen.getByTestId('home-today-score').props.children)).toMatch(/^[۰-۹]+٪$/);
    expect(app.screen.getByText('۰۷:۰۰')).toBeTruthy();
    // The 0 belongs to the label typed in by the test and stays as it is; only the time is
    // converted.
    expect(shownText(app.screen.getByTestId('home-reminder-r0'))).toBe('یادآور 0۰۷:۰۰');
    expect(app.screen.getByText('هفته 1')).toBeTruthy();
    expect(app.screen.getByText('2 مورد دیگر در انتظار')).toBeTruthy();
    expect(app.screen.getByText('1 روز')).toBeTruthy();
  });

  test('a plan that cannot be made shows the dash, the empty line and week 1', async () => {
    // Empty answers and an unreadable date replace the valid plan inputs, so the app still opens
    // Home but has no plan to score.
    await openHome({ at: '2026-03-04T10:30:00', appState: { planInputs: { answers: {}, generatedAt: 'not a time' } } });
    expect(app.screen.getByTestId('home-today-score').props.children).toBe(en.home.todayNoScore);
    expect(app.screen.getByText(en.home.todayProgressEmpty)).toBeTruthy();
    expect(app.screen.getByText('Week 1')).toBeTruthy();
  });

  test('a failed read of the logged metrics is tried again when Home regains focus', async () => {
    const { PersistentRepository } = require('../../storage/persistent-repository');
    const valuedQuarterHours = PersistentRepository.prototype.valuedQuarterHours;
    // Read at each call, so switching it later changes what the installed spy does without setting
    // it up again.
    let failing = true;
    jest.spyOn(PersistentRepository.prototype, 'valuedQuarterHours').mockImplementation(function (this: unknown, type: unknown) {
      return type === 'Observation' && failing ? Promise.reject(new Error('disk busy')) : valuedQuarterHours.call(this, type);
    });
    await openHome({ at: '2026-03-04T10:30:00' });
    expect(app.screen.getByText(en.home.todayLoadError)).toBeTruthy();
    failing = false;
    const { router } = require('expo-router') as typeof import('expo-router');
    // Leaving for another tab and coming back gives Home focus a second time; nothing else in the
    // test asks for a new read.
    await act(() => router.push('/plan'));
    await app.settle(4);
    await act(() => router.navigate('/home'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/home');
    expect(app.screen.queryByText(en.home.todayLoadError)).toBeNull();
    expect(app.screen.getByTestId('home-today-score').props.children).toBe('0%');
  });

  test('a card ticked ahead of its time counts once the clock reaches it', async () => {
    // Lunch (13:00) of Wednesday in the plan's first week, ticked in the morning.
    const planAdherence = [{ slotId: 'meal:0:2:1', date: '2026-03-04', kind: 'meal', status: 'done', at: '2026-03-04T08:00:00.000Z' }];
    await openHome({ at: '2026-03-04T12:59:30', appState: { planAdherence } });
    const before = app.screen.getByTestId('home-today-score').props.children;
    // Sixty seconds from 12:59:30 reach 13:00:30, just past lunch. Nothing is pressed in between,
    // so the new score comes from the passing of time alone.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await app.settle(2);
    const after = app.screen.getByTestId('home-today-score').props.children;
    expect(before).toBe('0%');
    // Compared as a number above zero and not as an exact percent, so the test does not depend on
    // how many cards are due by 13:00.
    expect(parseInt(String(after), 10)).toBeGreaterThan(0);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('with reduce motion %p the streak card pulses %i times', async (reduced, pulses) => {
    const { AccessibilityInfo, Animated } = require('react-native') as typeof import('react-native');
    // Both spies are in place before Home opens, because the card may pulse as soon as it appears.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    await openHome({ at: '2026-03-04T10:30:00', weighIns: ['2026-03-04T08:00:00'] });
    expect(app.screen.getByTestId('home-engagement')).toBeTruthy();
    // Other animations may use timing too, so only the calls that grow to the pulse's size of 1.04
    // are counted.
    expect(timing.mock.calls.filter(([, config]) => (config as { toValue?: unknown }).toValue === 1.04)).toHaveLength(pulses);
  });
});
