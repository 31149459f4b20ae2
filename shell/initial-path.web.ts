import { holdLink } from './deep-links';

export const HELD_LINK_KEY = 'tavorind.heldLink';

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
