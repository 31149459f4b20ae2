import Ionicons from '@expo/vector-icons/Ionicons';
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Card, Text, useTheme } from '../design';
import { ProgressRing } from '../design/progress-ring';
import { formatPercent, localizeDigits, useLanguage } from '../i18n';
import { USE_NATIVE_DRIVER } from '../onboarding/native-driver';
import { todayKey } from '../records';
import { useReminderLog, useUpcomingReminders } from '../reminders';
import { dayNameList, reminderDaysText, reminderDisplayName } from '../reminders/reminder-display';
import { asPercent, type OutstandingReminder } from './index';
import { useAdherenceScore } from './use-adherence-score';
import { useEngagement } from './use-engagement';

/** Reminder rows the Home tab lists at most. */
export const UPCOMING_LIMIT = 4;

export interface QuickAction {
  labelKey: string;
  subKey: string;
  icon: 'nutrition' | 'footsteps' | 'time' | 'document-text';
  href: string;
}

/** The four quick actions, in their order on the row. */
export const HOME_ACTIONS: readonly QuickAction[] = [
  { labelKey: 'home.actions.dietLabel', subKey: 'home.actions.dietSub', icon: 'nutrition', href: '/(tabs)/plan?mode=diet' },
  { labelKey: 'home.actions.movementLabel', subKey: 'home.actions.movementSub', icon: 'footsteps', href: '/(tabs)/plan?mode=exercise' },
  { labelKey: 'home.actions.remindersLabel', subKey: 'home.actions.remindersSub', icon: 'time', href: '/reminders' },
  { labelKey: 'home.actions.handbookLabel', subKey: 'home.actions.handbookSub', icon: 'document-text', href: '/handbook' },
];

/** The today card's score text: the whole percent with "%", or the no-score dash. */
export function scoreText(fraction: number | null, language: string, noScore: string): string {
  const percent = asPercent(fraction);
  return percent === null ? noScore : formatPercent(percent, language);
}

/** Today's ring, score and programme week; the whole card opens the Plan tab. */
export function TodayCard() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const score = useAdherenceScore();
  // Metrics that could not be read are never shown as a score of nothing logged.
  const shown = score.metricsFailed ? null : score.today;
  const text = scoreText(shown, language, t('home.todayNoScore'));
  const percent = asPercent(shown);
  return (
    // Named by what it shows (score, progress line, week), so the spoken and voice-control
    // name always holds the visible words.
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/(tabs)/plan')}
      testID="home-today-card"
    >
      <Card tone="surface" elevation="md" style={[styles.todayCard, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.lg }]}>
        <ProgressRing size={96} progress={percent === null ? 0 : percent / 100}>
          <Text variant="subheading" weight="bold" testID="home-today-score">
            {text}
          </Text>
          <Text variant="caption" color="muted" style={styles.caps}>
            {t('home.todayRingLabel')}
          </Text>
        </ProgressRing>
        <View style={styles.fill}>
          <Text variant="label" weight="bold">
            {t('home.todayProgress')}
          </Text>
          {score.metricsFailed ? (
            // In place of the progress line, which would claim that nothing was counted.
            <Text variant="caption" style={{ marginTop: theme.spacing.xs, color: theme.colors.dangerStrong }} testID="home-today-error">
              {t('home.todayLoadError')}
            </Text>
          ) : (
            <Text variant="caption" color="secondary" style={{ marginTop: theme.spacing.xs }}>
              {t(score.todayItems > 0 ? 'home.todayProgressActive' : 'home.todayProgressEmpty')}
            </Text>
          )}
          <Text variant="caption" weight="semibold" style={{ marginTop: theme.spacing.sm, color: theme.colors.brandEmphasis }}>
            {t('common.week', { n: score.weekNumber })}
          </Text>
        </View>
      </Card>
    </Pressable>
  );
}

/** The rows to list: outstanding reminders not done today, at most four, and how many are left over. */
export function upcomingRows(
  outstanding: readonly OutstandingReminder[],
  done: ReadonlySet<string>,
): { rows: OutstandingReminder[]; more: number } {
  const waiting = outstanding.filter((row) => !done.has(row.reminder.id));
  return { rows: waiting.slice(0, UPCOMING_LIMIT), more: Math.max(0, waiting.length - UPCOMING_LIMIT) };
}

