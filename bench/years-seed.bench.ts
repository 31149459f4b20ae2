// The two databases of the years benchmark (`npm run bench:years`, which runs this file and
// then opens both in the browser): the same person on the day they finished onboarding and
// after three years of daily use. Both are written through the app's own writers on real
// SQLite, so the files are what the app itself would have stored; the app brings them up to
// its newest schema when it opens them. Writes `day-one.db` and `three-years.db` into
// YEARS_SEED_DIR and prints what each holds.
import fs from 'node:fs';
import path from 'node:path';

import { toggleReminderDone, toggleSlot, type Reminder, type ReminderEvent, type SlotEvent } from '../engagement';
import { planDaySlots, weekIndexOf } from '../engagement/plan-calendar';
import { planDayIndex } from '../engagement/plan-slots';
import { planAdherenceStore } from '../engagement/use-adherence';
import { en } from '../i18n/locales/en';
import { finishOnboarding, newFinishMemory } from '../onboarding/finish-onboarding';
import { untouchedAnswers } from '../onboarding/untouched-answers.fixture';
import type { GeneratedPlan } from '../plan';
import { localDayKeyOf, type LabMeasureKey } from '../records';
import { reminderLogStore, saveReminders } from '../reminders/reminder-store';
import {
  CURRENT_PLAN_KEY,
  LANGUAGE_KEY,
  PLAN_INPUTS_KEY,
  SqliteAppState,
  createSqliteRepository,
  resetAllStores,
  type KvLogStore,
} from '../storage';
import { createBetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { recordLab } from '../tracking/lab-entries';
import { recordMetric } from '../tracking/metric-entries';
import { metricByKey, type TrackableMetric } from '../tracking/metrics';
import { getPatientId } from '../tracking/patient';
import { logShot } from '../tracking/shot-log';

const YEARS_DAYS = 3 * 365;
const MEAL_NAMES = en.diet.meals;
const LABS: readonly [LabMeasureKey, number, string][] = [
  ['hba1c', 5.6, '%'],
  ['fastingGlucose', 5.2, 'mmol/L'],
  ['ldlCholesterol', 2.9, 'mmol/L'],
  ['alt', 24, 'U/L'],
  ['tsh', 2.1, 'mIU/L'],
];
const SITES = ['abdomen-left', 'abdomen-right', 'thigh-left', 'thigh-right'];

const metric = (key: string) => metricByKey(key) as TrackableMetric;

/** Local noon `back` days before `today`, plus `hours`. */
function dayAt(today: Date, back: number, hours = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12 + hours);
}

/** Lets the stores' background writes (immediate on better-sqlite3) land. */
const settle = () => new Promise((done) => setTimeout(done, 20));

async function hydrated<T>(store: KvLogStore<T>, table: SqliteAppState): Promise<void> {
  store.hydrate(table);
  while (!store.isHydrated()) await settle();
}

