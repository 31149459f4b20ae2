// The plan as a FHIR CarePlan: one activity per exercise week, then one per diet week,
// over a period of whole calendar days. Pure: it builds the record and stores nothing.
import { localDayOf, makeCarePlan, type CarePlan, type CarePlanActivityInput, type DayKey } from '../records';
import type { GeneratedPlan } from './generated-plan';

/** The length of the programme, in calendar days. */
export const PLAN_DURATION_DAYS = 28;

export interface ToCarePlanOptions {
  /** The instant whose local day starts the period; the plan's `generatedAt` when not given. */
  now?: string;
  durationDays?: number;
  id?: string;
}

const DAY_KEY = /^(-?\d{4,})-(\d{2})-(\d{2})$/;

/**
 * The day `days` calendar days after a DayKey. Counted on the date alone, in UTC
 * arithmetic, so a daylight-saving change never drops or repeats a day; a text that is
 * not a DayKey gives "".
 */
export function addCalendarDays(day: DayKey, days: number): DayKey {
  const match = DAY_KEY.exec(day);
  if (!match || !Number.isFinite(days)) return '';
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 literal, which Date.UTC would not.
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + Math.trunc(days));
  const year = date.getUTCFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const dayOfMonth = String(date.getUTCDate()).padStart(2, '0');
  return `${yearText}-${month}-${dayOfMonth}`;
}

/** The English plan's CarePlan for the Patient, active, over the programme's calendar days. */
export function toCarePlan(
  plan: Pick<GeneratedPlan, 'exercise' | 'diet' | 'generatedAt'>,
  patientId: string,
  options: ToCarePlanOptions = {},
): CarePlan {
  const now = options.now ?? plan.generatedAt;
  const start = localDayOf(now);
  const end = addCalendarDays(start, options.durationDays ?? PLAN_DURATION_DAYS);
  const activities: CarePlanActivityInput[] = [
    ...plan.exercise.map((week) => ({
      type: 'exercise',
      description: `Week ${week.week}: ${week.theme}`,
      schedule: `Week ${week.week}`,
    })),
    ...plan.diet.map((week) => ({
      type: 'diet',
      description: `Week ${week.week}: ${week.focus}`,
      schedule: `Week ${week.week}`,
    })),
  ];
  return makeCarePlan(patientId, { activities, period: { start, end } }, { now, id: options.id });
}
