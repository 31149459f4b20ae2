/*
 * Runs the first-run screens from one component whose state decides what is rendered: two flags
 * gate the language choice and the intro, then an index picks the question step. Chips write into
 * the answers and the targets editor into separate drafts; both live here, above the steps, so
 * moving back and forth loses neither. Finish passes them on with the stores and the retry memory,
 * waits for the save, releases the back step and only then replaces the route. While that runs, a
 * ref blocks a second Finish and the system's back.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, ProgressBar, Screen, Text, useKeyboardHeight, useTheme } from '../design';
import type { OnboardingAnswers } from '../domain';
import { draftsFrom, hasRejectedTarget, type TargetDrafts } from '../plan/daily-targets';
import { useRepository } from '../storage';
import { finishOnboarding, newFinishMemory } from './finish-onboarding';
import { releaseBackStep, useBackStep } from './back-step';
import { IntroCarousel } from './intro-carousel';
import { INTRO_PAGE_COUNT } from './intro-pages';
import { LanguageScreen } from './language-screen';
import { chooseOption, isOptionSelected, seedAnswers } from './onboarding-answers';
import {
  ONBOARDING_STEPS,
  STEP_COUNT,
  optionLabel,
  questionHintKey,
  questionLabelKey,
  type OnboardingQuestion,
} from './onboarding-steps';
import { OptionChip } from './option-chip';
import { TargetsEditor } from './targets-editor';

const ALL_EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The empty string means no error and is falsy, so the alert is not rendered; the other values are
 * translation keys passed straight to t.
 */
type ErrorKey = '' | 'onboarding.notReady' | 'onboarding.savingError';

/**
 * First-run onboarding: the language screen, the intro, the ten questionnaire steps and
 * Finish. Everything is held in memory until Finish stores it; a restart begins afresh.
 */
export interface OnboardingFlowProps {
  /** Told the title of what is shown (the language choice, the intro, the step), to name the screen. */
  onScreenTitle?: (title: string) => void;
}

