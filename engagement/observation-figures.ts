import { localDayKeyOf, type DayKey, type FhirRepository } from '../records';
import { ADHERENCE_HISTORY_DAYS, SUMMED_CODES, sumObservations, type ObservationSums } from './adherence-score';
import { localMidnight } from './plan-calendar';

// The logged metrics as Home's two cards (and the handbook's score) need them, read once
// for both: the days with a logged value, for the streak, and the day sums of the scored
// metrics over the scored days only.

export interface ObservationFigures {
  /** Every local day on which a value was logged (not the archetype, whose value is coded). */
  loggedDays: readonly DayKey[];
  /** The day sums of the summed codes, over the scored days and the week before them. */
  sums: ObservationSums;
}

/**
 * How far back the sums reach, in days before today: the 90 scored days, plus the six
 * earlier days of a week whose check-in day is the oldest scored one, plus a day of slack
 * for a change of time zone. A read stays complete for later days too: it only ever reaches
 * further back than they need.
 */
export const SUMS_LOOKBACK_DAYS = ADHERENCE_HISTORY_DAYS + 7 + 1;

/** The local days of the instants (or quarter-hours), each once, in the order first met. */
export function loggedDaysOfTimes(times: readonly number[]): DayKey[] {
  const days = new Set<DayKey>();
  for (const ms of times) days.add(localDayKeyOf(new Date(ms)));
  return [...days];
}

/** Reads the figures: the logged days from the index alone, the sums from the scored days' rows. */
export async function readObservationFigures(repository: FhirRepository, now: Date = new Date()): Promise<ObservationFigures> {
  const from = localMidnight(now, -SUMS_LOOKBACK_DAYS).toISOString();
  const [quarters, summed] = await Promise.all([
    repository.valuedQuarterHours('Observation'),
    repository.inRange({ resourceType: 'Observation', codes: SUMMED_CODES, from }),
  ]);
  return { loggedDays: loggedDaysOfTimes(quarters), sums: sumObservations(summed) };
}

let shared: { repository: FhirRepository; revision: number; figures: Promise<ObservationFigures> } | null = null;

/**
 * The figures of this repository at this Observation revision: the cards that ask for them
 * at the same revision share one read. A failed read is not kept, so the next ask reads again.
 */
export function sharedObservationFigures(repository: FhirRepository, revision: number): Promise<ObservationFigures> {
  if (shared && shared.repository === repository && shared.revision === revision) return shared.figures;
  const figures = readObservationFigures(repository);
  const entry = { repository, revision, figures };
  shared = entry;
  figures.catch(() => {
    if (shared === entry) shared = null;
  });
  return figures;
}
