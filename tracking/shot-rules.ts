import { toValidDate, type MedicationStatement } from '../records';
import { entryInstant, newestFirst } from './metrics';

// Injection sites, the reading of shots and the logging cadence. Pure; time is an argument.

export const INJECTION_SITES = [
  { code: 'abdomen-left', label: 'Abdomen (L)' },
  { code: 'abdomen-right', label: 'Abdomen (R)' },
  { code: 'thigh-left', label: 'Thigh (L)' },
  { code: 'thigh-right', label: 'Thigh (R)' },
  { code: 'arm-left', label: 'Upper arm (L)' },
  { code: 'arm-right', label: 'Upper arm (R)' },
] as const;

export type InjectionSiteCode = (typeof INJECTION_SITES)[number]['code'];

export const INJECTION_SITE_CODES: readonly InjectionSiteCode[] = INJECTION_SITES.map((site) => site.code);

/** The English label of a site, or the code itself outside the table. */
export function siteLabel(code: string): string {
  return INJECTION_SITES.find((site) => site.code === code)?.label ?? String(code);
}

export interface ShotEntry {
  id: string;
  medication: string;
  site: string;
  effectiveDateTime: string;
}

/** Site code to number of shots; a site without shots has no key. */
export type SiteUsage = Partial<Record<string, number>>;

export type LoggingCadence = 'weekly' | 'daily';

function siteCodeOf(statement: MedicationStatement): string {
  const code = statement?.dosage?.[0]?.site?.coding?.[0]?.code;
  return typeof code === 'string' ? code : '';
}

/** A completed MedicationStatement whose first dosage names a site. */
export function isShot(statement: MedicationStatement): boolean {
  return statement?.status === 'completed' && siteCodeOf(statement) !== '';
}

export function toShotEntry(statement: MedicationStatement): ShotEntry {
  const medication = statement.medicationCodeableConcept?.text;
  return {
    id: statement.id,
    medication: typeof medication === 'string' ? medication : '',
    site: siteCodeOf(statement),
    effectiveDateTime: entryInstant(statement),
  };
}

/** The shots among the statements, newest first, at most `limit`. */
export function shotsOf(statements: readonly MedicationStatement[], limit: number): ShotEntry[] {
  return newestFirst(statements.filter(isShot).map(toShotEntry)).slice(0, limit);
}

export function siteUsageCounts(entries: readonly ShotEntry[]): SiteUsage {
  const usage: SiteUsage = {};
  for (const entry of entries) usage[entry.site] = (usage[entry.site] ?? 0) + 1;
  return usage;
}

/** Once a week for the two once-weekly medicines, once a day otherwise. */
export function loggingCadence(name: string): LoggingCadence {
  const folded = String(name ?? '').trim().toLowerCase();
  return folded.includes('semaglutide') || folded.includes('tirzepatide') ? 'weekly' : 'daily';
}

function localMidnight(instant: Date, daysBack: number): Date {
  // Calendar arithmetic on the local date, so a clock change never shifts the day.
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() - daysBack, 0, 0, 0, 0);
}

/** Local midnight starting the calendar week: Saturday in Persian, Monday otherwise. */
export function weekStart(instant: Date, language: string): Date {
  const day = instant.getDay();
  const back = language === 'fa' ? (day + 1) % 7 : (day + 6) % 7;
  return localMidnight(instant, back);
}

export function windowStart(cadence: LoggingCadence, instant: Date, language: string): Date {
  return cadence === 'weekly' ? weekStart(instant, language) : localMidnight(instant, 0);
}

/** Whether the recent shots hold one of this medication at or after the window's start. */
export function loggedInWindow(recent: readonly ShotEntry[], medication: string | undefined, start: Date): boolean {
  if (!medication) return false;
  return recent.some((shot) => {
    if (shot.medication !== medication) return false;
    const when = toValidDate(shot.effectiveDateTime);
    return when !== null && when.getTime() >= start.getTime();
  });
}
