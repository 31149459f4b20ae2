/*
 * Lists the stored lab results in one card per measure, with a last card for the results
 * `otherEntries` picks out, and lets the person remove a result or open the add form. Entries flow
 * down from `useLabs` through `ResultGroup` to `ResultRow`, and a removal travels back up as an id
 * through `onRemove`. The list is read again each time the screen gains focus. Whether a row is
 * asking for confirmation is known to that row alone.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { useFreshPress } from '../design/fresh-press';
import { localizeDigits, useLanguage } from '../i18n';
import { localDayKey } from '../records';
import { plainDecimalText } from '../records/decimal-text';
import { BackHeader } from '../onboarding/back-header';
import { entriesForMeasure, measuresWithEntries, otherEntries, type LabEntry } from './lab-entries';
import { useLabs } from './use-labs';

/**
 * Has two faces: the result itself, and after a long press of 350 ms the removal question. A short
 * tap on the result does nothing, and `onRemove` is reached only from the question's remove
 * button.
 */
function ResultRow({ entry, onRemove }: { entry: LabEntry; onRemove: (id: string) => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  // Rows are keyed by entry id, so an open question stays with its result when the list changes
  // order. Two rows can be asking at once.
  const [confirming, setConfirming] = useState(false);
  // The question appears under the finger that held the row: its release presses nothing.
  const fresh = useFreshPress(confirming);
  const digits = (text: string) => localizeDigits(text, language);
  // The unit and the free name are shown as stored; only the number's digits change.
  const number = digits(plainDecimalText(entry.value));
  // A number written 5.4 with the unit % reads "5.4 %"; a missing or empty unit adds no trailing
  // space.
  const value = entry.unit ? `${number} ${entry.unit}` : number;
  const day = digits(localDayKey(entry.effectiveDateTime));

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (confirming) {
    return (
      <View testID="lab-confirm" style={[styles.row, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.md }]}>
        <Text variant="caption" style={{ flex: 1 }}>
          {t('labs.removeQuestion')}
        </Text>
        <Button testID="lab-remove-cancel" label={t('common.cancel')} size="sm" variant="ghost" onPress={fresh(() => setConfirming(false))} />
        <Button
          testID="lab-remove"
          label={t('labs.remove')}
          size="sm"
          variant="danger"
          onPress={fresh(() => {
            // The question closes before the removal starts, so a row that survives a failed
            // removal is back on its normal face.
            setConfirming(false);
            onRemove(entry.id);
          })}
        />
      </View>
    );
  }
  return (
    <Pressable
      testID={`lab-row-${entry.id}`}
      accessibilityLabel={`${entry.label ?? ''} ${value} · ${day}`}
      accessibilityHint={t('labs.removeHint')}
      delayLongPress={350}
      onLongPress={() => setConfirming(true)}
      style={[styles.row, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.md }]}
    >
      <View style={{ flex: 1 }}>
        {entry.label ? (
          <Text variant="caption" color="muted">
            {entry.label}
          </Text>
        ) : null}
        <Text weight="semibold" style={{ color: theme.colors.vitalNeutral }}>
          {value}
        </Text>
      </View>
      <Text variant="caption" color="muted">
        {day}
      </Text>
    </Pressable>
  );
}

/**
 * An empty list would leave a title alone in its card, so the "other results" card is rendered
 * only when it has entries.
 */
function ResultGroup({ title, entries, onRemove }: { title: string; entries: readonly LabEntry[]; onRemove: (id: string) => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.glassSurface, borderColor: theme.colors.glassBorder }]}>
      <Text weight="semibold" accessibilityRole="header">
        {title}
      </Text>
      {entries.map((entry) => (
        <ResultRow key={entry.id} entry={entry} onRemove={onRemove} />
      ))}
    </View>
  );
}

export default function LabsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { status, entries, reload, remove } = useLabs();

  // The callback is memoised because a new function would run the effect again while the screen is
  // focused. Its braces matter too: an effect may return only a cleanup function, not the promise
  // of `reload`.
  useFocusEffect(
    useCallback(() => {
      reload().catch(() => undefined);
    }, [reload]),
  );

  // Removal is not awaited; a failed one leaves the result listed.
  const onRemove = (id: string) => {
    remove(id).catch(() => undefined);
  };
  const others = otherEntries(entries);

  // The empty card waits for the "ready" status, so a list not yet loaded isn't called empty. The
  // add button sits outside the scroll view and stays in reach however long the list is.
  return (
    <AmbientBackground>
      <Screen edges={['top', 'left', 'right', 'bottom']} style={styles.transparent}>
        <BackHeader title={t('labs.title')} backTestID="labs-back" />
        <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={false}>
          <View style={{ gap: theme.spacing.lg, paddingBottom: theme.spacing.lg }}>
              <Text color="secondary">{t('labs.intro')}</Text>
              {status === 'ready' && entries.length === 0 ? (
                <View testID="labs-empty" style={[styles.card, { backgroundColor: theme.colors.glassSurface, borderColor: theme.colors.glassBorder }]}>
                  <Text color="secondary">{t('labs.empty')}</Text>
                </View>
              ) : null}
              {measuresWithEntries(entries).map((measure) => (
                <ResultGroup key={measure} title={t(`labs.tests.${measure}`)} entries={entriesForMeasure(entries, measure)} onRemove={onRemove} />
              ))}
              {others.length > 0 ? <ResultGroup title={t('labs.otherResults')} entries={others} onRemove={onRemove} /> : null}
              {entries.length > 0 ? (
                <Text variant="caption" color="muted">
                  {t('labs.removeHint')}
                </Text>
              ) : null}
          </View>
        </ScrollView>
        <Button testID="labs-add" label={t('labs.add')} fullWidth onPress={() => router.push('/lab-add')} style={{ marginTop: theme.spacing.sm }} />
      </Screen>
    </AmbientBackground>
  );
}

/**
 * Both faces of a row share `row`, so neither is lower than 44.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  row: { alignItems: 'center', minHeight: 44, paddingVertical: 6 },
});
