import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, onboard, tapCenter } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const TEXTS = {
  en: { firstLog: 'You logged your first entry. Nice start!', streak: '1 day', label: 'Lunch protein', percent: /^(\d+%|—)$/ },
  fa: { firstLog: null, streak: null, label: 'پروتئین ناهار', percent: /^([۰-۹]+٪|—)$/ },
};

/** Opens a path the way a link would, through the launch gate, and waits for it. */
async function open(session, path, ready) {
  const { page, baseUrl } = session;
  await page.goto(`${baseUrl}${path}`);
  await page.waitForURL((url) => url.pathname === path.split('?')[0], { timeout: 30_000 });
  await byTestId(page, ready).first().waitFor({ timeout: 30_000 });
}

async function walkHome(language) {
  const session = await openPage({ locale: language === 'fa' ? 'fa-IR' : 'en-US' });
  const { page } = session;
  const texts = TEXTS[language];
  try {
    await onboard(session, language);
    await byTestId(page, 'home-today-card').waitFor({ timeout: 30_000 });
    const score = (await byTestId(page, 'home-today-score').innerText()).trim();
    assert.match(score, texts.percent);
    // Nothing logged yet: no streak card.
    assert.equal(await byTestId(page, 'home-engagement').count(), 0);
    await session.screenshot(`${language}-home-light`);
    await page.emulateMedia({ colorScheme: 'dark' });
    await session.screenshot(`${language}-home-dark`);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.setViewportSize({ width: 360, height: 640 });
    await session.screenshot(`${language}-home-360`);
    await page.setViewportSize({ width: 390, height: 844 });

    await byTestId(page, 'home-disclaimer').click();
    await byTestId(page, 'home-disclaimer-modal').waitFor();
    // The modal is announced as a dialog once it is the active one.
    await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
    await session.screenshot(`${language}-home-disclaimer`);
    await byTestId(page, 'home-disclaimer-close').click();
    await byTestId(page, 'home-disclaimer-modal').waitFor({ state: 'detached' });

    // A logged weight makes a logged day: the streak card and its first milestone appear.
    await open(session, '/track-log?metric=weight', 'metric-input');
    await byTestId(page, 'metric-input').fill('81.5');
    await page.waitForFunction(() => document.querySelector('[data-testid="metric-save"]')?.getAttribute('aria-disabled') !== 'true');
    await byTestId(page, 'metric-save').click();
    await byTestId(page, 'daily-once-note').waitFor({ timeout: 30_000 });
    await open(session, '/home', 'home-engagement');
    const milestone = (await byTestId(page, 'home-milestone').innerText()).trim();
    if (texts.firstLog) assert.equal(milestone, texts.firstLog);
    else assert.ok(milestone.length > 0 && milestone !== TEXTS.en.firstLog, `milestone text: ${milestone}`);
    if (texts.streak) await page.getByText(texts.streak, { exact: true }).waitFor();

    // A reminder for about now is waiting on Home; its done check takes it off the list.
    await open(session, '/reminders', 'reminders-add');
    await tapCenter(page, byTestId(page, 'reminders-add'));
    await byTestId(page, 'reminder-sheet').waitFor();
    // The sheet has slid fully in before it is used.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="reminder-sheet"]');
      return sheet && (getComputedStyle(sheet).transform.endsWith(', 0)') || getComputedStyle(sheet).transform === 'none');
    });
    await byTestId(page, 'reminder-label').fill(texts.label);
    await tapCenter(page, byTestId(page, 'reminder-save'));
    await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await open(session, '/home', 'home-upcoming');
    const check = page.locator('[data-testid^="home-reminder-done-"]');
    assert.equal(await check.count(), 1);
    await page.getByText(texts.label, { exact: true }).first().waitFor();
    await session.screenshot(`${language}-home-reminder`);
    // The fuller Home (a reminder row and the streak card) on the small phone and in the dark.
    await page.setViewportSize({ width: 360, height: 640 });
    await session.screenshot(`${language}-home-reminder-360`);
    await page.emulateMedia({ colorScheme: 'dark' });
    await session.screenshot(`${language}-home-reminder-dark`);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.setViewportSize({ width: 390, height: 844 });
    await check.click();
    await byTestId(page, 'home-upcoming').waitFor({ state: 'detached', timeout: 10_000 });
    session.assertClean();
  } finally {
    await session.close();
  }
}

test('Home after onboarding, in English: today card, a milestone after logging, a reminder ticked off', () => walkHome('en'));
test('Home after onboarding, in Persian: today card, a milestone after logging, a reminder ticked off', () => walkHome('fa'));
