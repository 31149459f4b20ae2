import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SKIPPED = new Set(['node_modules', 'dist', 'artifacts', '.expo', '.git', '__tests__', '__fixtures__', 'test-support', 'bench', 'tests']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sources(join(dir, entry.name));
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [join(dir, entry.name)] : [];
  });
}

// In a browser the Persian table must stay behind its one lazy boundary: a second importer
// in a lazy chunk would put it into the common chunk that every launch fetches up front.
test('only the Persian table loader imports the Persian table', () => {
  const importers = sources(ROOT)
    .filter((file) => /from '[./]*(i18n\/)?locales\/fa'|import\('[./]*(i18n\/)?locales\/fa'\)/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(ROOT, file))
    .sort();
  expect(importers).toEqual(['i18n/persian-table.ts', 'i18n/persian-table.web.ts']);
});
