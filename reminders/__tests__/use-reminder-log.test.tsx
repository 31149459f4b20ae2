/*
 * Mounts the reminder log hook on an in-memory device and checks what a tick adds to the log and
 * takes from the map of fired times. A toggle shows in the hook's result at once, while the stored
 * copies follow later, so tests wait before reading the device. The log store is shared by the
 * whole module and is reset before each test. Other tests call the due-time function and the
 * fired-map functions directly, including overlapping and failing writes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { REMINDER_FIRED_KEY, REMINDER_LOG_KEY, type AppStateStore } from '../../storage';
import { deviceWrapper, memoryDevice } from '../../test-support/memory-device';
import type { Reminder, ReminderEvent } from '../reminder-rules';
import { clearReminderFired, loadFiredMap, noteReminderFired, reminderLogStore } from '../reminder-store';
import { dueInstant, useReminderLog } from '../use-reminder-log';

/**
 * A local time in March 2026: months count from 0, so 2 is March, and `local(2, 8, 0)` is 08:00 on
 * the 2nd.
 */
const local = (d: number, h: number, m: number) => new Date(2026, 2, d, h, m, 0, 0);
const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';
const water: Reminder = { id: 'w', kind: 'hydration', label: 'Water', time: '08:00', enabled: true };

const openDevice = (fired: Record<string, string> = {}) => memoryDevice({ [REMINDER_FIRED_KEY]: fired });

/**
 * Returns only once the log store has loaded and the fired map has had its turn. A tick made
 * sooner could miss the fired time the test has seeded.
 */
async function mount(day: string, fired: Record<string, string>) {
  const device = await openDevice(fired);
  const view = renderHook(() => useReminderLog(day), { wrapper: deviceWrapper(device) });
  await waitFor(() => expect(reminderLogStore.isHydrated()).toBe(true));
  // Let the view's copy of the fired map load.
  await act(async () => undefined);
  return { device, view };
}

const storedLog = async (table: AppStateStore) => ((await table.get(REMINDER_LOG_KEY)) as ReminderEvent[] | null) ?? [];

beforeEach(() => {
  // Without this, the events and the loaded flag of one test would carry over into the next, and
  // `mount` would stop waiting too early.
  reminderLogStore.reset();
  // The date is faked so that tests can set it, but these timers stay real: `waitFor` and the
  // pending storage work need them to move forward.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
});
afterEach(() => jest.useRealTimers());

test('a tick after a tapped notification records when it was due and when it fired, and takes the fired time', async () => {
  const firedAt = local(2, 8, 2).toISOString();
  // The second entry belongs to another reminder. It must still be there after the tick, which
  // shows that only the ticked reminder's time is taken.
  const { device, view } = await mount(MONDAY, { w: firedAt, other: 'x' });
  jest.setSystemTime(local(2, 8, 10));
  act(() => view.result.current.toggle(water));
  expect([...view.result.current.done]).toEqual(['w']);
  expect(view.result.current.events[0]).toEqual({
    reminderId: 'w',
    date: MONDAY,
    kind: 'hydration',
    status: 'done',
    at: local(2, 8, 10).toISOString(),
    dueAt: local(2, 8, 0).toISOString(),
    firedAt,
  });
  await waitFor(async () => expect(await loadFiredMap(device.appState)).toEqual({ other: 'x' }));
  // The undo that follows carries no fired time: it was taken.
  act(() => view.result.current.toggle(water));
  expect(view.result.current.events[1]).not.toHaveProperty('firedAt');
  await waitFor(async () => expect((await storedLog(device.appState)).map((e) => e.status)).toEqual(['done', 'pending']));
});

test('a fired time of an earlier day is dropped, never applied to a later day’s tick', async () => {
  // The notification fired on the 2nd and the tick is for the 3rd. Such an old entry can serve no
  // later tick, so it is removed from the map as well as left out of the event.
  const { device, view } = await mount(TUESDAY, { w: local(2, 8, 2).toISOString() });
  jest.setSystemTime(local(3, 8, 1));
  act(() => view.result.current.toggle(water));
  expect(view.result.current.events[0]).not.toHaveProperty('firedAt');
  expect(view.result.current.events[0].dueAt).toBe(local(3, 8, 0).toISOString());
  await waitFor(async () => expect(await loadFiredMap(device.appState)).toEqual({}));
});

