import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Screen, Text, useTheme } from '../design';
import { restoreStartAddress } from './initial-path';

/**
 * Shown instead of the app when its database was saved by a newer version of the app. This
 * version leaves the file exactly as it is (it would read the newer tables wrongly and write
 * where the newer version never reads): the person updates the app to get back to it.
 */
export function NewerDataScreen() {
  const { t } = useTranslation();
  const theme = useTheme();

  useEffect(() => {
    // A reload after the update opens the address the page was opened at.
    restoreStartAddress();
  }, []);

  return (
    <Screen edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
        <View style={[styles.column, { gap: theme.spacing.md, padding: theme.spacing.lg }]} testID="newer-data">
          <Text variant="title" weight="bold" accessibilityRole="header" style={styles.centred}>
            {t('newerData.title')}
          </Text>
          <Text color="muted" style={styles.centred}>
            {t('newerData.body')}
          </Text>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', maxWidth: 480, width: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
