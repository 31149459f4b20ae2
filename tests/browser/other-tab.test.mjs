/*
 * Opens the app in two pages of one browser context and hands it back and forth, once per
 * language. The first page onboards and ticks a plan card, and the id of that card is carried
 * through the whole run. Each hand-over is a click on one page that makes the other reload and
 * show the moved notice, and the tick is then looked up in the page that took over. Both pages
 * report errors into the same session.errors list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { byTestId, frontCard, onboard, openTab, tapCenter, waitForFront } from './flows.mjs';
import { checkAccessibility, openPage, SHOTS_DIR, tearDown } from './harness.mjs';

after(tearDown);

const TEXTS = {
  en: {
    open: 'TAVORIND is open in another tab',
    moved: 'TAVORIND moved to another tab',
    useHere: 'Use here',
    reminders: 'Reminders',
    back: 'Back',
  },
  fa: {
    open: 'تاوریند در یک برگهٔ دیگر باز است',
    moved: 'تاوریند به برگهٔ دیگری رفت',
    useHere: 'استفاده در همین\u200cجا',
    reminders: 'یادآورها',
    back: 'بازگشت',
  },
};

/** A second page of the session's browser context (same storage, same origin), watched like the first. */
async function secondPage(session) {
  const page = await session.context.newPage();
  // Both listeners are attached before the caller navigates, so errors from the very first load
  // are caught; the prefix tells them from the first page's.
  page.on('pageerror', (error) => session.errors.push(`second page: pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') session.errors.push(`second page: console.error: ${message.text()}`);
  });
  return page;
}

async function shot(page, name) {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`), fullPage: true });
  await checkAccessibility(page, name);
}

async function showsOtherTab(page, text) {
  await byTestId(page, 'other-tab').getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
}

/** Ticks the plan card in front of the drum and gives its id. */
async function tickFrontCard(session, language) {
  const { page } = session;
  await openTab(session, language, 'plan');
  await byTestId(page, 'plan-cylinder').waitFor({ timeout: 30_000 });
  await waitForFront(page, 'now');
  // The id is read before the tap, so the wait below follows this same card even if another one
  // comes to the front.
  const { id } = await frontCard(page);
  await tapCenter(page, byTestId(page, `plan-check-${id}`));
  // Returning only once the box reads as checked keeps the caller from opening the second tab
  // before the tick has registered.
  await page.waitForFunction((card) => document.querySelector(`[data-testid="plan-check-${card}"]`)?.getAttribute('aria-checked') === 'true', id);
  return id;
}

async function isTicked(page, id) {
  await byTestId(page, `plan-check-${id}`).waitFor({ timeout: 30_000 });
  // Read once, with no wait for a change: a box that appears unticked and is ticked later gives
  // false.
  return (await byTestId(page, `plan-check-${id}`).getAttribute('aria-checked')) === 'true';
}

for (const language of ['en', 'fa']) {
  test(`${language}: a second tab says the app is open elsewhere, takes it over on "Use here", and the first can take it back`, async () => {
    const session = await openPage();
    try {
      const first = session.page;
      await onboard(session, language);
      const card = await tickFrontCard(session, language);

      // The second tab, opened on a screen's own address.
      const second = await secondPage(session);
      await second.goto(`${session.baseUrl}/reminders`);
      await showsOtherTab(second, TEXTS[language].open);
      // This check and the two after it read the page as it is, without waiting, so they must
      // follow the wait for the notice.
      assert.equal(new URL(second.url()).pathname, '/reminders', 'the second tab keeps its address');
      assert.equal(await second.getByText("Couldn't open your data. Restart the app.").count(), 0);
      assert.equal(await second.evaluate(() => document.documentElement.lang), language);
      await shot(second, `${language}-other-tab-open`);

      // "Use here": the first tab saves, closes and says the app moved; the second opens its address.
      const firstReloaded = first.waitForEvent('load', { timeout: 30_000 });
      // The wait for the first tab's load is set up before this click, which triggers it; set up
      // afterwards, it could miss the event and time out.
      await byTestId(second, 'use-here').click();
      await firstReloaded;
      await showsOtherTab(first, TEXTS[language].moved);
      await second.waitForURL((url) => url.pathname === '/reminders', { timeout: 30_000 });
      // The path was /reminders before the click as well, so the URL wait proves little; the
      // heading shows that the screen itself has opened.
      await second.getByRole('heading', { name: TEXTS[language].reminders }).first().waitFor({ timeout: 30_000 });
      await shot(first, `${language}-other-tab-moved`);
      await shot(second, `${language}-other-tab-taken-over`);

      // Nothing written in the first tab was lost: the tick is there in the second.
      await second.getByRole('button', { name: TEXTS[language].back, exact: true }).first().click();
      // session.page is still the first tab, so the helper gets an object holding the second page
      // instead.
      await openTab({ page: second }, language, 'plan');
      assert.ok(await isTicked(second, card), 'the tick made in the first tab shows in the second');

      // The first tab takes it back; the second now says the app moved.
      const secondReloaded = second.waitForEvent('load', { timeout: 30_000 });
      await byTestId(first, 'use-here').click();
      await secondReloaded;
      await showsOtherTab(second, TEXTS[language].moved);
      // The first tab was on the plan when it lost the app, and it must return there, not to a
      // start screen.
      await first.waitForURL((url) => url.pathname === '/plan', { timeout: 30_000 });
      assert.ok(await isTicked(first, card), 'the tick is still there back in the first tab');
      await shot(first, `${language}-other-tab-taken-back`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
