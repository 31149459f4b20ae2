/*
 * Pins down how an outside link becomes a route, how it waits until the launch gate can use it,
 * and how the tab bar grows with the bottom inset. linkTargetFor turns a link into a path or null;
 * holdLink keeps such a path in one slot, which takeHeldLink empties. On the web the slot is
 * refilled from storage at each load until the start address has settled.
 */
import { dropHeldLink, holdLink, linkTargetFor, takeHeldLink } from '../deep-links';
import { guardInitialPath, HELD_LINK_KEY, startAddressSettled } from '../initial-path.web';
import { tabBarMetrics } from '../tab-layout';

describe('links from outside the app', () => {
  test.each([
    ['tavorind://handbook', '/handbook'],
    ['tavorind:///handbook', '/handbook'],
    ['tavorind://track-log?metric=weight', '/track-log?metric=weight'],
    ['/docs?doc=changelog', '/docs?doc=changelog'],
    ['reminders/', '/reminders'],
    ['tavorind://home', '/(tabs)/home'],
    ['/(tabs)/settings', '/(tabs)/settings'],
    ['TAVORIND://labs', '/labs'],
  ])('%s opens %s', (link, href) => {
    expect(linkTargetFor(link)).toBe(href);
  });

  test.each([
    ['the reserved auth group', 'tavorind://(auth)'],
    ['the auth group by path', '/(auth)/index'],
    ['onboarding', 'tavorind://(onboarding)'],
    ['the launch gate itself', 'tavorind://'],
    ['a path of no route', 'tavorind://admin'],
    ['another group', '/(tabs)/handbook'],
    ['another scheme', 'https://example.org/handbook'],
    ['a javascript link', 'javascript:alert(1)'],
    ['a path that climbs out', 'tavorind://../handbook/../../etc'],
    ['broken escapes', '/%E0%A4%A'],
    ['an empty link', ''],
  ])('%s opens nothing', (_name, link) => {
    // A refusal is a null result, not an exception, even for "/%E0%A4%A", whose last escape is cut
    // short and makes decodeURIComponent throw.
    expect(linkTargetFor(link)).toBeNull();
  });

  test('a held link is handed out once; a bad link clears an earlier one', () => {
    holdLink('tavorind://labs');
    expect(takeHeldLink()).toBe('/labs');
    expect(takeHeldLink()).toBeNull();
    holdLink('tavorind://labs');
    // The refused link replaces the held "/labs" with nothing, so an older target can't open in
    // answer to a newer link.
    holdLink('tavorind://(auth)');
    expect(takeHeldLink()).toBeNull();
    holdLink('/profile');
    dropHeldLink();
    expect(takeHeldLink()).toBeNull();
  });

  test('on the web, the path the page opened with is held for the gate until it has decided', () => {
    const stored = new Map([[HELD_LINK_KEY, '/track-log?metric=water']]);
    // Answers null for an absent key, as web storage does.
    const storage = { getItem: (k: string) => stored.get(k) ?? null, removeItem: (k: string) => void stored.delete(k) };
    guardInitialPath(storage);
    expect(takeHeldLink()).toBe('/track-log?metric=water');
    // A reload before the decision (the address reads "/" by then) holds the same path again.
    guardInitialPath(storage);
    expect(takeHeldLink()).toBe('/track-log?metric=water');
    // Taking the link empties only the slot in memory; this call removes the stored copy, so the
    // later guard finds nothing to hold.
    startAddressSettled(storage);
    expect(stored.has(HELD_LINK_KEY)).toBe(false);
    guardInitialPath(storage);
    expect(takeHeldLink()).toBeNull();
  });
});

describe('tab bar metrics', () => {
  // The rows fit a bottom padding of the inset plus 8, never below 28, and a height 60 above that
  // padding: inset 34 gives 42 and 102, while 0 and 20 both give 28 and 88.
  test.each([
    [0, { height: 88, paddingBottom: 28, paddingTop: 12 }],
    [20, { height: 88, paddingBottom: 28, paddingTop: 12 }],
    [34, { height: 102, paddingBottom: 42, paddingTop: 12 }],
  ])('bottom inset %d', (inset, metrics) => {
    expect(tabBarMetrics(inset)).toEqual(metrics);
  });
});
