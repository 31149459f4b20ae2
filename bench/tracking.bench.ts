// Tracking benchmark: the bounded reads of the Track tab, the log screens, the labs, Home and
// the handbook over three years of daily logs, against the full listing (the same query and
// the same in-memory filter run directly on better-sqlite3) that they replaced, in one run on
// one machine. Prints figures and ratios; asserts nothing about time. `npm run bench:tracking`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { loggedDaysOf } from '../engagement/engagement-state';
import { sumObservations } from '../engagement/adherence-score';
import { readObservationFigures } from '../engagement/observation-figures';
import { handbookReadFrom } from '../handbook/use-handbook-build';
import { LAB_CODES, LAB_OTHER_CODE, labMeasureForCode, makePatient, type Observation } from '../records';
import { createSqliteRepository } from '../storage';
import { createBetterSqliteConnection } from '../test-support/better-sqlite-connection';
import { readLabEntries, recordLab } from '../tracking/lab-entries';
import { loadAllHistory, recordMetric, recentFor } from '../tracking/metric-entries';
import { TRACKABLE_METRICS, metricByKey, metricCode, type TrackableMetric } from '../tracking/metrics';
import { logShot } from '../tracking/shot-log';
import { pairedMedians } from './timing';

/**
 * 1,095 days, numbered 0 to 1094 by the seeding loop.
 */
const DAYS = 3 * 365;
/**
 * An odd count, so the median is a real middle sample: of 15 sorted times, index 7 has seven on
 * either side.
 */
const ROUNDS = 15;
const LIST_LIVE = 'SELECT * FROM fhir_resources WHERE resource_type = ? AND deleted_at IS NULL;';
const ALL_LIVE = 'SELECT * FROM fhir_resources WHERE deleted_at IS NULL;';

/**
 * Date.UTC carries days past the end of a month, so dayInstant(31, 7) gives
 * 2024-02-01T07:00:00.000Z. Working in UTC makes the seeded instants the same in every time zone.
 */
function dayInstant(day: number, hour: number): string {
  return new Date(Date.UTC(2024, 0, 1 + day, hour)).toISOString();
}

/**
 * The ratio is new over listing, so below 1 means the bounded read is faster: 2 ms against 8 ms
 * prints 0.25x.
 */
function line(label: string, ours: number, raw: number): string {
  return `${label.padEnd(30)} new ${ours.toFixed(2).padStart(8)} ms   listing ${raw.toFixed(2).padStart(8)} ms   new/listing ${(ours / raw).toFixed(2)}x`;
}

/**
 * Plain string comparison is enough because the seeded instants are all UTC ISO strings of one
 * width. A missing time, mapped to '' by the callers, sorts last, and equal times keep their row
 * order.
 */
function byTimeDescending<E extends { t: string }>(a: E, b: E): number {
  return a.t < b.t ? 1 : a.t > b.t ? -1 : 0;
}

