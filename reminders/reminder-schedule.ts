import type { NotificationPermission } from './notification-types';
import { cancelAllScheduled, getPermission, requestPermission, schedule, setChannel } from './notifications';
import { parseTime, type Reminder } from '../engagement';

// Turns the reminder list into repeating local notifications: one daily notification per
// enabled reminder, or one weekly notification per listed weekday.

export const REMINDER_CHANNEL_ID = 'reminders';
export const REMINDER_ROUTE = '/reminders';
/** The body of a reminder without a label; the same English text in both languages. */
export const DEFAULT_REMINDER_BODY = 'Time for your reminder';
export const UPCOMING_WINDOW_MINUTES = 120;

export interface ReminderTrigger {
  reminderId: string;
  /** The reminder's id; for a weekly trigger the id, ":" and the unshifted weekday (0 = Sunday). */
  identifier: string;
  body: string;
  /** 1 = Sunday to 7 = Saturday; weekly triggers only. */
  weekday?: number;
  hour: number;
  minute: number;
}

export interface ReminderNotificationData {
  route: string;
  reminderId: string;
}

export interface ReminderSyncOptions {
  title: string;
  channelName: string;
  /** Ask the person when permission is missing; otherwise only check. */
  requestPermission: boolean;
}

export type ReminderSyncProblem = 'failed' | 'permission-denied';

export interface ReminderSyncResult {
  problem: ReminderSyncProblem | null;
  scheduled: number;
}

export function planReminderTriggers(reminders: readonly Reminder[]): ReminderTrigger[] {
  const triggers: ReminderTrigger[] = [];
  for (const reminder of reminders) {
    const time = parseTime(reminder.time);
    if (!reminder.enabled || !time) continue;
    const body = (typeof reminder.label === 'string' ? reminder.label.trim() : '') || DEFAULT_REMINDER_BODY;
    const { hours: hour, minutes: minute } = time;
    const days = reminder.daysOfWeek;
    if (!Array.isArray(days) || days.length === 0) {
      triggers.push({ reminderId: reminder.id, identifier: reminder.id, body, hour, minute });
      continue;
    }
    for (const day of days) {
      triggers.push({ reminderId: reminder.id, identifier: `${reminder.id}:${day}`, body, weekday: day + 1, hour, minute });
    }
  }
  return triggers;
}

const isPermitted = (answer: NotificationPermission | null | undefined) =>
  Boolean(answer && (answer.granted || answer.status === 'granted'));

export async function hasNotificationPermission(): Promise<boolean> {
  return isPermitted(await getPermission());
}

export async function ensureNotificationPermission(): Promise<boolean> {
  if (await hasNotificationPermission()) return true;
  return isPermitted(await requestPermission());
}

export async function ensureAndroidChannel(name: string): Promise<void> {
  await setChannel({ id: REMINDER_CHANNEL_ID, name });
}

/** Cancels every scheduled notification of the app; rejects with the facility's failure. */
export async function cancelAllReminderNotifications(): Promise<void> {
  await cancelAllScheduled();
}

async function runSync(reminders: readonly Reminder[], options: ReminderSyncOptions): Promise<ReminderSyncResult> {
  const triggers = planReminderTriggers(reminders);
  try {
    await cancelAllScheduled();
  } catch {
    return { problem: 'failed', scheduled: 0 };
  }
  if (triggers.length === 0) return { problem: null, scheduled: 0 };
  let permitted = false;
  try {
    permitted = options.requestPermission ? await ensureNotificationPermission() : await hasNotificationPermission();
  } catch {
    permitted = false;
  }
  if (!permitted) return { problem: 'permission-denied', scheduled: 0 };
  let scheduled = 0;
  try {
    await ensureAndroidChannel(options.channelName);
    for (const trigger of triggers) {
      const data: ReminderNotificationData = { route: REMINDER_ROUTE, reminderId: trigger.reminderId };
      await schedule({
        identifier: trigger.identifier,
        title: options.title,
        body: trigger.body,
        data,
        trigger: { weekday: trigger.weekday, hour: trigger.hour, minute: trigger.minute, channelId: REMINDER_CHANNEL_ID },
      });
      scheduled += 1;
    }
  } catch {
    return { problem: 'failed', scheduled };
  }
  return { problem: null, scheduled };
}

let running: Promise<unknown> = Promise.resolve();

/**
 * Replaces every scheduled notification by the list's triggers. Never rejects: every
 * failure of the facility is in the answer. Runs one at a time, so a run that waited on a
 * permission prompt cannot put back a reminder that a later run has already removed.
 */
export function syncReminderSchedules(
  reminders: readonly Reminder[],
  options: ReminderSyncOptions,
): Promise<ReminderSyncResult> {
  const run = running.then(() => runSync(reminders, options));
  running = run.catch(() => undefined);
  return run;
}
