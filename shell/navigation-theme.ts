import { DarkTheme, DefaultTheme } from 'expo-router';

import type { Theme } from '../design';

export type NavigationTheme = typeof DefaultTheme;

/** The navigator's colours from the app's colour roles; the base theme's others stay. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  const dark = theme.scheme === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: theme.colors.brand,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.textPrimary,
      border: theme.colors.border,
      notification: theme.colors.brand,
    },
  };
}
