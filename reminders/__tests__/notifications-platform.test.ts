/*
 * Checks that the phone and browser notification modules treat the same reminder alike. The phone
 * cases run against jest mocks of expo-notifications and compare the requests handed to it, or
 * feed it responses to read back. The browser cases put a fake Notification class on the global
 * object and move a fake clock by hand, so a reminder shows only when the test advances time. The
 * browser module keeps timers and listeners between tests, so each test has to leave none behind.
 */
import * as Notifications from 'expo-notifications';

import type { ScheduledReminder } from '../notification-types';
import * as web from '../notifications.web';

// The phone's module, by its own file (the bundler would pick the browser twin for web).
const phone = require('../notifications.ts') as typeof import('../notifications');

/**
 * Title, body and data stay fixed, so a difference between two requests can only come from the
 * trigger. Trigger weekdays count from Sunday as 1, so 4 is Wednesday.
 */
const reminder = (trigger: ScheduledReminder['trigger']): ScheduledReminder => ({
  identifier: 'r1',
  title: 'TAVORIND',
  body: 'Water',
  data: { route: '/reminders', reminderId: 'r1' },
  trigger,
});

describe('on the phone', () => {
  test('daily and weekly reminders become the facility’s repeating triggers', async () => {
    // The two calls differ only in weekday: without one the trigger becomes 'daily', with one it
    // becomes 'weekly' and the number passes through unchanged.
    await phone.schedule(reminder({ hour: 8, minute: 5, channelId: 'reminders' }));
    await phone.schedule(reminder({ weekday: 4, hour: 8, minute: 5, channelId: 'reminders' }));
    // Each entry of mock.calls is the argument list of one call, so the destructuring takes its
    // first argument, the request.
    const calls = (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.map(([request]) => request);
    expect(calls).toEqual([
      {
        identifier: 'r1',
        content: { title: 'TAVORIND', body: 'Water', data: { route: '/reminders', reminderId: 'r1' } },
        trigger: { type: 'daily', hour: 8, minute: 5, channelId: 'reminders' },
      },
      {
        identifier: 'r1',
        content: { title: 'TAVORIND', body: 'Water', data: { route: '/reminders', reminderId: 'r1' } },
        trigger: { type: 'weekly', weekday: 4, hour: 8, minute: 5, channelId: 'reminders' },
      },
    ]);
  });

  test('the channel has high importance, vibration and no badge', async () => {
    await phone.setChannel({ id: 'reminders', name: 'یادآوری‌ها' });
    // The id travels as the first argument and is not repeated among the settings.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'یادآوری‌ها',
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      showBadge: false,
    });
  });

  test('the launching tap reports its data and date, and is cleared so a restart does not open it again', async () => {
    // Plays the response the library holds until it is cleared. The getter reads this variable on
    // each call, so clearing it changes what the next read returns.
    let last: unknown = {
      notification: { date: 1_772_438_520_000, request: { content: { data: { route: '/reminders', reminderId: 'r1' } } } },
    };
    (Notifications.getLastNotificationResponse as jest.Mock).mockImplementation(() => last);
    (Notifications.clearLastNotificationResponse as jest.Mock).mockImplementation(() => {
      last = null;
    });
    try {
      await expect(phone.getLaunchResponse()).resolves.toEqual({ data: { route: '/reminders', reminderId: 'r1' }, date: 1_772_438_520_000 });
      // The second read finds nothing because the first one cleared the response. The count of one
      // below also shows that an empty read does not clear again.
      await expect(phone.getLaunchResponse()).resolves.toBeNull();
      expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    } finally {
      // A mockImplementation outlasts the test that set it, so the empty answer is put back even
      // when an expectation fails.
      (Notifications.getLastNotificationResponse as jest.Mock).mockImplementation(() => null);
    }
  });
});

