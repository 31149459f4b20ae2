import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/**
 * Every date (YYYY-MM-DD, Persian or Latin digits) on the page with where its year, month
 * and day are drawn: a date reads in order when the year stands left of the month and the
 * month left of the day, whatever text is around it.
 */
const datesOnPage = (page) =>
  page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement || node.parentElement.closest('noscript')) continue;
      const pattern = /([0-9۰-۹]{4})-([0-9۰-۹]{2})-([0-9۰-۹]{2})/g;
      for (const match of node.data.matchAll(pattern)) {
        const at = (offset) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + 1);
          return range.getBoundingClientRect().left;
        };
        const year = at(match.index);
        const month = at(match.index + 5);
        const day = at(match.index + 8);
        if (year === 0 && day === 0) continue;
        found.push({ line: node.parentElement.textContent, inOrder: year < month && month < day });
      }
    }
    return found;
  });

async function assertDatesRead(page, where, atLeast) {
  const dates = await datesOnPage(page);
  assert.ok(dates.length >= atLeast, `${where}: ${dates.length} dates found, expected ${atLeast} or more`);
  const backwards = dates.filter((date) => !date.inOrder).map((date) => date.line);
  assert.deepEqual(backwards, [], `${where}: dates that read backwards`);
}

test('fa: dates read year, month, day from left to right on their own and inside Persian lines', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  const { page } = session;
  try {
    await onboard(session, 'fa');
    await openTab(session, 'fa', 'track');

    // A weight: its tile shows the day; its history row the day and time.
    await byTestId(page, 'tile-weight').click();
    await byTestId(page, 'metric-input').fill('72.5');
    await enabled(byTestId(page, 'metric-save'));
    await byTestId(page, 'metric-save').click();
    await byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'تاریخچه' }).last().click();
    await byTestId(page, 'history-edit').first().waitFor({ timeout: 30_000 });
    await assertDatesRead(page, 'weight history', 1);
    await session.screenshot('fa-dates-history');
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => /[۰-۹]{4}-/.test(document.querySelector('[data-testid="tile-weight"]')?.textContent ?? ''), null, { timeout: 15_000 });
    await assertDatesRead(page, 'track tab', 1);

    // A shot, then a lab result with the date on its sheet.
    await byTestId(page, 'log-shot-now').click();
    await byTestId(page, 'site-abdomen-left').click();
    await enabled(byTestId(page, 'log-shot'));
    await byTestId(page, 'log-shot').click();
    await byTestId(page, 'window-notice').waitFor({ timeout: 15_000 });
    await page.goBack();
    await byTestId(page, 'shortcut-labs').click();
    await byTestId(page, 'labs-add').click();
    await byTestId(page, 'lab-test-fastingGlucose').click();
    await byTestId(page, 'lab-value').fill('95');
    await enabled(byTestId(page, 'lab-save'));
    await byTestId(page, 'lab-save').click();
    await page.locator('[data-testid^="lab-row-"]').first().waitFor({ timeout: 15_000 });
    await assertDatesRead(page, 'lab results', 1);
    await session.screenshot('fa-dates-labs');

    // The handbook puts the days inside Persian sentences: "last entry: …", "last …".
    await page.goto(`${session.baseUrl}/handbook`);
    await byTestId(page, 'handbook-export').waitFor({ timeout: 30_000 });
    await page.getByText(/^آخرین ثبت:/).first().waitFor({ timeout: 15_000 });
    await page.getByText(/آخرین \u200E?20\d\d-/).first().waitFor({ timeout: 15_000 });
    await assertDatesRead(page, 'handbook', 2);
    await session.screenshot('fa-dates-handbook');
    session.assertClean();
  } finally {
    await session.close();
  }
});
