// The Plan tab's view of the calendar: the day strip, the plan weeks, the cards of a day
// and the completion tiers. Pure functions of the plan, the tick log and a clock.

import { localDayKeyOf } from '../records/local-day';
import type { GeneratedPlan } from '../plan/generated-plan';
import { doneSlotIds, type SlotEvent } from './index';
import { dietSlots, exerciseSlots, nowSlotIndex, planDayIndex, type MealNames, type PlanSlot } from './plan-slots';

export type PlanMode = 'diet' | 'exercise';
export type CompletionTier = 'full' | 'partial' | 'low';

export const PLAN_WEEKS = 4;
export const STRIP_DAYS = 7;
const DAY_MS = 86_400_000;

/** "exercise" opens the exercise view; any other query value (or none) the diet view. */
export function planModeFromQuery(mode: string | undefined): PlanMode {
  return mode === 'exercise' ? 'exercise' : 'diet';
}

/** At least 90% done is "full", at least half "partial", anything less "low". */
export function completionTier(done: number, total: number): CompletionTier {
  const ratio = done / total;
  if (ratio >= 0.9) return 'full';
  if (ratio >= 0.5) return 'partial';
  return 'low';
}

/** A day's place in the strip: the week starts on Monday in English and on Saturday in Persian. */
export function stripPositionOf(date: Date, language: string): number {
  const weekday = date.getDay();
  return language === 'fa' ? (weekday + 1) % 7 : (weekday + 6) % 7;
}

/** The local midnight of the date's day, or of the day `daysLater` calendar days on. */
export function localMidnight(date: Date, daysLater = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + daysLater);
}

/** The same time of day `days` calendar days later, so a daylight-saving change never skips a day. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The local midnight of the day the plan was generated, or null without a readable plan. */
export function planStartOf(plan: GeneratedPlan | null): Date | null {
  if (!plan) return null;
  const generated = new Date(plan.generatedAt);
  return Number.isNaN(generated.getTime()) ? null : localMidnight(generated);
}

/**
 * The programme week a day falls in: whole days from the plan start (rounded, so a 23- or
 * 25-hour day still counts as one) divided by seven. Negative before the start, past 3
 * after the fourth week.
 */
export function programmeWeekOf(date: Date, planStart: Date): number {
  return Math.floor(Math.round((localMidnight(date).getTime() - planStart.getTime()) / DAY_MS) / 7);
}

/** The plan week a day falls in, held to the plan's weeks 0 to 3; 0 without a plan start. */
export function weekIndexOf(date: Date, planStart: Date | null): number {
  if (!planStart) return 0;
  return Math.min(PLAN_WEEKS - 1, Math.max(0, programmeWeekOf(date, planStart)));
}

/** The clock's time of day as "HH:MM". */
export function clockText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Every card of one plan day, the meals before the movements. */
export function planDaySlots(plan: GeneratedPlan, week: number, dayIndex: number, names: MealNames): PlanSlot[] {
  const dietWeek = plan.diet[week];
  const exerciseWeek = plan.exercise[week];
  return [
    ...(dietWeek ? dietSlots(dietWeek, week, dayIndex, names) : []),
    ...(exerciseWeek ? exerciseSlots(exerciseWeek, week, dayIndex) : []),
  ];
}

/** The cards of one day in one mode, from the week that day falls in. */
export function cardsForDay(
  plan: GeneratedPlan,
  date: Date,
  mode: PlanMode,
  names: MealNames,
  planStart: Date | null,
): PlanSlot[] {
  const week = weekIndexOf(date, planStart);
  const day = planDayIndex(date);
  if (mode === 'diet') {
    const dietWeek = plan.diet[week];
    return dietWeek ? dietSlots(dietWeek, week, day, names) : [];
  }
  const exerciseWeek = plan.exercise[week];
  return exerciseWeek ? exerciseSlots(exerciseWeek, week, day) : [];
}

export interface DayCounts {
  done: number;
  total: number;
}

/**
 * What a past day of the plan counts: its meal and movement cards together, and how many
 * of them the log has done. None for days before the plan start, for today and later, and
 * for a day without cards.
 */
export function dayCounts(
  plan: GeneratedPlan,
  events: readonly SlotEvent[],
  date: Date,
  todayMidnight: Date,
  planStart: Date,
  names: MealNames,
): DayCounts | null {
  const midnight = localMidnight(date);
  if (midnight.getTime() < planStart.getTime() || midnight.getTime() >= todayMidnight.getTime()) return null;
  const cards = planDaySlots(plan, weekIndexOf(date, planStart), planDayIndex(date), names);
  if (cards.length === 0) return null;
  const done = doneSlotIds(events, localDayKeyOf(date));
  return { done: cards.filter((card) => done.has(card.id)).length, total: cards.length };
}

export interface CompletionTiers {
  /** One entry per strip position. */
  dayTiers: (CompletionTier | null)[];
  /** One entry per plan week; the running week and later ones have none. */
  weekTiers: (CompletionTier | null)[];
}

/** The completion marks of the strip's days and of the plan weeks before the current one. */
export function completionTiers(
  plan: GeneratedPlan | null,
  events: readonly SlotEvent[],
  clock: Date,
  language: string,
  names: MealNames,
): CompletionTiers {
  const tiers: CompletionTiers = {
    dayTiers: Array.from({ length: STRIP_DAYS }, () => null),
    weekTiers: Array.from({ length: PLAN_WEEKS }, () => null),
  };
  const planStart = planStartOf(plan);
  if (!plan || !planStart) return tiers;
  const today = stripPositionOf(clock, language);
  const todayMidnight = localMidnight(clock);
  for (let position = 0; position < STRIP_DAYS; position++) {
    const counts = dayCounts(plan, events, addCalendarDays(clock, position - today), todayMidnight, planStart, names);
    if (counts) tiers.dayTiers[position] = completionTier(counts.done, counts.total);
  }
  const currentWeek = weekIndexOf(clock, planStart);
  for (let week = 0; week < currentWeek; week++) {
    let done = 0;
    let total = 0;
    for (let day = 0; day < 7; day++) {
      const counts = dayCounts(plan, events, addCalendarDays(planStart, week * 7 + day), todayMidnight, planStart, names);
      if (counts) {
        done += counts.done;
        total += counts.total;
      }
    }
    if (total > 0) tiers.weekTiers[week] = completionTier(done, total);
  }
  return tiers;
}

/** Where the drum starts: the now card (or the first) on today, the first card on other days. */
export function drumStartIndex(cards: readonly PlanSlot[], nowTime: string, isToday: boolean): number {
  return isToday ? Math.max(0, nowSlotIndex(cards, nowTime)) : 0;
}

/** The milliseconds until the next local midnight, when the tab's day must move on. */
export function msUntilNextDay(now: Date): number {
  return Math.max(0, localMidnight(now, 1).getTime() - now.getTime());
}
