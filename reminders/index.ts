// The person's reminders: their store and done log, the local notifications made from them,
// and the data sources of the views that show them. Other folders import from here; the
// pure reminder rules are on the engagement engine's surface.

export {
  REMINDERS_KEY,
  REMINDER_LOG_KEY,
  REMINDER_FIRED_KEY,
  remindersStore,
  reminderLogStore,
  loadReminders,
  saveReminders,
  sanitiseReminders,
  loadFiredMap,
  noteReminderFired,
  clearReminderFired,
  serialise,
  type ReminderFiredMap,
} from './reminder-store';
export {
  REMINDER_CHANNEL_ID,
  REMINDER_ROUTE,
  DEFAULT_REMINDER_BODY,
  UPCOMING_WINDOW_MINUTES,
  planReminderTriggers,
  syncReminderSchedules,
  hasNotificationPermission,
  ensureNotificationPermission,
  ensureAndroidChannel,
  cancelAllReminderNotifications,
  type ReminderNotificationData,
  type ReminderSyncOptions,
  type ReminderSyncProblem,
  type ReminderSyncResult,
  type ReminderTrigger,
} from './reminder-schedule';
export { useReminders, RemindersNotReadyError, type ReminderFields, type RemindersSource } from './use-reminders';
export { useReminderLog, type ReminderLogSource } from './use-reminder-log';
export { useUpcomingReminders } from './use-upcoming-reminders';
export { NOTIFICATION_ROUTE_ALLOW_LIST, notificationRouteOf } from './notification-routing';
export { handleNotification } from './notification-handler';
export { useNotificationRouting } from './use-notification-routing';
export { useReminderBootSync } from './use-reminder-boot-sync';
