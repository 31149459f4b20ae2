import { stripLocal, toBundle } from './firewall';
import type { Bundle, FhirResource, SyncMeta, WithSync } from './fhir-types';
import {
  byNewest,
  byOldest,
  inRange,
  rangeBounds,
  recordCode,
  recordEffectiveMs,
  recordHasValue,
  type LatestQuery,
  type RangeQuery,
  type ReportSliceQuery,
} from './record-keys';

/**
 * The asynchronous store of FHIR resources. A record's identity is its resourceType and
 * id together. Deletes are soft: a removed record stays (hidden) until the store is
 * cleared, and putting it again stores the new content but keeps it removed.
 * `list` and `export` give resources in the store's own order; callers sort.
 */
export interface FhirRepository {
  /** Stores (inserts or replaces) the resource; `meta.lastUpdated` becomes the write time. */
  put<T extends FhirResource>(resource: T): Promise<WithSync<T>>;
  /** The live resource of that identity without `_sync`, or undefined when absent or removed. */
  get<T extends FhirResource = FhirResource>(resourceType: string, id: string): Promise<T | undefined>;
  /** Every live resource of the type, without `_sync`; an empty list when there is none. */
  list<T extends FhirResource = FhirResource>(resourceType: string): Promise<T[]>;
  /** Soft delete; an identity that was never stored is ignored. */
  remove(resourceType: string, id: string): Promise<void>;
  /** A collection Bundle of every live resource, each passed through the firewall. */
  export(): Promise<Bundle>;
  /**
   * At most `limit` live resources of the type (and code), newest effective instant first,
   * ties by id, those without an instant last; `offset` passes over that many first.
   */
  latest<T extends FhirResource = FhirResource>(query: LatestQuery): Promise<T[]>;
  /** The live resources of the type (and codes) whose effective instant is within the range, oldest first, ties by id. */
  inRange<T extends FhirResource = FhirResource>(query: RangeQuery): Promise<T[]>;
  /**
   * The distinct quarter-hours (UTC milliseconds of each span's start, oldest first) in which
   * a live resource of the type that carries a value is effective. Every zone's offset and
   * clock change falls on a quarter-hour, so each span lies within one local day: enough to
   * tell the days something was logged on, for a fraction of the instants.
   */
  valuedQuarterHours(resourceType: string): Promise<number[]>;
  /**
   * Like `export`, in its order, but of the Observations only those with a value from
   * `from` on, those without a value, and those of `codes` at any time.
   */
  exportReportSlice(query: ReportSliceQuery): Promise<Bundle>;
}

/** The app's own (SQLite) repository adds the one hard delete, used by erase-all. */
export interface ClearableFhirRepository extends FhirRepository {
  clearAll(): Promise<void>;
}

type StoredRecord = WithSync<FhirResource>;

const QUARTER_HOUR_MS = 900_000;

function nowIso(): string {
  return new Date().toISOString();
}

// Records are kept and handed out as JSON copies, as a database would: no caller can
// change a stored record by changing an object it was given or got back.
function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function liveRecords(store: Map<string, StoredRecord>): StoredRecord[] {
  return [...store.values()].filter((record) => record._sync.deletedAt === null);
}

/** The stored copy of a resource: `meta` copied with a fresh `lastUpdated`, no `_sync`. */
export function stampForPut<T extends FhirResource>(resource: T, lastUpdated: string): T {
  const copy = stripLocal(resource) as unknown as T;
  return { ...copy, meta: { ...(resource.meta ?? {}), lastUpdated } };
}

/** The bookkeeping after a put, given the earlier record's bookkeeping (if any). */
export function syncAfterPut(previous: SyncMeta | undefined): SyncMeta {
  return {
    dirty: true,
    deletedAt: previous ? previous.deletedAt : null,
    localRev: previous ? previous.localRev + 1 : 1,
  };
}

/** The bookkeeping after a remove of an existing record. */
export function syncAfterRemove(previous: SyncMeta, deletedAt: string): SyncMeta {
  return { dirty: true, deletedAt, localRev: previous.localRev + 1 };
}

/**
 * The reference implementation of the contract, held in memory. Iteration order of the
 * map is the order in which identities were first put.
 */
