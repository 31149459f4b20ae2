import * as Notifications from 'expo-notifications';

import type {
  NotificationListener,
  NotificationPermission,
  NotificationPresentation,
  NotificationReport,
  NotificationSubscription,
  ReminderChannel,
  ScheduledReminder,
} from './notification-types';

// The one place the app talks to the phone's local-notification facility. Everything
// above it passes plain records, so tests can stand a working facility in its place.

// iOS gives a notification's date in seconds since the epoch, Android in milliseconds. No
// notification was ever dated before 1973, so a date below 1e11 can only be seconds.
const SECONDS_BELOW = 1e11;

/** A notification's date as milliseconds since the epoch, whichever unit the platform used. */
function notificationDateMs(date: unknown): number {
  if (typeof date !== 'number' || !Number.isFinite(date)) return Number.NaN;
  return Math.abs(date) < SECONDS_BELOW ? date * 1000 : date;
}

function reportOf(notification: Notifications.Notification | null | undefined): NotificationReport | null {
  if (!notification) return null;
  return { data: notification.request?.content?.data, date: notificationDateMs(notification.date) };
}

export async function getPermission(): Promise<NotificationPermission> {
  const answer = await Notifications.getPermissionsAsync();
  return { granted: answer?.granted, status: answer?.status };
}

export async function requestPermission(): Promise<NotificationPermission> {
  const answer = await Notifications.requestPermissionsAsync();
  return { granted: answer?.granted, status: answer?.status };
}

export async function setChannel(channel: ReminderChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
    showBadge: false,
  });
}

export async function cancelAllScheduled(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

export async function schedule(reminder: ScheduledReminder): Promise<void> {
  const { trigger } = reminder;
  await Notifications.scheduleNotificationAsync({
    identifier: reminder.identifier,
    content: { title: reminder.title, body: reminder.body, data: { ...reminder.data } },
    trigger:
      trigger.weekday === undefined
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: trigger.hour,
            minute: trigger.minute,
            channelId: trigger.channelId,
          }
        : {
            type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
            weekday: trigger.weekday,
            hour: trigger.hour,
            minute: trigger.minute,
            channelId: trigger.channelId,
          },
  });
}

export function setForegroundPresentation(presentation: () => Promise<NotificationPresentation>): void {
  Notifications.setNotificationHandler({ handleNotification: presentation });
}

export async function getLaunchResponse(): Promise<NotificationReport | null> {
  const response = Notifications.getLastNotificationResponse();
  // The platform keeps the last tap while the app's code restarts (as for a change of layout
  // direction): once read it is cleared, so one tap never opens the screen a second time.
  if (response) {
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Not clearing only risks opening the screen again after a restart.
    }
  }
  return reportOf(response?.notification);
}

export function addReceivedListener(listener: NotificationListener): NotificationSubscription {
  return Notifications.addNotificationReceivedListener((notification) => {
    const report = reportOf(notification);
    if (report) listener(report);
  });
}

export function addResponseListener(listener: NotificationListener): NotificationSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) => {
    const report = reportOf(response?.notification);
    if (report) listener(report);
  });
}
