import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useTheme, type TrackingKey } from '../design';
import { FIT_TITLE_PROPS } from './fit-title';

const BACK_SIZE = 32;
const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Back where the person came from; a screen opened with no history goes to the launch gate. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export interface BackHeaderProps {
  title: string;
  /** testID of the back control. */
  backTestID: string;
  tracking?: TrackingKey;
}

/**
 * The header of a screen that the root stack shows without one: a round back control (its
 * arrow follows the reading direction) and the screen's title on one line.
 */
export function BackHeader({ title, backTestID, tracking }: BackHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useMemo(
    () => ({
      header: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.md,
        marginBottom: theme.spacing.md,
      } satisfies ViewStyle,
      back: {
        width: BACK_SIZE,
        height: BACK_SIZE,
        borderRadius: BACK_SIZE / 2,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.border,
        backgroundColor: theme.colors.surface,
        alignItems: 'center',
        justifyContent: 'center',
      } satisfies ViewStyle,
      title: { flex: 1 } satisfies ViewStyle,
    }),
    [theme],
  );
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.header}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={BACK_SLOP}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons
            name={theme.direction === 'rtl' ? 'arrow-forward' : 'arrow-back'}
            size={16}
            color={theme.colors.textPrimary}
          />
        </Pressable>
        <Text
          variant="subheading"
          weight="bold"
          tracking={tracking}
          accessibilityRole="header"
          {...FIT_TITLE_PROPS}
          style={styles.title}
        >
          {title}
        </Text>
      </View>
    </>
  );
}
