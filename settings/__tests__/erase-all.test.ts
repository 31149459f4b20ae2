/*
 * Exercises erasing a person's data against an in-memory device that holds real SQLite tables,
 * from the typed confirmation word to the platform steps that follow the wipe. Each erase test
 * seeds a device and then checks three places: the resource rows, the app-state keys and the
 * module-level stores. Spies on the connection or the app state make statements fail, run slowly
 * or wait, which puts reads, writes and retries in flight around the wipe. The rule throughout is
 * that a finished erase leaves only the language and theme, while a failed one leaves everything
 * as it was.
 */
import { en } from '../../i18n/locales/en';
import { fa } from '../../i18n/locales/fa';
import { makePatient, makeQuantityObservation } from '../../records';
import {
  PLAN_ADHERENCE_KEY,
  REMINDER_LOG_KEY,
  labUnitsStore,
  latestVersion,
  patientCodeStore,
  planAdherenceStore,
  promptPreferenceStore,
  reminderLogStore,
  remindersStore,
  reportLogStore,
  resetAllStores,
  targetsStore,
  type SqliteAppState,
} from '../../storage';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS } from '../../storage/kv-store';
import type { BetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { memoryDevice, type MemoryDevice } from '../../test-support/memory-device';
import { saveMealOverride } from '../../plan/plan-store';
import { noteReminderFired } from '../../reminders/reminder-store';
import { confirmationMatches } from '../confirm-word';
import { ERASE_STORE_RESETS, SETTINGS_ERASE_OPTIONS, eraseAllLocalData } from '../erase-all';
import { runErase, type ErasePlatform } from '../run-erase';

jest.mock('../handbook-files', () => ({ deleteHandbookPdfs: jest.fn(async () => 0) }));

describe('the confirmation word', () => {
  // Case and surrounding spaces are forgiven, but the whole word has to be there: one letter
  // short, one letter over and empty input all fail. The English word is refused for Persian, so
  // the match is against the word passed in.
  test.each<[string, string, string, boolean]>([
    ['en', en.settings.data.confirmWord, 'ERASE', true],
    ['en', en.settings.data.confirmWord, 'erase', true],
    ['en', en.settings.data.confirmWord, '  ERASE  ', true],
    ['en', en.settings.data.confirmWord, 'EraSe', true],
    ['en', en.settings.data.confirmWord, 'ERAS', false],
    ['en', en.settings.data.confirmWord, 'ERASER', false],
    ['en', en.settings.data.confirmWord, '', false],
    ['fa', fa.settings.data.confirmWord, fa.settings.data.confirmWord, true],
    ['fa', fa.settings.data.confirmWord, ` ${fa.settings.data.confirmWord} `, true],
    ['fa', fa.settings.data.confirmWord, 'ERASE', false],
    ['fa', fa.settings.data.confirmWord, fa.settings.data.confirmWord.slice(0, -1), false],
  ])('%s: %p typed as %p matches: %p', (_language, word, typed, matches) => {
    expect(confirmationMatches(typed, word)).toBe(matches);
  });

  test('the Persian word is a three-letter Persian word', () => {
    // Spreading counts code points rather than UTF-16 units. The pattern is anchored at both ends,
    // so a stray space or a zero-width joiner, which lie outside the Arabic block, would fail too.
    expect([...fa.settings.data.confirmWord]).toHaveLength(3);
    expect(fa.settings.data.confirmWord).toMatch(/^[\u0600-\u06FF]+$/);
  });
});

const AT = '2026-03-02T08:15:00.000Z';

/** A person with records, a plan, a reminder, a report and their two preferences stored. */
async function deviceWithData(): Promise<MemoryDevice> {
  // Of these keys only language and themePreference may outlive an erase, so a new key that should
  // be wiped is best added here as well.
  const device = await memoryDevice({
    language: 'fa',
    themePreference: 'dark',
    planInputs: { answers: {}, generatedAt: AT },
    currentPlan: { exercise: [], diet: [] },
    planMealOverrides: [{ week: 0, slot: 'lunch', idea: 0, alt: 1 }],
    planTargets: { waterLitres: 2 },
    reminders: [{ id: 'r1', kind: 'meal', label: 'Lunch', time: '12:30', enabled: true }],
    reminderLog: [{ reminderId: 'r1', date: '2026-03-02', kind: 'meal', status: 'done', at: AT }],
    errorReports: [{ id: 'e1', status: 'new' }],
    errorPromptPreference: 'never',
    patientCode: 'QX-12345-ABCDE-7',
  });
  const { repository } = device;
  const patient = await repository.put(makePatient({ deviceUserId: 'd' }, { id: 'p1' }));
  await repository.put(makeQuantityObservation(patient.id, 'bodyWeight', 80, AT, { id: 'w1' }));
  await repository.put(makeQuantityObservation(patient.id, 'bodyWeight', 81, AT, { id: 'w2' }));
  // One observation is put and then removed, so the wipe has to deal with a removed resource as
  // well as live ones.
  await repository.remove('Observation', 'w2');
  return device;
}

/**
 * Reads through the raw connection, so the spies that tests put on runAsync and execAsync can't
 * affect what is counted. The table name goes into the SQL text because SQLite can't bind an
 * identifier as a parameter.
 */
const rowCount = (db: BetterSqliteConnection, table: string) =>
  (db.raw.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const keys = (db: BetterSqliteConnection) =>
  (db.raw.prepare('SELECT key FROM app_state ORDER BY key').all() as { key: string }[]).map((row) => row.key);

/** The stores loaded and holding something, as in a running app. */
function fillStores() {
  targetsStore.set(null, { steps: 9000 });
  labUnitsStore.set(null, { hba1c: '%' });
  patientCodeStore.set(null, 'QX-12345-ABCDE-7');
  promptPreferenceStore.set(null, 'never');
  planAdherenceStore.set(null, [{ tick: 1 }]);
  remindersStore.set(null, [{ id: 'r1' }]);
  reminderLogStore.set(null, [{ reminderId: 'r1' }]);
}

/**
 * Takes new snapshots at each call, so a result kept from before an erase can be compared with a
 * later one.
 */
const storeValues = () => ({
  targets: targetsStore.getSnapshot(),
  labUnits: labUnitsStore.getSnapshot(),
  code: patientCodeStore.getSnapshot(),
  prompt: promptPreferenceStore.getSnapshot(),
  adherence: planAdherenceStore.getSnapshot(),
  reminders: remindersStore.getSnapshot(),
  reminderLog: reminderLogStore.getSnapshot(),
  reports: reportLogStore.getSnapshot(),
});

// The stores are shared by every test in the file. Restoring the mocks after each test also
// matters for this reset, because one test below replaces the stores' own reset methods.
beforeEach(() => resetAllStores());
afterEach(() => jest.restoreAllMocks());

describe('eraseAllLocalData', () => {
  test('deletes every resource, live or removed, and every key but the language and theme, then resets the stores', async () => {
    const device = await deviceWithData();
    fillStores();
    await eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS);
    expect(rowCount(device.db, 'fhir_resources')).toBe(0);
    expect(keys(device.db)).toEqual(['language', 'themePreference']);
    // The tick logs' events, kept apart from the keys, go too.
    expect(rowCount(device.db, 'log_events')).toBe(0);
    // The log is also read through the app state: its events live in another table, so a missing
    // key alone would not show that it is gone.
    expect(await device.appState.get('reminderLog')).toBeNull();
    expect(await device.appState.get('language')).toBe('fa');
    expect(storeValues()).toEqual({
      targets: {},
      labUnits: {},
      code: '',
      prompt: 'ask',
      adherence: [],
      reminders: [],
      reminderLog: [],
      reports: [],
    });
    // An empty snapshot could also belong to a store that has loaded nothing but emptiness, so
    // this checks separately that the store counts as not loaded.
    expect(targetsStore.isHydrated()).toBe(false);
    // The schema stays: the file opens and works as before.
    expect(device.db.raw.pragma('user_version', { simple: true })).toBe(latestVersion());
    // The count of 1 shows both that the table still accepts writes and that nothing from before
    // the erase is left beside the new patient.
    await device.repository.put(makePatient({ deviceUserId: 'new' }));
    expect(rowCount(device.db, 'fhir_resources')).toBe(1);
  });

  test('resets the eight stores in their order, each once, after the wipe', async () => {
    const device = await deviceWithData();
    const order: string[] = [];
    // The order of this literal is the expected order of the resets, since Object.entries and
    // Object.keys both follow insertion order for such names.
    const stores = { planAdherenceStore, reminderLogStore, remindersStore, targetsStore, labUnitsStore, patientCodeStore, reportLogStore, promptPreferenceStore };
    for (const [name, store] of Object.entries(stores)) {
      // The spy stands in for the real reset and notes how many resource rows exist at that
      // moment, so "(0 rows)" proves the wipe came first. It is seen only if the reset list looks
      // up each store's reset when it runs.
      jest.spyOn(store, 'reset').mockImplementation(() => {
        order.push(`${name} (${rowCount(device.db, 'fhir_resources')} rows)`);
      });
    }
    await eraseAllLocalData(device.repository, device.appState, { resetInMemoryLogs: ERASE_STORE_RESETS });
    // Comparing the whole list also catches a store that is skipped or reset twice.
    expect(order).toEqual(Object.keys(stores).map((name) => `${name} (0 rows)`));
  });

  test.each([
    ['deleting the resources', 'DELETE FROM fhir_resources'],
    ['deleting the app-state keys', 'DELETE FROM app_state'],
    ['committing', 'COMMIT'],
  ])('a failure while %s leaves every record, key and store as it was', async (_step, failing) => {
    const device = await deviceWithData();
    fillStores();
    const before = { rows: rowCount(device.db, 'fhir_resources'), keys: keys(device.db), stores: storeValues() };
    // The originals are bound before the spies go in; calling the methods by name inside the mocks
    // would call the mocks again without end.
    const run = device.db.runAsync.bind(device.db);
    const exec = device.db.execAsync.bind(device.db);
    jest.spyOn(device.db, 'runAsync').mockImplementation(async (sql, params) => {
      if (sql.startsWith(failing)) throw new Error('disk I/O error');
      return run(sql, params);
    });
    // Both ways of running SQL are covered, so the chosen statement fails whichever of them
    // carries it.
    jest.spyOn(device.db, 'execAsync').mockImplementation(async (sql) => {
      if (sql.startsWith(failing)) throw new Error('disk I/O error');
      return exec(sql);
    });
    await expect(eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS)).rejects.toThrow('disk I/O error');
    // Rows, keys and stores are compared together: a failure at COMMIT, after the deletes have
    // run, must still bring the rows back and leave the stores alone.
    expect({ rows: rowCount(device.db, 'fhir_resources'), keys: keys(device.db), stores: storeValues() }).toEqual(before);
    jest.restoreAllMocks();
    // A second attempt completes the erase.
    await eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS);
    expect(rowCount(device.db, 'fhir_resources')).toBe(0);
    expect(keys(device.db)).toEqual(['language', 'themePreference']);
  });

  test('nothing from before the erase is written back by a store', async () => {
    const device = await deviceWithData();
    // Reads still on their way when the erase runs, and a tick set before the log had loaded.
    const get = device.appState.get.bind(device.appState);
    // The placeholder is replaced at once, because a promise runs its executor synchronously.
    // Calling release later lets every held read go on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(device.appState, 'get').mockImplementation(async (key) => {
      // The value is read first and held afterwards, so each caller receives what was stored
      // before the erase, but only once the erase is over.
      const value = await get(key);
      await held;
      return value;
    });
    // None of these three is awaited: their reads stay held, and awaiting them here would block
    // the test before the erase.
    targetsStore.hydrate(device.appState);
    reminderLogStore.set(device.appState, [{ reminderId: 'r1', date: '2026-03-03' }]);
    remindersStore.hydrate(device.appState);

    await eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS);
    release();
    // Gives the released reads time to reach the stores, and any write they might cause time to
    // reach the database, before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(keys(device.db)).toEqual(['language', 'themePreference']);
    expect(targetsStore.getSnapshot()).toEqual({});
    expect(remindersStore.getSnapshot()).toEqual([]);
    expect(reminderLogStore.getSnapshot()).toEqual([]);
  });
});

