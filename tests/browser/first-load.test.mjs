import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { chooseLanguage } from './flows.mjs';
import { openPage, tearDown } from './harness.mjs';

after(tearDown);

const ROOT = resolve(import.meta.dirname, '..', '..');
const DIST = resolve(ROOT, process.env.DIST_DIR || 'dist');
const FIRST_SCREEN = /Choose your language|Welcome to TAVORIND/;

/** The scripts that index.html itself loads, by path. */
function entryScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
}

function gzipBytes(path) {
  const file = join(DIST, decodeURIComponent(path));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);

test('a first launch fetches the entry scripts and the database worker before its first text, and the screens only after it', async () => {
  const session = await openPage();
  try {
    const { page, context, baseUrl } = session;
    const scripts = [];
    // The context sees the worker's own requests too (its script and the SQLite engine).
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(baseUrl).origin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
    });
    const workers = [];
    page.on('worker', (worker) => workers.push(worker));
    // The instant the first screen's text is in the page, on the page's own clock, so that
    // each script's request can be placed before or after it.
    await page.addInitScript((pattern) => {
      const firstText = new RegExp(pattern);
      const seen = () => {
        if (window.__firstTextAt === undefined && firstText.test(document.body?.innerText ?? '')) {
          window.__firstTextAt = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(seen);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, FIRST_SCREEN.source);

    await page.goto(`${baseUrl}/`);
    await page.getByText(FIRST_SCREEN).first().waitFor({ timeout: 30_000 });
    // Once the first screen is on show the page fetches the other screens while it is idle.
    await page.waitForFunction(() => performance.getEntriesByName('launch:prefetched').length > 0, null, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    const expected = entryScripts();
    assert.ok(expected.length > 0, 'index.html loads no script');
    const { firstTextAt, requested } = await page.evaluate(() => ({
      firstTextAt: window.__firstTextAt,
      requested: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => [new URL(entry.name).pathname, entry.startTime]),
    }));
    assert.equal(typeof firstTextAt, 'number', 'the first text was never seen in the page');
    const fetched = [...new Set(scripts)];
    for (const script of expected) assert.ok(fetched.includes(script), `${script} was not fetched`);
    const worker = fetched.filter((path) => /\/worker-[^/]*\.js$/.test(path));
    assert.equal(worker.length, 1, `expected the database worker once, got ${JSON.stringify(worker)}`);
    // Anything else before the first text would be a route's chunk or a lazily loaded
    // library that the first screen does not need (the plan runtime, a tab not opened yet).
    const early = requested.filter(([path, at]) => at < firstTextAt && !expected.includes(path) && !worker.includes(path)).map(([path]) => path);
    assert.deepEqual(early, [], `a first launch fetched chunks before its first text: ${early.join(', ')}`);
    // After it, the screens' chunks and the lazy modules are fetched ahead of need.
    const ahead = [...new Set(requested.filter(([path, at]) => at >= firstTextAt && !expected.includes(path) && !worker.includes(path)).map(([path]) => path))];
    assert.ok(ahead.length > 0, 'no screen was fetched ahead once the first screen was shown');
    console.log(`fetched ahead after the first text: ${ahead.length} scripts, ${kb(ahead.reduce((sum, path) => sum + gzipBytes(path), 0))} gzip -9`);
    const beforeText = fetched.filter((path) => !ahead.includes(path));

    const total = beforeText.reduce((sum, path) => sum + gzipBytes(path), 0);
    console.log(`first launch: ${beforeText.length} scripts, ${kb(total)} gzip -9 (${beforeText.map((path) => path.split('/').pop()).join(', ')})`);

    // Where the launch spends its time, on this machine: printed, never asserted.
    const timeline = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      marks: Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])),
      // The scripts the first text waited for, not those fetched ahead after it.
      scriptsEnd: Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.__firstTextAt)
          .map((entry) => entry.responseEnd),
      ),
    }));
    const inWorker = await Promise.all(
      workers.map((w) =>
        w
          .evaluate(() => ({
            origin: performance.timeOrigin,
            wasm: performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('.wasm'))?.responseEnd ?? null,
          }))
          .catch(() => null),
      ),
    );
    const engine = inWorker.find((entry) => entry && entry.wasm !== null);
    const shift = engine ? engine.origin - timeline.origin : null;
    const mark = (name) => timeline.marks[`launch:${name}`];
    console.log(
      [
        'first launch timeline (ms since navigation):',
        `first text ${ms(firstTextAt)}`,
        `scripts loaded ${ms(timeline.scriptsEnd)}`,
        `database opening starts ${ms(mark('database-start'))}`,
        `worker running ${ms(shift)}`,
        `SQLite engine fetched ${ms(engine && shift + engine.wasm)}`,
        `fonts ready ${ms(mark('fonts-ready'))}`,
        `database ready (migrated) ${ms(mark('database-ready'))}`,
        `gate decided ${ms(mark('gate-decided'))}`,
      ].join('\n  '),
    );
    assert.ok(mark('database-start') < mark('database-ready'), 'the launch marks are missing or out of order');
    assert.ok(mark('database-ready') <= mark('gate-decided'), 'the gate decided before the database was ready');
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('a start in Persian fetches the Persian texts early and shows no English before them', async () => {
  const session = await openPage();
  try {
    const { page, baseUrl } = session;
    await chooseLanguage(session, 'fa');
    // Every text the page shows as it starts again, in order, and when the Persian texts were fetched.
    await page.addInitScript(() => {
      window.__texts = [];
      const observer = new MutationObserver(() => {
        const text = (document.getElementById('root')?.innerText ?? '').trim();
        if (text && window.__texts.at(-1) !== text) window.__texts.push(text);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const started = page.waitForEvent('load');
    await page.goto(`${baseUrl}/`);
    await started;
    await page.waitForFunction(() => document.querySelector('[data-testid="language-fa"]')?.getAttribute('aria-checked') === 'true', null, { timeout: 30_000 });
    const { texts, persianAt, databaseReady } = await page.evaluate(() => ({
      texts: window.__texts,
      persianAt: performance.getEntriesByType('resource').find((entry) => /\/fa-[^/]*\.js$/.test(entry.name))?.startTime ?? null,
      databaseReady: performance.getEntriesByName('launch:database-ready')[0]?.startTime ?? null,
    }));
    assert.ok(texts.length > 0, 'the page showed no text');
    assert.match(texts[0], /[\u0600-\u06FF]/, `the first text was not Persian: ${texts[0]}`);
    for (const text of texts) assert.ok(!text.includes('Choose your language'), `English was shown on a Persian start: ${text}`);
    // Asked for as the app starts, not once the stored language has been read.
    assert.equal(typeof persianAt, 'number', 'the Persian texts were not fetched as a chunk');
    assert.ok(persianAt < databaseReady, `the Persian texts were fetched at ${ms(persianAt)}, after the database was ready at ${ms(databaseReady)}`);
    await session.screenshot('first-load-persian-start');
    session.assertClean();
  } finally {
    await session.close();
  }
});

test('a Persian start whose texts fail or stall starts in English left to right, and the next start is Persian again', async () => {
  const session = await openPage();
  try {
    const { page, context, baseUrl } = session;
    await chooseLanguage(session, 'fa');
    // Every text the page shows, with the document's direction at that moment.
    await page.addInitScript(() => {
      window.__shown = [];
      const observer = new MutationObserver(() => {
        const text = (document.getElementById('root')?.innerText ?? '').trim();
        const last = window.__shown.at(-1);
        if (text && (last?.text !== text || last?.dir !== document.documentElement.dir)) window.__shown.push({ text, dir: document.documentElement.dir });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['dir'] });
    });
    const PERSIAN_CHUNK = /\/fa-[^/]*\.js$/;
    const englishShown = async (name) => {
      await page.getByText('Choose your language').waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => document.documentElement.dir === 'ltr');
      const shown = await page.evaluate(() => window.__shown);
      for (const { text, dir } of shown) {
        assert.ok(!(dir === 'rtl' && /Choose your language/.test(text)), `English was laid out right to left: ${text}`);
      }
      await session.screenshot(name);
    };

    // The Persian texts fail to load.
    await context.route(PERSIAN_CHUNK, (route) => route.abort());
    await page.goto(`${baseUrl}/`);
    await englishShown('first-load-persian-failed');
    await context.unroute(PERSIAN_CHUNK);

    // They stall: the start waits for them only for a few seconds.
    const stalled = [];
    await context.route(PERSIAN_CHUNK, (route) => stalled.push(route));
    const asked = Date.now();
    await page.goto(`${baseUrl}/`);
    await englishShown('first-load-persian-stalled');
    assert.ok(stalled.length > 0, 'the Persian texts were not asked for');
    assert.ok(Date.now() - asked < 15_000, `the stalled start took ${Date.now() - asked} ms to show English`);
    await context.unroute(PERSIAN_CHUNK);

    // The next start asks for Persian again, and has it.
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => document.querySelector('[data-testid="language-fa"]')?.getAttribute('aria-checked') === 'true', null, { timeout: 30_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await session.screenshot('first-load-persian-again');
    // The chunks refused on purpose show as failed loads; nothing else may fail.
    const others = session.errors.filter((line) => !/Failed to load resource|fa-[^/]*\.js|ChunkLoadError|Loading module/i.test(line));
    session.errors.splice(0, session.errors.length, ...others);
    session.assertClean();
  } finally {
    await session.close();
  }
});
