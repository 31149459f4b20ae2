/*
 * Drives the logging, history edit and lab screens as a user would: text is typed into a field,
 * the note below it and the state of the save button are read, and the stored Observations are
 * checked after a save. Each test first seeds a device, then opens a route, then types, and has to
 * let the app settle before it looks at the database. The app harness and the testing library are
 * set up again before each test, so the helpers reach them through the shared variables app and
 * rtl.
 */
import type * as Harness from '../../test-support/app-harness';
import { appDatabase as database, seedMetric } from '../../test-support/app-database';

// Every number field of the tracking screens, over the real route tree and real SQLite:
// what a Persian keyboard types is read, and a refused text says why under the field.
const mockDirection = { rtl: false };
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with "mock", so that prefix has to stay. The factory passes the object itself, which is
// why tests change its rtl flag in place and never replace the object.
jest.mock('../../i18n/direction', () => require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection));

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
let rtl: typeof import('@testing-library/react-native');
// The order matters: the direction is reset before the app is built, and the testing library is
// required only after freshApp(), so that it comes from the module registry as that call leaves
// it.
beforeEach(() => {
  mockDirection.rtl = false;
  app = freshApp();
  rtl = require('@testing-library/react-native');
});
afterEach(() => app.cleanup());

/**
 * Has to run before open(), so that the Patient and the chosen language are already stored when
 * the app first renders. The returned id is what seeded readings are attached to.
 */
async function onboarded(language?: 'fa'): Promise<string> {
  await app.seedDevice({ patients: 1 });
  const { repository, appState } = await database();
  if (language) {
    mockDirection.rtl = true;
    await appState.set('language', language);
  }
  const [patient] = await repository.list('Patient');
  return patient.id;
}

/**
 * Lists the values of the whole Observation store, so comparing with a one-element array also
 * proves that nothing else was saved. An Observation without a quantity would appear as undefined.
 */
async function storedValues(): Promise<unknown[]> {
  const { repository } = await database();
  const stored = await repository.list<import('../../records').Observation>('Observation');
  return stored.map((o) => o.valueQuantity?.value);
}

/**
 * Starts at the root and then pushes the path, so the screen is reached by navigation as in use.
 * The router is required at call time to belong to the app just rendered, and act flushes the
 * updates the push causes.
 */
async function open(path: string) {
  await app.renderApp('/');
  const { router } = require('expo-router');
  await rtl.act(() => router.push(path));
  await app.settle(6);
}

/**
 * getByTestId throws when the button is absent, so a missing button cannot pass as an enabled one.
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => app.screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Gives null when no note is shown, which is how the tests tell an accepted text from a refused
 * one.
 */
const note = (testID: string) => app.screen.queryByTestId(testID)?.props.children ?? null;