describe('writes under way when the erase starts', () => {
  test.each([
    ['a meal swap', 'planMealOverrides', (appState: SqliteAppState) => saveMealOverride(appState, { week: 1, slot: 'dinner', idea: 0, alt: 2 })],
    ['a reminder fire time', 'reminderLastFired', (appState: SqliteAppState) => noteReminderFired(appState, 'r1', AT)],
  ])('%s finishes before the wipe and is not written back after it', async (_name, key, write) => {
    const device = await deviceWithData();
    const get = device.appState.get.bind(device.appState);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(device.appState, 'get').mockImplementation(async (read) => {
      const value = await get(read);
      // Only the key under test is held, which stops the write between its read and its save while
      // other reads pass freely.
      if (read === key) await held;
      return value;
    });
    const writing = write(device.appState);
    const erasing = eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS);
    // Released after the erase has been started but before it is awaited. If the erase waits for
    // the write, awaiting it first would never end.
    release();
    await Promise.all([writing, erasing]);
    expect(keys(device.db)).toEqual(['language', 'themePreference']);
  });
});

describe('a tick whose write failed before the erase', () => {
  afterEach(() => jest.useRealTimers());

  const TICK = { reminderId: 'r1', date: '2026-03-03', kind: 'meal', status: 'done', at: AT };

  /**
   * The device with the first INSERT into the tick logs failing, so its retry is due after
   * `RETRY_FIRST_MS`, and the wipe's first DELETE taking three times as long: the retry's
   * timer fires while the wipe runs.
   */
  async function deviceWithSlowWipe(wipeFails = false) {
    const device = await deviceWithData();
    // Switched on only after seeding, which therefore runs on real timers.
    jest.useFakeTimers();
    const run = device.db.runAsync.bind(device.db);
    let insertFailed = false;
    jest.spyOn(device.db, 'runAsync').mockImplementation(async (sql, params) => {
      // The flag makes just the first insert fail, so the retry would succeed and its row would
      // show up if it ran after the wipe.
      if (sql.startsWith('INSERT INTO log_events') && !insertFailed) {
        insertFailed = true;
        throw new Error('disk I/O error');
      }
      // Handed on at once: the unit lets a statement by only while it hands it on.
      const result = run(sql, params);
      if (sql.startsWith('DELETE FROM fhir_resources')) {
        await new Promise((resolve) => setTimeout(resolve, 3 * RETRY_FIRST_MS));
        // The failure comes after the DELETE has been handed on and the delay has passed, so the
        // retry falls due inside a wipe that then fails.
        if (wipeFails) throw new Error('disk I/O error');
      }
      return result;
    });
    return device;
  }

  test.each([
    ['reminder done log', reminderLogStore, REMINDER_LOG_KEY],
    ['plan-card log', planAdherenceStore, PLAN_ADHERENCE_KEY],
  ])('the %s does not store it again after the wipe', async (_name, store, key) => {
    const device = await deviceWithSlowWipe();
    store.hydrate(device.appState);
    // Advancing by zero lets pending promise work finish. The log has to be loaded here, because
    // the next line builds on its snapshot.
    await jest.advanceTimersByTimeAsync(0);
    store.set(device.appState, [...store.getSnapshot(), TICK]);
    // Lets the insert run and fail, so the retry is already pending when the erase starts.
    await jest.advanceTimersByTimeAsync(0);

    const erasing = eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS);
    await jest.advanceTimersByTimeAsync(3 * RETRY_FIRST_MS);
    await erasing;
    // Goes well past the longest retry delay, so a retry that outlived the erase would have fired
    // by now.
    await jest.advanceTimersByTimeAsync(3 * RETRY_LONGEST_MS);

    expect(rowCount(device.db, 'log_events')).toBe(0);
    expect(await device.appState.get(key)).toBeNull();
    expect(store.getSnapshot()).toEqual([]);
  });

  test('after a failed wipe the log keeps it, and the next tick writes both', async () => {
    const device = await deviceWithSlowWipe(true);
    reminderLogStore.hydrate(device.appState);
    await jest.advanceTimersByTimeAsync(0);
    // Counted before the new tick, so the sums below don't depend on how many events were seeded.
    const stored = rowCount(device.db, 'log_events');
    reminderLogStore.set(device.appState, [...reminderLogStore.getSnapshot(), TICK]);
    await jest.advanceTimersByTimeAsync(0);

    const erasing = eraseAllLocalData(device.repository, device.appState, SETTINGS_ERASE_OPTIONS);
    // The expectation is attached before time moves on; otherwise the erase would reject with no
    // handler while the timers advance.
    const failed = expect(erasing).rejects.toThrow('disk I/O error');
    await jest.advanceTimersByTimeAsync(3 * RETRY_FIRST_MS);
    await failed;
    expect(reminderLogStore.getSnapshot()).toHaveLength(stored + 1);

    reminderLogStore.set(device.appState, [...reminderLogStore.getSnapshot(), { ...TICK, date: '2026-03-04' }]);
    await jest.advanceTimersByTimeAsync(0);
    // Both ticks have arrived: the one whose insert failed and the one just added, hence stored +
    // 2.
    expect(rowCount(device.db, 'log_events')).toBe(stored + 2);
    expect(await device.appState.get(REMINDER_LOG_KEY)).toEqual(reminderLogStore.getSnapshot());
  });
});

