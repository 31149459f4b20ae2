import { Stack } from 'expo-router';

// Onboarding draws its own progress and controls: no stack header on any of its screens.
export default function OnboardingLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
