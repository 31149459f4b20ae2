/*
 * Loads screens of the app straight from their addresses and checks that the profile and a
 * movement without notes each have a back control leading to /home. The same walk is registered
 * once per language, as one session on a small phone window, with onboarding before the direct
 * openings. Along the way it reads titles, computed fonts and text positions from the live page,
 * and the expected side of an element flips between English and Persian. Positions come from a
 * shared helper that measures the drawn text, not the boxes around it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { TAB_LABELS, byTestId, onboard } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const APP_NAME = { en: 'TAVORIND', fa: 'تاوریند' };
/**
 * With null no exact wording is expected: the Persian line only has to be longer than ten
 * characters.
 */
const MISSING = { en: 'There are no notes for this movement yet.', fa: null };

/** Opens a path as a link or a reload does: the app starts there with nothing behind it. */
async function openDirectly(session, path, readyTestId) {
  await session.page.goto(`${session.baseUrl}${path}`);
  // The load finishing doesn't mean the screen is drawn, so callers name an element that must be
  // visible before they measure anything.
  await byTestId(session.page, readyTestId).waitFor({ timeout: 30_000 });
}

/**
 * The root's scrollHeight is never below the window height, so the two are equal only when nothing
 * overflows downwards.
 */
const pageFits = (page) => page.evaluate(() => document.documentElement.scrollHeight === window.innerHeight);

/** Right edges of the texts inside an element (the ends of their lines). */
const textEnds = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('div[dir]')]
      .filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '')
      .map((el) => {
        // A div can be as wide as its row wherever its text sits; a range around its contents
        // gives the edges of the text itself. Results stay in document order, which the how-to
        // check relies on.
        const range = document.createRange();
        range.selectNodeContents(el);
        const rect = range.getBoundingClientRect();
        return { text: el.textContent, left: rect.left, right: rect.right };
      }),
  );

for (const language of ['en', 'fa']) {
  test(`${language}: screens opened on their own lead back Home; tab titles, the code and the values keep their lines`, async () => {
    const session = await openPage({ viewport: { width: 360, height: 640 }, locale: language === 'fa' ? 'fa-IR' : 'en-US' });
    const { page } = session;
    const app = APP_NAME[language];
    try {
      await onboard(session, language);
      await page.waitForFunction((title) => document.title === title, `${TAB_LABELS[language].home} · ${app}`, { timeout: 10_000 });
      await session.screenshot(`way-back-${language}-home`);
      // The tab labels are drawn in the body's faces: Vazirmatn in Persian, one stack in English.
      const faces = await page.evaluate((label) => {
        const family = (el) => getComputedStyle(el).fontFamily;
        // Wrappers around the label have the same textContent, so only a div without child
        // elements is taken.
        const leaf = [...document.querySelectorAll('a div')].find((el) => el.childElementCount === 0 && el.textContent === label);
        const body = document.querySelector('div[dir]');
        return { tab: family(leaf), body: family(body) };
      }, TAB_LABELS[language].home);
      if (language === 'fa') assert.match(faces.tab, /^Vazirmatn_/);
      else assert.equal(faces.tab, faces.body);

      // The profile, opened with no history: its own back control goes Home.
      await openDirectly(session, '/profile', 'profile-group-about-you');
      // The expected tab title is built from the heading on screen, so the two must agree in
      // either language.
      const profileTitle = await page.locator('[role="heading"]').first().textContent();
      await page.waitForFunction((title) => document.title === title, `${profileTitle} · ${app}`, { timeout: 10_000 });
      assert.ok(await pageFits(page), 'the profile keeps to the window');
      const code = byTestId(page, 'profile-code');
      const { height, lineHeight, text } = await code.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
        text: el.textContent,
      }));
      assert.match(text, /^QX-[0-9A-Z]{5}-[0-9A-Z]{5}-[0-9A-Z]$/);
      // With lines of 20, one line is about 20 high and passes the limit of 30, while a wrapped
      // code of 40 fails.
      assert.ok(height < lineHeight * 1.5, `the code stays on one line (${height} high, lines of ${lineHeight})`);
      if (language === 'fa') {
        // Every caption and value ends on the right, also "۳۰–۳۹" and a Latin medication name.
        for (const group of ['about-you', 'your-medication']) {
          const ends = await textEnds(byTestId(page, `profile-group-${group}`));
          // The furthest right edge in the group is the reference, with 2 pixels of tolerance: if
          // it is 320, a text ending at 319 passes and one ending at 290 is listed.
          const right = Math.max(...ends.map((end) => end.right));
          const off = ends.filter((end) => right - end.right > 2).map((end) => end.text);
          assert.deepEqual(off, [], `${group}: every line ends at the right`);
        }
      }
      await session.screenshot(`way-back-${language}-profile`);
      await byTestId(page, 'profile-back').click();
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });

      // Movement detail for a movement it has no notes of: the missing line, no empty card, a way back.
      await openDirectly(session, '/movement-demo?movementId=not-a-movement', 'movement-demo-how-to');
      // count() doesn't wait, so this relies on the how-to element being visible already.
      assert.equal(await byTestId(page, 'movement-demo-card').count(), 0);
      const missing = (await byTestId(page, 'movement-demo-how-to').textContent()).trim();
      if (MISSING[language]) assert.equal(missing, MISSING[language]);
      else assert.ok(missing.length > 10);
      await session.screenshot(`way-back-${language}-movement-missing`);
      // So is the stack header's title.
      const headerFace = await page.evaluate((title) => {
        const el = [...document.querySelectorAll('[role="heading"], h1, div')].find((node) => node.childElementCount === 0 && node.textContent === title);
        return getComputedStyle(el).fontFamily;
      }, language === 'fa' ? 'حرکت' : 'Movement');
      const bodyFace = await byTestId(page, 'movement-demo-how-to').evaluate((card) => getComputedStyle(card.querySelector('div[dir]')).fontFamily);
      if (language === 'fa') assert.match(headerFace, /^Vazirmatn_/);
      else assert.equal(headerFace, bodyFace);
      await byTestId(page, 'header-back').click();
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 10_000 });

      // A movement: the badge reads on the reading side and every how-to number keeps a gap.
      const badge = language === 'fa' ? '۲ × ۸' : '2 × 8';
      await openDirectly(
        session,
        `/movement-demo?pattern=squat&movementId=chair-stand&name=${encodeURIComponent('Chair stand')}&badge=${encodeURIComponent(badge)}&cue=Slow`,
        'movement-demo-point-4',
      );
      const card = await byTestId(page, 'movement-demo-card').boundingBox();
      const badgeEnd = (await textEnds(byTestId(page, 'movement-demo-card'))).find((end) => end.text === badge);
      // For a card at x 16 and 328 wide, the right edge is 344, so a Persian badge must end beyond
      // 320.
      if (language === 'fa') assert.ok(card.x + card.width - badgeEnd.right < 24, 'the badge ends at the right');
      else assert.ok(badgeEnd.left - card.x < 24, 'the badge starts at the left');
      for (let point = 1; point <= 4; point++) {
        // The number must come before its words in the document in both languages; only their
        // places on screen swap.
        const [number, words] = await textEnds(byTestId(page, `movement-demo-point-${point}`));
        // In English a number ending at 40 and words starting at 48 give 8; an overlap gives a
        // negative gap and fails.
        const gap = language === 'fa' ? number.left - words.right : words.left - number.right;
        assert.ok(gap >= 4, `point ${point}: ${gap} between its number and its text`);
      }
      await session.screenshot(`way-back-${language}-movement`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
