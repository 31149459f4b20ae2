import { useCallback, useEffect, useRef, useState } from 'react';

import { toContentLocale, useLanguage } from '../i18n';
import { useRepository } from '../storage';
import type { GeneratedPlan } from './generated-plan';
import { withPlanRuntime } from './load-plan-runtime';

export type CurrentPlanStatus = 'loading' | 'ready' | 'empty';

export interface CurrentPlan {
  plan: GeneratedPlan | null;
  status: CurrentPlanStatus;
  /**
   * Loads the plan again; the plan shown stays until the new one arrives. Resolves once a
   * load started by it or after it has settled: true when it brought a plan in.
   */
  reload: () => Promise<boolean>;
}

interface PlanState {
  plan: GeneratedPlan | null;
  status: CurrentPlanStatus;
}

/**
 * The view's own copy of the current plan, in the interface's content language. It loads
 * when the database is ready, when the language changes and on `reload`; an answer that
 * arrives after a newer load started, or after the view went away, is dropped.
 */
export function useCurrentPlan(): CurrentPlan {
  const { status: repositoryStatus, appState } = useRepository();
  const { language } = useLanguage();
  const locale = toContentLocale(language);
  const [state, setState] = useState<PlanState>({ plan: null, status: 'loading' });
  const [revision, setRevision] = useState(0);
  // Callers of reload waiting for the next load to settle.
  const waiting = useRef<((applied: boolean) => void)[]>([]);

  useEffect(() => {
    if (repositoryStatus !== 'ready' || !appState) return undefined;
    let current = true;
    const settle = (applied: boolean) => {
      for (const resolve of waiting.current.splice(0)) resolve(applied);
    };
    const loaded = withPlanRuntime((runtime) => runtime.loadCurrentPlanLocalized(appState, locale));
    loaded.then(
      (plan) => {
        if (!current) return;
        setState(plan ? { plan, status: 'ready' } : { plan: null, status: 'empty' });
        settle(plan !== null);
      },
      () => {
        if (!current) return;
        // A plan already on screen stays, and so does "ready": a failed read must not send
        // an onboarded person back to "finish onboarding". Only a first load that fails
        // reports "empty".
        setState((previous) => (previous.plan ? previous : { plan: null, status: 'empty' }));
        settle(false);
      },
    );
    return () => {
      current = false;
    };
  }, [repositoryStatus, appState, locale, revision]);

  useEffect(
    () => () => {
      for (const resolve of waiting.current.splice(0)) resolve(false);
    },
    [],
  );

  const reload = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        waiting.current.push(resolve);
        setRevision((count) => count + 1);
      }),
    [],
  );
  return { plan: state.plan, status: state.status, reload };
}
