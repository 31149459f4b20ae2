// A file saved by a newer version of the app: the launch gate says so in the language stored
// in the file, and nothing at all is written to it.
import type * as Harness from '../../test-support/app-harness';

jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);
const mockDirection = { rtl: false };
jest.mock('../../i18n/direction', () => require('../../test-support/fixed-direction').fixedDirectionModule(mockDirection));

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
afterEach(() => app.cleanup());

test.each([
  ['English', {}, false, 'Update TAVORIND to open your data'],
  ['Persian', { language: 'fa' }, true, 'برای باز کردن داده\u200cهایت، تاوریند را به\u200cروز کن'],
])('a file one schema step ahead says so in %s and is not written at all', async (_language, appState, rtl, title) => {
  mockDirection.rtl = rtl;
  await app.seedDevice({ patients: 1, appState });
  const { DATABASE_NAME, latestVersion } = require('../../storage');
  const raw = require('../../test-support/expo-sqlite-mock').mockDatabaseFor(DATABASE_NAME);
  raw.pragma(`user_version = ${latestVersion() + 1}`);
  const bytes = raw.serialize();

  await app.renderApp('/');

  expect(app.screen.getByText(title)).toBeTruthy();
  expect(app.screen.queryByText("Couldn't open your data. Restart the app.")).toBeNull();
  expect(app.router.getSegments()).toEqual([]);
  // Only reads reached the file (and the connection's own page-cache size); it is byte for byte as it was.
  expect(app.sqlLog.filter((line) => !/^(first|all): (SELECT|PRAGMA user_version;)/.test(line))).toEqual([
    'exec: PRAGMA cache_size = -16384;',
  ]);
  expect(raw.serialize().equals(bytes)).toBe(true);
});
