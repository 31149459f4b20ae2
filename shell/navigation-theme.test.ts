/*
 * Checks that the navigator's theme is built from the app's theme: colours by role, and typefaces
 * by locale.
 */
import { DarkTheme, DefaultTheme } from 'expo-router';

import { createTheme } from '../design';
import { navigationThemeFor } from './navigation-theme';

describe('navigation theme', () => {
  test.each(['light', 'dark'] as const)('the %s scheme takes its base and the app colour roles', (scheme) => {
    const theme = createTheme({ scheme });
    const navigation = navigationThemeFor(theme);
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    expect(navigation.dark).toBe(scheme === 'dark');
    // With no locale face to apply, the base fonts must come through unchanged.
    expect(navigation.fonts).toEqual(base.fonts);
    // Compares the whole colour set, so a base colour left in place of an app role fails.
    expect(navigation.colors).toEqual({
      primary: theme.colors.brand,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.textPrimary,
      border: theme.colors.border,
      notification: theme.colors.brand,
    });
  });

  test('in Persian the headers and tab labels take the Vazirmatn face of each weight, with no numeric weight on top', () => {
    const fonts = navigationThemeFor(createTheme({ locale: 'fa' })).fonts;
    // The names shift by one step: the navigator's bold takes the app's semibold (600) and heavy
    // takes its bold (700).
    expect(fonts).toEqual({
      regular: { fontFamily: 'Vazirmatn_400Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'Vazirmatn_500Medium', fontWeight: 'normal' },
      bold: { fontFamily: 'Vazirmatn_600SemiBold', fontWeight: 'normal' },
      heavy: { fontFamily: 'Vazirmatn_700Bold', fontWeight: 'normal' },
    });
  });
});
