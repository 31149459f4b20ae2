import * as Notifications from 'expo-notifications';

// How a notification that arrives while the app is open is presented: the person sees the
// banner and finds it in the list, hears it, and no badge count is kept.
export const FOREGROUND_PRESENTATION = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
} as const;

export const handleNotification = async (): Promise<Notifications.NotificationBehavior> => ({
  ...FOREGROUND_PRESENTATION,
});

let ruleSet = false;

/** Hands the foreground rule to the notification facility, once per process. */
export function setForegroundNotificationRule(): void {
  if (ruleSet) return;
  ruleSet = true;
  try {
    Notifications.setNotificationHandler({ handleNotification });
  } catch {
    // A platform without a notification facility still starts.
  }
}
