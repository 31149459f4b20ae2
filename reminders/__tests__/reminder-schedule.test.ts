/*
 * Replaces the notification module with an in-memory facility, then checks how reminders become
 * triggers and how a synchronisation applies them. A run cancels what is scheduled, checks
 * permission, sets the channel and schedules each trigger; the facility logs these steps so the
 * tests can compare their order. Its state is shared, so it is reset before each test. A
 * synchronisation reports trouble in its result, while cancelling on its own rejects.
 */
import type * as Fake from '../../test-support/fake-notifications';
import type { Reminder } from '../reminder-rules';
import {
  DEFAULT_REMINDER_BODY,
  cancelAllReminderNotifications,
  planReminderTriggers,
  syncReminderSchedules,
  type ReminderSyncOptions,
} from '../reminder-schedule';

// Jest moves this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../notifications', () => require('../../test-support/fake-notifications').fakeNotifications);
/**
 * The tests steer and read this facility, so it has to be the same object the mocked module writes
 * to.
 */
const { facility } = jest.requireActual('../../test-support/fake-notifications') as typeof Fake;

const reminder = (id: string, extra: Partial<Reminder> = {}): Reminder => ({
  id,
  kind: 'hydration',
  label: `Label ${id}`,
  time: '08:30',
  enabled: true,
  ...extra,
});
/**
 * The two option sets differ only in whether a run may prompt for permission or just query it.
 */
const ASK: ReminderSyncOptions = { title: 'TAVORIND', channelName: 'Reminders', requestPermission: true };
const CHECK: ReminderSyncOptions = { ...ASK, requestPermission: false };

beforeEach(() => facility.reset());

describe('planning triggers', () => {
  test.each([
    ['a daily reminder', reminder('a'), [{ reminderId: 'a', identifier: 'a', body: 'Label a', hour: 8, minute: 30 }]],
    ['an empty weekday list is daily', reminder('a', { daysOfWeek: [] }), [{ reminderId: 'a', identifier: 'a', body: 'Label a', hour: 8, minute: 30 }]],
    [
      'Monday and Wednesday, weekdays shifted by one, identifiers not',
      reminder('a', { daysOfWeek: [1, 3], time: '7:05' }),
      [
        { reminderId: 'a', identifier: 'a:1', body: 'Label a', weekday: 2, hour: 7, minute: 5 },
        { reminderId: 'a', identifier: 'a:3', body: 'Label a', weekday: 4, hour: 7, minute: 5 },
      ],
    ],
    ['Sunday and Saturday', reminder('a', { daysOfWeek: [0, 6] }), [{ weekday: 1 }, { weekday: 7 }]],
    ['a blank label takes the default body', reminder('a', { label: '   ' }), [{ body: DEFAULT_REMINDER_BODY }]],
    ['a label is trimmed', reminder('a', { label: '  Water  ' }), [{ body: 'Water' }]],
    ['disabled', reminder('a', { enabled: false }), []],
    ['an invalid time', reminder('a', { time: '24:00' }), []],
  ])('%s', (_, r, expected) => {
    // Stored weekdays run from 0 to 6 and trigger weekdays from 1 to 7, both starting on Sunday.
    // The identifier keeps the stored number, so 'a:3' fires with weekday 4.
    const triggers = planReminderTriggers([r]);
    // The length is compared first because the loop below would not notice a missing trigger. The
    // rows may be partial, as toMatchObject ignores properties they do not list.
    expect(triggers).toHaveLength(expected.length);
    triggers.forEach((trigger, i) => expect(trigger).toMatchObject(expected[i]));
  });
});

