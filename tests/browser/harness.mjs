// Shared set-up of the browser tests: the web export served on a free loopback port and
// Debian's chromium driven by playwright-core. Every page fails its test on a page error
// or a console error.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startStaticServer } from '../../scripts/static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const SHOTS_DIR = join(ROOT, 'artifacts', 'screenshots');

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  return found;
}

let shared = null;

/** Starts the server and the browser once per test file. */
export async function setUp() {
  if (shared) return shared;
  const dist = join(ROOT, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('No web export: run `npx expo export --platform web` first');
  const { server, url } = await startStaticServer(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  shared = { server, url, browser };
  return shared;
}

export async function tearDown() {
  if (!shared) return;
  const { server, browser } = shared;
  shared = null;
  await browser.close();
  await new Promise((done) => server.close(done));
}

/**
 * Opens a fresh browser context (empty storage: a first launch) and a page in it.
 * `errors` collects page errors and console errors; `assertClean` throws if any occurred.
 */
export async function openPage({ locale = 'en-US', viewport = { width: 390, height: 844 } } = {}) {
  const { browser, url } = await setUp();
  const context = await browser.newContext({ locale, viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  return {
    page,
    context,
    baseUrl: url,
    errors,
    assertClean() {
      if (errors.length) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    },
    async screenshot(name) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`), fullPage: true });
    },
    close: () => context.close(),
  };
}
