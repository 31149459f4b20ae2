// Draws the logotype printed at the top of the doctor's handbook: the brand mark and the
// word TAVORIND on a transparent 440 × 86 PNG, and writes it into handbook/logotype.ts as a
// data URL (the report embeds everything it shows). Needs Debian's chromium.
// Run `node scripts/draw-handbook-logotype.mjs` after changing the drawing; the output is committed.
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const WIDTH = 440;
const HEIGHT = 86;
const mark = readFileSync(join(ROOT, 'assets', 'brand', 'ondrel-mark.png')).toString('base64');

const html = `<!DOCTYPE html><html><body style="margin:0;background:transparent">
<div id="logo" style="width:${WIDTH}px;height:${HEIGHT}px;display:flex;align-items:center;justify-content:center;gap:16px">
<img src="data:image/png;base64,${mark}" width="62" height="62" style="display:block"/>
<span style="font:700 46px/1 'DejaVu Sans','Liberation Sans',Arial,sans-serif;letter-spacing:5px;color:#0F172A">TAVORIND</span>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 });
  await page.setContent(html);
  const png = await page.locator('#logo').screenshot({ omitBackground: true });
  const source = `// The handbook's logotype: a ${WIDTH} × ${HEIGHT} PNG drawn by scripts/draw-handbook-logotype.mjs.
// Embedded as a data URL so the printed report needs no other file.
export const TAVORIND_LOGOTYPE_WIDTH = ${WIDTH};
export const TAVORIND_LOGOTYPE_HEIGHT = ${HEIGHT};
export const TAVORIND_LOGOTYPE =
  'data:image/png;base64,${png.toString('base64')}';
`;
  writeFileSync(join(ROOT, 'handbook', 'logotype.ts'), source);
  console.log(`handbook/logotype.ts: ${png.length} bytes of PNG`);
} finally {
  await browser.close();
}
