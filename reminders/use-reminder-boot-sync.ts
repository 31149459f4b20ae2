import { useEffect, useRef } from 'react';

import { ensureLanguageTexts, i18n, storedLanguageOrDefault } from '../i18n';
import { LANGUAGE_KEY, useRepository } from '../storage';
import { syncReminderSchedules } from './reminder-schedule';
import { loadReminders } from './reminder-store';

/**
 * Once per mount, as soon as the database is ready, schedules the stored reminders again
 * when any is enabled, without asking for permission. The texts are those of the stored
 * language, which the interface switches to only a moment later. Nothing waits for it;
 * its failures are swallowed.
 */
export function useReminderBootSync(): void {
  const { status, appState } = useRepository();
  const started = useRef(false);

  useEffect(() => {
    if (status !== 'ready' || !appState || started.current) return;
    started.current = true;
    void (async () => {
      const reminders = await loadReminders(appState).catch(() => []);
      if (!reminders.some((reminder) => reminder.enabled)) return;
      const language = storedLanguageOrDefault(await appState.get(LANGUAGE_KEY).catch(() => null));
      // Texts that can't be fetched fall back to English rather than leave reminders unset.
      await ensureLanguageTexts(language).catch(() => undefined);
      const t = i18n.getFixedT(language);
      await syncReminderSchedules(reminders, {
        title: t('headers.home'),
        channelName: t('headers.reminders'),
        requestPermission: false,
      });
    })().catch(() => undefined);
  }, [status, appState]);
}
