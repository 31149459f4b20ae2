/*
 * Runs the SQLite repository against a new database for each test and checks it from two sides.
 * Tests call the repository, then read the `fhir_resources` row through `db.raw`, so what callers
 * get and what is stored are compared separately. The content lives in the `json` column, while
 * dirty flag, removal instant and revision have columns of their own; that split is why removal
 * and damaged JSON can be handled without losing the bookkeeping. `db` and `repo` are shared by
 * all groups and replaced before each test, and the damaged-row group adds its own rows on top.
 */
import {
  ONDREL_FHIR_BASE,
  makePatient,
  makeQuantityObservation,
  type FhirResource,
  type Observation,
} from '../../records';
import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { createSqliteRepository, type PersistentRepository } from '../persistent-repository';
import { SqliteRowStore, UnreadableRowError } from '../sqlite-row-store';

/**
 * The form `Date.toISOString` gives: UTC with exactly three fraction digits. The fixed width is
 * what lets later tests order two instants with a plain string `>`.
 */
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Goes into the resources as their own time, so a test can tell whether put stamped a new
 * `lastUpdated` or kept the one it was given.
 */
const WHEN = '2026-03-01T08:00:00.000Z';

let db: BetterSqliteConnection;
let repo: PersistentRepository;

/**
 * The columns as SQLite hands them back: `dirty` is a number because SQLite has no boolean type,
 * and a null `deleted_at` marks a live row.
 */
interface Raw {
  json: string;
  dirty: number;
  deleted_at: string | null;
  local_rev: number;
}

/**
 * Reads one row past the repository, so removed and unreadable rows, which `get` answers with
 * undefined, can still be inspected. Undefined here means that no row exists for the pair of type
 * and id.
 */
function rawRow(resourceType: string, id: string): Raw | undefined {
  return db.raw
    .prepare(
      'SELECT json, dirty, deleted_at, local_rev FROM fhir_resources WHERE resource_type = ? AND id = ?',
    )
    .get(resourceType, id) as Raw | undefined;
}

/**
 * With the id and `now` fixed, two calls with the same arguments build equal content. The first
 * put test depends on that when it calls `weight('w1')` again to form the expected JSON.
 */
function weight(id: string, value = 80): Observation {
  return makeQuantityObservation('p1', 'bodyWeight', value, WHEN, { id, now: WHEN });
}

// The connection starts without tables; `createSqliteRepository` has to finish before a test may
// run raw SQL on `fhir_resources`.
beforeEach(async () => {
  db = createBetterSqliteConnection();
  repo = await createSqliteRepository(db);
});

afterEach(() => db.close());

describe('put', () => {
  test('the first put writes a live, dirty row at revision 1 and returns its bookkeeping', async () => {
    const result = await repo.put(weight('w1'));

    expect(result._sync).toEqual({ dirty: true, deletedAt: null, localRev: 1 });
    expect(result.meta?.lastUpdated).toMatch(ISO_MS);
    expect(result.meta?.lastUpdated).not.toBe(WHEN);
    const row = rawRow('Observation', 'w1')!;
    expect(row).toMatchObject({ dirty: 1, deleted_at: null, local_rev: 1 });
    // Only `meta` may differ from the input, and only by the new stamp. The comparison would also
    // fail if `_sync` had slipped into the stored JSON.
    expect(JSON.parse(row.json)).toEqual({ ...weight('w1'), meta: { lastUpdated: result.meta?.lastUpdated } });
  });

  test('a second put replaces the content, renews lastUpdated and raises the revision', async () => {
    const first = await repo.put(weight('w1', 80));
    // The stamp counts whole milliseconds. Without the pause both puts could land in the same one,
    // and the strict `>` below would fail now and then.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = await repo.put(weight('w1', 81.5));

    expect(second._sync.localRev).toBe(2);
    expect(second.meta!.lastUpdated! > first.meta!.lastUpdated!).toBe(true);
    expect((await repo.get<Observation>('Observation', 'w1'))?.valueQuantity?.value).toBe(81.5);
    expect(await repo.list('Observation')).toHaveLength(1);
  });

  test('meta members other than lastUpdated survive, and a resource without meta gains one', async () => {
    // Two starting points for the same stamping: one `meta` with a second member that must be
    // kept, and one resource with no `meta` at all.
    const withSource = { ...weight('a1'), meta: { lastUpdated: WHEN, source: 'classifier#v1' } };
    const bare = { resourceType: 'Basic', id: 'b1' };

    await repo.put(withSource);
    await repo.put(bare);

    expect((await repo.get('Observation', 'a1'))?.meta).toEqual({
      lastUpdated: expect.stringMatching(ISO_MS),
      source: 'classifier#v1',
    });
    expect((await repo.get('Basic', 'b1'))?.meta).toEqual({ lastUpdated: expect.stringMatching(ISO_MS) });
    // put must work on a copy: the caller's objects still have no `meta` and the old `lastUpdated`
    // respectively.
    expect(bare).toEqual({ resourceType: 'Basic', id: 'b1' });
    expect(withSource.meta.lastUpdated).toBe(WHEN);
  });

  test('an incoming _sync is neither stored nor read back; the put result carries the new one', async () => {
    // All three members disagree with what a first put must give (false, 'x' and 99 against true,
    // null and 1), so trusting any one of them would show in the result.
    const resource = { ...weight('s1'), _sync: { dirty: false, deletedAt: 'x', localRev: 99 } };

    const result = await repo.put(resource);

    expect(result._sync).toEqual({ dirty: true, deletedAt: null, localRev: 1 });
    expect(JSON.parse(rawRow('Observation', 's1')!.json)).not.toHaveProperty('_sync');
    expect(await repo.get('Observation', 's1')).not.toHaveProperty('_sync');
    expect((await repo.list('Observation'))[0]).not.toHaveProperty('_sync');
    expect((await repo.export()).entry[0].resource).not.toHaveProperty('_sync');
  });

  test.each([
    ['without an id', { resourceType: 'Observation' }],
    ['with an empty id', { resourceType: 'Observation', id: '' }],
    ['without a resourceType', { id: 'x' }],
  ])('a resource %s is refused with a clear error and nothing is written', async (_label, bad) => {
    await expect(repo.put(bad as FhirResource)).rejects.toThrow(
      'Repository: a resource needs a resourceType and an id to be stored.',
    );
    // Counts the whole table, because two of the bad inputs have no usable id to look a row up by.
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM fhir_resources').get()).toEqual({ n: 0 });
  });
});

