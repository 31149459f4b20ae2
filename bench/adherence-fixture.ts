// The reminders and their history that the adherence benchmarks share.
import { toggleReminderDone, type Reminder, type ReminderEvent } from '../engagement';
import type { MealNames } from '../engagement/plan-slots';

export const MEAL_NAMES: MealNames = { breakfast: 'Breakfast', lunch: 'Lunch', dinner: 'Dinner', snacks: 'Snacks' };

const KINDS = ['meal', 'hydration', 'movement', 'habit', 'medication'] as const;

/** Ten reminders, 07:30 to 16:30, of every kind; every third one on Monday, Wednesday and Friday only. */
export const BENCH_REMINDERS: Reminder[] = Array.from({ length: 10 }, (_, i) => ({
  id: `r${i}`,
  kind: KINDS[i % KINDS.length],
  label: `Reminder ${i}`,
  time: `${String(7 + i).padStart(2, '0')}:30`,
  enabled: true,
  daysOfWeek: i % 3 === 0 ? [1, 3, 5] : undefined,
}));

/**
 * `log` with one more day of ticks: each reminder done some minutes after it was due, one in
 * five left undone (which ones moves with `back`, the day's distance from today).
 */
export function withRemindersTicked(log: ReminderEvent[], day: Date, dayKey: string, back: number): ReminderEvent[] {
  let next = log;
  BENCH_REMINDERS.forEach((reminder, i) => {
    if ((back + i) % 5 === 0) return;
    const due = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7 + i, 30).toISOString();
    next = toggleReminderDone(next, reminder, dayKey, new Date(Date.parse(due) + i * 600_000).toISOString(), { dueAt: due });
  });
  return next;
}
