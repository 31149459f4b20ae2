import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { goBack } from './back-control';

export interface PendingScreenProps {
  /** Translation key of the route's title. */
  titleKey: string;
  /** Translation key of a line under the title: the part of the feature the route opened. */
  detailKey?: string;
  /** Screens that the root stack shows without a header draw their own back control. */
  back?: boolean;
}

/**
 * The themed frame a route shows until its feature screen arrives: the route's title, and a
 * way back where the route has no stack header.
 */
export function PendingScreen({ titleKey, detailKey, back = false }: PendingScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Screen>
      {back ? <Stack.Screen options={{ headerShown: false, title: t(titleKey) }} /> : null}
      <View style={[styles.body, { gap: theme.spacing.lg }]}>
        {back ? (
          <Button
            label={t('common.back')}
            variant="ghost"
            size="sm"
            onPress={() => goBack()}
            style={styles.back}
          />
        ) : null}
        <Text variant="title" accessibilityRole="header">
          {t(titleKey)}
        </Text>
        {detailKey ? <Text color="secondary">{t(detailKey)}</Text> : null}
      </View>
    </Screen>
  );
}

/** A route parameter as one text: the first of repeated values, or "" when absent. */
export function useTextParam(name: string): string {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const value = params[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  back: { alignSelf: 'flex-start' },
});