describe('soft delete', () => {
  type Step = 'put' | 'remove';
  // Each case gives the steps and the end state; null means that no row may exist. Once the first
  // put has made the row, each step adds one to the revision, removals included: put, put, remove,
  // put, put ends at 5.
  test.each<[string, Step[], { live: boolean; localRev: number } | null]>([
    ['remove of an identity never put', ['remove'], null],
    ['put', ['put'], { live: true, localRev: 1 }],
    ['put, remove', ['put', 'remove'], { live: false, localRev: 2 }],
    ['put, remove, put: stays removed', ['put', 'remove', 'put'], { live: false, localRev: 3 }],
    ['put, remove, remove', ['put', 'remove', 'remove'], { live: false, localRev: 3 }],
    ['put, put, remove, put, put', ['put', 'put', 'remove', 'put', 'put'], { live: false, localRev: 5 }],
  ])('%s', async (_name, steps, expected) => {
    // Raised before each put, so the puts write 71, 72 and so on. In "put, remove, put" the row
    // must end with 72 although it stays removed.
    let value = 70;
    for (const step of steps) {
      if (step === 'put') await repo.put(weight('w1', (value += 1)));
      else await repo.remove('Observation', 'w1');
    }

    const row = rawRow('Observation', 'w1');
    if (expected === null) {
      expect(row).toBeUndefined();
      return;
    }
    // `dirty` is expected to be 1 for live and removed rows alike: a removal is a local change
    // just as a put is.
    expect(row).toMatchObject({ dirty: 1, local_rev: expected.localRev });
    expect(row!.deleted_at === null).toBe(expected.live);
    // `expect.anything()` matches whatever is not null or undefined, so this checks presence
    // alone; the content is compared at the end.
    expect(await repo.get('Observation', 'w1')).toEqual(expected.live ? expect.anything() : undefined);
    expect(await repo.list('Observation')).toHaveLength(expected.live ? 1 : 0);
    expect((await repo.export()).entry).toHaveLength(expected.live ? 1 : 0);
    // The stored content is always the last put's, removed or not.
    expect(JSON.parse(row!.json).valueQuantity.value).toBe(value);
  });

  test('a removed resource stays removed when put again, and keeps its removal instant', async () => {
    await repo.put(weight('w1'));
    await repo.remove('Observation', 'w1');
    // Kept as the exact string, so the put below is shown to carry the old instant over rather
    // than clear it or write a new one.
    const removedAt = rawRow('Observation', 'w1')!.deleted_at;

    const result = await repo.put(weight('w1', 90));

    expect(result._sync).toEqual({ dirty: true, deletedAt: removedAt, localRev: 3 });
    expect(await repo.get('Observation', 'w1')).toBeUndefined();
    // `getAny` on the store also returns removed rows. It shows that the new value 90 was saved
    // even though `get` still hides the record.
    expect((await repo.store.getAny('Observation', 'w1'))?.resource).toMatchObject({
      valueQuantity: { value: 90 },
    });
  });

  test('remove leaves the content and its lastUpdated as they were; a second remove renews deleted_at', async () => {
    const stored = await repo.put(weight('w1'));
    const jsonBefore = rawRow('Observation', 'w1')!.json;
    await repo.remove('Observation', 'w1');
    const first = rawRow('Observation', 'w1')!;
    await new Promise((resolve) => setTimeout(resolve, 5));
    await repo.remove('Observation', 'w1');
    const second = rawRow('Observation', 'w1')!;

    // Compares the text itself, not the parsed value: the first removal may not even rewrite the
    // JSON in another member order.
    expect(first.json).toBe(jsonBefore);
    expect(JSON.parse(second.json).meta.lastUpdated).toBe(stored.meta?.lastUpdated);
    expect(first.deleted_at).toMatch(ISO_MS);
    expect(second.deleted_at! > first.deleted_at!).toBe(true);
  });

  test('identities are per type: the same id under another type is another record', async () => {
    await repo.put(weight('same'));
    // The key is type plus id, so this put makes a second row instead of replacing the
    // Observation, and the removal below touches the Goal alone.
    await repo.put({ resourceType: 'Goal', id: 'same' });
    await repo.remove('Goal', 'same');

    expect(await repo.get('Observation', 'same')).toBeDefined();
    expect(await repo.get('Goal', 'same')).toBeUndefined();
    expect(await repo.get('Patient', 'same')).toBeUndefined();
  });
});

