import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function DocsScreen() {
  return <PendingScreen titleKey="settings.howItWorks" back />;
}
