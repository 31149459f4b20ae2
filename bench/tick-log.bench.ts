// Tick-log benchmark: one tick on a three-year reminder done log, written as the one event
// row it is now against the whole list rewritten as one JSON value (the earlier form), on a
// file database; and the log's full read in both forms. Prints figures; asserts nothing
// about time. `npm run bench:ticks`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { toggleReminderDone, type Reminder, type ReminderEvent } from '../reminders/reminder-rules';
import { REMINDER_LOG_KEY, SqliteAppState } from '../storage';
import { createBetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { pairedMedians } from './timing';

const DAYS = 3 * 365;
const ROUNDS = 25;
const REMINDERS: Reminder[] = ['hydration', 'meal', 'movement', 'habit', 'medication'].map((kind, i) => ({
  id: `00000000-0000-4000-8000-00000000000${i}`,
  kind: kind as Reminder['kind'],
  label: '',
  time: `${8 + i * 3}:00`,
  enabled: true,
}));

function threeYearLog(): ReminderEvent[] {
  let events: ReminderEvent[] = [];
  for (let day = 0; day < DAYS; day += 1) {
    const date = new Date(Date.UTC(2023, 0, 1 + day)).toISOString().slice(0, 10);
    for (const reminder of REMINDERS) {
      const due = `${date}T${reminder.time.padStart(5, '0')}:00.000Z`;
      events = toggleReminderDone(events, reminder, date, `${date}T${reminder.time.padStart(5, '0')}:07.000Z`, { dueAt: due, firedAt: due });
    }
  }
  return events;
}

test('tick-log benchmark', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tick-bench-'));
  try {
    const connection = createBetterSqliteConnection(path.join(dir, 'ticks.db'));
    const table = new SqliteAppState(connection);
    await table.init();
    const log = threeYearLog();
    const text = JSON.stringify(log);
    await table.set(REMINDER_LOG_KEY, log);
    // The earlier form, under a key of its own in the same file.
    const wholeWrite = connection.raw.prepare('INSERT OR REPLACE INTO app_state (key, json) VALUES (?, ?)');
    const wholeRead = connection.raw.prepare('SELECT json FROM app_state WHERE key = ?');
    wholeWrite.run('wholeLog', text);

    let held = log;
    let tick = 0;
    const next = () => {
      tick += 1;
      held = toggleReminderDone(held, REMINDERS[tick % REMINDERS.length], '2026-01-01', new Date(Date.UTC(2026, 0, 1, 0, 0, tick)).toISOString());
      return held;
    };
    const [row, whole] = await pairedMedians(
      () => table.appendEvents(REMINDER_LOG_KEY, next().slice(-1)),
      () => wholeWrite.run('wholeLog', JSON.stringify(next())),
      ROUNDS,
    );
    const [readRows, readWhole] = await pairedMedians(
      () => table.get(REMINDER_LOG_KEY),
      () => JSON.parse((wholeRead.get('wholeLog') as { json: string }).json),
      ROUNDS,
    );
    console.log(
      [
        `three-year reminder log: ${log.length} events, ${(text.length / 1024).toFixed(0)} KB as one JSON value`,
        `one tick   event row ${row.toFixed(2).padStart(7)} ms   whole list ${whole.toFixed(2).padStart(7)} ms   ${(whole / row).toFixed(0)}x less`,
        `full read  event rows ${readRows.toFixed(2).padStart(6)} ms   one value ${readWhole.toFixed(2).padStart(7)} ms   ${(readRows / readWhole).toFixed(2)}x`,
      ].join('\n'),
    );
    connection.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
