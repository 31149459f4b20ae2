import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function TrackShotsScreen() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: t('shots.title') }} />
      <PendingScreen titleKey="shots.title" />
    </>
  );
}
