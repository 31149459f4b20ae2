/*
 * Starts the whole app on a seeded device, pushes the handbook route and checks what the screen
 * shows with and without a stored archetype. Each test gets its own harness and module registry
 * from freshApp, so the other modules are required inside the helper after that. A flag on
 * globalThis, set when the expo-print mock factory runs, links the mock to the tests and shows
 * when printing code is first loaded.
 */
import type * as Harness from '../../test-support/app-harness';

jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);
// Records when the print facility is first evaluated: never while the app starts.
jest.mock('expo-print', () => {
  (globalThis as { printLoaded?: boolean }).printLoaded = true;
  return { printToFileAsync: jest.fn() };
});
const printLoaded = () => (globalThis as { printLoaded?: boolean }).printLoaded === true;

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
  // The flag sits on globalThis, which outlives the module registry, so without this reset a test
  // that loaded the mock would leave it true for the next one.
  (globalThis as { printLoaded?: boolean }).printLoaded = false;
});
afterEach(() => app.cleanup());

function topHeader() {
  // The pushed screen's header config comes last in tree order. With no config at all the result
  // is undefined, and the hidden checks then fail instead of passing by accident.
  const configs = app.screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs[configs.length - 1]?.props as { hidden?: boolean } | undefined;
}

async function openHandbook(withArchetype: boolean) {
  await app.seedDevice({ patients: 1 });
  if (withArchetype) {
    // The registry is fresh for each test: take storage and the fixture from it too.
    const storage = require('../../storage') as typeof import('../../storage');
    const fixture = require('../__fixtures__/handbook-fixture') as typeof import('../__fixtures__/handbook-fixture');
    const { repository } = await storage.openAppDatabase(storage.DATABASE_NAME);
    await repository.put(fixture.archetypeObservation('time_crunched', 'Time-Crunched'));
    await repository.put(fixture.metric('bodyWeight', 91.5, new Date(Date.now() - 3_600_000).toISOString()));
  }
  await app.renderApp('/');
  // Must run before the push, because opening the handbook is what loads the print module.
  expect(printLoaded()).toBe(false);
  const { router } = require('expo-router');
  await require('@testing-library/react-native').act(() => router.push('/handbook'));
  await app.settle(6);
}

describe('the handbook route', () => {
  test('before onboarding has stored an archetype: the onboarding text, no title, no stack header', async () => {
    await openHandbook(false);
    expect(app.screen.getByText('Finish onboarding to see your handbook.')).toBeTruthy();
    expect(app.screen.queryByText('My Handbook')).toBeNull();
    expect(topHeader()?.hidden).toBe(true);
  });

  test('after onboarding: its own title, the archetype, the logged weight and the export button', async () => {
    await openHandbook(true);
    expect(app.screen.getByText('My Handbook')).toBeTruthy();
    expect(app.screen.getByText('Time-Crunched')).toBeTruthy();
    expect(app.screen.getByText('91.5 kg')).toBeTruthy();
    expect(app.screen.getByText('Export for my doctor')).toBeTruthy();
    expect(topHeader()?.hidden).toBe(true);
    // The screen has loaded the export for its button.
    expect(printLoaded()).toBe(true);
  });
});