describe('list, export and clearAll', () => {
  test('an empty table lists nothing and exports a collection Bundle with no entries', async () => {
    expect(await repo.list('Observation')).toEqual([]);
    const bundle = await repo.export();
    expect(bundle).toEqual({
      resourceType: 'Bundle',
      type: 'collection',
      timestamp: expect.stringMatching(ISO_MS),
      entry: [],
    });
  });

  test('export holds every live resource of every type once', async () => {
    await repo.put(makePatient({ deviceUserId: 'd1' }, { id: 'p1' }));
    await repo.put(weight('w1'));
    await repo.put(weight('w2'));
    await repo.remove('Observation', 'w2');

    const ids = (await repo.export()).entry.map((e) => `${e.resource.resourceType}/${e.resource.id}`);

    // Sorted first, because the test makes no promise about the order of the entries. `w2` is
    // absent since it was removed.
    expect(ids.sort()).toEqual(['Observation/w1', 'Patient/p1']);
  });

  // put accepts both resources; the refusal comes from export. An `intent` of "order" is enough to
  // bar a CarePlan, while a MedicationRequest is barred by its type.
  test.each([
    ['a MedicationRequest', { resourceType: 'MedicationRequest', id: 'm1' }, /MedicationRequest is forbidden/],
    ['a CarePlan that is an order', { resourceType: 'CarePlan', id: 'c1', intent: 'order' }, /CarePlan\.intent/],
  ])('export refuses %s and builds nothing; the rows stay', async (_name, barred, message) => {
    await repo.put(weight('w1'));
    await repo.put(barred as FhirResource);

    // The export fails as a whole. The valid weight stored beside the barred resource does not
    // come out as a partial Bundle.
    await expect(repo.export()).rejects.toThrow(message);
    expect(rawRow(barred.resourceType, barred.id)).toBeDefined();
    // Once it is removed the export works again.
    await repo.remove(barred.resourceType, barred.id);
    expect((await repo.export()).entry).toHaveLength(1);
  });

  test('clearAll deletes live and removed rows alike', async () => {
    await repo.put(weight('w1'));
    await repo.put(weight('w2'));
    await repo.remove('Observation', 'w2');

    // Unlike `remove`, this deletes the rows themselves, so even `getAny` finds nothing
    // afterwards.
    await repo.clearAll();

    expect(await repo.store.getAny('Observation', 'w1')).toBeUndefined();
    expect(await repo.store.getAny('Observation', 'w2')).toBeUndefined();
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM fhir_resources').get()).toEqual({ n: 0 });
  });
});

