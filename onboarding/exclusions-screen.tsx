import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { ALLERGENS, VEGETARIAN_STYLES } from '../domain';
import { loadPlanRuntime } from '../plan/load-plan-runtime';
import { announceSaved } from '../shell/saved-notice';
import { useRepository } from '../storage';
import { OptionChip } from './option-chip';
import { BackHeader, goBack } from './back-header';
import { LoadError } from './load-error';

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;
const VEGETARIAN_CHOICES: readonly string[] = ['none', ...VEGETARIAN_STYLES];
const ALLERGEN_CHOICES: readonly string[] = ['none', ...ALLERGENS];

/** Pressing an allergen takes it out when chosen and adds it last otherwise; "none" clears. */
function toggleAllergen(allergens: readonly string[], key: string): string[] {
  if (key === 'none') return [];
  return allergens.includes(key) ? allergens.filter((entry) => entry !== key) : [...allergens, key];
}

interface ChipProps {
  label: string;
  selected: boolean;
  multi: boolean;
  onPress: () => void;
  testID: string;
}

/** A questionnaire chip with the room it keeps after it along the row and below it. */
function Chip({ label, selected, multi, onPress, testID }: ChipProps) {
  const theme = useTheme();
  const style = useMemo<ViewStyle>(
    () => ({ marginEnd: theme.spacing.sm, marginBottom: theme.spacing.sm }),
    [theme],
  );
  return (
    <View style={style}>
      <OptionChip testID={testID} label={label} selected={selected} multi={multi} onPress={onPress} />
    </View>
  );
}

/** The "/exclusions" screen: the vegetarian and allergen answers, and a rebuild of the meals. */
export function ExclusionsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { repository, appState, status } = useRepository();
  const [vegetarian, setVegetarian] = useState('none');
  const [allergens, setAllergens] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Raised by Retry after a failed read, to read the stored answers again.
  const [attempt, setAttempt] = useState(0);
  // A second press in the same frame, before the spinner has replaced the button, must
  // not start a second save.
  const savingNow = useRef(false);

  useEffect(() => {
    if (status !== 'ready' || !appState) return;
    // Answers for an app state this screen no longer shows, or read after it closed, are
    // dropped rather than overwriting what is on screen.
    let current = true;
    loadPlanRuntime().then(({ loadDietExclusions }) => loadDietExclusions(appState)).then(
      (choice) => {
        if (!current) return;
        setVegetarian(choice.vegetarian);
        setAllergens([...choice.allergens]);
        setLoaded(true);
      },
      // A failed read keeps Save disabled and offers a retry; the back control still leaves.
      () => {
        if (current) setLoadFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [appState, status, attempt]);

  const styles = useMemo(
    () => ({
      pending: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
      body: { flex: 1 } satisfies ViewStyle,
      bodyContent: { paddingBottom: theme.spacing.xxl } satisfies ViewStyle,
      question: { marginTop: theme.spacing.xl, gap: theme.spacing.xs } satisfies ViewStyle,
      chips: {
        flexDirection: theme.dir.rowDirection,
        flexWrap: 'wrap',
        marginTop: theme.spacing.xs,
      } satisfies ViewStyle,
      disclaimer: { marginTop: theme.spacing.xl } satisfies ViewStyle,
      error: { marginBottom: theme.spacing.sm } satisfies ViewStyle,
      footer: {
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: theme.colors.border,
        paddingTop: theme.spacing.md,
      } satisfies ViewStyle,
    }),
    [theme],
  );

  const onSave = () => {
    if (!repository || !appState || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setSaveFailed(false);
    // The answers as they stand at the press; changes made while the save runs wait for
    // the next Save.
    const choice = { vegetarian, allergens: [...allergens] };
    const failed = () => {
      savingNow.current = false;
      setSaving(false);
      setSaveFailed(true);
    };
    loadPlanRuntime().then(({ updateDietExclusions }) => updateDietExclusions(repository, appState, choice)).then(
      // Nothing was saved when no plan inputs are stored: that is a failure, not a success.
      // After a save the spinner stays until the screen has gone.
      (plan) => {
        if (!plan) return failed();
        announceSaved();
        goBack();
      },
      failed,
    );
  };

  const chipLabel = (question: 'vegetarian' | 'allergens', value: string) => t(`onboarding.opt.${question}.${value}`);

  return (
    <Screen edges={ALL_EDGES}>
      <BackHeader backTestID="exclusions-back" title={t('exclusions.title')} tracking="snug" />

      {loaded ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
          <Text color="secondary">{t('exclusions.intro')}</Text>

          <View style={styles.question}>
            <Text variant="label" weight="semibold">
              {t('onboarding.q.vegetarian')}
            </Text>
            <Text variant="caption" color="muted">
              {t('onboarding.selectOne')}
            </Text>
            <View style={styles.chips}>
              {VEGETARIAN_CHOICES.map((value) => (
                <Chip
                  key={value}
                  testID={`exclusions-vegetarian-${value}`}
                  label={chipLabel('vegetarian', value)}
                  selected={vegetarian === value}
                  multi={false}
                  onPress={() => setVegetarian(value)}
                />
              ))}
            </View>
          </View>

          <View style={styles.question}>
            <Text variant="label" weight="semibold">
              {t('onboarding.q.allergens')}
            </Text>
            <Text variant="caption" color="muted">
              {t('onboarding.selectAll')}
            </Text>
            <View style={styles.chips}>
              {ALLERGEN_CHOICES.map((value) => (
                <Chip
                  key={value}
                  testID={`exclusions-allergens-${value}`}
                  label={chipLabel('allergens', value)}
                  selected={value === 'none' ? allergens.length === 0 : allergens.includes(value)}
                  multi
                  onPress={() => setAllergens((list) => toggleAllergen(list, value))}
                />
              ))}
            </View>
          </View>

          <Text variant="caption" color="muted" style={styles.disclaimer}>
            {t('exclusions.disclaimer')}
          </Text>
        </ScrollView>
      ) : loadFailed ? (
        <View style={styles.body}>
          <LoadError
            testID="exclusions-load-error"
            onRetry={() => {
              setLoadFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      ) : (
        <View style={styles.pending}>
          <ActivityIndicator testID="exclusions-loading" color={theme.colors.brand} />
        </View>
      )}

      {saveFailed ? (
        <Text
          testID="exclusions-save-error"
          color="secondary"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {t('exclusions.saveError')}
        </Text>
      ) : null}

      <View style={styles.footer}>
        {saving ? (
          <ActivityIndicator testID="exclusions-saving" color={theme.colors.brand} />
        ) : (
          <Button
            label={t('exclusions.save')}
            onPress={onSave}
            disabled={!loaded || status !== 'ready'}
            fullWidth
          />
        )}
      </View>
    </Screen>
  );
}

export default ExclusionsScreen;
