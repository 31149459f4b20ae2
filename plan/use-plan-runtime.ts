import { useEffect, useState } from 'react';

import { loadedPlanRuntime, loadPlanRuntime, type PlanRuntime } from './load-plan-runtime';

/** The plan runtime once it has loaded (at once when it is already at hand); null before. */
export function usePlanRuntime(): PlanRuntime | null {
  const [runtime, setRuntime] = useState<PlanRuntime | null>(loadedPlanRuntime);
  useEffect(() => {
    if (runtime) return undefined;
    let current = true;
    loadPlanRuntime().then(
      (loaded) => {
        if (current) setRuntime(loaded);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [runtime]);
  return runtime;
}
