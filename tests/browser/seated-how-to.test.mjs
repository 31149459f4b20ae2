/*
 * Runs one browser test per language, English and Persian, that takes an onboarded session through
 * the movement demo, the Track tab, Settings and the targets page. The expected wording comes from
 * COPY, except the targets sentence, which is matched inline. Each stop waits for its element or
 * text before its screenshot, so a missing line fails there, as a timeout or an assertion. The
 * session is checked once, after the last stop, and closed in the finally block even when a step
 * throws.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, onboard, openSettings, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/**
 * The standing patterns hold words that must not appear. Without Unicode awareness \b sees no
 * boundary around Persian letters, so that pattern looks behind for a letter instead, with the u
 * flag \p{L} needs. It has no closing boundary, so longer words that begin with one of its entries
 * match too.
 */
const COPY = {
  en: {
    sitting: 'Sit tall near the front of a sturdy chair with both feet flat on the floor and room in front of your legs.',
    standing: /\b(shoes|route|stand|walk)\b/i,
    keepTrack: 'Keep track of',
    ownedBy: 'Owned and maintained by Ondrel Team',
  },
  fa: {
    sitting: 'نزدیک لبهٔ جلوی یک صندلی محکم صاف بنشین، کف هر دو پا روی زمین باشد و جلوی پاهایت جا باز باشد.',
    standing: /(?<!\p{L})(کفش|مسیر|بایست|پیاده)/u,
    keepTrack: 'ابزارهای پیگیری',
    ownedBy: 'مالک و پشتیبان این اپ',
  },
};

for (const lang of ['en', 'fa']) {
  test(`${lang}: a seated movement's how-to is written for a chair, and the reworded lines read whole`, async () => {
    const session = await openPage(lang === 'fa' ? { locale: 'fa-IR' } : {});
    const { page, baseUrl } = session;
    const copy = COPY[lang];
    try {
      await onboard(session, lang);

      // "Seated march", as the Plan tab opens it for someone who trains sitting down.
      const query = new URLSearchParams({ pattern: 'cardio', movementId: 'seated-march', name: 'Seated march', badge: '', cue: '' });
      await page.goto(`${baseUrl}/movement-demo?${query}`);
      await byTestId(page, 'movement-demo-point-1').waitFor({ timeout: 30_000 });
      // Drops the first run of non-space characters and the space after it: "1 Sit tall" becomes
      // "Sit tall". A point shown without a leading marker would lose its first word and fail
      // here.
      assert.equal((await byTestId(page, 'movement-demo-point-1').innerText()).replace(/^\S+\s+/, '').trim(), copy.sitting);
      const howTo = await byTestId(page, 'movement-demo-how-to').innerText();
      assert.doesNotMatch(howTo, copy.standing);
      await session.screenshot(`${lang}-movement-demo-seated`);

      // The Track tab's shortcut heading.
      await page.goto(`${baseUrl}/home`);
      await byTestId(page, 'home-today-card').waitFor({ timeout: 30_000 });
      await openTab(session, lang, 'track');
      const heading = page.getByText(copy.keepTrack, { exact: true });
      await heading.waitFor({ timeout: 30_000 });
      await heading.scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-track-keep-track`);

      // Settings names the publisher once.
      await openSettings(session, lang);
      const owned = page.getByText(copy.ownedBy, { exact: true });
      await owned.scrollIntoViewIfNeeded();
      assert.ok(await owned.isVisible());
      await session.screenshot(`${lang}-settings-about`);

      // The targets' intro.
      await page.goto(`${baseUrl}/targets`);
      await page.waitForURL((url) => url.pathname === '/targets', { timeout: 30_000 });
      await page.getByText(lang === 'fa' ? /نه به نفعت حساب می‌شود و نه به ضررت/ : /without counting for or against you/).waitFor({ timeout: 30_000 });
      await session.screenshot(`${lang}-targets-intro`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
