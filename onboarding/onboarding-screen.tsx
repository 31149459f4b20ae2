import { OnboardingFlow } from './onboarding-flow';

/** The index screen of the onboarding group: the flow and nothing else. */
export default function OnboardingScreen() {
  return <OnboardingFlow />;
}
