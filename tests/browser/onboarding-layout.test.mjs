/*
 * Drives onboarding in a browser page and measures what is drawn, in English and in Persian. For
 * each language, one test per window size goes through the language screen, the skipped intro and
 * the ten steps, comparing each step's geometry with step 1's. Another test moves through browser
 * history and looks at tab titles and kept answers. A last test, in Persian alone, measures label
 * alignment and the focus ring on the language screen. Measurements follow a wait for the step
 * caption, so the order of clicks and waits matters.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { byTestId, chooseLanguage } from './flows.mjs';
import { checkAccessibility, openPage, tearDown } from './harness.mjs';

after(tearDown);

const APP_NAME = { en: 'TAVORIND', fa: 'تاوریند' };
/**
 * The group captures the step number as text. `\d` matches Latin digits alone, so the Persian
 * caption has to carry Latin digits too.
 */
const STEP_CAPTION = { en: /^Step (\d+) of 10$/, fa: /^مرحلهٔ (\d+) از 10$/ };
/**
 * The 640-high window is the one that also runs the scrolling check, which is limited to heights
 * under 700.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** The step number the caption shows, once it shows `expected` (when given). */
async function stepShown(page, language, expected) {
  // A locator is resolved when it is used, so the text is read after the wait below, not here.
  const caption = page.getByText(STEP_CAPTION[language]).first();
  if (expected !== undefined) {
    // The pattern travels as its source and is rebuilt in the page. Looking at childless divs
    // alone keeps out wrappers, whose textContent joins that of their children. For step 3, "Step
    // 3 of 10" captures "3", which equals String(3).
    await page.waitForFunction(
      ([source, n]) => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && new RegExp(source).exec(el.textContent)?.[1] === String(n)),
      [STEP_CAPTION[language].source, expected],
    );
  }
  return Number(STEP_CAPTION[language].exec(await caption.textContent())[1]);
}

/** Where the progress bar and the footer's main button stand, and how tall the page is. */
async function frame(page) {
  // One evaluate call takes all the values, so they describe the same layout. The rectangles are
  // relative to the window, which lets footerBottom be compared with innerHeight.
  return page.evaluate(() => {
    // A missing element gives undefined, which lets the next line fall back to the finish button.
    // If the bar or both buttons are missing, reading `.top` or `.bottom` throws and the test
    // fails.
    const rect = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const main = rect('onboarding-continue') ?? rect('onboarding-finish');
    return {
      pageHeight: document.documentElement.scrollHeight,
      windowHeight: window.innerHeight,
      barTop: rect('onboarding-progress').top,
      footerBottom: main.bottom,
    };
  });
}

const titleOf = (page) => page.evaluate(() => document.title);

/**
 * Polls for an exact match, since the title may be set later than the heading that the callers
 * read first.
 */
const waitForTitle = (page, title) => page.waitForFunction((expected) => document.title === expected, title, { timeout: 10_000 });