export function OnboardingFlow({ onScreenTitle }: OnboardingFlowProps = {}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const keyboardHeight = useKeyboardHeight();
  const { repository, appState, status } = useRepository();

  const [languageDone, setLanguageDone] = useState(false);
  const [introDone, setIntroDone] = useState(false);
  // Coming back from the first question shows the intro's last page, not its first.
  const [introFromEnd, setIntroFromEnd] = useState(false);
  const [stepIndex, setStepIndex] = useState(0);
  const [answers, setAnswers] = useState<OnboardingAnswers>(seedAnswers);
  // Drafts are kept apart from the answers because they can hold input that is refused as a
  // target, which the field must still show while it is being corrected.
  const [drafts, setDrafts] = useState<TargetDrafts>(() => draftsFrom({}));
  const [saving, setSaving] = useState(false);
  const [errorKey, setErrorKey] = useState<ErrorKey>('');
  // Kept across presses of Finish so that a retry writes over a failed attempt's records.
  const [memory] = useState(newFinishMemory);
  // A ref changes at once, while the saving state shows its new value only on the next render. Two
  // presses before that render would both read false from the state; the second one sees true
  // here.
  const savingNow = useRef(false);
  // A target field holding a typo would silently store no target: Finish waits until the
  // field holds a target or is blank (the field says why it is refused).
  const targetRefused = hasRejectedTarget(drafts);

  // The keyboard's height is added to the bottom padding so that the end of a step can still be
  // scrolled clear of an open keyboard, which is why it is a dependency beside the theme.
  const styles = useMemo(
    () => ({
      caption: { marginTop: theme.spacing.xs } satisfies ViewStyle,
      body: { flex: 1 } satisfies ViewStyle,
      bodyContent: {
        paddingTop: theme.spacing.lg,
        paddingBottom: theme.spacing.xl + keyboardHeight,
        gap: theme.spacing.sm,
      } satisfies ViewStyle,
      question: { marginTop: theme.spacing.lg, gap: theme.spacing.xs } satisfies ViewStyle,
      chips: {
        flexDirection: theme.dir.rowDirection,
        flexWrap: 'wrap',
        gap: theme.spacing.sm,
        marginTop: theme.spacing.xs,
      } satisfies ViewStyle,
      error: { color: theme.colors.dangerStrong, marginBottom: theme.spacing.sm },
      footer: {
        flexDirection: theme.dir.rowDirection,
        justifyContent: 'space-between',
        alignItems: 'center',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: theme.colors.border,
        paddingTop: theme.spacing.md,
        minHeight: 48 + theme.spacing.md,
      } satisfies ViewStyle,
      footerSlot: { minWidth: 48, minHeight: 48, justifyContent: 'center' } satisfies ViewStyle,
    }),
    [theme, keyboardHeight],
  );

  // The updater form works from the latest answers, so quick taps on several chips build on each
  // other and the callback needs no dependencies.
  const choose = useCallback((question: OnboardingQuestion, value: string) => {
    setAnswers((current) => chooseOption(current, question, value));
  }, []);

  const back = () => {
    setErrorKey('');
    setStepIndex((index) => Math.max(0, index - 1));
  };

  // Clamped to the last step: with a STEP_COUNT of 10, two fast presses at index 8 give 9 and then
  // min(9, 10) = 9, so the index never runs past the list.
  const next = () => setStepIndex((index) => Math.min(STEP_COUNT - 1, index + 1));

  // Tests the flags in the same order as the early returns further down, so the reported title
  // matches the screen shown. Keep the two in step when adding a screen.
  const screenTitle = !languageDone
    ? t('welcome.languageTitle')
    : !introDone
      ? t('welcome.title')
      : t(ONBOARDING_STEPS[stepIndex]?.titleKey ?? 'welcome.title');
  useEffect(() => {
    onScreenTitle?.(screenTitle);
  }, [onScreenTitle, screenTitle]);

  // The system's back (the browser's, Android's) walks back through the steps and then into
  // the intro, with the answers kept; it does nothing while Finish is saving.
  const inSteps = languageDone && introDone;
  // The key is null until the questions are reached and differs for each step, such as step-3 for
  // index 3. The handler reads the ref and not the saving state, so it sees a save that began
  // after the handler was created.
  useBackStep(inSteps ? `step-${stepIndex}` : null, () => {
    if (savingNow.current) return;
    setErrorKey('');
    if (stepIndex > 0) {
      setStepIndex(stepIndex - 1);
    } else {
      // This branch runs at index 0 and leaves the index alone, so going through the intro again
      // returns to the first question with its answers still chosen.
      setIntroFromEnd(true);
      setIntroDone(false);
    }
  });

  const finish = async () => {
    if (savingNow.current || targetRefused) return;
    // There may be no repository to write to yet. The button is disabled until the status is
    // ready, and this check also narrows the type for the call below.
    if (!repository) {
      setErrorKey('onboarding.notReady');
      return;
    }
    // Set before the first await, so there is no gap in which another press could start a second
    // save.
    savingNow.current = true;
    setSaving(true);
    setErrorKey('');
    try {
      // Must resolve before anything else happens: a rejection skips the route change and keeps
      // the person on the last step. The same memory object goes in on each press, which is what
      // lets a retry find the ids of the attempt before it.
      await finishOnboarding({ repository, appState, answers, drafts, memory });
      await releaseBackStep();
      router.replace('/(tabs)/home');
      // The screen goes away with the route; the saving state is left as it is.
    } catch {
      // Reopens Finish and the system's back after a failure. Answers, drafts and memory are
      // untouched, so pressing again sends the same input. On success the ref stays true, which
      // keeps further presses out until the screen is gone.
      savingNow.current = false;
      setErrorKey('onboarding.savingError');
      setSaving(false);
    }
  };

  // The early returns sit below every hook call, because React needs the same hooks in the same
  // order on each render, whichever screen is shown.
  if (!languageDone) return <LanguageScreen onContinue={() => setLanguageDone(true)} />;
  if (!introDone) {
    return (
      <IntroCarousel
        initialIndex={introFromEnd ? INTRO_PAGE_COUNT - 1 : 0}
        onDone={() => setIntroDone(true)}
        onBack={() => {
          // Clears the flag so that the intro opens on its first page after the language choice,
          // even if it was last entered backwards from the questions.
          setIntroFromEnd(false);
          setLanguageDone(false);
        }}
      />
    );
  }

  // An index without a step gives undefined; the check below then shows a plain message instead of
  // failing on the step's fields.
  const step = ONBOARDING_STEPS[stepIndex];
  if (!step) {
    return (
      <Screen edges={ALL_EDGES}>
        <Text>{t('onboarding.unavailable')}</Text>
      </Screen>
    );
  }
  const isLast = stepIndex === STEP_COUNT - 1;

  // Progress counts the current step as reached: with ten steps the first shows 0.1 and the last
  // 1. Handled taps let a chip react to the first touch while the keyboard is open, instead of
  // that touch only closing it. In the footer the spinner takes precedence over both buttons, so
  // Finish cannot be pressed during a save.
  return (
    <Screen edges={ALL_EDGES}>
      <ProgressBar testID="onboarding-progress" value={(stepIndex + 1) / STEP_COUNT} label={t('onboarding.progress')} />
      <Text variant="caption" color="muted" style={styles.caption}>
        {t('onboarding.stepOf', { current: stepIndex + 1, total: STEP_COUNT })}
      </Text>

      <ScrollView
        testID="onboarding-body"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <Text variant="title" weight="bold" tracking="tight" accessibilityRole="header">
          {t(step.titleKey)}
        </Text>
        <Text color="secondary">{t(step.subtitleKey)}</Text>
        {step.kind === 'targets' ? <TargetsEditor drafts={drafts} onChange={setDrafts} /> : null}
        {step.questions.map((question) => (
          <View key={question.field} style={styles.question}>
            <Text variant="subheading" weight="semibold">
              {t(questionLabelKey(question.field))}
            </Text>
            <Text variant="caption" color="muted">
              {t(questionHintKey(question.kind))}
            </Text>
            <View style={styles.chips}>
              {question.options.map(({ value }) => (
                <OptionChip
                  key={value}
                  testID={`chip-${question.field}-${value}`}
                  label={optionLabel(question.field, value, t)}
                  selected={isOptionSelected(answers[question.field], value)}
                  multi={question.kind === 'multi'}
                  onPress={() => choose(question, value)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>

      {errorKey ? (
        <Text testID="onboarding-error" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
          {t(errorKey)}
        </Text>
      ) : null}

      <View style={styles.footer}>
        <View style={styles.footerSlot}>
          {stepIndex > 0 ? (
            <Button testID="onboarding-back" variant="ghost" label={t('common.back')} disabled={saving} onPress={back} />
          ) : null}
        </View>
        <View style={styles.footerSlot}>
          {saving ? (
            <ActivityIndicator testID="onboarding-saving" color={theme.colors.brand} />
          ) : isLast ? (
            <Button
              testID="onboarding-finish"
              label={t('common.finish')}
              disabled={status !== 'ready' || targetRefused}
              onPress={() => void finish()}
            />
          ) : (
            <Button testID="onboarding-continue" label={t('common.continue')} onPress={next} />
          )}
        </View>
      </View>
    </Screen>
  );
}
