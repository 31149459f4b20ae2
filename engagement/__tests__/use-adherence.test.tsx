/*
 * Runs the adherence hook against an in-memory device to check that ticks survive both a slow
 * first read and rapid tapping. A toggle shows in the hook's result at once, while the stored log
 * follows later, so storage is checked by waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PLAN_ADHERENCE_KEY } from '../../storage';
import { deviceWrapper, memoryDevice } from '../../test-support/memory-device';
import type { PlanSlot } from '../plan-slots';
import type { SlotEvent } from '../slot-log';
import { planAdherenceStore, useAdherence } from '../use-adherence';

const TODAY = '2026-03-03';
const YESTERDAY = '2026-03-02';

const slot = (id: string): PlanSlot => ({ id, kind: 'meal', icon: 'lunch', label: 'Lunch', time: '13:00', title: '', note: '' });
const yesterdaysTick: SlotEvent = { slotId: 'meal:0:0:1', date: YESTERDAY, kind: 'meal', status: 'done', at: '2026-03-02T13:05:00.000Z' };

const openDevice = (stored: unknown[] | null) => memoryDevice(stored ? { [PLAN_ADHERENCE_KEY]: stored } : {});

// The tests share one module-level store, so without a reset ticks from one would show up in the
// next.
beforeEach(() => planAdherenceStore.reset());

test('a tick in the first moments after start keeps the stored history', async () => {
  const device = await openDevice([yesterdaysTick]);
  // The read of the stored log is held back until after the tick.
  let release: () => void = () => undefined;
  // Bound before the spy is installed, so it still reaches the real read; the mock would otherwise
  // call itself.
  const get = device.appState.get.bind(device.appState);
  jest.spyOn(device.appState, 'get').mockImplementation(
    (key) => new Promise((resolve) => (release = () => resolve(get(key)))),
  );
  const view = renderHook(() => useAdherence(TODAY), { wrapper: deviceWrapper(device) });
  // The tick must land while the read is pending, and release does nothing until that read has
  // begun.
  await waitFor(() => expect(device.appState.get).toHaveBeenCalledWith(PLAN_ADHERENCE_KEY));
  act(() => view.result.current.toggle(slot('meal:0:1:0')));
  expect([...view.result.current.done]).toEqual(['meal:0:1:0']);
  await act(async () => release());
  await waitFor(async () =>
    expect(((await get(PLAN_ADHERENCE_KEY)) as SlotEvent[]).map((e) => [e.date, e.slotId])).toEqual([
      [YESTERDAY, 'meal:0:0:1'],
      [TODAY, 'meal:0:1:0'],
    ]),
  );
  expect(view.result.current.events).toHaveLength(2);
});

test('two quick taps both land, in order, and the whole log is stored', async () => {
  const device = await openDevice(null);
  const view = renderHook(() => useAdherence(TODAY), { wrapper: deviceWrapper(device) });
  await waitFor(() => expect(planAdherenceStore.isHydrated()).toBe(true));
  // All three taps share one act, so the second must build on the first without a render between
  // them. It appends 'pending' rather than removing the 'done' event.
  act(() => {
    view.result.current.toggle(slot('meal:0:1:0'));
    view.result.current.toggle(slot('meal:0:1:0'));
    view.result.current.toggle(slot('meal:0:1:1'));
  });
  expect([...view.result.current.done]).toEqual(['meal:0:1:1']);
  await waitFor(async () =>
    expect(((await device.appState.get(PLAN_ADHERENCE_KEY)) as SlotEvent[]).map((e) => e.status)).toEqual([
      'done',
      'pending',
      'done',
    ]),
  );
});
