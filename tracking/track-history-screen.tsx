import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PendingScreen, useTextParam } from '../shell/pending-screen';
import { trackHistoryTitleKey } from './metric-keys';

// Stands in for the feature screen until it is built.
export default function TrackHistoryScreen() {
  const { t } = useTranslation();
  const titleKey = trackHistoryTitleKey(useTextParam('metric'));
  return (
    <>
      <Stack.Screen options={{ title: t(titleKey) }} />
      <PendingScreen titleKey={titleKey} />
    </>
  );
}
