// The streak card's figures from plain records: the logged days, the current streak and the
// milestones reached. No React, no storage; today is an argument.
import { localDayKey, type FhirResource } from '../records';
import {
  computeStreak,
  detectMilestones,
  reminderLoggedDays,
  type DayKey,
  type Milestone,
  type ReminderEvent,
} from './index';

export interface EngagementState {
  status: 'loading' | 'ready' | 'empty';
  streakCurrent: number;
  milestones: Milestone[];
}

export const LOADING_ENGAGEMENT: EngagementState = Object.freeze({ status: 'loading', streakCurrent: 0, milestones: [] }) as EngagementState;

interface ObservationLike {
  valueQuantity?: { value?: unknown };
  valueInteger?: unknown;
  effectiveDateTime?: unknown;
  meta?: { lastUpdated?: unknown };
}

/**
 * The local days on which something was logged: any Observation with a quantity or an
 * integer value (metrics, symptoms, labs; not the archetype, whose value is coded), and any
 * day on which a scorable reminder was last marked done.
 */
export function loggedDaysOf(observations: readonly FhirResource[], reminderEvents: readonly ReminderEvent[]): DayKey[] {
  const days = new Set<DayKey>();
  for (const observation of observations as readonly ObservationLike[]) {
    const quantity = observation?.valueQuantity?.value;
    const hasValue = typeof quantity === 'number' || Number.isInteger(observation?.valueInteger);
    if (!hasValue) continue;
    const instant = observation.effectiveDateTime ?? observation.meta?.lastUpdated;
    const day = typeof instant === 'string' ? localDayKey(instant) : '';
    if (day) days.add(day);
  }
  for (const day of reminderLoggedDays(reminderEvents)) days.add(day);
  return [...days];
}

/** The streak and milestones of the logged days as of today. */
export function engagementOf(loggedDays: readonly DayKey[], today: DayKey): EngagementState {
  const distinct = [...new Set(loggedDays)];
  if (distinct.length === 0) return { status: 'empty', streakCurrent: 0, milestones: [] };
  const streakCurrent = computeStreak(distinct, today).current;
  return {
    status: 'ready',
    streakCurrent,
    milestones: detectMilestones({ totalLogs: distinct.length, currentStreak: streakCurrent }),
  };
}
