/*
 * Drives the tracking, history, injection and lab screens as a person would, then checks both what
 * is shown and what was stored. A test first seeds the device, then opens a route, and after each
 * save or delete waits with settle before looking at the result. App modules are required inside
 * the tests and helpers, after freshApp has run, so that they share the instances the rendered app
 * uses. Failures are staged by spying on the repository's prototype. The reading direction is held
 * in one shared object, set back before each test.
 */
import type * as Harness from '../../test-support/app-harness';
import { appDatabase as database, seedMetric } from '../../test-support/app-database';

// Screens of the Track tab over the real route tree and real SQLite.
const mockDirection = { rtl: false };
// Jest lifts this call above the imports and lets its factory use the outer variable because the
// name starts with "mock". The object is changed in place and not replaced, so the mocked module
// keeps seeing the current direction.
jest.mock('../../i18n/direction', () => require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection));

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
// Taken afresh with the app's modules, so its act and events reach the rendered tree.
let rtl: typeof import('@testing-library/react-native');
// The order matters: the direction is reset before the app loads, and the testing library is
// required after freshApp so that it belongs to the same set of modules.
beforeEach(() => {
  mockDirection.rtl = false;
  app = freshApp();
  rtl = require('@testing-library/react-native');
});
afterEach(() => app.cleanup());

/**
 * A day as a fixed 24 hours in milliseconds, used to date records back from the present.
 */
const DAY = 86_400_000;

/** A device after onboarding: one Patient and its medication; returns the Patient's id. */
async function onboarded(medication: string | null = 'semaglutide'): Promise<string> {
  // Seeding comes first because the medication needs the id of the stored Patient. Passing null
  // leaves the medication out, while leaving the argument off gives semaglutide, a weekly one.
  await app.seedDevice({ patients: 1 });
  const records = require('../../records') as typeof import('../../records');
  const { repository } = await database();
  const [patient] = await repository.list('Patient');
  if (medication) await repository.put(records.makeMedicationStatement(patient.id, { medication }));
  return patient.id;
}

/**
 * Renders the root first and pushes the path on top, so a screen has something beneath it to step
 * back to. Stored data that the first view should show has to be seeded before this call.
 */
async function open(path: string) {
  await app.renderApp('/');
  const { router } = require('expo-router');
  await rtl.act(() => router.push(path));
  await app.settle(6);
}

/**
 * Looks the button up again at each call, so a test reads its state after the latest render and
 * not from an older element.
 */
