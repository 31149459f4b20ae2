// What the Reminders screen shows of a reminder and how its cards swipe: pure rules of
// display text, sections and the swipe, apart from the screen that draws them.

import { toPersianDigits } from '../i18n/digits';
import { isScorableReminderKind, parseTime, type Reminder, type ReminderKind } from '../engagement';

/** The icon glyph of each kind (icon font, by glyph name). */
export const REMINDER_KIND_ICONS = {
  medication: 'medkit-outline',
  meal: 'restaurant-outline',
  hydration: 'water-outline',
  movement: 'walk-outline',
  habit: 'checkmark-circle-outline',
} as const satisfies Record<ReminderKind, string>;

/** Two actions of 64 each behind a card; a swipe opens the card past one of them. */
export const SWIPE_ACTIONS_WIDTH = 128;
export const SWIPE_OPEN_THRESHOLD = 64;
/** How far below its place the sheet starts and ends its slide. */
export const SHEET_OFFSCREEN_OFFSET = 900;
export const SHEET_OPEN_MS = 220;
export const SHEET_CLOSE_MS = 160;
/** How long the "Reminder deleted — Undo" bar stays. */
export const UNDO_BAR_MS = 6000;

export type ReminderTone = 'counted' | 'record';

/** Medication is the person's own record, never counted; every other kind counts. */
export function reminderTone(kind: ReminderKind): ReminderTone {
  return isScorableReminderKind(kind) ? 'counted' : 'record';
}

