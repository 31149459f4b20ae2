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

// The stored columns only: the computed lookup columns are never read back, so a listing
// does not pay for working them out row by row.
const COLUMNS = 'resource_type, id, json, dirty, deleted_at, local_rev';

const QUARTER_HOUR_MS = 900_000;

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** What a time-range read of rows asks for, in UTC milliseconds (both ends included). */
export interface RowRange {
  resourceType: string;
  codes?: readonly string[];
  fromMs: number | null;
  toMs: number | null;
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
      `SELECT ${COLUMNS} FROM fhir_resources WHERE resource_type = ? AND id = ?;`,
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
      `SELECT ${COLUMNS} FROM fhir_resources WHERE resource_type = ? AND deleted_at IS NULL ORDER BY id;`,
      [resourceType],
    );
    return readableRows(raws);
  }

  /**
   * The newest live rows of one type (and one code, when given): newest effective instant
   * first, ties by id, rows without an instant last.
   */
  async latestLive(resourceType: string, code: string | undefined, limit: number, offset = 0): Promise<ResourceRow[]> {
    const byCode = code !== undefined;
    const raws = await this.db.getAllAsync<RawRow>(
      `SELECT ${COLUMNS} FROM fhir_resources WHERE resource_type = ?${byCode ? ' AND code = ?' : ''} AND deleted_at IS NULL ORDER BY effective_ms DESC, id LIMIT ? OFFSET ?;`,
      byCode ? [resourceType, code, limit, offset] : [resourceType, limit, offset],
    );
    return readableRows(raws);
  }

  /** The live rows of one type (and codes) whose effective instant is within the range, oldest first, ties by id. */
  async rangeLive(range: RowRange): Promise<ResourceRow[]> {
    const where = ['resource_type = ?'];
    const params: (string | number)[] = [range.resourceType];
    if (range.codes) {
      where.push(`code IN (${placeholders(range.codes.length)})`);
      params.push(...range.codes);
    }
    if (range.fromMs !== null) {
      where.push('effective_ms >= ?');
      params.push(range.fromMs);
    }
    if (range.toMs !== null) {
      where.push('effective_ms <= ?');
      params.push(range.toMs);
    }
    const raws = await this.db.getAllAsync<RawRow>(
      `SELECT ${COLUMNS} FROM fhir_resources WHERE ${where.join(' AND ')} AND deleted_at IS NULL ORDER BY effective_ms, id;`,
      params,
    );
    return readableRows(raws);
  }

  /**
   * The distinct quarter-hours (UTC ms of each span's start, oldest first) in which a live
   * row of the type that carries a value is effective; read from the index alone.
   */
  async valuedQuarterHours(resourceType: string): Promise<number[]> {
    const rows = await this.db.getAllAsync<{ quarter: number }>(
      'SELECT DISTINCT effective_ms / 900000 AS quarter FROM fhir_resources WHERE resource_type = ? AND has_value = 1 AND deleted_at IS NULL AND effective_ms IS NOT NULL ORDER BY quarter;',
      [resourceType],
    );
    return rows.map((row) => row.quarter * QUARTER_HOUR_MS);
  }

  /**
   * The report's rows, in the export's order: every live row of every type but Observation;
   * of the Observations, those with a value from `fromMs` on, those without a value, and
   * those of the given codes at any time.
   */
  async reportSliceLive(fromMs: number, codes: readonly string[]): Promise<ResourceRow[]> {
    // Each arm is its own index search; a UNION (or an ORDER BY over the whole) would make
    // SQLite scan the table for rows in file order, so the order is restored here instead.
    const arm = (where: string) => `SELECT rowid AS row_order, ${COLUMNS} FROM fhir_resources WHERE ${where} AND deleted_at IS NULL`;
    const arms = [
      arm("resource_type < 'Observation'"),
      arm("resource_type > 'Observation'"),
      arm("resource_type = 'Observation' AND has_value = 1 AND effective_ms >= ?"),
      arm("resource_type = 'Observation' AND has_value = 0"),
    ];
    if (codes.length > 0) arms.push(arm(`resource_type = 'Observation' AND code IN (${placeholders(codes.length)})`));
    const raws = await this.db.getAllAsync<RawRow & { row_order: number }>(`${arms.join(' UNION ALL ')};`, [fromMs, ...codes]);
    const byOrder = new Map<number, RawRow>();
    for (const raw of raws) byOrder.set(raw.row_order, raw);
    return readableRows([...byOrder.keys()].sort((x, y) => x - y).map((key) => byOrder.get(key)!));
  }

  /** The live rows of every type; unreadable rows are skipped. */
  async allLive(): Promise<ResourceRow[]> {
    const raws = await this.db.getAllAsync<RawRow>(
      `SELECT ${COLUMNS} FROM fhir_resources WHERE deleted_at IS NULL ORDER BY rowid;`,
      [],
    );
    return readableRows(raws);
  }

  async clear(): Promise<void> {
    await this.db.runAsync('DELETE FROM fhir_resources;', []);
  }
}
