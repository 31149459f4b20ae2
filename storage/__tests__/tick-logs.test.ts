/*
 * Follows ticks from the toggle functions through the stores and `SqliteAppState` into real SQLite
 * tables. A toggle returns a new list, the store's `set` works out whether that list only grew,
 * and the table then gets either the added events or the whole list. Tests start from a hand-built
 * version 1 file or from `runMigrations`, and `writesOf` records the statements so that the cost
 * of a tick can be counted. `hydrate` and `set` are not awaited, so each is followed by `settle`
 * before the file is read. The stores are module-level objects and need the reset before each
 * test.
 */
import { toggleSlot, type SlotEvent } from '../../engagement/slot-log';
import { doneReminderIds, toggleReminderDone, type Reminder, type ReminderEvent } from '../../reminders/reminder-rules';
import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { SqliteAppState } from '../app-state';
import { PLAN_ADHERENCE_KEY, REMINDER_LOG_KEY } from '../app-state-keys';
import { planAdherenceStore, reminderLogStore, remindersStore, resetAllStores } from '../app-stores';
import { wipeStoredData } from '../erase-storage';
import type { KvLogStore } from '../kv-store';
import { APP_STATE_TABLE_SQL, FHIR_RESOURCES_TABLE_SQL, runMigrations } from '../migrations';
import type { SqlConnection, SqlValue } from '../sql-connection';

// The tick logs keep one row per event: a tick writes one row however long the log is, and
// a log stored as one JSON list by an earlier version moves over whole.

let db: BetterSqliteConnection;
beforeEach(() => {
  db = createBetterSqliteConnection();
  resetAllStores();
});
afterEach(() => db.close());

/**
 * A zero timer fires after the queued promise callbacks, by which time the reads and writes the
 * stores began on their own are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The same store objects under a narrower type, so snapshots and `set` are typed by event; nothing
 * is copied.
 */
const reminderLog = reminderLogStore as KvLogStore<ReminderEvent>;
const slotLog = planAdherenceStore as KvLogStore<SlotEvent>;

const REMINDERS: Reminder[] = [
  { id: 'r-water', kind: 'hydration', label: 'آب', time: '10:00', enabled: true },
  { id: 'r-walk', kind: 'movement', label: 'Walk', time: '18:30', enabled: true },
  { id: 'r-med', kind: 'medication', label: '', time: '08:00', enabled: true },
];

/**
 * Steps in UTC, where a day always has 86,400,000 ms, so no date is skipped or repeated by a clock
 * change. From 2023-01-01 an offset of 31 gives "2023-02-01".
 */
function dayKey(start: number, offset: number): string {
  return new Date(start + offset * 86_400_000).toISOString().slice(0, 10);
}

/** Three years of ticks as the app writes them: done ticks, some undone, with and without timing. */
function threeYears(): { reminderEvents: ReminderEvent[]; slotEvents: SlotEvent[] } {
  const start = Date.UTC(2023, 0, 1);
  let reminderEvents: ReminderEvent[] = [];
  let slotEvents: SlotEvent[] = [];
  // 1095 days, with the leap day of 2024 among them, so the last one is 2025-12-30. Ticks made
  // later in 2026 therefore never meet an event of the fixture.
  for (let d = 0; d < 3 * 365; d += 1) {
    const day = dayKey(start, d);
    for (const [i, reminder] of REMINDERS.entries()) {
      // Leaves out each reminder on every fifth day, shifted by its index: day 0 skips the first,
      // day 4 the second and day 3 the third.
      if ((d + i) % 5 === 0) continue;
      const at = `${day}T${String(9 + i).padStart(2, '0')}:05:00.000Z`;
      const timing = i === 0 ? { dueAt: `${day}T10:00:00.000Z`, firedAt: `${day}T10:00:02.000Z` } : {};
      reminderEvents = toggleReminderDone(reminderEvents, reminder, day, at, timing);
      // A second toggle on the same day undoes the first, so the fixture holds undone ticks as
      // well as done ones.
      if (d % 11 === 0) reminderEvents = toggleReminderDone(reminderEvents, reminder, day, at);
    }
    for (let position = 0; position < 4; position += 1) {
      // Varies the three numbers of the id with the day: day 17 gives 17 >> 3 = 2 and 17 % 7 = 3,
      // so its slots are meal:2:3:0 to meal:2:3:3.
      const slot = { id: `meal:${(d >> 3) % 4}:${d % 7}:${position}`, kind: 'meal' as const };
      slotEvents = toggleSlot(slotEvents, slot as never, day, `${day}T12:0${position}:00.000Z`);
    }
  }
  return { reminderEvents, slotEvents };
}

