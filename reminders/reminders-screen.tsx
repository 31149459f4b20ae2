import { Stack } from 'expo-router';

import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function RemindersScreen() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <PendingScreen titleKey="headers.reminders" back />
    </>
  );
}
