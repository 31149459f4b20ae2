import { PendingScreen, useTextParam } from '../shell/pending-screen';

// Stands in for the feature screen until it is built. Only "exercise" opens the exercise view.
export default function PlanTab() {
  const mode = useTextParam('mode') === 'exercise' ? 'exercise' : 'diet';
  return <PendingScreen titleKey="tabs.plan" detailKey={mode === 'exercise' ? 'plan.exercise' : 'plan.diet'} />;
}
