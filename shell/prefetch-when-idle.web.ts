import { Asset } from 'expo-asset';
import { router, type Href } from 'expo-router';
import { ctx } from 'expo-router/_ctx';

import { preloadAppDocuments } from '../documents/use-app-documents';
import { loadPlanRuntime } from '../plan/load-plan-runtime';
import { markLaunch } from '../storage/launch-marks';
// Types only, so the web build never loads the phone's twin.
import type { PrefetchOptions } from './prefetch-when-idle';

export type { PrefetchOptions };

const TICK_SOUND: number = require('../assets/sounds/ratchet-tick.wav');

/**
 * The routes the person is likeliest to open first go first: the tabs, then the screens
 * they lead to. Any route not named here follows in the router's own order.
 */
const FIRST_ROUTES = ['./(tabs)/plan.tsx', './(tabs)/track.tsx', './(tabs)/settings.tsx', './track-log.tsx'];

/** How long a step may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

type Step = () => unknown;

let started = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}

/** After the frame now being drawn has reached the screen. */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  // The second frame's callback runs once the first frame was painted; the timeout leaves
  // that frame's own work to finish first.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

function routeSteps(): Step[] {
  const keys = ctx.keys();
  const ordered = [...FIRST_ROUTES.filter((key) => keys.includes(key)), ...keys.filter((key) => !FIRST_ROUTES.includes(key))];
  // The router loads a route through the same call, so a route fetched here is defined
  // when it first opens and draws at once instead of waiting on its chunk.
  return ordered.map((key) => () => ctx(key));
}

function steps(screens: readonly string[], onPaths: readonly string[] | undefined): Step[] {
  const fits = () => !onPaths || onPaths.includes(window.location.pathname);
  const [first, ...rest] = routeSteps();
  return [
    ...(first ? [first] : []),
    loadPlanRuntime,
    ...rest,
    preloadAppDocuments,
    // The drum's click: the browser keeps the file, so the first drum plays it at once.
    () => fetch(Asset.fromModule(TICK_SOUND).uri),
    // The navigator draws these screens out of sight, so their first opening only shows them.
    ...screens.map((href) => () => {
      if (fits()) router.prefetch(href as Href);
    }),
  ];
}

/** One step per idle moment, each after the one before has settled. */
function runInTurn(queue: Step[]): void {
  const step = queue.shift();
  if (!step) {
    markLaunch('prefetched');
    return;
  }
  whenIdle(() => {
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(step());
    } catch (error) {
      pending = Promise.reject(error);
    }
    // A fetch that fails ahead of time is left to the screen that needs it, which fetches
    // again when it opens and tells the person if that fails too.
    pending.catch(() => undefined).then(() => runInTurn(queue));
  });
}

/**
 * Once the first screen is on show and the page is idle, fetches the route chunks and the
 * lazily loaded modules (the plan runtime, the documents, the drum's sound) one at a time,
 * then draws `screens` ahead, so that every screen's first opening is as quick as a later
 * one. Nothing of it is fetched before the first screen's text, which is what a launch
 * waits for. Runs once per page.
 */
export function prefetchWhenIdle({ screens = [], onPaths }: PrefetchOptions = {}): void {
  if (started) return;
  started = true;
  afterNextPaint(() => runInTurn(steps(screens, onPaths)));
}
