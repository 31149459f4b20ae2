/*
 * Opens the document pages inside the whole app and checks what a reader sees for each `doc`
 * parameter, including absent and unknown ones. Every test gets a fresh app from the harness and
 * reaches its page through `openFromHome`; `cleanup` runs after each.
 */
import type * as Harness from '../../test-support/app-harness';

// Jest hoists this call above the imports, so the factory has to load the harness itself rather
// than use a variable of this module.
jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
afterEach(() => app.cleanup());

/**
 * The device is seeded before the first render. Pushing the path, instead of starting on it,
 * leaves a page beneath for the back button to return to.
 */
async function openFromHome(path: string) {
  await app.seedDevice({ patients: 1, appState: { errorPromptPreference: 'never' } });
  await app.renderApp('/');
  const { router } = require('expo-router');
  await require('@testing-library/react-native').act(() => router.push(path));
  await app.settle(3);
}

describe('the document readers', () => {
  test('the rules: compact, no subheadings, back announced by the title and pointing back', async () => {
    await openFromHome('/docs?doc=rules');
    const back = app.screen.getByRole('button', { name: 'How this works' });
    expect(back).toBeTruthy();
    expect(app.screen.getByText('What counts as on time')).toBeTruthy();
    expect(app.screen.queryByText('2026-08-31')).toBeNull();
    app.fireEvent.press(back);
    await app.settle(3);
    expect(app.router.getPathname()).toBe('/home');
  });

  test.each([
    ['/docs?doc=privacy', 'How this works'],
    ['/docs', 'How this works'],
    ['/legal', 'Privacy Policy'],
    ['/legal?doc=rules', 'Privacy Policy'],
    ['/legal?doc=terms', 'Terms of Use'],
  ])('%s shows %s', async (path, title) => {
    await openFromHome(path);
    expect(app.screen.getByTestId('document-title').props.children).toBe(title);
  });

  test('the release notes show each release with its date; Terms with a capital falls back to privacy', async () => {
    await openFromHome('/docs?doc=changelog');
    expect(app.screen.getByText('Version 1.0.0')).toBeTruthy();
    // Releases 1.0.337 and 1.0.0 share this date, and `getByText` would throw on more than one
    // match.
    expect(app.screen.getAllByText('2026-08-31').length).toBeGreaterThan(0);
    const { router } = require('expo-router');
    // The parameter is matched with its case: "terms" opens the terms, "Terms" counts as unknown.
    await require('@testing-library/react-native').act(() => router.push('/legal?doc=Terms'));
    await app.settle(3);
    expect(app.screen.getByText('Privacy Policy')).toBeTruthy();
    expect(app.screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(app.screen.getByText(/^Last updated 2026-08-18/)).toBeTruthy();
  });
});
