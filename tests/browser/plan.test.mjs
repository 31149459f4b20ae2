import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, drag, frontCard, longTasksDuring, onboard, openTab, TAB_LABELS, tapCenter, waitForFront } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

async function cardTitle(page, id) {
  return byTestId(page, `plan-title-${id}`).textContent();
}

/**
 * The walk in one language: turn the drum to another card and tick it, long-
 * press a meal and swap it, switch to exercise and open a movement's detail.
 */
async function walkPlan(session, language) {
  const { page } = session;
  await openTab(session, language, 'plan');
  await byTestId(page, 'plan-cylinder').waitFor({ timeout: 30_000 });
  await waitForFront(page, 'now');
  await session.screenshot(`${language}-plan-diet`);

  // Turn the drum two cards on with a drag, measuring the main thread while it turns.
  const start = await frontCard(page);
  const startIndex = Number(start.id.split(':')[3]);
  const drumBox = await byTestId(page, 'plan-cylinder').boundingBox();
  const x = drumBox.x + drumBox.width / 2;
  const y = drumBox.y + drumBox.height * 0.45;
  const direction = startIndex >= 2 ? 1 : -1; // up brings later cards; down earlier ones
  const { worst, count } = await longTasksDuring(page, async () => {
    await drag(page, { x, y }, { x, y: y + direction * 150 }, 30);
    await waitForFront(page);
  });
  console.log(`plan drum drag (${language}): worst long task ${worst.toFixed(0)} ms, ${count} over 50 ms`);
  const turned = await frontCard(page);
  assert.equal(Number(turned.id.split(':')[3]), startIndex - 2 * direction);

  const check = byTestId(page, `plan-check-${turned.id}`);
  assert.equal(await check.getAttribute('aria-checked'), 'false');
  // A tap where the box is: a locator click would scroll the page's clipped backdrop to
  // centre the box, which no finger can do.
  await tapCenter(page, check);
  await page.waitForFunction((id) => document.querySelector(`[data-testid="plan-check-${id}"]`)?.getAttribute('aria-checked') === 'true', turned.id);
  await session.screenshot(`${language}-plan-ticked`);

  // Hold the front meal card down until the swap dialog opens, then choose another meal.
  const before = await cardTitle(page, turned.id);
  const cardBox = await byTestId(page, `plan-card-${turned.id}`).boundingBox();
  await page.mouse.move(cardBox.x + cardBox.width * 0.4, cardBox.y + cardBox.height / 2);
  await page.mouse.down();
  await byTestId(page, 'plan-swap-dialog').waitFor({ timeout: 5_000 });
  await page.mouse.up();
  await session.screenshot(`${language}-plan-swap`);
  const choices = await page.locator('[data-testid^="plan-swap-title-"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));
  const pick = choices.findIndex((title) => title !== before);
  assert.ok(pick >= 0, 'the swap offers another meal');
  await tapCenter(page, byTestId(page, `plan-swap-choice-${pick}`));
  // The dialog stays, busy, until the new meal is on the card: the moment it goes, the card
  // already shows the choice.
  const shownWhenClosed = await page.waitForFunction(
    (id) => (document.querySelector('[data-testid="plan-swap-dialog"]') ? false : document.querySelector(`[data-testid="plan-title-${id}"]`)?.textContent),
    turned.id,
    { timeout: 10_000, polling: 'raf' },
  );
  assert.equal(await shownWhenClosed.jsonValue(), choices[pick]);

  // Quick taps: another day, today again and Exercise, all within a moment. The drum still
  // comes to rest on a card, and the card in front opens.
  // Today's place in the strip: the week starts on Monday in English, on Saturday in Persian.
  const weekday = await page.evaluate(() => new Date().getDay());
  const today = language === 'fa' ? (weekday + 1) % 7 : (weekday + 6) % 7;
  const other = today < 6 ? today + 1 : today - 1;
  const days = [`plan-day-${other}`, `plan-day-${today}`];
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', days[0]);
  const centre = async (id) => {
    const box = await byTestId(page, id).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const taps = [await centre(days[0]), await centre(days[1]), await centre('plan-mode-exercise')];
  const started = Date.now();
  for (const tap of taps) await page.mouse.click(tap.x, tap.y);
  console.log(`quick taps (${language}): three taps in ${Date.now() - started} ms`);
  await page.locator('[data-testid^="plan-card-movement:"]').first().waitFor();
  await waitForFront(page, 'now');
  await session.screenshot(`${language}-plan-exercise`);
  const move = await frontCard(page);
  const moveBox = await byTestId(page, `plan-card-${move.id}`).boundingBox();
  await page.mouse.click(moveBox.x + moveBox.width * 0.4, moveBox.y + moveBox.height / 2);
  await page.waitForURL((url) => url.pathname === '/movement-demo', { timeout: 10_000 });
  const params = new URL(page.url()).searchParams;
  assert.ok(params.get('name'), 'the detail gets the movement name');
  assert.ok(params.has('pattern') && params.has('movementId') && params.has('badge') && params.has('cue'));
  await byTestId(page, 'movement-demo-card').waitFor();
  await session.screenshot(`${language}-plan-movement-demo`);

  // The detail opened without a movement (a bare link) goes to the exercise plan.
  await page.goto(`${session.baseUrl}/movement-demo`);
  await page.waitForURL((url) => url.pathname === '/plan', { timeout: 30_000 });
  // Movement cards show only in the exercise mode.
  await page.locator('[data-testid^="plan-card-movement:"]').first().waitFor({ timeout: 30_000 });
  assert.equal(await page.locator('[data-testid^="plan-card-meal:"]').count(), 0);
  await waitForFront(page, 'now');
  await session.screenshot(`${language}-movement-demo-bare`);
}

test('English: turn the drum and tick a card, swap a meal, open a movement', async () => {
  const session = await openPage();
  try {
    await onboard(session, 'en');
    await walkPlan(session, 'en');
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('Persian: the same walk right to left, with the strip from Saturday at the right', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await onboard(session, 'fa');
    const { page } = session;
    await openTab(session, 'fa', 'plan');
    await byTestId(page, 'plan-day-0').waitFor({ timeout: 30_000 });
    const first = await byTestId(page, 'plan-day-0').boundingBox();
    const last = await byTestId(page, 'plan-day-6').boundingBox();
    assert.ok(first.x > last.x, 'Saturday stands at the right');
    assert.match(await byTestId(page, 'plan-day-0').getAttribute('aria-label'), /^شنبه/);
    await walkPlan(session, 'fa');
    session.assertClean();
  } finally {
    await session.close();
  }
});

for (const language of ['en', 'fa']) {
  test(`a small phone still shows the whole drum above the tab bar (${language})`, async () => {
    const session = await openPage({ viewport: { width: 360, height: 640 }, locale: language === 'fa' ? 'fa-IR' : 'en-US' });
    try {
      await onboard(session, language);
      const { page } = session;
      await openTab(session, language, 'plan');
      await byTestId(page, 'plan-cylinder').waitFor({ timeout: 30_000 });
      await waitForFront(page, 'now');
      // The drum and its hint line end above the tab bar, with nothing to scroll to.
      const drum = await byTestId(page, 'plan-cylinder').boundingBox();
      const name = TAB_LABELS[language].plan;
      const tabBar = await page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first().boundingBox();
      assert.ok(drum.y + drum.height <= tabBar.y + 1, `the drum ends at ${drum.y + drum.height}, the tab bar starts at ${tabBar.y}`);
      await session.screenshot(`${language}-plan-small`);
      await tapCenter(page, byTestId(page, 'plan-mode-exercise'));
      await page.locator('[data-testid^="plan-card-movement:"]').first().waitFor();
      await waitForFront(page, 'now');
      await session.screenshot(`${language}-plan-exercise-small`);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
