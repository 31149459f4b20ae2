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
