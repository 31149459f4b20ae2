import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { Screen, Text } from '../design';
import { PendingScreen, useTextParam } from '../shell/pending-screen';
import { isMetricKey, trackLogTitleKey } from './metric-keys';

// Stands in for the feature screen until it is built.
export default function TrackLogScreen() {
  const { t } = useTranslation();
  const metric = useTextParam('metric');
  const titleKey = trackLogTitleKey(metric);
  return (
    <>
      <Stack.Screen options={{ title: t(titleKey) }} />
      {isMetricKey(metric) ? (
        <PendingScreen titleKey={titleKey} />
      ) : (
        <Screen>
          <Text color="secondary">{t('track.noEntries')}</Text>
        </Screen>
      )}
    </>
  );
}