for (const language of ['en', 'fa']) {
  describe(`onboarding in ${language === 'en' ? 'English' : 'Persian'}`, () => {
    for (const viewport of VIEWPORTS) {
      const size = `${viewport.width}x${viewport.height}`;
      test(`at ${size} the bar and footer stay put, only the questions scroll, and the page never outgrows the window`, async () => {
        const session = await openPage({ viewport, locale: language === 'fa' ? 'fa-IR' : 'en-US' });
        const { page } = session;
        try {
          await chooseLanguage(session, language);
          await session.screenshot(`layout-${language}-${size}-language`);
          // The root's scrollHeight is never less than the visible height, so equality means that
          // no content makes the page taller than the window.
          const fits = () => page.evaluate(() => document.documentElement.scrollHeight === window.innerHeight);
          assert.ok(await fits(), 'the language screen keeps to the window');
          await byTestId(page, 'language-continue').click();
          await byTestId(page, 'intro-skip').waitFor();
          assert.ok(await fits(), 'the intro keeps to the window');
          await byTestId(page, 'intro-skip').click();
          // Holds step 1's frame as the baseline. It is declared outside the loop because the
          // scrolling check after it compares with it too.
          let first;
          for (let step = 1; step <= 10; step++) {
            assert.equal(await stepShown(page, language, step), step);
            const now = await frame(page);
            assert.equal(now.pageHeight, now.windowHeight, `step ${step}: the page is as tall as the window`);
            assert.ok(now.footerBottom <= now.windowHeight, `step ${step}: the footer stays in the window`);
            // Assigns on step 1 alone, so that step compares with itself and the later ones must
            // match it exactly, with no tolerance.
            first ??= now;
            assert.equal(now.barTop, first.barTop, `step ${step}: the progress bar stays put`);
            assert.equal(now.footerBottom, first.footerBottom, `step ${step}: the footer stays put`);
            if (step === 10) {
              // The two target fields line up, and neither unit wraps onto a second line.
              const fields = await page.locator('[data-testid^="target-input-"]').evaluateAll((inputs) =>
                inputs.map((input) => {
                  const box = input.getBoundingClientRect();
                  const unit = input.nextElementSibling;
                  // A line height of "normal" parses to NaN, so 1.5 times the font size stands in:
                  // at 14px that is 21, and a unit 21px tall counts as 1 line, one 42px tall as 2.
                  // The unit has to be the input's next sibling.
                  const lineHeight = parseFloat(getComputedStyle(unit).lineHeight) || parseFloat(getComputedStyle(unit).fontSize) * 1.5;
                  return { left: box.left, width: box.width, unitLines: Math.round(unit.getBoundingClientRect().height / lineHeight) };
                }),
              );
              // Checked first, because the next assertion reads both fields[0] and fields[1].
              assert.equal(fields.length, 2);
              assert.ok(Math.abs(fields[0].width - fields[1].width) < 1 && Math.abs(fields[0].left - fields[1].left) < 1, `the fields line up: ${JSON.stringify(fields)}`);
              assert.deepEqual(fields.map((field) => field.unitLines), [1, 1], 'each unit stays on one line');
            }
            if (step === 7 || step === 10) await session.screenshot(`layout-${language}-${size}-step-${step}`);
            // Step 10 is left by another button, so the walk stops there without a click.
            if (step < 10) await byTestId(page, 'onboarding-continue').click();
          }
          // On the small screen the longest step's questions scroll inside their own box.
          if (viewport.height < 700) {
            // Three clicks lead from step 10 through 9 and 8 to 7. The wait after them keeps the
            // scroll from landing on an earlier step's box.
            await byTestId(page, 'onboarding-back').click();
            await byTestId(page, 'onboarding-back').click();
            await byTestId(page, 'onboarding-back').click();
            await stepShown(page, language, 7);
            const body = byTestId(page, 'onboarding-body');
            // The browser clamps scrollTop to the range that can be scrolled, so reading it back
            // gives 0 when the questions do not overflow their box.
            const scrolled = await body.evaluate((el) => {
              el.scrollTop = 200;
              return el.scrollTop;
            });
            assert.ok(scrolled > 0, 'the questions of step 7 scroll');
            const after = await frame(page);
            assert.equal(after.barTop, first.barTop, 'the progress bar stays put while the questions scroll');
          }
          session.assertClean();
        } finally {
          await session.close();
        }
      });
    }

    test('browser back walks back through the steps and the intro with the answers kept; tab titles name each screen', async () => {
      const session = await openPage({ locale: language === 'fa' ? 'fa-IR' : 'en-US' });
      const { page } = session;
      const app = APP_NAME[language];
      try {
        await chooseLanguage(session, language);
        // The expected title is built from the heading on screen, so the test needs no list of
        // translated titles.
        const languageTitle = await page.locator('[role="heading"]').first().textContent();
        await waitForTitle(page, `${languageTitle} · ${app}`);
        await byTestId(page, 'language-continue').click();
        await byTestId(page, 'intro-next').click();
        // Going back before the second intro page is showing could leave a different screen, so
        // the dot is awaited first.
        await page.waitForFunction(() => document.querySelector('[data-testid="intro-dot-1"]')?.getAttribute('aria-selected') === 'true');
        assert.ok((await titleOf(page)).includes(app));
        await page.goBack();
        await page.waitForFunction(() => document.querySelector('[data-testid="intro-dot-0"]')?.getAttribute('aria-selected') === 'true');
        await byTestId(page, 'intro-skip').click();
        assert.equal(await stepShown(page, language, 1), 1);
        await byTestId(page, 'onboarding-continue').click();
        await stepShown(page, language, 2);
        // This locator is looked up afresh on each use, so it still finds the chip after step 2
        // has been left and shown again.
        const chip = byTestId(page, 'chip-healthStatus-managing_something');
        await chip.click();
        await page.waitForFunction(() => document.querySelector('[data-testid="chip-healthStatus-managing_something"]')?.getAttribute('aria-checked') === 'true');
        const stepTitle = await page.locator('[role="heading"]').first().textContent();
        await waitForTitle(page, `${stepTitle} · ${app}`);
        await byTestId(page, 'onboarding-continue').click();
        await stepShown(page, language, 3);

        await page.goBack();
        assert.equal(await stepShown(page, language, 2), 2);
        assert.equal(await chip.getAttribute('aria-checked'), 'true', 'the answer is kept');
        await page.goBack();
        assert.equal(await stepShown(page, language, 1), 1);
        // From the first question, back shows the intro's last page.
        await page.goBack();
        // The intro was skipped from its first page, so dot 5 is a page this walk had not shown
        // before.
        await page.waitForFunction(() => document.querySelector('[data-testid="intro-dot-5"]')?.getAttribute('aria-selected') === 'true');
        // Waits for full opacity so that the screenshot does not catch the page partly
        // transparent.
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="intro-page"]')).opacity === '1');
        await session.screenshot(`back-${language}-intro-last`);
        // Forward again with the intro's own button: the answers are still there.
        await byTestId(page, 'intro-next').click();
        await stepShown(page, language, 1);
        await byTestId(page, 'onboarding-continue').click();
        await stepShown(page, language, 2);
        assert.equal(await chip.getAttribute('aria-checked'), 'true');
        // Going back too far could leave the app's origin, which the step captions alone would not
        // report as such.
        assert.equal(new URL(page.url()).origin, session.baseUrl, 'still in the app');
        session.assertClean();
      } finally {
        await session.close();
      }
    });
  });
}

