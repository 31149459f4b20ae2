/*
 * Drives the reminders hooks through an in-memory device and a fake notification facility, so one
 * change can be followed from the hook's result to the stored list and on to the scheduled
 * notifications. The fake replaces the notifications module, and the tests set its permission,
 * prompt answer and failures, then read its call log and schedule. App state listeners are
 * captured too, so a return to the foreground can be played by hand. The facility, the store and
 * the captured listeners outlive a single test and are reset before the next one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import '../../i18n';
import { REMINDERS_KEY } from '../../storage';
import type * as Fake from '../../test-support/fake-notifications';
import { deviceWrapper, memoryDevice } from '../../test-support/memory-device';
import type { Reminder } from '../reminder-rules';
import { remindersStore } from '../reminder-store';
import { useReminders } from '../use-reminders';
import { useUpcomingReminders } from '../use-upcoming-reminders';

// Jest lifts this call above the imports, so the factory may not use variables of this file and
// has to require the fake itself.
jest.mock('../notifications', () => require('../../test-support/fake-notifications').fakeNotifications);
/**
 * The same module instance the factory above loads, so what a test sets on the facility is what
 * the hooks meet.
 */
const { facility } = jest.requireActual('../../test-support/fake-notifications') as typeof Fake;

const foreground = new Set<(state: string) => void>();
// The event name is ignored: a listener for any app state event lands in the set, and its remove
// takes it out again as the real subscription would.
jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, listener: (state: string) => void) => {
  foreground.add(listener);
  return { remove: () => foreground.delete(listener) };
}) as never);
/**
 * The async act lets the promises started by the listeners settle before the test reads the
 * result.
 */
const comeBack = () => act(async () => foreground.forEach((listener) => listener('active')));

/**
 * The extra fields are spread last, so a test can override a default, even with a value the type
 * forbids.
 */
const stored = (id: string, extra: Partial<Reminder> = {}): Reminder => ({
  id,
  kind: 'meal',
  label: `Label ${id}`,
  time: '12:30',
  enabled: true,
  ...extra,
});

const openDevice = (reminders: Reminder[] = []) => memoryDevice({ [REMINDERS_KEY]: reminders });

/**
 * Waits for "ready" because a change made while the list is still loading is rejected, as a later
 * test shows.
 */
async function mount(reminders: Reminder[] = []) {
  const device = await openDevice(reminders);
  const view = renderHook(() => useReminders(), { wrapper: deviceWrapper(device) });
  await waitFor(() => expect(view.result.current.status).toBe('ready'));
  return { device, view };
}

beforeEach(() => {
  facility.reset();
  remindersStore.reset();
  foreground.clear();
});

test('loading, then the stored list; damaged entries are left out', async () => {
  // The entry with a numeric id is dropped, while the one with no enabled value is kept and reads
  // as switched on.
  const { view } = await mount([stored('a'), { id: 7 } as never, stored('b', { enabled: undefined as never })]);
  expect(view.result.current.reminders.map((r) => [r.id, r.enabled])).toEqual([
    ['a', true],
    ['b', true],
  ]);
});

test('adding appends an enabled reminder with a fresh id, stores it and schedules it at once', async () => {
  facility.permission = 'granted';
  const { device, view } = await mount([stored('a')]);
  // The cast slips an id past the types, to prove that a caller cannot choose it.
  await act(() => view.result.current.add({ kind: 'hydration', label: 'Water', time: '9:15', enabled: true, id: 'mine' } as never));
  const list = view.result.current.reminders;
  expect(list.map((r) => r.label)).toEqual(['Label a', 'Water']);
  expect(list[1].id).not.toBe('mine');
  expect(list[1].id).toMatch(/^[0-9a-f-]{36}$/);
  expect(((await device.appState.get(REMINDERS_KEY)) as Reminder[]).map((r) => r.id)).toEqual(['a', list[1].id]);
  expect([...facility.scheduled.keys()]).toEqual(['a', list[1].id]);
  // The time "9:15", without a leading zero, has to arrive as the numbers 9 and 15.
  expect(facility.scheduled.get(list[1].id)).toMatchObject({ title: 'TAVORIND', body: 'Water', trigger: { hour: 9, minute: 15 } });
  expect(view.result.current).toMatchObject({ problem: null, notificationsBlocked: false });
});

test('update replaces the reminder whole in its place; remove and an unknown id still store and sync', async () => {
  facility.permission = 'granted';
  const { view } = await mount([stored('a'), stored('b'), stored('c')]);
  // The kind changes as well, from meal to habit, so a merge that kept old fields would show in
  // the comparison.
  await act(() => view.result.current.update({ id: 'b', kind: 'habit', label: 'Stretch', time: '21:00', enabled: true }));
  expect(view.result.current.reminders[1]).toEqual({ id: 'b', kind: 'habit', label: 'Stretch', time: '21:00', enabled: true });
  await act(() => view.result.current.remove('a'));
  expect(view.result.current.reminders.map((r) => r.id)).toEqual(['b', 'c']);
  // Empties the log in place, so the first call read below comes from the toggle and not from the
  // earlier changes.
  facility.calls.length = 0;
  await act(() => view.result.current.toggle('nobody'));
  expect(facility.calls[0]).toBe('cancel');
});

