import { ARCHETYPES, ARCHETYPE_ORDER, ARCHETYPE_SYSTEM, localizedArchetype, localizeGoalText } from '../domain';
import type { ArchetypeKey } from '../domain';
import {
  LAB_MEASURES,
  LAB_OTHER_CODE,
  MEASURES,
  assertFirewallSafe,
  isLabObservation,
  labMeasureForCode,
  localDayBefore,
  localDayOf,
  sumByDay,
  toValidDate,
  type Bundle,
  type DayKey,
  type LabMeasureKey,
  type MeasureKey,
} from '../records';
import { roundHalfUpDecimal } from '../engagement/day-math';
import type { ContentLocale } from '../i18n/content-locale';
import { entryInstant } from '../tracking/metrics';

// The doctor's report as one plain record, built from the export bundle. It restates what
// was logged — never rates, interprets or converts a value. Pure; the clock is read only
// when no "now" is given.

export const REPORT_DISCLAIMER =
  'Wellness and lifestyle data, self-reported by the user. Not a medical record, diagnosis, or treatment recommendation. Talk to your doctor about anything health-related.';

// A zero-width non-joiner keeps the first word's two letter groups apart, as Persian writes it.
export const REPORT_DISCLAIMER_FA =
  'داده\u200cهای سلامت و سبک زندگی، همان\u200cطور که خودت ثبت کرده\u200cای. این یک پروندهٔ پزشکی، تشخیص یا توصیهٔ درمانی نیست. دربارهٔ هر موضوع مرتبط با سلامتی با پزشک خودت صحبت کن.';

export function reportDisclaimer(locale: ContentLocale | string = 'en'): string {
  return locale === 'fa' ? REPORT_DISCLAIMER_FA : REPORT_DISCLAIMER;
}

export const HANDBOOK_LAB_LIMIT = 12;
const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

export type HandbookParameterKey = 'weight' | 'waist' | 'water' | 'steps';

export interface HandbookParameterDef {
  readonly key: HandbookParameterKey;
  readonly label: string;
  readonly measure: MeasureKey;
  /**
   * How readings become points: each reading on its own (weight, waist), or one total per
   * local day (water, steps), since a day's glasses or step counts only mean something summed.
   */
  readonly summary: 'reading' | 'dayTotal';
}

export const HANDBOOK_PARAMETERS: readonly HandbookParameterDef[] = Object.freeze([
  { key: 'weight', label: 'Weight', measure: 'bodyWeight', summary: 'reading' },
  { key: 'waist', label: 'Waist', measure: 'waistCircumference', summary: 'reading' },
  { key: 'water', label: 'Water', measure: 'fluidIntake', summary: 'dayTotal' },
  { key: 'steps', label: 'Steps', measure: 'stepCount', summary: 'dayTotal' },
]);

export const HANDBOOK_PARAMETER_LABELS_FA: Readonly<Record<HandbookParameterKey, string>> = Object.freeze({
  weight: 'وزن',
  waist: 'دور کمر',
  water: 'آب',
  steps: 'قدم',
});

export interface HandbookFollowThrough {
  pct?: number;
  done?: number;
  due?: number;
  weekPct?: number;
  sinceInstallPct?: number;
}

export interface HandbookCompleteness {
  pct?: number;
  weekPct?: number;
  sinceInstallPct?: number;
}

export interface HandbookOptions {
  now?: string;
  periodWeeks?: number;
  start?: string;
  locale?: ContentLocale;
  followThrough?: HandbookFollowThrough;
  completeness?: HandbookCompleteness;
  app?: { name: string; version: string };
  /**
   * When the person started (onboarding's finish); days before it are not counted as days
   * that could have had an entry. Default: the time of the archetype the bundle records.
   */
  startedAt?: string;
}

export interface BundleArchetype {
  primary: { key: ArchetypeKey; name: string };
}

export interface ReportPeriod {
  start: string;
  end: string;
  days: number;
}

export interface HandbookProfile {
  archetypeKey: ArchetypeKey;
  archetypeName: string;
  archetypeSummary: string;
  sex?: string;
  primaryGoal?: string;
}

