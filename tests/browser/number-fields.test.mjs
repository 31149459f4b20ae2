import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, onboard, openSettings, openTab } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

// Every number field, typed as a Persian keyboard types, and each refusal's reason.
const TEXTS = {
  en: {
    above6: 'That’s above 6 — type a number from 0.5 to 6.',
    weightHint: 'Type a number from 20 to 400.',
    notNumber: 'That isn’t a number — type digits, with a point (.) or comma (,) for a decimal.',
    weightAbove: 'That’s above 400 — type a number from 20 to 400.',
    thousands: 'Type 1050 for one thousand and fifty; for a decimal use a point, e.g. 2.345.',
    thousandsWhole: 'Type 1050 for one thousand and fifty, without a separator.',
    thousandsWeight: 'That looks like a thousands separator — for a decimal use a point, e.g. 72.5.',
    whole: 'Type a whole number, without a decimal.',
    waterAbove: 'That’s above 10000 — type a number from 0 to 10000.',
    glassesAbove: 'That’s above 41.6 glasses — type a number from 0 to 41.6 glasses.',
    waterHeading: 'Water (glasses)',
    yearRefused: 'Type the year in the Gregorian calendar — from 1900 to 2200.',
    dayMissing: 'That date doesn’t exist — check the day and the month.',
    chooseTest: 'Choose a test above to add its result.',
    nameFirst: 'Type the test’s name above to save it.',
    unit: 'Unit',
    history: 'History',
  },
  fa: {
    above6: 'این بیشتر از ۶ است — عددی از ۰.۵ تا ۶ بنویس.',
    weightHint: 'عددی از ۲۰ تا ۴۰۰ بنویس.',
    notNumber: 'این عدد نیست — فقط رقم بنویس و برای اعشار از ممیز (٫ یا /)، نقطه یا ویرگول استفاده کن.',
    weightAbove: 'این بیشتر از ۴۰۰ است — عددی از ۲۰ تا ۴۰۰ بنویس.',
    thousands: 'برای هزار و پنجاه بنویس ۱۰۵۰؛ برای عدد اعشاری از ممیز استفاده کن، مثلاً ۲٫۳۴۵.',
    thousandsWhole: 'برای هزار و پنجاه بنویس ۱۰۵۰، بدون جداکننده.',
    thousandsWeight: 'این شبیه جداکنندهٔ هزارگان است — برای عدد اعشاری از ممیز استفاده کن، مثلاً ۷۲٫۵.',
    whole: 'عددی صحیح و بدون اعشار بنویس.',
    waterAbove: 'این بیشتر از ۱۰۰۰۰ است — عددی از ۰ تا ۱۰۰۰۰ بنویس.',
    glassesAbove: 'این بیشتر از ۴۱.۶ لیوان است — عددی از ۰ تا ۴۱.۶ لیوان بنویس.',
    waterHeading: 'آب (لیوان)',
    yearRefused: 'سال را به تقویم میلادی بنویس، نه شمسی — از ۱۹۰۰ تا ۲۲۰۰.',
    dayMissing: 'چنین تاریخی وجود ندارد — روز و ماه را دوباره نگاه کن.',
    chooseTest: 'اول از بالا آزمایشی را انتخاب کن.',
    nameFirst: 'برای ذخیره، اول نام آزمایش را بالا بنویس.',
    unit: 'واحد',
    history: 'تاریخچه',
  },
};

const textOf = (page, testId) => byTestId(page, testId).textContent();

/** Waits until the note under a field reads `text` (or, with null, until there is none). */
async function noteReads(page, testId, text) {
  await page.waitForFunction(
    ([id, wanted]) => {
      const note = document.querySelector(`[data-testid="${id}"]`);
      return wanted === null ? !note : note?.textContent === wanted;
    },
    [testId, text],
    { timeout: 15_000 },
  );
}