describe('a stored row whose JSON cannot be read', () => {
  beforeEach(async () => {
    await repo.put(weight('good'));
    // Written with raw SQL because put always serialises complete JSON. The columns left out take
    // their defaults, which the first test reads back as dirty 1, no removal instant and revision
    // 1.
    db.raw
      .prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)')
      .run('Observation', 'bad', '{"resourceType":"Observ');
  });

  test('is skipped by list and export, and left untouched in the file', async () => {
    expect((await repo.list('Observation')).map((o) => o.id)).toEqual(['good']);
    expect((await repo.export()).entry.map((e) => e.resource.id)).toEqual(['good']);
    // `get` treats the damaged row as absent, whereas `getAny` in the next test rejects with the
    // row's identity.
    expect(await repo.get('Observation', 'bad')).toBeUndefined();
    expect(rawRow('Observation', 'bad')).toEqual({
      json: '{"resourceType":"Observ',
      dirty: 1,
      deleted_at: null,
      local_rev: 1,
    });
  });

  test('is reported with its identity to a direct row read and fails a remove without changing it', async () => {
    await expect(repo.store.getAny('Observation', 'bad')).rejects.toBeInstanceOf(UnreadableRowError);
    await expect(repo.remove('Observation', 'bad')).rejects.toThrow(
      'Stored resource Observation/bad is not readable JSON',
    );
    // The removal failed before its update, so the revision has not moved from 1.
    expect(rawRow('Observation', 'bad')?.local_rev).toBe(1);
  });

  test('a put of that identity replaces the damaged content and continues its bookkeeping', async () => {
    // Gives the damaged row a history worth keeping. The put must go on from it: revision 4
    // becomes 5 and the removal instant stays, since neither is read from the broken JSON.
    db.raw.prepare("UPDATE fhir_resources SET deleted_at = ?, local_rev = 4 WHERE id = 'bad'").run(WHEN);

    const result = await repo.put(weight('bad', 77));

    expect(result._sync).toEqual({ dirty: true, deletedAt: WHEN, localRev: 5 });
    expect(JSON.parse(rawRow('Observation', 'bad')!.json).valueQuantity.value).toBe(77);
  });

  // These three parse without an error but are not objects, so a successful parse alone does not
  // make a row a resource.
  test.each(['null', '[1,2]', '"text"'])('a row holding the JSON %s counts as unreadable', async (json) => {
    db.raw.prepare("UPDATE fhir_resources SET json = ? WHERE id = 'bad'").run(json);
    expect((await repo.list('Observation')).map((o) => o.id)).toEqual(['good']);
  });
});

describe('the row store', () => {
  test('writes dirty as 1 or 0 and a null deletedAt as NULL, and reads them back typed', async () => {
    // Goes to the store directly because the repository's put sets `dirty` and the revision
    // itself. `putRow` writes what it is given: false and 7 come back as they went in.
    const store = new SqliteRowStore(db);
    await store.putRow({
      resourceType: 'Basic',
      id: 'x',
      resource: { resourceType: 'Basic', id: 'x' },
      dirty: false,
      deletedAt: null,
      localRev: 7,
    });

    // `IS NULL` is evaluated by SQLite, so a real NULL is told apart from an empty or 'null' text.
    expect(db.raw.prepare("SELECT dirty, deleted_at IS NULL AS no_date FROM fhir_resources").get()).toEqual({
      dirty: 0,
      no_date: 1,
    });
    expect(await store.getAny('Basic', 'x')).toEqual({
      resourceType: 'Basic',
      id: 'x',
      resource: { resourceType: 'Basic', id: 'x' },
      dirty: false,
      deletedAt: null,
      localRev: 7,
    });
  });

  test('a row whose JSON holds a _sync member of its own is read back without it', async () => {
    // put never stores `_sync`, so the row is inserted by hand to show that reading strips the
    // member as well.
    db.raw
      .prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)')
      .run('Basic', 'legacy', '{"resourceType":"Basic","id":"legacy","_sync":{"dirty":false}}');
    expect(await repo.get('Basic', 'legacy')).toEqual({ resourceType: 'Basic', id: 'legacy' });
    expect(await repo.list('Basic')).toEqual([{ resourceType: 'Basic', id: 'legacy' }]);
    expect((await repo.export()).entry).toEqual([
      { fullUrl: `${ONDREL_FHIR_BASE}/Basic/legacy`, resource: { resourceType: 'Basic', id: 'legacy' } },
    ]);
  });

  test('values reach SQLite only as bound parameters', async () => {
    // Spliced into a quoted SQL string, this text would end the string and drop the table. Bound
    // as a parameter it is ordinary data: it round-trips as an id, and as a type it matches no
    // row.
    const hostile = "x'); DROP TABLE fhir_resources; --";
    await repo.put({ resourceType: 'Basic', id: hostile });
    expect(await repo.get('Basic', hostile)).toMatchObject({ id: hostile });
    expect(await repo.list(hostile)).toEqual([]);
  });
});
