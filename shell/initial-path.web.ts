import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { holdLink } from './deep-links';

export const HELD_LINK_KEY = 'tavorind.heldLink';

type SessionStore = Pick<Storage, 'getItem' | 'removeItem'>;

// The address the page was opened at, as it stood before the start-up script moved it.
let startAddress: string | null = null;
// Set once the launch gate has made its decision: the address is the router's from then on.
let settled = false;

/**
 * The page's start-up script moves any path other than "/" out of the address into the
 * session, so the router always starts at the launch gate; the gate opens the held path
 * after its decision, when it is a route of the app (and never the reserved "(auth)" group).
 * The session keeps the path until that decision, so a reload while the app starts (the
 * address then reads "/") opens the same path again.
 */
export function guardInitialPath(storage: SessionStore | undefined = safeSessionStorage()): void {
  if (!storage) return;
  const held = storage.getItem(HELD_LINK_KEY);
  if (held === null) return;
  startAddress = held;
  settled = false;
  let path = held;
  try {
    path = decodeURI(held);
  } catch {
    // An address that can't be decoded is no route; the gate ignores it.
  }
  holdLink(path);
}

/** The launch gate has decided where the start goes: the held path is used or dropped. */
export function startAddressSettled(storage: SessionStore | undefined = safeSessionStorage()): void {
  settled = true;
  try {
    storage?.removeItem(HELD_LINK_KEY);
  } catch {
    // Left behind, the path is held at the next start, where the gate decides on it again.
  }
}

function safeSessionStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Puts the address the page was opened at back in the address bar, over the router's "/",
 * for a page that is still on its start screen: while the app starts, or while it stays
 * there (the app is open in another tab). The router's own history entry stays the same.
 */
export function restoreStartAddress(): void {
  if (!startAddress || typeof window === 'undefined') return;
  try {
    if (window.location.pathname !== '/') return;
    window.history.replaceState(window.history.state, '', startAddress);
  } catch {
    // An address the history refuses stays at the start path.
  }
}

/** Shows the start address again while the launch gate has not decided yet. */
function showStartAddress(): void {
  if (!settled) restoreStartAddress();
}

/**
 * Keeps the address the page was opened at in the address bar until the launch gate has
 * decided, so a reload while the app starts opens it again. The router writes its "/" there
 * as it starts and at each change of its state; the address is put back a task later.
 */
export function useStartAddress(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (!startAddress || settled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      clearTimeout(timer);
      timer = setTimeout(showStartAddress, 0);
    };
    show();
    const stopListening = navigation.addListener('state', show);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [navigation]);
}
