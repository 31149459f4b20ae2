/*
 * Checks the functions behind the reminder cards, the swipe row and the edit sheet, each by
 * passing values in and comparing what comes back. Stored weekdays count from Sunday as 0, and a
 * missing or empty weekday list means every day, a rule the sheet, the day text and the storing
 * functions all share. The swipe cases feed the offset from one function into the next, as a drag
 * and its release would.
 */
import {
  claimsSwipe,
  clampSwipe,
  opensOnRelease,
  reminderDisplayName,
  reminderSections,
  reminderTimeText,
  reminderTone,
  reminderDaysText,
  restoreAt,
  sheetStartTime,
  swipeOffset,
  toggleWeekday,
  weekdayFields,
  weekdaysInOrder,
  withWeekdays,
} from '../reminder-display';
import type { Reminder } from '../reminder-rules';
import { sheetStartValues } from '../reminder-sheet';

const reminder = (id: string, kind: Reminder['kind'], label = ''): Reminder => ({ id, kind, label, time: '08:00', enabled: true });

describe('a reminder card shows', () => {
  test.each([
    ['00:05', 'en', '12:05', 'AM'],
    ['12:30', 'en', '12:30', 'PM'],
    ['7:05', 'en', '7:05', 'AM'],
    ['18:16', 'en', '6:16', 'PM'],
    ['23:59', 'en', '11:59', 'PM'],
    ['11:00', 'en', '11:00', 'AM'],
    ['7:05', 'fa', '۷:۰۵', undefined],
    ['23:59', 'fa', '۲۳:۵۹', undefined],
    ['soon', 'en', 'soon', undefined],
    ['25:00', 'fa', '25:00', undefined],
  ])('%p in %s as %p %p', (time, language, shown, suffix) => {
    // Hour 0 reads as 12 AM in English, while Persian keeps the 24-hour clock and changes the
    // digits. Text that is not a valid time comes back untouched, so '25:00' keeps its Latin
    // digits even in Persian.
    expect(reminderTimeText(time, language)).toEqual(suffix ? { time: shown, suffix } : { time: shown });
  });

  test('the label, or the kind name when the label is empty', () => {
    // The prefix proves that the fallback name came through this callback and not straight from
    // the kind.
    const kindName = (kind: string) => `kind:${kind}`;
    expect(reminderDisplayName(reminder('a', 'hydration', 'A glass'), kindName)).toBe('A glass');
    expect(reminderDisplayName(reminder('a', 'hydration', ''), kindName)).toBe('kind:hydration');
  });

  test('medication is a record in its own section; every other kind counts, in list order', () => {
    const list = [reminder('1', 'meal'), reminder('2', 'medication'), reminder('3', 'habit'), reminder('4', 'medication')];
    const { lifestyle, medication } = reminderSections(list);
    expect(lifestyle.map((entry) => entry.id)).toEqual(['1', '3']);
    expect(medication.map((entry) => entry.id)).toEqual(['2', '4']);
    expect(['medication', 'meal', 'hydration', 'movement', 'habit'].map((kind) => reminderTone(kind as Reminder['kind']))).toEqual([
      'record',
      'counted',
      'counted',
      'counted',
      'counted',
    ]);
  });
});

describe('the swipe', () => {
  test.each([
    // start open, travel, right to left, offset, opens on release
    [false, -60, false, -60, false],
    [false, -70, false, -70, true],
    [false, -300, false, -128, true],
    [false, 40, false, 0, false],
    [true, 60, false, -68, true],
    [true, 70, false, -58, false],
    [false, 60, true, 60, false],
    [false, 70, true, 70, true],
    [false, -40, true, 0, false],
    [true, -80, true, 48, false],
  ])('open %p, dx %p, rtl %p: stands at %p, open %p', (open, dx, rtl, offset, opens) => {
    // An open row starts at full width, so the travel is added to -128: with dx 60 it stands at
    // -68 and stays open, with dx 70 at -58 and closes. Right to left mirrors this: 128 - 80 = 48,
    // which closes.
    expect(swipeOffset(open, dx, rtl)).toBe(offset);
    // The release is judged by distance alone: -70 and 70 both open, -60 and 60 both close.
    expect(opensOnRelease(offset)).toBe(opens);
  });

  test('the offset is held to the side of the actions', () => {
    // The range is -128 to 0 left to right and 0 to 128 right to left. toEqual tells -0 from 0, so
    // the closed end must be a plain 0.
    expect([clampSwipe(-500, false), clampSwipe(500, false), clampSwipe(500, true), clampSwipe(-500, true)]).toEqual([-128, 0, 128, 0]);
  });

  test.each([
    [9, 0, true],
    [8, 0, false],
    [30, 20, false],
    [30, 19.9, true],
    [-12, 4, true],
    [4, 40, false],
  ])('a movement of (%p, %p) is a swipe: %p', (dx, dy, claimed) => {
    // The horizontal travel must exceed 8 and be more than one and a half times the vertical. 30
    // against 20 is exactly that ratio and is refused; 30 against 19.9 passes.
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });
});

