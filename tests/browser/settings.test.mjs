import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { TAB_LABELS, byTestId, onboard, openSettings, openTab, raiseUncaught, tapCenter } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/** Whether the page behind the element is drawn in the dark scheme (its nearest opaque background is dark). */
function isDarkBehind(page, testId) {
  return page.evaluate((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`);
    while (el) {
      const match = getComputedStyle(el).backgroundColor.match(/rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/);
      if (match && (match[4] === undefined || Number(match[4]) > 0.5)) {
        const [r, g, b] = match.slice(1, 4).map(Number);
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 < 0.35;
      }
      el = el.parentElement;
    }
    return false;
  }, testId);
}

/** Whether the choice is the chosen one (a radio button in a browser). */
async function selected(page, testId) {
  return (await byTestId(page, testId).getAttribute('aria-checked')) === 'true';
}

/**
 * Leaves one problem report waiting: an uncaught error is offered for review at once, and
 * the person goes back without answering. The deliberate error is taken off the page's list.
 */
async function leaveReportWaiting(session) {
  const { page } = session;
  await raiseUncaught(session, 'settings check: left unanswered');
  await byTestId(page, 'report-text').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname !== '/report-error', { timeout: 30_000 });
}

/** Logs a weight from the Track tab, so that the person has an entry of their own. */
async function logWeight(session, lang) {
  const { page } = session;
  await openTab(session, lang, 'track');
  await byTestId(page, 'tile-weight').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  await byTestId(page, 'metric-input').fill('72.5');
  await byTestId(page, 'metric-save').click();
  await byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 });
  await page.goBack();
  await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });
}

/** Adds one reminder through the Reminders screen, as a person would; resolves once its card shows. */
async function addReminder(session, label) {
  const { page, baseUrl } = session;
  await page.goto(`${baseUrl}/reminders`);
  await byTestId(page, 'reminders-empty').waitFor({ timeout: 30_000 });
  await tapCenter(page, byTestId(page, 'reminders-add'));
  await byTestId(page, 'reminder-sheet').waitFor();
  // The sheet slides up; its Save button is pressed once the sheet stands still.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="reminder-sheet"]');
    const transform = sheet ? getComputedStyle(sheet).transform : '';
    return transform === 'none' || transform.endsWith(', 0)');
  });
  await byTestId(page, 'reminder-label').fill(label);
  await tapCenter(page, byTestId(page, 'reminder-save'));
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText(label, { exact: true }).first().waitFor();
  assert.equal(await page.locator('[data-testid^="reminder-card-"]').count(), 1);
  // Back to the Track tab, where the person came from.
  await page.goBack();
  await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });
}

/** Opens the erase dialog, types the word and confirms; resolves on the first screen of onboarding. */
async function eraseEverything(session, word, lang) {
  const { page } = session;
  await byTestId(page, 'settings-erase').click();
  await byTestId(page, 'erase-dialog').waitFor();
  // The dialog fades in: wait until it and everything around it is fully drawn.
  await page.waitForFunction(() => {
    for (let el = document.querySelector('[data-testid="erase-dialog"]'); el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  });
  await byTestId(page, 'erase-confirm-input').fill(word.slice(0, -1));
  assert.equal(await byTestId(page, 'erase-confirm').getAttribute('aria-disabled'), 'true');
  await byTestId(page, 'erase-confirm-input').fill(word);
  await page.waitForFunction(() => document.querySelector('[data-testid="erase-confirm"]')?.getAttribute('aria-disabled') !== 'true');
  await session.screenshot(`${lang}-settings-erase-dialog`);
  await byTestId(page, 'erase-confirm').click();
  await byTestId(page, `language-${lang}`).waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/');
}

const REMINDER_LABEL = { en: 'Morning walk', fa: 'پیاده‌روی صبح' };

for (const lang of ['en', 'fa']) {
  test(`${lang}: a person with entries, a reminder and a waiting report erases everything, lands in onboarding and stays there, language and theme kept`, async () => {
    const session = await openPage(lang === 'fa' ? { locale: 'fa-IR' } : {});
    const { page } = session;
    const dir = lang === 'fa' ? 'rtl' : 'ltr';
    try {
      await onboard(session, lang);
      await logWeight(session, lang);
      await addReminder(session, REMINDER_LABEL[lang]);
      await leaveReportWaiting(session);
      await openSettings(session, lang);
      const waiting = lang === 'fa' ? /^۱ گزارش / : /^1 waiting for your answer$/;
      assert.match((await byTestId(page, 'settings-reports-status').textContent()).trim(), waiting);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await selected(page, `settings-language-${lang}`), true);
      assert.equal(await selected(page, 'settings-theme-system'), true);
      // Where a browser cannot close the app, no Close button is offered.
      assert.equal(await byTestId(page, 'settings-close').count(), 0);
      await session.screenshot(`${lang}-settings-light`);
      await byTestId(page, 'settings-reports-status').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-settings-light-support`);
      await byTestId(page, 'settings-version').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-settings-light-about`);

      await byTestId(page, 'settings-theme-dark').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="settings-theme-dark"]')?.getAttribute('aria-checked') === 'true');
      assert.equal(await isDarkBehind(page, 'settings-screen'), true);
      await session.screenshot(`${lang}-settings-dark`);
      await byTestId(page, 'settings-reports-status').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-settings-dark-support`);
      await byTestId(page, 'settings-version').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-settings-dark-about`);

      await eraseEverything(session, lang === 'fa' ? 'حذف' : 'erase', lang);
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await isDarkBehind(page, `language-${lang}`), true);
      await session.screenshot(`${lang}-erased-onboarding`);

      await page.reload();
      await byTestId(page, `language-${lang}`).waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      assert.equal(await isDarkBehind(page, `language-${lang}`), true);
      assert.equal(await page.getByText(TAB_LABELS[lang].home, { exact: true }).count(), 0);

      if (lang === 'en') {
        // Set up again: nothing from before the erase comes back — no entry, no reminder, no report.
        // (The shared onboarding walk expects the restart that choosing Persian causes on a
        // first launch, which a Persian erase, keeping the direction, does not need.)
        await onboard(session, lang);
        await openTab(session, lang, 'track');
        await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });
        assert.doesNotMatch(await byTestId(page, 'tile-weight').textContent(), /72\.5/);
        await page.goto(`${session.baseUrl}/reminders`);
        await byTestId(page, 'reminders-empty').waitFor({ timeout: 30_000 });
        assert.equal(await page.locator('[data-testid^="reminder-card-"]').count(), 0);
        assert.equal(await page.getByText(REMINDER_LABEL[lang], { exact: true }).count(), 0);
        await page.goBack();
        await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });
        await openSettings(session, lang);
        assert.equal((await byTestId(page, 'settings-reports-status').textContent()).trim(), 'Nothing waiting.');
        assert.equal(await byTestId(page, 'settings-reports-ask-again').count(), 0);
        assert.equal(await isDarkBehind(page, 'settings-screen'), true);
      }
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}

test('switching to Persian from Settings restarts the app once into right to left, every screen mirrored', async () => {
  const session = await openPage({ viewport: { width: 360, height: 640 } });
  const { page } = session;
  try {
    await onboard(session, 'en');
    await openSettings(session, 'en');
    await session.screenshot('en-settings-small');
    const restarted = page.waitForEvent('load', { timeout: 30_000 });
    await byTestId(page, 'settings-language-fa').click();
    await restarted;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 30_000 });
    await page.getByText(TAB_LABELS.fa.home, { exact: true }).first().waitFor({ timeout: 30_000 });
    await openSettings(session, 'fa');
    assert.equal(await selected(page, 'settings-language-fa'), true);
    // The tab bar is mirrored too: Home, the first tab, now stands at the right.
    const home = await page.getByText(TAB_LABELS.fa.home, { exact: true }).first().boundingBox();
    const settings = await page.getByText(TAB_LABELS.fa.settings, { exact: true }).first().boundingBox();
    assert.ok(home.x > settings.x, 'the first tab stands at the right in Persian');
    await session.screenshot('fa-settings-small');

    session.assertClean();
  } finally {
    await session.close();
  }
});