/** A file as an earlier version left it: schema 1, each log one JSON list under its key. */
async function versionOneFile(values: Record<string, string>): Promise<void> {
  // Setting `user_version` to 1 makes the migrations skip the schema step these two tables come
  // from and begin with the one after it.
  db.raw.exec(`${FHIR_RESOURCES_TABLE_SQL}\n${APP_STATE_TABLE_SQL}\nPRAGMA user_version = 1;`);
  const insert = db.raw.prepare('INSERT INTO app_state (key, json) VALUES (?, ?)');
  for (const [key, json] of Object.entries(values)) insert.run(key, json);
}

/** Every statement that changes the file, with its parameters. */
function writesOf(connection: SqlConnection) {
  const writes: [string, readonly SqlValue[]][] = [];
  // The spread keeps the connection's other methods, so reads pass through unrecorded. The two
  // replaced methods note the statement first and then return the promise of the real call.
  const spied: SqlConnection = {
    ...connection,
    execAsync: (sql) => (writes.push([sql, []]), connection.execAsync(sql)),
    runAsync: (sql, params) => (writes.push([sql, params]), connection.runAsync(sql, params)),
  };
  return { spied, writes };
}

describe('moving the logs of an earlier version', () => {
  test('a three-year log stored whole moves into event rows, every event kept in order', async () => {
    const { reminderEvents, slotEvents } = threeYears();
    const reminderText = JSON.stringify(reminderEvents);
    // Guards the fixture itself: a short log would not show that a long one can be moved.
    expect(reminderText.length).toBeGreaterThan(300_000);
    await versionOneFile({
      [REMINDER_LOG_KEY]: reminderText,
      [PLAN_ADHERENCE_KEY]: JSON.stringify(slotEvents),
      reminders: JSON.stringify(REMINDERS),
      language: '"fa"',
    });

    const table = new SqliteAppState(db);
    // `init` brings the file up to date by itself, so no `runMigrations` call is needed before
    // reading.
    await table.init();

    // `get` takes a log's key like any other and rebuilds the list from its rows, in the order the
    // events were stored.
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(reminderEvents);
    expect(await table.get(PLAN_ADHERENCE_KEY)).toEqual(slotEvents);
    // The moved keys are gone from the key table; the others stay as they were.
    const keys = db.raw.prepare('SELECT key FROM app_state ORDER BY key').all() as { key: string }[];
    expect(keys.map((row) => row.key)).toEqual(['language', 'reminders']);
    expect(await table.get('reminders')).toEqual(REMINDERS);
    // Each row knows its day, so one day's events are found by the index alone.
    const day = reminderEvents[500].date;
    const ofDay = db.raw
      .prepare('SELECT json FROM log_events WHERE log = ? AND day = ? ORDER BY seq')
      .all(REMINDER_LOG_KEY, day) as { json: string }[];
    expect(ofDay.map((row) => JSON.parse(row.json))).toEqual(reminderEvents.filter((e) => e.date === day));
    // SQLite names the index in its plan when it can go straight to the matching rows. Without
    // that, reading one day would mean going through the whole log.
    const plan = db.raw
      .prepare("EXPLAIN QUERY PLAN SELECT json FROM log_events WHERE log = 'reminderLog' AND day = '2024-01-01'")
      .all() as { detail: string }[];
    expect(plan.map((row) => row.detail).join(' ')).toMatch(/USING INDEX log_events_by_day/);
  });

  test('a damaged stored log stays where it is and the file still opens; odd entries move as they are', async () => {
    // Two kinds of damage: the first text is cut off and cannot be parsed, the second is a valid
    // list with four entries that are not events.
    await versionOneFile({
      [REMINDER_LOG_KEY]: '[{"reminderId":"r1",',
      [PLAN_ADHERENCE_KEY]: '[{"slotId":"meal:0:0:0","date":"2024-01-01","kind":"meal","status":"done","at":"x"},"text",7,null,[1]]',
    });
    const table = new SqliteAppState(db);
    await table.init();

    // The text is still under its old key, byte for byte, so the migration did not discard what it
    // could not read.
    expect(db.raw.prepare('SELECT json FROM app_state WHERE key = ?').get(REMINDER_LOG_KEY)).toEqual({
      json: '[{"reminderId":"r1",',
    });
    // Log keys are read from the event rows. None were made for this log, so the answer is null
    // and not the broken text.
    expect(await table.get(REMINDER_LOG_KEY)).toBeNull();
    expect(await table.get(PLAN_ADHERENCE_KEY)).toEqual([
      { slotId: 'meal:0:0:0', date: '2024-01-01', kind: 'meal', status: 'done', at: 'x' },
      'text',
      7,
      null,
      [1],
    ]);
    // The store keeps the ticks only.
    slotLog.hydrate(table);
    await settle();
    expect(slotLog.getSnapshot()).toHaveLength(1);
  });
});

