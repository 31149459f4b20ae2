import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useRepository } from '../storage';
import { noteNotification, notificationRouteOf } from './notification-routing';
import type { NotificationReport } from './notification-types';
import { addReceivedListener, addResponseListener, getLaunchResponse } from './notifications';

// The root routes where a tap waits: the launch gate, which is still deciding where the
// person goes (its redirect would replace the opened screen), and onboarding, where the
// person has no reminders to look at yet (and a pushed screen would leave the flow).
const GATE_ROUTE = 'index';
const ONBOARDING_ROUTE = '(onboarding)';
const WAITING_ROUTES: readonly (string | undefined)[] = [undefined, GATE_ROUTE, ONBOARDING_ROUTE];

/**
 * Notes every reminder notification that arrives or is tapped, and opens the Reminders
 * screen for a tap, the tap that launched the app included. A tap that comes while the
 * launch gate is still deciding, or during onboarding, is held and opened once the person
 * is past both (at Home, when onboarding finishes).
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

  /**
   * The app's own root routes, bottom to top: undefined before the navigation is ready.
   * A screen opened over onboarding (a document) still counts as onboarding.
   */
  function rootRoutes(): readonly (string | undefined)[] {
    const nav = current.current.navigation;
    if (!nav?.isReady?.()) return [undefined];
    // The router wraps the app's own root routes in routes of its own ("__root").
    let state: { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined = nav.getRootState();
    let route = state?.routes?.[state.index ?? 0];
    while (route?.name.startsWith('__')) {
      state = route.state as typeof state;
      if (!state) return [undefined];
      route = state.routes?.[state.index ?? 0];
    }
    return state?.routes?.map((entry) => entry.name) ?? [undefined];
  }

  const mustWait = () => rootRoutes().some((name) => WAITING_ROUTES.includes(name));

  // Opens the route now, or once the person is past the gate and onboarding.
  function open(route: string): void {
    if (!mustWait()) {
      current.current.router.push(route as '/reminders');
      return;
    }
    waiting.current?.stop();
    const stop = current.current.navigation.addListener('state', () => {
      if (mustWait()) return;
      waiting.current?.stop();
      waiting.current = null;
      current.current.router.push(route as '/reminders');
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
