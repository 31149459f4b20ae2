import { useCallback, useEffect, useMemo, useRef } from 'react';

import { localDayOf } from '../records';
import { useRepository, useStoreSnapshot } from '../storage';
import { doneReminderIds, parseTime, toggleReminderDone, type DayKey, type Reminder, type ReminderEvent } from '../engagement';
import { clearReminderFired, loadFiredMap, reminderLogStore, serialise, type ReminderFiredMap } from './reminder-store';

export interface ReminderLogSource {
  /** The reminders done on the day. */
  done: Set<string>;
  /** Ticks or unticks the reminder on the day; storage follows in the background. */
  toggle: (reminder: Reminder) => void;
  /** The whole done log. */
  events: readonly ReminderEvent[];
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local instant of the day at the time, as ISO-8601; undefined when either does not read. */
export function dueInstant(day: string, time: string): string | undefined {
  const d = DAY_TEXT.exec(day);
  const t = parseTime(time);
  if (!d || !t) return undefined;
  const [year, month, date] = [d[1], d[2], d[3]].map(Number);
  const at = new Date(year, month - 1, date, t.hours, t.minutes, 0, 0);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== date) return undefined;
  return at.toISOString();
}

/**
 * Which fired time a tick for `day` takes: the notification of that very day only. A fired
 * time of an earlier day is stale, so it is dropped rather than timing a later day's tick;
 * one of a later day stays for that day's tick.
 */
export function firedTimeFor(
  fired: string | undefined,
  day: DayKey,
): { firedAt?: string; take: boolean } {
  if (!fired) return { take: false };
  const firedDay = localDayOf(fired);
  if (firedDay === day) return { firedAt: fired, take: true };
  return { take: firedDay < day };
}

/** The done log of views, for one day; ticks record when the reminder was due and fired. */
export function useReminderLog(day: DayKey): ReminderLogSource {
  const { status, appState } = useRepository();
  const events = useStoreSnapshot(reminderLogStore);
  const fired = useRef<ReminderFiredMap>({});
  const loads = useRef(0);

  useEffect(() => {
    if (status === 'ready') reminderLogStore.hydrate(appState);
  }, [status, appState]);

  // The copy of the fired map follows the table and every change of the log. Loads queue
  // behind the map's own writes, so a cleared entry never comes back from an older read.
  useEffect(() => {
    if (!appState) {
      fired.current = {};
      return;
    }
    const load = ++loads.current;
    let open = true;
    serialise(() => loadFiredMap(appState)).then(
      (map) => {
        if (open && load === loads.current) fired.current = map;
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [appState, events]);

  const done = useMemo(() => doneReminderIds(events, day), [events, day]);

  const toggle = useCallback(
    (reminder: Reminder) => {
      const { firedAt, take } = firedTimeFor(fired.current[reminder.id], day);
      const dueAt = dueInstant(day, reminder.time);
      const next = toggleReminderDone(reminderLogStore.getSnapshot(), reminder, day, new Date().toISOString(), {
        dueAt,
        firedAt,
      });
      reminderLogStore.set(appState, next);
      if (take && appState) {
        const rest = { ...fired.current };
        delete rest[reminder.id];
        fired.current = rest;
        clearReminderFired(appState, reminder.id).catch(() => undefined);
      }
    },
    [appState, day],
  );

  return { done, toggle, events };
}
