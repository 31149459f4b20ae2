import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openTab } from './flows.mjs';
import { openPage, setUp, tearDown } from './harness.mjs';

after(tearDown);

const PDF_DIR = resolve(import.meta.dirname, '..', '..', 'artifacts', 'handbook');
const DISCLAIMER =
  'Wellness and lifestyle data, self-reported by the user. Not a medical record, diagnosis, or treatment recommendation. Talk to your doctor about anything health-related.';
const TITLES = { en: 'My Handbook', fa: 'دفترچهٔ من' };

/** Logs a value from the metric's Track tile, waits until it shows as saved, and comes back. */
async function logFromTile(page, metric, value, saved) {
  await byTestId(page, `tile-${metric}`).click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  await byTestId(page, 'metric-input').fill(value);
  await enabled(byTestId(page, 'metric-save'));
  await byTestId(page, 'metric-save').click();
  await saved();
  await page.goBack();
  await byTestId(page, `tile-${metric}`).waitFor({ timeout: 30_000 });
}

/** Prints the report's HTML with chromium's own PDF printer and reads its text back. */
async function printAndRead(html, name) {
  const { browser } = await setUp();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent(html, { waitUntil: 'load' });
    const pdf = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    mkdirSync(PDF_DIR, { recursive: true });
    const file = join(PDF_DIR, `${name}.pdf`);
    writeFileSync(file, pdf);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
    const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(info);
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    return { pages, width: Number(size?.[1]), height: Number(size?.[2]), text };
  } finally {
    await context.close();
  }
}

async function walkHandbook(session, lang) {
  const { page } = session;
  await onboard(session, lang);
  await openTab(session, lang, 'track');
  await logFromTile(page, 'weight', '84.3', () => byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 }));
  await logFromTile(page, 'water', '500', async () => {
    await page.waitForFunction(() => document.querySelector('[data-testid="metric-input"]')?.value === '', null, { timeout: 15_000 });
  });
  await logFromTile(page, 'steps', '4200', async () => {
    await page.waitForFunction(() => document.querySelector('[data-testid="metric-input"]')?.value === '', null, { timeout: 15_000 });
  });

  await page.getByText(TITLES[lang], { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/handbook', { timeout: 30_000 });
  await byTestId(page, 'handbook-export').waitFor({ timeout: 30_000 });
  // The weight cell shows the logged value, in the screen's digits, and its unit in English.
  await byTestId(page, 'handbook-param-weight').getByText(lang === 'fa' ? '۸۴.۳ kg' : '84.3 kg').waitFor({ timeout: 15_000 });
  // Today's water is not a whole day yet: it shows as today's total so far, not as a figure.
  await byTestId(page, 'handbook-today-water').waitFor();
  assert.match(await byTestId(page, 'handbook-today-water').innerText(), lang === 'fa' ? /۵۰۰ mL/ : /^today so far: 500 mL, counted once the day is over$/);
  // Steps are a word of the screen's language.
  const todaySteps = await byTestId(page, 'handbook-today-steps').innerText();
  if (lang === 'fa') {
    assert.match(todaySteps, /^تا اینجای امروز: [۰-۹٬,]+ قدم، /);
    assert.doesNotMatch(todaySteps, /steps/);
  } else assert.match(todaySteps, /^today so far: 4,?200 steps, counted once the day is over$/);
  // The screen draws its own title; the stack's header is hidden.
  assert.equal(await page.getByText(TITLES[lang], { exact: true }).filter({ visible: true }).count(), 1);
  await session.screenshot(`${lang}-handbook`);
  await byTestId(page, 'handbook-export').scrollIntoViewIfNeeded();
  await session.screenshot(`${lang}-handbook-end`);

  await byTestId(page, 'handbook-export').click();
  const frame = page.locator('#handbook-print-frame');
  await frame.waitFor({ state: 'attached', timeout: 30_000 });
  await enabled(byTestId(page, 'handbook-export'));
  assert.equal(await byTestId(page, 'handbook-notice').count(), 0);
  const html = await frame.evaluate((el) => el.srcdoc);
  const code = /QX-[0-9A-Z]{5}-[0-9A-Z]{5}-[0-9A-Z]/.exec(html)?.[0];
  assert.ok(code, 'the report carries the patient code');
  assert.match(html, /<title>TAVORIND_QX-[0-9A-Z-]+_\d{4}-\d{2}-\d{2}<\/title>/);
  // The export is English in both languages.
  assert.match(html, /<html lang="en" dir="ltr">/);

  const printed = await printAndRead(html, `handbook-${lang}`);
  assert.ok(printed.pages >= 1 && printed.pages <= 2, `printed on ${printed.pages} pages`);
  assert.ok(Math.abs(printed.width - 595.28) < 1 && Math.abs(printed.height - 841.89) < 1, 'A4');
  // One line of text per line of the page: join the lines again, also where a word was split at its hyphen.
  const flat = printed.text.replace(/-\s*\n\s*/g, '-').replace(/\s+/g, ' ');
  assert.ok(flat.includes(code), 'patient code in the PDF');
  assert.ok(flat.includes(DISCLAIMER), 'disclaimer in the PDF');
  assert.match(flat, /Weight 84\.3 kg 84\.3 kg/);
  // The first day's water is not over: the row has no figure yet, and the note gives today's total.
  assert.match(flat, /today so far: water 500 mL · steps 4,?200 steps\)/);
  assert.match(flat, /Readings logged: weight 1 · water 1 · steps 1/);

  // The smaller phone: nothing cut off.
  await page.setViewportSize({ width: 360, height: 640 });
  await byTestId(page, 'handbook-export').waitFor();
  await session.screenshot(`${lang}-handbook-360`);
  session.assertClean();
}

test('a new person exports the handbook in English, and the printed PDF holds what they logged', async () => {
  const session = await openPage();
  try {
    await walkHandbook(session, 'en');
  } finally {
    await session.close();
  }
});

test('the same in Persian: a Persian screen, an English report', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await walkHandbook(session, 'fa');
  } finally {
    await session.close();
  }
});
