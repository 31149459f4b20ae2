import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { newId, todayKey } from '../records';
import { useRepository, useStoreHydrated, useStoreLoadFailed, useStoreSnapshot, type AppStateTable } from '../storage';
import type { Reminder } from '../engagement';
import {
  syncReminderSchedules,
  type ReminderSyncOptions,
  type ReminderSyncProblem,
  type ReminderSyncResult,
} from './reminder-schedule';
import { remindersStore, sanitiseReminders, saveReminders } from './reminder-store';
import { useAppActive } from './use-app-active';

export type ReminderFields = Pick<Reminder, 'kind' | 'label' | 'time' | 'enabled'> & Partial<Pick<Reminder, 'daysOfWeek'>>;

export interface RemindersSource {
  /** "loading" until the stored list has been read. */
  status: 'loading' | 'ready';
  /** The stored list could not be read (the status stays "loading"); `retryLoad` reads it again. */
  loadFailed: boolean;
  retryLoad: () => void;
  reminders: Reminder[];
  /** The last synchronisation of this view found notifications not permitted. */
  notificationsBlocked: boolean;
  /** What the last synchronisation of this view ran into: null, "failed" or "permission-denied". */
  problem: ReminderSyncProblem | null;
  /** Each settles once the new list is stored and in memory and its schedules are synchronised; rejects, changing nothing, when the list can't be stored. */
  add: (fields: ReminderFields) => Promise<void>;
  update: (reminder: Reminder) => Promise<void>;
  remove: (id: string) => Promise<void>;
  toggle: (id: string) => Promise<void>;
  /** Synchronises the current list again, asking for permission when it is missing. */
  resync: () => Promise<ReminderSyncResult>;
}

export class RemindersNotReadyError extends Error {
  constructor() {
    super('Reminders cannot be changed before the stored list has loaded.');
    this.name = 'RemindersNotReadyError';
  }
}

let listChain: Promise<unknown> = Promise.resolve();

/**
 * Stores the list made from the current one, then holds it in memory. Changes run one after
 * another, each on the list the one before left. The write comes first: a list that could
 * not be stored is never shown as saved, nor scheduled.
 */
export function commitReminderList(
  table: AppStateTable,
  build: (current: Reminder[]) => Reminder[],
): Promise<Reminder[]> {
  const run = listChain.then(async () => {
    // Writing before the stored list is known would replace it with a partial one.
    if (!table || !remindersStore.isHydrated()) throw new RemindersNotReadyError();
    const next = build(sanitiseReminders(remindersStore.getSnapshot()));
    await saveReminders(table, next);
    // Stored already: the store only takes it into memory and tells its views.
    remindersStore.set(null, next);
    return next;
  });
  listChain = run.catch(() => undefined);
  return run;
}

/** The reminder list of a view, its four changes, and the state of its notifications. */
export function useReminders(): RemindersSource {
  const { status, appState } = useRepository();
  const { t } = useTranslation();
  const stored = useStoreSnapshot(remindersStore);
  const loaded = useStoreHydrated(remindersStore);
  const loadFailed = useStoreLoadFailed(remindersStore);
  const reminders = useMemo(() => sanitiseReminders(stored), [stored]);
  const [problem, setProblem] = useState<ReminderSyncProblem | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (status === 'ready') remindersStore.hydrate(appState);
  }, [status, appState]);
  const retryLoad = useCallback(() => {
    if (status === 'ready') remindersStore.hydrate(appState);
  }, [status, appState]);

  const options = useCallback(
    (requestPermission: boolean): ReminderSyncOptions => ({
      title: t('headers.home'),
      channelName: t('headers.reminders'),
      requestPermission,
    }),
    [t],
  );

  const synchronise = useCallback(
    async (list: readonly Reminder[], requestPermission: boolean) => {
      const result = await syncReminderSchedules(list, options(requestPermission));
      if (mounted.current) setProblem(result.problem);
      return result;
    },
    [options],
  );

  const change = useCallback(
    async (build: (current: Reminder[]) => Reminder[]) => {
      const next = await commitReminderList(appState, build);
      await synchronise(next, true);
    },
    [appState, synchronise],
  );

  const add = useCallback(
    (fields: ReminderFields) => change((list) => [...list, { ...fields, id: newId(), createdOn: todayKey() }]),
    [change],
  );
  const update = useCallback(
    (reminder: Reminder) => change((list) => list.map((entry) => (entry.id === reminder.id ? reminder : entry))),
    [change],
  );
  const remove = useCallback((id: string) => change((list) => list.filter((entry) => entry.id !== id)), [change]);
  const toggle = useCallback(
    (id: string) => change((list) => list.map((entry) => (entry.id === id ? { ...entry, enabled: !entry.enabled } : entry))),
    [change],
  );
  const resync = useCallback(
    () => synchronise(sanitiseReminders(remindersStore.getSnapshot()), true),
    [synchronise],
  );

  // Back in the foreground (perhaps from the system settings): schedule again, never asking.
  useAppActive(() => {
    void synchronise(sanitiseReminders(remindersStore.getSnapshot()), false);
  }, loaded);

  return {
    status: loaded ? 'ready' : 'loading',
    loadFailed: !loaded && loadFailed,
    retryLoad,
    reminders,
    notificationsBlocked: problem === 'permission-denied',
    problem,
    add,
    update,
    remove,
    toggle,
    resync,
  };
}
