import type {
  NotificationListener,
  NotificationPermission,
  NotificationPresentation,
  NotificationReport,
  NotificationSubscription,
  ReminderChannel,
  ScheduledReminder,
} from './notification-types';

// In a browser there is no system scheduler: while the page is open, each planned reminder
// waits on a timer and shows a browser notification at its local time; a click on it is
// handled like a tap on the phone. Reminders do not fire while the page is closed.
// The phone's notification module is never loaded here.

// Long waits are cut into steps, so a computer that slept or a change of the clock is
// caught up with at the next step instead of firing at a stale instant.
const MAX_WAIT_MS = 60 * 60 * 1000;

interface Armed {
  reminder: ScheduledReminder;
  due: number;
  timer: ReturnType<typeof setTimeout>;
}

const armed = new Map<string, Armed>();
const receivedListeners = new Set<NotificationListener>();
const responseListeners = new Set<NotificationListener>();

function browserNotification(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function permissionOf(state: string | undefined): NotificationPermission {
  return { granted: state === 'granted', status: state === 'default' ? 'undetermined' : state };
}

export async function getPermission(): Promise<NotificationPermission> {
  const api = browserNotification();
  return api ? permissionOf(api.permission) : { granted: false, status: 'unavailable' };
}

export async function requestPermission(): Promise<NotificationPermission> {
  const api = browserNotification();
  if (!api) return { granted: false, status: 'unavailable' };
  if (api.permission !== 'default') return permissionOf(api.permission);
  return permissionOf(await api.requestPermission());
}

/** Browsers have no notification channels. */
export async function setChannel(_channel: ReminderChannel): Promise<void> {}

export async function cancelAllScheduled(): Promise<void> {
  for (const entry of armed.values()) clearTimeout(entry.timer);
  armed.clear();
}

/** The next local instant after `after` at the trigger's time (and weekday, 1 = Sunday). */
export function nextFiring(trigger: ScheduledReminder['trigger'], after: number): number {
  const from = new Date(after);
  for (let day = 0; day <= 7; day += 1) {
    const at = new Date(from.getFullYear(), from.getMonth(), from.getDate() + day, trigger.hour, trigger.minute, 0, 0);
    if (at.getTime() <= after) continue;
    if (trigger.weekday !== undefined && at.getDay() + 1 !== trigger.weekday) continue;
    return at.getTime();
  }
  return after + 7 * 24 * 60 * 60 * 1000;
}

function arm(reminder: ScheduledReminder, due: number): void {
  const wait = Math.max(0, Math.min(due - Date.now(), MAX_WAIT_MS));
  const timer = setTimeout(() => {
    if (armed.get(reminder.identifier)?.timer !== timer) return;
    if (Date.now() < due) {
      arm(reminder, due);
      return;
    }
    show(reminder);
    arm(reminder, nextFiring(reminder.trigger, Date.now()));
  }, wait);
  armed.set(reminder.identifier, { reminder, due, timer });
}

function tell(listeners: Set<NotificationListener>, report: NotificationReport): void {
  for (const listener of [...listeners]) {
    try {
      listener(report);
    } catch {
      // One listener's failure does not keep the others from hearing.
    }
  }
}

function show(reminder: ScheduledReminder): void {
  const api = browserNotification();
  if (!api || api.permission !== 'granted') return;
  const report: NotificationReport = { data: { ...reminder.data }, date: Date.now() };
  try {
    const notification = new api(reminder.title, { body: reminder.body, tag: reminder.identifier, data: report.data });
    notification.onclick = () => {
      try {
        globalThis.focus?.();
      } catch {
        // A page that may not take the focus still handles the click.
      }
      notification.close();
      tell(responseListeners, report);
    };
  } catch {
    // A browser that refuses to show it (some allow notifications only from a service
    // worker) still counts the reminder as fired.
  }
  tell(receivedListeners, report);
}

export async function schedule(reminder: ScheduledReminder): Promise<void> {
  const previous = armed.get(reminder.identifier);
  if (previous) clearTimeout(previous.timer);
  arm(reminder, nextFiring(reminder.trigger, Date.now()));
}

/** The browser shows its notifications itself, also while the page is in front. */
export function setForegroundPresentation(_presentation: () => Promise<NotificationPresentation>): void {}

/** A page is never opened by a click on a notification shown before it was loaded. */
export async function getLaunchResponse(): Promise<NotificationReport | null> {
  return null;
}

export function addReceivedListener(listener: NotificationListener): NotificationSubscription {
  receivedListeners.add(listener);
  return { remove: () => receivedListeners.delete(listener) };
}

export function addResponseListener(listener: NotificationListener): NotificationSubscription {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}