export interface HandbookPoint {
  date: DayKey;
  value: number;
}

export interface HandbookParameter {
  key: HandbookParameterKey;
  label: string;
  unit: string;
  /** Readings logged in the period. */
  count: number;
  /**
   * Oldest first: every reading, or, for water and steps, one total per whole local day
   * (the period's first day counted whole, today's unfinished day left out).
   */
  points: HandbookPoint[];
  /** Water and steps: today's total so far, not part of the figures until the day is over. */
  todaySoFar?: number;
  weeklyAverages?: HandbookPoint[];
  latest?: number;
  baseline?: number;
  average?: number;
  delta?: number;
}

export interface HandbookAdherence {
  /**
   * The local calendar days the period touches from the later of its first day and the day
   * the person started: the denominator of the logging figures.
   */
  periodDays: number;
  daysLogged: number;
  loggingConsistencyPct: number;
  currentStreakDays: number;
  programDone?: number;
  programDue?: number;
  programAdherencePct?: number;
  weekAdherencePct?: number;
  sinceInstallAdherencePct?: number;
  weekCompletenessPct?: number;
  programCompletenessPct?: number;
  sinceInstallCompletenessPct?: number;
}

export interface HandbookGoal {
  description: string;
  measureLabel?: string;
  targetValue?: number;
  latestValue?: number;
  progressPct?: number;
}

export interface HandbookMedications {
  active: string[];
  shotsInPeriod: number;
  lastShotDate?: DayKey;
  siteCounts: Record<string, number>;
}

export interface HandbookLab {
  measure?: LabMeasureKey;
  label: string;
  value: number;
  unit?: string;
  date: DayKey;
  count: number;
  points: HandbookPoint[];
  otherUnitCount: number;
}

export interface Handbook {
  generatedAt: string;
  period: ReportPeriod;
  profile: HandbookProfile;
  parameters: HandbookParameter[];
  adherence: HandbookAdherence;
  goals: HandbookGoal[];
  medications: HandbookMedications;
  labs?: HandbookLab[];
  labsOmitted?: number;
  disclaimer: string;
  locale: ContentLocale;
  app?: { name: string; version: string };
  patientCode?: string;
}

// Stored JSON is read defensively: any member may be missing or of another type.
type Loose = Record<string, unknown>;

