/**
 * One short vibration where the browser offers it. Browsers refuse (and complain in the
 * console) until the page has been touched, so nothing is asked before that.
 */
export function vibrateFor(milliseconds: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (activation && !activation.hasBeenActive) return;
  navigator.vibrate(milliseconds);
}
