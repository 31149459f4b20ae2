// The years benchmark: the same person on day one and after three years of daily use, each
// screen opened in chromium on the web export, both databases interleaved over several runs.
// Prints, per screen, the day-one and three-year medians and their ratio, each screen's
// first open against its second, and the worst main-thread task. A benchmark: it asserts
// nothing and exits 0 whatever it measures. `npm run bench:years` (YEARS_RUNS sets the runs,
// default 5; DIST_DIR another export; the export is built when missing).
//
// The databases are written in Node through the app's own writers (bench/years-seed.bench.ts,
// run under jest on better-sqlite3). Each run hands one to the web database: a blank page of
// the app's origin writes the file's bytes into the origin-private file system the way
// expo-sqlite's web worker keeps its files (one pool file per database, a 4096-byte header
// naming its path), then the page navigates to the app, which opens and migrates it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { frontCard, waitForFront } from '../tests/browser/flows.mjs';
import { setUp, tearDown } from '../tests/browser/harness.mjs';
import { seedDatabase } from '../tests/browser/seed-database.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.YEARS_RUNS) || 5);
const DIST = resolve(ROOT, process.env.DIST_DIR || 'dist');
// YEARS_VARIANTS=day-one measures one database alone (first and second opens, quickly).
const VARIANTS = (process.env.YEARS_VARIANTS || 'day-one,three-years').split(',');
// How long one screen may take before it counts as no figure (YEARS_STEP_TIMEOUT_MS).
const STEP_TIMEOUT = Number(process.env.YEARS_STEP_TIMEOUT_MS) || 30_000;

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function seedDatabases(dir) {
  const jest = spawnSync(
    'npx',
    ['jest', '--testMatch', '**/bench/**/*.bench.ts', '--testPathIgnorePatterns', '/node_modules/', '--rootDir', '.', 'bench/years-seed'],
    { cwd: ROOT, env: { ...process.env, YEARS_SEED_DIR: dir }, encoding: 'utf8' },
  );
  const said = `${jest.stdout}${jest.stderr}`;
  if (jest.status !== 0) throw new Error(`Seeding failed:\n${said}`);
  for (const line of said.split('\n')) if (/^(day one|three years):/.test(line.trim())) console.log(`bench:years seed ${line.trim()}`);
}

function ensureExport() {
  if (existsSync(join(DIST, 'index.html'))) return;
  console.log(`bench:years: no export in ${DIST}, building it`);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('The web export failed');
}

/** Set up before the app's first script: the long-task record and the instant of each tap. */
function recordTapsAndTasks() {
  window.__tasks = [];
  window.__tap = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => (window.__tap = event.timeStamp), true);
  addEventListener('keydown', (event) => (window.__tap = event.timeStamp), true);
}

const testId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Milliseconds from the last tap until `ready` (run in the page each frame) holds. */
async function untilReady(page, ready, arg) {
  const body = `const ready = (${ready.toString()}); return ready(arg) ? { t: performance.now() - window.__tap } : false;`;
  const handle = await page.waitForFunction(new Function('arg', body), arg, { polling: 'raf', timeout: STEP_TIMEOUT });
  return (await handle.jsonValue()).t;
}

const present = (id) => !!document.querySelector(`[data-testid="${id}"]`);
const presentPrefix = (prefix) => !!document.querySelector(`[data-testid^="${prefix}"]`);