export interface ReminderTimeText {
  /** The time itself, e.g. "7:05" on the 12-hour clock or "۰۷:۰۵" on the 24-hour one. */
  time: string;
  /** "AM" or "PM" on the English 12-hour clock; none in Persian or for an unreadable time. */
  suffix?: 'AM' | 'PM';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A reminder's time as its card shows it: in Persian the stored text with Persian digits
 * on the 24-hour clock; otherwise on the 12-hour clock with AM or PM, the hour without a
 * leading zero ("6:16 PM"). A text that is no
 * time is shown as it is.
 */
export function reminderTimeText(time: string, language: string): ReminderTimeText {
  const parsed = parseTime(time);
  if (!parsed) return { time };
  if (language === 'fa') return { time: toPersianDigits(time) };
  const hour = parsed.hours % 12 === 0 ? 12 : parsed.hours % 12;
  return { time: `${hour}:${pad2(parsed.minutes)}`, suffix: parsed.hours < 12 ? 'AM' : 'PM' };
}

/** The label, or the kind's name when the label is empty. */
export function reminderDisplayName(reminder: Pick<Reminder, 'label' | 'kind'>, kindName: (kind: ReminderKind) => string): string {
  return reminder.label.trim() !== '' ? reminder.label : kindName(reminder.kind);
}

/** The lifestyle reminders and the medication ones, each in list order. */
export function reminderSections(reminders: readonly Reminder[]): { lifestyle: Reminder[]; medication: Reminder[] } {
  return {
    lifestyle: reminders.filter((reminder) => reminder.kind !== 'medication'),
    medication: reminders.filter((reminder) => reminder.kind === 'medication'),
  };
}

/** The time a new reminder starts at: now, as "HH:MM". */
export function sheetStartTime(now: Date): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** A card takes a movement as a swipe only when it is clearly sideways; otherwise the list scrolls. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** The front's offset when open: to the left in left-to-right layout, to the right in right-to-left. */
export function openOffset(rtl: boolean): number {
  return rtl ? SWIPE_ACTIONS_WIDTH : -SWIPE_ACTIONS_WIDTH;
}

/** The front's offset, held to the side the actions are on. */
export function clampSwipe(offset: number, rtl: boolean): number {
  return rtl ? Math.min(SWIPE_ACTIONS_WIDTH, Math.max(0, offset)) : Math.min(0, Math.max(-SWIPE_ACTIONS_WIDTH, offset));
}

/** Where a swipe that started open or closed stands after a travel of dx. */
export function swipeOffset(startOpen: boolean, dx: number, rtl: boolean): number {
  return clampSwipe((startOpen ? openOffset(rtl) : 0) + dx, rtl);
}

/** A released card is open when it ends more than one action's width from closed. */
export function opensOnRelease(offset: number): boolean {
  return Math.abs(offset) > SWIPE_OPEN_THRESHOLD;
}

/** Puts a reminder back at its old place in the list (or at the end when the list got shorter). */
export function restoreAt(list: readonly Reminder[], reminder: Reminder, index: number): Reminder[] {
  if (list.some((entry) => entry.id === reminder.id)) return [...list];
  const at = Math.max(0, Math.min(index, list.length));
  return [...list.slice(0, at), reminder, ...list.slice(at)];
}

/** The seven weekdays, 0 = Sunday to 6 = Saturday. */
export const ALL_WEEKDAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/**
 * A weekday's place in the language's week, which is also its place in the translated day
 * lists: the week starts on Saturday in Persian and on Monday otherwise.
 */
export function weekdayPosition(weekday: number, language: string): number {
  return language === 'fa' ? (weekday + 1) % 7 : (weekday + 6) % 7;
}

/** The seven weekdays in the language's week order. */
export function weekdaysInOrder(language: string): number[] {
  return [...ALL_WEEKDAYS].sort((a, b) => weekdayPosition(a, language) - weekdayPosition(b, language));
}

/** The weekdays a reminder fires on, each once and ascending; all seven for a daily one. */
export function reminderWeekdays(reminder: Pick<Reminder, 'daysOfWeek'>): number[] {
  const chosen = ALL_WEEKDAYS.filter((day) => reminder.daysOfWeek?.includes(day));
  return chosen.length === 0 ? [...ALL_WEEKDAYS] : chosen;
}

/** Whether the reminder fires on every day of the week. */
export function repeatsDaily(reminder: Pick<Reminder, 'daysOfWeek'>): boolean {
  return reminderWeekdays(reminder).length === ALL_WEEKDAYS.length;
}

/** The chosen days with one day added or taken away; null when that would leave no day. */
export function toggleWeekday(days: readonly number[], day: number): number[] | null {
  if (!days.includes(day)) return ALL_WEEKDAYS.filter((entry) => entry === day || days.includes(entry));
  const rest = days.filter((entry) => entry !== day);
  return rest.length === 0 ? null : rest;
}

/**
 * The day list to store for the chosen days: none for every day (the plain daily reminder,
 * one daily notification), else the days ascending.
 */
export function weekdayFields(days: readonly number[]): Pick<Reminder, 'daysOfWeek'> {
  const chosen = reminderWeekdays({ daysOfWeek: [...days] });
  return chosen.length === ALL_WEEKDAYS.length ? {} : { daysOfWeek: chosen };
}

/** An edited reminder with the chosen days; a daily one left daily keeps its stored form. */
export function withWeekdays(reminder: Reminder, days: readonly number[]): Reminder {
  const fields = weekdayFields(days);
  if (!fields.daysOfWeek && repeatsDaily(reminder)) return reminder;
  const { daysOfWeek: _replaced, ...rest } = reminder;
  return { ...rest, ...fields };
}

/**
 * The days of a reminder that does not fire daily, in the language's week order ("Mon, Thu");
 * the empty text for a daily one. `dayNames` is the language's list of seven day names.
 */
export function reminderDaysText(reminder: Pick<Reminder, 'daysOfWeek'>, language: string, dayNames: readonly string[]): string {
  if (repeatsDaily(reminder)) return '';
  return weekdaysInOrder(language)
    .filter((day) => reminder.daysOfWeek?.includes(day))
    .map((day) => dayNames[weekdayPosition(day, language)] ?? '')
    .join(language === 'fa' ? '، ' : ', ');
}

/** A translated list of the seven day names, or nothing when the table has none. */
export function dayNameList(value: unknown): string[] {
  return Array.isArray(value) && value.length === 7 && value.every((name) => typeof name === 'string') ? value : [];
}