function asRecord(value: unknown): Loose | undefined {
  return value !== null && typeof value === 'object' ? (value as Loose) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function firstCoding(concept: unknown): Loose | undefined {
  const coding = asRecord(concept)?.coding;
  return Array.isArray(coding) ? asRecord(coding[0]) : undefined;
}

/** The `code` of the first coding of the Observation's `code`. */
function firstCode(resource: Loose): string {
  return text(firstCoding(resource.code)?.code);
}

function quantityValue(resource: Loose): number | undefined {
  return finite(asRecord(resource.valueQuantity)?.value);
}

/** A resource's time: its effective time, else when it was last stored, else "". */
export function obsTime(resource: Loose): string {
  return entryInstant(resource as { meta?: { lastUpdated?: unknown } });
}

interface PeriodBounds {
  startMs: number;
  endMs: number;
  /** The bounds as written, when both are in the canonical UTC form; else null. */
  startText: string | null;
  endText: string | null;
}

// Instants the app writes itself: fixed width, UTC. Two such texts compare as text in the
// order of their instants, which spares parsing the many readings outside the period.
const CANONICAL_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function boundsOf(period: ReportPeriod): PeriodBounds {
  const canonical = CANONICAL_INSTANT.test(period.start) && CANONICAL_INSTANT.test(period.end);
  return {
    startMs: toValidDate(period.start)?.getTime() ?? Number.NaN,
    endMs: toValidDate(period.end)?.getTime() ?? Number.NaN,
    startText: canonical ? period.start : null,
    endText: canonical ? period.end : null,
  };
}

/** Whether a time text names an instant within the period, both ends included. */
export function inPeriod(time: string, period: ReportPeriod | PeriodBounds): boolean {
  if (!time) return false;
  const bounds = 'startMs' in period ? period : boundsOf(period);
  if (bounds.startText !== null && bounds.endText !== null && CANONICAL_INSTANT.test(time)) {
    if (time < bounds.startText || time > bounds.endText) return false;
  }
  const instant = toValidDate(time);
  if (!instant) return false;
  const ms = instant.getTime();
  return ms >= bounds.startMs && ms <= bounds.endMs;
}

/**
 * Rounded to a whole number (halves up, as every percent of the app) and held to 0..100.
 * (100 − 88.5) ÷ (100 − 80) × 100 is 57.49999… in binary and means 57.5, so 58.
 */
export function pct100(value: number): number {
  return Math.min(100, Math.max(0, roundHalfUpDecimal(value)));
}

export interface ResourcesByType {
  observations: Loose[];
  goals: Loose[];
  statements: Loose[];
  patient?: Loose;
}

/** The bundle's Observations, Goals and MedicationStatements in bundle order, and its first Patient. */
export function byType(bundle: Bundle): ResourcesByType {
  const result: ResourcesByType = { observations: [], goals: [], statements: [] };
  for (const resource of bundleResources(bundle)) {
    switch (resource.resourceType) {
      case 'Observation':
        result.observations.push(resource);
        break;
      case 'Goal':
        result.goals.push(resource);
        break;
      case 'MedicationStatement':
        result.statements.push(resource);
        break;
      case 'Patient':
        if (!result.patient) result.patient = resource;
        break;
      default:
        break;
    }
  }
  return result;
}

function bundleResources(bundle: Bundle): Loose[] {
  const entries = Array.isArray(bundle?.entry) ? bundle.entry : [];
  const resources: Loose[] = [];
  for (const entry of entries) {
    const resource = asRecord(asRecord(entry)?.resource);
    if (resource) resources.push(resource);
  }
  return resources;
}

function requireInstant(value: string, what: string): number {
  const date = toValidDate(value);
  if (!date) throw new Error(`Handbook: ${what} "${value}" is not an ISO-8601 instant.`);
  return date.getTime();
}

/** The report period: its start, its end (now) and its length in whole days. */
export function resolvePeriod(options: HandbookOptions = {}): ReportPeriod {
  const now = options.now ?? new Date().toISOString();
  const weeks = options.periodWeeks ?? 8;
  const endMs = requireInstant(now, 'now');
  const start = options.start ?? new Date(endMs - weeks * 7 * DAY_MS).toISOString();
  const startMs = requireInstant(start, 'start');
  return { start, end: now, days: Math.max(1, Math.round((endMs - startMs) / DAY_MS)) };
}

function dayKeyMs(key: DayKey): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return Number.NaN;
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getTime();
}

/**
 * How many local calendar days the period touches. A 28-day period that starts mid-morning
 * touches 29 days; counting them keeps "days with an entry" within its denominator.
 */
export function periodLocalDays(period: ReportPeriod, startedAt?: string): number {
  const first = dayKeyMs(countedFirstDay(period, startedAt));
  const last = dayKeyMs(localDayOf(period.end));
  if (!Number.isFinite(first) || !Number.isFinite(last) || last < first) return Math.max(1, period.days);
  return Math.round((last - first) / DAY_MS) + 1;
}

/**
 * The first local day that counts towards "days with an entry": the period's first day, or
 * the day the person started when that is later (and not after the period's end).
 */
function countedFirstDay(period: ReportPeriod, startedAt?: string): DayKey {
  const first = localDayOf(period.start);
  if (!startedAt || !toValidDate(startedAt)) return first;
  const started = localDayOf(startedAt);
  const last = localDayOf(period.end);
  return started > first && started <= last ? started : first;
}

