/*
 * Fills the tracking screens with a month of made-up logs through the real forms, then checks the
 * charts drawn from them and takes screenshots in light and dark. One walk does the work for both
 * languages: weight, steps, water and nausea in turn, each leaving the app on the Track tab for
 * the next. The page's clock is shared by the whole walk and is wound back at the start of each
 * metric, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

// A month of logs, one local day after another: the page's clock is moved to each day in turn.
const FIRST_DAY = new Date(2026, 2, 1, 7, 30);
const DAYS = 30;
/**
 * Day and hour go in as calendar fields, so the Date constructor rolls over month ends and the
 * hour stays the same across a clock change. at(29, 7) is 30 March at 07:00; the half hour in
 * FIRST_DAY is not used.
 */
const at = (day, hour) => new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), FIRST_DAY.getDate() + day, hour, 0);

/**
 * An emptied input is the sign that a save went through. Without this wait the next turn could
 * move the clock or type while the last entry is still being saved.
 */
const inputIsEmpty = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="metric-input"]')?.value === '', null, { timeout: 15_000 });

/**
 * The nausea screen is recognised by its save button, the other metrics by their number input.
 */
async function openLog(page, metric) {
  await byTestId(page, `tile-${metric}`).click();
  await byTestId(page, metric === 'nausea' ? 'symptom-save' : 'metric-input').waitFor({ timeout: 30_000 });
}

async function back(page, metric) {
  await page.goBack();
  await byTestId(page, `tile-${metric}`).waitFor({ timeout: 30_000 });
}

