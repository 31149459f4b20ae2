import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openSettings, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const SAVED = { en: 'Saved', fa: 'ذخیره شد' };
const HISTORY = { en: 'History', fa: 'تاریخچه' };
const SAVE_EXCLUSIONS = { en: 'Save and rebuild my meals', fa: 'ذخیره و بازسازی وعده\u200cهایم' };
const SAVE_TARGETS = { en: 'Save targets', fa: 'ذخیرهٔ هدف\u200cها' };

/**
 * A new person's saves, each confirmed by the one "Saved" line: metric, symptom, shot,
 * history edit, lab result, exclusions and targets. Screenshots under `lang-saves-…`.
 */
async function walkSaves(session, lang) {
  const { page } = session;
  const shot = (name) => session.screenshot(`${lang}-saves-${name}`);
  const toast = byTestId(page, 'saved-toast');
  /** Waits for the confirmation, photographs it, then waits for it to go before the next save. */
  const seeSaved = async (name) => {
    await toast.waitFor({ timeout: 15_000 });
    // The text beside the tick (the tick's glyph is a character of the icon font).
    await toast.getByText(SAVED[lang], { exact: true }).waitFor();
    await shot(name);
    // It sits in a polite live region, so a screen reader reads it without moving focus.
    const region = await toast.evaluate((el) => el.closest('[aria-live]')?.getAttribute('aria-live'));
    assert.equal(region, 'polite');
    await toast.waitFor({ state: 'detached', timeout: 15_000 });
  };

  await onboard(session, lang);
  await openTab(session, lang, 'track');
  await byTestId(page, 'week-strip').waitFor({ timeout: 30_000 });

  // Weight: the confirmation comes first, the once-a-day notice stays under it.
  await byTestId(page, 'tile-weight').click();
  await byTestId(page, 'metric-input').fill('72.5');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await toast.waitFor({ timeout: 15_000 });
  await byTestId(page, 'daily-once-note').waitFor();
  const toastBox = await toast.boundingBox();
  const noteBox = await byTestId(page, 'daily-once-note').boundingBox();
  assert.ok(toastBox.y + toastBox.height <= noteBox.y, 'the confirmation stands above the notice');
  await seeSaved('weight');
  await page.goBack();

  // Steps: one day of 5,500 steps on an axis that starts at zero.
  await byTestId(page, 'tile-steps').waitFor({ timeout: 30_000 });
  await byTestId(page, 'tile-steps').click();
  await byTestId(page, 'metric-input').fill('5500');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await byTestId(page, 'trend-chart-bar').waitFor({ timeout: 15_000 });
  const axis = await byTestId(page, 'trend-chart-axis').textContent();
  assert.match(axis ?? '', lang === 'fa' ? /(^|[^۰-۹])۰ قدم$/ : /(^|\D)0 steps$/);
  const bar = await byTestId(page, 'trend-chart-bar').boundingBox();
  const plot = await byTestId(page, 'trend-chart-plot').boundingBox();
  assert.ok(bar.height > plot.height * 0.8, `the bar fills most of the plot (${bar.height} of ${plot.height})`);
  await seeSaved('steps');
  await page.goBack();

  // A symptom.
  await byTestId(page, 'tile-nausea').waitFor({ timeout: 30_000 });
  await byTestId(page, 'tile-nausea').click();
  await byTestId(page, 'severity-2').click();
  await enabled(byTestId(page, 'symptom-save'));
  await byTestId(page, 'symptom-save').click();
  await seeSaved('nausea');
  await page.goBack();

  // A shot, then the week's window closed on the Track tab, then a history edit.
  await byTestId(page, 'log-shot-now').waitFor({ timeout: 30_000 });
  await byTestId(page, 'log-shot-now').click();
  await byTestId(page, 'site-thigh-left').click();
  await enabled(byTestId(page, 'log-shot'));
  await byTestId(page, 'log-shot').click();
  await byTestId(page, 'window-notice').waitFor({ timeout: 15_000 });
  await seeSaved('shot');
  await page.getByRole('button', { name: HISTORY[lang] }).last().click();
  await byTestId(page, 'history-edit').first().waitFor({ timeout: 30_000 });
  await byTestId(page, 'history-edit').first().click();
  await byTestId(page, 'history-site-thigh-right').click();
  await seeSaved('history-edit');
  await page.goBack();
  await byTestId(page, 'window-notice').waitFor({ timeout: 30_000 });
  await page.goBack();
  await byTestId(page, 'next-shot').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'log-shot-now').count(), 0);
  await shot('tab-next-shot');

  // A lab result: the confirmation follows the person back to the list; a tiny value is
  // written out, never in exponent form.
  await byTestId(page, 'shortcut-labs').scrollIntoViewIfNeeded();
  await byTestId(page, 'shortcut-labs').click();
  await byTestId(page, 'labs-add').waitFor({ timeout: 30_000 });
  await byTestId(page, 'labs-add').click();
  await byTestId(page, 'lab-test-tsh').click();
  await byTestId(page, 'lab-value').fill('0.0000001');
  await enabled(byTestId(page, 'lab-save'));
  await byTestId(page, 'lab-save').click();
  await byTestId(page, 'labs-add').waitFor({ timeout: 30_000 });
  const row = page.locator('[data-testid^="lab-row-"]').first();
  await row.waitFor({ timeout: 15_000 });
  const rowText = (await row.textContent()) ?? '';
  assert.ok(rowText.includes(lang === 'fa' ? '۰.۰۰۰۰۰۰۱' : '0.0000001'), rowText);
  assert.ok(!/e-/i.test(rowText), rowText);
  await seeSaved('lab');
  await page.goBack();
  await byTestId(page, 'week-strip').waitFor({ timeout: 30_000 });

  // What to leave out, from Settings: the confirmation on the screen it returns to.
  await openSettings(session, lang);
  await byTestId(page, 'settings-exclusions').click();
  await byTestId(page, 'exclusions-allergens-peanuts').waitFor({ timeout: 30_000 });
  await byTestId(page, 'exclusions-allergens-peanuts').click();
  await page.getByRole('button', { name: SAVE_EXCLUSIONS[lang] }).click();
  await byTestId(page, 'settings-screen').waitFor({ timeout: 30_000 });
  await seeSaved('exclusions');

  // The doctor's targets.
  await byTestId(page, 'settings-targets').click();
  await byTestId(page, 'target-input-steps').waitFor({ timeout: 30_000 });
  await byTestId(page, 'target-input-steps').fill('8000');
  await page.getByRole('button', { name: SAVE_TARGETS[lang] }).click();
  await byTestId(page, 'settings-screen').waitFor({ timeout: 30_000 });
  await seeSaved('targets');
  session.assertClean();
}

test('every save says it was saved, in English', async () => {
  const session = await openPage();
  try {
    await walkSaves(session, 'en');
  } finally {
    await session.close();
  }
});

test('the same in Persian, right to left', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await walkSaves(session, 'fa');
  } finally {
    await session.close();
  }
});
