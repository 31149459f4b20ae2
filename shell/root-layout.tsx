// Loading this module sets the app up, in this order, before anything is drawn: the
// translation tables and right-to-left permission (the language provider's module), the
// rule for notifications that arrive in the foreground, and the handler of uncaught errors.
import { LanguageProvider, useLanguage } from '../i18n';
import { setForegroundNotificationRule } from '../reminders/notification-handler';
import { installErrorHandlers } from '../reports/error-handlers';

import { useFonts } from 'expo-font';
import { router, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, useTheme, VAZIRMATN_FONTS } from '../design';
import { useNotificationRouting } from '../reminders/use-notification-routing';
import { useReminderBootSync } from '../reminders/use-reminder-boot-sync';
import { ErrorBoundary } from '../reports/error-boundary';
import { useBreadcrumbTrail } from '../reports/use-breadcrumb-trail';
import { useReportFlusher } from '../reports/use-report-flusher';
import { useReportPrompt } from '../reports/use-report-prompt';
import { RepositoryProvider } from '../storage';
import { markLaunch } from '../storage/launch-marks';
import { guardInitialPath, useStartAddress } from './initial-path';
import { BackControl } from './back-control';
import { useDocumentTitle } from './document-title';
import { useFocusRing } from './focus-ring';
import { navigationThemeFor } from './navigation-theme';
import { SavedToast } from './saved-toast';
import { ThemePreferenceProvider, useThemePreference } from './theme-preference';

setForegroundNotificationRule();
installErrorHandlers();
guardInitialPath();

/** The root stack's declared screens: header, title key and presentation. */
export const ROOT_SCREENS: readonly { name: string; titleKey?: string }[] = [
  { name: 'index' },
  { name: '(onboarding)' },
  { name: '(auth)' },
  { name: '(tabs)' },
  { name: 'handbook', titleKey: 'headers.handbook' },
  { name: 'reminders', titleKey: 'headers.reminders' },
  { name: 'track-history', titleKey: 'headers.trackHistory' },
  { name: 'track-log', titleKey: 'headers.track' },
  { name: 'track-shots', titleKey: 'shots.title' },
  { name: 'feedback', titleKey: 'headers.feedback' },
  { name: 'movement-demo', titleKey: 'headers.movementDemo' },
  { name: 'report-error', titleKey: 'errorReport.title' },
];

/** The font gate: nothing is drawn until the Persian faces have loaded or failed. */
export default function RootLayout() {
  const [loaded, failed] = useFonts(VAZIRMATN_FONTS);
  useStartAddress();
  useEffect(() => {
    if (loaded || failed) markLaunch('fonts-ready');
  }, [loaded, failed]);
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider>
      <RepositoryProvider>
        <LanguageProvider>
          <ThemePreferenceProvider>
            <ThemedRoot />
          </ThemePreferenceProvider>
        </LanguageProvider>
      </RepositoryProvider>
    </SafeAreaProvider>
  );
}

/** Runs the start-up hooks, follows the system's reduce-motion setting and themes the app. */
export function ThemedRoot() {
  useReminderBootSync();
  useNotificationRouting();
  useReportFlusher();
  useReportPrompt();
  useBreadcrumbTrail();

  const [reducedMotion, setReducedMotion] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (mounted) setReducedMotion(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
      setReducedMotion(Boolean(enabled)),
    );
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);

  const { scheme } = useThemePreference();
  const { language } = useLanguage();
  return (
    <ThemeProvider scheme={scheme} reducedMotion={reducedMotion} locale={language}>
      <BoundedStack />
    </ThemeProvider>
  );
}

/** The crash boundary around the navigation, with its copy in the current language. */
export function BoundedStack() {
  const { t } = useTranslation();
  const copy = {
    title: t('errorReport.crashTitle'),
    body: t('errorReport.crashBody'),
    retry: t('errorReport.crashRetry'),
    review: t('errorReport.crashReview'),
  };
  return (
    <ErrorBoundary copy={copy} onReview={() => router.push('/report-error')}>
      <NavigationThemedStack />
    </ErrorBoundary>
  );
}

/** The stack header's back control, which also leads Home from a screen opened on its own. */
const headerBack = () => <BackControl testID="header-back" style={{ marginStart: 16, marginEnd: 12 }} />;

export function NavigationThemedStack() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  useDocumentTitle(t('headers.home'));
  useFocusRing(theme.colors.ring);
  return (
    <NavigationThemeProvider value={navigationTheme}>
      <Stack screenOptions={{ headerShown: false }}>
        {ROOT_SCREENS.map(({ name, titleKey }) => (
          <Stack.Screen
            key={name}
            name={name}
            options={
              titleKey
                ? { headerShown: true, title: t(titleKey), presentation: 'card', headerLeft: headerBack }
                : { headerShown: false }
            }
          />
        ))}
      </Stack>
      <SavedToast />
    </NavigationThemeProvider>
  );
}

// Three routes share the path "/" (the gate, and the index screens of the "(onboarding)" and
// "(auth)" groups): the root stack always starts on the launch gate.
export const unstable_settings = { initialRouteName: 'index' };
