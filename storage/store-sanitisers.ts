import { isAllowedLabUnit, LAB_MEASURE_KEYS, type LabMeasureKey } from '../records';

// Stored values are read back through these rules, never trusted as typed: a damaged or
// old value becomes the nearest valid one, or the default, without a message.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The daily water target (litres) and step target; each optional. */
export interface StoredDailyTargets {
  waterLitres?: number;
  steps?: number;
}

const TARGET_RULES = [
  { field: 'waterLitres', min: 0.5, max: 6, decimals: 1 },
  { field: 'steps', min: 250, max: 40000, decimals: 0 },
] as const;

function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.floor(value * scale + 0.5) / scale;
}

/**
 * Keeps each target member that is a finite number within its bounds, rounded to the
 * field's decimals (halves up); drops everything else, numeric texts included.
 */
export function sanitiseTargets(value: unknown): StoredDailyTargets {
  if (!isPlainObject(value)) return {};
  const targets: StoredDailyTargets = {};
  for (const rule of TARGET_RULES) {
    const member = value[rule.field];
    if (typeof member !== 'number' || !Number.isFinite(member)) continue;
    if (member < rule.min || member > rule.max) continue;
    targets[rule.field] = roundHalfUp(member, rule.decimals);
  }
  return targets;
}

/** The unit last used per lab test. */
export type StoredLabUnits = Partial<Record<LabMeasureKey, string>>;

/** Keeps the members named after a lab test whose value is a unit that test allows. */
export function sanitiseLabUnits(value: unknown): StoredLabUnits {
  if (!isPlainObject(value)) return {};
  const units: StoredLabUnits = {};
  for (const key of LAB_MEASURE_KEYS) {
    const unit = value[key];
    if (typeof unit === 'string' && isAllowedLabUnit(key, unit)) units[key] = unit;
  }
  return units;
}

export const REPORT_STATUSES = ['new', 'approved', 'declined', 'sent', 'failed'] as const;
export type StoredReportStatus = (typeof REPORT_STATUSES)[number];

/** The members of a stored problem report that the repair rule looks at. */
export interface StoredErrorReport {
  id: string;
  at: string;
  name: string;
  message: string;
  status: StoredReportStatus;
  approvedAt?: string;
  attempts: number;
  frames: unknown[];
  breadcrumbs: unknown[];
  [member: string]: unknown;
}

export const REPORT_LOG_LIMIT = 30;

/** Repairs a stored report list; entries without their identity texts are dropped. */
export function sanitiseReports(value: unknown): StoredErrorReport[] {
  if (!Array.isArray(value)) return [];
  const reports: StoredErrorReport[] = [];
  for (const entry of value) {
    if (!isPlainObject(entry)) continue;
    if (
      typeof entry.id !== 'string' ||
      typeof entry.at !== 'string' ||
      typeof entry.name !== 'string' ||
      typeof entry.message !== 'string'
    ) {
      continue;
    }
    let status: StoredReportStatus = (REPORT_STATUSES as readonly unknown[]).includes(entry.status)
      ? (entry.status as StoredReportStatus)
      : 'new';
    if (status === 'approved' && typeof entry.approvedAt !== 'string') status = 'new';
    const attempts =
      typeof entry.attempts === 'number' && entry.attempts >= 0 ? entry.attempts : 0;
    // Spread keeps every other member in its place; the repaired ones replace theirs.
    reports.push({
      ...entry,
      status,
      attempts,
      frames: Array.isArray(entry.frames) ? entry.frames : [],
      breadcrumbs: Array.isArray(entry.breadcrumbs) ? entry.breadcrumbs : [],
    } as StoredErrorReport);
  }
  return reports.slice(-REPORT_LOG_LIMIT);
}

/**
 * Joins reports kept before the stored list had loaded with that list: the stored ones
 * first, then the early ones not already among them; the newest thirty remain.
 */
export function mergeStoredReports(
  stored: readonly StoredErrorReport[],
  early: readonly StoredErrorReport[],
): StoredErrorReport[] {
  const ids = new Set(stored.map((report) => report.id));
  return [...stored, ...early.filter((report) => !ids.has(report.id))].slice(-REPORT_LOG_LIMIT);
}

export type StoredPromptPreference = 'ask' | 'never';

export function sanitisePromptPreference(value: unknown): StoredPromptPreference {
  return value === 'never' ? 'never' : 'ask';
}

/** A stored reminder tick: names its reminder, its day and a status. */
export function isStoredReminderEvent(value: unknown): boolean {
  return (
    isPlainObject(value) &&
    typeof value.reminderId === 'string' &&
    typeof value.date === 'string' &&
    typeof value.status === 'string'
  );
}

/** A stored plan-card tick: names its card, its day and a status. */
export function isStoredSlotEvent(value: unknown): boolean {
  return (
    isPlainObject(value) &&
    typeof value.slotId === 'string' &&
    typeof value.date === 'string' &&
    typeof value.status === 'string'
  );
}
