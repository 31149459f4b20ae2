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
import { isDatabaseElsewhere, LANGUAGE_KEY, ownerLanguage, useRepository } from '../storage';
// The set-up first, then the direction module (which allows right-to-left layout): both do
// their work when loaded, in this order, before the root layout draws anything.
import i18n from './translation-setup';
import { applyDirectionForLanguage, directionNeedsReload, syncDocumentLanguage } from './direction';

export interface LanguageContextValue {
  /** The interface language's locale code; "en" until the stored one has been restored. */
  readonly language: string;
  /** Saves the code and switches to it, restarting the app when the direction must change. */
  readonly setLanguage: (code: string) => void;
}

const NO_PROVIDER: LanguageContextValue = Object.freeze({
  language: DEFAULT_LOCALE,
  setLanguage: () => undefined,
});

export const LanguageContext = createContext<LanguageContextValue>(NO_PROVIDER);

/** A stored value counts only when it is a text naming a supported locale. */
export function storedLanguageOrDefault(stored: unknown): string {
  return typeof stored === 'string' && isSupportedLocale(stored) ? stored : DEFAULT_LOCALE;
}

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const { status, appState, error } = useRepository();
  const [language, setLanguageState] = useState<string>(DEFAULT_LOCALE);

  // A tab without the database (it is open in another tab) speaks the language that tab
  // last had, or the one the tab holding it answers with. The direction is not switched
  // here: the page already follows the one the app forced for this browser.
  useEffect(() => {
    if (status !== 'error' || !isDatabaseElsewhere(error)) return;
    let cancelled = false;
    const known = error.language;
    (known ? Promise.resolve(known) : ownerLanguage()).then((answer) => {
      if (cancelled || !answer || !isSupportedLocale(answer)) return;
      if (answer !== i18n.language) void i18n.changeLanguage(answer);
      setLanguageState(answer);
    }, () => undefined);
    return () => {
      cancelled = true;
    };
  }, [status, error]);

  useEffect(() => {
    if (status !== 'ready' || !appState) return;
    // An answer that arrives after an unmount or a change of storage is dropped.
    let cancelled = false;
    appState.get(LANGUAGE_KEY).then(
      (stored) => {
        if (cancelled) return;
        // A missing or rejected value is not written back: "language" stays untouched.
        const code = storedLanguageOrDefault(stored);
        if (code !== i18n.language) void i18n.changeLanguage(code);
        // True means the app is restarting into the other direction: nothing more this run.
        if (applyDirectionForLanguage(code, 'restore')) return;
        setLanguageState(code);
      },
      () => {
        // An unreadable "language" leaves the app in English for this run.
      },
    );
    return () => {
      cancelled = true;
    };
  }, [status, appState]);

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
        await i18n.changeLanguage(code);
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

  const value = useMemo<LanguageContextValue>(
    () => ({ language, setLanguage }),
    [language, setLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
