// Links from outside the app (the "tavorind" scheme, or a path typed into the browser) are
// outside input. A link never opens a screen by itself: it goes to the launch gate, which
// makes its usual decision first (no Patient stored: onboarding, and the link is dropped)
// and only then opens the linked route — and only a route of the app's own table.

export const LINK_SCHEME = 'tavorind';

// Paths as they appear in a link (groups are invisible in paths). "/" is the launch gate
// itself; onboarding and the reserved "(auth)" group are never opened by a link.
const LINKABLE_PATHS = new Set([
  '/home',
  '/plan',
  '/track',
  '/settings',
  '/docs',
  '/exclusions',
  '/feedback',
  '/handbook',
  '/lab-add',
  '/labs',
  '/legal',
  '/movement-demo',
  '/profile',
  '/reminders',
  '/report-error',
  '/targets',
  '/track-history',
  '/track-log',
  '/track-shots',
]);

const TAB_PATHS = new Set(['/home', '/plan', '/track', '/settings']);

/**
 * The in-app href a link may open, or null. Accepts "tavorind://handbook?x=1",
 * "tavorind:///handbook", "/handbook" or "/(tabs)/home"; query parameters are kept.
 */
export function linkTargetFor(link: string): string | null {
  if (typeof link !== 'string' || link.length === 0 || link.length > 2048) return null;
  let rest = link.trim();
  const schemed = rest.match(/^([a-z][a-z0-9+.-]*):(.*)$/i);
  if (schemed) {
    if (schemed[1].toLowerCase() !== LINK_SCHEME) return null;
    rest = schemed[2].replace(/^\/\//, '');
  }
  let url: URL;
  try {
    url = new URL(rest.startsWith('/') ? rest : `/${rest}`, 'https://link.invalid');
  } catch {
    return null;
  }
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  path = path.replace(/\/+$/, '') || '/';
  // "/(tabs)/home" is the group written out; any other group in a link is refused.
  if (path.startsWith('/(tabs)/')) {
    path = path.slice('/(tabs)'.length);
    if (!TAB_PATHS.has(path)) return null;
  }
  if (!LINKABLE_PATHS.has(path)) return null;
  const href = TAB_PATHS.has(path) ? `/(tabs)${path}` : path;
  return `${href}${url.search}`;
}

/** True for a link to the launch gate itself ("tavorind://", "/"): it holds nothing. */
export function isGateLink(link: string): boolean {
  const rest = link.trim().replace(/^tavorind:/i, '').replace(/^\/+/, '');
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

let pending: string | null = null;

/** Keeps the link for the launch gate; an unusable link clears any earlier one. */
export function holdLink(link: string): void {
  if (isGateLink(link)) return;
  pending = linkTargetFor(link);
}

/** The held link, handed out once. */
export function takeHeldLink(): string | null {
  const link = pending;
  pending = null;
  return link;
}

export function dropHeldLink(): void {
  pending = null;
}
