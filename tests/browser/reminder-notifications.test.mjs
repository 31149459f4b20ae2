import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, drag, onboard, tapCenter } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

// Every notification the page creates is recorded (the browser shows it outside the page,
// where the test cannot see it) and then made by the browser's own Notification.
function recordNotifications() {
  const Real = window.Notification;
  window.shownNotifications = [];
  class Recorded extends Real {
    constructor(title, options) {
      super(title, options);
      window.shownNotifications.push({ title, body: options?.body, notification: this });
    }
    static get permission() {
      return Real.permission;
    }
    static requestPermission(...args) {
      return Real.requestPermission(...args);
    }
  }
  window.Notification = Recorded;
}

const CASES = [
  { language: 'en', locale: 'en-US', title: 'TAVORIND', label: 'A glass of water' },
  { language: 'fa', locale: 'fa-IR', title: 'تاوریند', label: 'یک لیوان آب' },
];

/** The selected value of a time wheel ("time-wheel-hours" or "time-wheel-minutes"). */
const wheelValue = (page, id) => byTestId(page, id).getAttribute('aria-valuenow').then(Number);

for (const { language, locale, title, label } of CASES) {
  test(`${language}: a reminder set for the next minute shows one browser notification; clicking it opens the Reminders screen`, async () => {
    const session = await openPage({ locale });
    const { page, context, baseUrl } = session;
    const warnings = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    try {
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      await page.addInitScript(recordNotifications);
      await onboard(session, language);

      // The page's clock is taken over only now, a few seconds into a coming minute (never
      // the last of an hour, where the next minute would turn the hour wheel too): timers set
      // from here on run on it, and time goes on flowing until the test runs it forward.
      const start = await page.evaluate(() => {
        const minute = 60_000;
        let at = Math.ceil((Date.now() + 1000) / minute) * minute + 2000;
        while (new Date(at).getMinutes() >= 58) at += minute;
        return at;
      });
      await page.clock.install({ time: start });

      // Home's shortcut to the Reminders screen, and the sheet that adds one.
      await tapCenter(page, byTestId(page, 'home-action-time'));
      await page.waitForURL((url) => url.pathname === '/reminders', { timeout: 30_000 });
      await tapCenter(page, byTestId(page, 'reminders-add'));
      await byTestId(page, 'reminder-sheet').waitFor();
      await page.waitForFunction(() => {
        const sheet = document.querySelector('[data-testid="reminder-sheet"]');
        return sheet && (getComputedStyle(sheet).transform.endsWith(', 0)') || getComputedStyle(sheet).transform === 'none');
      });
      await tapCenter(page, byTestId(page, 'reminder-kind-hydration'));
      await byTestId(page, 'reminder-label').fill(label);

      // The sheet starts at the current minute; the minute wheel turned on makes it a later one.
      const hour = await wheelValue(page, 'time-wheel-hours');
      const before = await wheelValue(page, 'time-wheel-minutes');
      const now = await page.evaluate(() => [new Date().getHours(), new Date().getMinutes()]);
      assert.deepEqual([hour, before], now, 'the sheet starts at the current time');
      const box = await byTestId(page, 'time-wheel-minutes').boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await drag(page, { x, y }, { x, y: y - 42 }, 20);
      await page.waitForFunction(
        (old) => Number(document.querySelector('[data-testid="time-wheel-minutes"]')?.getAttribute('aria-valuenow')) !== old,
        before,
      );
      const minute = await wheelValue(page, 'time-wheel-minutes');
      assert.ok(minute > before && minute - before <= 3, `the minute wheel moved on from ${before} to ${minute}`);
      await session.screenshot(`${language}-reminder-notification-sheet`);
      await tapCenter(page, byTestId(page, 'reminder-save'));
      await byTestId(page, 'reminder-sheet').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(await byTestId(page, 'reminders-blocked').count(), 0);
      assert.equal(await byTestId(page, 'reminders-failed').count(), 0);

      // Back on Home, so that the click on the notification is what opens the screen.
      await tapCenter(page, byTestId(page, 'reminders-back'));
      await page.waitForURL((url) => url.pathname !== '/reminders', { timeout: 10_000 });
      assert.equal(await page.evaluate(() => window.shownNotifications.length), 0);

      const due = await page.evaluate(([h, m]) => {
        const at = new Date();
        at.setHours(h, m, 0, 0);
        return at.getTime() - Date.now();
      }, [hour, minute]);
      assert.ok(due > 0 && due <= 4 * 60_000, `the reminder is due in ${due} ms`);
      await page.clock.runFor(due + 5_000);
      await page.waitForFunction(() => window.shownNotifications.length > 0, null, { timeout: 10_000 });
      // Another half minute: still the one notification.
      await page.clock.runFor('00:30');
      const shown = await page.evaluate(() => window.shownNotifications.map(({ title, body }) => ({ title, body })));
      assert.deepEqual(shown, [{ title, body: label }]);

      await page.evaluate(() => window.shownNotifications[0].notification.dispatchEvent(new Event('click')));
      await page.waitForFunction(() => location.pathname === '/reminders', null, { timeout: 10_000 });
      // The Reminders screen lists the reminder that fired.
      await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      await session.screenshot(`${language}-reminder-notification-opened`);

      // The notification module of the phone is never loaded in the browser, so its warnings
      // (the push-token listener among them) never appear.
      assert.deepEqual(warnings.filter((text) => /notification|push token/i.test(text)), []);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