test('ticking yesterday leaves today’s fired time for today’s tick', async () => {
  const today = local(3, 8, 2).toISOString();
  const { device, view } = await mount(MONDAY, { w: today });
  act(() => view.result.current.toggle(water));
  expect(view.result.current.events[0]).not.toHaveProperty('firedAt');
  // An unchanged map cannot be waited for, since it would pass at once. This lets pending work run
  // first, so a wrong removal has a chance to show.
  await act(async () => undefined);
  expect(await loadFiredMap(device.appState)).toEqual({ w: today });
});

// Spaces and a one-digit hour are accepted in the time, but the date must be fully padded. The
// impossible values matter because `Date` would roll them over: 30 February would become 2 March,
// and 25:00 would become 01:00 the next day.
test.each([
  ['2026-03-02', '08:00', local(2, 8, 0).toISOString()],
  ['2026-03-02', ' 7:05 ', local(2, 7, 5).toISOString()],
  ['2026-3-2', '08:00', undefined],
  ['2026-02-30', '08:00', undefined],
  ['2026-03-02', '8.00', undefined],
  ['2026-03-02', '25:00', undefined],
])('the due instant of %p at %p', (day, time, expected) => {
  expect(dueInstant(day, time)).toBe(expected);
});

describe('the fired map', () => {
  test('two fired times noted in quick succession both remain; a newer one replaces the older', async () => {
    const { appState } = await openDevice();
    // The three calls start without waiting for each other, and all change the same stored map. If
    // each read it before the others had written, the last write would wipe out an earlier entry.
    await Promise.all([
      noteReminderFired(appState, 'a', '2026-03-02T08:00:00.000Z'),
      noteReminderFired(appState, 'b', '2026-03-02T09:00:00.000Z'),
      noteReminderFired(appState, 'a', '2026-03-02T10:00:00.000Z'),
    ]);
    expect(await loadFiredMap(appState)).toEqual({ a: '2026-03-02T10:00:00.000Z', b: '2026-03-02T09:00:00.000Z' });
  });

  test('clearing a reminder that has no entry writes nothing; a failure rejects and the queue goes on', async () => {
    const { appState } = await openDevice({ a: 'x' });
    const set = jest.spyOn(appState, 'set');
    await clearReminderFired(appState, 'nobody');
    expect(set).not.toHaveBeenCalled();
    // Only the next write fails. The caller sees the rejection, `b` is never stored, and the later
    // note for `c` still goes through with `a` kept.
    set.mockRejectedValueOnce(new Error('disk full'));
    await expect(noteReminderFired(appState, 'b', 'y')).rejects.toThrow('disk full');
    await noteReminderFired(appState, 'c', 'z');
    expect(await loadFiredMap(appState)).toEqual({ a: 'x', c: 'z' });
  });
});

test('a tick in the first moments after start keeps the stored history', async () => {
  const device = await openDevice();
  const yesterday: ReminderEvent = { reminderId: 'w', date: MONDAY, kind: 'hydration', status: 'done', at: local(2, 8, 1).toISOString() };
  await device.appState.set(REMINDER_LOG_KEY, [yesterday]);
  // A placeholder until the log is asked for; the mocked read then replaces it with the function
  // that lets that read finish.
  let release: () => void = () => undefined;
  // The real read is kept before the spy takes its place. The mock needs it to answer, and so does
  // the check at the end, as a read of the log through the spy would hang on a new promise.
  const get = device.appState.get.bind(device.appState);
  jest.spyOn(device.appState, 'get').mockImplementation((key) =>
    key === REMINDER_LOG_KEY ? new Promise((resolve) => (release = () => resolve(get(key)))) : get(key),
  );
  const view = renderHook(() => useReminderLog(TUESDAY), { wrapper: deviceWrapper(device) });
  // Waits until the hook has asked for the log, so the tick falls while that read is open and
  // `release` is no longer the placeholder.
  await waitFor(() => expect(device.appState.get).toHaveBeenCalledWith(REMINDER_LOG_KEY));
  act(() => view.result.current.toggle(water));
  await act(async () => release());
  // Both days must be stored, the older first. A tick saved over the unread log would leave only
  // Tuesday.
  await waitFor(async () => expect(((await get(REMINDER_LOG_KEY)) as ReminderEvent[]).map((e) => e.date)).toEqual([MONDAY, TUESDAY]));
  expect(view.result.current.events).toHaveLength(2);
});