describe('the metric logging screen', () => {
  test('weight: each refusal says why under the field while Log stays off; Persian digits log', async () => {
    await onboarded();
    await open('/track-log?metric=weight');
    // A function instead of a stored element, because each typed text renders again and the props
    // have to be read from the current tree.
    const input = () => app.screen.getByTestId('metric-input');
    // Nothing typed yet: a gentle hint of what to type, not an error.
    expect(note('metric-note')).toBe('Type a number from 20 to 400.');
    expect(disabled('metric-save')).toBe(true);
    for (const [text, reason] of [
      ['abc', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
      ['-5', 'That’s below 20 — type a number from 20 to 400.'],
      ['19.9', 'That’s below 20 — type a number from 20 to 400.'],
      ['99999', 'That’s above 400 — type a number from 20 to 400.'],
      // The example is a weight, not 2.345.
      ['1,050', 'That looks like a thousands separator — for a decimal use a point, e.g. 72.5.'],
      ['7/5/1', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
      ['75/', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
      ['9'.repeat(33), 'That’s too long for a number — type at most 32 characters.'],
    ]) {
      rtl.fireEvent.changeText(input(), text);
      // The typed text is part of the compared array so that a failure names the row it came from.
      expect([text, note('metric-note'), disabled('metric-save')]).toEqual([text, reason, true]);
    }
    // The cap stops a keyboard at 32 characters, but fireEvent calls the handler directly, which
    // is how the 33 nines above could reach the length refusal.
    expect(input().props.maxLength).toBe(32);
    rtl.fireEvent.changeText(input(), '۷۵٫۵');
    expect(note('metric-note')).toBeNull();
    // A Persian keyboard's momayyez typed as "/" is the decimal mark too.
    rtl.fireEvent.changeText(input(), '۷۵/۵');
    expect(note('metric-note')).toBeNull();
    expect(disabled('metric-save')).toBe(false);
    rtl.fireEvent.press(app.screen.getByTestId('metric-save'));
    await app.settle(4);
    // Only the last text, with the slash, was saved, so 75.5 shows that it was read as a decimal
    // and not as a division or a date.
    expect(await storedValues()).toEqual([75.5]);
  });

  test('steps are whole, on the number keypad; water takes Persian digits in both units', async () => {
    await onboarded();
    await open('/track-log?metric=steps');
    const input = () => app.screen.getByTestId('metric-input');
    expect(input().props.keyboardType).toBe('number-pad');
    // 3000.5 lies well within the range for steps, so it is the whole-number rule alone that
    // refuses it.
    rtl.fireEvent.changeText(input(), '3000.5');
    expect(note('metric-note')).toBe('Type a whole number, without a decimal.');
    expect(disabled('metric-save')).toBe(true);
    rtl.fireEvent.changeText(input(), '۳۰۰۰');
    expect(disabled('metric-save')).toBe(false);

    const { router } = require('expo-router');
    await rtl.act(() => router.push('/track-log?metric=water'));
    await app.settle(4);
    rtl.fireEvent.changeText(input(), '۲');
    expect(disabled('metric-save')).toBe(false);
    expect(app.screen.getByText('Water (mL)')).toBeTruthy();
    // Millilitres are whole, so the hint explains how to write one thousand and fifty and suggests
    // no decimal. The same kind of text typed in glasses, further down, gets a decimal example
    // instead.
    rtl.fireEvent.changeText(input(), '1,500');
    expect(note('metric-note')).toBe('Type 1050 for one thousand and fifty, without a separator.');
    // Switching the unit keeps the amount: 480 mL are two glasses, not 480 of them.
    rtl.fireEvent.changeText(input(), '۴۸۰');
    rtl.fireEvent.press(app.screen.getByTestId('water-unit-glass'));
    // One glass is 240 mL, so 480 becomes 2, written with a Persian digit because the amount was
    // typed in Persian digits.
    expect(input().props.value).toBe('۲');
    expect(note('metric-note')).toBeNull();
    expect(app.screen.getByText('Water (glasses)')).toBeTruthy();
    expect(input().props.placeholder).toBe('0 glasses');
    rtl.fireEvent.changeText(input(), '50');
    // The limit of 10000 mL is 41.67 glasses. It is shown as 41.6 because 41.7 glasses would be
    // 10008 mL, over the limit.
    expect(note('metric-note')).toBe('That’s above 41.6 glasses — type a number from 0 to 41.6 glasses.');
    rtl.fireEvent.changeText(input(), '1,050');
    expect(note('metric-note')).toBe('That looks like a thousands separator — for a decimal use a point, e.g. 2.5.');
    rtl.fireEvent.changeText(input(), '۲');
    rtl.fireEvent.press(app.screen.getByTestId('metric-save'));
    await app.settle(4);
    // Two glasses are stored as 480 mL, the unit water is kept in. The 3000 steps were typed but
    // not saved, so they are absent.
    expect(await storedValues()).toEqual([480]);
  });

  test('in Persian the reason is Persian, with the range in Persian digits', async () => {
    await onboarded('fa');
    await open('/track-log?metric=weight');
    rtl.fireEvent.changeText(app.screen.getByTestId('metric-input'), '۹۹۹۹۹');
    expect(note('metric-note')).toBe('این بیشتر از ۴۰۰ است — عددی از ۲۰ تا ۴۰۰ بنویس.');
    expect(disabled('metric-save')).toBe(true);
  });
});

describe('the history edit', () => {
  test('a refused value says why and keeps Save off; "۵۰۰" saves 500 mL', async () => {
    const patientId = await onboarded();
    const entry = await seedMetric(patientId, 'water', 250, new Date());
    await open('/track-history?metric=water');
    rtl.fireEvent.press(app.screen.getByTestId('history-edit'));
    const input = () => app.screen.getByTestId('history-edit-input');
    // An emptied field gets the plain range hint, not an error, yet still blocks Save. 10000.5 is
    // refused because it would be kept as 10001.
    for (const [text, reason] of [
      ['', 'Type a number from 0 to 10000.'],
      ['abc', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
      ['-5', 'That’s below 0 — type a number from 0 to 10000.'],
      ['99999', 'That’s above 10000 — type a number from 0 to 10000.'],
      ['10000.5', 'That’s above 10000 — type a number from 0 to 10000.'],
      ['1,050', 'Type 1050 for one thousand and fifty, without a separator.'],
    ]) {
      rtl.fireEvent.changeText(input(), text);
      expect([text, note('history-edit-note'), disabled('history-save')]).toEqual([text, reason, true]);
    }
    expect(input().props.maxLength).toBe(32);
    // The same water rule as the log form: 10000.4 is the 10000 mL it would be logged as.
    rtl.fireEvent.changeText(input(), '10000.4');
    expect(note('history-edit-note')).toBeNull();
    expect(disabled('history-save')).toBe(false);
    rtl.fireEvent.changeText(input(), '۵۰۰');
    expect(note('history-edit-note')).toBeNull();
    rtl.fireEvent.press(app.screen.getByTestId('history-save'));
    await app.settle(4);
    const { repository } = await database();
    const stored = await repository.get<import('../../records').Observation>('Observation', entry.id);
    // Fetched by the id of the seeded entry, so this shows that the edit overwrites that reading
    // instead of adding another.
    expect(stored?.valueQuantity?.value).toBe(500);
  });

  test('a step count edit is whole', async () => {
    const patientId = await onboarded();
    await seedMetric(patientId, 'steps', 4000, new Date());
    await open('/track-history?metric=steps');
    rtl.fireEvent.press(app.screen.getByTestId('history-edit'));
    expect(app.screen.getByTestId('history-edit-input').props.keyboardType).toBe('number-pad');
    rtl.fireEvent.changeText(app.screen.getByTestId('history-edit-input'), '4000.5');
    expect(note('history-edit-note')).toBe('Type a whole number, without a decimal.');
    expect(disabled('history-save')).toBe(true);
  });
});

describe('the lab add screen', () => {
  // The value field belongs to a chosen test, so the test is picked here before anything is typed.
  async function openAdd(test: string) {
    await open('/lab-add');
    rtl.fireEvent.press(app.screen.getByTestId(`lab-test-${test}`));
  }

  test('each refusal of the value says why; a Persian decimal is the same number as with a point', async () => {
    await onboarded();
    await openAdd('tsh');
    const value = () => app.screen.getByTestId('lab-value');
    expect(note('lab-value-note')).toBe('Type a number above 0.');
    // Zero itself is refused: the lower bound is exclusive, unlike the water field, which accepts
    // 0. '2,345' could mean 2345 or 2.345, and both can be lab values, so the note explains how to
    // write either.
    for (const [text, reason] of [
      ['abc', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
      ['0', 'Type a number above 0.'],
      ['-3', 'Type a number above 0.'],
      ['2,345', 'Type 1050 for one thousand and fifty; for a decimal use a point, e.g. 2.345.'],
      ['/5', 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.'],
    ]) {
      rtl.fireEvent.changeText(value(), text);
      expect([text, note('lab-value-note'), disabled('lab-save')]).toEqual([text, reason, true]);
    }
    rtl.fireEvent.changeText(value(), '۲٫۳۴۵');
    expect(note('lab-value-note')).toBeNull();
    rtl.fireEvent.press(app.screen.getByTestId('lab-save'));
    await app.settle(6);
    // The three decimals survive, so a lab value is not rounded to one place as a weight is.
    expect(await storedValues()).toEqual([2.345]);
  });

  test('in Persian the date is labelled Gregorian, and a Solar Hijri year is refused at once, saying which calendar it takes', async () => {
    await onboarded('fa');
    await openAdd('hba1c');
    expect(app.screen.getByText('تاریخ آزمایش (میلادی)')).toBeTruthy();
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-value'), '۵/۴');
    expect(note('lab-value-note')).toBeNull();
    expect(app.screen.queryByTestId('lab-date-note')).toBeNull();
    // 1403 falls below the lowest accepted year, 1900, so the year alone is enough to refuse the
    // date.
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-date-year'), '۱۴۰۳');
    // Said while it is refused, before any Save.
    expect(app.screen.getByText('سال را به تقویم میلادی بنویس، نه شمسی — از ۱۹۰۰ تا ۲۲۰۰.')).toBeTruthy();
    expect(disabled('lab-save')).toBe(true);
    expect(app.screen.getByTestId('lab-date-year').props.maxLength).toBe(32);
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-date-year'), '۲۰۲۴');
    // Day 31 is typed before month 2, and the pair is refused because February has no such day. 29
    // then passes, since 2024 is a leap year.
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-date-day'), '۳۱');
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-date-month'), '۲');
    expect(app.screen.getByText('چنین تاریخی وجود ندارد — روز و ماه را دوباره نگاه کن.')).toBeTruthy();
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-date-day'), '۲۹');
    expect(app.screen.queryByTestId('lab-date-note')).toBeNull();
    rtl.fireEvent.press(app.screen.getByTestId('lab-save'));
    await app.settle(6);
    expect(await storedValues()).toEqual([5.4]);
  });

  test('each refused part of the date says why while it is refused; exponents are not whole numbers', async () => {
    await onboarded();
    await openAdd('hba1c');
    rtl.fireEvent.changeText(app.screen.getByTestId('lab-value'), '5.4');
    const part = (field: string, text: string) => rtl.fireEvent.changeText(app.screen.getByTestId(`lab-date-${field}`), text);
    // Read as JavaScript numbers these would be 2000 and 10, both within range, so only a rule
    // that accepts nothing but digits refuses them.
    part('year', '2e3');
    part('day', '1e1');
    expect(app.screen.getByText('Day: ' + 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.')).toBeTruthy();
    expect(app.screen.getByText('Year: ' + 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.')).toBeTruthy();
    expect(disabled('lab-save')).toBe(true);
    part('day', '32');
    part('year', '2026');
    expect(app.screen.getByText('Day: That’s above 31 — type a number from 1 to 31.')).toBeTruthy();
    // The year's note goes away as soon as the year is corrected, while the day is still refused:
    // each part is judged separately.
    expect(app.screen.queryByText(/^Year:/)).toBeNull();
    part('day', '');
    expect(app.screen.getByText('Day: Type a number from 1 to 31.')).toBeTruthy();
    part('day', '1');
    part('month', '1');
    // 1 January of next year lies after today whenever the test runs, so the case does not expire
    // as a fixed year would.
    part('year', String(new Date().getFullYear() + 1));
    expect(app.screen.getByText('That date is after today — type the date printed on the report.')).toBeTruthy();
    expect(disabled('lab-save')).toBe(true);
  });
});