/** Fills a field and waits for the note under it and the button's state. */
async function typeAndSee(page, field, text, { note, reads, button, on }) {
  await byTestId(page, field).fill(text);
  await noteReads(page, note, reads).catch(async (error) => {
    const notes = await page.evaluate((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((n) => n.textContent), note);
    throw new Error(`${field} ${text}: notes ${JSON.stringify(notes)}, value ${await byTestId(page, field).inputValue()}: ${error.message}`);
  });
  if (button) await enabled(byTestId(page, button), on);
}

/**
 * The ring around the element, `reach` points outside its box, lies inside the nearest
 * scrolling box that holds it (which clips at its edge) and inside the window.
 */
async function ringFits(page, testId, reach) {
  const fits = await page.evaluate(
    ([id, out]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const box = el.getBoundingClientRect();
      let clip = { left: 0, right: document.documentElement.clientWidth };
      for (let node = el.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if ([overflowX, overflowY].some((value) => value !== 'visible')) {
          const rect = node.getBoundingClientRect();
          clip = { left: Math.max(clip.left, rect.left), right: Math.min(clip.right, rect.right) };
          break;
        }
      }
      return box.left - out >= clip.left - 0.5 && box.right + out <= clip.right + 0.5;
    },
    [testId, reach],
  );
  assert.ok(fits, `${testId}'s focus ring (reaching ${reach}px) is not cut off`);
}

/** A focused text field draws its ring, and the ring is not cut off at the body's edge. */
async function ringInside(page, testId) {
  await byTestId(page, testId).focus();
  const { outline, offset } = await page.evaluate((id) => {
    const style = getComputedStyle(document.querySelector(`[data-testid="${id}"]`));
    return { outline: parseFloat(style.outlineWidth), offset: parseFloat(style.outlineOffset) };
  }, testId);
  assert.ok(outline > 0, `${testId} shows a focus ring`);
  await ringFits(page, testId, outline + offset);
}

async function walk(session, lang) {
  const { page } = session;
  const t = TEXTS[lang];
  const shot = (name) => session.screenshot(`${lang}-numbers-${name}`);

  // Onboarding's targets: a refused water target keeps Finish off and says why.
  await onboard(session, lang, {
    beforeFinish: async () => {
      await typeAndSee(page, 'target-input-waterLitres', '۹۹۹۹۹', {
        note: 'target-note-waterLitres',
        reads: t.above6,
        button: 'onboarding-finish',
        on: false,
      });
      await typeAndSee(page, 'target-input-steps', '۸٬۰۰۰', { note: 'target-note-steps', reads: t.thousandsWhole });
      await ringInside(page, 'target-input-steps');
      await shot('onboarding-targets-refused');
      await typeAndSee(page, 'target-input-waterLitres', '۲٫۵', { note: 'target-note-waterLitres', reads: null });
      await typeAndSee(page, 'target-input-steps', '۸۰۰۰', { note: 'target-note-steps', reads: null, button: 'onboarding-finish', on: true });
    },
  });

  // Weight: the hint of an empty field, each refusal, then a Persian decimal logged.
  await openTab(session, lang, 'track');
  await byTestId(page, 'tile-weight').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  await noteReads(page, 'metric-note', t.weightHint);
  await enabled(byTestId(page, 'metric-save'), false);
  await shot('weight-empty');
  await typeAndSee(page, 'metric-input', 'abc', { note: 'metric-note', reads: t.notNumber, button: 'metric-save', on: false });
  await typeAndSee(page, 'metric-input', '۹۹۹۹۹', { note: 'metric-note', reads: t.weightAbove, button: 'metric-save', on: false });
  await shot('weight-above');
  await typeAndSee(page, 'metric-input', '۱٬۰۵۰', { note: 'metric-note', reads: t.thousandsWeight, button: 'metric-save', on: false });
  await shot('weight-thousands');
  await typeAndSee(page, 'metric-input', '7/5/1', { note: 'metric-note', reads: t.notNumber, button: 'metric-save', on: false });
  assert.equal(await byTestId(page, 'metric-input').getAttribute('maxlength'), '32');
  // The momayyez as a Persian keyboard types it, "/", is the decimal mark.
  await typeAndSee(page, 'metric-input', '۷۵/۵', { note: 'metric-note', reads: null, button: 'metric-save', on: true });
  await byTestId(page, 'metric-save').click();
  await byTestId(page, 'daily-once-note').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="metric-input"]')?.value === '75.5');
  await shot('weight-slash-logged');
  await page.goBack();

  // Water: "۲" mL is a reading like any other.
  await byTestId(page, 'tile-water').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  // Switching to glasses keeps the amount's worth (480 mL are 2 glasses), and the heading
  // and the range say glasses.
  await typeAndSee(page, 'metric-input', '۴۸۰', { note: 'metric-note', reads: null, button: 'metric-save', on: true });
  await byTestId(page, 'water-unit-glass').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="metric-input"]')?.value === '۲');
  await page.getByText(t.waterHeading, { exact: true }).waitFor();
  await typeAndSee(page, 'metric-input', '۵۰', { note: 'metric-note', reads: t.glassesAbove, button: 'metric-save', on: false });
  await shot('water-glasses-above');
  await byTestId(page, 'water-unit-ml').click();
  await typeAndSee(page, 'metric-input', '۲۵۰', { note: 'metric-note', reads: null, button: 'metric-save', on: true });
  await byTestId(page, 'metric-save').click();
  await byTestId(page, 'today-total').waitFor({ timeout: 15_000 });

  // Its history edit: a refusal says why; "۵۰۰" saves.
  await page.getByRole('button', { name: t.history }).last().click();
  await byTestId(page, 'history-edit').first().waitFor({ timeout: 30_000 });
  await byTestId(page, 'history-edit').first().click();
  await typeAndSee(page, 'history-edit-input', '۹۹۹۹۹', { note: 'history-edit-note', reads: t.waterAbove, button: 'history-save', on: false });
  await ringInside(page, 'history-edit-input');
  await shot('history-edit-refused');
  await typeAndSee(page, 'history-edit-input', '۵۰۰', { note: 'history-edit-note', reads: null, button: 'history-save', on: true });
  await byTestId(page, 'history-save').click();
  await byTestId(page, 'history-edit-input').waitFor({ state: 'detached' });
  await page.getByText(lang === 'en' ? '500 mL' : '۵۰۰ mL').waitFor();
  await page.goBack();
  await page.goBack();

  // Steps are whole, on the digit keypad.
  await byTestId(page, 'tile-steps').click();
  await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'metric-input').getAttribute('inputmode'), 'numeric');
  await typeAndSee(page, 'metric-input', '۳۰۰۰٫۵', { note: 'metric-note', reads: t.whole, button: 'metric-save', on: false });
  await shot('steps-whole');
  await typeAndSee(page, 'metric-input', '۳۰۰۰', { note: 'metric-note', reads: null, button: 'metric-save', on: true });
  await page.goBack();

  // A lab result: a thousands comma refused, the Persian decimal taken, a Solar Hijri year refused.
  await byTestId(page, 'shortcut-labs').click();
  await byTestId(page, 'labs-add').click();
  await byTestId(page, 'lab-test-other').waitFor({ timeout: 30_000 });
  // "Something else" keeps to its half of the row.
  const chip = await byTestId(page, 'lab-test-other').boundingBox();
  const neighbour = await byTestId(page, 'lab-test-lipase').boundingBox();
  assert.ok(Math.abs(chip.width - neighbour.width) < 1, `the "Something else" chip is as wide as the others (${chip.width} vs ${neighbour.width})`);
  // A chip's ring reaches 4 points outside it; the chips at both edges keep room for it.
  await ringFits(page, 'lab-test-hba1c', 4);
  await ringFits(page, 'lab-test-fastingGlucose', 4);
  // A disabled Save says why beside it: first no test, then a free-named test without a name.
  await enabled(byTestId(page, 'lab-save'), false);
  assert.equal(await textOf(page, 'lab-save-reason'), t.chooseTest);
  await shot('lab-choose-test');
  await byTestId(page, 'lab-test-other').click();
  await byTestId(page, 'lab-value').fill('45');
  await noteReads(page, 'lab-save-reason', t.nameFirst);
  await enabled(byTestId(page, 'lab-save'), false);
  // The free unit's field has a label one can see.
  await page.getByText(t.unit, { exact: true }).waitFor();
  await byTestId(page, 'lab-save-reason').scrollIntoViewIfNeeded();
  await shot('lab-other-no-name');
  await byTestId(page, 'lab-free-name').fill('Ferritin');
  await noteReads(page, 'lab-save-reason', null);
  await enabled(byTestId(page, 'lab-save'), true);
  await byTestId(page, 'lab-test-tsh').click();
  await typeAndSee(page, 'lab-value', '2,345', { note: 'lab-value-note', reads: t.thousands, button: 'lab-save', on: false });
  await ringInside(page, 'lab-value');
  await shot('lab-thousands');
  await typeAndSee(page, 'lab-value', '۲/۳۴۵', { note: 'lab-value-note', reads: null, button: 'lab-save', on: true });
  // A refused date says why as it is typed, before any Save, and keeps Save off.
  await typeAndSee(page, 'lab-date-year', '۱۴۰۳', { note: 'lab-date-note', reads: t.yearRefused, button: 'lab-save', on: false });
  await ringInside(page, 'lab-date-year');
  await shot('lab-date-refused');
  const today = new Date();
  await byTestId(page, 'lab-date-year').fill(String(today.getFullYear() - 1));
  await byTestId(page, 'lab-date-month').fill('2');
  await typeAndSee(page, 'lab-date-day', '31', { note: 'lab-date-note', reads: t.dayMissing, button: 'lab-save', on: false });
  await shot('lab-date-missing');
  await byTestId(page, 'lab-date-day').fill(String(today.getDate()));
  await byTestId(page, 'lab-date-month').fill(String(today.getMonth() + 1));
  await typeAndSee(page, 'lab-date-year', String(today.getFullYear()), { note: 'lab-date-note', reads: null, button: 'lab-save', on: true });
  await byTestId(page, 'lab-save').click();
  await byTestId(page, 'labs-add').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="lab-row-"]').first().waitFor({ timeout: 15_000 });
  await page.goBack();
  await byTestId(page, 'tile-weight').waitFor({ timeout: 30_000 });

  // The targets screen, from the profile: the stored targets, then a refusal with its reason.
  await openSettings(session, lang);
  await byTestId(page, 'settings-profile').click();
  await byTestId(page, 'profile-targets').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="profile-targets"] [role="button"]').first().click();
  await byTestId(page, 'target-input-waterLitres').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'target-input-waterLitres').inputValue(), '2.5');
  assert.equal(await byTestId(page, 'target-input-steps').inputValue(), '8000');
  await typeAndSee(page, 'target-input-steps', '۸۰۰۰٫۵', { note: 'target-note-steps', reads: t.whole });
  await ringInside(page, 'target-input-steps');
  await shot('targets-refused');
  session.assertClean();
}

test('every number field in English, typed with Persian digits', async () => {
  const session = await openPage();
  try {
    await walk(session, 'en');
  } finally {
    await session.close();
  }
});

test('every number field in Persian, right to left', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await walk(session, 'fa');
  } finally {
    await session.close();
  }
});
