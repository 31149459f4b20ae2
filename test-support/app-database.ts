// The database of the app under test, opened as the app opens it. Each call requires the
// modules anew, so a test that renders a fresh app (a new module registry) reaches that app's
// own copies.

export async function appDatabase() {
  const storage = require('../storage') as typeof import('../storage');
  return storage.openAppDatabase(storage.DATABASE_NAME);
}

/** Stores one reading of the metric `key` for the Patient, taken at `at`. */
export async function seedMetric(patientId: string, key: string, value: number, at: Date) {
  const { recordMetric } = require('../tracking/metric-entries') as typeof import('../tracking/metric-entries');
  const { metricByKey } = require('../tracking/metrics') as typeof import('../tracking/metrics');
  const { repository } = await appDatabase();
  return recordMetric(repository, patientId, metricByKey(key) as never, value, { now: at.toISOString() });
}