// The order matters: seed through the app's writers, checkpoint, copy the file, time each pair,
// then compare results while both connections are still open. The long timeout at the end replaces
// Jest's default of a few seconds.
test('tracking benchmark', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tracking-bench-'));
  try {
    const connection = createBetterSqliteConnection(path.join(dir, 'ours.db'));
    const repository = await createSqliteRepository(connection);
    const patient = await repository.put(makePatient({ deviceUserId: 'bench' }));
    const water = metricByKey('water') as TrackableMetric;
    // One transaction around the whole seeding; in SQLite's autocommit mode each write would
    // otherwise pay for its own commit.
    connection.raw.exec('BEGIN');
    for (let day = 0; day < DAYS; day += 1) {
      for (const metric of TRACKABLE_METRICS) {
        // Symptoms cycle through 0 to 3, steps climb from 6000 to 7094, and the rest cycle from 70
        // to 74.9: day 123 gives 70 + 23 / 10 = 72.3.
        const value = metric.kind === 'symptom' ? day % 4 : metric.key === 'steps' ? 6000 + day : 70 + (day % 50) / 10;
        await recordMetric(repository, patient.id, metric, value, { now: dayInstant(day, 7) });
      }
      await recordMetric(repository, patient.id, water, 250, { now: dayInstant(day, 15) });
      if (day % 7 === 0) await logShot(repository, patient.id, 'semaglutide', 'abdomen-left', { now: dayInstant(day, 9) });
      // True on days 0, 30, up to 1080, which is 37 lab days.
      if (day % 30 === 0) {
        const effectiveDateTime = dayInstant(day, 9);
        await recordLab(repository, patient.id, 'hba1c', 5.6, '%', { effectiveDateTime });
        await recordLab(repository, patient.id, 'fastingGlucose', 5.2, 'mmol/L', { effectiveDateTime });
        await recordLab(repository, patient.id, 'ldlCholesterol', 2.9, 'mmol/L', { effectiveDateTime });
        await recordLab(repository, patient.id, 'alt', 24, 'U/L', { effectiveDateTime });
        await recordLab(repository, patient.id, 'tsh', 2.1, 'mIU/L', { effectiveDateTime });
      }
    }
    connection.raw.exec('COMMIT');
    const total = (connection.raw.prepare('SELECT COUNT(*) AS n FROM fhir_resources').get() as { n: number }).n;
    // In WAL mode, committed rows can still sit in the separate -wal file. The copy below takes
    // only the main file, so they have to be moved into it first, and after the COMMIT.
    connection.raw.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    fs.copyFileSync(path.join(dir, 'ours.db'), path.join(dir, 'raw.db'));
    const raw = new Database(path.join(dir, 'raw.db'));
    // Prepared once, so the timed runs do not include compiling the SQL.
    const listLive = raw.prepare(LIST_LIVE);
    // Reads and parses every live Observation again on each call; keeping the result between calls
    // would remove the very cost being measured.
    const rows = () => (listLive.all('Observation') as { json: string }[]).map((row) => JSON.parse(row.json) as Observation);

    const weight = metricByKey('weight') as TrackableMetric;
    // The limit is applied last, after all rows are parsed, filtered and sorted, so asking for 30
    // saves almost nothing over asking for 500.
    const rawRecent = (code: string, limit: number) =>
      rows()
        .filter((o) => o.code?.coding?.[0]?.code === code && typeof o.valueQuantity?.value === 'number')
        .map((o) => ({ id: o.id, value: o.valueQuantity?.value as number, t: o.effectiveDateTime ?? '' }))
        .sort(byTimeDescending)
        .slice(0, limit);
    type RawLab = { id: string; measure?: string; label?: string; value: number; t: string };
    const rawLabs = () =>
      rows()
        .flatMap((o): RawLab[] => {
          const code = o.code?.coding?.[0]?.code;
          const value = o.valueQuantity?.value;
          if (typeof value !== 'number') return [];
          // The catch-all code says nothing about which lab it was, so the entry is named by its
          // text and dropped when it has none. Other codes must map to a known measure, which
          // leaves out weight, water and the like.
          if (code === LAB_OTHER_CODE) return o.code.text ? [{ id: o.id, label: o.code.text, value, t: o.effectiveDateTime ?? '' }] : [];
          const measure = labMeasureForCode(code);
          return measure ? [{ id: o.id, measure, value, t: o.effectiveDateTime ?? '' }] : [];
        })
        .sort(byTimeDescending);

    const [ours30, raw30] = await pairedMedians(() => recentFor(repository, weight, 30), () => rawRecent(metricCode(weight), 30), ROUNDS);
    const [ours500, raw500] = await pairedMedians(() => recentFor(repository, weight, 500), () => rawRecent(metricCode(weight), 500), ROUNDS);
    const [oursLabs, rawLabsTime] = await pairedMedians(() => readLabEntries(repository), rawLabs, ROUNDS);
    // The Track tab: six metrics, 30 each (the listing was read once per metric).
    const [oursTrack, rawTrack] = await pairedMedians(
      () => loadAllHistory(repository),
      () => TRACKABLE_METRICS.map((metric) => rawRecent(metricCode(metric), 30)),
      ROUNDS,
    );
    // Home: the logged days and the score's sums (the listing was read once for each card).
    const now = new Date(dayInstant(DAYS, 12));
    // Here now is noon on day 1095, the day after the last seeded one. The listing side calls
    // rows() twice on purpose, once per card.
    const [oursHome, rawHome] = await pairedMedians(
      () => readObservationFigures(repository, now),
      () => [loggedDaysOf(rows(), []), sumObservations(rows())],
      ROUNDS,
    );
    // The handbook's records: its period, the labs and the rest, against the whole export's rows.
    const allLive = raw.prepare(ALL_LIVE);
    // The listing side parses live rows of every resource type, not just Observations, and does no
    // filtering by period or code.
    const [oursBook, rawBook] = await pairedMedians(
      () => repository.exportReportSlice({ from: handbookReadFrom(now), codes: LAB_CODES }),
      () => (allLive.all() as { json: string }[]).map((row) => JSON.parse(row.json) as unknown),
      ROUNDS,
    );
    // The listing alone, for where the difference lies.
    const [oursList, rawList] = await pairedMedians(() => repository.list('Observation'), rows, ROUNDS);

    // Both sides did the whole job.
    expect((await recentFor(repository, weight, 500)).map((e) => e.id)).toEqual(rawRecent(metricCode(weight), 500).map((e) => e.id));
    // Only the number of labs is compared. The five labs of a day share one instant, so time alone
    // does not settle their order, unlike the weights above, whose ids must match in sequence.
    expect((await readLabEntries(repository)).length).toBe(rawLabs().length);
    // Both connections are closed before the finally block deletes their files, since some
    // platforms refuse to remove an open file.
    connection.close();
    raw.close();

    // Written straight to stdout because Jest adds a source location to console.log output, which
    // would break up the table.
    process.stdout.write(
      [
        '',
        `tracking benchmark: ${total} resources (${DAYS} days of every metric, water twice a day, weekly shots, monthly labs); median of ${ROUNDS} alternating runs`,
        line('recentFor weight 30', ours30, raw30),
        line('recentFor weight 500', ours500, raw500),
        line('readLabEntries', oursLabs, rawLabsTime),
        line('Track tab, six metrics x 30', oursTrack, rawTrack),
        line('Home figures (both cards)', oursHome, rawHome),
        line('handbook records', oursBook, rawBook),
        line('(repository.list alone)', oursList, rawList),
        '',
      ].join('\n'),
    );
  } finally {
    // Runs after a failed seeding or comparison too, so the databases do not pile up in the temp
    // folder.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 600_000);