test('permission refused blocks; switching every reminder off clears the flag without a prompt', async () => {
  facility.promptAnswer = 'denied';
  const { view } = await mount([stored('a'), stored('b', { enabled: false })]);
  await act(() => view.result.current.toggle('b'));
  expect(view.result.current).toMatchObject({ problem: 'permission-denied', notificationsBlocked: true });
  expect(facility.scheduled.size).toBe(0);
  // Reminder b is still on after this, so the flag is tested only once the next toggle leaves none
  // enabled.
  await act(() => view.result.current.toggle('a'));
  facility.calls.length = 0;
  await act(() => view.result.current.toggle('b'));
  // With nothing to schedule, the permission is neither looked up nor requested; the old schedules
  // are just cancelled.
  expect(facility.calls).toEqual(['cancel']);
  expect(view.result.current).toMatchObject({ problem: null, notificationsBlocked: false });
});

test('a failed synchronisation is reported as "failed", apart from a refusal, and a retry can clear it', async () => {
  facility.permission = 'granted';
  facility.fail.channel = new Error('no channel');
  const { view } = await mount([stored('a', { enabled: false })]);
  await act(() => view.result.current.toggle('a'));
  expect(view.result.current).toMatchObject({ problem: 'failed', notificationsBlocked: false });
  facility.fail = {};
  await act(async () => {
    // One reminder is scheduled, which shows that the toggle itself held although its
    // synchronisation failed.
    await expect(view.result.current.resync()).resolves.toEqual({ problem: null, scheduled: 1 });
  });
  expect(view.result.current.problem).toBeNull();
});

test('a list that cannot be stored is not shown, not scheduled, and the caller gets the error', async () => {
  facility.permission = 'granted';
  const { device, view } = await mount([stored('a')]);
  // Only the next write fails, so the stored list can still be read back at the end.
  jest.spyOn(device.appState, 'set').mockRejectedValueOnce(new Error('disk full'));
  await act(async () => {
    await expect(view.result.current.add({ kind: 'meal', label: 'Lunch', time: '13:00', enabled: true })).rejects.toThrow('disk full');
  });
  expect(view.result.current.reminders.map((r) => r.id)).toEqual(['a']);
  // An empty log shows that the failed add stopped before the facility, and that mounting alone
  // does not touch it.
  expect(facility.calls).toEqual([]);
  expect(((await device.appState.get(REMINDERS_KEY)) as Reminder[]).map((r) => r.id)).toEqual(['a']);
});

test('quick successive changes each build on the one before', async () => {
  facility.permission = 'granted';
  const { view } = await mount([]);
  // Both adds start before either has finished. If the second built on the list last rendered,
  // "one" would be lost.
  await act(async () => {
    await Promise.all([
      view.result.current.add({ kind: 'meal', label: 'one', time: '08:00', enabled: true }),
      view.result.current.add({ kind: 'meal', label: 'two', time: '09:00', enabled: true }),
    ]);
  });
  expect(view.result.current.reminders.map((r) => r.label)).toEqual(['one', 'two']);
  expect(facility.scheduled.size).toBe(2);
});

test('back in the foreground: reschedules without a prompt, and follows a permission given in the settings', async () => {
  const { view } = await mount([stored('a')]);
  await comeBack();
  await waitFor(() => expect(view.result.current.notificationsBlocked).toBe(true));
  // The permission is looked up but not requested, so returning to the app cannot raise a prompt.
  expect(facility.calls).toEqual(['cancel', 'permission']);
  facility.permission = 'granted';
  await comeBack();
  await waitFor(() => expect(view.result.current.notificationsBlocked).toBe(false));
  expect([...facility.scheduled.keys()]).toEqual(['a']);
  expect(facility.calls).not.toContain('request');
});

test('changes before the list has loaded are refused rather than written over the stored list', async () => {
  // Rendered without the device wrapper, so the hook is still loading when the add is tried.
  const view = renderHook(() => useReminders());
  expect(view.result.current.status).toBe('loading');
  await act(async () => {
    await expect(view.result.current.add({ kind: 'meal', label: '', time: '08:00', enabled: true })).rejects.toThrow(
      'Reminders cannot be changed before the stored list has loaded.',
    );
  });
});

test('upcoming reminders: today’s overdue and the next two hours, on the view’s clock', async () => {
  // nextTick and setImmediate stay real so that asynchronous work can still finish while the clock
  // is held at 11:00.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 11, 0), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const device = await openDevice([stored('past', { time: '07:00' }), stored('soon', { time: '12:30' }), stored('later', { time: '15:00' })]);
    const view = renderHook(() => useUpcomingReminders(), { wrapper: deviceWrapper(device) });
    await waitFor(() => expect(view.result.current.map((row) => row.reminder.id)).toEqual(['past', 'soon']));
    // From 11:00, 07:00 lies 240 minutes back and 12:30 is 90 ahead; 15:00 is 240 ahead, beyond
    // the two hours.
    expect(view.result.current.map((row) => row.inMinutes)).toEqual([-240, 90]);
    await act(async () => {
      // Setting the time runs no timers; the minute advanced next does. By then 15:00 is at most
      // 120 minutes away and joins the list.
      jest.setSystemTime(new Date(2026, 2, 4, 13, 0, 0));
      jest.advanceTimersByTime(60_000);
    });
    expect(view.result.current.map((row) => row.reminder.id)).toEqual(['past', 'soon', 'later']);
  } finally {
    // Restored even when an expectation fails, so the fake clock does not leak out of this test.
    jest.useRealTimers();
  }
});
