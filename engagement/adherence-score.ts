// The adherence figures of the Home tab's today card and the handbook, rebuilt from plain
// records: the plan, both tick logs, the reminder list, the targets and the day sums of the
// logged metrics. No React, no storage; the clock is an argument.
import { localDayKey, localDayKeyOf, MEASURES } from '../records';
import type { FhirResource } from '../records';
import type { DailyTargets } from '../plan/daily-targets';
import type { GeneratedPlan } from '../plan/generated-plan';
import {
  dayFollowThrough,
  proratedTargetItem,
  elapsedDayFraction,
  reminderItemsForDay,
  summariseAdherence,
  withoutTiming,
  type AdherenceSummary,
  type DayKey,
  type DayRecord,
  type MealNames,
  type Reminder,
  type ReminderEvent,
  type SlotEvent,
  type TargetItem,
} from './index';
import { clockText, localMidnight, planDaySlots, planStartOf, PLAN_WEEKS, programmeWeekOf } from './plan-calendar';
import { planDayIndex } from './plan-slots';

/** Days scored, today included. */
export const ADHERENCE_HISTORY_DAYS = 90;
/** Milliseconds between two looks at the clock. */
export const CLOCK_TICK_MS = 60_000;
/** The prorated water target never asks for less than one glass (mL)… */
export const MIN_WATER_TARGET_ML = 240;
/** …nor the prorated step target for fewer than this many steps. */
export const MIN_STEPS_TARGET = 500;

export type AdherenceScoreStatus = 'loading' | 'empty' | 'ready';

export interface AdherenceScore extends AdherenceSummary {
  status: AdherenceScoreStatus;
  /** The programme week shown to the person, 1 to 4. */
  weekNumber: number;
  /** The same six figures with reminder timing ignored. */
  completeness: AdherenceSummary;
}

/** Per code, the sum of the quantity values of each local day. */
export type ObservationSums = Readonly<Record<string, Readonly<Record<DayKey, number>>>>;

const NO_FIGURES: AdherenceSummary = Object.freeze({
  today: null,
  todayItems: 0,
  week: null,
  program: null,
  overall: null,
  scoredDays: 0,
});

/** No figures: while loading, when there is nothing to score, or when the metrics could not be read. */
export function placeholderScore(status: AdherenceScoreStatus): AdherenceScore {
  return { status, weekNumber: 1, ...NO_FIGURES, completeness: { ...NO_FIGURES } };
}

/** The four codes that are read back: water, steps, body weight and waist. */
export const SUMMED_CODES = [
  MEASURES.fluidIntake.coding.code,
  MEASURES.stepCount.coding.code,
  MEASURES.bodyWeight.coding.code,
  MEASURES.waistCircumference.coding.code,
] as const;

interface ObservationLike {
  resourceType?: unknown;
  code?: { coding?: { code?: unknown }[] };
  valueQuantity?: { value?: unknown };
  effectiveDateTime?: unknown;
  meta?: { lastUpdated?: unknown };
}

/** Sums the quantity values of the summed codes by code and local day; anything unreadable is skipped. */
export function sumObservations(resources: readonly FhirResource[]): ObservationSums {
  const sums: Record<string, Record<DayKey, number>> = {};
  for (const code of SUMMED_CODES) sums[code] = {};
  for (const resource of resources as readonly ObservationLike[]) {
    const value = resource?.valueQuantity?.value;
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const code = resource.code?.coding?.[0]?.code;
    if (typeof code !== 'string' || !(code in sums)) continue;
    const instant = resource.effectiveDateTime ?? resource.meta?.lastUpdated;
    if (typeof instant !== 'string' || instant === '') continue;
    const day = localDayKey(instant);
    if (!day) continue;
    sums[code][day] = (sums[code][day] ?? 0) + value;
  }
  return sums;
}

export interface AdherenceInputs {
  plan: GeneratedPlan;
  slotEvents: readonly SlotEvent[];
  reminders: readonly Reminder[];
  reminderEvents: readonly ReminderEvent[];
  targets: DailyTargets;
  sums: ObservationSums;
  mealNames: MealNames;
  now: Date;
}

