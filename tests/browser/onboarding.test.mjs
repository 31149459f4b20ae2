import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function swipe(page, direction) {
  const box = await byTestId(page, 'intro-page').boundingBox();
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const to = direction === 'left' ? box.x + box.width * 0.15 : box.x + box.width * 0.85;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 5 });
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Walks a new person through onboarding: language, intro pages (swiped forward in the
 * reading direction, the rest with the button), ten questions with their defaults, Finish.
 */
async function onboard(session, language, shots) {
  const { page, baseUrl } = session;
  await page.goto(`${baseUrl}/`);
  await byTestId(page, `language-${language}`).waitFor({ timeout: 30_000 });
  await session.screenshot(`${shots}-language`);
  await byTestId(page, `language-${language}`).click();
  await byTestId(page, 'language-continue').click();
  if (language === 'fa') {
    // The direction changes: the app reloads itself into right-to-left.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 30_000 });
  }
  await byTestId(page, 'intro-next').waitFor({ timeout: 30_000 });
  await session.screenshot(`${shots}-intro`);
  // Persian reads right to left: the next page lies to the left of the thumb's swipe to the right.
  await swipe(page, language === 'fa' ? 'right' : 'left');
  await byTestId(page, 'intro-dot-1').waitFor();
  for (let i = 0; i < 10 && !(await byTestId(page, 'onboarding-continue').count()); i++) {
    await byTestId(page, 'intro-next').click();
    await page.waitForTimeout(150);
  }
  await byTestId(page, 'onboarding-continue').waitFor({ timeout: 10_000 });
  await session.screenshot(`${shots}-question`);
  for (let step = 1; step < 10; step++) {
    await byTestId(page, 'onboarding-continue').click();
    await page.waitForTimeout(100);
  }
  await byTestId(page, 'onboarding-finish').click();
}

test('a new person onboards in English, lands on Home, and stays there after a reload', async () => {
  const session = await openPage();
  try {
    await onboard(session, 'en', 'en');
    await session.page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(new URL(session.page.url()).pathname, '/home');
    await session.screenshot('en-home');
    // Every tab label fits its box: none is cut off by the bar.
    const clipped = await session.page.evaluate(() =>
      ['Home', 'Plan', 'Track', 'Settings'].filter((label) => {
        const el = [...document.querySelectorAll('div')].find((e) => e.childElementCount === 0 && e.textContent === label && e.closest('a'));
        return !el || el.scrollHeight > el.clientHeight + 1;
      }),
    );
    assert.deepEqual(clipped, []);
    await session.page.reload();
    await session.page.getByText('Home', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(new URL(session.page.url()).pathname, '/home');
    assert.equal(await byTestId(session.page, 'language-en').count(), 0);
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('the same in Persian: right to left, questions in Persian, Home at the end', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await onboard(session, 'fa', 'fa');
    await session.page.getByText('خانه', { exact: true }).first().waitFor({ timeout: 30_000 });
    assert.equal(await session.page.evaluate(() => document.documentElement.dir), 'rtl');
    await session.screenshot('fa-home');
    assert.equal(new URL(session.page.url()).pathname, '/home');
    session.assertClean();
  } finally {
    await session.close();
  }
});
