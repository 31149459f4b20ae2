import type { FhirResource, SyncMeta } from '../records';
import { runMigrations } from './migrations';
import type { SqlConnection } from './sql-connection';

/** One row of `fhir_resources`: the resource and, in their own columns, its `SyncMeta`. */
export interface ResourceRow {
  resourceType: string;
  id: string;
  resource: FhirResource;
  dirty: boolean;
  deletedAt: string | null;
  localRev: number;
}

interface RawRow {
  resource_type: string;
  id: string;
  json: string;
  dirty: number;
  deleted_at: string | null;
  local_rev: number;
}

/**
 * A row whose stored JSON could not be read back. It still carries the row's bookkeeping,
 * which lives in its own columns, so a later put of that identity can replace the
 * damaged content without losing the removal mark or the revision count.
 */
export class UnreadableRowError extends Error {
  constructor(
    readonly resourceType: string,
    readonly id: string,
    readonly sync: SyncMeta,
    readonly cause: unknown,
  ) {
    super(
      `Stored resource ${resourceType}/${id} is not readable JSON: ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
    );
    this.name = 'UnreadableRowError';
  }
}

function syncOf(raw: RawRow): SyncMeta {
  return { dirty: raw.dirty === 1, deletedAt: raw.deleted_at ?? null, localRev: raw.local_rev };
}

function toRow(raw: RawRow): ResourceRow {
  let resource: FhirResource;
  try {
    const parsed: unknown = JSON.parse(raw.json);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('the stored value is not a JSON object');
    }
    resource = parsed as FhirResource;
  } catch (error) {
    throw new UnreadableRowError(raw.resource_type, raw.id, syncOf(raw), error);
  }
  return {
    resourceType: raw.resource_type,
    id: raw.id,
    resource,
    dirty: raw.dirty === 1,
    deletedAt: raw.deleted_at ?? null,
    localRev: raw.local_rev,
  };
}

// A row that cannot be parsed is skipped by the list reads (and left untouched in the
// file), so one damaged record never hides every other record of its type.
function readableRows(raws: RawRow[]): ResourceRow[] {
  const rows: ResourceRow[] = [];
  for (const raw of raws) {
    try {
      rows.push(toRow(raw));
    } catch {
      // skipped; see above
    }
  }
  return rows;
}

/** The SQL side of the repository: table rows to row records and back. Caches nothing. */
export class SqliteRowStore {
  constructor(readonly db: SqlConnection) {}

  async init(): Promise<void> {
    await runMigrations(this.db);
  }

  /** The row of that identity, live or removed. A row that cannot be parsed fails. */
  async getAny(resourceType: string, id: string): Promise<ResourceRow | undefined> {
    const raw = await this.db.getFirstAsync<RawRow>(
      'SELECT * FROM fhir_resources WHERE resource_type = ? AND id = ?;',
      [resourceType, id],
    );
    return raw ? toRow(raw) : undefined;
  }

  async putRow(row: ResourceRow): Promise<void> {
    await this.db.runAsync(
      'INSERT OR REPLACE INTO fhir_resources (resource_type, id, json, dirty, deleted_at, local_rev) VALUES (?, ?, ?, ?, ?, ?);',
      [
        row.resourceType,
        row.id,
        JSON.stringify(row.resource),
        row.dirty ? 1 : 0,
        row.deletedAt ?? null,
        row.localRev,
      ],
    );
  }

  /** The live rows of one type; unreadable rows are skipped. */
  async listLive(resourceType: string): Promise<ResourceRow[]> {
    const raws = await this.db.getAllAsync<RawRow>(
      'SELECT * FROM fhir_resources WHERE resource_type = ? AND deleted_at IS NULL;',
      [resourceType],
    );
    return readableRows(raws);
  }

  /** The live rows of every type; unreadable rows are skipped. */
  async allLive(): Promise<ResourceRow[]> {
    const raws = await this.db.getAllAsync<RawRow>(
      'SELECT * FROM fhir_resources WHERE deleted_at IS NULL;',
      [],
    );
    return readableRows(raws);
  }

  async clear(): Promise<void> {
    await this.db.runAsync('DELETE FROM fhir_resources;', []);
  }
}
