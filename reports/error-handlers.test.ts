/*
 * Checks that uncaught errors are recorded before the handler that was there earlier gets them,
 * first for the native runtime and then for a browser. A fake ErrorUtils holds the current
 * handler; installErrorHandlers wraps it, and the tests raise an error by calling whatever handler
 * is current. The installed flag, the report store and the diagnostics context are module state,
 * so the native tests reset them before each run.
 */
import { SqliteAppState } from '../storage/app-state';
import { reportLogStore } from '../storage/app-stores';
import { createBetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { installErrorHandlers, resetErrorHandlersForTests } from './error-handlers';
import { currentReports, resetDiagnosticsContextForTests, setDiagnosticsContext } from './report-capture';

type Handler = (error: unknown, isFatal?: boolean) => void;

async function openTable(): Promise<SqliteAppState> {
  const table = new SqliteAppState(createBetterSqliteConnection());
  await table.init();
  return table;
}

describe('installErrorHandlers', () => {
  const g = globalThis as unknown as { ErrorUtils?: unknown };
  // Kept so that afterAll can put the runtime's own object back.
  const original = g.ErrorUtils;
  let current: Handler | undefined;
  let previousCalls: Promise<void>[];
  let order: string[];
  let table: SqliteAppState;

  beforeEach(async () => {
    order = [];
    previousCalls = [];
    reportLogStore.reset();
    resetDiagnosticsContextForTests();
    resetErrorHandlersForTests();
    // A fresh table for each test. It reaches the capture code only when a test passes it to
    // setDiagnosticsContext.
    table = await openTable();
    // The previous handler notes what memory and storage held when it ran.
    current = (error, fatal) => {
      // The push happens at once, so the length of previousCalls tells whether this handler has
      // run. The entry in order follows only when the table read resolves, so tests await these
      // promises before they look at it.
      previousCalls.push(
        table.get('errorReports').then((stored) => {
          order.push(
            `previous:${(error as Error).message}:${String(fatal)}:memory ${currentReports().length}:stored ${
              Array.isArray(stored) ? stored.length : 0
            }`,
          );
        }),
      );
    };
    g.ErrorUtils = {
      getGlobalHandler: () => current,
      // Replaces current, while the installed handler keeps the earlier one it fetched through
      // getGlobalHandler.
      setGlobalHandler: (handler: Handler) => {
        current = handler;
      },
    };
  });
  afterAll(() => {
    g.ErrorUtils = original;
    resetErrorHandlersForTests();
    reportLogStore.reset();
  });

  async function until(condition: () => boolean): Promise<void> {
    // Gives up after 200 turns, so a condition that never comes true fails the check below and
    // does not hang the test.
    for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
    expect(condition()).toBe(true);
  }

  test('a non-fatal error is recorded in memory and handed on at once', () => {
    installErrorHandlers();
    // No fatal flag is passed; the handler turns the undefined into false for the report.
    current!(new Error('soft'));
    expect(previousCalls).toHaveLength(1);
    expect(currentReports().map((r) => [r.message, r.fatal, r.status])).toEqual([['soft', false, 'new']]);
  });

  test('a fatal error is written to storage, joined with the stored list, before the previous handler runs', async () => {
    // An older record without fields such as fatal and locale; it must still be kept when the list
    // is joined.
    await table.set('errorReports', [
      { id: 'r-old-1', at: '2026-01-01T00:00:00.000Z', name: 'Error', message: 'older', status: 'declined', attempts: 0, frames: [], breadcrumbs: [] },
    ]);
    // The test never calls hydrate itself, so the fatal path has to end with the stored entry and
    // the new one in both memory and storage.
    setDiagnosticsContext({ appState: table, locale: 'fa', patientCode: 'QX-7K2MD-0HW9A-R' });
    installErrorHandlers();
    current!(new Error('boom 82.5 kg'), true);
    // The previous handler has not run yet: the write comes first.
    expect(previousCalls).toHaveLength(0);
    await until(() => previousCalls.length === 1);
    await Promise.all(previousCalls);
    // Two in memory and two stored: the older record and the new one. The previous handler gets
    // the original message with its digits.
    expect(order).toEqual(['previous:boom 82.5 kg:true:memory 2:stored 2']);
    const stored = (await table.get('errorReports')) as { id: string; message: string; fatal: boolean; locale: string }[];
    expect(stored.map((r) => r.id)[0]).toBe('r-old-1');
    // The report holds the masked message: each digit becomes a # and the point stays, so 82.5
    // turns into ##.#.
    expect(stored[1]).toMatchObject({ message: 'boom ##.# kg', fatal: true, locale: 'fa', patientCode: 'QX-7K2MD-0HW9A-R' });
  });

  test('before the database is open a fatal report stays in memory and the previous handler runs at once', () => {
    installErrorHandlers();
    current!(new Error('early'), true);
    // There is no database to wait for, so the handover happens within the same call even though
    // the error is fatal.
    expect(previousCalls).toHaveLength(1);
    expect(currentReports()[0]).toMatchObject({ message: 'early', fatal: true, locale: 'en' });
    expect(currentReports()[0]).not.toHaveProperty('patientCode');
  });

  test('a second call installs nothing more; a runtime without a replaceable handler is left alone', () => {
    installErrorHandlers();
    const first = current;
    installErrorHandlers();
    // A second wrapper around the first would record one error twice, which the single report
    // below also rules out.
    expect(current).toBe(first);
    current!(new Error('once'), false);
    expect(currentReports()).toHaveLength(1);
    // Without this the installed flag would end the next call before it looked at ErrorUtils at
    // all.
    resetErrorHandlersForTests();
    g.ErrorUtils = undefined;
    expect(() => installErrorHandlers()).not.toThrow();
  });
});

describe('uncaught errors in a browser', () => {
  test('an error event becomes one fatal report; a second install adds no listener', () => {
    const web = require('./error-handlers.web') as typeof import('./error-handlers.web');
    const listeners: ((event: { error?: unknown; message?: unknown }) => void)[] = [];
    const target = { addEventListener: (_type: 'error', listener: (typeof listeners)[number]) => listeners.push(listener) };
    const g = globalThis as unknown as { window?: unknown };
    const before = g.window;
    // The stub must be in place before the install, which registers its listener on window.
    g.window = target;
    try {
      reportLogStore.reset();
      web.resetErrorHandlersForTests();
      web.installErrorHandlers();
      web.installErrorHandlers();
      expect(listeners).toHaveLength(1);
      listeners[0]({ error: new Error('page broke 12') });
      // This event carries no error object, so the report has to take its text from the message.
      listeners[0]({ message: 'Script error.' });
      expect(currentReports().map((r) => [r.message, r.fatal])).toEqual([
        ['page broke ##', true],
        ['Script error.', true],
      ]);
    } finally {
      // Restored even when a check fails, so the stub does not reach later tests.
      g.window = before;
    }
  });
});
