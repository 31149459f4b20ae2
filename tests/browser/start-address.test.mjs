import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, onboard, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/** The page's own rule for sideways overscroll, on the document and its body. */
const sidewaysOverscroll = (page) =>
  page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).overscrollBehaviorX,
    body: getComputedStyle(document.body).overscrollBehaviorX,
  }));

/** A one-finger swipe from one point to another, as touch events (the way a phone sends them). */
async function touchSwipe(cdp, from, to, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const where = (page) => page.evaluate(() => ({ path: location.pathname + location.search, entries: history.length }));

for (const language of ['en', 'fa']) {
  test(`${language}: sideways swipes stay in the app, bad tracking links open the Track tab, and a reload while starting keeps the address`, async () => {
    const session = await openPage({ locale: language === 'fa' ? 'fa-IR' : 'en-US' });
    const { page, context, baseUrl } = session;
    try {
      await onboard(session, language);
      // History behind Home, for a swipe to go back to if it could.
      await openTab(session, language, 'track');
      await openTab(session, language, 'home');
      await byTestId(page, 'home-today-card').waitFor();

      assert.deepEqual(await sidewaysOverscroll(page), { html: 'none', body: 'none' });

      const before = await where(page);
      const cdp = await context.newCDPSession(page);
      const card = await byTestId(page, 'home-today-card').boundingBox();
      const cardY = card.y + card.height / 2;
      // Across the today card both ways, and along the quick actions well past either end.
      await touchSwipe(cdp, { x: card.x + 10, y: cardY }, { x: card.x + card.width - 10, y: cardY });
      await touchSwipe(cdp, { x: card.x + card.width - 10, y: cardY }, { x: card.x + 10, y: cardY });
      // The quick actions: the one row of Home that scrolls sideways.
      const actions = await page.evaluate(() => {
        const scroller = [...document.querySelectorAll('#root *')].find((el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth);
        scroller.scrollIntoView({ block: 'center' });
        const box = scroller.getBoundingClientRect();
        return { left: box.left, right: box.right, y: box.top + box.height / 2 };
      });
      for (let pass = 0; pass < 3; pass += 1) {
        await touchSwipe(cdp, { x: actions.right - 10, y: actions.y }, { x: actions.left + 10, y: actions.y });
      }
      for (let pass = 0; pass < 3; pass += 1) {
        await touchSwipe(cdp, { x: actions.left + 10, y: actions.y }, { x: actions.right - 10, y: actions.y });
      }
      assert.deepEqual(await where(page), before, "a sideways swipe moved the page's history");
      await session.screenshot(`start-address-${language}-home-after-swipes`);

      // A history without its metric and a log of an unknown one lead to the Track tab.
      for (const path of ['/track-history', '/track-log?metric=height']) {
        await page.goto(`${baseUrl}${path}`);
        await page.waitForURL((url) => url.pathname === '/track', { timeout: 30_000 });
        await byTestId(page, 'week-count').waitFor({ timeout: 30_000 });
        await session.screenshot(`start-address-${language}-${path.slice(1).replace(/[?=]/g, '-')}`);
      }

      // A start held up (its database engine not yet fetched) shows the address it was opened
      // at, not the router's "/", and a reload then opens that same screen.
      const held = [];
      await context.route('**/*.wasm', (route) => held.push(route));
      await page.goto(`${baseUrl}/track-log?metric=water`);
      await page.waitForFunction(() => location.pathname + location.search === '/track-log?metric=water' && document.getElementById('root')?.childElementCount > 0);
      // Still starting: the engine has been asked for and not answered, and no screen is shown.
      assert.ok(held.length > 0, 'the start was not held up at the database engine');
      assert.equal(await byTestId(page, 'metric-input').count(), 0);
      await context.unroute('**/*.wasm');
      // The held requests go with the page they were made for.
      await page.reload();
      await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
      assert.equal((await where(page)).path, '/track-log?metric=water');
      await session.screenshot(`start-address-${language}-reloaded-water-log`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
