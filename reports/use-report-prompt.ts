import { router, useSegments } from 'expo-router';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { promptPreferenceStore, useStoreSnapshot } from '../storage';
import { isCrashShowing, markReportShown, subscribeCrashShowing, takeReviewOpened, wasReportShown } from './prompt-state';
import { nextToOffer, shouldOfferReport } from './report-queue';
import { useReportList, useReportStoresLoaded } from './use-error-reports';

/**
 * Opens the consent screen on the pending report: at once for a crash, at the next launch
 * for a non-fatal error, never on onboarding or on the consent screen itself, and each
 * report once per launch. While the crash fallback is on screen it waits: the person
 * chooses there between trying again and looking at the report.
 */
export function useReportPrompt(): void {
  useReportStoresLoaded();
  const list = useReportList();
  const preference = useStoreSnapshot(promptPreferenceStore);
  const crashed = useSyncExternalStore(subscribeCrashShowing, isCrashShowing, isCrashShowing);
  const segments = useSegments() as string[];
  const launchAt = useRef<string | null>(null);
  if (launchAt.current === null) launchAt.current = new Date().toISOString();

  const pending = nextToOffer(list, preference);
  const route = segments.join('/');

  useEffect(() => {
    if (crashed || !pending || wasReportShown(pending.id)) return;
    // The fallback's review already shows the pending report.
    if (takeReviewOpened()) {
      markReportShown(pending.id);
      return;
    }
    if (!shouldOfferReport(pending, undefined, route.split('/'), launchAt.current ?? '')) return;
    markReportShown(pending.id);
    router.push({ pathname: '/report-error', params: { id: pending.id } });
  }, [pending, route, crashed]);
}
