import { createDirectionSwitch, type RestartMarker } from './direction-switch';

// A browser has no forced layout direction of its own. The page keeps the one the app forced
// in local storage and puts it on the document's `dir` when the app loads, which is what
// react-native-web lays out by; a change applies at the next load, as on a phone.
const FORCED_DIRECTION_KEY = 'tavorind.forcedDirection';
// The restart marker lives for the browser tab's session, so a new tab may try once again.
const RESTART_MARKER_KEY = 'tavorind.directionRestart';

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window[kind];
  } catch {
    // Storage access throws where the browser forbids it (some private modes, sandboxed frames).
    return null;
  }
}

function readForcedRtl(): boolean {
  try {
    return storage('localStorage')?.getItem(FORCED_DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

const rtlInForce = readForcedRtl();

if (typeof document !== 'undefined') {
  document.documentElement.dir = rtlInForce ? 'rtl' : 'ltr';
}

const sessionMarker: RestartMarker = {
  read() {
    try {
      const value = storage('sessionStorage')?.getItem(RESTART_MARKER_KEY);
      return value === 'rtl' ? true : value === 'ltr' ? false : null;
    } catch {
      return null;
    }
  },
  write(rtl) {
    try {
      const session = storage('sessionStorage');
      if (!session) return false;
      session.setItem(RESTART_MARKER_KEY, rtl ? 'rtl' : 'ltr');
      return true;
    } catch {
      return false;
    }
  },
  clear() {
    try {
      storage('sessionStorage')?.removeItem(RESTART_MARKER_KEY);
    } catch {
      // A marker that cannot be removed only stops one automatic reload in this tab.
    }
  },
};

const directionSwitch = createDirectionSwitch({
  rtlInForce,
  // Right-to-left is always possible on a page; there is nothing to allow.
  allowRTL: () => undefined,
  forceRTL: (rtl) => {
    try {
      storage('localStorage')?.setItem(FORCED_DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
    } catch {
      // Not kept: the reload comes back in the old direction and the marker stops a second one.
    }
  },
  restart: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
  // The page lays out by the document's direction, which may change while it runs; the kept
  // direction is left alone, so the next load comes right to left again.
  layOutLeftToRightNow: () => {
    if (typeof document !== 'undefined') document.documentElement.dir = 'ltr';
  },
  marker: sessionMarker,
});

export const { isRtlLanguage, directionNeedsReload, applyDirectionForLanguage, leftToRightForThisRun } = directionSwitch;

/** Whether this run lays out right to left: the app last restarted into a right-to-left language. */
export const startedRightToLeft = rtlInForce;

/** Keeps the page's `lang` attribute on the interface language, for screen readers and fonts. */
export function syncDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
