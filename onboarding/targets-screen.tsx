import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useKeyboardHeight, useTheme } from '../design';
import { draftsFrom, hasRejectedTarget, targetsFrom, type TargetDrafts } from '../plan/daily-targets';
import { targetsStore, useTargets } from '../plan/use-targets';
import { announceSaved } from '../shell/saved-notice';
import { useRepository, useStoreHydrated, useStoreLoadFailed } from '../storage';
import { TargetsEditor } from './targets-editor';
import { BackHeader, goBack } from './back-header';
import { LoadError } from './load-error';

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/** The "/targets" screen: the person's own doctor's water and step targets. */
export function TargetsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  const { targets, save } = useTargets();
  const { appState } = useRepository();
  const loaded = useStoreHydrated(targetsStore);
  const loadFailed = useStoreLoadFailed(targetsStore);
  const [drafts, setDrafts] = useState<TargetDrafts | null>(null);
  // A typo must never erase a stored target: while a field holds text that is not a
  // target, Save waits (the field shows its hint). An emptied field still clears its target.
  const typo = drafts !== null && hasRejectedTarget(drafts);

  // The drafts are taken once, and only after the stored targets have loaded: taken
  // earlier they would be blank, and a Save would wipe the stored targets. Later changes
  // of the store leave them alone, so nothing the person types is overwritten.
  if (loaded && drafts === null) setDrafts(draftsFrom(targets));

  const styles = useMemo(
    () => ({
      body: { flex: 1 } satisfies ViewStyle,
      bodyContent: { paddingBottom: theme.spacing.lg + keyboardHeight } satisfies ViewStyle,
      footer: {
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: theme.colors.border,
        paddingTop: theme.spacing.md,
      } satisfies ViewStyle,
    }),
    [theme, keyboardHeight],
  );

  const onSave = () => {
    if (!drafts || typo) return;
    // The store holds the new record at once and writes it in the background; the screen
    // does not wait for the write.
    save(targetsFrom(drafts));
    announceSaved();
    goBack();
  };

  return (
    <Screen edges={ALL_EDGES}>
      <BackHeader backTestID="targets-back" title={t('targets.title')} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        showsVerticalScrollIndicator={false}
      >
        <Text color="secondary">{t('targets.intro')}</Text>
        {drafts ? <TargetsEditor drafts={drafts} onChange={setDrafts} /> : null}
        {!drafts && loadFailed ? (
          <LoadError testID="targets-load-error" onRetry={() => targetsStore.hydrate(appState)} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button label={t('targets.save')} onPress={onSave} disabled={!drafts || typo} fullWidth />
      </View>
    </Screen>
  );
}

export default TargetsScreen;
