import { Stack } from 'expo-router';
import { useState } from 'react';

import { OnboardingFlow } from './onboarding-flow';

/** The index screen of the onboarding group: the flow, whose current title names the screen. */
export default function OnboardingScreen() {
  const [title, setTitle] = useState('');
  return (
    <>
      <Stack.Screen options={{ title }} />
      <OnboardingFlow onScreenTitle={setTitle} />
    </>
  );
}
