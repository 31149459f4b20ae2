import { router, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';

// Without a stack to go back to (a link or the crash fallback opened the screen), the close
// action lands on the Home tab.
function close(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/home');
}

// Stands in for the consent screen until it is built: reports are not yet kept in the
// report list, so there is never one to review.
export default function ReportErrorScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Screen>
      <Stack.Screen options={{ title: t('errorReport.title') }} />
      <View style={[styles.body, { gap: theme.spacing.lg }]}>
        <Text color="secondary">{t('errorReport.nothing')}</Text>
        <Button label={t('common.close')} onPress={close} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
});
