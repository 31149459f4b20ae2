import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, enabled, frontCard, onboard, openSettings, openTab, TAB_LABELS, tapCenter, waitForFront } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const COPY = {
  en: { steps: 'Steps', stepsPlaceholder: '0 steps', waterPlaceholder: '0 mL', handbookSub: 'For your doctor', shotHistory: 'Shot history', history: 'History' },
  fa: { steps: 'قدم\u200cها', stepsPlaceholder: '0 قدم', waterPlaceholder: '0 mL', handbookSub: 'گزارش برای پزشکت', shotHistory: 'تاریخچهٔ تزریق\u200cها', history: 'تاریخچه' },
};

// The formal "you" and its plural verbs: none of it may reach a Persian screen outside the legal texts.
const FORMAL = /(?<![\u0600-\u06FF\u200C])(?:شما|خودتان|برایتان|همراهتان|پزشکتان|(?:ب|ن)?(?:کنید|دهید|نشینید|گذارید|گیرید|بکشید)|می\u200C(?:کنید|توانید))(?![\u0600-\u06FF\u200C])/;
// The invisible marks that keep a code whole and left to right.
const stripMarks = (text) => text.replace(/[\u2060\u2066-\u2069\u200E\u200F]/g, '');


for (const lang of ['en', 'fa']) {
  test(`${lang}: the screens say each unit once, name themselves, keep one voice and put the destructive action last`, async () => {
    const session = await openPage(lang === 'fa' ? { locale: 'fa-IR' } : {});
    const { page } = session;
    const copy = COPY[lang];
    const shot = (name) => session.screenshot(`wording-${lang}-${name}`);
    const noFormalVoice = async (where) => {
      if (lang !== 'fa') return;
      const text = await page.locator('body').innerText();
      assert.doesNotMatch(text, FORMAL, `${where} speaks formally`);
    };
    try {
      await onboard(session, lang);

      // Home: the handbook's quick action says what it is.
      await page.getByText(copy.handbookSub, { exact: true }).first().scrollIntoViewIfNeeded();
      await shot('home-actions');
      await noFormalVoice('Home');

      // The Track tab is titled as its tab.
      await openTab(session, lang, 'track');
      await byTestId(page, 'tile-steps').waitFor({ timeout: 30_000 });
      await page.getByRole('heading', { name: TAB_LABELS[lang].track, exact: true }).first().waitFor({ timeout: 10_000 });
      await shot('track-tab');

      // Steps: the heading is the name alone, the field says the unit once, in the language.
      await byTestId(page, 'tile-steps').click();
      await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
      assert.equal(await byTestId(page, 'metric-input').getAttribute('placeholder'), copy.stepsPlaceholder);
      const stepsCard = await page.locator('body').innerText();
      assert.ok(stepsCard.includes(copy.steps), 'the steps heading');
      assert.ok(!/\((?:steps|قدم)\)/.test(stepsCard), 'the unit is not repeated after the name');
      await byTestId(page, 'metric-input').fill('4200');
      await enabled(byTestId(page, 'metric-save'));
      await byTestId(page, 'metric-save').click();
      await byTestId(page, 'today-total').waitFor({ timeout: 15_000 });
      assert.match(await byTestId(page, 'today-total').innerText(), lang === 'fa' ? /قدم$/ : /steps$/);
      await shot('steps');
      await page.goBack();

      // Water: one spelling of millilitres on the whole screen.
      await byTestId(page, 'tile-water').click();
      await byTestId(page, 'metric-input').waitFor({ timeout: 30_000 });
      assert.equal(await byTestId(page, 'metric-input').getAttribute('placeholder'), copy.waterPlaceholder);
      const water = await page.locator('body').innerText();
      assert.ok(water.includes('mL') && !/\bml\b/.test(water), 'water writes mL only');
      await shot('water');
      await page.goBack();

      // A shot, then its history: its own title, and Cancel before the red Delete.
      await byTestId(page, 'log-shot-now').click();
      await byTestId(page, 'site-abdomen-left').waitFor({ timeout: 30_000 });
      await byTestId(page, 'site-abdomen-left').click();
      await enabled(byTestId(page, 'log-shot'));
      await byTestId(page, 'log-shot').click();
      await byTestId(page, 'window-notice').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: copy.history }).last().click();
      await byTestId(page, 'history-delete').first().waitFor({ timeout: 30_000 });
      await page.getByRole('heading', { name: copy.shotHistory, exact: true }).first().waitFor({ timeout: 10_000 });
      await byTestId(page, 'history-delete').first().click();
      await byTestId(page, 'delete-strip').waitFor();
      const cancel = await byTestId(page, 'delete-cancel').boundingBox();
      const remove = await byTestId(page, 'delete-confirm').boundingBox();
      // Reading order: Cancel comes first (left in English, right in Persian).
      assert.ok(lang === 'fa' ? cancel.x > remove.x : cancel.x < remove.x, 'Cancel before Delete');
      const red = await byTestId(page, 'delete-confirm').evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).color);
      assert.match(red, /^rgb\((2[0-4]\d|25[0-5]|1[5-9]\d), \d{1,2}, \d{1,2}\)$/, `Delete is red, not ${red}`);
      await shot('shot-history-delete');
      await noFormalVoice('the shot history');
      await byTestId(page, 'delete-cancel').click();
      await page.goBack();
      await byTestId(page, 'window-notice').waitFor({ timeout: 30_000 });
      await page.goBack();
      await byTestId(page, 'tile-steps').waitFor({ timeout: 30_000 });

      // A movement's how-to speaks to the person in the same voice as the rest.
      await openTab(session, lang, 'plan');
      await tapCenter(page, byTestId(page, 'plan-mode-exercise'));
      await page.locator('[data-testid^="plan-card-movement:"]').first().waitFor({ timeout: 30_000 });
      await waitForFront(page, 'now');
      const move = await frontCard(page);
      const box = await byTestId(page, `plan-card-${move.id}`).boundingBox();
      await page.mouse.click(box.x + box.width * 0.4, box.y + box.height / 2);
      await byTestId(page, 'movement-demo-how-to').waitFor({ timeout: 30_000 });
      await shot('movement-how-to');
      await noFormalVoice('the movement how-to');
      await page.goBack();
      await byTestId(page, 'plan-mode-exercise').waitFor({ timeout: 30_000 });
      await shot('plan-exercise');
      await noFormalVoice('the plan');

      // Erasing: the word to type is quoted, and the button says the same verb.
      await openSettings(session, lang);
      await byTestId(page, 'settings-erase').click();
      await byTestId(page, 'erase-dialog').waitFor();
      if (lang === 'fa') {
        const dialog = await byTestId(page, 'erase-dialog').innerText();
        assert.ok(dialog.includes('«حذف»'), 'the word is quoted');
        assert.ok((await byTestId(page, 'erase-confirm').innerText()).includes('حذف'), 'the button says the word');
      }
      // The dialog fades in: the picture waits for it to be fully drawn.
      await page.waitForFunction(() => {
        for (let el = document.querySelector('[data-testid="erase-dialog"]'); el; el = el.parentElement) {
          if (getComputedStyle(el).opacity !== '1') return false;
        }
        return true;
      });
      await shot('erase-dialog');
      await byTestId(page, 'erase-cancel').click();
      await byTestId(page, 'erase-dialog').waitFor({ state: 'detached', timeout: 10_000 });

      // How this works: the example patient code keeps its Western digits.
      const links = byTestId(page, 'settings-screen').getByRole('link');
      const count = await links.count();
      await links.nth(count - 4).click();
      await byTestId(page, 'document-body').waitFor({ timeout: 30_000 });
      const code = page.getByText(/QX/).first();
      await code.scrollIntoViewIfNeeded();
      assert.ok(stripMarks(await code.innerText()).includes('QX-7K2MD-0HW9A-R'), 'the code is shown as written');
      await shot('how-it-works-code');
      await noFormalVoice('How this works');
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
