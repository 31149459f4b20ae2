/*
 * Drives the weight, water and shot screens through the app harness and checks both what they
 * display and, for the saves, what was stored. Each test starts from a fresh app, seeds a device
 * with `onboarded` and reaches its screen with `open`. Several modules are required inside
 * functions, so they are resolved after freshApp has run. One group wraps the opening of the
 * database to make reads fail; the other carries a fake clock past midnight.
 */
import type * as Harness from '../../test-support/app-harness';
import { appDatabase as database, seedMetric } from '../../test-support/app-database';

// What the log screens show after a save whose read-back failed, and when they stay open
// across midnight: over the real route tree and real SQLite.
const mockDirection = { rtl: false };
// Jest hoists this call and lets its factory name an outer variable only when the name begins with
// `mock`.
jest.mock('../../i18n/direction', () => require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection));

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
let rtl: typeof import('@testing-library/react-native');
beforeEach(() => {
  mockDirection.rtl = false;
  // freshApp comes before the require below, so the testing library is resolved for the app of
  // this test.
  app = freshApp();
  rtl = require('@testing-library/react-native');
});
afterEach(() => app.cleanup());

type Observation = import('../../records').Observation;

/** A device after onboarding: one Patient and its medication; returns the Patient's id. */
async function onboarded(medication = 'semaglutide'): Promise<string> {
  await app.seedDevice({ patients: 1 });
  const records = require('../../records') as typeof import('../../records');
  const { repository } = await database();
  const [patient] = await repository.list('Patient');
  await repository.put(records.makeMedicationStatement(patient.id, { medication }));
  return patient.id;
}

/**
 * The app starts at the root and the path is pushed on top of it. Spies and fake timers must be in
 * place before this call, because rendering starts the app's loads and timers.
 */
async function open(path: string) {
  await app.renderApp('/');
  const { router } = require('expo-router');
  await rtl.act(() => router.push(path));
  await app.settle(6);
}

/**
 * getByRole throws when nothing matches, so calling this is itself a check for presence; absence
 * has to be checked with queryByRole.
 */
const button = (name: string) => app.screen.getByRole('button', { name });

/**
 * The app's repository, wrapped so that once armed, every read after the next good write
 * fails until `faults.reads` is set back: the write is stored, reading anything back is
 * not. A Proxy catches every reader whatever its name.
 */
const faults = { armed: false, reads: 'work' as 'work' | 'fail' };
function withFailingReadBack(): void {
  faults.armed = false;
  faults.reads = 'work';
  const opening = require('../../storage/open-app-database') as typeof import('../../storage/open-app-database');
  // Taken before the spy replaces the export; otherwise the mock below would end up calling
  // itself.
  const realOpen = opening.openAppDatabaseOnce;
  jest.spyOn(opening, 'openAppDatabaseOnce').mockImplementation(async () => {
    const opened = await realOpen();
    const repository = new Proxy(opened.repository, {
      get(target, name, receiver) {
        const member = Reflect.get(target, name, receiver);
        if (typeof member !== 'function') return member;
        return async (...args: unknown[]) => {
          if (name === 'put') {
            const stored = await member.apply(target, args);
            if (faults.armed) {
              // Disarmed on first use, so a later put does not switch the reads back to failing
              // after a test has restored them.
              faults.armed = false;
              faults.reads = 'fail';
            }
            return stored;
          }
          // Stays in force for each read until the test resets it, so retries fail too. Puts and
          // removals still go through.
          if (faults.reads === 'fail' && name !== 'remove') throw new Error('disk read failed');
          return member.apply(target, args);
        };
      },
    });
    return { ...opened, repository };
  });
}

describe('a save that was stored but could not be read back', () => {
  beforeEach(withFailingReadBack);

  test('weight: the screen offers Update for the stored entry, and a second press changes it', async () => {
    await onboarded();
    await open('/track-log?metric=weight');
    const s = app.screen;
    // Armed once the screen is open, so neither the seeding puts nor the first load meets the
    // fault.
    faults.armed = true;
    rtl.fireEvent.changeText(s.getByTestId('metric-input'), '70.2');
    rtl.fireEvent.press(button('Log'));
    await app.settle(4);
    // Confirms that the armed put was stored and the fault set off; without this the checks below
    // could pass on an ordinary save.
    expect(faults.reads).toBe('fail');
    expect(s.getByText('Saved')).toBeTruthy();
    expect(s.getByTestId('metric-input').props.value).toBe('70.2');
    expect(s.getByTestId('daily-once-note')).toBeTruthy();
    expect(s.queryByRole('button', { name: 'Log' })).toBeNull();

    faults.reads = 'work';
    rtl.fireEvent.changeText(s.getByTestId('metric-input'), '70');
    rtl.fireEvent.press(button('Update'));
    await app.settle(4);
    const stored = await (await database()).repository.list<Observation>('Observation');
    // A single observation with the value 70 shows that the second press changed the entry stored
    // as 70.2 instead of adding another.
    expect(stored.map((o) => o.valueQuantity?.value)).toEqual([70]);
  });

  test('shot: the screen shows this week’s shot and its notice; there is no second press', async () => {
    await onboarded('semaglutide');
    await open('/track-shots');
    const s = app.screen;
    faults.armed = true;
    rtl.fireEvent.press(s.getByTestId('site-thigh-left'));
    rtl.fireEvent.press(button('Log shot'));
    await app.settle(4);
    expect(faults.reads).toBe('fail');
    expect(s.getByText('Saved')).toBeTruthy();
    expect(s.getByText('You’ve already logged a shot this week — you can edit or delete it from History.')).toBeTruthy();
    expect(s.queryByRole('button', { name: 'Log shot' })).toBeNull();
    expect(s.queryByTestId('site-thigh-left')).toBeNull();
    // The marker already counts the new shot although no read has succeeded since it was stored.
    expect(rtl.within(s.getByTestId('body-map-marker-thigh-left')).getByText('1')).toBeTruthy();

    faults.reads = 'work';
    const statements = await (await database()).repository.list<import('../../records').MedicationStatement>('MedicationStatement');
    // Onboarding stored a MedicationStatement for the medicine itself; the status filter keeps it
    // out of the count.
    expect(statements.filter((statement) => statement.status === 'completed')).toHaveLength(1);
  });
});

