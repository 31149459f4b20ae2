/*
 * Runs the shared onboarding walk to its end, once in English and once in Persian, each in its own
 * session, and expects to arrive at /home. The English run also measures the tab labels and
 * reloads the page, while the Persian one checks the document's direction.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, onboard } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

test('a new person onboards in English, lands on Home, and stays there after a reload', async () => {
  const session = await openPage();
  try {
    await onboard(session, 'en', { shots: 'en' });
    await session.page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(new URL(session.page.url()).pathname, '/home');
    await session.screenshot('en-home');
    // Every tab label fits its box: none is cut off by the bar.
    const clipped = await session.page.evaluate(() =>
      ['Home', 'Plan', 'Track', 'Settings'].filter((label) => {
        // Requiring a link around the text picks the tab label and not a heading with the same
        // word. A label that is not found counts as clipped, and one extra pixel is allowed: 17 in
        // a box of 16 passes, 18 does not.
        const el = [...document.querySelectorAll('div')].find((e) => e.childElementCount === 0 && e.textContent === label && e.closest('a'));
        return !el || el.scrollHeight > el.clientHeight + 1;
      }),
    );
    assert.deepEqual(clipped, []);
    await session.page.reload();
    await session.page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(new URL(session.page.url()).pathname, '/home');
    // count() does not wait, so this relies on Home having appeared above.
    assert.equal(await byTestId(session.page, 'language-en').count(), 0);
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('the same in Persian: right to left, questions in Persian, Home at the end', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await onboard(session, 'fa', { shots: 'fa' });
    await session.page.getByText('خانه', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(await session.page.evaluate(() => document.documentElement.dir), 'rtl');
    await session.screenshot('fa-home');
    assert.equal(new URL(session.page.url()).pathname, '/home');
    session.assertClean();
  } finally {
    await session.close();
  }
});
