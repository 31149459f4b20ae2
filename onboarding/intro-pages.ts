// The pages of the intro carousel and the rules of paging through them. Plain data and
// pure functions: the carousel screen draws and animates them.

export interface IntroPage {
  id: string;
  titleKey: string;
  bodyKeys: readonly string[];
}

export const INTRO_PAGES: readonly IntroPage[] = Object.freeze([
  { id: 'brand', titleKey: 'welcome.title', bodyKeys: ['welcome.subtitle', 'welcome.body'] },
  { id: 'plan', titleKey: 'intro.plan.title', bodyKeys: ['intro.plan.body'] },
  { id: 'track', titleKey: 'intro.track.title', bodyKeys: ['intro.track.body'] },
  { id: 'reminders', titleKey: 'intro.reminders.title', bodyKeys: ['intro.reminders.body'] },
  { id: 'handbook', titleKey: 'intro.handbook.title', bodyKeys: ['intro.handbook.body'] },
  { id: 'ready', titleKey: 'intro.ready.title', bodyKeys: ['intro.ready.what', 'intro.ready.how', 'intro.ready.why'] },
].map((page) => Object.freeze({ ...page, bodyKeys: Object.freeze(page.bodyKeys) })));

export const INTRO_PAGE_COUNT = INTRO_PAGES.length;

/** The icon-font glyph of every page but the first, which shows the brand mark instead. */
export const INTRO_ICONS = Object.freeze({
  plan: 'calendar-outline',
  track: 'stats-chart-outline',
  reminders: 'notifications-outline',
  handbook: 'document-text-outline',
  ready: 'list-outline',
} as const);

/** The least horizontal travel, in points, of a released drag that turns the page. */
export const SWIPE_THRESHOLD = 48;

/** A drag is taken from the vertical scroll only once it is clearly sideways. */
export const SWIPE_CLAIM_DISTANCE = 8;
export const SWIPE_CLAIM_RATIO = 1.5;

/** How long a page takes to fade in, in milliseconds. */
export const PAGE_FADE_MS = 180;

/** The page index forced into 0 … count − 1; 0 when there are no pages. */
export function clampIndex(index: number, count: number = INTRO_PAGE_COUNT): number {
  if (!(count > 0)) return 0;
  if (index < 0) return 0;
  if (index > count - 1) return count - 1;
  // Anything that is not a number at all lands on the first page.
  return Number.isNaN(index) ? 0 : index;
}

/**
 * The page a released drag of `dx` points leads to. Pages turn along the reading direction:
 * left to right, a drag towards the left goes forward; right to left, a drag towards the right.
 */
export function swipeTarget(
  index: number,
  dx: number,
  direction: 'ltr' | 'rtl' | string,
  count: number = INTRO_PAGE_COUNT,
  threshold: number = SWIPE_THRESHOLD,
): number {
  if (!Number.isFinite(dx) || Math.abs(dx) < threshold) return clampIndex(index, count);
  const forward = direction === 'rtl' ? dx > 0 : dx < 0;
  return clampIndex(forward ? index + 1 : index - 1, count);
}

/** Whether the page body takes a drag of this travel from the vertical scroll. */
export function claimsSwipe(dx: number, dy: number): boolean {
  const horizontal = Math.abs(dx);
  return horizontal > SWIPE_CLAIM_DISTANCE && horizontal > SWIPE_CLAIM_RATIO * Math.abs(dy);
}
