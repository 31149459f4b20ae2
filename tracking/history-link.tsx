/*
 * Draws a right-sized link that pushes the history route, with the given key as its `metric` query
 * parameter. The key goes into the URL unencoded, so it must hold only URL-safe characters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useTheme } from '../design';

/** The link to the history of a metric, or of the injections ("shots"). */
export function HistoryLink({ metricKey }: { metricKey: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Row direction and chevron both follow the theme: under "rtl" the glyph is chevron-back, so it
  // still points onward.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('track.historyLink')}
      hitSlop={8}
      onPress={() => router.push(`/track-history?metric=${metricKey}` as never)}
      style={{
        alignSelf: 'flex-end',
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.xxs,
        minHeight: 44,
      }}
    >
      <Text weight="semibold" color="brand">
        {t('track.historyLink')}
      </Text>
      <Ionicons name={theme.direction === 'rtl' ? 'chevron-back' : 'chevron-forward'} size={16} color={theme.colors.brand} />
    </Pressable>
  );
}
