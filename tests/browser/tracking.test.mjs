import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/** Waits until the element's text content satisfies the test. */
async function waitForText(page, testId, predicate) {
  await page.waitForFunction(
    ({ id, source }) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el && new Function('text', `return (${source})(text)`)(el.textContent ?? '');
    },
    { id: testId, source: predicate.toString() },
    { timeout: 15_000 },
  );
}

/** A new person's walk through every Track screen; screenshots under `lang-track-…`. */
async function walkTrack(session, lang) {
  const { page } = session;
  const shot = (name) => session.screenshot(`${lang}-track-${name}`);
  // The small phone too: nothing may be cut off or pushed out of its card.
  const smallShot = async (name) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await shot(`${name}-360`);
    await page.setViewportSize({ width: 390, height: 844 });
  };

  await onboard(session, lang);
  await openTab(session, lang, 'track');
  await byTestId(page, 'week-strip').waitFor({ timeout: 30_000 });
  await waitForText(page, 'week-count', (text) => text === '0/7' || text === '۰/۷');
  if (lang === 'en') await page.getByText('No shots logged yet').waitFor();
  await shot('tab-new');
  await smallShot('tab-new');
  // The lower half of the tab: the shortcuts and the closing line.
  const bottomShots = async (name) => {
    await byTestId(page, 'track-disclaimer').scrollIntoViewIfNeeded();
    await shot(name);
    await page.setViewportSize({ width: 360, height: 640 });
    await byTestId(page, 'track-disclaimer').scrollIntoViewIfNeeded();
    await shot(`${name}-360`);
    await page.setViewportSize({ width: 390, height: 844 });
  };
  await bottomShots('tab-new-bottom');

  // A weight from its tile: logged, then shown as today's entry to update.
  await byTestId(page, 'tile-weight').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  // A phone browser's keypad must offer the decimal point.
  assert.equal(await byTestId(page, 'metric-input').getAttribute('inputmode'), 'decimal');
  await byTestId(page, 'metric-input').fill('72.5');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'metric-input').inputValue(), '72.5');
  await shot('log-weight');
  await smallShot('log-weight');
  await page.goBack();

  // Today's water, in glasses.
  await byTestId(page, 'tile-water').waitFor({ timeout: 30_000 });
  await byTestId(page, 'tile-water').click();
  await byTestId(page, 'water-unit-glass').waitFor({ timeout: 30_000 });
  await byTestId(page, 'water-unit-glass').click();
  await byTestId(page, 'metric-input').fill('2');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await waitForText(page, 'today-total', (text) => text.includes('480'));
  assert.equal(await byTestId(page, 'metric-input').inputValue(), '');
  await shot('log-water');

  // The water history: edit the entry, then delete it.
  await page.getByRole('button', { name: lang === 'en' ? 'History' : 'تاریخچه' }).last().click();
  await byTestId(page, 'history-edit').first().waitFor({ timeout: 30_000 });
  await byTestId(page, 'history-edit').first().click();
  assert.equal(await byTestId(page, 'history-edit-input').getAttribute('inputmode'), 'decimal');
  await byTestId(page, 'history-edit-input').fill('500');
  await enabled(byTestId(page, 'history-save'));
  await byTestId(page, 'history-save').click();
  await byTestId(page, 'history-edit-input').waitFor({ state: 'detached' });
  await page.getByText(lang === 'en' ? '500 mL' : '۵۰۰ mL').waitFor();
  await byTestId(page, 'history-delete').first().click();
  await byTestId(page, 'delete-strip').waitFor();
  await shot('history-delete');
  await byTestId(page, 'delete-confirm').click();
  await byTestId(page, 'history-edit').waitFor({ state: 'detached', timeout: 15_000 });
  await shot('history-empty');
  await page.goBack();
  await page.goBack();

  // A symptom: a severity pill, then Log clears the choice.
  await byTestId(page, 'tile-nausea').waitFor({ timeout: 30_000 });
  await byTestId(page, 'tile-nausea').click();
  await byTestId(page, 'severity-1').waitFor({ timeout: 30_000 });
  await byTestId(page, 'severity-1').click();
  await enabled(byTestId(page, 'symptom-save'));
  await byTestId(page, 'symptom-save').click();
  await enabled(byTestId(page, 'symptom-save'), false);
  await shot('log-nausea');
  await smallShot('log-nausea');
  await page.goBack();

  // Steps, a cumulative metric with its bar chart.
  await byTestId(page, 'tile-steps').waitFor({ timeout: 30_000 });
  await byTestId(page, 'tile-steps').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  await byTestId(page, 'metric-input').fill('3000');
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await waitForText(page, 'today-total', (text) => text.includes('3000'));
  await shot('log-steps');
  await smallShot('log-steps');
  await page.goBack();

  // The tab again: weight on its tile, today marked.
  await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });
  await waitForText(page, 'tile-weight', (text) => text.includes('72.5') || text.includes('۷۲.۵'));
  await waitForText(page, 'week-count', (text) => text === '1/7' || text === '۱/۷');
  // The focus reload has brought the steps logged just now.
  await waitForText(page, 'tile-steps', (text) => text.includes('3000') || text.includes('۳۰۰۰'));
  await shot('tab-logged');
  await smallShot('tab-logged');
  await bottomShots('tab-logged-bottom');

  // An injection on the body map.
  await byTestId(page, 'log-shot-now').click();
  await byTestId(page, 'site-abdomen-left').waitFor({ timeout: 30_000 });
  await shot('shots-new');
  await byTestId(page, 'site-abdomen-left').click();
  await enabled(byTestId(page, 'log-shot'));
  await byTestId(page, 'log-shot').click();
  await byTestId(page, 'window-notice').waitFor({ timeout: 15_000 });
  await byTestId(page, 'body-map').waitFor();
  const label = await byTestId(page, 'body-map').getAttribute('aria-label');
  assert.ok(label && label.includes(lang === 'en' ? 'Abdomen (L): 1' : '۱'), label);
  // The picture is never mirrored: the left abdomen marker sits left of the right one.
  const leftBox = await byTestId(page, 'body-map-marker-abdomen-left').boundingBox();
  const rightBox = await byTestId(page, 'body-map-marker-abdomen-right').boundingBox();
  assert.ok(leftBox.x < rightBox.x);
  await shot('shots-logged');
  await smallShot('shots-logged');

  // The injection history: the site editor, then the shot moved to another site.
  await page.getByRole('button', { name: lang === 'en' ? 'History' : 'تاریخچه' }).last().click();
  await byTestId(page, 'history-edit').first().waitFor({ timeout: 30_000 });
  await byTestId(page, 'history-edit').first().click();
  await byTestId(page, 'history-site-thigh-right').waitFor();
  await shot('history-shots-edit');
  await smallShot('history-shots-edit');
  await byTestId(page, 'history-site-thigh-right').click();
  await byTestId(page, 'history-site-thigh-right').waitFor({ state: 'detached', timeout: 15_000 });
  await waitForText(page, 'site-summary', (text) => /Thigh \(R\)|ران/.test(text));
  await page.goBack();
  await byTestId(page, 'window-notice').waitFor({ timeout: 30_000 });
  await page.goBack();
  await byTestId(page, 'injection-status').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => !/^(No shots|هنوز)/.test(document.querySelector('[data-testid="injection-status"]')?.textContent ?? ''));

  // A lab result, added and removed.
  await byTestId(page, 'shortcut-labs').click();
  await byTestId(page, 'labs-add').waitFor({ timeout: 30_000 });
  await byTestId(page, 'labs-empty').waitFor({ timeout: 15_000 });
  await shot('labs-empty');
  await byTestId(page, 'labs-add').click();
  await byTestId(page, 'lab-test-fastingGlucose').waitFor({ timeout: 30_000 });
  await byTestId(page, 'lab-test-fastingGlucose').click();
  // The usual unit of the language is chosen for a test never saved before.
  const unit = lang === 'fa' ? 'mg/dL' : 'mmol/L';
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true', `lab-unit-${unit}`);
  // A fasting value in the unit each language's labs report it in (Persian digits in Persian).
  await byTestId(page, 'lab-value').fill(lang === 'fa' ? '۹۷٫۵' : '5.4');
  await shot('lab-add');
  await smallShot('lab-add');
  await enabled(byTestId(page, 'lab-save'));
  await byTestId(page, 'lab-save').click();
  await byTestId(page, 'labs-add').waitFor({ timeout: 30_000 });
  const row = page.locator('[data-testid^="lab-row-"]').first();
  await row.waitFor({ timeout: 15_000 });
  await shot('labs-list');
  const box = await row.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await byTestId(page, 'lab-remove').waitFor({ timeout: 5_000 });
  await page.mouse.up();
  // Cancel first, then the red Remove, as every screen puts a destructive action.
  const cancelBox = await byTestId(page, 'lab-remove-cancel').boundingBox();
  const removeBox = await byTestId(page, 'lab-remove').boundingBox();
  assert.ok(lang === 'fa' ? cancelBox.x > removeBox.x : cancelBox.x < removeBox.x, 'Cancel before Remove');
  const fill = await byTestId(page, 'lab-remove').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.match(fill, /^rgb\((2[0-4]\d|25[0-5]|1[5-9]\d), \d{1,2}, \d{1,2}\)$/, `Remove is red, not ${fill}`);
  await shot('labs-remove-confirm');
  await byTestId(page, 'lab-remove').click();
  await byTestId(page, 'labs-empty').waitFor({ timeout: 15_000 });

  // A test of the person's own naming, with its free unit.
  await byTestId(page, 'labs-add').click();
  await byTestId(page, 'lab-test-other').waitFor({ timeout: 30_000 });
  await byTestId(page, 'lab-test-other').click();
  await byTestId(page, 'lab-free-name').fill(lang === 'fa' ? 'ویتامین D' : 'Vitamin D');
  await byTestId(page, 'lab-free-unit').fill('ng/mL');
  await byTestId(page, 'lab-value').fill('32');
  await enabled(byTestId(page, 'lab-save'));
  await shot('lab-add-other');
  await smallShot('lab-add-other');
  session.assertClean();
}

test('a new person uses every Track screen in English', async () => {
  const session = await openPage();
  try {
    await walkTrack(session, 'en');
  } finally {
    await session.close();
  }
});

test('the same in Persian, right to left', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await walkTrack(session, 'fa');
  } finally {
    await session.close();
  }
});
