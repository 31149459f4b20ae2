import Ionicons from '@expo/vector-icons/Ionicons';
import { router, type Href } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../design';

const BACK_SIZE = 32;
const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Back where the person came from. A screen opened with nothing behind it (a link, a reload
 * in the browser) goes to Home instead, so there is always a way back.
 */
export function goBack(fallback: Href = '/(tabs)/home'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

export interface BackControlProps {
  testID?: string;
  style?: ViewStyle;
  /** The spoken name; "common.back" unless the screen names it in its own words. */
  label?: string;
  /** Where to go when there is nothing to go back to. */
  fallback?: Href;
}

/** A small round back button whose arrow points against the reading direction. */
export function BackControl({ testID, style, label, fallback }: BackControlProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const buttonStyle = useMemo<ViewStyle>(
    () => ({
      width: BACK_SIZE,
      height: BACK_SIZE,
      borderRadius: BACK_SIZE / 2,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    }),
    [theme],
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? t('common.back')}
      hitSlop={BACK_SLOP}
      onPress={() => goBack(fallback)}
      style={[buttonStyle, style]}
    >
      <Ionicons name={theme.direction === 'rtl' ? 'arrow-forward' : 'arrow-back'} size={16} color={theme.colors.textPrimary} />
    </Pressable>
  );
}
