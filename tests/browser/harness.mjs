// Shared set-up of the browser tests: the web export served on a free loopback port and
// Debian's chromium driven by playwright-core. Every page fails its test on a page error
// or a console error, and every screenshot also runs axe-core: a serious or critical
// accessibility finding fails the test.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { startStaticServer } from '../../scripts/static-server.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const SHOTS_DIR = join(ROOT, 'artifacts', 'screenshots');

let axeSource = null;
function axeScript() {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

function describeViolation(violation) {
  const nodes = violation.nodes.slice(0, 5).map((node) => {
    const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
    const measured = contrast ? ` (${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1, needs ${contrast.expectedContrastRatio})` : '';
    return `    ${node.target.join(' ')}${measured}\n      ${node.html.slice(0, 160)}`;
  });
  const more = violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : '';
  return `  [${violation.impact}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}${more}`;
}

/**
 * Runs axe-core over the page as it is now. A serious or critical violation fails the test,
 * with the measured contrast for colour findings. Returns axe's violations.
 */
export async function checkAccessibility(page, name = page.url()) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeScript());
  const violations = await page.evaluate(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, html, any }) => ({ target: target.map(String), html, any: any.map(({ id, data }) => ({ id, data })) })),
    }));
  });
  const failing = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  if (failing.length) throw new Error(`axe, serious findings on ${name}:\n${failing.map(describeViolation).join('\n')}`);
  return violations;
}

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
  // DIST_DIR lets several exports live side by side (one per working copy or experiment).
  const dist = resolve(ROOT, process.env.DIST_DIR || 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web export in ${dist}: run \`npx expo export --platform web\` first`);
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
 * Opens a fresh browser context (empty storage: a first launch) and a page in it, with a
 * touch screen when `touch` is set.
 * `errors` collects page errors and console errors; `assertClean` throws if any occurred.
 */
export async function openPage({ locale = 'en-US', viewport = { width: 390, height: 844 }, touch = false } = {}) {
  const { browser, url } = await setUp();
  // `touch`: a phone's browser, whose touches are followed by the clicks it makes of them.
  const context = await browser.newContext({ locale, viewport, ...(touch ? { hasTouch: true, isMobile: true } : {}) });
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
    /** Saves a screenshot, then checks the screen with axe (see `checkAccessibility`). */
    async screenshot(name) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`), fullPage: true });
      await checkAccessibility(page, name);
    },
    checkAccessibility: (name) => checkAccessibility(page, name),
    close: () => context.close(),
  };
}
