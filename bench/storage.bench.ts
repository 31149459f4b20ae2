// Storage benchmark: the repository against the same statements run directly on
// better-sqlite3, in one run on one machine. Prints figures and ratios; asserts nothing
// about time. Run with `npm run bench:storage`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ONDREL_FHIR_BASE, makeQuantityObservation, type FhirResource } from '../records';
import { createSqliteRepository } from '../storage';
import { createBetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { elapsedMs, pairedMedians } from './timing';

/**
 * Writes the same resources into two separate database files, one through the repository and one
 * through plain prepared statements, then lists and exports both. The raw side repeats the
 * reading, stamping and JSON work by hand, so the ratio shows what the repository adds over the
 * statements. Puts are timed once over the full set, while list and export are repeated in pairs.
 * Row counts are checked after the timing, and the temporary directory is removed even if a step
 * throws.
 */
const COUNT = 10_000;
const ROUNDS = 9;
const EFFECTIVE = '2026-03-01T08:00:00.000Z';

const SELECT_ONE = 'SELECT * FROM fhir_resources WHERE resource_type = ? AND id = ?;';
/**
 * A replaced row is written anew in full, so the old deletion mark and revision survive only if
 * they are read first and passed back in.
 */
const UPSERT =
  'INSERT OR REPLACE INTO fhir_resources (resource_type, id, json, dirty, deleted_at, local_rev) VALUES (?, ?, ?, ?, ?, ?);';
const LIST_LIVE = 'SELECT * FROM fhir_resources WHERE resource_type = ? AND deleted_at IS NULL;';
const ALL_LIVE = 'SELECT * FROM fhir_resources WHERE deleted_at IS NULL;';

interface RawRow {
  resource_type: string;
  id: string;
  json: string;
  dirty: number;
  deleted_at: string | null;
  local_rev: number;
}

function observations(): FhirResource[] {
  // Ids are distinct, so no put replaces another and each file ends with 10,000 live rows. Values
  // cycle from 60.0 to 99.9.
  return Array.from({ length: COUNT }, (_, i) =>
    makeQuantityObservation('p1', 'bodyWeight', 60 + (i % 400) / 10, EFFECTIVE, {
      id: `obs-${i}`,
      now: EFFECTIVE,
    }),
  );
}

function line(label: string, ours: number, raw: number): string {
  // The ratio is time over time, so 2.00x means the repository took twice as long as the raw
  // statements.
  return `${label.padEnd(8)} ours ${ours.toFixed(1).padStart(9)} ms   raw ${raw
    .toFixed(1)
    .padStart(9)} ms   ours/raw ${(ours / raw).toFixed(2)}x`;
}

test('storage benchmark', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-bench-'));
  const resources = observations();
  try {
    // Ours: the repository over the connection adapter, on a file.
    const connection = createBetterSqliteConnection(path.join(dir, 'ours.db'));
    const repository = await createSqliteRepository(connection);

    // Raw: the same schema and statements on another file, prepared once, called directly.
    const setup = createBetterSqliteConnection(path.join(dir, 'raw.db'));
    await createSqliteRepository(setup); // same schema, made by the same migrations
    // This connection serves only to create the tables; it is closed before the file is opened
    // again directly.
    setup.close();
    const raw = new Database(path.join(dir, 'raw.db'));
    const selectOne = raw.prepare(SELECT_ONE);
    const upsert = raw.prepare(UPSERT);
    const listLive = raw.prepare(LIST_LIVE);
    const allLive = raw.prepare(ALL_LIVE);

    const oursPut = await elapsedMs(async () => {
      for (const resource of resources) await repository.put(resource);
    });
    const rawPut = await elapsedMs(() => {
      for (const resource of resources) {
        // On a new file this finds nothing, so each row gets revision 1 and no deletion mark. The
        // lookup still has to run, because its cost is part of a put.
        const previous = selectOne.get(resource.resourceType, resource.id) as RawRow | undefined;
        const stored = { ...resource, meta: { ...resource.meta, lastUpdated: new Date().toISOString() } };
        upsert.run(
          resource.resourceType,
          resource.id,
          JSON.stringify(stored),
          1,
          previous ? previous.deleted_at : null,
          previous ? previous.local_rev + 1 : 1,
        );
      }
    });

    const [oursList, rawList] = await pairedMedians(
      () => repository.list('Observation'),
      () => (listLive.all('Observation') as RawRow[]).map((row) => JSON.parse(row.json)),
      ROUNDS,
    );
    const [oursExport, rawExport] = await pairedMedians(
      () => repository.export(),
      () => ({
        resourceType: 'Bundle',
        type: 'collection',
        timestamp: new Date().toISOString(),
        entry: (allLive.all() as RawRow[]).map((row) => {
          const resource = JSON.parse(row.json);
          // The address is built from the parsed resource, giving each entry the base, the type
          // and the id, such as Observation/obs-0 at its end.
          return { fullUrl: `${ONDREL_FHIR_BASE}/${resource.resourceType}/${resource.id}`, resource };
        }),
      }),
      ROUNDS,
    );

    // Both sides did the whole job.
    expect(await repository.list('Observation')).toHaveLength(COUNT);
    expect((await repository.export()).entry).toHaveLength(COUNT);
    expect(allLive.all()).toHaveLength(COUNT);
    // Both connections are closed before the finally block deletes the directory that holds their
    // files.
    connection.close();
    raw.close();

    process.stdout.write(
      [
        '',
        `storage benchmark: ${COUNT} quantity Observations on a better-sqlite3 file (list/export: median of ${ROUNDS} alternating runs)`,
        line('put', oursPut, rawPut),
        line('list', oursList, rawList),
        line('export', oursExport, rawExport),
        '',
      ].join('\n'),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 600_000);