test('in Persian the language choices are aligned to the reading side, whatever script they begin with; focus rings are brand-coloured', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  const { page } = session;
  try {
    await chooseLanguage(session, 'fa');
    for (const code of ['en', 'fa']) {
      const gap = await byTestId(page, `language-${code}`).evaluate((button) => {
        const label = button.querySelector('div[dir]');
        // A range around the label's contents measures the text itself. The label's own box could
        // span the button and hide a wrong alignment.
        const range = document.createRange();
        range.selectNodeContents(label);
        return button.getBoundingClientRect().right - range.getBoundingClientRect().right;
      });
      // The label ends at the button's inner edge on the right (its padding is 16).
      assert.ok(gap > 12 && gap < 20, `language-${code}: ${gap} from the right edge`);
    }
    // The keyboard's focus ring is drawn in the brand colour.
    await page.keyboard.press('Tab');
    // The id is compared along with the outline, so the ring must belong to the first language
    // choice; with nothing focused, activeElement would be the body. Computed colours come back in
    // rgb() form, hence the expected string.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement);
      return { id: document.activeElement.getAttribute('data-testid'), outline: `${style.outlineStyle} ${style.outlineColor}` };
    });
    assert.deepEqual(ring, { id: 'language-en', outline: 'solid rgb(8, 145, 178)' });
    await checkAccessibility(page, 'fa-language-aligned');
    session.assertClean();
  } finally {
    await session.close();
  }
});