export class InMemoryRepository implements FhirRepository {
  store = new Map<string, StoredRecord>();

  key(resourceType: string, id: string): string {
    return `${resourceType}/${id}`;
  }

  async put<T extends FhirResource>(resource: T): Promise<WithSync<T>> {
    const key = this.key(resource.resourceType, resource.id);
    const previous = this.store.get(key);
    const stored = jsonCopy(stampForPut(resource, nowIso()));
    const _sync = syncAfterPut(previous?._sync);
    this.store.set(key, { ...stored, _sync });
    return jsonCopy({ ...stored, _sync });
  }

  async get<T extends FhirResource = FhirResource>(resourceType: string, id: string): Promise<T | undefined> {
    const record = this.store.get(this.key(resourceType, id));
    if (!record || record._sync.deletedAt !== null) return undefined;
    return jsonCopy(stripLocal(record)) as unknown as T;
  }

  async list<T extends FhirResource = FhirResource>(resourceType: string): Promise<T[]> {
    return liveRecords(this.store)
      .filter((record) => record.resourceType === resourceType)
      .map((record) => jsonCopy(stripLocal(record)) as unknown as T);
  }

  async remove(resourceType: string, id: string): Promise<void> {
    const key = this.key(resourceType, id);
    const record = this.store.get(key);
    if (!record) return;
    this.store.set(key, { ...record, _sync: syncAfterRemove(record._sync, nowIso()) });
  }

  async export(): Promise<Bundle> {
    return toBundle(
      liveRecords(this.store).map((record) => jsonCopy(stripLocal(record)) as FhirResource),
      nowIso(),
    );
  }

  async latest<T extends FhirResource = FhirResource>(query: LatestQuery): Promise<T[]> {
    const offset = query.offset ?? 0;
    return liveRecords(this.store)
      .filter((record) => record.resourceType === query.resourceType)
      .filter((record) => query.code === undefined || recordCode(record) === query.code)
      .sort(byNewest)
      .slice(offset, offset + query.limit)
      .map((record) => jsonCopy(stripLocal(record)) as unknown as T);
  }

  async inRange<T extends FhirResource = FhirResource>(query: RangeQuery): Promise<T[]> {
    const { fromMs, toMs } = rangeBounds(query);
    return liveRecords(this.store)
      .filter((record) => inRange(record, query, fromMs, toMs))
      .sort(byOldest)
      .map((record) => jsonCopy(stripLocal(record)) as unknown as T);
  }

  async valuedQuarterHours(resourceType: string): Promise<number[]> {
    return liveRecords(this.store)
      .filter((record) => record.resourceType === resourceType && recordHasValue(record))
      .map(recordEffectiveMs)
      .filter((ms): ms is number => ms !== null)
      .map((ms) => Math.floor(ms / QUARTER_HOUR_MS) * QUARTER_HOUR_MS)
      .filter((ms, index, all) => all.indexOf(ms) === index)
      .sort((a, b) => a - b);
  }

  async exportReportSlice(query: ReportSliceQuery): Promise<Bundle> {
    const { fromMs } = rangeBounds({ from: query.from });
    const start = fromMs as number;
    return toBundle(
      liveRecords(this.store)
        .filter((record) => inReportSlice(record, start, query.codes))
        .map((record) => jsonCopy(stripLocal(record)) as FhirResource),
      nowIso(),
    );
  }
}

/** Whether a resource belongs in the report's slice of the records. */
export function inReportSlice(resource: FhirResource, fromMs: number, codes: readonly string[]): boolean {
  if (resource.resourceType !== 'Observation') return true;
  if (!recordHasValue(resource)) return true;
  const code = recordCode(resource);
  if (code !== null && codes.includes(code)) return true;
  const ms = recordEffectiveMs(resource);
  return ms !== null && ms >= fromMs;
}

/** Where a sync service would plug in. It sends nothing: everything stays on the device. */
export class StubSyncClient {
  constructor(readonly repo: FhirRepository) {}

  export(): Promise<Bundle> {
    return this.repo.export();
  }

  async push(_bundle: Bundle): Promise<void> {
    // Nothing leaves the device.
  }
}
