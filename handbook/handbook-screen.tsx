import { PendingScreen } from '../shell/pending-screen';

// Stands in for the feature screen until it is built; it hides the stack header and draws
// its own back control and title.
export default function HandbookScreen() {
  return <PendingScreen titleKey="headers.handbook" back />;
}
