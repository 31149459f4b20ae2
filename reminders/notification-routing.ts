import type { AppStateTable } from '../storage';
import type { NotificationReport } from './notification-types';
import { REMINDER_ROUTE } from './reminder-schedule';
import { noteReminderFired } from './reminder-store';

// A notification's data comes from outside the running app: only a route on this list is
// ever opened, whatever the data says.
export const NOTIFICATION_ROUTE_ALLOW_LIST: readonly string[] = Object.freeze([REMINDER_ROUTE]);

export function notificationRouteOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const route = (data as { route?: unknown }).route;
  if (typeof route !== 'string') return null;
  return NOTIFICATION_ROUTE_ALLOW_LIST.includes(route) ? route : null;
}

/** Records when the reminder's notification fired; nothing waits for it, a failure is dropped. */
export function noteNotification(table: AppStateTable, report: NotificationReport): void {
  if (!table) return;
  const data = report?.data;
  const reminderId =
    typeof data === 'object' && data !== null ? (data as { reminderId?: unknown }).reminderId : undefined;
  if (typeof reminderId !== 'string') return;
  if (typeof report.date !== 'number' || !Number.isFinite(report.date)) return;
  let instant: string;
  try {
    instant = new Date(report.date).toISOString();
  } catch {
    return;
  }
  noteReminderFired(table, reminderId, instant).catch(() => undefined);
}
