import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, drag, longTasksDuring, onboard, tapCenter } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

/** Waits until the sheet has slid all the way up. */
async function sheetInPlace(page) {
  await byTestId(page, 'reminder-sheet').waitFor();
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="reminder-sheet"]');
    if (!sheet) return false;
    const transform = getComputedStyle(sheet).transform;
    return transform === 'none' || transform.endsWith(', 0)');
  });
}

const TEXTS = {
  en: {
    label: 'Morning walk',
    edited: 'Evening walk',
    deleted: 'Reminder deleted',
    weekly: 'My weekly shot',
    keepOne: 'Keep at least one day chosen — a reminder with no day would never come.',
    // By weekday, 0 = Sunday.
    days: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    firstDay: 1,
  },
  fa: {
    label: 'پیاده‌روی صبح',
    edited: 'پیاده‌روی عصر',
    deleted: 'یادآور حذف شد',
    weekly: 'تزریق هفتگی‌ام',
    keepOne: 'دست‌کم یک روز باید انتخاب بماند؛ یادآوری که هیچ روزی نداشته باشد، هیچ‌وقت نمی‌آید.',
    days: ['یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه', 'شنبه'],
    firstDay: 6,
  },
};

/** Waits for the one "Saved" line, then for it to go, so the next save shows its own. */
async function savedShown(page) {
  await byTestId(page, 'saved-toast').waitFor({ timeout: 10_000 });
  await byTestId(page, 'saved-toast').waitFor({ state: 'detached', timeout: 10_000 });
}

async function openReminders(session) {
  const { page, baseUrl } = session;
  await page.goto(`${baseUrl}/reminders`);
  await page.waitForURL((url) => url.pathname === '/reminders', { timeout: 30_000 });
  await byTestId(page, 'reminders-add').waitFor({ timeout: 30_000 });
}

