import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built.
export default function LabAddScreen() {
  return <PendingScreen titleKey="labs.addTitle" back />;
}