describe('a log screen left open across midnight', () => {
  const lateEvening = new Date(2026, 2, 18, 23, 58);
  const at = (minute: number) => new Date(2026, 2, 18, 23, minute);
  // Three minutes from 23:58 lead to 00:01. The async form lets promises settle between timers,
  // and act applies the state updates they cause.
  const pastMidnight = async () => {
    await rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(3 * 60_000);
    });
  };

  test('weight: yesterday’s entry stops being today’s; Log returns and the note goes', async () => {
    const patientId = await onboarded();
    await seedMetric(patientId, 'weight', 72.5, at(50));
    // The clock is faked before the screen opens, so a timer the screen sets for midnight belongs
    // to the fake clock and fires when it is advanced.
    jest.useFakeTimers({ now: lateEvening });
    await open('/track-log?metric=weight');
    const s = app.screen;
    expect(s.getByTestId('metric-input').props.value).toBe('72.5');
    expect(button('Update')).toBeTruthy();
    expect(s.getByTestId('daily-once-note')).toBeTruthy();

    await pastMidnight();
    expect(s.getByTestId('metric-input').props.value).toBe('');
    expect(button('Log')).toBeTruthy();
    expect(s.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(s.queryByTestId('daily-once-note')).toBeNull();
  });

  test('water: the day’s total goes with the day, as the glasses do', async () => {
    const patientId = await onboarded();
    await seedMetric(patientId, 'water', 250, at(50));
    await seedMetric(patientId, 'water', 500, at(55));
    jest.useFakeTimers({ now: lateEvening });
    await open('/track-log?metric=water');
    const s = app.screen;
    // The two seeded entries, 250 and 500, are summed, where weight has one entry a day.
    expect(s.getByText('Today so far: 750 mL')).toBeTruthy();
    const glasses = () => s.getByTestId('water-glasses').props.accessibilityLabel as string;
    // The newest day, at the end of the label, holds the evening's 750 mL (3.1 glasses).
    expect(glasses()).toMatch(/ 3\.1$/);

    await pastMidnight();
    expect(s.queryByTestId('today-total')).toBeNull();
    // The evening's 3.1 moves back one place and a new last day with 0 follows it: the water stays
    // under its own date.
    expect(glasses()).toMatch(/ 3\.1 · \S+ 0$/);
  });

  // 18 March 2026 is a Wednesday: a daily medicine's window ends at its midnight, a weekly
  // one's at the midnight that starts Monday the 23rd.
  test.each([
    ['liraglutide', new Date(2026, 2, 18, 23, 58), 'You’ve already logged today’s shot — you can edit or delete it from History.'],
    ['semaglutide', new Date(2026, 2, 22, 23, 58), 'You’ve already logged a shot this week — you can edit or delete it from History.'],
  ])('shots of %s: the logged window’s notice goes at its end, and the sites come back', async (medication, evening, notice) => {
    await onboarded(medication);
    // The semaglutide row starts on Sunday the 22nd, so the same three minutes also cross into a
    // new week; for liraglutide a new day is enough.
    jest.useFakeTimers({ now: evening });
    await open('/track-shots');
    const s = app.screen;
    rtl.fireEvent.press(s.getByTestId('site-thigh-left'));
    rtl.fireEvent.press(button('Log shot'));
    await app.settle(4);
    // Establishes that the notice was there before midnight, so its absence afterwards means that
    // it went away.
    expect(s.getByTestId('window-notice')).toBeTruthy();
    expect(s.getByText(notice)).toBeTruthy();

    await pastMidnight();
    expect(s.queryByTestId('window-notice')).toBeNull();
    // The notice going is not enough: the site picker and the button have to return as well, so
    // that a shot can be logged in the new window.
    expect(s.getByTestId('site-thigh-left')).toBeTruthy();
    expect(button('Log shot')).toBeTruthy();
  });
});
