/*
 * Opens screens by path in the running app and checks what their parameters lead to: the text
 * shown, the stack header, a redirect, or the trail kept for reports. openFromHome starts at the
 * launch gate and pushes the path, so Home stays beneath the screen. topHeader then reads the
 * props of the native header drawn last, which is how titles and hidden headers are checked.
 */
import type * as Harness from '../../test-support/app-harness';

jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
afterEach(() => app.cleanup());

// The header configuration of the screen on top of the root stack (the last one drawn).
function topHeader() {
  const configs = app.screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1]?.props as { title?: string; hidden?: boolean } | undefined;
}

/**
 * Pushing rather than replacing leaves Home in the stack, and the settling afterwards gives
 * redirects time to finish before a test looks at the route.
 */
async function openFromHome(path: string) {
  await app.seedDevice({ patients: 1 });
  await app.renderApp('/');
  const { router } = require('expo-router');
  await require('@testing-library/react-native').act(() => router.push(path));
  await app.settle(3);
}

describe('route parameters and their fallbacks', () => {
  // Unknown values fall back instead of failing: "privacy" is no document of /docs, so the rules
  // are shown, and "rules" is none of /legal, so the privacy policy is. Matching is
  // case-sensitive, so "Exercise" yields the diet plan.
  test.each([
    ['/docs?doc=rules', 'How this works'],
    ['/docs?doc=changelog', 'What changed'],
    ['/docs?doc=privacy', 'How this works'],
    ['/docs', 'How this works'],
    ['/legal?doc=terms', 'Terms of Use'],
    ['/legal?doc=rules', 'Privacy Policy'],
    ['/legal', 'Privacy Policy'],
    // The seeded device holds no usable plan inputs: the Plan tab's empty line names its mode.
    ['/(tabs)/plan', 'Finish onboarding to see your diet plan.'],
    ['/(tabs)/plan?mode=diet', 'Finish onboarding to see your diet plan.'],
    ['/(tabs)/plan?mode=exercise', 'Finish onboarding to see your exercise plan.'],
    ['/(tabs)/plan?mode=Exercise', 'Finish onboarding to see your diet plan.'],
  ])('%s shows %s', async (path, text) => {
    await openFromHome(path);
    expect(app.screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['/track-log?metric=weight', 'Weight'],
    ['/track-log?metric=constipation', 'Constipation'],
    ['/track-history?metric=shots', 'Shot history'],
    ['/track-history?metric=water', 'Water'],
    ['/track-history?metric=height', 'History'],
    ['/track-shots', 'Log a shot'],
  ])('%s keeps the stack header titled %s', async (path, title) => {
    await openFromHome(path);
    const header = topHeader();
    expect(header).toMatchObject({ title });
    // A header that is shown may leave the prop undefined or set it to false, so only true counts
    // as hidden.
    expect(header?.hidden).not.toBe(true);
  });

  // The two screens accept different keys: "shots" has a history but no log form here, so
  // /track-log turns it away. A history with no metric at all redirects, while one with an unknown
  // key stays open, as the next test shows.
  test.each(['/track-log?metric=height', '/track-log?metric=shots', '/track-history'])(
    '%s names no metric and leads to the Track tab',
    async (path) => {
      await openFromHome(path);
      expect(app.router.getSegments()).toEqual(['(tabs)', 'track']);
      // Guards against a redirect that changes the route but leaves the empty history on show.
      expect(app.screen.queryByText('No entries yet.')).toBeNull();
    },
  );

  test('a history of a key that names no metric shows only that there are no entries', async () => {
    await openFromHome('/track-history?metric=height');
    expect(app.router.getPathname()).toBe('/track-history');
    expect(app.screen.getByText('No entries yet.')).toBeTruthy();
  });

  test.each(['/labs', '/lab-add', '/legal', '/targets'])('%s asks for no stack header', async (path) => {
    await openFromHome(path);
    expect(topHeader()?.hidden).toBe(true);
  });
});

describe('the problem report screen with nothing to report', () => {
  test('shows that there is nothing to report under its title, and Close leads back to Home', async () => {
    await openFromHome('/report-error');
    expect(topHeader()).toMatchObject({ title: 'Report a problem' });
    expect(app.screen.getByText('There is nothing to report right now.')).toBeTruthy();
    app.fireEvent.press(app.screen.getByText('Close'));
    await app.settle(3);
    // Home was beneath the report, so this covers closing with history present.
    expect(app.router.getSegments()).toEqual(['(tabs)', 'home']);
  });
});

describe('the breadcrumb trail', () => {
  test('records each screen by its segments, without the launch gate or any query', async () => {
    await openFromHome('/(tabs)/settings');
    const { router } = require('expo-router');
    await require('@testing-library/react-native').act(() => router.push('/track-log?metric=weight'));
    await app.settle(3);
    // Same segments as the screen before it, with only the query changed, so this push adds no
    // entry: three pushes after the start leave just three crumbs, Home's included.
    await require('@testing-library/react-native').act(() => router.push('/track-log?metric=water'));
    await app.settle(3);
    const { breadcrumbs } = require('../../reports/breadcrumbs');
    expect(breadcrumbs.snapshot().map((item: { kind: string; name: string }) => `${item.kind}:${item.name}`)).toEqual([
      'screen:(tabs)/home',
      'screen:(tabs)/settings',
      'screen:track-log',
    ]);
  });
});