async function tapCentre(page, locator) {
  await locator.waitFor({ timeout: STEP_TIMEOUT });
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const tab = (page, name) => page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first();

/** One person's walk through the app; the time of every step, in milliseconds. */
async function walk(browser, baseUrl, file) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const times = {};
  const windows = {};
  const misses = [];
  try {
    await seedDatabase(page, baseUrl, readFileSync(file));
    await page.addInitScript(recordTapsAndTasks);

    const step = async (name, act, ready, arg) => {
      const from = await page.evaluate(() => performance.now());
      try {
        await act();
        times[name] = await untilReady(page, ready, arg);
      } catch (error) {
        misses.push(`${name}: ${error.message.split('\n')[0]}`);
      }
      windows[name] = [from, await page.evaluate(() => performance.now())];
    };
    const back = () => page.goBack();

    // Launch: from navigation to Home's figures (the streak and the reminders card).
    await page.goto(`${baseUrl}/`);
    times.launch = await untilReady(page, () => !!document.querySelector('[data-testid="home-engagement"]') && !!document.querySelector('[data-testid="home-upcoming"]'));
    windows.launch = [0, await page.evaluate(() => performance.now())];
    times.launch += await page.evaluate(() => window.__tap); // __tap is 0: the time since navigation
    // A person reads Home before tapping on: the prefetch (where the build has one) runs then.
    await page.waitForFunction(() => performance.getEntriesByName('launch:prefetched').length > 0, null, { timeout: 15_000 }).catch(() => undefined);
    // ...and what it drew settles: the page has had a whole idle moment to itself.
    await page.evaluate(
      () =>
        new Promise((done) => {
          const wait = () => requestIdleCallback((deadline) => (deadline.didTimeout || deadline.timeRemaining() >= 40 ? done() : wait()), { timeout: 5000 });
          wait();
        }),
    );

    await step('track tab (first)', () => tab(page, 'Track').click(), present, 'tile-weight');
    await tab(page, 'Home').click();
    await step('track tab (second)', () => tab(page, 'Track').click(), present, 'tile-weight');
    await step('log with chart (first)', () => testId(page, 'tile-weight').click(), present, 'trend-chart');
    await step('history (first)', () => page.getByRole('button', { name: 'History' }).click(), presentPrefix, 'history-row-');
    await back();
    await step('history (second)', () => page.getByRole('button', { name: 'History' }).click(), presentPrefix, 'history-row-');
    await back();
    await back();
    await step('log with chart (second)', () => testId(page, 'tile-weight').click(), present, 'trend-chart');
    await back();
    await step('labs (first)', () => testId(page, 'shortcut-labs').click(), presentPrefix, 'lab-row-');
    await back();
    await step('labs (second)', () => testId(page, 'shortcut-labs').click(), presentPrefix, 'lab-row-');
    await back();

    await step('plan tab (first)', () => tab(page, 'Plan').click(), presentPrefix, 'plan-card-');
    await tab(page, 'Home').click();
    await step('plan tab (second)', () => tab(page, 'Plan').click(), presentPrefix, 'plan-card-');
    await waitForFront(page, 'now');
    const front = await frontCard(page);
    await step('tick', () => tapCentre(page, testId(page, `plan-check-${front.id}`)), (id) => document.querySelector(`[data-testid="plan-check-${id}"]`)?.getAttribute('aria-checked') === 'true', front.id);
    for (const turn of ['first', 'second']) {
      await step(
        `meal swap (${turn})`,
        async () => {
          const box = await testId(page, `plan-card-${front.id}`).boundingBox();
          await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2);
          await page.mouse.down();
        },
        present,
        'plan-swap-dialog',
      );
      await page.mouse.up();
      await tapCentre(page, testId(page, 'plan-swap-cancel'));
      await testId(page, 'plan-swap-dialog').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    }
    await tapCentre(page, testId(page, 'plan-mode-exercise'));
    await page.locator('[data-testid^="plan-card-movement:"]').first().waitFor({ timeout: STEP_TIMEOUT });
    await waitForFront(page, 'now');
    for (const turn of ['first', 'second']) {
      const move = await frontCard(page);
      await step(`movement detail (${turn})`, () => tapCentre(page, testId(page, `plan-card-${move.id}`)), present, 'movement-demo-card');
      await back();
      await testId(page, 'plan-cylinder').waitFor({ timeout: STEP_TIMEOUT });
      await waitForFront(page);
    }

    await step('settings tab (first)', () => tab(page, 'Settings').click(), present, 'settings-screen');
    await tab(page, 'Home').click();
    await step('settings tab (second)', () => tab(page, 'Settings').click(), present, 'settings-screen');
    for (const turn of ['first', 'second']) {
      await step(`document (${turn})`, () => page.getByRole('link', { name: 'Privacy Policy' }).click(), present, 'document-title');
      await back();
      await testId(page, 'settings-screen').waitFor({ timeout: STEP_TIMEOUT });
    }

    await tab(page, 'Home').click();
    for (const turn of ['first', 'second']) {
      await step(`handbook (${turn})`, () => testId(page, 'home-action-document-text').click(), present, 'handbook-export');
      await back();
      await testId(page, 'home-engagement').waitFor({ timeout: STEP_TIMEOUT });
    }

    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const tasks = await page.evaluate(() => window.__tasks);
    // The worst task inside each step's window (launch apart from the screens).
    const worst = {};
    for (const [name, [from, to]] of Object.entries(windows)) {
      worst[name] = Math.max(0, ...tasks.filter(([start, length]) => start + length > from && start < to).map(([, length]) => length));
    }
    return { times, worst, misses };
  } finally {
    await context.close();
  }
}

