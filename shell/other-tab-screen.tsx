import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Screen, Text, useTheme } from '../design';
import { takeDatabaseHere, type ElsewhereKind } from '../storage';
import { restoreStartAddress } from './initial-path';

/**
 * Shown instead of the app while its database is open in another tab of the browser (or
 * has just moved to one). The address the page was opened at stays; "Use here" asks the
 * other tab to save, close and step aside, and this page then opens the app.
 */
export function OtherTabScreen({ kind }: { kind: ElsewhereKind }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    restoreStartAddress();
  }, []);

  const useHere = () => {
    if (waiting) return;
    setWaiting(true);
    takeDatabaseHere().then(
      () => setWaiting(false),
      () => setWaiting(false),
    );
  };

  const moved = kind === 'moved';
  return (
    <Screen edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
      <View style={[styles.column, { gap: theme.spacing.md, padding: theme.spacing.lg }]} testID="other-tab">
        <Text variant="title" weight="bold" accessibilityRole="header" style={styles.centred}>
          {t(moved ? 'otherTab.movedTitle' : 'otherTab.openTitle')}
        </Text>
        <Text color="muted" style={styles.centred}>
          {t(moved ? 'otherTab.movedBody' : 'otherTab.openBody')}
        </Text>
        <Button
          label={waiting ? t('otherTab.waiting') : t('otherTab.useHere')}
          onPress={useHere}
          disabled={waiting}
          fullWidth
          testID="use-here"
        />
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
