import type { FhirResource } from './fhir-types';

// The three facts the stored records are looked up by: a resource's code, its effective
// instant and whether it carries a numeric value. The SQLite table keeps the same facts in
// columns computed from the stored JSON; these are their plain-object twins, used by the
// in-memory repository and to check that both agree.

type Loose = {
  code?: { coding?: { code?: unknown }[] };
  effectiveDateTime?: unknown;
  meta?: { lastUpdated?: unknown };
  valueQuantity?: { value?: unknown };
  valueInteger?: unknown;
};

/** The `code` of the first coding of the resource's `code`, or null. */
export function recordCode(resource: FhirResource): string | null {
  const code = (resource as Loose)?.code?.coding?.[0]?.code;
  return typeof code === 'string' ? code : null;
}

const ISO_SHAPED = /^\d{4}-\d{2}-\d{2}/;

/**
 * The instant an entry is shown and sorted by (its effective time, else when it was last
 * stored) in UTC milliseconds, or null when it has neither or the text is no instant.
 */
export function recordEffectiveMs(resource: FhirResource): number | null {
  const loose = resource as Loose;
  const text =
    typeof loose?.effectiveDateTime === 'string' && loose.effectiveDateTime !== ''
      ? loose.effectiveDateTime
      : typeof loose?.meta?.lastUpdated === 'string' && loose.meta.lastUpdated !== ''
        ? loose.meta.lastUpdated
        : null;
  // Only a text shaped as an ISO date-time counts, as in the stored lookup column.
  if (text === null || !ISO_SHAPED.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** Whether the resource carries a numeric quantity or a whole-number value. */
export function recordHasValue(resource: FhirResource): boolean {
  const loose = resource as Loose;
  return typeof loose?.valueQuantity?.value === 'number' || Number.isInteger(loose?.valueInteger);
}

/** What a bounded read asks for: one type, optionally one code, the newest first. */
export interface LatestQuery {
  resourceType: string;
  /** Only resources whose first coding has this code; all of the type when absent. */
  code?: string;
  limit: number;
  /** Newest entries to pass over first (for reading on past entries that were left out). */
  offset?: number;
}

/** What a time-range read asks for. Both ends are included; an absent end is open. */
export interface RangeQuery {
  resourceType: string;
  /** Only resources whose first coding has one of these codes; all of the type when absent. */
  codes?: readonly string[];
  /** ISO-8601 instants, any zone. */
  from?: string;
  to?: string;
}

/** What the report reads: everything but the Observations, and of those only what it shows. */
export interface ReportSliceQuery {
  /** Observations with a value count from this instant (ISO-8601) on. */
  from: string;
  /** Observations of these codes are read whatever their time (results not bound to the period). */
  codes: readonly string[];
}

function instantMs(text: string | undefined, bound: 'from' | 'to'): number | null {
  if (text === undefined) return null;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`Repository: the range's ${bound} "${text}" is not an ISO-8601 instant.`);
  return ms;
}

/** The range's ends in milliseconds; an unreadable end is an error, never an empty answer. */
export function rangeBounds(query: Pick<RangeQuery, 'from' | 'to'>): { fromMs: number | null; toMs: number | null } {
  return { fromMs: instantMs(query.from, 'from'), toMs: instantMs(query.to, 'to') };
}

/** Newest first by effective instant, ties by id; resources without one come last. */
export function byNewest(a: FhirResource, b: FhirResource): number {
  const ta = recordEffectiveMs(a);
  const tb = recordEffectiveMs(b);
  if (ta !== tb) {
    if (ta === null) return 1;
    if (tb === null) return -1;
    return tb - ta;
  }
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** Oldest first by effective instant, ties by id; resources without one come first. */
export function byOldest(a: FhirResource, b: FhirResource): number {
  const ta = recordEffectiveMs(a);
  const tb = recordEffectiveMs(b);
  if (ta !== tb) {
    if (ta === null) return -1;
    if (tb === null) return 1;
    return ta - tb;
  }
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** Whether the resource answers the range query (type, code and time). */
export function inRange(resource: FhirResource, query: RangeQuery, fromMs: number | null, toMs: number | null): boolean {
  if (resource.resourceType !== query.resourceType) return false;
  if (query.codes && !query.codes.includes(recordCode(resource) ?? '\u0000')) return false;
  if (fromMs === null && toMs === null) return true;
  const ms = recordEffectiveMs(resource);
  if (ms === null) return false;
  return (fromMs === null || ms >= fromMs) && (toMs === null || ms <= toMs);
}
