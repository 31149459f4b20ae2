// Benchmark: one full 90-day adherence rebuild (ten reminders, a full four-week plan and
// three months of ticks), as the Home tab's score runs it on every input change.
// Prints its figures and asserts no timing (machines are too noisy for that).
import { defaultIntake } from '../domain';
import {
  dayFollowThrough,
  elapsedDayFraction,
  proratedTargetItem,
  reminderItemsForDay,
  summariseAdherence,
  toggleSlot,
  withoutTiming,
  type DayRecord,
  type ReminderEvent,
  type SlotEvent,
} from '../engagement';
import { dietSlots, exerciseSlots, planDayIndex } from '../engagement/plan-slots';
import { generatePlan, type GeneratedPlan } from '../plan';
import { localDayKeyOf } from '../records';
import { BENCH_REMINDERS as reminders, MEAL_NAMES as NAMES, withRemindersTicked } from './adherence-fixture';
import { median, p95, sortedTimes } from './timing';

/**
 * Builds one plan and two tick logs at module load, then times a function that turns those logs
 * into day records and summarises them twice, with and without timing. The logs are shared module
 * state: the loop fills them oldest day first, and the timed code only reads them, so each run
 * does the same work. Days are addressed by their distance back from a fixed today. The plan
 * covers four weeks from its start, so later days carry reminders alone.
 */
const DAYS = 90;
const RUNS = 200;
const WARM_UP = 50;

const TODAY = new Date(2026, 5, 30, 21, 15);
const START = new Date(2026, 3, 1);
const plan: GeneratedPlan = generatePlan(defaultIntake(), { primary: { key: 'steady_progressor' } }, {
  now: START.toISOString(),
});

const dayAt = (back: number) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - back);
/**
 * Rounding to whole days comes first because a clock change can leave local midnights 23 or 25
 * hours apart. Seven days may then measure 6.96, which unrounded would land in week 0 instead of
 * week 1.
 */
const weekIndexOf = (day: Date) => Math.floor(Math.round((day.getTime() - START.getTime()) / 86_400_000) / 7);

function slotsOf(day: Date) {
  const week = weekIndexOf(day);
  // Day offsets 0 to 27 pass: 28 April gives floor(27 / 7) = 3, while 29 April gives 4 and gets no
  // slots. Without this check the plan would be indexed past its last week.
  if (week < 0 || week > 3) return [];
  const index = planDayIndex(day);
  return [...dietSlots(plan.diet[week], week, index, NAMES), ...exerciseSlots(plan.exercise[week], week, index)];
}

// Three months of history: most cards and reminders ticked, some undone again.
let slotLog: SlotEvent[] = [];
let reminderLog: ReminderEvent[] = [];
for (let back = DAYS - 1; back >= 0; back -= 1) {
  const day = dayAt(back);
  const key = localDayKeyOf(day);
  slotsOf(day).forEach((slot, i) => {
    if (i % 4 !== 3) slotLog = toggleSlot(slotLog, slot, key, day.toISOString());
    // Index 0 is toggled twice in a day, but index 7 only here, since 7 % 4 is 3 and the line
    // above skips it.
    if (i % 7 === 0) slotLog = toggleSlot(slotLog, slot, key, day.toISOString());
  });
  reminderLog = withRemindersTicked(reminderLog, day, key, back);
}

function rebuild(): number {
  const nowTime = `${String(TODAY.getHours()).padStart(2, '0')}:${String(TODAY.getMinutes()).padStart(2, '0')}`;
  const records: DayRecord[] = [];
  for (let back = 0; back < DAYS; back += 1) {
    const day = dayAt(back);
    const date = localDayKeyOf(day);
    const cutoff = back === 0 ? nowTime : '23:59';
    const record: DayRecord = { date };
    const slots = slotsOf(day);
    if (slots.length > 0) {
      const follow = dayFollowThrough(slotLog, date, slots, cutoff);
      record.planCardsElapsed = follow.elapsed;
      record.planCardsDone = follow.done;
      const fraction = back === 0 ? elapsedDayFraction(nowTime) : 1;
      record.targets = [
        proratedTargetItem(1200, 2000, fraction, 240),
        proratedTargetItem(6500, 8000, fraction, 500),
      ].filter((item) => item !== null);
    }
    const items = reminderItemsForDay(reminderLog, date, reminders, day.getDay(), cutoff);
    if (items.length > 0) record.reminders = items;
    records.push(record);
  }
  // Records run newest first, so the first one is today.
  const bounds = { today: records[0].date, weekFrom: localDayKeyOf(dayAt(3)), programFrom: localDayKeyOf(dayAt(24)) };
  const timed = summariseAdherence(records, bounds);
  const complete = summariseAdherence(records.map(withoutTiming), bounds);
  return timed.scoredDays + complete.scoredDays;
}

test(`summariseAdherence over a ${DAYS}-day rebuild, ${RUNS} runs`, () => {
  let checksum = 0;
  // Warm-up runs add to the checksum too: 180 per run over 250 runs makes 45,000.
  const times = sortedTimes(() => (checksum += rebuild()), RUNS, WARM_UP);
  // Every run scored all 90 days twice.
  expect(checksum).toBe(2 * DAYS * (RUNS + WARM_UP));
  process.stdout.write(
    `bench:adherence ${slotLog.length} card ticks, ${reminderLog.length} reminder ticks, ${reminders.length} reminders\n` +
      `bench:adherence rebuild median ${median(times).toFixed(3)} ms, p95 ${p95(times).toFixed(3)} ms (target under 20 ms)\n`,
  );
});
