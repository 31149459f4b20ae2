import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useRepository } from '../storage';
import { noteNotification, notificationRouteOf } from './notification-routing';
import type { NotificationReport } from './notification-types';
import { addReceivedListener, addResponseListener, getLaunchResponse } from './notifications';

// The root routes where a tap waits or opens nothing: the launch gate, which is still
// deciding where the person goes (its redirect would replace the opened screen), and
// onboarding, where the person has no reminders to look at yet.
const GATE_ROUTE = 'index';
const ONBOARDING_ROUTE = '(onboarding)';

/**
 * Notes every reminder notification that arrives or is tapped, and opens the Reminders
 * screen for a tap, the tap that launched the app included. A tap that comes while the
 * launch gate is still deciding is opened once the gate has sent the person on.
 */
export function useNotificationRouting(): void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const { appState } = useRepository();

  const current = useRef({ router, navigation, appState });
  useEffect(() => {
    current.current = { router, navigation, appState };
  });
  const mounted = useRef(false);
  const askedForLaunch = useRef(false);
  const waiting = useRef<{ route: string; stop: () => void } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      waiting.current?.stop();
      waiting.current = null;
    };
  }, []);

  const handleTap = useRef((report: NotificationReport) => {
    noteNotification(current.current.appState, report);
    const route = notificationRouteOf(report?.data);
    if (route) open(route);
  });

  function rootRoute(): string | undefined {
    const nav = current.current.navigation;
    if (!nav?.isReady?.()) return undefined;
    // The router wraps the app's own root routes in routes of its own ("__root").
    let state: { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined = nav.getRootState();
    let route = state?.routes?.[state.index ?? 0];
    while (route?.name.startsWith('__')) {
      state = route.state as typeof state;
      if (!state) return undefined;
      route = state.routes?.[state.index ?? 0];
    }
    return route?.name;
  }

  // Opens the route now, or once the gate has decided.
  function open(route: string): void {
    const where = rootRoute();
    if (where === ONBOARDING_ROUTE) return;
    if (where !== undefined && where !== GATE_ROUTE) {
      current.current.router.push(route as '/reminders');
      return;
    }
    waiting.current?.stop();
    const stop = current.current.navigation.addListener('state', () => {
      const now = rootRoute();
      if (now === undefined || now === GATE_ROUTE) return;
      waiting.current?.stop();
      waiting.current = null;
      if (now !== ONBOARDING_ROUTE) current.current.router.push(route as '/reminders');
    });
    waiting.current = { route, stop };
  }

  useEffect(() => {
    if (askedForLaunch.current) return;
    askedForLaunch.current = true;
    getLaunchResponse().then(
      (report) => {
        if (mounted.current && report) handleTap.current(report);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    const received = addReceivedListener((report) => noteNotification(appState, report));
    const tapped = addResponseListener((report) => handleTap.current(report));
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [router, appState]);
}
