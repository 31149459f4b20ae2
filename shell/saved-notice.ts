import { useSyncExternalStore } from 'react';

// The one "Saved" confirmation of the app. A save announces itself here; the host drawn over
// every screen shows the line for a moment. It lives apart from any screen, so a form that
// closes once it has saved (a lab result, the targets) still confirms on the screen it
// returns to.

let announcements = 0;
const listeners = new Set<() => void>();

/** Says that the person's save has been stored. */
export function announceSaved(): void {
  announcements += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many saves have been announced in this process: a change is a new confirmation. */
export function useSavedAnnouncements(): number {
  return useSyncExternalStore(subscribe, () => announcements, () => announcements);
}
