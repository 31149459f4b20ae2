import { DarkTheme, DefaultTheme } from 'expo-router';
import { Platform } from 'react-native';

import type { FontWeightKey, Theme } from '../design';

export type NavigationTheme = typeof DefaultTheme;

const NAVIGATION_WEIGHTS: Readonly<Record<keyof NavigationTheme['fonts'], FontWeightKey>> = {
  regular: 'regular',
  medium: 'medium',
  bold: 'semibold',
  heavy: 'bold',
};

/**
 * The navigator's faces (stack header titles, tab labels) are the body text's: the locale's
 * face for each weight where it has one (Persian), else the system font at that weight —
 * in a browser the same font stack that the body text is drawn with.
 */
function navigationFonts(theme: Theme, base: NavigationTheme['fonts']): NavigationTheme['fonts'] {
  const fonts = { ...base };
  for (const key of Object.keys(NAVIGATION_WEIGHTS) as (keyof NavigationTheme['fonts'])[]) {
    const weight = NAVIGATION_WEIGHTS[key];
    const face = theme.typography.fontFamily[weight];
    if (face) fonts[key] = { fontFamily: face, fontWeight: 'normal' };
    else if (Platform.OS === 'web') fonts[key] = { fontFamily: 'System', fontWeight: theme.typography.fontWeight[weight] };
  }
  return fonts;
}

/** The navigator's colours from the app's colour roles and its faces from the app's type. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  const dark = theme.scheme === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    fonts: navigationFonts(theme, base.fonts),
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
