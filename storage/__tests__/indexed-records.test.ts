// The bounded reads against the full listing they replace: over one seeded file (several
// codes, removed rows, readings written in other zones, readings on the edges of a range),
// every new read must give exactly what the listing and its filter gave. The file is
// written at schema version 1 and then migrated, as an existing install would be.
// (The checks also run under Asia/Tehran and America/New_York with the local-day tests.)
import { ADHERENCE_HISTORY_DAYS, SUMMED_CODES, sumObservations } from '../../engagement/adherence-score';
import { loggedDaysOf } from '../../engagement/engagement-state';
import { readObservationFigures, SUMS_LOOKBACK_DAYS } from '../../engagement/observation-figures';
import { localMidnight } from '../../engagement/plan-calendar';
import { archetypeFromBundle, buildHandbook } from '../../handbook/handbook-model';
import { handbookReadFrom } from '../../handbook/use-handbook-build';
import {
  InMemoryRepository,
  LAB_CODES,
  localDayKey,
  makeLabObservation,
  makeOtherLabObservation,
  makePatient,
  makeQuantityObservation,
  makeShotLog,
  makeSymptomObservation,
  recordCode,
  recordEffectiveMs,
  recordHasValue,
  type Bundle,
  type FhirRepository,
  type FhirResource,
  type MedicationStatement,
  type Observation,
} from '../../records';
import { readLabEntries, toLabEntry } from '../../tracking/lab-entries';
import { loadAllHistory, recentFor } from '../../tracking/metric-entries';
import {
  TRACKABLE_METRICS,
  entryInstant,
  newestFirst,
  observationMatchesMetric,
  observationValue,
  type TrackableMetric,
} from '../../tracking/metrics';
import { recentShots } from '../../tracking/shot-log';
import { shotsOf } from '../../tracking/shot-rules';
import { createBetterSqliteConnection, type BetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { applyMigrations, latestVersion, MIGRATIONS, runMigrations } from '../migrations';
import { PersistentRepository } from '../persistent-repository';
import { SqliteRowStore } from '../sqlite-row-store';

const P = 'patient-1';
/**
 * A fixed clock: the seeded instants and the ranges worked out from it are the same on each run.
 */
const NOW = new Date('2026-06-30T12:00:00.000Z');
const DAY = 86_400_000;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The same instant written with a zone offset (minutes east of UTC), as another device might. */
function withOffset(ms: number, minutes: number): string {
  // Shifts the instant by the offset, prints it as if it were UTC and cuts off the final Z. 10:00
  // UTC with 210 minutes gives 13:30:00.000, to which the next lines add +03:30; with -300 it
  // gives 05:00:00.000-05:00.
  const local = new Date(ms + minutes * 60_000).toISOString().slice(0, 23);
  const sign = minutes < 0 ? '-' : '+';
  const a = Math.abs(minutes);
  return `${local}${sign}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
}

/** Three hundred days of logs: every metric, labs, shots, a few readings in other zones. */
function seed(): { resources: FhirResource[]; removed: [string, string][] } {
  // The patient is dated 400 days back, before the oldest reading at 300 days.
  const resources: FhirResource[] = [makePatient({ deviceUserId: 'd' }, { id: P, now: iso(NOW.getTime() - 400 * DAY) })];
  const removed: [string, string][] = [];
  let n = 0;
  // Repeatable but scattered ids: the first is r0104729 and the second r0451193. Id order
  // therefore does not follow time, and a read that sorted by id alone would not pass by luck.
  const id = () => `r${String((n = (n * 7919 + 104_729) % 1_000_003)).padStart(7, '0')}`;
  for (let back = 300; back >= 0; back -= 1) {
    // Despite its name this is 10:00 UTC, two hours before the time of day in NOW.
    const noon = NOW.getTime() - back * DAY - 2 * 3_600_000;
    // Days divisible by 17 are written at +03:30, other days divisible by 23 at -05:00, and the
    // rest in UTC. Day 0 divides by both and takes the first. The instant is the same in each
    // case; only the text differs.
    const zoned = back % 17 === 0 ? withOffset(noon, 210) : back % 23 === 0 ? withOffset(noon, -300) : iso(noon);
    const opts = { id: id(), now: iso(noon) };
    resources.push(makeQuantityObservation(P, 'bodyWeight', 90 - back / 50, zoned, opts));
    if (back % 7 === 0) resources.push(makeQuantityObservation(P, 'waistCircumference', 100 - back / 30, iso(noon), { id: id(), now: iso(noon) }));
    // Three glasses a day, at 10:00, 09:00 and 08:00 UTC, so that a day's sum has several readings
    // to add up.
    for (let glass = 0; glass < 3; glass += 1) {
      resources.push(makeQuantityObservation(P, 'fluidIntake', 250, iso(noon - glass * 3_600_000), { id: id(), now: iso(noon) }));
    }
    resources.push(makeQuantityObservation(P, 'stepCount', 4000 + back, iso(noon + 3_600_000), { id: id(), now: iso(noon) }));
    // Even days only, so the remainder by 4 is 0 or 2: nausea is written with 0 and constipation
    // with 2.
    if (back % 2 === 0) resources.push(makeSymptomObservation(P, back % 4 === 0 ? 'nausea' : 'constipation', back % 4, iso(noon), { id: id(), now: iso(noon) }));
    if (back % 7 === 3) resources.push(makeShotLog(P, { medication: 'semaglutide', site: 'thigh-left', effectiveDateTime: iso(noon) }, { id: id(), now: iso(noon) }));
    // Ten days match, from 5 to 275, and each adds two results, which makes 20 labs in all.
    if (back % 30 === 5) {
      resources.push(makeLabObservation(P, 'hba1c', 6 + back / 1000, '%', iso(noon), { id: id(), now: iso(noon) }));
      resources.push(makeOtherLabObservation(P, { label: 'Vitamin D', value: 30 }, zoned, { id: id(), now: iso(noon) }));
    }
    if (back % 19 === 0) {
      // A reading taken back later: removed, and one of them written again while removed.
      const gone = makeQuantityObservation(P, 'bodyWeight', 50, iso(noon + 60_000), { id: id(), now: iso(noon) });
      // Dated a minute after that day's weight. On day 0 this makes it the latest weight of the
      // whole seed, so a read that let removed rows through would show 50 as the newest.
      resources.push(gone);
      removed.push(['Observation', gone.id]);
    }
  }
  // Two readings exactly at the same instant: the tie is broken by id, as the listing did.
  const tie = NOW.getTime() - 3 * DAY;
  // tie-b is written before tie-a, so a read that left ties in the order of writing would give
  // them the wrong way round.
  resources.push(makeQuantityObservation(P, 'bodyWeight', 77, iso(tie), { id: 'tie-b', now: iso(tie) }));
  resources.push(makeQuantityObservation(P, 'bodyWeight', 78, iso(tie), { id: 'tie-a', now: iso(tie) }));
  return { resources, removed };
}

/** A file at schema version 1, written by the repository as the earlier version did. */
async function versionOneFile(): Promise<{ db: BetterSqliteConnection; repository: PersistentRepository }> {
  const db = createBetterSqliteConnection();
  // Applies the first migration alone. The same repository is used again after the later
  // migrations, so its reads and writes must work on the file before and after them.
  await applyMigrations(db, [MIGRATIONS[0]]);
  const repository = new PersistentRepository(new SqliteRowStore(db));
  const { resources, removed } = seed();
  // One put at a time, so the rows are written in the order of the seed, and the removals come
  // after all of them.
  for (const resource of resources) await repository.put(resource);
  for (const [type, rid] of removed) await repository.remove(type, rid);
  // A removed row written again stays removed.
  const [type, rid] = removed[0];
  // getAny is used because the row has already been removed and its resource is still needed here.
  // Putting a copy of it must not bring it back to life.
  const again = await repository.put({ ...(await repository.store.getAny(type, rid))!.resource });
  expect(again._sync.deletedAt).not.toBeNull();
  return { db, repository };
}

function rawRows(db: BetterSqliteConnection): unknown[] {
  // Names the columns one by one and leaves out code, effective_ms and has_value, so the same
  // query can be compared across the migration. With rowid in the list, a migration that
  // renumbered the rows would be noticed.
  return db.raw.prepare('SELECT rowid, resource_type, id, json, dirty, deleted_at, local_rev FROM fhir_resources ORDER BY rowid').all();
}

function entriesText(bundle: Bundle): string {
  // Compares the entries as text, so a change in their order or in the order of their members
  // counts as a difference. Other members of the bundle take no part.
  return JSON.stringify(bundle.entry);
}

// The listing and its filter, as the screens read before.
const oldReads = {
  async recent(repository: FhirRepository, metric: TrackableMetric, limit: number) {
    const entries = [];
    for (const observation of await repository.list<Observation>('Observation')) {
      if (!observationMatchesMetric(observation, metric)) continue;
      const value = observationValue(observation, metric);
      if (value !== undefined) entries.push({ id: observation.id, value, effectiveDateTime: entryInstant(observation) });
    }
    // The cut comes after the sort. The listing is not assumed to be in time order, so limiting it
    // earlier could drop the newest entries.
    return newestFirst(entries).slice(0, limit);
  },
  async labs(repository: FhirRepository) {
    const observations = await repository.list<Observation>('Observation');
    // toLabEntry gives undefined for an observation it does not take as a lab result, and the
    // filter drops those.
    return newestFirst(observations.map(toLabEntry).filter((entry) => entry !== undefined));
  },
  async shots(repository: FhirRepository, limit: number) {
    return shotsOf(await repository.list<MedicationStatement>('MedicationStatement'), limit);
  },
};

let db: BetterSqliteConnection;
let sqlite: PersistentRepository;
let before: { rows: unknown[]; entries: string };
let memory: InMemoryRepository;

beforeAll(async () => {
  // The order matters: the file is built, its rows and export are kept for comparison, and only
  // then is it migrated. The tests below share this one file, so a test that writes to it must
  // tidy up after itself.
  ({ db, repository: sqlite } = await versionOneFile());
  before = { rows: rawRows(db), entries: entriesText(await sqlite.export()) };
  await expect(runMigrations(db)).resolves.toBe(latestVersion());
  memory = new InMemoryRepository();
  // Copies the live rows straight into the map of the in-memory repository instead of putting
  // them, with a sync state made by hand. Both repositories then hold the same live records, and
  // their reads can be compared.
  for (const row of await sqlite.store.allLive()) memory.store.set(memory.key(row.resourceType, row.id), { ...row.resource, _sync: { dirty: true, deletedAt: null, localRev: 1 } } as never);
});

afterAll(() => db.close());

describe('the migration to the lookup columns, on a file of the earlier schema', () => {
  test('keeps every row as it was and the export byte for byte', async () => {
    expect(rawRows(db)).toEqual(before.rows);
    expect(entriesText(await sqlite.export())).toBe(before.entries);
  });

  test('works out the columns from the stored JSON exactly as the plain-object twins do', () => {
    const rows = db.raw.prepare('SELECT json, code, effective_ms, has_value FROM fhir_resources').all() as {
      json: string;
      code: string | null;
      effective_ms: number | null;
      has_value: number;
    }[];
    // The seed makes 1781 resources, so this shows that the comparison below runs over a full
    // table and not a handful of rows.
    expect(rows.length).toBeGreaterThan(1500);
    // No condition in the query, so removed rows are checked too. The database holds has_value as
    // 0 or 1, hence the conversion of the boolean.
    const mismatches = rows.filter((row) => {
      const resource = JSON.parse(row.json) as FhirResource;
      return row.code !== recordCode(resource) || row.effective_ms !== recordEffectiveMs(resource) || row.has_value !== (recordHasValue(resource) ? 1 : 0);
    });
    expect(mismatches).toEqual([]);
  });

  test('a write after the migration keeps the columns in step, and a damaged row neither fails nor shows', async () => {
    // 09:00 at +03:30 is 05:30 UTC, the instant expected in the column. It falls on the day after
    // NOW, which makes it the newest weight in the file.
    const reading = makeQuantityObservation(P, 'bodyWeight', 70, '2026-07-01T09:00:00.000+03:30', { id: 'late' });
    await sqlite.put(reading);
    expect(db.raw.prepare("SELECT code, effective_ms, has_value FROM fhir_resources WHERE id = 'late'").get()).toEqual({
      code: '29463-7',
      effective_ms: Date.parse('2026-07-01T05:30:00.000Z'),
      has_value: 1,
    });
    // Written past the repository, as JSON that breaks off in the middle. The next read must pass
    // over it and still find 'late'.
    db.raw.prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)').run('Observation', 'bad', '{"code":');
    expect((await sqlite.latest({ resourceType: 'Observation', code: '29463-7', limit: 1 }))[0].id).toBe('late');
    // Puts the shared file back for the later tests: the reading is removed through the
    // repository, while the damaged row is deleted outright.
    await sqlite.remove('Observation', 'late');
    db.raw.prepare("DELETE FROM fhir_resources WHERE id = 'bad'").run();
    expect((await sqlite.latest({ resourceType: 'Observation', code: '29463-7', limit: 1 }))[0].id).not.toBe('late');
  });
});

describe('each bounded read gives what the listing and its filter gave', () => {
  // Each metric is read at four limits. The largest, 10,000, is more than the seed holds of any
  // metric (903 glasses at most), so it compares the whole history.
  test.each([
    ...TRACKABLE_METRICS.flatMap((metric) => [1, 5, 30, 10_000].map((limit) => [`${metric.key}, the newest ${limit}`, metric, limit] as const)),
  ])('%s', async (_label, metric, limit) => {
    const expected = await oldReads.recent(sqlite, metric, limit);
    // Two empty lists would be equal as well; this makes sure there is something to compare.
    expect(expected.length).toBeGreaterThan(0);
    expect(await recentFor(sqlite, metric, limit)).toEqual(expected);
    expect(await recentFor(memory, metric, limit)).toEqual(expected);
  });

  test('the six histories read together equal six separate listings, ties by id', async () => {
    const history = await loadAllHistory(sqlite);
    for (const metric of TRACKABLE_METRICS) expect(history[metric.key]).toEqual(await oldReads.recent(sqlite, metric, 30));
    const ids = history.weight?.map((entry) => entry.id) ?? [];
    // Both share one instant three days before NOW, well inside the newest 30 weights, and must
    // stand side by side with the lower id first.
    expect(ids.slice(ids.indexOf('tie-a'), ids.indexOf('tie-a') + 2)).toEqual(['tie-a', 'tie-b']);
  });

  test('the lab results and the newest shots', async () => {
    const labs = await oldReads.labs(sqlite);
    expect(labs.length).toBeGreaterThan(10);
    expect(await readLabEntries(sqlite)).toEqual(labs);
    expect(await readLabEntries(memory)).toEqual(labs);
    // The seed has 43 shots, so 1 and 10 cut the list and 500 returns all of it.
    for (const limit of [1, 10, 500]) {
      expect(await recentShots(sqlite, limit)).toEqual(await oldReads.shots(sqlite, limit));
      expect(await recentShots(memory, limit)).toEqual(await oldReads.shots(sqlite, limit));
    }
  });

  test('a time range includes both ends, whatever zone a reading was written in', async () => {
    const all = await sqlite.list<Observation>('Observation');
    const weights = all.filter((o) => recordCode(o) === '29463-7');
    const zoned = weights.find((o) => o.effectiveDateTime?.endsWith('+03:30'))!;
    const edge = Date.parse(zoned.effectiveDateTime!);
    // The first range names its start at -05:00 for a reading stored at +03:30: 05:00-05:00 and
    // 13:30+03:30 are one instant but different text. Compared as strings the edge would be
    // misplaced. The second range moves each end inwards by a millisecond, which must leave out a
    // reading exactly on it.
    const cases: [string, string | undefined, string | undefined][] = [
      ['both ends on readings', withOffset(edge, -300), iso(edge + 20 * DAY)],
      ['a millisecond past each end', iso(edge + 1), iso(edge + 20 * DAY - 1)],
      ['open at the start', undefined, iso(edge)],
      ['open at the end', iso(edge), undefined],
    ];
    for (const [label, from, to] of cases) {
      // An open end becomes an infinity, so one comparison serves for all four ranges.
      const fromMs = from === undefined ? -Infinity : Date.parse(from);
      const toMs = to === undefined ? Infinity : Date.parse(to);
      const expected = weights
        .filter((o) => {
          const ms = Date.parse(entryInstant(o));
          return ms >= fromMs && ms <= toMs;
        })
        .map((o) => o.id)
        .sort();
      const got = await sqlite.inRange({ resourceType: 'Observation', codes: ['29463-7'], from, to });
      // The ids are sorted because this line asks which readings came back, not in what order. The
      // label stands on both sides so that a failure names its case.
      expect([label, got.map((o) => o.id).sort()]).toEqual([label, expected]);
      // Here the order counts: both repositories must return the same sequence, ties included.
      expect(got.map((o) => o.id)).toEqual((await memory.inRange({ resourceType: 'Observation', codes: ['29463-7'], from, to })).map((o) => o.id));
      // Oldest first.
      const times = got.map((o) => Date.parse(entryInstant(o)));
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
    // Confirms that the start of the first range does not occur as text in any stored weight, so
    // that range could only match by instant.
    expect(weights.some((o) => o.effectiveDateTime === withOffset(edge, -300))).toBe(false);
    // A bound that cannot be read as an instant is refused; it is not taken as an open end or as a
    // range with no readings.
    await expect(sqlite.inRange({ resourceType: 'Observation', from: 'last week' })).rejects.toThrow('is not an ISO-8601 instant');
  });

  test("Home's logged days and the score's day sums", async () => {
    const observations = await sqlite.list('Observation');
    const figures = await readObservationFigures(sqlite, NOW);
    expect(new Set(figures.loggedDays)).toEqual(new Set(loggedDaysOf(observations, [])));
    // The sets above hide repeats, so the length is checked apart: a day must be listed once,
    // however many readings it has.
    expect(figures.loggedDays).toHaveLength(new Set(figures.loggedDays).size);
    // Every day the score looks at (the 90 days and the week before) has the listing's sum.
    const all = sumObservations(observations);
    const first = localDayKey(localMidnight(NOW, -(ADHERENCE_HISTORY_DAYS + 6)));
    // The read has to reach further back than the first day compared, or that day's sum could be
    // cut short by the edge of the read.
    expect(SUMS_LOOKBACK_DAYS).toBeGreaterThan(ADHERENCE_HISTORY_DAYS + 6);
    for (const code of SUMMED_CODES) {
      // Both sides are cut to the same first day, because the listing sums all 300 days while the
      // figures cover only the look-back.
      const wanted = Object.fromEntries(Object.entries(all[code]).filter(([day]) => day >= first));
      const got = Object.fromEntries(Object.entries(figures.sums[code]).filter(([day]) => day >= first));
      expect(Object.keys(wanted).length).toBeGreaterThan(10);
      expect(got).toEqual(wanted);
    }
    expect(await readObservationFigures(memory, NOW)).toEqual(figures);
  });

  test('the handbook built from its slice equals the one built from the whole export', async () => {
    const whole = await sqlite.export();
    const slice = await sqlite.exportReportSlice({ from: handbookReadFrom(NOW), codes: LAB_CODES });
    // Makes sure the slice really is small; a slice that returned the whole export would pass the
    // equality checks below without saving anything.
    expect(slice.entry.length).toBeLessThan(whole.entry.length / 5);
    // The slice keeps the export's order.
    const order = whole.entry.map((entry) => entry.fullUrl);
    // Looks up where each entry of the slice stands in the export. Positions that already rise
    // mean the order was kept.
    const positions = slice.entry.map((entry) => order.indexOf(entry.fullUrl));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(slice.entry.map((e) => e.fullUrl)).toEqual((await memory.exportReportSlice({ from: handbookReadFrom(NOW), codes: LAB_CODES })).entry.map((e) => e.fullUrl));
    const options = { periodWeeks: 4, now: NOW.toISOString(), followThrough: { pct: 61 } };
    const archetype = { primary: { key: 'steady_progressor' as const, name: 'Steady Progressor' } };
    expect(archetypeFromBundle(slice)).toEqual(archetypeFromBundle(whole));
    // Twenty hours later is 08:00 UTC on the next day. The slice was read for NOW, yet it must
    // still give the right handbook when the build happens after midnight.
    const later = { ...options, now: iso(NOW.getTime() + 20 * 3_600_000) };
    for (const build of [options, later]) {
      expect(buildHandbook(slice, archetype, build)).toEqual(buildHandbook(whole, archetype, build));
    }
  });
});
