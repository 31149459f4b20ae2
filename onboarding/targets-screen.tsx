import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useKeyboardHeight, useTheme } from '../design';
import { draftsFrom, targetsFrom, type TargetDrafts } from '../plan/daily-targets';
import { targetsStore, useTargets } from '../plan/use-targets';
import { useStoreHydrated } from '../storage';
import { TargetsEditor } from './targets-editor';

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;
const BACK_SIZE = 32;
const BACK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The "/targets" screen: the person's own doctor's water and step targets. */
export function TargetsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  const { targets, save } = useTargets();
  const loaded = useStoreHydrated(targetsStore);
  const [drafts, setDrafts] = useState<TargetDrafts | null>(null);

  // The drafts are taken once, and only after the stored targets have loaded: taken
  // earlier they would be blank, and a Save would wipe the stored targets. Later changes
  // of the store leave them alone, so nothing the person types is overwritten.
  if (loaded && drafts === null) setDrafts(draftsFrom(targets));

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
    if (!drafts) return;
    // The store holds the new record at once and writes it in the background; the screen
    // does not wait for the write.
    save(targetsFrom(drafts));
    goBack();
  };

  return (
    <Screen edges={ALL_EDGES}>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.header}>
        <Pressable
          testID="targets-back"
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
          numberOfLines={1}
          adjustsFontSizeToFit
          accessibilityRole="header"
          style={styles.title}
        >
          {t('targets.title')}
        </Text>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        showsVerticalScrollIndicator={false}
      >
        <Text color="secondary">{t('targets.intro')}</Text>
        {drafts ? <TargetsEditor drafts={drafts} onChange={setDrafts} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button label={t('targets.save')} onPress={onSave} disabled={!drafts} fullWidth />
      </View>
    </Screen>
  );
}

export default TargetsScreen;
