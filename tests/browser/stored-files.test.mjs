// Database files left by other versions of the app, opened by the web app (expo-sqlite's
// wa-sqlite build): one saved by a newer version is shown as such and never written; one of
// the first schema holding entries timed "now" opens and is migrated.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import Database from 'better-sqlite3';

import { byTestId } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';
import { LATEST_SCHEMA_VERSION, readSeededDatabase, seedDatabase } from './seed-database.mjs';

after(tearDown);

// The tables as the first schema made them.
const FIRST_SCHEMA = `CREATE TABLE IF NOT EXISTS fhir_resources (
  resource_type TEXT NOT NULL,
  id TEXT NOT NULL,
  json TEXT NOT NULL,
  dirty INTEGER NOT NULL DEFAULT 1,
  deleted_at TEXT,
  local_rev INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (resource_type, id)
);
CREATE TABLE IF NOT EXISTS app_state (
  key TEXT PRIMARY KEY,
  json TEXT NOT NULL
);`;

/**
 * Has no effectiveDateTime, only meta.lastUpdated, yet the migration test expects a filled
 * effective_ms for this row.
 */
const PATIENT = { resourceType: 'Patient', id: 'p1', meta: { lastUpdated: '2026-06-01T08:00:00.000Z' } };

/**
 * The time is stored exactly as given, with no check, so a test can plant values that are not
 * timestamps. Only the id and the time differ between entries.
 */
function weight(id, effectiveDateTime) {
  return {
    resourceType: 'Observation',
    id,
    meta: { lastUpdated: '2026-06-01T08:00:00.000Z' },
    status: 'final',
    code: { coding: [{ system: 'http://loinc.org', code: '29463-7' }] },
    subject: { reference: 'Patient/p1' },
    effectiveDateTime,
    valueQuantity: { value: 80, unit: 'kg', system: 'http://unitsofmeasure.org', code: 'kg' },
  };
}

/** A database file's bytes: the first schema, the given resources and app-state values, the version. */
function databaseFile({ resources = [], appState = {}, version }) {
  const db = new Database(':memory:');
  // The remaining columns have defaults or accept null, so the insert below names just three.
  db.exec(FIRST_SCHEMA);
  const put = db.prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)');
  for (const resource of resources) put.run(resource.resourceType, resource.id, JSON.stringify(resource));
  const set = db.prepare('INSERT INTO app_state (key, json) VALUES (?, ?)');
  for (const [key, value] of Object.entries(appState)) set.run(key, JSON.stringify(value));
  db.pragma(`user_version = ${version}`);
  // Must come before close: the image is taken from the open in-memory database.
  const bytes = db.serialize();
  db.close();
  return bytes;
}

const NEWER = {
  en: {
    title: 'Update TAVORIND to open your data',
    body: 'Your data was saved by a newer version of the app, so this version can’t open it. Nothing has been changed: update the app and everything is there again.',
  },
  fa: {
    title: 'برای باز کردن داده\u200cهایت، تاوریند را به\u200cروز کن',
    body: 'داده\u200cهایت با نسخهٔ تازه\u200cتری از برنامه ذخیره شده\u200cاند و این نسخه نمی\u200cتواند بازشان کند. چیزی تغییر نکرده است: برنامه را به\u200cروز کن تا همه\u200cچیز دوباره سر جایش باشد.',
  },
};

