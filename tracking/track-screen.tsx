/*
 * Draws the Track tab: the strip of logged days in this week, the injections card, a grid of
 * metric tiles and a few shortcuts. The tracking hook supplies the history for the strip and the
 * tiles, while the injections card reads the shots through a hook of its own. The choices about
 * what a tile says and whether a shot may be logged come from the tab's model, and the components
 * here turn them into words, colours and routes. Error, loading and empty states are settled
 * before the tab itself is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { localizeDigits, useLanguage } from '../i18n';
import { loggedDaysInWeek } from '../records';
import { useRepository } from '../storage';
import type { MetricEntry, TrackableMetric } from './metrics';
import { metricUnitText } from './metric-keys';
import {
  TILE_ROWS,
  allEntries,
  entriesOf,
  injectionDaysAgo,
  logMoreFlag,
  shotLogging,
  tileReading,
} from './track-tab-model';
import { InfoNote } from './info-note';
import { useShots } from './use-shots';
import { useTracking } from './use-tracking';

/**
 * Ties icon names to the icon set's own list, so a misspelt name fails the type check instead of
 * drawing a wrong glyph.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Gives a formatter bound to the current language. The function stays the same until the language
 * changes, so it can be passed on or listed as a dependency without causing extra work.
 */
function useDigits() {
  const { language } = useLanguage();
  return useCallback((text: string) => localizeDigits(text, language), [language]);
}

/**
 * The frame shared by the error, loading and empty states. It does not scroll, which lets the
 * flexible inner view fill the height and centre its content.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <AmbientBackground>
      <Screen style={styles.transparent}>
        <View style={styles.centered}>{children}</View>
      </Screen>
    </AmbientBackground>
  );
}

/**
 * Days and names are matched by position alone, so the translated list of short day names has to
 * begin on the same weekday as the days returned for that language.
 */
