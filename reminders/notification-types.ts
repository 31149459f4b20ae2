// The plain records that pass between the app and its local-notification facility.

export interface NotificationPermission {
  granted?: boolean;
  status?: string;
}

export interface ReminderChannel {
  id: string;
  name: string;
}

/** A repeating local notification: daily at hour:minute, or weekly when a weekday (1 = Sunday) is set. */
export interface ScheduledReminder {
  identifier: string;
  title: string;
  body: string;
  data: { route: string; reminderId: string };
  trigger: { weekday?: number; hour: number; minute: number; channelId: string };
}

export interface NotificationPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** A delivered or tapped notification: its content data and its date in epoch milliseconds. */
export interface NotificationReport {
  data: unknown;
  date: number;
}

export type NotificationListener = (report: NotificationReport) => void;

export interface NotificationSubscription {
  remove(): void;
}
