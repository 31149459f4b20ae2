// Benchmark: the adherence score's data source over a year-old database: the Observations
// listed from real SQLite and summed by day (done on every entry), and the 90-day rebuild of
// the figures from them (done on every input change, at most once a minute from the clock).
// Prints its figures and asserts no timing (machines are too noisy for that).
import { defaultIntake } from '../domain';
import { computeAdherenceScore, sumObservations, type AdherenceInputs } from '../engagement/adherence-score';
import { toggleSlot, type ReminderEvent, type SlotEvent } from '../engagement';
import { dietSlots, exerciseSlots, planDayIndex } from '../engagement/plan-slots';
import { generatePlan } from '../plan';
import { localDayKeyOf, makePatient, makeQuantityObservation, type MeasureKey } from '../records';
import { createSqliteRepository } from '../storage/persistent-repository';
import { createBetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { BENCH_REMINDERS as reminders, MEAL_NAMES as NAMES, withRemindersTicked } from './adherence-fixture';
import { elapsedMs, median, p95, sortedTimes } from './timing';

const RUNS = 200;
const WARM_UP = 50;
const HISTORY_DAYS = 365;

// A year of use: the plan was made 40 days ago (the last of its weeks is over), logs go back a year.
const NOW = new Date(2026, 5, 30, 21, 15);
const dayAt = (back: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - back, 12);
const plan = generatePlan(defaultIntake(), { primary: { key: 'steady_progressor' } }, { now: dayAt(20).toISOString() });

let slotEvents: SlotEvent[] = [];
let reminderEvents: ReminderEvent[] = [];
const entries: [MeasureKey, number, string][] = [];
for (let back = HISTORY_DAYS - 1; back >= 0; back -= 1) {
  const day = dayAt(back);
  const key = localDayKeyOf(day);
  for (let glass = 0; glass < 5; glass += 1) entries.push(['fluidIntake', 240, new Date(day.getTime() + glass * 3_600_000).toISOString()]);
  entries.push(['stepCount', 4000 + (back % 7) * 700, day.toISOString()]);
  if (back % 7 === 0) entries.push(['bodyWeight', 90 - back / 100, day.toISOString()], ['waistCircumference', 100 - back / 200, day.toISOString()]);
  const week = Math.floor(back / 7);
  if (back < 90 && week < 4) {
    const slots = [...dietSlots(plan.diet[week], week, planDayIndex(day), NAMES), ...exerciseSlots(plan.exercise[week], week, planDayIndex(day))];
    slots.forEach((slot, i) => {
      if (i % 4 !== 3) slotEvents = toggleSlot(slotEvents, slot, key, day.toISOString());
    });
  }
  reminderEvents = withRemindersTicked(reminderEvents, day, key, back);
}

test(`the adherence score's data source over a ${HISTORY_DAYS}-day database`, async () => {
  const db = createBetterSqliteConnection(':memory:');
  const repository = await createSqliteRepository(db);
  const patient = await repository.put(makePatient({ deviceUserId: 'bench' }));
  for (const [measure, value, at] of entries) await repository.put(makeQuantityObservation(patient.id, measure, value, at));

  // The load: list every live Observation and sum the four codes by day.
  const loads: number[] = [];
  let sums = sumObservations([]);
  for (let i = 0; i < 25; i += 1) {
    loads.push(
      await elapsedMs(async () => {
        sums = sumObservations(await repository.list('Observation'));
      }),
    );
  }
  loads.sort((a, b) => a - b);

  const inputs: AdherenceInputs = { plan, slotEvents, reminders, reminderEvents, targets: { waterLitres: 2, steps: 8000 }, sums, mealNames: NAMES, now: NOW };
  let scored = 0;
  const rebuilds = sortedTimes(() => (scored = computeAdherenceScore(inputs).scoredDays), RUNS, WARM_UP);
  expect(scored).toBe(90);

  process.stdout.write(
    `bench:adherence-score ${entries.length} Observations over ${HISTORY_DAYS} days, ${slotEvents.length} card ticks, ${reminderEvents.length} reminder ticks, ${reminders.length} reminders\n` +
      `bench:adherence-score load (list + day sums) median ${median(loads).toFixed(2)} ms, p95 ${p95(loads).toFixed(2)} ms (on each entry only)\n` +
      `bench:adherence-score rebuild median ${median(rebuilds).toFixed(3)} ms, p95 ${p95(rebuilds).toFixed(3)} ms (target under 20 ms)\n`,
  );
});
