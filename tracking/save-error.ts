import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { announceSaved } from '../shell/saved-notice';
import { NoPatientError } from './patient';

/** The translation key of the line a logging screen shows when a save failed. */
export function saveErrorKey(error: unknown): string {
  return error instanceof NoPatientError ? 'track.empty' : 'track.saveFailed';
}

export interface SaveState {
  /** True while a save runs; the form disables what would start another. */
  busy: boolean;
  /** The error line of the last failed save, until the next save or `clearFailure`. */
  failure: string | null;
  /**
   * Runs one save at a time: a call while one runs does nothing; a failure becomes the line,
   * a success the app's "Saved" confirmation.
   * With `leaves`, a save that succeeded has closed the screen, so the form stays busy: a
   * tap while the screen goes away starts nothing.
   */
  run(save: () => Promise<void>, options?: { leaves?: boolean }): Promise<void>;
  clearFailure(): void;
}

/** The busy flag and error line of a logging form. */
export function useSaveState(): SaveState {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set at once, so a second tap before the busy flag has been drawn finds it too.
  const running = useRef(false);

  const run = useCallback(
    async (save: () => Promise<void>, options?: { leaves?: boolean }) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setFailure(null);
      try {
        await save();
        announceSaved();
        if (options?.leaves) return;
      } catch (error) {
        // What the person typed or chose stays, so they can try again.
        setFailure(t(saveErrorKey(error)));
      }
      running.current = false;
      setBusy(false);
    },
    [t],
  );
  const clearFailure = useCallback(() => setFailure(null), []);

  return { busy, failure, run, clearFailure };
}
