import { PendingScreen, useTextParam } from '../shell/pending-screen';

// Stands in for the feature screen until it is built. Any other `doc` opens the rules.
export default function DocsScreen() {
  const doc = useTextParam('doc') === 'changelog' ? 'changelog' : 'rules';
  return <PendingScreen titleKey={doc === 'changelog' ? 'settings.whatChanged' : 'settings.howItWorks'} back />;
}
