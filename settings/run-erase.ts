import type { ClearableFhirRepository } from '../records';
import { cancelAllReminderNotifications, syncReminderSchedules } from '../reminders';
import type { AppStateStore } from '../storage';
import { SETTINGS_ERASE_OPTIONS, eraseAllLocalData, type EraseOptions } from './erase-all';
import { deleteHandbookPdfs } from './handbook-files';

/** The platform calls of an erase, each behind a small module of ours. */
export interface ErasePlatform {
  cancelNotifications(): Promise<void>;
  deleteHandbookPdfs(): Promise<unknown>;
}

/**
 * Cancels every scheduled notification of the app at once, and once more behind any
 * schedule run still under way (one waiting on a permission prompt, say), which would
 * otherwise put the old reminders back after the cancel. The erase does not wait for that
 * run: a prompt the person leaves open must not hold the erase. An empty list asks for no
 * permission and schedules nothing.
 */
export async function cancelNotificationsAfterPendingRuns(): Promise<void> {
  void syncReminderSchedules([], { title: '', channelName: '', requestPermission: false });
  await cancelAllReminderNotifications();
}

export const APP_ERASE_PLATFORM: ErasePlatform = {
  cancelNotifications: cancelNotificationsAfterPendingRuns,
  deleteHandbookPdfs,
};

/**
 * Erases everything, in this order: the stored data and the stores (all or nothing), then
 * the scheduled notifications, then the handbook PDFs in the cache directory. A failed
 * wipe rejects before any notification is cancelled or file deleted, so the person's
 * reminders keep ringing and their data stays whole; failures of the two platform steps
 * after a successful wipe are ignored.
 */
export async function runErase(
  repository: ClearableFhirRepository,
  appState: AppStateStore,
  platform: ErasePlatform = APP_ERASE_PLATFORM,
  options: EraseOptions = SETTINGS_ERASE_OPTIONS,
): Promise<void> {
  await eraseAllLocalData(repository, appState, options);
  try {
    await platform.cancelNotifications();
  } catch {
    // A notification that still fires opens a Reminders screen with no reminders.
  }
  try {
    await platform.deleteHandbookPdfs();
  } catch {
    // The cache directory is the system's to clear as well.
  }
}