describe('a tick on a long log', () => {
  test.each([
    ['reminder done log', 'reminder'],
    ['plan-card log', 'slot'],
  ])('the %s writes one event row and nothing else', async (_name, which) => {
    const { reminderEvents, slotEvents } = threeYears();
    await versionOneFile({
      [REMINDER_LOG_KEY]: JSON.stringify(reminderEvents),
      [PLAN_ADHERENCE_KEY]: JSON.stringify(slotEvents),
    });
    // Runs on the plain connection before it is wrapped, so the statements of the migration are
    // not counted as writes of the tick.
    await runMigrations(db);
    const { spied, writes } = writesOf(db);
    const table = new SqliteAppState(spied);
    const day = '2026-01-05';

    if (which === 'reminder') {
      reminderLog.hydrate(table);
      await settle();
      // The stored log must be in the store before the tick. Otherwise `set` would take the path
      // for ticks made before loading, which has a test of its own.
      expect(reminderLog.getSnapshot()).toHaveLength(reminderEvents.length);
      reminderLog.set(table, toggleReminderDone(reminderLog.getSnapshot(), REMINDERS[0], day, `${day}T10:01:00.000Z`));
    } else {
      slotLog.hydrate(table);
      await settle();
      expect(slotLog.getSnapshot()).toHaveLength(slotEvents.length);
      const slot = { id: 'meal:0:0:1', kind: 'meal' as const };
      slotLog.set(table, toggleSlot(slotLog.getSnapshot(), slot as never, day, `${day}T13:01:00.000Z`));
    }
    await settle();

    // Exactly one write also means that hydrating the store wrote nothing back.
    expect(writes).toHaveLength(1);
    const [sql, params] = writes[0];
    expect(sql).toBe('INSERT INTO log_events (log, day, json) VALUES (?, ?, ?);');
    expect(params[0]).toBe(which === 'reminder' ? REMINDER_LOG_KEY : PLAN_ADHERENCE_KEY);
    expect(params[1]).toBe(day);
    // The whole reminder log is over 300,000 characters, so a parameter under 300 can hold no more
    // than the new event.
    expect((params[2] as string).length).toBeLessThan(300);
    // What is stored reads back as the whole log with the tick at its end.
    const expected = which === 'reminder' ? reminderLog.getSnapshot() : slotLog.getSnapshot();
    // A new `SqliteAppState` on the plain connection reads the file, so the comparison does not
    // rest on anything the first one remembers.
    expect(await new SqliteAppState(db).get(which === 'reminder' ? REMINDER_LOG_KEY : PLAN_ADHERENCE_KEY)).toEqual(
      expected,
    );
  });

  test('a tick whose write failed is written with the next one, in tap order', async () => {
    await runMigrations(db);
    let failNext = true;
    // Rejects the first insert into the event table and passes everything after it on, like a disk
    // error that clears.
    const flaky: SqlConnection = {
      ...db,
      runAsync: (sql, params) => {
        if (failNext && sql.startsWith('INSERT INTO log_events')) {
          failNext = false;
          return Promise.reject(new Error('disk I/O error'));
        }
        return db.runAsync(sql, params);
      },
    };
    const table = new SqliteAppState(flaky);
    reminderLog.hydrate(table);
    await settle();
    const day = '2026-02-02';
    reminderLog.set(table, toggleReminderDone(reminderLog.getSnapshot(), REMINDERS[0], day, `${day}T10:00:00.000Z`));
    await settle();
    // A log without rows reads as null, not as an empty list, so the first tick is not in the file
    // yet.
    expect(await table.get(REMINDER_LOG_KEY)).toBeNull();
    // The store must remember which events reached the file, not which were set. If it counted the
    // failed one as written, only 'r-walk' would be added here.
    reminderLog.set(table, toggleReminderDone(reminderLog.getSnapshot(), REMINDERS[1], day, `${day}T18:00:00.000Z`));
    await settle();

    const stored = (await table.get(REMINDER_LOG_KEY)) as ReminderEvent[];
    expect(stored.map((e) => e.reminderId)).toEqual(['r-water', 'r-walk']);
    expect(doneReminderIds(stored, day)).toEqual(new Set(['r-water', 'r-walk']));
  });

  test('a list that did not only grow is written whole, also when it shrank', async () => {
    await runMigrations(db);
    const table = new SqliteAppState(db);
    reminderLog.hydrate(table);
    await settle();
    const day = '2026-02-03';
    const one = toggleReminderDone([], REMINDERS[0], day, `${day}T10:00:00.000Z`);
    const two = toggleReminderDone(one, REMINDERS[1], day, `${day}T18:00:00.000Z`);
    reminderLog.set(table, two);
    // Drops the first event, so the new list is no continuation of the old one and adding rows
    // cannot express it. Both `set` calls run without a wait between them, so their writes must
    // also land in order.
    reminderLog.set(table, [two[1]]);
    await settle();
    expect(await table.get(REMINDER_LOG_KEY)).toEqual([two[1]]);
    // Appending goes on after a rewrite.
    const three = toggleReminderDone([two[1]], REMINDERS[2], day, `${day}T08:00:00.000Z`);
    // Extends the rewritten list from one event to two. The store has to measure growth from what
    // the rewrite left, not from the longer list before it.
    reminderLog.set(table, three);
    await settle();
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(three);
  });

  test('ticks made before the stored log loaded are added after it, without rewriting it', async () => {
    const stored = toggleReminderDone([], REMINDERS[0], '2026-01-01', '2026-01-01T10:00:00.000Z');
    await runMigrations(db);
    // Stores the older event over the plain connection, before the spy exists, so it is not among
    // the recorded writes.
    await new SqliteAppState(db).set(REMINDER_LOG_KEY, stored);
    const { spied, writes } = writesOf(db);
    const table = new SqliteAppState(spied);

    const early = toggleReminderDone([], REMINDERS[1], '2026-01-02', '2026-01-02T18:00:00.000Z');
    // Called without `hydrate`, so the store has not seen the older event. It has to load the log
    // first and then put the early tick behind it.
    reminderLog.set(table, early);
    await settle();

    expect(reminderLog.getSnapshot()).toEqual([...stored, ...early]);
    // A single insert: the older event was read and merged in memory but not written again.
    expect(writes.map(([sql]) => sql)).toEqual(['INSERT INTO log_events (log, day, json) VALUES (?, ?, ?);']);
    expect(await table.get(REMINDER_LOG_KEY)).toEqual([...stored, ...early]);
  });

  test('the reminder list, which is edited in place, is still written whole when it grows', async () => {
    await runMigrations(db);
    const { spied, writes } = writesOf(db);
    const table = new SqliteAppState(spied);
    remindersStore.hydrate(table);
    await settle();
    remindersStore.set(table, [REMINDERS[0]]);
    // The list only grew, which would add a single row for a log. The reminders are a plain key,
    // so each `set` replaces the one row with the full list.
    remindersStore.set(table, [REMINDERS[0], REMINDERS[1]]);
    await settle();
    expect(writes.map(([sql]) => sql)).toEqual([
      'INSERT OR REPLACE INTO app_state (key, json) VALUES (?, ?);',
      'INSERT OR REPLACE INTO app_state (key, json) VALUES (?, ?);',
    ]);
    expect(await table.get('reminders')).toEqual([REMINDERS[0], REMINDERS[1]]);
  });

  test('a damaged event row is passed over and the rest still loads', async () => {
    await runMigrations(db);
    const table = new SqliteAppState(db);
    const events = toggleReminderDone([], REMINDERS[0], '2026-01-01', '2026-01-01T10:00:00.000Z');
    await table.set(REMINDER_LOG_KEY, events);
    // Inserted by hand, since `set` writes complete JSON. One row per event limits the damage to
    // that event, while a broken version 1 list loses every event in it.
    db.raw.prepare("INSERT INTO log_events (log, day, json) VALUES ('reminderLog', '2026-01-01', '{oops')").run();
    expect(await table.get(REMINDER_LOG_KEY)).toEqual(events);
  });

  test('the wipe of erase-all deletes the event rows with the keys, and keeps kept keys', async () => {
    await runMigrations(db);
    const table = new SqliteAppState(db);
    await table.set(REMINDER_LOG_KEY, toggleReminderDone([], REMINDERS[0], '2026-01-01', '2026-01-01T10:00:00.000Z'));
    await table.set('language', 'fa');
    // The list names the keys to keep. 'themePreference' was never stored, and naming it must do
    // no harm.
    await wipeStoredData(db, ['language', 'themePreference']);
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM log_events').get()).toEqual({ n: 0 });
    expect(await table.get('language')).toBe('fa');
  });
});
