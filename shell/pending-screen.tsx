import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';

export interface PendingScreenProps {
  /** Translation key of the route's title. */
  titleKey: string;
  /** Screens that the root stack shows without a header draw their own back control. */
  back?: boolean;
}

/**
 * The themed frame a route shows until its feature screen arrives: the route's title, and a
 * way back where the route has no stack header.
 */
export function PendingScreen({ titleKey, back = false }: PendingScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Screen>
      <View style={[styles.body, { gap: theme.spacing.lg }]}>
        {back ? (
          <Button
            label={t('common.back')}
            variant="ghost"
            size="sm"
            onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
            style={styles.back}
          />
        ) : null}
        <Text variant="title" accessibilityRole="header">
          {t(titleKey)}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  back: { alignSelf: 'flex-start' },
});
