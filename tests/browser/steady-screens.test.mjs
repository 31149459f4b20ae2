import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, onboard, openTab, waitForFront } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/**
 * Boxes the browser has scrolled sideways although they are not meant to scroll: a clipped
 * box (overflow hidden) with an offset, the page itself, or the screen's content moved off
 * the window's left edge. Horizontal lists that scroll on purpose are left out.
 */
const sideShifts = (page) =>
  page.evaluate(() => {
    const shifted = [...document.querySelectorAll('*')]
      .filter((el) => el.scrollLeft !== 0 && getComputedStyle(el).overflowX === 'hidden')
      .map((el) => `${el.tagName.toLowerCase()}[data-testid="${el.dataset.testid ?? ''}"] scrolled by ${el.scrollLeft}`);
    if (document.scrollingElement.scrollLeft !== 0) shifted.push(`the page scrolled by ${document.scrollingElement.scrollLeft}`);
    for (const content of document.querySelectorAll('[data-testid="ambient-content"]')) {
      const box = content.getBoundingClientRect();
      if (box.width > 0 && Math.abs(box.left) > 0.5) shifted.push(`a screen's content starts at ${box.left}`);
    }
    return shifted;
  });

/**
 * Brings the element into view the way a browser does for a focused or tapped control that
 * is partly hidden: centred, scrolling every scrollable box around it (clipped ones too).
 */
const bringIntoView = (locator) => locator.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));

/** Waits until the pill or tab reports itself chosen. */
const chosen = (page, testId) =>
  page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el && (el.getAttribute('aria-checked') === 'true' || el.getAttribute('aria-selected') === 'true' || el.getAttribute('aria-pressed') === 'true');
    },
    testId,
    { timeout: 10_000 },
  );

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };

for (const [language, scheme, viewport] of [['fa', 'light', PHONE], ['fa', 'dark', SMALL_PHONE], ['en', 'light', PHONE]]) {
  test(`${language}, ${scheme}, ${viewport.width}×${viewport.height}: clicking or focusing a control by the edge leaves the screen where it is`, async () => {
    const session = await openPage({ locale: language === 'fa' ? 'fa-IR' : 'en-US', viewport });
    const { page } = session;
    try {
      await page.emulateMedia({ colorScheme: scheme });
      await onboard(session, language);

      // The nausea screen: "Severe" sits by the screen's edge.
      await openTab(session, language, 'track');
      await byTestId(page, 'tile-nausea').click();
      await byTestId(page, 'severity-3').click();
      await chosen(page, 'severity-3');
      assert.deepEqual(await sideShifts(page), [], 'after clicking Severe');
      await bringIntoView(byTestId(page, 'severity-3'));
      assert.deepEqual(await sideShifts(page), [], 'after bringing Severe into view');
      await byTestId(page, 'severity-0').focus();
      await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'severity-0');
      assert.deepEqual(await sideShifts(page), [], 'after focusing None');
      await session.screenshot(`steady-${language}-${scheme}-nausea`);
      await page.goBack();

      // The Plan tab: the exercise half of the switch at the top, then the diet half.
      await openTab(session, language, 'plan');
      await byTestId(page, 'plan-cylinder').waitFor({ timeout: 30_000 });
      await byTestId(page, 'plan-mode-exercise').click();
      await chosen(page, 'plan-mode-exercise');
      assert.deepEqual(await sideShifts(page), [], 'after clicking Exercise');
      await bringIntoView(byTestId(page, 'plan-mode-exercise'));
      assert.deepEqual(await sideShifts(page), [], 'after bringing Exercise into view');
      await byTestId(page, 'plan-mode-diet').focus();
      await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'plan-mode-diet');
      assert.deepEqual(await sideShifts(page), [], 'after focusing Diet');
      // The drum turns to the exercise day's now card; the picture shows it at rest.
      await waitForFront(page, 'now');
      await session.screenshot(`steady-${language}-${scheme}-plan`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
