import { useEffect } from 'react';

import { FOCUS_RING_REACH } from './focus-ring-reach';

const STYLE_ID = 'tavorind-focus-ring';

/**
 * Draws the keyboard focus ring of every control in the theme's ring colour (the brand
 * colour) instead of the browser's own, and follows a change of colour scheme. Text fields
 * draw theirs just inside their border: a full-width field in a scrolling body reaches the
 * body's edge, and a ring outside it would be cut off there.
 */
export function useFocusRing(color: string): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      `:focus-visible { outline: 2px solid ${color} !important; outline-offset: ${FOCUS_RING_REACH - 2}px; }\n` +
      `input:focus-visible, textarea:focus-visible { outline-offset: -2px; }`;
  }, [color]);
}