/** The one card on the list, by its test id prefix. */
async function onlyCardId(page) {
  const ids = await page.locator('[data-testid^="reminder-card-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid.slice('reminder-card-'.length)));
  assert.equal(ids.length, 1);
  return ids[0];
}

async function walkReminders(session, language) {
  const { page } = session;
  const texts = TEXTS[language];
  await openReminders(session);
  await byTestId(page, 'reminders-empty').waitFor();
  // The add button's "+" leads its label: at the left in English, at the right in Persian, apart from it.
  const [icon, label] = await byTestId(page, 'reminders-add').evaluate((el) => [...el.children].map((child) => child.getBoundingClientRect().toJSON()));
  const gap = language === 'fa' ? icon.left - label.right : label.left - icon.right;
  assert.ok(gap >= 4, `the add button's icon is ${gap.toFixed(1)} px from its label, on the ${language === 'fa' ? 'right' : 'left'}`);
  await session.screenshot(`${language}-reminders-empty`);

  // Add one with the sheet: a label, and the hour wheel turned one value on.
  await tapCenter(page, byTestId(page, 'reminders-add'));
  await sheetInPlace(page);
  await byTestId(page, 'reminder-label').fill(texts.label);
  const hours = byTestId(page, 'time-wheel-hours');
  const before = await hours.getAttribute('aria-label');
  const box = await hours.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const { worst, count } = await longTasksDuring(page, async () => {
    await drag(page, { x, y }, { x, y: y - 42 }, 20);
    await page.waitForFunction((old) => document.querySelector('[data-testid="time-wheel-hours"]')?.getAttribute('aria-label') !== old, before);
  });
  console.log(`time wheel drag (${language}): worst long task ${worst.toFixed(0)} ms, ${count} over 50 ms`);
  // A mouse turning the wheel selects none of its digits.
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  await session.screenshot(`${language}-reminders-sheet`);
  await tapCenter(page, byTestId(page, 'reminder-save'));
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  const id = await onlyCardId(page);
  await page.getByText(texts.label, { exact: true }).first().waitFor();
  // Added: the same "Saved" as every other save. A daily reminder names no days.
  await byTestId(page, 'saved-toast').waitFor({ timeout: 10_000 });
  assert.equal(await byTestId(page, `reminder-days-${id}`).count(), 0);
  await session.screenshot(`${language}-reminders-list`);

  // The browser's back closes a sheet, not the screen.
  await tapCenter(page, byTestId(page, 'reminders-add'));
  await sheetInPlace(page);
  await byTestId(page, 'reminder-label').fill(texts.edited);
  await page.goBack();
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(new URL(page.url()).pathname, '/reminders');
  await byTestId(page, `reminder-card-${id}`).waitFor();
  assert.equal(await page.locator('[data-testid^="reminder-card-"]').count(), 1);
  // What was typed is still there when the sheet opens again; closing it lets it go.
  await tapCenter(page, byTestId(page, 'reminders-add'));
  await sheetInPlace(page);
  assert.equal(await byTestId(page, 'reminder-label').inputValue(), texts.edited);
  await tapCenter(page, byTestId(page, 'reminder-sheet-close'));
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await tapCenter(page, byTestId(page, 'reminders-add'));
  await sheetInPlace(page);
  assert.equal(await byTestId(page, 'reminder-label').inputValue(), '');
  await tapCenter(page, byTestId(page, 'reminder-sheet-close'));
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });

  // Edit it: a tap on the card opens the sheet with its values.
  await tapCenter(page, byTestId(page, `reminder-front-${id}`));
  await sheetInPlace(page);
  assert.equal(await byTestId(page, 'reminder-label').inputValue(), texts.label);
  await byTestId(page, 'reminder-label').fill(texts.edited);
  await byTestId(page, 'saved-toast').waitFor({ state: 'detached', timeout: 10_000 });
  await tapCenter(page, byTestId(page, 'reminder-save'));
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText(texts.edited, { exact: true }).first().waitFor();
  await savedShown(page);

  // Turn it off: the switch goes off and the done check goes away.
  await tapCenter(page, byTestId(page, `reminder-switch-${id}`));
  await page.waitForFunction((cardId) => document.querySelector(`[data-testid="reminder-switch-${cardId}"]`)?.getAttribute('aria-checked') === 'false', id);
  assert.equal(await byTestId(page, `reminder-done-${id}`).count(), 0);

  // Swipe the card open (to the left, or to the right in Persian), delete, and undo.
  const front = await byTestId(page, `reminder-front-${id}`).boundingBox();
  const from = { x: front.x + front.width / 2, y: front.y + front.height / 2 };
  const sign = language === 'fa' ? 1 : -1;
  await drag(page, from, { x: from.x + sign * 110, y: from.y }, 12);
  const deleteButton = byTestId(page, `reminder-delete-${id}`);
  // Open means at rest past both actions, not only clear of Delete halfway through the spring.
  await page.waitForFunction((cardId) => {
    const edit = document.querySelector(`[data-testid="reminder-edit-${cardId}"]`)?.getBoundingClientRect();
    const card = document.querySelector(`[data-testid="reminder-front-${cardId}"]`)?.parentElement?.getBoundingClientRect();
    return edit && card && (Math.abs(card.right - edit.left) < 1 || Math.abs(card.left - edit.right) < 1);
  }, id);
  await session.screenshot(`${language}-reminders-open`);
  await tapCenter(page, deleteButton);
  await byTestId(page, 'reminders-undo-bar').waitFor();
  await page.getByText(texts.deleted, { exact: true }).waitFor();
  await byTestId(page, 'reminders-empty').waitFor();
  await session.screenshot(`${language}-reminders-deleted`);
  await tapCenter(page, byTestId(page, 'reminders-undo'));
  await byTestId(page, `reminder-card-${id}`).waitFor();
  await page.getByText(texts.edited, { exact: true }).first().waitFor();
  // Back closed: the front covers its card again, time and label in view.
  await page.waitForFunction((cardId) => {
    const front = document.querySelector(`[data-testid="reminder-front-${cardId}"]`)?.parentElement?.getBoundingClientRect();
    const card = document.querySelector(`[data-testid="reminder-card-${cardId}"]`)?.getBoundingClientRect();
    return front && card && Math.abs(front.left - card.left) < 1 && Math.abs(front.right - card.right) < 1;
  }, id);
  assert.ok(await page.getByText(texts.edited, { exact: true }).first().isVisible());
  await session.screenshot(`${language}-reminders-undone`);
}

