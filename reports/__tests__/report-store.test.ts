/*
 * Checks how error reports move between the in-memory list and the errorReports key of a SQLite
 * table. captureError puts a report in memory, hydrate joins the stored list with it, and flush
 * gives the background writes time to finish before the table is read back. The store and the
 * diagnostics context are module state shared by the tests, so both are reset before each one. The
 * second group looks at the content of a single report and needs no table.
 */
import { SqliteAppState } from '../../storage/app-state';
import { reportLogStore } from '../../storage/app-stores';
import { createBetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { captureError, currentReports, resetDiagnosticsContextForTests, setDiagnosticsContext, setReports } from '../report-capture';
import { approve } from '../report-queue';

async function openTable(): Promise<SqliteAppState> {
  const table = new SqliteAppState(createBetterSqliteConnection());
  await table.init();
  return table;
}

/**
 * The message "stored" marks where an entry came from, so a joined list can be checked by messages
 * alone. Only the id differs between two of these records.
 */
const storedReport = (id: string) => ({
  id, schemaVersion: 1, at: '2026-01-01T00:00:00.000Z', fatal: false, name: 'Error', message: 'stored',
  frames: [], breadcrumbs: [], appVersion: '1.0.0', os: 'android', osVersion: '34', locale: 'en', status: 'declined', attempts: 0,
});

async function flush(): Promise<void> {
  // captureError returns the report and not a promise for its write, so there is nothing to await.
  // Each setImmediate turn lets pending promise callbacks run; twenty turns must cover the longest
  // chain of reads and writes in these tests.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  reportLogStore.reset();
  resetDiagnosticsContextForTests();
});

describe('the report list store', () => {
  test('a report captured before the database opened joins the stored list when it loads', async () => {
    const table = await openTable();
    await table.set('errorReports', [storedReport('s1'), storedReport('s2')]);
    // No database has been given to the context yet, so this report can only wait in memory.
    captureError(new Error('early one'), false);
    expect(currentReports().map((r) => r.message)).toEqual(['early one']);

    setDiagnosticsContext({ appState: table, locale: 'en' });
    reportLogStore.hydrate(table);
    await flush();
    // The stored entries keep their place at the front and the early report follows, which gives
    // s1, s2 and then the new one: three in all.
    expect(currentReports().map((r) => r.id).slice(0, 2)).toEqual(['s1', 's2']);
    expect(currentReports()).toHaveLength(3);
    const stored = (await table.get('errorReports')) as { message: string }[];
    expect(stored.map((r) => r.message)).toEqual(['stored', 'stored', 'early one']);
  });

  test('a capture while the stored list is being read never writes over it', async () => {
    const table = await openTable();
    await table.set('errorReports', [storedReport('s1')]);
    setDiagnosticsContext({ appState: table, locale: 'en' });
    reportLogStore.hydrate(table);
    // Runs in the same turn as hydrate, with no await between them, so the stored list has not
    // arrived yet. Writing the memory list alone at this point would lose s1.
    captureError(new Error('during read'), false);
    await flush();
    const stored = (await table.get('errorReports')) as { id: string; message: string }[];
    expect(stored.map((r) => r.message)).toEqual(['stored', 'during read']);
  });

  test('nothing from before an erase is written back after it', async () => {
    const table = await openTable();
    setDiagnosticsContext({ appState: table, locale: 'en' });
    reportLogStore.hydrate(table);
    await flush();
    captureError(new Error('before erase'), false);
    // A send outcome lands between the erase of the keys and the reset of the stores.
    const clearing = table.clear(['language', 'themePreference']);
    // The clear has been started but not awaited, and memory still holds the report, so this
    // update tries to write the old list while the erase is under way.
    setReports(table, approve(currentReports(), currentReports()[0].id, '2026-01-01T00:00:00.000Z'));
    await clearing;
    reportLogStore.reset();
    await flush();
    // Null, not an empty list: the late update must not bring the key back.
    expect(await table.get('errorReports')).toBeNull();
    expect(currentReports()).toEqual([]);

    // Captured after the reset but before the next hydrate, so it has to survive the load that
    // follows and be the only entry written.
    captureError(new Error('after erase'), false);
    reportLogStore.hydrate(table);
    await flush();
    const stored = (await table.get('errorReports')) as { message: string }[];
    expect(stored.map((r) => r.message)).toEqual(['after erase']);
  });

  test('persist resolves once the list is written, and false without a database', async () => {
    const table = await openTable();
    captureError(new Error('kept'), true);
    // The failed attempt must leave the report in memory, because the next call writes that same
    // report to the table.
    expect(await reportLogStore.persist(null)).toBe(false);
    expect(await reportLogStore.persist(table)).toBe(true);
    expect(((await table.get('errorReports')) as unknown[]).length).toBe(1);
  });
});

describe('the capture context', () => {
  test('a report names the platform it ran on with its version, the language and the code', () => {
    const { Platform } = require('react-native');
    // The whole descriptor is kept, not just the value, so a getter would be put back as a getter.
    // The replacement is configurable, otherwise the finally block could neither redefine nor
    // delete it.
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    Object.defineProperty(Platform, 'Version', { value: '17.4', configurable: true });
    try {
      setDiagnosticsContext({ appState: null, locale: 'fa', patientCode: 'QX-7K2MD-0HW9A-R' });
      const report = captureError(new Error('x'), false);
      expect(report).toMatchObject({ os: Platform.OS, osVersion: '17.4', locale: 'fa', patientCode: 'QX-7K2MD-0HW9A-R' });
      expect(['ios', 'android']).toContain(report?.os);
    } finally {
      if (version) Object.defineProperty(Platform, 'Version', version);
      else delete (Platform as { Version?: unknown }).Version;
    }
    // The web variant is loaded by its full name, so it can be checked even though the tests run
    // with a native platform.
    const web = require('../platform-info.web') as typeof import('../platform-info.web');
    expect(web.platformInfo()).toEqual({ os: 'web', osVersion: '' });
  });

  test('a value that cannot be described makes no report and does not throw', () => {
    const broken = new Error('x');
    // Replaces the error's own message with a number. Even a fatal capture must then return
    // undefined and leave the list empty, since an exception here would hide the error being
    // reported.
    Object.defineProperty(broken, 'message', { value: 42 });
    expect(captureError(broken, true)).toBeUndefined();
    expect(currentReports()).toEqual([]);
  });
});
