/*
 * Drives the app in a real browser, in English and Persian, through the documents opened from
 * Settings, the feedback form and the life of an error report from consent to sent, kept, queued
 * or failed. Each test opens its own page session, goes through onboarding first and closes the
 * session in a `finally` block, so no test builds on another's state. Tests that need the report
 * host register a route for it before onboarding, then compare what the page shows with what the
 * route received. Expected texts come from tables keyed by language, and `assertClean` runs last,
 * after any expected browser errors have been taken out of `session.errors`.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, onboard, openSettings, openTab, raiseUncaught } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

// Registered at the top level, so it runs once after the last test here, while the sessions
// themselves are closed by the tests.
after(tearDown);

/**
 * The order of `docs` matters: an entry's index picks the link on the page and decides which back
 * label is expected. A null `link` or `invalidEmail` skips the comparison with fixed text; the
 * link's label is still checked against the title of the document it opens.
 */
const COPY = {
  en: {
    docs: [
      { link: 'How this works', heading: 'What counts as on time', shot: 'docs-rules' },
      { link: 'What changed', heading: 'Version 1.0.0', shot: 'docs-changelog' },
      { link: 'Privacy Policy', heading: '2. What we collect', shot: 'legal-privacy' },
      { link: 'Terms of Use', heading: '2. What it is not', shot: 'legal-terms' },
    ],
    back: 'Back',
    invalidEmail: 'Enter a valid email, or leave it blank.',
    queued: 'Thank you. The report is waiting to be sent: it goes out as soon as the report service answers, and this screen and Settings show when it has been sent.',
    thanks: 'Sent — thank you. The report has reached us.',
    noMail: 'We couldn’t open an email app. Please set one up on your device and try again.',
  },
  fa: {
    docs: [
      { link: null, heading: 'چه چیزی به‌موقع حساب می‌شود', shot: 'docs-rules' },
      { link: null, heading: 'نسخهٔ 1.0.0', shot: 'docs-changelog' },
      { link: null, heading: '۲. چه چیزی جمع‌آوری می‌کنیم', shot: 'legal-privacy' },
      { link: null, heading: '۲. آنچه تاوریند نیست', shot: 'legal-terms' },
    ],
    back: 'بازگشت',
    invalidEmail: null,
    queued: 'ممنون. گزارش در انتظار فرستادن است: به محض اینکه سرویس گزارش پاسخ بدهد فرستاده می\u200cشود، و همین صفحه و تنظیمات نشان می\u200cدهند کی فرستاده شد.',
    thanks: 'فرستاده شد — ممنون. گزارش به دست ما رسید.',
    noMail: 'نتوانستیم اپ ایمیل را باز کنیم. لطفاً یکی روی دستگاهت راه\u200cاندازی کن و دوباره امتحان کن.',
  },
};

/** The Settings document links in their order on the page. */
async function documentLinks(page) {
  const screen = byTestId(page, 'settings-screen');
  // This is a lazy locator over all links in the Settings screen, not a fixed list of elements. It
  // is looked up again at each use, so it still works after the test has left Settings and come
  // back.
  return screen.getByRole('link');
}

/** Waits for the promise, failing after `ms` with the message. */
function withLimit(promise, ms, message) {
  let timer;
  // This promise can only reject, so the race ends either with the given promise's own result or
  // with the timeout error.
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  // Clearing the timer in `finally` matters on success as well: a pending timer would keep the
  // Node process alive until it fired. The promise that loses the race is not cancelled.
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * The width is also the 390 limit that the report state tests check against. `checkSmallPhone`
 * returns to this size whatever the size was before, so call it from sessions that use this one.
 */
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };

/**
 * Shows the current screen on a small phone too: nothing wider than the window, the
 * element's one line not cut off; then back to the usual phone size.
 */