describe('the sheet', () => {
  test('a new sheet opened at 14:37 starts with Movement, an empty label and 14:37', () => {
    // Months count from 0 in Date, so this is 4 March. The seconds are dropped, not rounded.
    const at = new Date(2026, 2, 4, 14, 37, 12);
    expect(sheetStartTime(at)).toBe('14:37');
    expect(sheetStartValues({ mode: 'new' }, at)).toEqual({ kind: 'movement', label: '', time: '14:37', days: [0, 1, 2, 3, 4, 5, 6] });
    expect(sheetStartTime(new Date(2026, 2, 4, 7, 5))).toBe('07:05');
  });

  test('an edit sheet starts with the reminder\'s own values, every day for a daily one', () => {
    const own = { ...reminder('r', 'hydration', 'Water'), time: '9:30' };
    const every = [0, 1, 2, 3, 4, 5, 6];
    // The time is handed over as stored, '9:30' without padding, unlike the padded start time of a
    // new sheet.
    expect(sheetStartValues({ mode: 'edit', reminder: own }, new Date())).toEqual({ kind: 'hydration', label: 'Water', time: '9:30', days: every });
    expect(sheetStartValues({ mode: 'edit', reminder: { ...own, daysOfWeek: [] } }, new Date()).days).toEqual(every);
    // Stored days are sorted and duplicates removed before the sheet uses them.
    expect(sheetStartValues({ mode: 'edit', reminder: { ...own, daysOfWeek: [5, 1, 5] } }, new Date()).days).toEqual([1, 5]);
  });

  test('a sheet opened again after the browser\'s back closed it starts with what was typed', () => {
    const own = { ...reminder('r', 'hydration', 'Water'), time: '9:30' };
    const draft = { kind: 'meal' as const, label: 'Lunch', time: '12:15', days: [3] };
    // The draft replaces every starting value, in edit mode as well as in new mode, so neither the
    // reminder nor the clock shows through.
    expect(sheetStartValues({ mode: 'edit', reminder: own, draft }, new Date())).toEqual(draft);
    expect(sheetStartValues({ mode: 'new', draft }, new Date())).toEqual(draft);
  });
});

test('an undone delete puts the reminder back in its place, once', () => {
  const a = reminder('a', 'meal');
  const b = reminder('b', 'habit');
  const c = reminder('c', 'movement');
  expect(restoreAt([a, c], b, 1).map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  // An index past the end appends, which matters when the list has shrunk since the delete.
  expect(restoreAt([a], c, 5).map((entry) => entry.id)).toEqual(['a', 'c']);
  // The id is already in the list, so nothing is inserted and b keeps its place although index 0
  // was asked for.
  expect(restoreAt([a, b], b, 0).map((entry) => entry.id)).toEqual(['a', 'b']);
});

describe('the days a reminder repeats on', () => {
  const en = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  // These names start on Saturday, the order weekdaysInOrder gives for Persian. A name is
  // therefore found by its position in the week, not by its weekday number.
  const fa = ['شنبه', 'یک\u200cشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه'];

  test('the week runs from Monday in English and from Saturday in Persian', () => {
    expect(weekdaysInOrder('en')).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(weekdaysInOrder('fa')).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  test.each([
    [undefined, 'en', ''],
    [[], 'en', ''],
    [[0, 1, 2, 3, 4, 5, 6], 'en', ''],
    [[4], 'en', 'Thu'],
    [[0, 1, 4], 'en', 'Mon, Thu, Sun'],
    [[0, 1, 6], 'fa', 'شنبه، یک\u200cشنبه، دوشنبه'],
    [[5], 'fa', 'جمعه'],
  ])('%p in %s reads %p', (daysOfWeek, language, text) => {
    // Days are listed in the order of the language's week: [0, 1, 4] ends with Sun in English
    // although 0 is the lowest number, and [0, 1, 6] starts with Saturday in Persian. Missing,
    // empty and full lists give no text.
    expect(reminderDaysText({ daysOfWeek }, language, language === 'fa' ? fa : en)).toBe(text);
  });

  test('a day is added or taken away, but the last one stays', () => {
    expect(toggleWeekday([1, 4], 2)).toEqual([1, 2, 4]);
    expect(toggleWeekday([1, 4], 4)).toEqual([1]);
    // The answer is null and not an empty list, because an empty list would read as every day.
    expect(toggleWeekday([4], 4)).toBeNull();
  });

  test('every day is stored as a daily reminder; fewer days as their list, ascending', () => {
    expect(weekdayFields([0, 1, 2, 3, 4, 5, 6])).toEqual({});
    expect(weekdayFields([5, 1])).toEqual({ daysOfWeek: [1, 5] });
    const daily = reminder('a', 'medication');
    const emptyList = { ...daily, daysOfWeek: [] };
    expect(withWeekdays(daily, [0, 1, 2, 3, 4, 5, 6])).toEqual(daily);
    // A daily reminder that holds an empty list keeps it, so saving the sheet without a change
    // leaves the record equal to what it was.
    expect(withWeekdays(emptyList, [0, 1, 2, 3, 4, 5, 6])).toEqual(emptyList);
    expect(withWeekdays(daily, [3])).toEqual({ ...daily, daysOfWeek: [3] });
    // Choosing all seven days has to drop the old [3]; merging in an empty set of fields alone
    // would leave it there.
    expect(withWeekdays({ ...daily, daysOfWeek: [3] }, [0, 1, 2, 3, 4, 5, 6])).toEqual(daily);
  });
});