/** Today's overdue reminders and those of the next two hours, each with a done check. */
export function UpcomingReminders() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const outstanding = useUpcomingReminders();
  const { done, toggle } = useReminderLog(todayKey());
  const { rows, more } = upcomingRows(outstanding, done);
  const dayNames = dayNameList(t('plan.days', { returnObjects: true }));
  if (rows.length === 0) return null;
  return (
    <Card tone="surface" style={{ gap: theme.spacing.md }} testID="home-upcoming">
      {rows.map(({ reminder, overdue }) => {
        const label = reminderDisplayName(reminder, (kind) => t(`reminders.kinds.${kind}`));
        const tint = reminder.kind === 'medication' ? theme.colors.vitalNeutral : theme.colors.brand;
        // Its words take the darker brand teal, which reads at 4.5:1 on the card.
        const textTint = reminder.kind === 'medication' ? theme.colors.vitalNeutral : theme.colors.brandStrong;
        const time = localizeDigits(reminder.time, language);
        const days = reminderDaysText(reminder, language, dayNames);
        return (
          <View key={reminder.id} style={[styles.row, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.md }]}>
            <Pressable
              accessibilityRole="button"
              // Named by its name, days and time as shown (in the screen's digits).
              onPress={() => router.push('/reminders')}
              style={[styles.rowBody, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }]}
              testID={`home-reminder-${reminder.id}`}
            >
              <Ionicons name={overdue ? 'alert-circle-outline' : 'time-outline'} size={22} color={tint} />
              <View style={styles.fill}>
                <Text variant="label" weight="semibold" numberOfLines={1} style={{ color: textTint }}>
                  {label}
                </Text>
                {days ? (
                  <Text variant="caption" color="secondary" testID={`home-reminder-days-${reminder.id}`}>
                    {days}
                  </Text>
                ) : null}
              </View>
              <Text variant="label" weight="semibold" style={{ color: textTint }}>
                {time}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: false }}
              aria-checked={false}
              accessibilityLabel={`${t('reminders.markDone')} — ${label}`}
              hitSlop={10}
              onPress={() => toggle(reminder)}
              style={[styles.check, { borderColor: tint }]}
              testID={`home-reminder-done-${reminder.id}`}
            >
              <Ionicons name="checkmark" size={18} color={tint} />
            </Pressable>
          </View>
        );
      })}
      {more > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('home.upcomingMore', { count: more })} onPress={() => router.push('/reminders')}>
          <Text variant="caption" color="brand" weight="semibold">
            {t('home.upcomingMore', { count: more })}
          </Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/** The key of the milestone's text: its own kind, or the default when the tables have none. */
export function milestoneTextKey(kind: string | undefined, hasKey: (key: string) => boolean): string {
  const key = `engagement.milestones.${kind ?? ''}`;
  return kind && hasKey(key) ? key : 'engagement.milestones.default';
}

/** The current streak and the latest milestone; drawn only once something has been logged. */
export function EngagementCard() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const { status, streakCurrent, milestones } = useEngagement();
  const [scale] = useState(() => new Animated.Value(1));
  const latest = milestones[milestones.length - 1];

  // The card pulses once whenever a read brings its milestone, unless motion is reduced.
  useEffect(() => {
    if (!latest) return undefined;
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => {
        if (!mounted || reduced) return;
        Animated.sequence([
          Animated.timing(scale, { toValue: 1.04, duration: 160, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(scale, { toValue: 1, duration: 160, useNativeDriver: USE_NATIVE_DRIVER }),
        ]).start();
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [latest, scale]);

  if (status !== 'ready') return null;
  const streakKey = streakCurrent === 1 ? 'engagement.streakDaysOne' : 'engagement.streakDaysMany';
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Card tone="surface" testID="home-engagement">
        <Text variant="caption" color="muted">
          {t('engagement.currentStreak')}
        </Text>
        <Text variant="heading" weight="bold" style={{ color: theme.colors.lifestyleSuccess, marginTop: theme.spacing.xs }}>
          {t(streakKey, { count: streakCurrent })}
        </Text>
        <Text variant="label" color="secondary" style={{ marginTop: theme.spacing.xs }} testID="home-milestone">
          {t(milestoneTextKey(latest?.kind, (key) => i18n.exists(key)))}
        </Text>
      </Card>
    </Animated.View>
  );
}

/** One quick-action tile; it shrinks a little while pressed. */
export function ActionCard({ action }: { action: QuickAction }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const label = t(action.labelKey);
  const sub = t(action.subKey);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and line as shown.
      onPress={() => router.push(action.href as Href)}
      style={({ pressed }) => [styles.action, { transform: [{ scale: pressed ? 0.97 : 1 }] }]}
      testID={`home-action-${action.icon}`}
    >
      <Card tone="surface" padding="lg" style={styles.actionCard}>
        <View style={[styles.disc, { backgroundColor: theme.colors.brand }]}>
          <Ionicons name={action.icon} size={20} color={theme.colors.onBrand} />
        </View>
        <Text variant="label" weight="bold" numberOfLines={1} style={{ marginTop: theme.spacing.sm }}>
          {label}
        </Text>
        <Text variant="caption" color="secondary" numberOfLines={1}>
          {sub}
        </Text>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  todayCard: { alignItems: 'center' } satisfies ViewStyle,
  fill: { flex: 1 },
  caps: { textTransform: 'uppercase', letterSpacing: 0.5 },
  row: { alignItems: 'center' },
  rowBody: { flex: 1, alignItems: 'center', minHeight: 44 },
  check: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  action: { width: 132 },
  actionCard: { alignItems: 'flex-start' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
