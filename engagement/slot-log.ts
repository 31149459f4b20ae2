import { parseTime, type DayKey, type FollowThrough } from '../reminders/reminder-rules';
import type { PlanSlot, PlanSlotId, PlanSlotKind } from './plan-slots';

// The append-only log of ticks on plan cards. Every tick appends an event; for each day
// and card the event that stands last in the list gives the status.

export type SlotStatus = 'done' | 'pending' | 'skipped';

export interface SlotEvent {
  slotId: PlanSlotId;
  date: DayKey;
  kind: PlanSlotKind;
  status: SlotStatus;
  at: string;
}

const pairKey = (date: string, slotId: string) => `${date}\u0000${slotId}`;

export function latestByKey(events: readonly SlotEvent[]): Map<string, SlotEvent> {
  const latest = new Map<string, SlotEvent>();
  for (const event of events) {
    if (!event || typeof event !== 'object') continue;
    latest.set(pairKey(event.date, event.slotId), event);
  }
  return latest;
}

/** The latest event of each card on one day; one pass, keyed by slot id. */
function latestOfDay(events: readonly SlotEvent[], day: DayKey): Map<PlanSlotId, SlotEvent> {
  const latest = new Map<PlanSlotId, SlotEvent>();
  for (const event of events) {
    if (event && event.date === day) latest.set(event.slotId, event);
  }
  return latest;
}

export function statusOf(events: readonly SlotEvent[], day: DayKey, slotId: PlanSlotId): SlotStatus {
  const status = latestOfDay(events, day).get(slotId)?.status;
  return status === 'done' || status === 'skipped' ? status : 'pending';
}

export function doneSlotIds(events: readonly SlotEvent[], day: DayKey): Set<PlanSlotId> {
  const done = new Set<PlanSlotId>();
  for (const event of latestOfDay(events, day).values()) {
    if (event.status === 'done') done.add(event.slotId);
  }
  return done;
}

/** The log with one more event: "done" unless the card is done already (then "pending"). */
export function toggleSlot(events: readonly SlotEvent[], slot: PlanSlot, day: DayKey, at: string): SlotEvent[] {
  const status: SlotStatus = statusOf(events, day, slot.id) === 'done' ? 'pending' : 'done';
  return [...events, { slotId: slot.id, date: day, kind: slot.kind, status, at }];
}

export function skipSlot(events: readonly SlotEvent[], slot: PlanSlot, day: DayKey, at: string): SlotEvent[] {
  return [...events, { slotId: slot.id, date: day, kind: slot.kind, status: 'skipped', at }];
}

/**
 * The day's cards whose time has come by the now time, and how many of them are done. A
 * card ticked ahead of its time counts only once that time has passed.
 */
export function dayFollowThrough(
  events: readonly SlotEvent[],
  day: DayKey,
  slots: readonly PlanSlot[],
  nowTime: string,
): FollowThrough {
  const now = parseTime(nowTime);
  const cutoff = now ? now.hours * 60 + now.minutes : 1440;
  const done = doneSlotIds(events, day);
  let elapsed = 0;
  let doneCount = 0;
  for (const slot of slots) {
    const time = parseTime(slot.time);
    if (time && time.hours * 60 + time.minutes > cutoff) continue;
    elapsed += 1;
    if (done.has(slot.id)) doneCount += 1;
  }
  return { done: doneCount, elapsed, ratio: elapsed === 0 ? 0 : doneCount / elapsed };
}

/** The days with at least one card done, ascending. */
export function loggedDays(events: readonly SlotEvent[]): DayKey[] {
  const days = new Set<DayKey>();
  for (const event of latestByKey(events).values()) {
    if (event.status === 'done') days.add(event.date);
  }
  return [...days].sort();
}