/** The local day a reminder was created on, when it was stored with one. */
function createdOn(reminder: Reminder): DayKey | null {
  const day: unknown = reminder.createdOn;
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

/** The week check-ins (weight, waist) by the day they belong to. */
function checkInsByDay(start: Date, today: Date, sums: ObservationSums): Map<DayKey, boolean[]> {
  const weights = sums[MEASURES.bodyWeight.coding.code] ?? {};
  const waists = sums[MEASURES.waistCircumference.coding.code] ?? {};
  const byDay = new Map<DayKey, boolean[]>();
  for (let index = 0; index < PLAN_WEEKS; index += 1) {
    const first = localMidnight(start, 7 * index);
    if (first.getTime() > today.getTime()) break;
    let weight = false;
    let waist = false;
    for (let offset = 0; offset < 7; offset += 1) {
      const day = localMidnight(first, offset);
      if (day.getTime() > today.getTime()) break;
      const key = localDayKeyOf(day);
      weight ||= key in weights;
      waist ||= key in waists;
    }
    const seventh = localMidnight(first, 6);
    const owner = seventh.getTime() > today.getTime() ? today : seventh;
    byDay.set(localDayKeyOf(owner), [weight, waist]);
  }
  return byDay;
}

/** The 90 day records, today first, with the summary's bounds and the week number. */
export function buildAdherenceRecords(inputs: AdherenceInputs): {
  records: DayRecord[];
  today: DayKey;
  weekFrom: DayKey;
  programFrom: DayKey;
  weekNumber: number;
} {
  const { plan, slotEvents, reminders, reminderEvents, targets, sums, mealNames, now } = inputs;
  const nowTime = clockText(now);
  const today = localMidnight(now);
  const todayKey = localDayKeyOf(today);
  const start = planStartOf(plan) ?? today;
  const todayWeek = programmeWeekOf(today, start);
  const weekNumber = Math.min(PLAN_WEEKS, Math.max(1, todayWeek + 1));
  const checkIns = checkInsByDay(start, today, sums);
  const water = sums[MEASURES.fluidIntake.coding.code] ?? {};
  const steps = sums[MEASURES.stepCount.coding.code] ?? {};
  const waterTargetMl = (targets.waterLitres ?? 0) * 1000;
  const stepTarget = targets.steps ?? 0;

  const records: DayRecord[] = [];
  for (let back = 0; back < ADHERENCE_HISTORY_DAYS; back += 1) {
    const day = localMidnight(today, -back);
    const key = localDayKeyOf(day);
    const isToday = back === 0;
    const cutoff = isToday ? nowTime : '23:59';
    const record: DayRecord = { date: key };
    const week = programmeWeekOf(day, start);
    if (day.getTime() >= start.getTime() && week >= 0 && week < PLAN_WEEKS) {
      const slots = planDaySlots(plan, week, planDayIndex(day), mealNames);
      if (slots.length > 0) {
        const followed = dayFollowThrough(slotEvents, key, slots, cutoff);
        record.planCardsElapsed = followed.elapsed;
        record.planCardsDone = followed.done;
      }
      const fraction = isToday ? elapsedDayFraction(nowTime) : 1;
      const items = [
        proratedTargetItem(water[key] ?? 0, waterTargetMl, fraction, MIN_WATER_TARGET_ML),
        proratedTargetItem(steps[key] ?? 0, stepTarget, fraction, MIN_STEPS_TARGET),
      ].filter((item): item is TargetItem => item !== null);
      if (items.length > 0) record.targets = items;
      const dayCheckIns = checkIns.get(key);
      if (dayCheckIns) record.checkIns = dayCheckIns;
    }
    // A reminder counts from the day it was made; one stored without that day, on every day.
    const existing = reminders.filter((reminder) => {
      const made = createdOn(reminder);
      return made === null || made <= key;
    });
    const reminderItems = reminderItemsForDay(reminderEvents, key, existing, day.getDay(), cutoff);
    if (reminderItems.length > 0) record.reminders = reminderItems;
    records.push(record);
  }

  const weekStart = localMidnight(start, 7 * todayWeek);
  const programStart = localMidnight(weekStart, -21);
  return {
    records,
    today: todayKey,
    weekFrom: localDayKeyOf(weekStart),
    programFrom: localDayKeyOf(programStart.getTime() < start.getTime() ? start : programStart),
    weekNumber,
  };
}

/** The figures of a ready score. */
export function computeAdherenceScore(inputs: AdherenceInputs): AdherenceScore {
  const { records, today, weekFrom, programFrom, weekNumber } = buildAdherenceRecords(inputs);
  const bounds = { today, weekFrom, programFrom };
  return {
    status: 'ready',
    weekNumber,
    ...summariseAdherence(records, bounds),
    completeness: summariseAdherence(records.map(withoutTiming), bounds),
  };
}
