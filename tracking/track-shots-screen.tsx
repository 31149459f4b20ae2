/*
 * Lets the person log one injection for a medication at a chosen body site, and shows where the
 * recent ones went. Medications and recent shots come from `useShots`, and whether the current
 * window is already used is worked out afresh on every render from those shots and the clock.
 * Logging goes through `run` to `log`, which updates `recent`, so the site picker gives way to the
 * notice without a flag of its own. The screen component adds only the title, background and
 * scrolling around the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { useLanguage } from '../i18n';
import { BodyMap } from './body-map';
// The hook alone: the charts' index would bring the charts into this route's chunk.
import { useDayClock } from './charts/use-day-clock';
import { ChoicePill } from './choice-pill';
import { HistoryLink } from './history-link';
import { ErrorLine, InfoNote } from './info-note';
import { useSaveState } from './save-error';
import { INJECTION_SITES, loggedInWindow, loggingCadence, windowStart, type InjectionSiteCode } from './shot-rules';
import { useShots } from './use-shots';

/**
 * Only the medication and the site are held here as choices; the window, cadence and button state
 * are derived, so they cannot drift from the stored shots.
 */
export function ShotLogger() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const { status, medications, recent, usage, log } = useShots();
  const [chosenMedication, setChosenMedication] = useState<string | undefined>(undefined);
  // One site is shared by all medications: switching to another medication keeps the site already
  // picked.
  const [site, setSite] = useState<InjectionSiteCode | undefined>(undefined);
  const { busy, failure, run, clearFailure } = useSaveState();
  // The same clock as the other log screens: left open across midnight (or into a new week),
  // the window moves on and the sites come back.
  const day = useDayClock();

  // Both 'loading' and 'empty' (no Patient, or a failed first read) render nothing. The return has
  // to stay below the hooks above, which React needs in the same order on every render.
  if (status !== 'ready') return null;

  // Until one is chosen the first name is in use: the same as choosing it when the names arrive.
  const medication = chosenMedication ?? medications[0];
  // With no medication the cadence of an empty name is computed but not shown, because the card
  // then renders only the note.
  const cadence = loggingCadence(medication ?? '');
  // Depends on the medication in use, so with two medications one can show the notice while the
  // other still offers the sites.
  const logged = loggedInWindow(recent, medication, windowStart(cadence, day, language));
  const canLog = medication !== undefined && site !== undefined && !busy && !logged;

  const onLog = async () => {
    // Checks again what disables the button, so a call that gets past it still writes nothing.
    if (!canLog || !medication || !site) return;
    // On a failure the chosen site stays, so the person can press again.
    await run(async () => {
      // Resolves once the shot is stored, even if re-reading the list fails; `recent` then takes
      // the shot as written. It rejects when nothing was stored, which skips the reset below.
      await log(medication, site);
      // Without a site the button stays disabled, so another shot needs a fresh choice.
      setSite(undefined);
    });
  };

  return (
    <View style={[styles.card, { gap: theme.spacing.md, backgroundColor: theme.colors.glassSurface, borderColor: theme.colors.glassBorder }]}>
      <Text variant="subheading" weight="semibold" accessibilityRole="header">
        {t('shots.title')}
      </Text>
      {medication === undefined ? (
        // Without a medication name nothing could ever be logged: say why instead of
        // offering a picker whose button never enables.
        <InfoNote testID="no-medication">{t('shots.noMedication')}</InfoNote>
      ) : (
        <>
          {!logged ? (
            <Text variant="caption" color="secondary">
              {t('shots.subtitle')}
            </Text>
          ) : null}
          {medications.length > 1 ? (
            <>
              <Text variant="caption" color="muted">
                {t('shots.medication')}
              </Text>
              <View style={[styles.wrap, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }]}>
                {medications.map((name) => (
                  <ChoicePill key={name} label={name} selected={name === medication} onPress={() => setChosenMedication(name)} />
                ))}
              </View>
            </>
          ) : null}
          {logged ? (
            <View testID="window-notice" style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
              <Ionicons name="information-circle-outline" size={20} color={theme.colors.brand} />
              <View style={{ flex: 1, gap: theme.spacing.xxs }}>
                <Text variant="caption">{t(cadence === 'weekly' ? 'shots.weekLogged' : 'shots.dayLogged')}</Text>
                <Text variant="caption" color="muted">
                  {t(cadence === 'weekly' ? 'shots.weekLoggedNext' : 'shots.dayLoggedNext')}
                </Text>
              </View>
            </View>
          ) : (
            <>
              <Text variant="caption" color="muted">
                {t('shots.whereInject')}
              </Text>
              <View style={[styles.wrap, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }]}>
                {INJECTION_SITES.map((entry) => (
                  <ChoicePill
                    key={entry.code}
                    testID={`site-${entry.code}`}
                    label={t(`shots.sites.${entry.code}`)}
                    selected={site === entry.code}
                    onPress={() => {
                      // An error from the previous attempt would otherwise stay under the button
                      // beside a newly picked site.
                      clearFailure();
                      setSite(entry.code);
                    }}
                  />
                ))}
              </View>
              <Button testID="log-shot" label={t('shots.logButton')} fullWidth disabled={!canLog} onPress={onLog} />
              {failure ? <ErrorLine>{failure}</ErrorLine> : null}
            </>
          )}
        </>
      )}
      {recent.length > 0 ? (
        <>
          <BodyMap usage={usage} scale={0.8} />
          <HistoryLink metricKey="shots" />
        </>
      ) : null}
    </View>
  );
}

export default function TrackShotsScreen() {
  const { t } = useTranslation();
  return (
    <AmbientBackground>
      <Stack.Screen options={{ title: t('shots.title') }} />
      <Screen scroll edges={['left', 'right', 'bottom']} style={styles.transparent}>
        <ShotLogger />
      </Screen>
    </AmbientBackground>
  );
}

/**
 * The transparent screen style lets the ambient background show through behind the card.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  wrap: { flexWrap: 'wrap' },
});