for (const language of ['en', 'fa']) {
  test(`${language}: a file saved by a newer version of the app says so and is left byte for byte as it was`, async () => {
    const session = await openPage();
    try {
      const { page, baseUrl } = session;
      // One above the highest listed migration, so the file stays newer when a migration is added.
      // The page is opened without a locale in both runs; the language differs only through the
      // app state stored here.
      const bytes = databaseFile({
        resources: [PATIENT, weight('w1', '2026-06-01T08:00:00.000Z')],
        appState: { language, planInputs: { answers: {}, generatedAt: '2026-06-01T08:00:00.000Z' } },
        version: LATEST_SCHEMA_VERSION + 1,
      });
      // The pool file's name is partly random, so it is kept for the read at the end.
      const pooled = await seedDatabase(page, baseUrl, bytes);

      // A Persian file is shown right to left: the first start switches the direction and reloads.
      await page.goto(`${baseUrl}/`);
      const screen = byTestId(page, 'newer-data');
      await screen.getByText(NEWER[language].title, { exact: true }).waitFor({ timeout: 30_000 });
      await screen.getByText(NEWER[language].body, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      assert.equal(await page.evaluate(() => document.documentElement.dir), language === 'fa' ? 'rtl' : 'ltr');
      // A count does not wait, so it means something only after the waits above have shown that
      // the start has finished.
      assert.equal(await page.getByText("Couldn't open your data. Restart the app.").count(), 0);
      assert.equal(new URL(page.url()).pathname, '/');
      await session.screenshot(`${language}-newer-data`);

      // This leaves the app's page, so every check of the screen has to come first. Inside this
      // block the name hides the imported after hook.
      const after = await readSeededDatabase(page, baseUrl, pooled);
      // Compares the whole SQLite image, including the user_version in its header, so a write that
      // left the rows alone would still fail.
      assert.ok(after.equals(bytes), 'the file is exactly as the newer version left it');
      session.assertClean();
    } finally {
      await session.close();
    }
  });
}

test('a first-schema file holding entries timed "now" opens, is migrated and takes such an entry again', async () => {
  const session = await openPage();
  try {
    const { page, baseUrl } = session;
    // SQLite's date functions read the word now, in capitals too, as the current time, and a bare
    // number as a Julian day. The index gives the ids odd-0 to odd-3 that are listed below.
    const odd = ['now', 'NOW', ' now', '2461000.5'].map((time, i) => weight(`odd-${i}`, time));
    const resources = [PATIENT, weight('good', '2026-06-01T08:00:00.000Z'), ...odd];
    const pooled = await seedDatabase(page, baseUrl, databaseFile({ resources, version: 1 }));

    // No plan stored: the launch gate sends the person to onboarding once the file is open.
    await page.goto(`${baseUrl}/`);
    await page.getByText(/Choose your language|Welcome to TAVORIND/).first().waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText("Couldn't open your data. Restart the app.").count(), 0);
    await session.screenshot('first-schema-with-now-opened');

    // Opens an in-memory copy from the bytes, so the insert below never reaches the browser's
    // file.
    const db = new Database(await readSeededDatabase(page, baseUrl, pooled));
    try {
      assert.equal(db.pragma('user_version', { simple: true }), LATEST_SCHEMA_VERSION);
      // FIRST_SCHEMA has no effective_ms column, so this query would throw on a file that had not
      // been migrated.
      const rows = db.prepare('SELECT id, json, effective_ms FROM fhir_resources ORDER BY id').all();
      assert.deepEqual(rows.map((row) => row.id), ['good', 'odd-0', 'odd-1', 'odd-2', 'odd-3', 'p1']);
      // Sorts a copy by id to match the query's ORDER BY; for these plain ASCII ids both orders
      // agree. Equality shows that migrating left each stored resource's content as it was, odd
      // times included.
      assert.deepEqual(rows.map((row) => JSON.parse(row.json)), [...resources].sort((a, b) => (a.id < b.id ? -1 : 1)));
      // The four odd entries keep a null time instead of blocking the migration or being dropped.
      assert.deepEqual(rows.filter((row) => row.effective_ms !== null).map((row) => row.id), ['good', 'p1']);
      // The columns the web build defined take a further entry timed "now".
      db.prepare('INSERT INTO fhir_resources (resource_type, id, json) VALUES (?, ?, ?)').run('Observation', 'later', JSON.stringify(weight('later', 'now')));
      // The insert gives no effective_ms, so the null comes from the migrated schema itself; a
      // schema that rejected such a time would already have thrown on the insert.
      assert.equal(db.prepare("SELECT effective_ms FROM fhir_resources WHERE id = 'later'").get().effective_ms, null);
    } finally {
      db.close();
    }
    session.assertClean();
  } finally {
    await session.close();
  }
});
