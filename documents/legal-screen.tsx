import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function LegalScreen() {
  return <PendingScreen titleKey="settings.privacyPolicy" back />;
}
