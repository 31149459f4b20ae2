import { useCallback } from 'react';

import { targetsStore, useHydratedStore, useRepository } from '../storage';
import type { DailyTargets } from './daily-targets';

export { targetsStore };

export interface TargetsSource {
  /** The stored targets; the view is drawn again whenever they change. */
  targets: DailyTargets;
  /** Hands the record to the store, which holds it at once and writes it in the background. */
  save: (targets: DailyTargets) => void;
}

/** The daily targets of views; the store loads its key once the database is ready. */
export function useTargets(): TargetsSource {
  const { appState } = useRepository();
  const targets = useHydratedStore(targetsStore);
  const save = useCallback((next: DailyTargets) => targetsStore.set(appState, next), [appState]);
  return { targets, save };
}
