import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ColorScheme } from './colors';
import { resolveDirection } from './direction';
import type { TextDirection } from './locales';
import { createTheme, defaultTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(defaultTheme);

export interface ThemeProviderProps {
  scheme?: ColorScheme;
  /** Wins over the locale's direction when given. */
  direction?: TextDirection;
  /** The language whose direction and font faces the theme takes. */
  locale?: string;
  reducedMotion?: boolean;
  children?: ReactNode;
}

export function ThemeProvider({
  scheme = 'light',
  direction,
  locale,
  reducedMotion = false,
  children,
}: ThemeProviderProps) {
  // The theme keeps its identity until an input changes: components compute their styles
  // only when the theme object changes.
  const theme = useMemo(
    () => createTheme({ scheme, direction: resolveDirection(direction, locale), reducedMotion, locale }),
    [scheme, direction, locale, reducedMotion],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest provider's theme, or the light left-to-right default outside any provider. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
