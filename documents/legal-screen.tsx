import { PendingScreen, useTextParam } from '../shell/pending-screen';

// Stands in for the feature screen until it is built. Any other `doc` opens the privacy policy.
export default function LegalScreen() {
  const doc = useTextParam('doc') === 'terms' ? 'terms' : 'privacy';
  return <PendingScreen titleKey={doc === 'terms' ? 'settings.termsOfService' : 'settings.privacyPolicy'} back />;
}
