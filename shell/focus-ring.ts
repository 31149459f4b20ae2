/** The browser's focus ring takes the theme's ring colour; a phone draws no focus ring. */
export function useFocusRing(_color: string): void {}
