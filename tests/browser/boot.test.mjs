/*
 * Opens the app in a browser at the root and at three other paths, and expects onboarding each
 * time with no errors logged. Each test opens its own session and closes it in a finally block, so
 * a failed check still releases it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openPage, tearDown } from './harness.mjs';

after(tearDown);

// The first screen of onboarding: the language choice (or, before it exists, the welcome).
const ONBOARDING_TEXT = /Choose your language|Welcome to TAVORIND/;

test('a first launch opens onboarding without page or console errors', async () => {
  const session = await openPage();
  try {
    await session.page.goto(`${session.baseUrl}/`);
    await session.page.getByText(ONBOARDING_TEXT).first().waitFor({ timeout: 30_000 });
    await session.screenshot('first-launch');
    session.assertClean();
  } finally {
    await session.close();
  }
});

for (const path of ['/no-such-screen', '/(auth)', '/handbook']) {
  test(`a fresh start on ${path} lands on the launch gate's choice`, async () => {
    const session = await openPage();
    try {
      await session.page.goto(`${session.baseUrl}${path}`);
      await session.page.getByText(ONBOARDING_TEXT).first().waitFor({ timeout: 30_000 });
      // Onboarding text could also be drawn under the requested address, so the path is checked
      // too: it must have become the root.
      assert.equal(new URL(session.page.url()).pathname, '/');
      assert.equal(await session.page.getByText('Auth flow — Phase 2').count(), 0);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}
