import {
  REMINDER_FIRED_KEY,
  REMINDER_LOG_KEY,
  REMINDERS_KEY,
  reminderLogStore as storedReminderLog,
  remindersStore as storedReminders,
  type AppStateStore,
  type KvLogStore,
} from '../storage';
import { REMINDER_KINDS, type Reminder, type ReminderEvent } from '../engagement';

export { REMINDER_FIRED_KEY, REMINDER_LOG_KEY, REMINDERS_KEY };

/** The person's reminders under "reminders", in order of creation. */
export const remindersStore = storedReminders as KvLogStore<Reminder>;
/** The append-only done log under "reminderLog". */
export const reminderLogStore = storedReminderLog as KvLogStore<ReminderEvent>;

/** Per reminder id, the ISO-8601 instant its notification was last received or tapped. */
export type ReminderFiredMap = Record<string, string>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored reminder as a valid record, or null when it lacks its identity (id, kind, time).
 * A damaged label or switch becomes the nearest valid value; bad weekdays are dropped.
 */
export function sanitiseReminder(value: unknown): Reminder | null {
  if (!isPlainObject(value)) return null;
  const { id, kind, label, time, enabled, daysOfWeek, createdOn } = value;
  if (typeof id !== 'string' || id === '' || typeof time !== 'string') return null;
  if (!(REMINDER_KINDS as readonly unknown[]).includes(kind)) return null;
  const reminder: Reminder = {
    id,
    kind: kind as Reminder['kind'],
    label: typeof label === 'string' ? label : '',
    time,
    enabled: enabled !== false,
  };
  if (typeof createdOn === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(createdOn)) reminder.createdOn = createdOn;
  if (Array.isArray(daysOfWeek)) {
    reminder.daysOfWeek = daysOfWeek.filter(
      (day): day is number => Number.isInteger(day) && (day as number) >= 0 && (day as number) <= 6,
    );
  }
  return reminder;
}

export function sanitiseReminders(value: unknown): Reminder[] {
  if (!Array.isArray(value)) return [];
  return value.map(sanitiseReminder).filter((reminder): reminder is Reminder => reminder !== null);
}

/** The stored reminder list; empty when nothing is stored. Rejects when the read fails. */
export async function loadReminders(table: AppStateStore): Promise<Reminder[]> {
  return sanitiseReminders(await table.get(REMINDERS_KEY));
}

/** Writes the whole list; rejects when the write fails. */
export async function saveReminders(table: AppStateStore, reminders: readonly Reminder[]): Promise<void> {
  await table.set(REMINDERS_KEY, reminders);
}

function sanitiseFiredMap(value: unknown): ReminderFiredMap {
  const map: ReminderFiredMap = {};
  if (!isPlainObject(value)) return map;
  for (const [id, instant] of Object.entries(value)) {
    if (typeof instant === 'string' && instant !== '' && id !== '__proto__') map[id] = instant;
  }
  return map;
}

export async function loadFiredMap(table: AppStateStore): Promise<ReminderFiredMap> {
  return sanitiseFiredMap(await table.get(REMINDER_FIRED_KEY));
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs operations one after another across the whole app: each starts once the one before
 * has settled, failed or not, so each read-modify-write of the map sees the one before.
 */
export function serialise<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

export function noteReminderFired(table: AppStateStore, reminderId: string, instant: string): Promise<void> {
  return serialise(async () => {
    const map = await loadFiredMap(table);
    map[reminderId] = instant;
    await table.set(REMINDER_FIRED_KEY, map);
  });
}

export function clearReminderFired(table: AppStateStore, reminderId: string): Promise<void> {
  return serialise(async () => {
    const map = await loadFiredMap(table);
    if (!Object.prototype.hasOwnProperty.call(map, reminderId)) return;
    delete map[reminderId];
    await table.set(REMINDER_FIRED_KEY, map);
  });
}