/** Onboarding as the Finish press does it, with the clock at `at`. */
async function onboardAt(at: Date, repository: Awaited<ReturnType<typeof createSqliteRepository>>, appState: SqliteAppState) {
  jest.useFakeTimers({ now: at, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
  try {
    await finishOnboarding({ repository, appState, answers: untouchedAnswers(), drafts: { waterLitres: '2', steps: '8000' }, memory: newFinishMemory() });
  } finally {
    jest.useRealTimers();
  }
}

/**
 * A reminder due half an hour after the seeding (at the day's last minute at the latest), so
 * Home's reminders card, which the launch step waits for, has a row whatever the time of day.
 */
function soonTime(today: Date): string {
  const soon = new Date(today.getTime() + 30 * 60_000);
  if (soon.getDate() !== today.getDate()) return '23:59';
  return `${String(soon.getHours()).padStart(2, '0')}:${String(soon.getMinutes()).padStart(2, '0')}`;
}

function remindersMadeOn(day: string, today: Date): Reminder[] {
  return [
    { id: 'stretch', kind: 'movement', label: 'Stretch', time: soonTime(today), enabled: true, createdOn: day },
    { id: 'shot', kind: 'medication', label: 'Weekly shot', time: '09:00', enabled: true, daysOfWeek: [1], createdOn: day },
    { id: 'breakfast', kind: 'meal', label: '', time: '08:00', enabled: true, createdOn: day },
    { id: 'water', kind: 'hydration', label: '', time: '11:00', enabled: true, createdOn: day },
    { id: 'walk', kind: 'movement', label: 'Evening walk', time: '18:30', enabled: true, createdOn: day },
    { id: 'weigh', kind: 'habit', label: 'Weigh in', time: '07:30', enabled: true, createdOn: day },
  ];
}

/**
 * One person's database after `days` days of use (0: the day onboarding was finished, with
 * that day's first readings). Returns what it holds.
 */
async function seed(file: string, days: number, today: Date): Promise<Record<string, number>> {
  fs.rmSync(file, { force: true });
  resetAllStores();
  const db = createBetterSqliteConnection(file);
  const repository = await createSqliteRepository(db);
  const appState = new SqliteAppState(db);
  await appState.set(LANGUAGE_KEY, 'en');
  const start = dayAt(today, days, -3);
  await onboardAt(start, repository, appState);
  const patientId = (await getPatientId(repository)) as string;
  const plan = (await appState.get(CURRENT_PLAN_KEY)) as GeneratedPlan;
  const { generatedAt } = (await appState.get(PLAN_INPUTS_KEY)) as { generatedAt: string };
  const planStart = new Date(generatedAt);
  planStart.setHours(0, 0, 0, 0);

  const reminders = remindersMadeOn(localDayKeyOf(start), today);
  await saveReminders(appState, reminders);
  await hydrated(reminderLogStore, appState);
  await hydrated(planAdherenceStore, appState);
  let reminderLog: ReminderEvent[] = [...reminderLogStore.getSnapshot()];
  let cardLog: SlotEvent[] = [...planAdherenceStore.getSnapshot()];

  db.raw.exec('BEGIN');
  for (let back = days; back >= 0; back -= 1) {
    const day = dayAt(today, back);
    const key = localDayKeyOf(day);
    const at = (hours: number) => ({ now: dayAt(today, back, hours).toISOString() });
    await recordMetric(repository, patientId, metric('weight'), 98 - (days - back) / 60 + (back % 5) / 10, at(-5));
    for (let glass = 0; glass < 4; glass += 1) await recordMetric(repository, patientId, metric('water'), 250, at(glass * 2 - 3));
    await recordMetric(repository, patientId, metric('steps'), 5000 + ((back * 37) % 4000), at(9));
    if (back % 7 === 0) await recordMetric(repository, patientId, metric('waist'), 104 - (days - back) / 120, at(-4));
    if (back % 5 !== 1) await recordMetric(repository, patientId, metric(back % 3 === 0 ? 'constipation' : 'nausea'), back % 4, at(2));
    if (back % 7 === 0) await logShot(repository, patientId, 'semaglutide', SITES[(back / 7) % SITES.length], at(-3));
    if (back % 30 === 0) {
      const [measure, value, unit] = LABS[(back / 30) % LABS.length];
      await recordLab(repository, patientId, measure, value, unit, { effectiveDateTime: at(-2).now });
    }
    // The done logs: most reminders and most of the day's cards ticked, a little after they were due.
    if (back > 0 || days === 0) {
      reminders.forEach((reminder, i) => {
        if ((back + i) % 6 === 0 || (reminder.daysOfWeek && !reminder.daysOfWeek.includes(day.getDay()))) return;
        const [hour, minute] = reminder.time.split(':').map(Number);
        const due = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
        reminderLog = toggleReminderDone(reminderLog, reminder, key, new Date(due.getTime() + 600_000).toISOString(), { dueAt: due.toISOString() });
      });
      if (back > 0) {
        planDaySlots(plan, weekIndexOf(day, planStart), planDayIndex(day), MEAL_NAMES).forEach((slot, i) => {
          if ((back + i) % 4 !== 3) cardLog = toggleSlot(cardLog, slot, key, dayAt(today, back, i).toISOString());
        });
      }
    }
  }
  db.raw.exec('COMMIT');
  reminderLogStore.set(appState, reminderLog);
  planAdherenceStore.set(appState, cardLog);
  await settle();

  const count = (sql: string) => (db.raw.prepare(sql).get() as { n: number }).n;
  const held = {
    observations: count("SELECT COUNT(*) AS n FROM fhir_resources WHERE resource_type = 'Observation'"),
    resources: count('SELECT COUNT(*) AS n FROM fhir_resources'),
    reminderTicks: reminderLog.length,
    cardTicks: cardLog.length,
  };
  db.close();
  return { ...held, bytes: fs.statSync(file).size };
}

test('the years benchmark databases', async () => {
  const dir = process.env.YEARS_SEED_DIR;
  if (!dir) throw new Error('YEARS_SEED_DIR names the folder the two databases are written to');
  fs.mkdirSync(dir, { recursive: true });
  const today = new Date();
  const dayOne = await seed(path.join(dir, 'day-one.db'), 0, today);
  const years = await seed(path.join(dir, 'three-years.db'), YEARS_DAYS, today);
  const describe = (label: string, held: Record<string, number>) =>
    `${label}: ${held.observations} Observations of ${held.resources} resources, ${held.reminderTicks} reminder ticks, ${held.cardTicks} card ticks, ${(held.bytes / 1e6).toFixed(1)} MB`;
  process.stdout.write(`${describe('day one', dayOne)}\n${describe('three years', years)}\n`);
  expect(years.observations).toBeGreaterThan(7000);
}, 600_000);
