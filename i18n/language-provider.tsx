import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { DEFAULT_LOCALE, isSupportedLocale } from '../design/locales';
import { isDatabaseElsewhere, isNewerSchema, LANGUAGE_KEY, ownerLanguage, useRepository } from '../storage';
// The set-up first, then the direction module (which allows right-to-left layout): both do
// their work when loaded, in this order, before the root layout draws anything.
import i18n, { ensureLanguageTexts } from './translation-setup';
import {
  applyDirectionForLanguage,
  directionNeedsReload,
  isRtlLanguage,
  leftToRightForThisRun,
  startedRightToLeft,
  syncDocumentLanguage,
} from './direction';

// A run that starts right to left is a Persian one: where the Persian texts are fetched, they
// are asked for now, so they arrive while the database opens rather than after it.
if (startedRightToLeft) ensureLanguageTexts('fa').catch(() => undefined);

/**
 * How long a start waits for the stored language's texts where they are fetched (the Persian
 * table in a browser). A fetch that fails or stalls must not hold the first screen for ever:
 * past this the run goes on in English, and the next start asks for them again.
 */
export const START_TEXTS_TIME_LIMIT_MS = 5000;

/** The promise's outcome, or a failure once `ms` have passed without one. */
function withinTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface LanguageContextValue {
  /** The interface language's locale code; "en" until the stored one has been restored. */
  readonly language: string;
  /** Saves the code and switches to it, restarting the app when the direction must change. */
  readonly setLanguage: (code: string) => void;
  /**
   * False until the stored language is in force (or could not be restored): screens with
   * text wait for it, so that a Persian start never shows English first.
   */
  readonly restored: boolean;
}

const NO_PROVIDER: LanguageContextValue = Object.freeze({
  language: DEFAULT_LOCALE,
  setLanguage: () => undefined,
  restored: true,
});

/** Switches the facility to the language, its texts fetched first where they must be. */
async function switchTexts(code: string): Promise<void> {
  await ensureLanguageTexts(code);
  if (code !== i18n.language) await i18n.changeLanguage(code);
}

export const LanguageContext = createContext<LanguageContextValue>(NO_PROVIDER);

/** A stored value counts only when it is a text naming a supported locale. */
export function storedLanguageOrDefault(stored: unknown): string {
  return typeof stored === 'string' && isSupportedLocale(stored) ? stored : DEFAULT_LOCALE;
}

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const { status, appState, error } = useRepository();
  const [language, setLanguageState] = useState<string>(DEFAULT_LOCALE);
  const [restored, setRestored] = useState(false);
  // Whether a tab without the database knows the language it speaks (or has given up).
  const [elsewhereSettled, setElsewhereSettled] = useState(false);

  // A tab without the database (it is open in another tab) speaks the language that tab
  // last had, or the one the tab holding it answers with. The direction is not switched
  // here: the page already follows the one the app forced for this browser, unless the
  // texts of its language can't be had, when the English it falls back to is laid out left
  // to right for this run.
  useEffect(() => {
    if (status !== 'error' || !isDatabaseElsewhere(error)) return;
    let cancelled = false;
    const known = error.language;
    (known ? Promise.resolve(known) : ownerLanguage())
      .then(async (answer) => {
        if (cancelled) return;
        const code = answer && isSupportedLocale(answer) ? answer : DEFAULT_LOCALE;
        // Only the fetch has a time limit: texts that arrive after it change nothing.
        await withinTimeLimit(ensureLanguageTexts(code), START_TEXTS_TIME_LIMIT_MS);
        if (cancelled) return;
        if (code !== i18n.language) await i18n.changeLanguage(code);
        if (cancelled) return;
        setLanguageState(code);
        if (!isRtlLanguage(code)) leftToRightForThisRun();
      })
      .catch(() => {
        if (!cancelled) leftToRightForThisRun();
      })
      .finally(() => {
        if (!cancelled) setElsewhereSettled(true);
      });
    return () => {
      cancelled = true;
    };
  }, [status, error]);

  useEffect(() => {
    // A file saved by a newer version of the app is not opened, but the language stored in it
    // comes with the refusal: the screen that says so speaks it, laid out as it wants.
    const reading =
      status === 'ready' && appState
        ? appState.get(LANGUAGE_KEY)
        : status === 'error' && isNewerSchema(error)
          ? Promise.resolve(error.language)
          : null;
    if (!reading) return;
    // An answer that arrives after an unmount or a change of storage is dropped.
    let cancelled = false;
    reading
      .then(async (stored) => {
        if (cancelled) return;
        // A missing or rejected value is not written back: "language" stays untouched.
        const code = storedLanguageOrDefault(stored);
        await withinTimeLimit(ensureLanguageTexts(code), START_TEXTS_TIME_LIMIT_MS);
        if (cancelled) return;
        if (code !== i18n.language) await i18n.changeLanguage(code);
        if (cancelled) return;
        // True means the app is restarting into the other direction: nothing more this run.
        if (applyDirectionForLanguage(code, 'restore')) return;
        // A left-to-right language on a page that stayed right to left (the restart did not
        // take) is laid out left to right all the same, where the platform can.
        if (!isRtlLanguage(code)) leftToRightForThisRun();
        setLanguageState(code);
        setRestored(true);
      })
      .catch(() => {
        // An unreadable "language", or Persian texts that failed or did not come in time,
        // leave the app in English for this run, laid out left to right; the stored language
        // and the kept direction stay, so the next start asks for Persian again.
        if (cancelled) return;
        leftToRightForThisRun();
        setRestored(true);
      });
    return () => {
      cancelled = true;
    };
  }, [status, appState, error]);

  const setLanguage = useCallback(
    (code: string) => {
      if (!isSupportedLocale(code)) return;
      const change = async () => {
        if (appState) await appState.set(LANGUAGE_KEY, code);
        if (directionNeedsReload(code)) {
          // The facility is not switched first: after the restart the stored code is restored.
          applyDirectionForLanguage(code, 'choice');
          return;
        }
        await switchTexts(code);
        setLanguageState(code);
      };
      change().catch(() => {
        // A failed save changes nothing: language, texts and direction stay as they were.
      });
    },
    [appState],
  );

  useEffect(() => {
    syncDocumentLanguage(language);
  }, [language]);

  // Without the database the stored language can't be read: the app stays in English.
  const inForce =
    restored || (status === 'error' && !isNewerSchema(error) && (!isDatabaseElsewhere(error) || elsewhereSettled));
  const value = useMemo<LanguageContextValue>(
    () => ({ language, setLanguage, restored: inForce }),
    [language, setLanguage, inForce],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
