import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Screen, Text, useTheme } from '../design';
import { useLanguage } from '../i18n';
import { onboardingComplete } from '../onboarding/onboarding-complete';
import { isDatabaseElsewhere, isNewerSchema, useRepository } from '../storage';
import { markLaunch } from '../storage/launch-marks';
import { dropHeldLink, takeHeldLink } from './deep-links';
import { startAddressSettled } from './initial-path';
import { NewerDataScreen } from './newer-data-screen';
import { OtherTabScreen } from './other-tab-screen';
import { startPrefetch } from './start-prefetch';

/** Shown whenever the person's data can't be read; the same English text in every language. */
export const DATA_ERROR_LINE = "Couldn't open your data. Restart the app.";

/** The tabs beside Home, drawn ahead while the tabs are on show (their paths). */
const OTHER_TABS = ['/(tabs)/plan', '/(tabs)/track', '/(tabs)/settings'];
const TAB_PATHS = ['/home', '/plan', '/track', '/settings'];

// Where the gate sends the person: an href, or still deciding, or nowhere (unreadable data).
type Destination = 'loading' | 'unreadable' | { href: string };

export function Splash({ message }: { message?: string }) {
  const theme = useTheme();
  return (
    <Screen edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.fill}>
        <ActivityIndicator color={theme.colors.brand} accessibilityLabel={message} />
        {message ? (
          <Text variant="caption" color="muted" style={{ marginTop: theme.spacing.md, textAlign: 'center' }}>
            {message}
          </Text>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The launch gate: waits for the database, then sends the person to the Home tab when they
 * finished onboarding (a live Patient and the stored plan), or to onboarding otherwise — also
 * when an earlier Finish was cut short after the Patient was stored, so that nobody lands on
 * a Home tab without a plan. Records that can't be read are shown as an error rather than
 * taken for "no Patient": onboarding would then store a second Patient for someone who has
 * already finished it. A database saved by a newer version of the app, which this version
 * leaves untouched, and one held by another tab each have a screen of their own.
 */
export default function Index() {
  const { repository, appState, status, error } = useRepository();
  const { restored } = useLanguage();
  const [destination, setDestination] = useState<Destination>('loading');

  useEffect(() => {
    if (status !== 'ready' || !repository || !appState) return;
    let current = true;
    onboardingComplete(repository, appState).then(
      (onboarded) => {
        if (!current) return;
        markLaunch('gate-decided');
        startAddressSettled();
        // A held link opens only for a person who has finished onboarding.
        if (onboarded) {
          const held = takeHeldLink();
          setDestination({ href: held ?? '/(tabs)/home' });
          // The first screen is drawn next; the other screens are fetched once it is on
          // show, and on Home the other tabs are drawn ahead too.
          startPrefetch({ screens: held ? [] : OTHER_TABS, onPaths: TAB_PATHS });
        } else {
          startPrefetch();
          dropHeldLink();
          setDestination({ href: '/(onboarding)' });
        }
      },
      () => {
        if (current) setDestination('unreadable');
      },
    );
    return () => {
      current = false;
    };
  }, [status, repository, appState]);

  // Its words wait for their language, so a Persian page never shows them in English first.
  if (status === 'error' && isDatabaseElsewhere(error)) return restored ? <OtherTabScreen kind={error.kind} /> : <Splash />;
  // Said in the language stored in the file, once it is in force.
  if (status === 'error' && isNewerSchema(error)) return restored ? <NewerDataScreen /> : <Splash />;
  if (status === 'error' || destination === 'unreadable') return <Splash message={DATA_ERROR_LINE} />;
  // Until the stored language is in force the first screen would be drawn in English.
  if (destination === 'loading' || !restored) return <Splash />;
  return <Redirect href={destination.href as '/(tabs)/home'} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