/**
 * A weekly reminder: every day is chosen at first, in the language's week order; all but
 * today are taken away, the last one stays with its reason, and the saved reminder shows its
 * one day on its card and on Home.
 */
async function walkWeekly(session, language) {
  const { page, baseUrl } = session;
  const texts = TEXTS[language];
  await openReminders(session);
  const before = await page.locator('[data-testid^="reminder-card-"]').count();
  await tapCenter(page, byTestId(page, 'reminders-add'));
  await sheetInPlace(page);
  const order = await page.locator('[data-testid^="reminder-day-"]').evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid.slice('reminder-day-'.length))));
  assert.equal(order[0], texts.firstDay, 'the week starts on its first day in this language');
  assert.equal(order.length, 7);
  const chosen = (day) => byTestId(page, `reminder-day-${day}`).getAttribute('aria-checked');
  for (const day of order) assert.equal(await chosen(day), 'true');
  await byTestId(page, 'reminder-label').fill(texts.weekly);
  await tapCenter(page, byTestId(page, 'reminder-kind-medication'));
  const today = await page.evaluate(() => new Date().getDay());
  await byTestId(page, 'reminder-days').scrollIntoViewIfNeeded();
  for (const day of order.filter((entry) => entry !== today)) {
    await tapCenter(page, byTestId(page, `reminder-day-${day}`));
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'false', `reminder-day-${day}`);
  }
  // Clearing the last day is refused, with the reason.
  await tapCenter(page, byTestId(page, `reminder-day-${today}`));
  await byTestId(page, 'reminder-days-note').waitFor();
  assert.equal(await byTestId(page, 'reminder-days-note').innerText(), texts.keepOne);
  assert.equal(await chosen(today), 'true');
  await session.screenshot(`${language}-reminders-weekly-sheet`);
  await tapCenter(page, byTestId(page, 'reminder-save'));
  await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await byTestId(page, 'saved-toast').waitFor({ timeout: 10_000 });
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="reminder-card-"]').length === count, before + 1);
  const days = page.locator('[data-testid^="reminder-days-"]');
  assert.equal(await days.count(), 1);
  assert.equal((await days.innerText()).trim(), texts.days[today]);
  const id = (await days.getAttribute('data-testid')).slice('reminder-days-'.length);
  await session.screenshot(`${language}-reminders-weekly-list`);

  // Home lists it (due today, at this minute) with its day.
  await page.goto(`${baseUrl}/home`);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 30_000 });
  const homeDays = byTestId(page, `home-reminder-days-${id}`);
  await homeDays.waitFor({ timeout: 30_000 });
  assert.equal((await homeDays.innerText()).trim(), texts.days[today]);
  await homeDays.scrollIntoViewIfNeeded();
  await session.screenshot(`${language}-home-weekly-reminder`);
}

test('English: add a reminder with the wheel, edit it, turn it off, delete and undo', async () => {
  const session = await openPage();
  try {
    await onboard(session, 'en');
    await walkReminders(session, 'en');
    await walkWeekly(session, 'en');
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('Persian: the same, with Persian digits and the swipe to the right', async () => {
  const session = await openPage({ locale: 'fa-IR' });
  try {
    await onboard(session, 'fa');
    await walkReminders(session, 'fa');
    await walkWeekly(session, 'fa');
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('a small phone shows the whole sheet with its wheel and Save', async () => {
  const session = await openPage({ viewport: { width: 360, height: 640 } });
  try {
    await onboard(session, 'en');
    const { page } = session;
    await openReminders(session);
    await tapCenter(page, byTestId(page, 'reminders-add'));
    await sheetInPlace(page);
    const save = await byTestId(page, 'reminder-save').boundingBox();
    assert.ok(save.y + save.height <= 640, 'Save is on screen');
    await session.screenshot('en-reminders-sheet-small');
    session.assertClean();
  } finally {
    await session.close();
  }
});
