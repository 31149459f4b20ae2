import { useLocalSearchParams } from 'expo-router';

import { planModeFromQuery } from './plan-calendar';
import { PlanScreen } from './plan-screen';

/** The Plan tab: "?mode=exercise" opens the exercise view, anything else the diet view. */
export default function PlanTab() {
  const { mode } = useLocalSearchParams<{ mode?: string | string[] }>();
  return <PlanScreen initialMode={planModeFromQuery(Array.isArray(mode) ? mode[0] : mode)} />;
}
