import { stripLocal, toBundle } from './firewall';
import type { Bundle, FhirResource, SyncMeta, WithSync } from './fhir-types';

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
}

/** The app's own (SQLite) repository adds the one hard delete, used by erase-all. */
export interface ClearableFhirRepository extends FhirRepository {
  clearAll(): Promise<void>;
}

type StoredRecord = WithSync<FhirResource>;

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
