// Runs every browser test file with Node's test runner, one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = import.meta.dirname;
// Names given on the command line (e.g. `node tests/browser/run.mjs plan`) pick the files
// whose name contains one of them; with none, every file runs.
const picks = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => picks.length === 0 || picks.some((pick) => name.includes(pick)))
  .sort()
  .map((name) => join(dir, name));
if (files.length === 0) {
  console.error('no browser test files');
  process.exit(1);
}
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
process.exit(run.status ?? 1);
