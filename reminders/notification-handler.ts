import type { NotificationPresentation } from './notification-types';
import { setForegroundPresentation } from './notifications';

// How a notification that arrives while the app is open is presented: the person sees the
// banner and finds it in the list, hears it, and no badge count is kept.
export const FOREGROUND_PRESENTATION: NotificationPresentation = Object.freeze({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
});

export const handleNotification = async (): Promise<NotificationPresentation> => ({
  ...FOREGROUND_PRESENTATION,
});

let ruleSet = false;

/** Hands the foreground rule to the notification facility, once per process. */
export function setForegroundNotificationRule(): void {
  if (ruleSet) return;
  ruleSet = true;
  try {
    setForegroundPresentation(handleNotification);
  } catch {
    // A platform without a notification facility still starts.
  }
}