async function checkSmallPhone(session, shot, oneLineTestId) {
  const { page } = session;
  await page.setViewportSize(SMALL_PHONE);
  // The resize reaches the page's layout a moment later. Measured too early, a page still laid out
  // at 390 would report 390 and fail the 360 limit for no reason.
  await page.waitForFunction((width) => document.documentElement.clientWidth === width, SMALL_PHONE.width);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= SMALL_PHONE.width, `${shot}: the page is ${width} wide`);
  if (oneLineTestId) {
    // An element that hides its overflow still reports the full text in `scrollWidth`. A title
    // needing 310 pixels in a box of 280 gives 310 > 280, so it counts as cut off.
    const clipped = await byTestId(page, oneLineTestId).first().evaluate((el) => el.scrollWidth > el.clientWidth);
    assert.equal(clipped, false, `${shot}: ${oneLineTestId} is cut off`);
  }
  await session.screenshot(`${shot}-360`);
  await page.setViewportSize(PHONE);
  // Wait for the wide layout again, so the caller's next click or measurement does not meet the
  // page halfway through the change.
  await page.waitForFunction((w) => document.documentElement.clientWidth === w, PHONE.width);
}

/** The text the page shows in the element, as one string. */
function textOf(page, testId) {
  // `innerText` keeps the line breaks as rendered, which the report test relies on when it splits
  // the report into lines.
  return byTestId(page, testId).first().innerText();
}

