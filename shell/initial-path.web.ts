import { holdLink } from './deep-links';

export const HELD_LINK_KEY = 'tavorind.heldLink';

// The address the page was opened at, as it stood before the start-up script moved it.
let startAddress: string | null = null;

/**
 * The page's start-up script moves any path other than "/" out of the address into the
 * session, so the router always starts at the launch gate; the gate opens the held path
 * after its decision, when it is a route of the app (and never the reserved "(auth)" group).
 */
export function guardInitialPath(storage: Pick<Storage, 'getItem' | 'removeItem'> | undefined = safeSessionStorage()): void {
  if (!storage) return;
  const held = storage.getItem(HELD_LINK_KEY);
  if (held === null) return;
  storage.removeItem(HELD_LINK_KEY);
  startAddress = held;
  let path = held;
  try {
    path = decodeURI(held);
  } catch {
    // An address that can't be decoded is no route; the gate ignores it.
  }
  holdLink(path);
}

function safeSessionStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Puts the address the page was opened at back in the address bar, for a page that stays
 * on its start screen (the app is open in another tab): a reload then opens that address.
 */
export function restoreStartAddress(): void {
  if (!startAddress || typeof window === 'undefined') return;
  try {
    window.history.replaceState(window.history.state, '', startAddress);
  } catch {
    // An address the history refuses stays at the start path.
  }
}