async function main() {
  const seedDir = mkdtempSync(join(tmpdir(), 'bench-years-'));
  try {
    seedDatabases(seedDir);
    ensureExport();
    process.env.DIST_DIR = DIST;
    const { browser, url } = await setUp();
    const results = Object.fromEntries(VARIANTS.map((variant) => [variant, []]));
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, each one first in turn.
      const order = run % 2 === 0 ? VARIANTS : [...VARIANTS].reverse();
      for (const variant of order) {
        const result = await walk(browser, url, join(seedDir, `${variant}.db`));
        for (const miss of result.misses) console.log(`bench:years run ${run + 1} ${variant}: no figure for ${miss}`);
        results[variant].push(result);
      }
    }

    const names = [...new Set(VARIANTS.flatMap((variant) => results[variant].flatMap((result) => Object.keys(result.times))))];
    const fmt = (value, digits = 0) => (value == null ? 'n/a' : value.toFixed(digits));
    const medianOf = (variant, name) => median((results[variant] ?? []).map((result) => result.times[name]));
    const worstOf = (variant, name) => Math.max(0, ...(results[variant] ?? []).map((result) => result.worst[name] ?? 0));
    const lines = ['', `bench:years: median of ${RUNS} interleaved runs per database, milliseconds from the tap (launch: from navigation)`];
    lines.push(`${'screen'.padEnd(26)}${'day one'.padStart(9)}${'3 years'.padStart(9)}${'ratio'.padStart(8)}${'worst task 3y'.padStart(15)}`);
    for (const name of names) {
      const one = medianOf('day-one', name);
      const years = medianOf('three-years', name);
      lines.push(
        `${name.padEnd(26)}${fmt(one).padStart(9)}${fmt(years).padStart(9)}${(one && years ? `${(years / one).toFixed(2)}x` : 'n/a').padStart(8)}${fmt(worstOf('three-years', name)).padStart(15)}`,
      );
    }
    lines.push('', 'first open / second open (same run, medians):');
    for (const name of names.filter((n) => n.endsWith('(first)'))) {
      const screen = name.slice(0, -' (first)'.length);
      const cells = VARIANTS.map((variant) => {
        const first = medianOf(variant, `${screen} (first)`);
        const second = medianOf(variant, `${screen} (second)`);
        return `${variant} ${fmt(first)} / ${fmt(second)} = ${first && second ? `${(first / second).toFixed(2)}x` : 'n/a'}`;
      });
      lines.push(`  ${screen.padEnd(18)} ${cells.join('   ')}`);
    }
    const screens = names.filter((name) => name !== 'launch');
    for (const variant of VARIANTS) {
      const worstScreen = screens.reduce((best, name) => (worstOf(variant, name) > worstOf(variant, best) ? name : best), screens[0]);
      lines.push(
        `worst long task, ${variant}: ${fmt(worstOf(variant, worstScreen))} ms while opening ${worstScreen}; at launch ${fmt(worstOf(variant, 'launch'))} ms`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await tearDown();
    rmSync(seedDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  // A benchmark reports what went wrong and still leaves the exit status alone.
  console.error(`bench:years could not finish: ${error.stack ?? error}`);
});
