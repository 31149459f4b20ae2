// A working stand-in for the app's notification module (reminders/notifications): it keeps
// what is scheduled, answers permission like a phone, delivers and taps notifications, and
// fails on request. Use as
// `jest.mock('<path>/reminders/notifications', () => require('<path>/test-support/fake-notifications').fakeNotifications)`.
import type {
  NotificationListener,
  NotificationPermission,
  NotificationReport,
  ReminderChannel,
  ScheduledReminder,
} from '../reminders/notification-types';

type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface FakeFacility {
  permission: PermissionState;
  /** What the system prompt answers when asked. */
  promptAnswer: PermissionState;
  /**
   * Keyed by reminder identifier, so scheduling the same identifier again replaces the earlier
   * entry.
   */
  scheduled: Map<string, ScheduledReminder>;
  channels: Map<string, ReminderChannel>;
  /**
   * Entries are pushed before the failure checks, so a call that throws is logged too.
   */
  calls: string[];
  /**
   * An error set here keeps being thrown on every matching call until the test removes it or calls
   * `reset()`.
   */
  fail: {
    cancel?: Error;
    permission?: Error;
    request?: Error;
    channel?: Error;
    /** The 1-based number of the scheduling call that fails. */
    scheduleCall?: number;
  };
  launch: NotificationReport | null;
  presentation: (() => Promise<unknown>) | null;
  received: Set<NotificationListener>;
  responses: Set<NotificationListener>;
  scheduleCalls: number;
  held: Promise<void> | null;
  /** Holds the next permission query until the returned function is called. */
  holdPermission(): () => void;
  deliver(report: NotificationReport): void;
  tap(report: NotificationReport): void;
  reset(): void;
}

// One facility per test file, also across `jest.resetModules` (the app harness takes fresh
// modules for every test, the test keeps its handle).
const shared = globalThis as { fakeNotificationFacility?: FakeFacility };

/**
 * A second evaluation of the module picks up the existing object with its state intact. The
 * methods refer to `facility` rather than `this`, so they also work when detached from it.
 */
export const facility: FakeFacility = shared.fakeNotificationFacility ?? {
  permission: 'undetermined',
  promptAnswer: 'granted',
  scheduled: new Map(),
  channels: new Map(),
  calls: [],
  fail: {},
  launch: null,
  presentation: null,
  received: new Set(),
  responses: new Set(),
  scheduleCalls: 0,
  held: null,
  holdPermission() {
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so `release` is already the real resolver when it
    // is returned.
    facility.held = new Promise((resolve) => (release = resolve));
    return release;
  },
  deliver(report) {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who gets
    // this report.
    for (const listener of [...facility.received]) listener(report);
  },
  tap(report) {
    for (const listener of [...facility.responses]) listener(report);
  },
  reset() {
    facility.permission = 'undetermined';
    facility.promptAnswer = 'granted';
    facility.scheduled.clear();
    facility.channels.clear();
    facility.calls.length = 0;
    facility.fail = {};
    facility.launch = null;
    facility.received.clear();
    facility.responses.clear();
    facility.scheduleCalls = 0;
    // A query already waiting keeps its own reference and still needs its release function called.
    facility.held = null;
  },
};
shared.fakeNotificationFacility = facility;

const answer = (state: PermissionState): NotificationPermission => ({ granted: state === 'granted', status: state });

export const fakeNotifications = {
  facility,
  async getPermission() {
    facility.calls.push('permission');
    if (facility.held) {
      const wait = facility.held;
      // Cleared before the wait, so one query is held and later ones pass. The error and
      // permission are read after the wait, so changes made meanwhile count.
      facility.held = null;
      await wait;
    }
    if (facility.fail.permission) throw facility.fail.permission;
    return answer(facility.permission);
  },
  async requestPermission() {
    facility.calls.push('request');
    if (facility.fail.request) throw facility.fail.request;
    // The prompt is answered once: after a 'denied' answer, a later request stays denied even if
    // `promptAnswer` becomes 'granted'.
    if (facility.permission === 'undetermined') facility.permission = facility.promptAnswer;
    return answer(facility.permission);
  },
  async setChannel(channel: ReminderChannel) {
    facility.calls.push(`channel ${channel.name}`);
    if (facility.fail.channel) throw facility.fail.channel;
    facility.channels.set(channel.id, channel);
  },
  async cancelAllScheduled() {
    facility.calls.push('cancel');
    // Throwing before the clear leaves the earlier reminders scheduled.
    if (facility.fail.cancel) throw facility.fail.cancel;
    facility.scheduled.clear();
  },
  async schedule(reminder: ScheduledReminder) {
    facility.scheduleCalls += 1;
    facility.calls.push(`schedule ${reminder.identifier}`);
    // With `scheduleCall` 2, the first reminder is stored, the second throws and is not stored,
    // and the third succeeds. Refused calls count towards the number.
    if (facility.fail.scheduleCall === facility.scheduleCalls) throw new Error('scheduling refused');
    facility.scheduled.set(reminder.identifier, reminder);
  },
  setForegroundPresentation(presentation: () => Promise<unknown>) {
    facility.presentation = presentation;
  },
  async getLaunchResponse() {
    facility.calls.push('launch');
    return facility.launch;
  },
  addReceivedListener(listener: NotificationListener) {
    // A set holds a listener once, so adding it twice still gives one call per report, and either
    // `remove` drops it.
    facility.received.add(listener);
    return { remove: () => facility.received.delete(listener) };
  },
  addResponseListener(listener: NotificationListener) {
    facility.responses.add(listener);
    return { remove: () => facility.responses.delete(listener) };
  },
};