/** Saves the chart's screen in the light and the dark scheme, the chart scrolled into view. */
async function shoot(session, name, chartId) {
  const { page } = session;
  await byTestId(page, chartId).scrollIntoViewIfNeeded();
  await session.screenshot(`${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  // The scheme change reaches the page a moment later, so this waits until the body has lost its
  // light background before the dark picture is taken.
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor !== 'rgb(248, 250, 252)');
  await byTestId(page, chartId).scrollIntoViewIfNeeded();
  await session.screenshot(`${name}-dark`);
  // Back to light, so that the next chart's first picture is not taken in the dark scheme.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Boxes come back in document order, which the left-to-right checks rely on. toJSON makes plain
 * objects, because a DOMRect's values are getters that would be lost on the way out of the
 * browser.
 */
async function boxes(page, testId) {
  return page.locator(`[data-testid="${testId}"]`).evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
}

async function walkCharts(session, lang) {
  const { page } = session;
  // The clock is installed before onboarding, so the app already starts on the first day of the
  // month.
  await page.clock.install({ time: at(0, 7) });
  await onboard(session, lang);
  await openTab(session, lang, 'track');

  // Weight every morning: a line of thirty dots, oldest at the left in both languages.
  for (let day = 0; day < DAYS; day += 1) {
    // The screen decides what "today" is when it is opened: open it afresh on each day.
    await page.clock.setSystemTime(at(day, 7));
    await openLog(page, 'weight');
    // Falls 0.15 a day with a small three-day ripple: 84.0 on day 0, 84.1 on day 1, about 80 on
    // the last day.
    await byTestId(page, 'metric-input').fill(String((84 - day * 0.15 + (day % 3) * 0.2).toFixed(1)));
    await enabled(byTestId(page, 'metric-save'));
    await byTestId(page, 'metric-save').click();
    await byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 });
    // The last day stays on the weight screen, because its chart is checked next.
    if (day < DAYS - 1) await back(page, 'weight');
  }
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="trend-chart-dot"]').length === n, DAYS, { timeout: 15_000 });
  const dots = await boxes(page, 'trend-chart-dot');
  assert.ok(dots[0].x < dots[DAYS - 1].x, 'oldest dot at the left');
  // The weight fell over the month: the newest dot sits lower than the first.
  assert.ok(dots[0].y < dots[DAYS - 1].y);
  const label = await byTestId(page, 'trend-chart').getAttribute('aria-label');
  // The wording before the number is left open for Persian, but both languages must show Latin
  // digits and kg. The logged weights average about 82.
  assert.match(label, /^(Average|.*)\s*8\d(\.\d)? kg · .*±\d(\.\d)? kg$/);
  await shoot(session, `${lang}-chart-weight`, 'trend-chart');
  await back(page, 'weight');

  // Steps once a day: thirty bars, the newest fully opaque.
  await openLog(page, 'steps');
  // The screen was opened with the clock on the last day and stays open while the loop goes back
  // to day 0 and forward again.
  for (let day = 0; day < DAYS; day += 1) {
    await page.clock.setSystemTime(at(day, 20));
    // Spreads the counts between 4000 and 10999 without randomness: 4000, 6713, 9426, then 5139
    // once the remainder wraps.
    await byTestId(page, 'metric-input').fill(String(4000 + ((day * 2713) % 7000)));
    await enabled(byTestId(page, 'metric-save'));
    await byTestId(page, 'metric-save').click();
    await inputIsEmpty(page);
  }
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="trend-chart-bar"]').length === n, DAYS, { timeout: 15_000 });
  const opacities = await page
    .locator('[data-testid="trend-chart-bar"]')
    .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).opacity));
  // The set folds the 29 older bars into one value, so a single bar with another opacity fails the
  // check.
  assert.deepEqual([...new Set(opacities.slice(0, -1))], ['0.7']);
  assert.equal(opacities.at(-1), '1');
  await shoot(session, `${lang}-chart-steps`, 'trend-chart');
  await back(page, 'steps');

  // Water over the last week, in millilitres: glasses and jugs.
  await openLog(page, 'water');
  for (let day = DAYS - 7; day < DAYS; day += 1) {
    // The middle drink varies from 250 to 970 ml, so a day's total runs from 1150 ml (day 24) to
    // 1870 ml (day 23).
    for (const [hour, ml] of [[9, 500], [14, 250 + (day % 4) * 240], [19, 400]]) {
      await page.clock.setSystemTime(at(day, hour));
      await byTestId(page, 'metric-input').fill(String(ml));
      await enabled(byTestId(page, 'metric-save'));
      await byTestId(page, 'metric-save').click();
      await inputIsEmpty(page);
    }
  }
  await byTestId(page, 'water-glasses').waitFor({ timeout: 15_000 });
  const water = await byTestId(page, 'water-glasses').getAttribute('aria-label');
  // The label holds one part for each of the seven days, joined by dots.
  assert.equal(water.split(' · ').length, 7);
  assert.ok((await byTestId(page, 'water-jug').count()) >= 7, 'every day holds at least a jug');
  await shoot(session, `${lang}-chart-water`, 'water-glasses');
  await back(page, 'water');

  // Nausea over the last two weeks, a day left out now and then.
  await openLog(page, 'nausea');
  let logged = 0;
  for (let day = DAYS - 14; day < DAYS; day += 1) {
    // Leaves out days 20 and 25, so 12 of the 14 days are logged. Severity 0 is among them (day
    // 16) and must get a mark as well.
    if (day % 5 === 0) continue;
    await page.clock.setSystemTime(at(day, 21));
    await byTestId(page, `severity-${day % 4}`).click();
    await enabled(byTestId(page, 'symptom-save'));
    await byTestId(page, 'symptom-save').click();
    // The save button turning disabled again plays the part that the emptied input plays for the
    // other metrics.
    await enabled(byTestId(page, 'symptom-save'), false);
    logged += 1;
  }
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="severity-mark"]').length === n, logged, { timeout: 15_000 });
  const columns = await boxes(page, 'severity-column');
  // Days without a log keep their column, so there are 14 columns for 12 marks.
  assert.equal(columns.length, 14);
  assert.ok(columns[0].x < columns[13].x, 'oldest day at the left');
  await shoot(session, `${lang}-chart-nausea`, 'severity-bins');
  session.assertClean();
}

test('a month of logs drawn as charts, in English', async () => {
  const session = await openPage();
  try {
    await walkCharts(session, 'en');
  } finally {
    await session.close();
  }
});

test('the same charts in Persian still read left to right', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await walkCharts(session, 'fa');
  } finally {
    await session.close();
  }
});
