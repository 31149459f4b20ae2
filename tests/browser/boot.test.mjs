import { after, test } from 'node:test';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

test('the app boots in the browser and shows its first screen without errors', async () => {
  const session = await openPage();
  try {
    await session.page.goto(`${session.baseUrl}/`);
    await session.page.getByText('TAVORIND', { exact: true }).waitFor({ timeout: 30_000 });
    await session.screenshot('boot');
    session.assertClean();
  } finally {
    await session.close();
  }
});
