/*
 * Checks where the back control leads when a screen is alone in the stack and when it has history.
 * Tests start a seeded app at Home; openAlone swaps Home for the target and confirms that nothing
 * is behind it before the test presses back. Ordinary screens opened alone fall back to Home and
 * the document screen to Settings, while a pushed screen returns to the one beneath it.
 */
import type * as Harness from '../../test-support/app-harness';

/**
 * Jest hoists jest.mock above the other statements, and its factory may use an outer variable like
 * this one only if the name starts with "mock".
 */
const mockDirection = { rtl: false };
jest.mock('../../i18n/direction', () =>
  require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection),
);

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
afterEach(() => app.cleanup());

/** Opens a screen the way a link does: in place of Home, with nothing behind it. */
async function openAlone(path: string) {
  await app.seedDevice({ patients: 1 });
  await app.renderApp('/');
  expect(app.router.getPathname()).toBe('/home');
  const { router } = require('expo-router');
  const { act } = require('@testing-library/react-native');
  await act(() => router.replace(path));
  await app.settle(4);
  // The pathname carries no query, so "/movement-demo?name=Squat" is compared as "/movement-demo".
  expect(app.router.getPathname()).toBe(path.split('?')[0]);
  // Precondition of the tests below: with any history left, back would pop to it and the fallback
  // would go untested.
  expect(router.canGoBack()).toBe(false);
}

describe('a screen opened with nothing behind it still has a way back, to Home', () => {
  test.each([
    ['a screen with the stack header', '/movement-demo?name=Squat', 'header-back'],
    ['a screen that draws its own header', '/profile', 'profile-back'],
    ['the targets screen', '/targets', 'targets-back'],
  ])('%s (%s)', async (_name, path, backId) => {
    await openAlone(path);
    app.fireEvent.press(app.screen.getByTestId(backId));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/home');
  });

  test('a document opened alone goes back to Settings, where the documents live', async () => {
    await openAlone('/docs');
    app.fireEvent.press(await app.screen.findByTestId('document-back'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/settings');
  });

  test('with history behind it, back goes there', async () => {
    await app.seedDevice({ patients: 1 });
    await app.renderApp('/');
    const { router } = require('expo-router');
    const { act } = require('@testing-library/react-native');
    await act(() => router.push('/settings'));
    await act(() => router.push('/movement-demo?name=Squat'));
    await app.settle(4);
    app.fireEvent.press(app.screen.getByTestId('header-back'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/settings');
  });
});