describe('synchronising', () => {
  test('a list without triggers only cancels: no permission, no channel', async () => {
    // An entry left from earlier shows that cancelling happens even when the new list has nothing
    // to schedule. Its content plays no part.
    facility.scheduled.set('old', {} as never);
    await expect(syncReminderSchedules([reminder('a', { enabled: false })], ASK)).resolves.toEqual({ problem: null, scheduled: 0 });
    expect(facility.calls).toEqual(['cancel']);
    expect(facility.scheduled.size).toBe(0);
  });

  test('permission refused: everything is cancelled, nothing scheduled', async () => {
    facility.permission = 'denied';
    facility.scheduled.set('old', {} as never);
    await expect(syncReminderSchedules([reminder('a'), reminder('b')], ASK)).resolves.toEqual({ problem: 'permission-denied', scheduled: 0 });
    // Cancelling comes before the permission steps, so a refusal leaves no old reminder behind.
    expect(facility.calls).toEqual(['cancel', 'permission', 'request']);
    expect(facility.scheduled.size).toBe(0);
  });

  test('checking only never prompts', async () => {
    await expect(syncReminderSchedules([reminder('a')], CHECK)).resolves.toEqual({ problem: 'permission-denied', scheduled: 0 });
    // The log ends at the query: without the option to prompt, no 'request' step may follow.
    expect(facility.calls).toEqual(['cancel', 'permission']);
  });

  test('a granted prompt schedules every trigger with its content on the reminder channel', async () => {
    const result = await syncReminderSchedules([reminder('a', { daysOfWeek: [3] }), reminder('b', { label: '' })], ASK);
    expect(result).toEqual({ problem: null, scheduled: 2 });
    // The channel step precedes the first scheduling because the triggers name that channel by its
    // id. Scheduling then follows the order of the list.
    expect(facility.calls).toEqual(['cancel', 'permission', 'request', 'channel Reminders', 'schedule a:3', 'schedule b']);
    expect(facility.channels.get('reminders')).toEqual({ id: 'reminders', name: 'Reminders' });
    expect(facility.scheduled.get('a:3')).toEqual({
      identifier: 'a:3',
      title: 'TAVORIND',
      body: 'Label a',
      data: { route: '/reminders', reminderId: 'a' },
      trigger: { weekday: 4, hour: 8, minute: 30, channelId: 'reminders' },
    });
    // An empty label takes the default text, and having no weekday makes the trigger a daily one.
    expect(facility.scheduled.get('b')).toMatchObject({ body: 'Time for your reminder', trigger: { weekday: undefined } });
  });

  test('the third of five schedulings fails: "failed" with 2, the first two stay', async () => {
    facility.permission = 'granted';
    facility.fail.scheduleCall = 3;
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => reminder(id));
    // The result counts the schedulings that succeeded before the failure, here a and b.
    await expect(syncReminderSchedules(list, CHECK)).resolves.toEqual({ problem: 'failed', scheduled: 2 });
    expect([...facility.scheduled.keys()]).toEqual(['a', 'b']);
    // Three attempts mean the run stops at the failing one: d and e are not tried, and a and b are
    // not rolled back.
    expect(facility.calls.filter((call) => call.startsWith('schedule'))).toHaveLength(3);
  });

  test.each([
    ['cancelling', 'cancel', { problem: 'failed', scheduled: 0 }, ['cancel']],
    ['the permission query', 'permission', { problem: 'permission-denied', scheduled: 0 }, ['cancel', 'permission']],
    ['the channel', 'channel', { problem: 'failed', scheduled: 0 }, ['cancel', 'permission', 'channel Reminders']],
  ] as const)('a failure of %s is answered, never thrown', async (_, step, result, calls) => {
    // Permission is granted so that the channel case gets past the query and reaches its own
    // failing step.
    facility.permission = 'granted';
    facility.fail[step] = new Error('facility down');
    // A failing permission query is reported as 'permission-denied', not 'failed', and the run
    // ends there without prompting, even though these options allow it.
    await expect(syncReminderSchedules([reminder('a')], ASK)).resolves.toEqual(result);
    expect(facility.calls).toEqual(calls);
  });

  test('runs do not overlap: one held at its permission query cannot put back what a later run removed', async () => {
    facility.permission = 'granted';
    // The first run stops at its permission query until release is called. The second is started
    // without awaiting the first, so both are open at once.
    const release = facility.holdPermission();
    const first = syncReminderSchedules([reminder('a'), reminder('gone')], CHECK);
    const second = syncReminderSchedules([reminder('a')], CHECK);
    release();
    await expect(first).resolves.toEqual({ problem: null, scheduled: 2 });
    await expect(second).resolves.toEqual({ problem: null, scheduled: 1 });
    // If the runs overlapped, the second could finish with just 'a' and the first would then
    // resume and schedule 'gone' again. Run one after the other, the second cancels both entries
    // and schedules 'a' alone.
    expect([...facility.scheduled.keys()]).toEqual(['a']);
  });

  test('cancelling all rejects with the facility’s failure', async () => {
    facility.fail.cancel = new Error('no');
    // Unlike a synchronisation, this call passes the error on, so its caller has to handle a
    // rejection.
    await expect(cancelAllReminderNotifications()).rejects.toThrow('no');
  });
});
