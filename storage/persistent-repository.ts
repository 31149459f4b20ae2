import {
  rangeBounds,
  stripLocal,
  syncAfterPut,
  syncAfterRemove,
  toBundle,
  type Bundle,
  type ClearableFhirRepository,
  type FhirRepository,
  type FhirResource,
  type LatestQuery,
  type RangeQuery,
  type ReportSliceQuery,
  type SyncMeta,
  type WithSync,
} from '../records';
import { observationRevision } from './kv-store';
import type { SqlConnection } from './sql-connection';
import { SqliteRowStore, UnreadableRowError, type ResourceRow } from './sqlite-row-store';

// Stored JSON never holds `_sync` (put strips it), so the copy is only needed for a row
// written some other way; skipping it keeps large lists and exports cheap.
function withoutSync<T extends FhirResource>(resource: FhirResource): T {
  return ('_sync' in resource ? stripLocal(resource) : resource) as T;
}

function nowIso(): string {
  return new Date().toISOString();
}

/** The bookkeeping of the existing row, if any; an unreadable row still has its columns. */
async function existingSync(
  store: SqliteRowStore,
  resourceType: string,
  id: string,
): Promise<SyncMeta | undefined> {
  try {
    const row = await store.getAny(resourceType, id);
    return row && { dirty: row.dirty, deletedAt: row.deletedAt, localRev: row.localRev };
  } catch (error) {
    if (error instanceof UnreadableRowError) return error.sync;
    throw error;
  }
}

/**
 * The repository of FHIR resources in the table `fhir_resources`: stamping, soft delete
 * and local sync bookkeeping over the row store. A removed resource stays removed when it
 * is put again; only `clearAll` deletes rows.
 */
export class PersistentRepository implements ClearableFhirRepository {
  constructor(readonly store: SqliteRowStore) {}

  async put<T extends FhirResource>(resource: T): Promise<WithSync<T>> {
    if (
      typeof resource?.resourceType !== 'string' ||
      resource.resourceType === '' ||
      typeof resource.id !== 'string' ||
      resource.id === ''
    ) {
      throw new Error('Repository: a resource needs a resourceType and an id to be stored.');
    }
    const previous = await existingSync(this.store, resource.resourceType, resource.id);
    const stored = {
      ...stripLocal(resource),
      meta: { ...(resource.meta ?? {}), lastUpdated: nowIso() },
    } as unknown as T;
    const sync = syncAfterPut(previous);
    await this.store.putRow({
      resourceType: resource.resourceType,
      id: resource.id,
      resource: stored,
      ...sync,
    });
    return { ...stored, _sync: sync };
  }

  async get<T extends FhirResource = FhirResource>(
    resourceType: string,
    id: string,
  ): Promise<T | undefined> {
    let row: ResourceRow | undefined;
    try {
      row = await this.store.getAny(resourceType, id);
    } catch (error) {
      // A damaged row reads as absent, as it does in lists; it stays in the file.
      if (error instanceof UnreadableRowError) return undefined;
      throw error;
    }
    if (!row || row.deletedAt !== null) return undefined;
    return withoutSync<T>(row.resource);
  }

  async list<T extends FhirResource = FhirResource>(resourceType: string): Promise<T[]> {
    const rows = await this.store.listLive(resourceType);
    return rows.map((row) => withoutSync<T>(row.resource));
  }

  /**
   * Soft delete: the content stays as it was, `lastUpdated` included. A row whose content
   * cannot be read fails with that error and is left as it is.
   */
  async remove(resourceType: string, id: string): Promise<void> {
    const row = await this.store.getAny(resourceType, id);
    if (!row) return;
    await this.store.putRow({ ...row, ...syncAfterRemove(row, nowIso()) });
  }

  async export(): Promise<Bundle> {
    const rows = await this.store.allLive();
    return toBundle(
      rows.map((row) => withoutSync(row.resource)),
      nowIso(),
    );
  }

  async latest<T extends FhirResource = FhirResource>(query: LatestQuery): Promise<T[]> {
    const rows = await this.store.latestLive(query.resourceType, query.code, query.limit, query.offset ?? 0);
    return rows.map((row) => withoutSync<T>(row.resource));
  }

  async inRange<T extends FhirResource = FhirResource>(query: RangeQuery): Promise<T[]> {
    const { fromMs, toMs } = rangeBounds(query);
    const rows = await this.store.rangeLive({ resourceType: query.resourceType, codes: query.codes, fromMs, toMs });
    return rows.map((row) => withoutSync<T>(row.resource));
  }

  valuedQuarterHours(resourceType: string): Promise<number[]> {
    return this.store.valuedQuarterHours(resourceType);
  }

  async exportReportSlice(query: ReportSliceQuery): Promise<Bundle> {
    const { fromMs } = rangeBounds({ from: query.from });
    const rows = await this.store.reportSliceLive(fromMs as number, query.codes);
    return toBundle(
      rows.map((row) => withoutSync(row.resource)),
      nowIso(),
    );
  }

  async clearAll(): Promise<void> {
    await this.store.clear();
    // Every Observation is gone: the views and figures read from them read again.
    observationRevision.bump();
  }

  /**
   * Runs the work's reads and writes as one unit of the connection (see `exclusiveAsync`):
   * on a failure none of its writes stays, and no other writer's statement comes between
   * them. The work uses only the repository it is handed.
   */
  transaction<T>(work: (repository: PersistentRepository) => Promise<T>): Promise<T> {
    return this.store.db.exclusiveAsync((tx) => work(new PersistentRepository(new SqliteRowStore(tx))));
  }
}

/**
 * The work over the repository as one unit when it is the app's SQLite one; any other
 * repository (in memory) runs the work on itself, one write after another.
 */
export function inOneTransaction<T>(
  repository: FhirRepository,
  work: (repository: FhirRepository) => Promise<T>,
): Promise<T> {
  return repository instanceof PersistentRepository ? repository.transaction(work) : work(repository);
}

/** The repository on an open connection, after the migrations have run. */
export async function createSqliteRepository(db: SqlConnection): Promise<PersistentRepository> {
  const store = new SqliteRowStore(db);
  await store.init();
  return new PersistentRepository(store);
}
