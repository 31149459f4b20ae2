import { useEffect, useRef } from 'react';

/**
 * The browser's back button inside a screen that pages on its own (onboarding's intro pages
 * and steps). The router sees one screen, so a back would leave the app; instead, while
 * there is a page to go back to, one extra history entry for the same address stands on
 * top, and a back that consumes it goes to the previous page, after which the entry is
 * put back as long as there is still somewhere to go.
 *
 * The entry carries the router's own state object (and so its entry id), so the router
 * takes it for the page it already shows and changes nothing.
 */

const MARK = 'tavorindBackStep';

let entryOnTop = false;
let handler: (() => void) | null = null;
let releasing: (() => void) | null = null;

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function pushEntry() {
  const state = typeof window.history.state === 'object' && window.history.state !== null ? window.history.state : {};
  window.history.pushState({ ...state, [MARK]: true }, '', window.location.href);
  entryOnTop = true;
}

function onPopState(event: PopStateEvent) {
  // Forward onto the extra entry again: it stands on top once more, and a back consumes it.
  if (isOurEntry(event.state)) {
    entryOnTop = handler !== null;
    return;
  }
  if (!entryOnTop) return;
  entryOnTop = false;
  if (releasing) {
    const done = releasing;
    releasing = null;
    done();
    return;
  }
  handler?.();
}

let listening = false;
function listen() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

/**
 * `position` names the page shown, or is null when back has nowhere to go within the
 * screen (then the browser's back applies as usual).
 */
export function useBackStep(position: string | null, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (position === null) return undefined;
    listen();
    const own = () => onBackRef.current();
    handler = own;
    if (!entryOnTop) pushEntry();
    return () => {
      if (handler === own) handler = null;
    };
  }, [position]);
}

/**
 * Takes the extra entry off the history before the screen is replaced by another route,
 * so that the browser's back from there does not land on a page that is gone.
 */
export function releaseBackStep(): Promise<void> {
  if (!entryOnTop || typeof window === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    // A browser that does not answer (no entry to go back to) must not hold up the caller.
    const timer = setTimeout(() => {
      releasing = null;
      entryOnTop = false;
      resolve();
    }, 500);
    releasing = () => {
      clearTimeout(timer);
      resolve();
    };
    window.history.back();
  });
}
