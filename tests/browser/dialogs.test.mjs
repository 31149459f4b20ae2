import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, frontCard, onboard, openSettings, openTab, waitForFront } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const TEXTS = {
  en: { current: 'On your plan now', swapsReturn: 'any meal you swapped goes back to the plan’s own' },
  fa: { current: 'الان در برنامه‌ات است', swapsReturn: 'هر وعده‌ای که عوض کرده بودی به وعدهٔ خود برنامه برمی‌گردد' },
};

/** Waits until the element and everything around it are fully drawn (modals fade in). */
async function fullyDrawn(page, testId) {
  await byTestId(page, testId).waitFor();
  await page.waitForFunction((id) => {
    for (let el = document.querySelector(`[data-testid="${id}"]`); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

/** The browser's back with a dialog open: the dialog goes, the screen under it stays. */
async function backClosesDialog(page, dialogId, path, screenId) {
  await page.goBack();
  await byTestId(page, dialogId).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(new URL(page.url()).pathname, path);
  await byTestId(page, screenId).first().waitFor();
}

/** The page's own count of the clicks it has been sent (the ones a touch's release makes too). */
async function countClicks(page) {
  return page.evaluate(() => {
    if (window.__clicks === undefined) {
      window.__clicks = 0;
      document.addEventListener('click', () => (window.__clicks += 1), true);
    }
    return window.__clicks;
  });
}

/** What a finger at this point would now be on: the nearest element with a test id. */
const underFinger = (page, { x, y }) =>
  page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.dataset.testid ?? null, [x, y]);

/**
 * A finger holds the point until `shownId` appears (opened by the long press), then lifts;
 * resolves once the browser has sent the click that follows the release, and its drawing.
 */
async function holdUntil(page, cdp, point, shownId) {
  const before = await countClicks(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await byTestId(page, shownId).first().waitFor({ timeout: 5_000 });
  const under = await underFinger(page, point);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction((count) => window.__clicks > count, before, { timeout: 5_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return under;
}

/** A quick tap of a finger at the middle of the element. */
async function touchTap(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the Plan tab on the card of now: its slot, the meal it shows and its box. */
async function planFrontMeal(session, language) {
  const { page } = session;
  await openTab(session, language, 'plan');
  await byTestId(page, 'plan-cylinder').waitFor({ timeout: 30_000 });
  await waitForFront(page, 'now');
  const front = await frontCard(page);
  const onCard = await byTestId(page, `plan-title-${front.id}`).textContent();
  const card = await byTestId(page, `plan-card-${front.id}`).boundingBox();
  return { front, onCard, card };
}

for (const language of ['en', 'fa']) {
  test(`${language}: back closes the Home note, the meal swap and the erase dialog, and the screen stays`, async () => {
    const session = await openPage({ locale: language === 'fa' ? 'fa-IR' : 'en-US' });
    const { page } = session;
    try {
      await onboard(session, language);

      await byTestId(page, 'home-disclaimer').click();
      await fullyDrawn(page, 'home-disclaimer-modal');
      await backClosesDialog(page, 'home-disclaimer-modal', '/home', 'home-today-card');
      await session.screenshot(`${language}-dialogs-home-after-back`);

      // The swap dialog, held open with the mouse; it marks the meal on the card.
      const { front, onCard, card } = await planFrontMeal(session, language);
      await page.mouse.move(card.x + card.width * 0.4, card.y + card.height / 2);
      await page.mouse.down();
      await fullyDrawn(page, 'plan-swap-dialog');
      await page.mouse.up();
      await byTestId(page, 'plan-swap-current').getByText(TEXTS[language].current, { exact: true }).waitFor();
      const marked = page.locator('[data-testid^="plan-swap-choice-"][aria-checked="true"]');
      assert.equal(await marked.count(), 1);
      assert.equal((await marked.locator('[data-testid^="plan-swap-title-"]').textContent()).trim(), onCard.trim());
      await session.screenshot(`${language}-dialogs-swap-current`);
      await backClosesDialog(page, 'plan-swap-dialog', '/plan', 'plan-cylinder');
      assert.equal(await byTestId(page, `plan-title-${front.id}`).textContent(), onCard);

      // The drum's texts are not picked up by a drag of the mouse across them.
      const title = await byTestId(page, `plan-title-${front.id}`).boundingBox();
      await page.mouse.move(title.x + 2, title.y + title.height / 2);
      await page.mouse.down();
      await page.mouse.move(title.x + title.width - 2, title.y + title.height / 2, { steps: 8 });
      await page.mouse.up();
      assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');

      // The erase dialog: back acts as Cancel; after Cancel, back leaves Settings as usual.
      await openSettings(session, language);
      await byTestId(page, 'settings-erase').click();
      await fullyDrawn(page, 'erase-dialog');
      await byTestId(page, 'erase-confirm-input').fill(language === 'fa' ? 'حذ' : 'ERA');
      await backClosesDialog(page, 'erase-dialog', '/settings', 'settings-screen');
      await session.screenshot(`${language}-dialogs-settings-after-back`);
      await byTestId(page, 'settings-erase').click();
      await fullyDrawn(page, 'erase-dialog');
      assert.equal(await byTestId(page, 'erase-confirm-input').inputValue(), '');
      await byTestId(page, 'erase-cancel').click();
      await byTestId(page, 'erase-dialog').waitFor({ state: 'detached' });
      await page.goBack();
      await page.waitForURL((url) => url.pathname !== '/settings', { timeout: 10_000 });

      // The exclusions screen says what its save does to the swaps.
      await page.goto(`${session.baseUrl}/exclusions`);
      await page.getByText(TEXTS[language].swapsReturn, { exact: false }).waitFor({ timeout: 30_000 });
      await session.screenshot(`${language}-dialogs-exclusions`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  test(`${language}: on a touch screen the release of a long press neither removes a lab result nor picks a meal`, async () => {
    const session = await openPage({ locale: language === 'fa' ? 'fa-IR' : 'en-US', touch: true });
    const { page, context } = session;
    try {
      await onboard(session, language);
      const cdp = await context.newCDPSession(page);

      // Plan: hold the meal in front until the swap dialog covers it, then lift.
      const { front, onCard, card } = await planFrontMeal(session, language);
      const hold = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
      const under = await holdUntil(page, cdp, hold, 'plan-swap-dialog');
      assert.match(under ?? '', /^plan-swap-(title|choice)-/, `the finger ends on a meal of the list (${under})`);
      assert.equal(await byTestId(page, 'plan-swap-dialog').count(), 1, 'the dialog stays open');
      assert.equal(await byTestId(page, 'plan-swap-saving').count(), 0, 'nothing is being saved');
      await fullyDrawn(page, 'plan-swap-dialog');
      await session.screenshot(`${language}-dialogs-swap-touch`);
      // A tap of its own picks a meal.
      const titles = await page.locator('[data-testid^="plan-swap-title-"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));
      const pick = titles.findIndex((title) => title !== onCard);
      await touchTap(page, byTestId(page, `plan-swap-choice-${pick}`));
      await byTestId(page, 'plan-swap-dialog').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForFunction(
        ([id, title]) => document.querySelector(`[data-testid="plan-title-${id}"]`)?.textContent === title,
        [front.id, titles[pick]],
      );

      // Labs: one result, held at the row's end (where Remove appears) until it asks, then lifted.
      await page.goto(`${session.baseUrl}/labs`);
      await byTestId(page, 'labs-add').waitFor({ timeout: 30_000 });
      await touchTap(page, byTestId(page, 'labs-add'));
      await byTestId(page, 'lab-test-hba1c').waitFor({ timeout: 30_000 });
      await touchTap(page, byTestId(page, 'lab-test-hba1c'));
      await byTestId(page, 'lab-value').fill('5.4');
      await enabled(byTestId(page, 'lab-save'));
      await touchTap(page, byTestId(page, 'lab-save'));
      const row = page.locator('[data-testid^="lab-row-"]').first();
      await row.waitFor({ timeout: 15_000 });
      const rowBox = await row.boundingBox();
      const end = { x: language === 'fa' ? rowBox.x + 30 : rowBox.x + rowBox.width - 30, y: rowBox.y + rowBox.height / 2 };
      const onRemove = await holdUntil(page, cdp, end, 'lab-confirm');
      assert.equal(onRemove, 'lab-remove', 'the finger ends on Remove');
      await byTestId(page, 'lab-confirm').waitFor();
      assert.equal(await page.locator('[data-testid^="lab-row-"]').count(), 0, 'the row still asks');
      await session.screenshot(`${language}-dialogs-lab-confirm-touch`);
      // A tap of its own on Remove removes the result.
      await touchTap(page, byTestId(page, 'lab-remove'));
      await byTestId(page, 'labs-empty').waitFor({ timeout: 10_000 });
      assert.equal(await page.locator('[data-testid^="lab-row-"]').count(), 0);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
