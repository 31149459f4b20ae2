import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

// The log screens left open across midnight, on the page's own clock: the weight form gives
// up yesterday's entry, and the water total goes with the day, together with the glasses.
const EVENING = new Date(2026, 2, 18, 23, 30);
const at = (day, hour, minute) => new Date(EVENING.getFullYear(), EVENING.getMonth(), EVENING.getDate() + day, hour, minute);

const WORDS = {
  en: { log: 'Log', update: 'Update' },
  fa: { log: 'ثبت', update: 'به\u200cروزرسانی' },
};

async function saveLabel(page) {
  return (await byTestId(page, 'metric-save').textContent())?.trim();
}

async function walkMidnight(session, lang) {
  const { page } = session;
  const shot = (name) => session.screenshot(`${lang}-midnight-${name}`);
  await page.clock.install({ time: EVENING });
  await onboard(session, lang);
  await openTab(session, lang, 'track');

  // A weight a few minutes before midnight: today's entry, to update.
  await page.clock.setSystemTime(at(0, 23, 56));
  await byTestId(page, 'tile-weight').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  await byTestId(page, 'metric-input').fill('72.5');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 });
  assert.equal(await saveLabel(page), WORDS[lang].update);
  await shot('weight-before');

  // Past midnight, with nothing pressed: a new day, nothing logged in it yet.
  await page.clock.fastForward('05:00');
  await byTestId(page, 'daily-once-note').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await byTestId(page, 'metric-input').inputValue(), '');
  assert.equal(await saveLabel(page), WORDS[lang].log);
  await shot('weight-after');
  await page.goBack();

  // Water late the next evening, then past the following midnight.
  await byTestId(page, 'tile-water').waitFor({ timeout: 30_000 });
  await page.clock.setSystemTime(at(1, 23, 56));
  await byTestId(page, 'tile-water').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  await byTestId(page, 'metric-input').fill('500');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await page.waitForFunction(() => /500/.test(document.querySelector('[data-testid="today-total"]')?.textContent ?? ''), null, {
    timeout: 15_000,
  });
  const glassesBefore = await byTestId(page, 'water-glasses').getAttribute('aria-label');
  await shot('water-before');

  await page.clock.fastForward('05:00');
  await byTestId(page, 'today-total').waitFor({ state: 'detached', timeout: 15_000 });
  // The glasses moved with it: the evening's day is no longer the newest.
  const glassesAfter = await byTestId(page, 'water-glasses').getAttribute('aria-label');
  assert.notEqual(glassesAfter, glassesBefore);
  assert.match(glassesAfter, / 2\.1 · \S+ 0$/);
  await shot('water-after');
  session.assertClean();
}

test('an open log screen moves to the new day at midnight, in English', async () => {
  const session = await openPage();
  try {
    await walkMidnight(session, 'en');
  } finally {
    await session.close();
  }
});

test('the same in Persian, right to left', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await walkMidnight(session, 'fa');
  } finally {
    await session.close();
  }
});
