import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ColorScheme } from '../design';
import { THEME_KEY, useRepository } from '../storage';

export { THEME_KEY };

export const THEME_PREFERENCES = ['system', 'light', 'dark'] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];

export interface ThemePreferenceContextValue {
  preference: ThemePreference;
  scheme: ColorScheme;
  setPreference: (value: ThemePreference) => void;
}

export function isThemePreference(value: unknown): value is ThemePreference {
  return typeof value === 'string' && (THEME_PREFERENCES as readonly string[]).includes(value);
}

/** The device's scheme: only an explicit "dark" is dark; a light scheme or no answer is light. */
export function deviceScheme(reported: string | null | undefined): ColorScheme {
  return reported === 'dark' ? 'dark' : 'light';
}

export function resolveScheme(preference: ThemePreference, device: ColorScheme): ColorScheme {
  return preference === 'system' ? device : preference;
}

const OUTSIDE_PROVIDER: ThemePreferenceContextValue = Object.freeze({
  preference: 'system',
  scheme: 'light',
  setPreference: () => undefined,
});

const ThemePreferenceContext = createContext<ThemePreferenceContextValue>(OUTSIDE_PROVIDER);

/**
 * Holds the person's colour-scheme choice: restored from the app state once storage is
 * ready, changed at once in memory and written in the background.
 */
export function ThemePreferenceProvider({ children }: { children?: ReactNode }) {
  const { status, appState } = useRepository();
  const device = deviceScheme(useColorScheme());
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  // Counts the person's choices, so a stored value that answers after a choice cannot undo it.
  const choices = useRef(0);

  useEffect(() => {
    if (status !== 'ready' || !appState) return undefined;
    let current = true;
    const choicesAtRead = choices.current;
    appState.get(THEME_KEY).then(
      (stored) => {
        if (current && choices.current === choicesAtRead && isThemePreference(stored)) {
          setPreferenceState(stored);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [status, appState]);

  const setPreference = useCallback(
    (value: ThemePreference) => {
      if (!isThemePreference(value)) return;
      choices.current += 1;
      setPreferenceState(value);
      if (!appState) return;
      // Not awaited: the choice holds for this run even when the write fails.
      try {
        appState.set(THEME_KEY, value).catch(() => undefined);
      } catch {
        // A store that throws before it even starts is treated as a failed write.
      }
    },
    [appState],
  );

  const scheme = resolveScheme(preference, device);
  const value = useMemo(() => ({ preference, scheme, setPreference }), [preference, scheme, setPreference]);

  return <ThemePreferenceContext.Provider value={value}>{children}</ThemePreferenceContext.Provider>;
}

/** The nearest provider's value; outside any provider "system", light and a no-op. */
export function useThemePreference(): ThemePreferenceContextValue {
  return useContext(ThemePreferenceContext);
}