function WeekStrip({ entries }: { entries: readonly MetricEntry[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const digits = useDigits();
  // The first weekday depends on the language: Persian takes a different start from the others. A
  // language with another start of week needs its own case here.
  const week = loggedDaysInWeek(entries, new Date(), language === 'fa' ? 6 : 1);
  // The translation is asked for as a list, but a missing one comes back as plain text. The check
  // below then leaves the names empty, and the bars are still drawn without them.
  const names = t('plan.daysShort', { returnObjects: true }) as unknown;
  const dayNames = Array.isArray(names) ? (names as string[]) : [];
  return (
    <View testID="week-strip" style={{ gap: theme.spacing.sm }}>
      <View style={{ flexDirection: theme.dir.rowDirection, justifyContent: 'space-between' }}>
        <Text variant="caption" color="muted">
          {t('track.thisWeek')}
        </Text>
        <Text variant="caption" color="muted" testID="week-count">
          {digits(`${week.count}/7`)}
        </Text>
      </View>
      <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.xs }}>
        {week.days.map((logged, index) => {
          // Today is marked by its height and its text as well as by colour, so it can still be
          // told apart once it is logged and shares its colour with the other logged days.
          const today = index === week.todayIndex;
          // Logged comes first: a logged today gets the full brand colour, an unlogged today the
          // pale one, and any other day without entries the border colour.
          const color = logged ? theme.colors.brand : today ? theme.colors.brandSurface : theme.colors.border;
          return (
            <View key={index} style={styles.dayCell} testID={`week-day-${index}${logged ? '-logged' : ''}`}>
              <View style={{ alignSelf: 'stretch', height: today ? 6 : 4, borderRadius: 999, backgroundColor: color }} />
              <Text
                variant="caption"
                weight={today ? 'semibold' : 'regular'}
                color={today ? 'brand' : 'muted'}
                style={{ marginTop: theme.spacing.xs }}
                numberOfLines={1}
              >
                {dayNames[index] ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Combines two separate facts: the status line describes the newest shot, and the lower part shows
 * either the button or a note, depending on whether logging is open.
 */
function InjectionsHero() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const { recent, medications } = useShots();
  // The shots are taken to be newest first. With none recorded this is undefined, and the status
  // keeps its starting text.
  const newest = recent[0];
  // Needs the medications as well as the shots, and the present moment, so the answer can change
  // between two renders without any new data.
  const logging = shotLogging(medications, recent, new Date(), language);
  let status = t('track.inject.none');
  if (newest) {
    // An untranslated site code is shown as it is stored, so the line still names a site.
    const site = t(`shots.sites.${newest.site}`, { defaultValue: newest.site });
    const days = injectionDaysAgo(newest.effectiveDateTime, new Date());
    // Zero days has a wording of its own. Otherwise the number is passed as count, which is the
    // name i18next uses to choose the plural form: 3 gives the text for three days ago.
    status = `${site} · ${days === 0 ? t('track.inject.today') : t('track.inject.daysAgo', { count: days })}`;
  }
  return (
    <View style={[styles.glassCard, { borderColor: theme.colors.glassBorder, backgroundColor: theme.colors.glassSurface, gap: theme.spacing.md }]}>
      <View style={{ flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: theme.spacing.md }}>
        <View style={{ flex: 1 }}>
          <Text weight="semibold">{t('track.inject.title')}</Text>
          <Text variant="caption" color="muted" testID="injection-status">
            {status}
          </Text>
        </View>
        <Ionicons name="medical-outline" size={24} color={theme.colors.brand} />
      </View>
      {logging.open ? (
        <Button testID="log-shot-now" label={t('track.inject.log')} fullWidth onPress={() => router.push('/track-shots')} />
      ) : (
        // Logging is closed until the next window: say when it opens rather than lead to a
        // screen that only says it is closed.
        <InfoNote testID="next-shot">{t(logging.opensNext === 'weekly' ? 'track.inject.nextWeek' : 'track.inject.nextDay')}</InfoNote>
      )}
    </View>
  );
}

/**
 * The dots fill up from the first: severity 2 fills two and leaves the third empty, and 0 leaves
 * all three empty.
 */
function SeverityDots({ severity }: { severity: number }) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.xs, marginTop: theme.spacing.xs }} testID="severity-dots">
      {[1, 2, 3].map((level) => (
        <View
          key={level}
          testID={severity >= level ? 'severity-dot-filled' : 'severity-dot-empty'}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            borderWidth: 1,
            borderColor: theme.colors.border,
            backgroundColor: severity >= level ? theme.colors.vitalNeutral : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

/**
 * Shows the model's reading for one metric and opens its log screen when pressed. A reading that
 * is neither a quantity nor a symptom leaves the value unset, and the tile invites the person to
 * log instead.
 */
function MetricTile({ metric, entries }: { metric: TrackableMetric; entries: readonly MetricEntry[] }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const digits = useDigits();
  const name = t(`track.metrics.${metric.key}`);
  // The unit is passed as a function, so the model can ask for it without knowing about
  // translation.
  const reading = tileReading(metric, entries, new Date(), (quantity) => metricUnitText(quantity, t));
  // Also works as the switch between the two layouts below: while it stays undefined, neither the
  // value nor the line under it is drawn.
  let valueLine: string | undefined;
  let under: ReactNode = null;
  if (reading.kind === 'quantity') {
    // The reading's value is already text, so the digits are swapped for the language's own and no
    // rounding happens here.
    valueLine = digits(reading.value);
    under = (
      <Text variant="caption" color="muted">
        {reading.under === 'day' ? digits(reading.day) : t('track.todaySoFar')}
      </Text>
    );
  } else if (reading.kind === 'symptom') {
    valueLine = t(`track.severity.${reading.severity}`, { defaultValue: String(reading.severity) });
    // The dots repeat the severity as a shape beneath the word, in the place where a quantity
    // shows its day.
    under = <SeverityDots severity={reading.severity} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: the tile is named by what it shows (name, value, day), so a
      // spoken or voice-control name always holds the visible words.
      testID={`tile-${metric.key}`}
      onPress={() => router.push(`/track-log?metric=${metric.key}` as never)}
      style={({ pressed }) => [
        styles.glassCard,
        styles.tile,
        {
          borderColor: theme.colors.glassBorder,
          backgroundColor: theme.colors.glassSurface,
          transform: [{ scale: pressed ? 0.98 : 1 }],
        },
      ]}
    >
      <Text variant="label" color="muted" numberOfLines={1}>
        {name}
      </Text>
      {valueLine ? (
        <>
          <Text variant="subheading" weight="semibold" style={{ color: theme.colors.vitalNeutral }} numberOfLines={1} adjustsFontSizeToFit>
            {valueLine}
          </Text>
          {under}
        </>
      ) : (
        <Text variant="label" weight="semibold" color="brand">
          {t('track.tapToLog')}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A full-width row that leads to another screen. The path is cast, which turns off the type check
 * on routes, so whoever adds a row has to make sure that the path exists.
 */
function ShortcutRow({ icon, title, subtitle, href, testID }: { icon: Glyph; title: string; subtitle: string; href: string; testID?: string }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => router.push(href as never)}
      style={({ pressed }) => [
        styles.glassCard,
        {
          flexDirection: theme.dir.rowDirection,
          alignItems: 'center',
          gap: theme.spacing.md,
          borderColor: theme.colors.glassBorder,
          backgroundColor: theme.colors.glassSurface,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.shortcutIcon, { backgroundColor: theme.colors.brandSurface, borderRadius: theme.radii.md }]}>
        <Ionicons name={icon} size={20} color={theme.colors.brand} />
      </View>
      <View style={{ flex: 1 }}>
        <Text variant="label" weight="semibold">
          {title}
        </Text>
        <Text variant="caption" color="muted">
          {subtitle}
        </Text>
      </View>
      <Ionicons name={theme.direction === 'rtl' ? 'chevron-back' : 'chevron-forward'} size={18} color={theme.colors.textMuted} />
    </Pressable>
  );
}

export default function TrackScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { status: repositoryStatus } = useRepository();
  const { status, history, reload } = useTracking();

  // Every focus reads the lists again, so what was logged elsewhere shows on return; a
  // failed reload keeps the lists already shown.
  useFocusEffect(
    useCallback(() => {
      // The rejection is handled here because nothing awaits the reload; left alone it would
      // surface as an unhandled promise rejection.
      reload().catch(() => undefined);
    }, [reload]),
  );

  // Flattens the history once for the week strip and for the hint shown when nothing is logged.
  // Both values here are worked out again when the history object is replaced, so a change made
  // inside the same object would go unnoticed.
  const entries = useMemo(() => allEntries(history), [history]);
  const logMore = useMemo(() => logMoreFlag(history), [history]);

  // Tested before loading: if the storage failed and the lists were still waiting on it, the
  // spinner would otherwise hide the message.
  if (repositoryStatus === 'error') {
    return (
      <Centered>
        <Text color="secondary" align="center">
          {t('track.dataError')}
        </Text>
      </Centered>
    );
  }
  // Either source still loading holds the tab back, so the strip and the tiles do not appear empty
  // first and fill in afterwards.
  if (repositoryStatus === 'loading' || status === 'loading') {
    return (
      <Centered>
        <ActivityIndicator color={theme.colors.brand} testID="track-loading" />
      </Centered>
    );
  }
  // This status replaces the whole tab. It is separate from a history with zero entries, which
  // still draws the strip and the tiles and adds a starting hint.
  if (status === 'empty') {
    return (
      <Centered>
        <Text color="secondary" align="center">
          {t('track.empty')}
        </Text>
      </Centered>
    );
  }

  // Each row of tiles is keyed by its first metric, so a row needs at least one. A row of exactly
  // one gets an invisible partner, which keeps its tile as wide as those in rows of two.
  return (
    <AmbientBackground>
      <Screen scroll style={styles.transparent}>
        <View style={{ gap: theme.spacing.lg }}>
          <WeekStrip entries={entries} />
          {entries.length === 0 ? (
            <Text variant="caption" color="secondary">
              {t('track.startHint')}
            </Text>
          ) : null}
          <InjectionsHero />
          <View style={{ gap: theme.spacing.md }}>
            {TILE_ROWS.map((row) => (
              <View key={row[0].key} style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.md }}>
                {row.map((metric) => (
                  <MetricTile key={metric.key} metric={metric} entries={entriesOf(history, metric)} />
                ))}
                {row.length === 1 ? <View style={styles.tileSpace} /> : null}
              </View>
            ))}
            {logMore ? (
              <Text variant="caption" color="muted">
                {t('track.logMoreTrends')}
              </Text>
            ) : null}
          </View>
          <Text variant="caption" weight="bold" color="brand" style={{ textTransform: 'uppercase', letterSpacing: 0.5 }}>
            {t('track.keepTrackOf')}
          </Text>
          <View style={{ gap: theme.spacing.md }}>
            <ShortcutRow icon="document-text-outline" title={t('headers.handbook')} subtitle={t('home.actions.handbookHint')} href="/handbook" />
            <ShortcutRow icon="notifications-outline" title={t('headers.reminders')} subtitle={t('home.actions.remindersHint')} href="/reminders" />
            <ShortcutRow testID="shortcut-labs" icon="flask-outline" title={t('labs.title')} subtitle={t('labs.shortcutHint')} href="/labs" />
          </View>
          <View testID="track-disclaimer" style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm, alignItems: 'flex-start' }}>
            <Ionicons name="information-circle-outline" size={16} color={theme.colors.textMuted} />
            <Text variant="caption" color="muted" style={{ flex: 1 }}>
              {t('home.disclaimerShort')}
            </Text>
          </View>
          <View style={{ height: theme.spacing.xl }} />
        </View>
      </Screen>
    </AmbientBackground>
  );
}

/**
 * The tile and its spacer must keep the same flex value, as that is what divides a row evenly. The
 * day cells share the strip's width in the same way, seven to a row.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayCell: { flex: 1, alignItems: 'center' },
  glassCard: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  tile: { flex: 1, minHeight: 96, gap: 4 },
  tileSpace: { flex: 1 },
  shortcutIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