// The loop runs while the file loads and registers a separate test per language, so a failure in
// one language does not stop the other.
for (const lang of ['en', 'fa']) {
  test(`${lang}: each document opens from Settings in its language, and feedback checks the address`, async () => {
    const session = await openPage(lang === 'fa' ? { locale: 'fa-IR' } : {});
    const { page } = session;
    try {
      await onboard(session, lang);
      await openSettings(session, lang);
      const links = await documentLinks(page);
      // The four document links are the last links of the Settings page.
      const count = await links.count();
      assert.ok(count >= 4, `expected the four document links, found ${count}`);
      for (const [index, entry] of COPY[lang].docs.entries()) {
        // Counting from the end skips whatever links come before the documents. With 7 links,
        // index 0 takes link 3 and index 3 takes link 6, the last. A link added after the
        // documents would shift this.
        const link = links.nth(count - 4 + index);
        const label = (await link.innerText()).trim();
        if (entry.link) assert.equal(label, entry.link);
        await link.click();
        await byTestId(page, 'document-title').waitFor({ timeout: 30_000 });
        // Comparing with the label just read from the link checks Persian as well, where the table
        // holds no link text.
        assert.equal((await textOf(page, 'document-title')).trim(), label);
        // The exact heading shows that the body is in the right language, not just the title.
        // `first()` allows the same text to appear more than once.
        await byTestId(page, 'document-body').getByText(entry.heading, { exact: true }).first().waitFor({ timeout: 10_000 });
        assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'fa' ? 'rtl' : 'ltr');
        // The back button sits at the start edge: the left in English, the right in Persian.
        const back = await byTestId(page, 'document-back').boundingBox();
        const title = await byTestId(page, 'document-title').boundingBox();
        assert.equal(lang === 'fa' ? back.x > title.x : back.x < title.x, true);
        // The first two documents expect their own title as the back button's label, for example
        // "What changed"; the two legal ones expect "Back". The label is asserted in English only.
        const expectedBack = index < 2 ? label : COPY.en.back;
        if (lang === 'en') assert.equal(await byTestId(page, 'document-back').getAttribute('aria-label'), expectedBack);
        await session.screenshot(`${lang}-${entry.shot}`);
        await checkSmallPhone(session, `${lang}-${entry.shot}`, 'document-title');
        // The end of the document: the footnote after the last section, clear of the bottom edge.
        await byTestId(page, 'document-footnote').scrollIntoViewIfNeeded();
        await session.screenshot(`${lang}-${entry.shot}-end`);
        await byTestId(page, 'document-back').click();
        // Settings must be showing again before the next round, which looks up its link there.
        await byTestId(page, 'settings-screen').waitFor({ timeout: 30_000 });
      }

      await byTestId(page, 'settings-feedback').click();
      await byTestId(page, 'feedback-screen').waitFor({ timeout: 30_000 });
      await session.screenshot(`${lang}-feedback`);
      // The button states its disabled condition through `aria-disabled`, so the attribute is read
      // directly, here and after each change to the form.
      assert.equal(await byTestId(page, 'feedback-send').getAttribute('aria-disabled'), 'true');
      // The disabled button says why beside it while no message is written.
      const messageFirst = { en: 'Write your message above to send it.', fa: 'برای فرستادن، اول پیامت را بالا بنویس.' }[lang];
      assert.equal(await byTestId(page, 'feedback-send-reason').textContent(), messageFirst);
      await byTestId(page, 'feedback-category-bug').click();
      await byTestId(page, 'feedback-message').fill('The chart froze');
      // The reason must leave the page once a message exists, even though the form still has no
      // address.
      await byTestId(page, 'feedback-send-reason').waitFor({ state: 'detached' });
      await byTestId(page, 'feedback-email').fill('not-an-address');
      if (COPY[lang].invalidEmail) await page.getByText(COPY[lang].invalidEmail).waitFor();
      // A written message is not enough: a filled but malformed address keeps Send disabled.
      assert.equal(await byTestId(page, 'feedback-send').getAttribute('aria-disabled'), 'true');
      await byTestId(page, 'feedback-email').fill('ana@example.org');
      // The form updates a moment after `fill` returns, so this polls until the attribute is gone
      // or no longer "true". An immediate read could still see the state of the bad address.
      await page.waitForFunction(() => document.querySelector('[data-testid="feedback-send"]')?.getAttribute('aria-disabled') !== 'true');
      await session.screenshot(`${lang}-feedback-filled`);
      await checkSmallPhone(session, `${lang}-feedback-filled`);
      // No mail program takes the link in this browser: the address is shown to copy.
      await byTestId(page, 'feedback-send').click();
      await byTestId(page, 'feedback-no-mail-address').waitFor({ timeout: 10_000 });
      assert.equal((await textOf(page, 'feedback-no-mail-address')).trim(), 'support@ondrel.app');
      await page.getByText(COPY[lang].noMail).waitFor();
      // What was typed stays.
      assert.equal(await byTestId(page, 'feedback-message').inputValue(), 'The chart froze');
      await byTestId(page, 'feedback-no-mail-address').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-feedback-no-mail`);
      await checkSmallPhone(session, `${lang}-feedback-no-mail`);
      // The failed mail link leaves an expected error line. The array is emptied and refilled in
      // place instead of being replaced, so anything else holding the same array sees the filtered
      // list. This has to come before `assertClean`.
      session.errors.splice(0, session.errors.length, ...session.errors.filter((line) => !line.includes('mailto')));
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  test(`${lang}: an error raised in the page is offered at once and shows its whole payload; Send uploads exactly that`, async () => {
    const session = await openPage(lang === 'fa' ? { locale: 'fa-IR' } : {});
    const { page } = session;
    const uploads = [];
    let uploaded;
    // The executor runs at once, so `uploaded` is already a function when the route handler calls
    // it. The `answer` gate below works the same way, in the other direction: the test calls it
    // and the handler waits.
    const firstUpload = new Promise((resolve) => (uploaded = resolve));
    // The host's answer waits until the test has seen the report queued.
    let answer;
    const answered = new Promise((resolve) => (answer = resolve));
    // The report host is answered here: nothing leaves the machine.
    await page.route('**/api/v1/error-reports', async (route) => {
      const request = route.request();
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type', 'access-control-allow-methods': 'POST' };
      // A cross-origin POST with a JSON content type makes the browser ask permission first with
      // OPTIONS. Answering that here keeps it out of `uploads`, so the later count of one means
      // one real POST.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      // The body is recorded and the test signalled before the handler waits for `answered`. The
      // other order would deadlock: the test releases the answer only after it has seen the
      // upload.
      uploads.push({ body: request.postData(), headers: await request.allHeaders() });
      uploaded();
      await answered;
      return route.fulfill({ status: 204, headers: cors });
    });
    try {
      await onboard(session, lang);
      // The message carries a number and an e-mail address on purpose. The report must show them
      // masked: 82.5 becomes ##.# and the address becomes [email].
      const raised = 'Could not save weight 82.5 kg for ana@mail.org';
      // The deliberate error is the page error of this test, nothing else.
      await raiseUncaught(session, raised, 'TypeError');
      await byTestId(page, 'report-text').waitFor({ timeout: 30_000 });
      // The report's id is taken from the page's address and must match in two places later: the
      // fourth line shown and the `id` in the uploaded payload.
      const id = new URL(page.url()).searchParams.get('id');
      const shown = await textOf(page, 'report-text');
      assert.ok(!shown.includes('82.5') && !shown.includes('ana@mail.org'), shown);
      const lines = shown.split('\n');
      assert.equal(lines[0], 'TypeError: Could not save weight ##.# kg for [email]');
      // The backslashes are doubled because the pattern is built from a template string. The line
      // is an ISO time in UTC, the app version, the platform and the language, joined by " · ".
      assert.match(lines[1], new RegExp(`^\\d{4}-\\d\\d-\\d\\dT[\\d:.]+Z · 1\\.0\\.0 · web · ${lang}$`));
      assert.match(lines[2], /^code QX-[0-9A-Z]{5}-[0-9A-Z]{5}-[0-9A-Z]$/);
      assert.equal(lines[3], `report ${id} · schema 1 · fatal`);
      assert.ok(lines.some((line) => line.startsWith('  screen: (tabs)/home · ')), shown);
      // The report box reads left to right in both languages.
      assert.equal(await byTestId(page, 'report-text').evaluate((el) => getComputedStyle(el).direction), 'ltr');
      await session.screenshot(`${lang}-report-consent`);
      await byTestId(page, 'report-privacy').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-report-consent-end`);

      // The spaces around the note are deliberate: the payload must carry it trimmed.
      await byTestId(page, 'report-note').fill('  I had just tapped save  ');
      await byTestId(page, 'report-send').click();
      await byTestId(page, 'report-outcome').waitFor({ timeout: 10_000 });
      // Approving starts the upload at once; until the host has answered, the report is queued.
      await withLimit(firstUpload, 15_000, 'the report was not uploaded');
      assert.equal((await textOf(page, 'report-outcome')).trim(), COPY[lang].queued);
      await session.screenshot(`${lang}-report-queued`);
      answer();
      await byTestId(page, 'report-outcome').getByText(COPY[lang].thanks, { exact: true }).waitFor({ timeout: 10_000 });
      await session.screenshot(`${lang}-report-sent`);
      assert.equal(uploads.length, 1);
      const payload = JSON.parse(uploads[0].body);
      assert.equal(uploads[0].headers['content-type'], 'application/json');
      // Comparing the key lists fixes both the set of fields and their order, so a field added to
      // the payload fails here until it is listed.
      assert.deepEqual(Object.keys(payload), [
        'id', 'schemaVersion', 'at', 'fatal', 'name', 'message', 'frames', 'breadcrumbs',
        'appVersion', 'os', 'osVersion', 'locale', 'patientCode', 'note', 'approvedAt',
      ]);
      assert.equal(payload.id, id);
      assert.equal(payload.note, 'I had just tapped save');
      // Every field shown is the field sent.
      assert.equal(`${payload.name}: ${payload.message}`, lines[0]);
      // Dropping empty parts avoids a trailing space: "web" with an empty version gives "web",
      // which is what the second line shows.
      const platform = [payload.os, payload.osVersion].filter(Boolean).join(' ');
      assert.equal([payload.at, payload.appVersion, platform, payload.locale].join(' · '), lines[1]);
      assert.equal(`code ${payload.patientCode}`, lines[2]);
      // The payload's frames and breadcrumbs are rebuilt in the format of the report box, and each
      // one sent must be found among the lines shown, with the same indentation.
      for (const frame of payload.frames) assert.ok(lines.includes(`  at ${frame.fn} (${frame.file}:${frame.line}:${frame.column})`));
      for (const item of payload.breadcrumbs) assert.ok(lines.includes(`  ${item.kind}: ${item.name} · ${item.at}`));
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}

const SMALL_COPY = {
  en: { kept: 'Kept on your phone. Nothing was sent.', close: 'Close', nothingWaiting: 'Nothing waiting.' },
  fa: { kept: 'روی گوشی\u200cات نگه داشته شد. چیزی فرستاده نشد.', close: 'بستن', nothingWaiting: 'چیزی در انتظار نیست.' },
};

for (const lang of ['en', 'fa']) {
  test(`${lang}: the consent screen fits a small phone`, async () => {
    // The small size is set when the session opens, so onboarding and the consent screen are laid
    // out at 360 from the start instead of being resized into it.
    const session = await openPage({ viewport: SMALL_PHONE, ...(lang === 'fa' ? { locale: 'fa-IR' } : {}) });
    const { page } = session;
    const copy = SMALL_COPY[lang];
    try {
      await onboard(session, lang);
      await raiseUncaught(session, 'small screen check');
      await byTestId(page, 'report-text').waitFor({ timeout: 30_000 });
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= 360, `the page is ${width} wide`);
      await session.screenshot(`${lang}-report-consent-360`);
      await byTestId(page, 'report-decline').click();
      await page.getByText(copy.kept).waitFor();
      await session.screenshot(`${lang}-report-kept-360`);
      await page.getByRole('button', { name: copy.close }).click();
      await openTab(session, lang, 'settings');
      // A declined report must not count as waiting: after "Kept on your phone", Settings still
      // says that nothing is waiting.
      assert.equal((await byTestId(page, 'settings-reports-status').innerText()).trim(), copy.nothingWaiting);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}

/**
 * Plain strings are matched exactly. The Persian count lines are patterns instead, since they
 * accept the digit 1 in either script, and they carry their own `^` and `$` to match the whole
 * text.
 */
const STATE_COPY = {
  en: {
    queued: '1 report waiting to be sent. It goes out when the report service answers; the app tries again a little later each time.',
    failed: '1 report could not be sent from the app. You can send it by email instead.',
    tooLarge: 'This report is too long to send from the app. You can send it by email instead.',
    stateQueued: 'Waiting to be sent. It goes out when the report service answers; the app tries again a little later each time.',
    close: 'Close',
  },
  fa: {
    // The count is written in the interface's digits.
    queued: /^[1۱] گزارش در انتظار فرستادن است\. وقتی سرویس گزارش پاسخ بدهد فرستاده می\u200cشود؛ اپ هر بار کمی دیرتر دوباره امتحان می\u200cکند\.$/,
    failed: /^[1۱] گزارش از داخل اپ فرستاده نشد\. می\u200cتوانی به\u200cجایش آن را با ایمیل بفرستی\.$/,
    tooLarge: 'این گزارش برای فرستادن از داخل اپ خیلی طولانی است. می\u200cتوانی به\u200cجایش آن را با ایمیل بفرستی.',
    stateQueued: 'در انتظار فرستادن است. وقتی سرویس گزارش پاسخ بدهد فرستاده می\u200cشود؛ اپ هر بار کمی دیرتر دوباره امتحان می\u200cکند.',
    close: 'بستن',
  },
};

for (const lang of ['en', 'fa']) {
  test(`${lang}: while the host fails a report stays queued, and one that can never go shows in Settings with the e-mail way`, async () => {
    const session = await openPage(lang === 'fa' ? { locale: 'fa-IR' } : {});
    const { page } = session;
    const copy = STATE_COPY[lang];
    // Counts real POSTs only, as the permission requests return before the increment. It stays at
    // 1 through the whole test, which shows that neither the reload nor the oversized report
    // reaches the host.
    let posts = 0;
    await page.route('**/api/v1/error-reports', async (route) => {
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type', 'access-control-allow-methods': 'POST' };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      posts += 1;
      return route.fulfill({ status: 503, headers: cors });
    });
    try {
      await onboard(session, lang);
      await raiseUncaught(session, 'first failure');
      await byTestId(page, 'report-send').click();
      await page.getByText(COPY[lang].queued, { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: copy.close }).click();
      await openTab(session, lang, 'settings');
      // `exact` has no effect on a regular expression, so it is switched on just for the string
      // form.
      await byTestId(page, 'settings-reports-queued').getByText(copy.queued, { exact: typeof copy.queued === 'string' }).waitFor({ timeout: 10_000 });
      assert.equal(posts, 1);
      // Reloading within the minute spends no attempt.
      await page.reload();
      await openTab(session, lang, 'settings');
      await byTestId(page, 'settings-reports-queued').waitFor({ timeout: 30_000 });
      assert.equal(posts, 1);
      // "Review reports" leads to what Settings counts: the report waiting to be sent, with its state.
      const reviewStates = page.locator('[data-testid^="report-review-state-"]');
      await byTestId(page, 'settings-reports-review').click();
      await byTestId(page, 'report-review-list').waitFor({ timeout: 30_000 });
      assert.equal(await byTestId(page, 'report-nothing').count(), 0);
      // `allInnerTexts` does not wait for elements, which is why the list is awaited first.
      // Comparing the whole array also proves that there is exactly one entry.
      assert.deepEqual(await reviewStates.allInnerTexts(), [copy.stateQueued]);
      assert.equal(await page.locator('[data-testid^="report-review-email-"]').count(), 0);
      await session.screenshot(`${lang}-report-review-queued`);
      await page.goBack();
      await byTestId(page, 'settings-reports-queued').waitFor({ timeout: 30_000 });

      // A report whose note is over the upload limit fails for good without a request.
      await raiseUncaught(session, 'second failure');
      // 33,000 characters put the note alone over the limit, whatever else the report contains.
      await byTestId(page, 'report-note').fill('x'.repeat(33_000));
      await byTestId(page, 'report-send').click();
      await page.getByText(copy.tooLarge, { exact: true }).waitFor({ timeout: 10_000 });
      await session.screenshot(`${lang}-report-too-large`);
      await page.getByRole('button', { name: copy.close }).click();
      await openTab(session, lang, 'settings');
      await byTestId(page, 'settings-reports-failed').getByText(copy.failed, { exact: typeof copy.failed === 'string' }).waitFor({ timeout: 10_000 });
      assert.equal(posts, 1);
      await byTestId(page, 'settings-reports-email').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-settings-reports-failed`);
      // No mail program here: the address is shown to copy.
      await byTestId(page, 'settings-reports-email').click();
      await byTestId(page, 'settings-reports-no-mail-address').waitFor({ timeout: 10_000 });
      await byTestId(page, 'settings-reports-no-mail-address').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-settings-reports-no-mail`);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= 390, `the page is ${width} wide`);
      // The review now lists both: the one still going first, then the one that failed for good, with the e-mail way.
      await byTestId(page, 'settings-reports-review').click();
      await byTestId(page, 'report-review-list').waitFor({ timeout: 30_000 });
      // The array comparison checks the order as well as the texts.
      assert.deepEqual(await reviewStates.allInnerTexts(), [copy.stateQueued, copy.tooLarge]);
      const reviewWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(reviewWidth <= 390, `the review is ${reviewWidth} wide`);
      await session.screenshot(`${lang}-report-review-failed`);
      // A click needs exactly one match, so this also shows that the failed report offers e-mail
      // while the queued one beside it does not.
      await page.locator('[data-testid^="report-review-email-"]').click();
      await byTestId(page, 'report-review-no-mail-address').waitFor({ timeout: 10_000 });
      await byTestId(page, 'report-review-no-mail-address').scrollIntoViewIfNeeded();
      await session.screenshot(`${lang}-report-review-no-mail`);
      assert.equal(posts, 1);
      // The host's refusals are the browser's own console lines, expected here.
      session.errors.splice(0, session.errors.length, ...session.errors.filter((line) => !/status of 503|mailto/.test(line)));
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
