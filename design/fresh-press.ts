import { useCallback, useLayoutEffect, useRef } from 'react';

import { pointerLog, type PointerLog } from './pointer-log';

/**
 * How long after the release of the press that opened a dialog a click still counts as that
 * release's own. Browsers send it at once; a click later than this, with no new press, comes
 * from a screen reader or a keyboard.
 */
export const RELEASE_CLICK_MS = 1000;

/**
 * Whether a press now is the tail of the pointer press that was already down when the dialog
 * appeared (`shownAt`): while that press is held, and for a moment after its release, with no
 * newer press since. Without a pointer log (on a phone) no press is.
 */
export function isCarriedOverPress(shownAt: number, pointer: PointerLog | null, now: number): boolean {
  if (pointer === null || pointer.downAt >= shownAt) return false;
  return pointer.held || now - pointer.upAt < RELEASE_CLICK_MS;
}

/**
 * For a dialog opened by a long press: the finger that held is still down when the dialog
 * appears under it, and in a browser its release is followed by a click on whatever control
 * now lies there (Remove, or a meal to swap in). Wrapped in the function this gives, a
 * control's action runs only for a press that began after the dialog appeared.
 *
 * `shown` is whether the dialog is on the screen; a dialog that is there whenever it is
 * drawn passes true.
 */
export function useFreshPress(shown: boolean): <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    shownAt.current = shown ? Date.now() : Number.POSITIVE_INFINITY;
  }, [shown]);
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (isCarriedOverPress(shownAt.current, pointerLog(), Date.now())) return;
        action(...args);
      },
    [],
  );
}
