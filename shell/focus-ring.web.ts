import { useEffect } from 'react';

const STYLE_ID = 'tavorind-focus-ring';

/**
 * Draws the keyboard focus ring of every control in the theme's ring colour (the brand
 * colour) instead of the browser's own, and follows a change of colour scheme.
 */
export function useFocusRing(color: string): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = `:focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px; }`;
  }, [color]);
}
