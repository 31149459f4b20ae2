import { serialisedPlanWrite } from '../plan/plan-write-queue';
import type { ClearableFhirRepository } from '../records';
import { serialise as serialiseReminderWrites } from '../reminders/reminder-store';
import {
  LANGUAGE_KEY,
  PersistentRepository,
  STORES_IN_RESET_ORDER,
  SqliteAppState,
  THEME_KEY,
  wipeStoredData,
  type AppStateStore,
} from '../storage';

export interface EraseOptions {
  /** The app-state keys to keep; none when absent. */
  preserveAppStateKeys?: readonly string[];
  /** Called in list order, synchronously, after the wipe; none when absent. */
  resetInMemoryLogs?: readonly (() => void)[];
  /** Called in list order, synchronously, just before the wipe starts; none when absent. */
  dropQueuedWrites?: readonly (() => void)[];
}

/**
 * A reset of each process-wide store, in the storage's reset order. Each returns a store
 * to its initial value, forgets that it was loaded and drops any read still on its way, so
 * nothing from before the erase is loaded or written back into it.
 */
export const ERASE_STORE_RESETS: readonly (() => void)[] = STORES_IN_RESET_ORDER.map(
  (store) => () => store.reset(),
);

/**
 * What each log store does before the wipe: its writes asked for so far, and a retry's timer,
 * no longer go out. A write waits its turn behind the wipe, so one let out after the wipe had
 * started would store an entry from before the erase again. The list stays in memory until
 * the reset, so after a failed wipe the next write still sends it.
 */
export const ERASE_DROPS_OF_QUEUED_WRITES: readonly (() => void)[] = STORES_IN_RESET_ORDER.flatMap((store) =>
  'dropQueuedWrites' in store ? [() => store.dropQueuedWrites()] : [],
);

/** What the Settings tab erases with: everything but the language and the theme. */
export const SETTINGS_ERASE_OPTIONS: EraseOptions = {
  preserveAppStateKeys: [LANGUAGE_KEY, THEME_KEY],
  resetInMemoryLogs: ERASE_STORE_RESETS,
  dropQueuedWrites: ERASE_DROPS_OF_QUEUED_WRITES,
};

/** The one connection behind both, when the repository and the table are the app's SQLite ones. */
function sharedConnection(repository: ClearableFhirRepository, appState: AppStateStore) {
  if (!(repository instanceof PersistentRepository) || !(appState instanceof SqliteAppState)) return null;
  return repository.store.db === appState.db ? appState.db : null;
}

/**
 * Deletes every resource and every app-state key but the preserved ones, then resets the
 * in-memory stores. On the app's database both deletions are one transaction, so a failure
 * leaves every record, every key and every store as it was; the failure reaches the caller
 * and no store is reset.
 */
export function eraseAllLocalData(
  repository: ClearableFhirRepository,
  appState: AppStateStore,
  options: EraseOptions = {},
): Promise<void> {
  // The wipe takes its turn behind the read-modify-writes of the plan's keys and of the
  // reminders' fire times: one under way completes first, so none started before the erase
  // can write its old value back after it, and any started later reads the empty table.
  return serialisedPlanWrite(appState, () =>
    serialiseReminderWrites(async () => {
      const keep = options.preserveAppStateKeys ?? [];
      const db = sharedConnection(repository, appState);
      for (const drop of options.dropQueuedWrites ?? []) drop();
      if (db) {
        await wipeStoredData(db, keep);
      } else {
        // Stores without a shared database (tests, an in-memory repository) are cleared
        // one after the other.
        await repository.clearAll();
        await appState.clear(keep);
      }
      for (const reset of options.resetInMemoryLogs ?? []) reset();
    }),
  );
}
