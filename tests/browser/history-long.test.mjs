/*
 * Fills a new person's water history through the log screen, then measures and exercises the long
 * list that results. Each language gets its own page and runs one chain: onboarding, logging,
 * opening the history, scrolling to its end, then editing and deleting the last row. The steps
 * build on each other, so their order matters. Row counts are asserted, while the long task times
 * are only printed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, longTasksDuring, onboard, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const HISTORY = { en: 'History', fa: 'تاریخچه' };

/** Logs `count` water entries of one glass each through the log screen, as a person would. */
async function logWater(session, language, count) {
  const { page } = session;
  await openTab(session, language, 'track');
  await byTestId(page, 'tile-water').waitFor({ timeout: 30_000 });
  await byTestId(page, 'tile-water').click();
  await byTestId(page, 'water-unit-glass').waitFor({ timeout: 30_000 });
  await byTestId(page, 'water-unit-glass').click();
  for (let i = 0; i < count; i++) {
    // The unit is picked once before the loop, so each pass fills only the amount. The wait for an
    // empty field ends each pass: without it, a late clearing could wipe the next value.
    await byTestId(page, 'metric-input').fill('1');
    await enabled(byTestId(page, 'metric-save'));
    await byTestId(page, 'metric-save').click();
    // The field clears once the entry is stored.
    await page.waitForFunction(() => document.querySelector('[data-testid="metric-input"]')?.value === '', null, { timeout: 15_000 });
  }
}

/**
 * Counts the rows present in the document, on screen or not, which is what shows whether far rows
 * are dropped.
 */
const drawnRows = (page) => page.locator('[data-testid^="history-row-"]').count();

/** Scrolls the history list by wheel turns over its middle until its end shows. */
async function scrollToEnd(page) {
  const box = await byTestId(page, 'history-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 400; turn++) {
    await page.mouse.wheel(0, 900);
    // Two frames let the scroll and the drawing it causes happen before the position is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const atEnd = await byTestId(page, 'history-list').evaluate((list) => {
      // The scrolling element is the list itself or the first div inside it. The 2 px of slack
      // absorbs fractional positions: 1199.5 + 700 passes for a height of 1900.
      const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    // The newest rows come first; the rest of the history is read as the end comes near.
    if (atEnd && (await byTestId(page, 'history-complete').count()) > 0) return turn + 1;
  }
  throw new Error('the history list never reached its end');
}

for (const [language, count] of [['en', 500], ['fa', 150]]) {
  test(`${language}: a history of ${count} entries opens and scrolls drawing only the rows near the view; edit and delete work far down`, async () => {
    // The browser's locale stays en-US for both languages; `onboard` makes the choice inside the
    // app.
    const session = await openPage();
    try {
      const { page } = session;
      await onboard(session, language);
      await logWater(session, language, count);

      const opening = await longTasksDuring(page, async () => {
        await page.getByRole('button', { name: HISTORY[language] }).last().click();
        await byTestId(page, 'history-edit').first().waitFor({ timeout: 30_000 });
      });
      const drawn = await drawnRows(page);
      console.log(`history of ${count} (${language}): opening, worst long task ${opening.worst.toFixed(0)} ms, ${opening.count} over 50 ms; ${drawn} rows drawn`);
      // The limit is 60 for both 500 and 150 entries; a count under 60 would need fewer rows than
      // entries.
      assert.ok(drawn < Math.min(count, 60), `only the rows near the view are drawn (${drawn} of ${count})`);
      await session.screenshot(`${language}-history-long-top`);

      // Kept outside the callback because `longTasksDuring` drops what its action returns.
      let turns = 0;
      const scrolling = await longTasksDuring(page, async () => {
        turns = await scrollToEnd(page);
      });
      console.log(`history of ${count} (${language}): scrolling to the end in ${turns} wheel turns, worst long task ${scrolling.worst.toFixed(0)} ms, ${scrolling.count} over 50 ms; ${await drawnRows(page)} rows drawn`);
      assert.ok((await drawnRows(page)) < 100, 'rows far from the view are not kept drawn');
      await session.screenshot(`${language}-history-long-end`);

      // The oldest entry, at the end: edit it, then delete it.
      const last = page.locator('[data-testid^="history-row-"]').last();
      // `last` is looked up anew at each use, so the id is what pins this row once the delete
      // makes another one last.
      const lastId = await last.getAttribute('data-testid');
      await last.locator('[data-testid="history-edit"]').click();
      await byTestId(page, 'history-edit-input').fill('250');
      await enabled(byTestId(page, 'history-save'));
      await session.screenshot(`${language}-history-long-edit`);
      await byTestId(page, 'history-save').click();
      await byTestId(page, 'history-edit-input').waitFor({ state: 'detached', timeout: 15_000 });
      await page.locator(`[data-testid="${lastId}"]`).getByText(/250|۲۵۰/).first().waitFor({ timeout: 15_000 });
      await page.locator(`[data-testid="${lastId}"] [data-testid="history-delete"]`).click();
      await byTestId(page, 'delete-confirm').click();
      await page.locator(`[data-testid="${lastId}"]`).waitFor({ state: 'detached', timeout: 15_000 });
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
