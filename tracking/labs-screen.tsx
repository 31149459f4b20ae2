import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function LabsScreen() {
  return <PendingScreen titleKey="labs.title" back />;
}