describe('runErase', () => {
  function platform(calls: string[], device: MemoryDevice, failing: string[] = []): ErasePlatform {
    const step = (name: string) => async () => {
      // Recorded before the step may throw, so a failing step still appears in the list, with the
      // row count showing whether the wipe was done.
      calls.push(`${name} (${rowCount(device.db, 'fhir_resources')} rows)`);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
    return { cancelNotifications: step('cancel notifications'), deleteHandbookPdfs: step('delete handbook PDFs') };
  }

  test('cancels the notifications and deletes the handbook PDFs only after the wipe', async () => {
    const device = await deviceWithData();
    const calls: string[] = [];
    await runErase(device.repository, device.appState, platform(calls, device));
    expect(calls).toEqual(['cancel notifications (0 rows)', 'delete handbook PDFs (0 rows)']);
  });

  test('a failed wipe touches neither the notifications nor the files', async () => {
    const device = await deviceWithData();
    const calls: string[] = [];
    // Every statement sent through runAsync rejects, so the wipe can't succeed and the empty list
    // shows that neither platform step was reached.
    jest.spyOn(device.db, 'runAsync').mockRejectedValue(new Error('database is locked'));
    await expect(runErase(device.repository, device.appState, platform(calls, device))).rejects.toThrow('database is locked');
    expect(calls).toEqual([]);
  });

  test('a failure of a platform step after the wipe is ignored and the next step still runs', async () => {
    const device = await deviceWithData();
    const calls: string[] = [];
    await expect(
      runErase(device.repository, device.appState, platform(calls, device, ['cancel notifications'])),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(['cancel notifications (0 rows)', 'delete handbook PDFs (0 rows)']);
  });
});