const button = (name: string) => app.screen.getByRole('button', { name });
/**
 * A button that reports no disabled state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('the Track tab', () => {
  test('straight after onboarding: an empty week, the start hint, every tile asking for a log', async () => {
    await onboarded();
    await open('/track');
    const s = app.screen;
    expect(s.getByTestId('week-count')).toHaveTextContent('0/7');
    expect(s.getByText('Start wherever feels right — every small log counts.')).toBeTruthy();
    // All six tiles are still without a reading.
    expect(s.getAllByText('Tap to log')).toHaveLength(6);
    expect(s.getByTestId('injection-status')).toHaveTextContent('No shots logged yet');
    expect(s.getByTestId('log-shot-now')).toBeTruthy();
    expect(s.queryByText('Log more to see trends')).toBeNull();
  });

  test('shows the latest readings, today’s totals and the latest injection', async () => {
    const patientId = await onboarded();
    const now = new Date();
    // The three readings differ in age on purpose. Weight shows its latest value with that day's
    // date, yesterday's 500 mL must not count towards today's water, and a nausea of 0 is a real
    // entry that reads "None".
    await seedMetric(patientId, 'weight', 72.5, new Date(now.getTime() - 3 * DAY));
    await seedMetric(patientId, 'water', 500, new Date(now.getTime() - DAY));
    await seedMetric(patientId, 'nausea', 0, now);
    const { logShot } = require('../shot-log') as typeof import('../shot-log');
    const { repository } = await database();
    await logShot(repository, patientId, 'semaglutide', 'abdomen-left', { now: new Date(now.getTime() - 3 * DAY).toISOString() });
    await open('/track');
    const s = app.screen;
    const { localDayKey } = require('../../records') as typeof import('../../records');
    // A tile has no label of its own: it is named by the words it shows.
    const day = localDayKey(new Date(now.getTime() - 3 * DAY));
    // The pieces of a tile's text run together without spaces, which is why the expected strings
    // look joined: "Water", "0 mL" and "Today so far".
    for (const [key, shown] of [['weight', `Weight72.5 kg${day}`], ['water', 'Water0 mLToday so far'], ['nausea', 'NauseaNone']]) {
      const tile = s.getByTestId(`tile-${key}`);
      expect(tile.props.accessibilityLabel).toBeUndefined();
      expect(tile).toHaveTextContent(shown);
    }
    // Severity 0 fills none of the three dots, yet the tile still counts as logged.
    expect(s.getAllByTestId('severity-dot-empty')).toHaveLength(3);
    expect(s.getByText('Log more to see trends')).toBeTruthy();
    expect(s.getByTestId('injection-status')).toHaveTextContent('Abdomen (L) · 3 days ago');
    expect(s.queryByText('Start wherever feels right — every small log counts.')).toBeNull();
  });

  test('with this week\'s shot logged, the card says when the next can be logged instead of offering it', async () => {
    const patientId = await onboarded('semaglutide');
    const { logShot } = require('../shot-log') as typeof import('../shot-log');
    const { repository } = await database();
    // With no time given the shot is dated now, so it falls in the current week and closes the
    // weekly window.
    await logShot(repository, patientId, 'semaglutide', 'abdomen-left');
    await open('/track');
    expect(app.screen.queryByTestId('log-shot-now')).toBeNull();
    expect(app.screen.getByTestId('next-shot')).toBeTruthy();
    // The day named follows the language: in English the week starts on Monday.
    expect(app.screen.getByText('This week’s shot is logged. The next one can be logged when the new week starts, on Monday.')).toBeTruthy();
  });

  test('without a Patient it asks to finish onboarding', async () => {
    // Onboarding is marked as done although no Patient exists, which is the state this message is
    // for.
    await app.seedDevice({ patients: 0, onboarded: true });
    await open('/track');
    expect(app.screen.getByText('Finish onboarding to start tracking your progress.')).toBeTruthy();
  });
});

describe('the metric logging screen', () => {
  // A parameter given twice reaches the screen as a list and not as text, so it names no single
  // metric, just like a missing, empty or unknown one.
  test.each([
    ['without a metric', '/track-log'],
    ['with a key that names no metric', '/track-log?metric=height'],
    ['with the metric given twice', '/track-log?metric=weight&metric=weight'],
    ['the history without a metric', '/track-history'],
    ['the history with an empty metric', '/track-history?metric='],
  ])('opened %s it goes to the Track tab, where one is chosen', async (_name, path) => {
    await onboarded();
    await open(path);
    expect(app.router.getSegments()).toEqual(['(tabs)', 'track']);
    expect(app.screen.getByTestId('week-count')).toBeTruthy();
    // Neither the history's empty message nor the logging field may remain, since both would
    // suggest that a metric had been chosen.
    expect(app.screen.queryByText('No entries yet.')).toBeNull();
    expect(app.screen.queryByTestId('metric-input')).toBeNull();
  });

  test('today’s weight is edited in place: Update stays off until the value changes', async () => {
    const patientId = await onboarded();
    // A weight dated today is what turns the form from Log into Update and fills the field with
    // 72.5.
    const logged = await seedMetric(patientId, 'weight', 72.5, new Date());
    await open('/track-log?metric=weight');
    const s = app.screen;
    expect(s.getByText('Weight (kg)')).toBeTruthy();
    expect(s.getByTestId('metric-input').props.value).toBe('72.5');
    expect(isDisabled('Update')).toBe(true);
    expect(s.getByTestId('daily-once-note')).toHaveTextContent(/already logged your weight today/);
    // At one decimal 72.54 is still the stored 72.5, and Update stays disabled for it; 71.9 is a
    // real change.
    rtl.fireEvent.changeText(s.getByTestId('metric-input'), '72.54');
    expect(isDisabled('Update')).toBe(true);
    rtl.fireEvent.changeText(s.getByTestId('metric-input'), '71.9');
    expect(isDisabled('Update')).toBe(false);
    rtl.fireEvent.press(button('Update'));
    await app.settle(4);
    expect(s.getByTestId('saved-toast')).toBeTruthy();
    expect(s.getByText('Saved')).toBeTruthy();
    const { repository } = await database();
    const stored = await repository.list<import('../../records').Observation>('Observation');
    // One row with the original id proves that the update replaced today's weight and did not add
    // a second one.
    expect(stored.map((o) => [o.id, o.valueQuantity?.value])).toEqual([[logged.id, 71.9]]);
  });

  test('water in glasses: 2 glasses are 480 mL, and the day’s total follows', async () => {
    const patientId = await onboarded();
    await seedMetric(patientId, 'water', 250, new Date());
    await open('/track-log?metric=water');
    const s = app.screen;
    expect(s.getByTestId('today-total')).toHaveTextContent('Today so far: 250 mL');
    rtl.fireEvent.press(s.getByTestId('water-unit-glass'));
    rtl.fireEvent.changeText(s.getByTestId('metric-input'), '2');
    rtl.fireEvent.press(button('Log'));
    await app.settle(4);
    // A glass is 240 mL, so 2 glasses add 480 to the 250 already there and make 730.
    expect(s.getByTestId('today-total')).toHaveTextContent('Today so far: 730 mL');
    // Water adds up over the day, so the field is emptied for the next amount instead of keeping
    // the last one.
    expect(s.getByTestId('metric-input').props.value).toBe('');
  });

  test('switching the water unit and back shows what was typed, and a converted amount saves as typed', async () => {
    await onboarded();
    await open('/track-log?metric=water');
    const s = app.screen;
    const input = () => s.getByTestId('metric-input');
    const unit = (name: 'ml' | 'glass') => rtl.fireEvent.press(s.getByTestId(`water-unit-${name}`));
    rtl.fireEvent.changeText(input(), '500');
    unit('glass');
    // 500 / 240 is 2.083, shown as 2.1.
    expect(input().props.value).toBe('2.1');
    unit('ml');
    // Converting the rounded 2.1 back would give 504, so the screen has to remember the 500 that
    // was typed.
    expect(input().props.value).toBe('500');
    rtl.fireEvent.changeText(input(), '250');
    unit('glass');
    // 250 / 240 is 1.04 and shows as 1, which would be 240 mL if the displayed number were saved.
    // The total below must be 250.
    expect(input().props.value).toBe('1');
    rtl.fireEvent.press(button('Log'));
    await app.settle(4);
    expect(s.getByText('Today so far: 250 mL')).toBeTruthy();
    // An edit in glasses is what was typed from then on: 1.5 glasses are 360 mL.
    rtl.fireEvent.changeText(input(), '1.5');
    // The text typed last was in glasses, so millilitres are now the converted side: 1.5 x 240 =
    // 360. Switching back returns the typed 1.5.
    unit('ml');
    expect(input().props.value).toBe('360');
    unit('glass');
    expect(input().props.value).toBe('1.5');
  });

  test('a failed save keeps the typed value and says it did not save', async () => {
    await onboarded();
    await open('/track-log?metric=steps');
    const storage = require('../../storage') as typeof import('../../storage');
    // The spy goes in after seeding and opening, because it fails just the next put and an earlier
    // write would use that up. Patching the prototype reaches the repository the app already
    // holds.
    const put = jest.spyOn(storage.PersistentRepository.prototype, 'put').mockRejectedValueOnce(new Error('disk full'));
    const s = app.screen;
    rtl.fireEvent.changeText(s.getByTestId('metric-input'), '4000');
    rtl.fireEvent.press(button('Log'));
    await app.settle(4);
    expect(s.getByTestId('metric-input').props.value).toBe('4000');
    expect(s.getByText('That didn’t save. What you entered is still here — please try again.')).toBeTruthy();
    expect(s.queryByTestId('saved-toast')).toBeNull();
    // Log must stay enabled after the failure, so the same value can be sent again without
    // retyping it.
    expect(isDisabled('Log')).toBe(false);
    put.mockRestore();
  });

  test('a symptom pill pressed twice is cleared; each Log adds an entry', async () => {
    await onboarded();
    await open('/track-log?metric=nausea');
    const s = app.screen;
    // The second press on the same pill takes the choice back, which leaves nothing to log.
    rtl.fireEvent.press(s.getByTestId('severity-1'));
    rtl.fireEvent.press(s.getByTestId('severity-1'));
    expect(isDisabled('Log')).toBe(true);
    // Unlike weight, a symptom may be logged several times a day, so the two rounds must leave two
    // entries and not one overwritten entry.
    for (const severity of [1, 3]) {
      rtl.fireEvent.press(s.getByTestId(`severity-${severity}`));
      rtl.fireEvent.press(button('Log'));
      await app.settle(4);
    }
    const { repository } = await database();
    // The values are sorted before comparing, so the test does not depend on the order in which
    // the repository lists them.
    expect((await repository.list<import('../../records').Observation>('Observation')).map((o) => o.valueInteger).sort()).toEqual([1, 3]);
    expect(s.getByTestId('saved-toast')).toBeTruthy();
    expect(s.getByText('Saved')).toBeTruthy();
    expect(s.getByRole('button', { name: 'Nausea: Mild' })).not.toBeSelected();
  });
});

describe('the history screen', () => {
  test('rows, the confirmation strip moving between rows, and a delete', async () => {
    const patientId = await onboarded();
    // This is the older of the two weights. With the newest first it sits in the second row, so
    // index 1 below means this 70 kg entry.
    const first = await seedMetric(patientId, 'weight', 70, new Date(Date.now() - 2 * DAY));
    await seedMetric(patientId, 'weight', 71, new Date(Date.now() - DAY));
    await open('/track-history?metric=weight');
    const s = app.screen;
    expect(s.getByText('Everything you’ve logged, newest first.')).toBeTruthy();
    expect(s.getByText('71 kg')).toBeTruthy();
    const deletes = () => s.getAllByTestId('history-delete');
    rtl.fireEvent.press(deletes()[0]);
    expect(s.getAllByTestId('delete-strip')).toHaveLength(1);
    // Pressing delete on another row moves the strip there; two rows are not asked for
    // confirmation at once.
    rtl.fireEvent.press(deletes()[1]);
    expect(rtl.within(s.getByTestId(`history-row-${first.id}`)).getByTestId('delete-strip')).toBeTruthy();
    // A second press on the same row's delete button closes the strip without deleting anything.
    rtl.fireEvent.press(deletes()[1]);
    expect(s.queryByTestId('delete-strip')).toBeNull();
    rtl.fireEvent.press(deletes()[1]);
    // Opening the editor dismisses the pending confirmation, so a delete question does not linger
    // beside an edit.
    rtl.fireEvent.press(s.getAllByTestId('history-edit')[1]);
    expect(s.queryByTestId('delete-strip')).toBeNull();
    expect(s.getByTestId('history-edit-input').props.value).toBe('70');
    // The other way round the editor stays open, so asking to delete does not throw away what is
    // being edited.
    rtl.fireEvent.press(deletes()[1]);
    expect(s.getByTestId('history-edit-input')).toBeTruthy();
    rtl.fireEvent.press(s.getByTestId('delete-confirm'));
    await app.settle(4);
    expect(s.queryByText('70 kg')).toBeNull();
    expect(s.getByText('71 kg')).toBeTruthy();
    // A removal is not a save: it says nothing of the kind.
    expect(s.queryByTestId('saved-toast')).toBeNull();
  });

  test('an edit whose write succeeded but whose read-back failed counts as saved', async () => {
    const patientId = await onboarded();
    const logged = await seedMetric(patientId, 'weight', 70, new Date(Date.now() - DAY));
    await open('/track-history?metric=weight');
    const s = app.screen;
    const storage = require('../../storage') as typeof import('../../storage');
    // Keeps the real method before the spy replaces it; calling the patched put from inside the
    // mock would recurse without end.
    const realPut = storage.PersistentRepository.prototype.put;
    // Without a replacement the spy passes calls through, so the list behaves normally until a
    // failure is queued.
    const list = jest.spyOn(storage.PersistentRepository.prototype, 'list');
    // A plain function is used because the real put has to run on the repository instance it was
    // called on, which an arrow function would not receive.
    const put = jest.spyOn(storage.PersistentRepository.prototype, 'put').mockImplementation(async function (this: unknown, resource) {
      const stored = await realPut.call(this, resource);
      // Queued after the write has finished, so the next list call, the screen's read-back, is the
      // one that fails.
      list.mockRejectedValueOnce(new Error('disk read failed'));
      return stored as never;
    });
    rtl.fireEvent.press(s.getByTestId('history-edit'));
    rtl.fireEvent.changeText(s.getByTestId('history-edit-input'), '69.5');
    rtl.fireEvent.press(s.getByTestId('history-save'));
    await app.settle(4);
    // Both spies are removed before the test reads the repository itself, so that a queued failure
    // cannot hit its own list call.
    put.mockRestore();
    list.mockRestore();
    // The write is what decides: the editor closes and "Saved" appears, although the list could
    // not be read again.
    expect(s.queryByTestId('history-edit-input')).toBeNull();
    expect(s.queryByText('That didn’t save. What you entered is still here — please try again.')).toBeNull();
    expect(s.getByText('Saved')).toBeTruthy();
    const { repository } = await database();
    const stored = await repository.list<import('../../records').Observation>('Observation');
    expect(stored.map((o) => [o.id, o.valueQuantity?.value])).toEqual([[logged.id, 69.5]]);
  });

  test('injections: the site summary and re-siting a shot', async () => {
    const patientId = await onboarded();
    const { logShot } = require('../shot-log') as typeof import('../shot-log');
    const { repository } = await database();
    for (const [i, site] of ['abdomen-left', 'abdomen-left', 'thigh-right', 'abdomen-left'].entries()) {
      // Each later item is dated one day further back, so the first site in the array is the
      // newest shot and the first history row.
      await logShot(repository, patientId, 'semaglutide', site, { now: new Date(Date.now() - (i + 1) * DAY).toISOString() });
    }
    await open('/track-history?metric=shots');
    const s = app.screen;
    expect(s.getByTestId('site-summary')).toHaveTextContent('Abdomen (L): 3  ·  Thigh (R): 1');
    rtl.fireEvent.press(s.getAllByTestId('history-edit')[0]);
    expect(s.getByTestId('history-site-abdomen-left')).toBeSelected();
    // Choosing a site saves at once; there is no separate save step for a shot.
    rtl.fireEvent.press(s.getByTestId('history-site-arm-right'));
    await app.settle(4);
    // The newest abdomen shot moved to the right arm, so the left abdomen drops from 3 to 2 and
    // the total stays at four.
    expect(s.getByTestId('site-summary')).toHaveTextContent('Abdomen (L): 2  ·  Thigh (R): 1  ·  Upper arm (R): 1');
    // The site choices close once the change is stored.
    expect(s.queryByTestId('history-site-arm-right')).toBeNull();
    expect(s.getByTestId('saved-toast')).toBeTruthy();
    expect(s.getByText('Saved')).toBeTruthy();
  });
});

describe('the injection screen', () => {
  test('logs a shot, then shows the weekly notice and the body map', async () => {
    await onboarded('semaglutide');
    await open('/track-shots');
    const s = app.screen;
    // With no shot logged there is nothing to map, and Log waits for a site to be chosen.
    expect(s.queryByTestId('body-map')).toBeNull();
    expect(isDisabled('Log shot')).toBe(true);
    rtl.fireEvent.press(s.getByTestId('site-thigh-left'));
    rtl.fireEvent.press(button('Log shot'));
    await app.settle(4);
    // The person's own save is confirmed; the notice that logging is closed stays beside it.
    expect(s.getByTestId('saved-toast')).toBeTruthy();
    expect(s.getByText('Saved')).toBeTruthy();
    expect(s.getByText('You’ve already logged a shot this week — you can edit or delete it from History.')).toBeTruthy();
    // The weekly window is now closed, so the site choices go away together with the chance to log
    // again.
    expect(s.queryByTestId('site-thigh-left')).toBeNull();
    // The label names unused sites with 0 as well, so a screen reader gets the whole map and not
    // just the marked places.
    expect(s.getByTestId('body-map').props.accessibilityLabel).toBe(
      'Abdomen (L): 0 · Abdomen (R): 0 · Thigh (L): 1 · Thigh (R): 0 · Upper arm (L): 0 · Upper arm (R): 0',
    );
    expect(rtl.within(s.getByTestId('body-map-marker-thigh-left')).getByText('1')).toBeTruthy();
  });

  test('a failed log keeps the chosen site and says it did not save', async () => {
    // Liraglutide is logged daily, so the notice after the successful retry speaks of today and
    // not of this week.
    await onboarded('liraglutide');
    await open('/track-shots');
    const storage = require('../../storage') as typeof import('../../storage');
    const put = jest.spyOn(storage.PersistentRepository.prototype, 'put').mockRejectedValueOnce(new Error('disk full'));
    const s = app.screen;
    rtl.fireEvent.press(s.getByTestId('site-arm-right'));
    rtl.fireEvent.press(button('Log shot'));
    await app.settle(4);
    // The chosen site must survive the failure, because the retry below presses Log shot without
    // choosing one again.
    expect(s.getByTestId('site-arm-right')).toBeSelected();
    expect(s.getByText('That didn’t save. What you entered is still here — please try again.')).toBeTruthy();
    expect(s.queryByTestId('saved-toast')).toBeNull();
    expect(isDisabled('Log shot')).toBe(false);
    // From here put works again, and the second press really stores the shot.
    put.mockRestore();
    rtl.fireEvent.press(button('Log shot'));
    await app.settle(4);
    expect(s.getByText('You’ve already logged today’s shot — you can edit or delete it from History.')).toBeTruthy();
  });

  test('with no medication stored it says why nothing can be logged', async () => {
    // Passing null leaves the device with a Patient but no medication, so a shot would have no
    // name to be logged under.
    await onboarded(null);
    await open('/track-shots');
    expect(app.screen.getByTestId('no-medication')).toHaveTextContent(/no medication saved/);
    expect(app.screen.queryByRole('button', { name: 'Log shot' })).toBeNull();
  });
});

describe('in Persian', () => {
  test('history rows show Persian digits; the lab form starts on the Persian usual unit', async () => {
    // Direction and language are separate settings here, and both have to be in place before the
    // app renders.
    mockDirection.rtl = true;
    const patientId = await onboarded();
    await (await database()).appState.set('language', 'fa');
    // Built from local time parts, because the row shows local time: 5 January at 07:03 keeps its
    // leading zeros in Persian digits.
    await seedMetric(patientId, 'weight', 72.5, new Date(2026, 0, 5, 7, 3));
    await open('/track-history?metric=weight');
    // Just the digits change; the decimal point and the unit stay as they are in English.
    expect(app.screen.getByText('۷۲.۵ kg')).toBeTruthy();
    expect(app.screen.getByText('۲۰۲۶-۰۱-۰۵ · ۰۷:۰۳')).toBeTruthy();
    const { router } = require('expo-router');
    // The app is already rendered, so this pushes the route directly; open would render it a
    // second time.
    await rtl.act(() => router.push('/lab-add'));
    await app.settle(4);
    rtl.fireEvent.press(app.screen.getByTestId('lab-test-creatinine'));
    expect(app.screen.getByTestId('lab-unit-mg/dL')).toBeSelected();
  });
});

describe('the lab screens', () => {
  // Goes through the list and its add button, so that a successful save has the list to step back
  // to.
  async function openAdd() {
    await open('/labs');
    rtl.fireEvent.press(app.screen.getByTestId('labs-add'));
    await app.settle(4);
  }

  test('a double tap on Save stores one result and steps back once', async () => {
    await onboarded();
    await openAdd();
    const s = app.screen;
    rtl.fireEvent.press(s.getByTestId('lab-test-fastingGlucose'));
    expect(s.getByTestId('lab-unit-mmol/L')).toBeSelected();
    // A comma followed by a single digit is read as a decimal comma, so this is stored as 5.4.
    rtl.fireEvent.changeText(s.getByTestId('lab-value'), '5,4');
    rtl.fireEvent.press(button('Save result'));
    // Nothing is awaited between the two presses, so the second arrives before the first save has
    // settled.
    rtl.fireEvent.press(button('Save result'));
    await app.settle(6);
    // Stepping back twice would leave the lab list, so the path shows that just one step was
    // taken.
    expect(app.router.getPathname()).toBe('/labs');
    const { repository } = await database();
    const stored = await repository.list<import('../../records').Observation>('Observation');
    expect(stored.map((o) => [o.valueQuantity?.value, o.valueQuantity?.unit])).toEqual([[5.4, 'mmol/L']]);
    expect(s.getByText('5.4 mmol/L')).toBeTruthy();
    expect(s.getByTestId('saved-toast')).toBeTruthy();
    expect(s.getByText('Saved')).toBeTruthy();
  });

  test('a thousands comma and an impossible date are refused with their messages', async () => {
    await onboarded();
    await openAdd();
    const s = app.screen;
    rtl.fireEvent.press(s.getByTestId('lab-test-alt'));
    // A comma before three digits could mean 1050 or 1.05, so the form asks instead of guessing
    // between values a thousandfold apart.
    rtl.fireEvent.changeText(s.getByTestId('lab-value'), '1,050');
    expect(s.getByText('Type 1050 for one thousand and fifty; for a decimal use a point, e.g. 2.345.')).toBeTruthy();
    expect(isDisabled('Save result')).toBe(true);
    rtl.fireEvent.changeText(s.getByTestId('lab-value'), '1050');
    rtl.fireEvent.changeText(s.getByTestId('lab-date-day'), '31');
    rtl.fireEvent.changeText(s.getByTestId('lab-date-month'), '2');
    // 31 February does not exist: said at once, and Save waits for a date that does.
    expect(s.getByText('That date doesn’t exist — check the day and the month.')).toBeTruthy();
    expect(isDisabled('Save result')).toBe(true);
    // Changing the day alone to 1 gives 1 February, a real date, so the message goes and Save
    // opens again without touching the month.
    rtl.fireEvent.changeText(s.getByTestId('lab-date-day'), '1');
    expect(s.queryByText('That date doesn’t exist — check the day and the month.')).toBeNull();
    expect(isDisabled('Save result')).toBe(false);
  });

  test('a disabled Save says why beside it when the reason is not on a field', async () => {
    await onboarded();
    await openAdd();
    const s = app.screen;
    // No test chosen yet: nothing below the chips explains the button.
    expect(isDisabled('Save result')).toBe(true);
    expect(s.getByTestId('lab-save-reason').props.children).toBe('Choose a test above to add its result.');
    rtl.fireEvent.press(s.getByTestId('lab-test-other'));
    // The value is valid by now, which leaves the missing name as the one thing holding Save back.
    rtl.fireEvent.changeText(s.getByTestId('lab-value'), '45');
    expect(isDisabled('Save result')).toBe(true);
    expect(s.getByTestId('lab-save-reason').props.children).toBe('Type the test’s name above to save it.');
    // Spaces alone do not count as a name, so the reason stays.
    rtl.fireEvent.changeText(s.getByTestId('lab-free-name'), '   ');
    expect(s.getByTestId('lab-save-reason').props.children).toBe('Type the test’s name above to save it.');
    rtl.fireEvent.changeText(s.getByTestId('lab-free-name'), 'Ferritin');
    expect(isDisabled('Save result')).toBe(false);
    expect(s.queryByTestId('lab-save-reason')).toBeNull();
    // The value's own reason is under its field, so the button adds none.
    rtl.fireEvent.changeText(s.getByTestId('lab-value'), '0');
    // A value of 0 is refused even though the test and its name are in order.
    expect(isDisabled('Save result')).toBe(true);
    expect(s.queryByTestId('lab-save-reason')).toBeNull();
    // The free unit's field has a visible label, not only a spoken one.
    expect(s.getAllByText('Unit').length).toBeGreaterThan(0);
    expect(s.getByTestId('lab-free-unit').props.accessibilityLabel).toBe('Unit');
  });

  test('without a Patient a save does not step back as if saved', async () => {
    await app.seedDevice({ patients: 0, onboarded: true });
    await openAdd();
    const s = app.screen;
    rtl.fireEvent.press(s.getByTestId('lab-test-other'));
    rtl.fireEvent.changeText(s.getByTestId('lab-free-name'), 'Ferritin');
    rtl.fireEvent.changeText(s.getByTestId('lab-value'), '45');
    rtl.fireEvent.press(button('Save result'));
    await app.settle(4);
    // Without a Patient the result has no owner, so the form has to stay open with its message and
    // the typed 45.
    expect(app.router.getPathname()).toBe('/lab-add');
    expect(s.getByText('Finish onboarding to start tracking your progress.')).toBeTruthy();
    expect(s.getByTestId('lab-value').props.value).toBe('45');
  });
});