/** When the person started: the earliest time of a recorded archetype (onboarding's finish). */
export function startedAtOf(observations: readonly Loose[]): string | undefined {
  let earliest: { time: string; ms: number } | undefined;
  for (const obs of observations) {
    if (text(firstCoding(obs.valueCodeableConcept)?.system) !== ARCHETYPE_SYSTEM) continue;
    const time = obsTime(obs);
    const ms = toValidDate(time)?.getTime();
    if (ms === undefined) continue;
    if (!earliest || ms < earliest.ms) earliest = { time, ms };
  }
  return earliest?.time;
}

function byTimeText<T extends { time: string }>(list: T[]): T[] {
  // Array.prototype.sort is stable: equal times keep bundle order.
  return list.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

/** The UTC calendar date of an instant in milliseconds, as YYYY-MM-DD. */
function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** One average per seven-day bucket counted from the first point's day; empty below two points. */
export function weeklyAverages(points: readonly HandbookPoint[]): HandbookPoint[] {
  if (points.length < 2) return [];
  const base = Date.parse(`${points[0].date}T00:00:00.000Z`);
  if (!Number.isFinite(base)) return [];
  const buckets = new Map<number, { sum: number; count: number }>();
  for (const point of points) {
    const at = Date.parse(`${point.date}T00:00:00.000Z`);
    if (!Number.isFinite(at)) continue;
    const bucket = Math.floor((at - base) / WEEK_MS);
    const held = buckets.get(bucket) ?? { sum: 0, count: 0 };
    held.sum += point.value;
    held.count += 1;
    buckets.set(bucket, held);
  }
  return [...buckets.keys()]
    .sort((a, b) => a - b)
    .map((bucket) => {
      const held = buckets.get(bucket) as { sum: number; count: number };
      return { date: utcDay(base + bucket * 7 * DAY_MS), value: held.sum / held.count };
    });
}

interface TimedValue {
  time: string;
  value: number;
}

/** The readings of one code in the period, oldest first. */
function readingsOf(observations: readonly Loose[], code: string, bounds: PeriodBounds): TimedValue[] {
  const readings: TimedValue[] = [];
  for (const obs of observations) {
    if (firstCode(obs) !== code) continue;
    const value = quantityValue(obs);
    if (value === undefined) continue;
    const time = obsTime(obs);
    if (!inPeriod(time, bounds)) continue;
    readings.push({ time, value });
  }
  return byTimeText(readings);
}

/** The local midnight that begins an instant's local day, as a canonical instant text. */
function localMidnightOf(instant: string): string | null {
  const date = toValidDate(instant);
  if (!date) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();
}

/**
 * The bounds of whole local days: from the midnight that begins the period's first local day
 * to the period's end. A day's total only means something summed over the whole day; a start
 * 28 × 24 hours before now would otherwise cut the first day's morning off its total.
 */
function wholeDayBounds(period: ReportPeriod): PeriodBounds {
  const midnight = localMidnightOf(period.start);
  return boundsOf(midnight ? { ...period, start: midnight } : period);
}

interface DayTotals {
  /** Whole days only, oldest first. */
  points: HandbookPoint[];
  /** The running total of the period's last day (today), while it is unfinished. */
  today?: number;
}

/** Readings summed per local day, today's unfinished total apart. */
function dayTotalsOf(readings: readonly TimedValue[], period: ReportPeriod): DayTotals {
  const all = pointsOf(readings, 'dayTotal');
  const today = localDayOf(period.end);
  const last = all[all.length - 1];
  if (last && last.date === today) return { points: all.slice(0, -1), today: last.value };
  return { points: all };
}

/** Readings as points: each on its own, or summed per local day (oldest day first). */
function pointsOf(readings: readonly TimedValue[], summary: 'reading' | 'dayTotal'): HandbookPoint[] {
  if (summary === 'dayTotal') return sumByDay(readings.map((r) => ({ effectiveDateTime: r.time, value: r.value })));
  return readings.map((r) => ({ date: localDayOf(r.time), value: r.value }));
}

function codeOfMeasure(measure: MeasureKey): string {
  return MEASURES[measure].coding.code;
}

const DAY_TOTAL_CODES = new Set(
  HANDBOOK_PARAMETERS.filter((p) => p.summary === 'dayTotal').map((p) => codeOfMeasure(p.measure)),
);

function buildParameter(
  def: HandbookParameterDef,
  observations: readonly Loose[],
  period: ReportPeriod,
  locale: ContentLocale,
): HandbookParameter {
  const label = locale === 'fa' ? (HANDBOOK_PARAMETER_LABELS_FA[def.key] ?? def.label) : def.label;
  const dayTotal = def.summary === 'dayTotal';
  const readings = readingsOf(observations, codeOfMeasure(def.measure), dayTotal ? wholeDayBounds(period) : boundsOf(period));
  const totals = dayTotal ? dayTotalsOf(readings, period) : { points: pointsOf(readings, 'reading') };
  const points = totals.points;
  const parameter: HandbookParameter = {
    key: def.key,
    label,
    unit: MEASURES[def.measure].unit,
    count: readings.length,
    points,
  };
  if (totals.today !== undefined) parameter.todaySoFar = totals.today;
  const weekly = weeklyAverages(points);
  if (weekly.length >= 2) parameter.weeklyAverages = weekly;
  if (points.length >= 1) {
    parameter.latest = points[points.length - 1].value;
    parameter.baseline = points[0].value;
    parameter.average = points.reduce((sum, p) => sum + p.value, 0) / points.length;
  }
  if (points.length >= 2) parameter.delta = (parameter.latest as number) - (parameter.baseline as number);
  return parameter;
}

/** Logging figures over the period, and the programme figures as given. */
export function computeAdherence(
  observations: readonly Loose[],
  period: ReportPeriod,
  followThrough?: HandbookFollowThrough,
  completeness?: HandbookCompleteness,
  startedAt?: string,
): HandbookAdherence {
  const bounds = boundsOf(period);
  const firstDay = countedFirstDay(period, startedAt);
  const logged = new Set<DayKey>();
  for (const obs of observations) {
    const hasValue = quantityValue(obs) !== undefined || finite(obs.valueInteger) !== undefined;
    if (!hasValue || isLabObservation(obs)) continue;
    const time = obsTime(obs);
    if (!inPeriod(time, bounds)) continue;
    const day = localDayOf(time);
    // An entry made before the person started (an import, a changed clock) stays out of a
    // count whose days begin at the start.
    if (day >= firstDay) logged.add(day);
  }
  const periodDays = periodLocalDays(period, startedAt);
  let streak = 0;
  while (logged.has(localDayBefore(period.end, streak))) streak += 1;
  const adherence: HandbookAdherence = {
    periodDays,
    daysLogged: logged.size,
    loggingConsistencyPct: pct100((logged.size / periodDays) * 100),
    currentStreakDays: streak,
  };
  if (followThrough) {
    const { pct, done, due, weekPct, sinceInstallPct } = followThrough;
    if (finite(done) !== undefined) adherence.programDone = done;
    if (finite(due) !== undefined) adherence.programDue = due;
    if (finite(pct) !== undefined) adherence.programAdherencePct = pct100(pct as number);
    else if (finite(done) !== undefined && finite(due) !== undefined && (due as number) > 0) {
      adherence.programAdherencePct = pct100(((done as number) / (due as number)) * 100);
    }
    if (finite(weekPct) !== undefined) adherence.weekAdherencePct = pct100(weekPct as number);
    if (finite(sinceInstallPct) !== undefined) adherence.sinceInstallAdherencePct = pct100(sinceInstallPct as number);
  }
  if (completeness) {
    const { pct, weekPct, sinceInstallPct } = completeness;
    if (finite(weekPct) !== undefined) adherence.weekCompletenessPct = pct100(weekPct as number);
    if (finite(pct) !== undefined) adherence.programCompletenessPct = pct100(pct as number);
    if (finite(sinceInstallPct) !== undefined) adherence.sinceInstallCompletenessPct = pct100(sinceInstallPct as number);
  }
  return adherence;
}

/** One row per Goal, with its latest reading in the period and the progress towards its target. */
export function computeGoals(
  goals: readonly Loose[],
  observations: readonly Loose[],
  period: ReportPeriod,
  locale: ContentLocale,
): HandbookGoal[] {
  const bounds = boundsOf(period);
  return goals.map((goal) => {
    const row: HandbookGoal = { description: localizeGoalText(text(asRecord(goal.description)?.text), locale) };
    const targets = goal.target;
    const target = Array.isArray(targets) ? asRecord(targets[0]) : undefined;
    const measureCoding = firstCoding(target?.measure);
    const display = text(measureCoding?.display);
    if (display) row.measureLabel = display;
    const targetValue = finite(asRecord(target?.detailQuantity)?.value);
    if (targetValue !== undefined) row.targetValue = targetValue;
    const code = text(measureCoding?.code);
    if (code) {
      // A water or step goal is read against whole days' totals, like the parameters: today's
      // unfinished total is no progress yet.
      const dayTotal = DAY_TOTAL_CODES.has(code);
      const readings = readingsOf(observations, code, dayTotal ? wholeDayBounds(period) : bounds);
      const points = dayTotal ? dayTotalsOf(readings, period).points : pointsOf(readings, 'reading');
      if (points.length > 0) {
        const latest = points[points.length - 1].value;
        const baseline = points[0].value;
        row.latestValue = latest;
        if (targetValue !== undefined && baseline !== targetValue) {
          row.progressPct = pct100(((baseline - latest) / (baseline - targetValue)) * 100);
        }
      }
    }
    return row;
  });
}

function capitalised(name: string): string {
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : name;
}

function siteCode(statement: Loose): string {
  const dosage = statement.dosage;
  const first = Array.isArray(dosage) ? asRecord(dosage[0]) : undefined;
  return text(firstCoding(first?.site)?.code);
}

/** Active medication names, and the injections of the period per site. */
export function computeMedications(statements: readonly Loose[], period: ReportPeriod): HandbookMedications {
  const active: string[] = [];
  for (const statement of statements) {
    if (statement.status !== 'active') continue;
    const name = capitalised(text(asRecord(statement.medicationCodeableConcept)?.text));
    if (name && !active.includes(name)) active.push(name);
  }
  const bounds = boundsOf(period);
  const siteCounts: Record<string, number> = {};
  let shotsInPeriod = 0;
  let lastShotDate = '';
  for (const statement of statements) {
    if (statement.status !== 'completed') continue;
    const site = siteCode(statement);
    if (!site) continue;
    const time = obsTime(statement);
    if (!inPeriod(time, bounds)) continue;
    shotsInPeriod += 1;
    siteCounts[site] = (siteCounts[site] ?? 0) + 1;
    const day = localDayOf(time);
    if (day > lastShotDate) lastShotDate = day;
  }
  const medications: HandbookMedications = { active, shotsInPeriod, siteCounts };
  if (shotsInPeriod > 0) medications.lastShotDate = lastShotDate;
  return medications;
}

interface LabReading {
  value: number;
  unit?: string;
  date: DayKey;
}

/** The latest result of each lab test, newest first, at most twelve; not bound to the period. */
export function computeLabs(observations: readonly Loose[]): { labs: HandbookLab[]; omitted: number } {
  const groups = new Map<string, { measure?: LabMeasureKey; label: string; readings: LabReading[] }>();
  for (const obs of observations) {
    if (!isLabObservation(obs)) continue;
    const value = quantityValue(obs);
    if (value === undefined) continue;
    const unitText = text(asRecord(obs.valueQuantity)?.unit);
    const reading: LabReading = { value, date: localDayOf(obsTime(obs)) };
    if (unitText) reading.unit = unitText;
    const code = firstCode(obs);
    const measure = code ? labMeasureForCode(code) : undefined;
    let key: string;
    let label: string;
    if (measure) {
      key = measure;
      label = LAB_MEASURES[measure].display;
    } else {
      const name = text(asRecord(obs.code)?.text);
      if (code !== LAB_OTHER_CODE || !name) continue;
      key = `other:${name}`;
      label = name;
    }
    const group = groups.get(key) ?? { ...(measure ? { measure } : {}), label, readings: [] };
    group.readings.push(reading);
    groups.set(key, group);
  }
  const rows: HandbookLab[] = [];
  for (const group of groups.values()) {
    const readings = group.readings.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    const latest = readings[readings.length - 1];
    const sameUnit = readings.filter((r) => r.unit === latest.unit);
    const row: HandbookLab = {
      ...(group.measure ? { measure: group.measure } : {}),
      label: group.label,
      value: latest.value,
      ...(latest.unit ? { unit: latest.unit } : {}),
      date: latest.date,
      count: readings.length,
      points: group.measure ? sameUnit.map((r) => ({ date: r.date, value: r.value })) : [],
      otherUnitCount: readings.length - sameUnit.length,
    };
    rows.push(row);
  }
  rows.sort((a, b) => (a.date > b.date ? -1 : a.date < b.date ? 1 : 0));
  return { labs: rows.slice(0, HANDBOOK_LAB_LIMIT), omitted: Math.max(0, rows.length - HANDBOOK_LAB_LIMIT) };
}

/** Archetype, sex and primary goal, in the locale. */
export function buildProfile(
  patient: Loose | undefined,
  goalText: string,
  archetype: BundleArchetype,
  locale: ContentLocale,
): HandbookProfile {
  const key = archetype.primary.key;
  const labels = locale === 'fa' ? localizedArchetype(key, 'fa') : undefined;
  const profile: HandbookProfile = {
    archetypeKey: key,
    archetypeName: labels ? labels.name : archetype.primary.name,
    archetypeSummary: labels ? labels.summary : ARCHETYPES[key].summary,
  };
  const gender = text(patient?.gender);
  if (gender && gender !== 'unknown') profile.sex = gender;
  if (goalText) profile.primaryGoal = localizeGoalText(goalText, locale);
  return profile;
}

function isArchetypeKey(value: string): value is ArchetypeKey {
  return (ARCHETYPE_ORDER as readonly string[]).includes(value);
}

/** The archetype the classifier recorded, or nothing when the bundle holds none. */
export function archetypeFromBundle(bundle: Bundle): BundleArchetype | undefined {
  for (const resource of bundleResources(bundle)) {
    if (resource.resourceType !== 'Observation') continue;
    const coding = firstCoding(resource.valueCodeableConcept);
    const code = text(coding?.code);
    if (text(coding?.system) !== ARCHETYPE_SYSTEM || !isArchetypeKey(code)) continue;
    return { primary: { key: code, name: text(coding?.display) || ARCHETYPES[code].name } };
  }
  return undefined;
}

/**
 * The handbook over the bundle. Every resource passes the resource firewall first; a
 * forbidden one throws its error and nothing is built.
 */
export function buildHandbook(bundle: Bundle, archetype: BundleArchetype, options: HandbookOptions = {}): Handbook {
  for (const resource of bundleResources(bundle)) assertFirewallSafe(resource);
  const locale: ContentLocale = options.locale ?? 'en';
  const period = resolvePeriod(options);
  const generatedAt = period.end;
  const { observations, goals, statements, patient } = byType(bundle);
  const firstGoalText = goals.length > 0 ? text(asRecord(goals[0].description)?.text) : '';
  const { labs, omitted } = computeLabs(observations);
  return {
    generatedAt,
    period,
    profile: buildProfile(patient, firstGoalText, archetype, locale),
    parameters: HANDBOOK_PARAMETERS.map((def) => buildParameter(def, observations, period, locale)),
    adherence: computeAdherence(
      observations,
      period,
      options.followThrough,
      options.completeness,
      options.startedAt ?? startedAtOf(observations),
    ),
    goals: computeGoals(goals, observations, period, locale),
    medications: computeMedications(statements, period),
    ...(labs.length > 0 ? { labs } : {}),
    ...(omitted > 0 ? { labsOmitted: omitted } : {}),
    disclaimer: reportDisclaimer(locale),
    locale,
    ...(options.app ? { app: { name: options.app.name, version: options.app.version } } : {}),
  };
}
