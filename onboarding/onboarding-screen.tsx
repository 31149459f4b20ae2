import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function OnboardingScreen() {
  return <PendingScreen titleKey="welcome.title" />;
}
