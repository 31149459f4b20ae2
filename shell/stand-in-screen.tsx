import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, Text, useTheme } from '../design';
import { restoreStartAddress } from './initial-path';

/**
 * A screen shown instead of the app when its database can't be opened here: a title, a line
 * and what the person can do, centred. The address the page was opened at is put back, so a
 * reload opens it once the database can be reached.
 */
export function StandInScreen({ testID, title, body, children }: { testID: string; title: string; body: string; children?: ReactNode }) {
  const theme = useTheme();

  useEffect(() => {
    restoreStartAddress();
  }, []);

  return (
    <Screen edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
        <View style={[styles.column, { gap: theme.spacing.md, padding: theme.spacing.lg }]} testID={testID}>
          <Text variant="title" weight="bold" accessibilityRole="header" style={styles.centred}>
            {title}
          </Text>
          <Text color="muted" style={styles.centred}>
            {body}
          </Text>
          {children}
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