describe('the date of a notification', () => {
  const at = Date.UTC(2026, 2, 2, 8, 2, 30);
  // iOS reports seconds since the epoch (with a fraction), Android milliseconds.
  test.each([
    ['a date in seconds, as iOS reports it', at / 1000 + 0.25, at + 250],
    ['a date in milliseconds, as Android reports it', at, at],
    ['no date', undefined, Number.NaN],
  ])('with %s, a delivery and a tap report milliseconds', (_, date, expected) => {
    // In the seconds row the quarter second must survive the conversion: (at / 1000 + 0.25) * 1000
    // is at + 250. Whole-second rounding would lose it.
    const notification = { date, request: { content: { data: { route: '/reminders', reminderId: 'r1' } } } };
    const received = jest.fn();
    const tapped = jest.fn();
    // The spy calls the listener during registration, so both mocks already hold their call when
    // the expectations run.
    const onReceived = jest.spyOn(Notifications, 'addNotificationReceivedListener').mockImplementation((listener) => {
      listener(notification as never);
      return { remove: () => undefined };
    });
    const onTapped = jest.spyOn(Notifications, 'addNotificationResponseReceivedListener').mockImplementation((listener) => {
      listener({ notification } as never);
      return { remove: () => undefined };
    });
    try {
      phone.addReceivedListener(received);
      phone.addResponseListener(tapped);
    } finally {
      onReceived.mockRestore();
      onTapped.mockRestore();
    }
    // toBe compares with Object.is, so the row without a date can match NaN, which === would not.
    expect(received.mock.calls[0][0].date).toBe(expected);
    expect(tapped.mock.calls[0][0].date).toBe(expected);
  });
});

describe('in a browser', () => {
  const shown: { title: string; options: NotificationOptions; close: jest.Mock; onclick: (() => void) | null }[] = [];
  // Constructing a browser notification is what shows it, so the constructor records the instance.
  // The static members cover the permission part of the API.
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = jest.fn(async () => 'granted' as NotificationPermission);
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(
      public title: string,
      public options: NotificationOptions,
    ) {
      shown.push(this);
    }
  }

  beforeEach(() => {
    // Jest's fake timers also replace Date, which lets setSystemTime decide what local time the
    // module sees.
    jest.useFakeTimers();
    // Setting the length empties the same array the fake class pushes into.
    shown.length = 0;
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  });
  afterEach(async () => {
    // This has to run before real timers return: the pending timers belong to the fake clock, and
    // the real clearTimeout does not know them.
    await web.cancelAllScheduled();
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test('a reminder shows at its local time, once a day, and a click is handled like a tap', async () => {
    // The clock starts 30 seconds before 08:05. After 29 seconds nothing may show, and the last
    // second lands exactly on the due time.
    jest.setSystemTime(new Date(2026, 2, 4, 8, 4, 30));
    const received = jest.fn();
    const tapped = jest.fn();
    const a = web.addReceivedListener(received);
    const b = web.addResponseListener(tapped);
    await web.schedule(reminder({ hour: 8, minute: 5, channelId: 'reminders' }));
    jest.advanceTimersByTime(29_000);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1_000);
    expect(shown.map((n) => [n.title, n.options.body])).toEqual([['TAVORIND', 'Water']]);
    expect(received).toHaveBeenCalledWith({ data: { route: '/reminders', reminderId: 'r1' }, date: new Date(2026, 2, 4, 8, 5).getTime() });
    shown[0].onclick!();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(shown[0].close).toHaveBeenCalled();
    // One more day takes the count from 1 to 2, so the reminder arms itself again after showing
    // and shows once per day.
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(2);
    a.remove();
    b.remove();
  });

  test('cancelling all stops every timer; a weekly reminder waits for its weekday', async () => {
    jest.setSystemTime(new Date(2026, 2, 4, 9, 0)); // a Wednesday
    await web.schedule(reminder({ hour: 8, minute: 0, channelId: 'reminders' }));
    await web.cancelAllScheduled();
    // Two days would cover the 08:00 firings of 5 and 6 March if the timer had survived the
    // cancel.
    jest.advanceTimersByTime(2 * 24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(0);
    const wednesday = new Date(2026, 2, 4, 9, 0).getTime();
    // Weekday 2 is Monday, so from Wednesday 4 March the next firing is on the 9th.
    expect(new Date(web.nextFiring({ weekday: 2, hour: 8, minute: 0, channelId: '' }, wednesday))).toEqual(new Date(2026, 2, 9, 8, 0));
    expect(new Date(web.nextFiring({ weekday: 4, hour: 10, minute: 0, channelId: '' }, wednesday))).toEqual(new Date(2026, 2, 4, 10, 0));
    // 09:00 is exactly the starting instant. A firing must be strictly later, so it moves a whole
    // week to the 11th, while 10:00 above is still ahead on the same day.
    expect(new Date(web.nextFiring({ weekday: 4, hour: 9, minute: 0, channelId: '' }, wednesday))).toEqual(new Date(2026, 2, 11, 9, 0));
  });

  test('permission follows the browser’s answer; without the API nothing is permitted', async () => {
    await expect(web.getPermission()).resolves.toEqual({ granted: true, status: 'granted' });
    // With the global gone the request must still resolve, with the status 'unavailable', instead
    // of throwing on a missing class.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(web.requestPermission()).resolves.toEqual({ granted: false, status: 'unavailable' });
  });
});
