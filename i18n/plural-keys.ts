// The tables write a plural as two keys, `name` (exactly one) and `name_plural` (every other
// count). i18next picks plural forms by the Intl plural category (`name_one`, `name_other`), so
// the category keys are added when the tables are loaded; the tables themselves stay as written.

const PLURAL_SUFFIX = '_plural';

/** Languages with a single form: the plain key serves every count. */
const SINGLE_FORM_LANGUAGES: ReadonlySet<string> = new Set(['fa']);

type Branch = { readonly [key: string]: unknown };

function isBranch(value: unknown): value is Branch {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of the table in which every `name` / `name_plural` pair also appears as `name_one`
 * and `name_other`. For a single-form language the table is returned unchanged, so that a
 * count never leads away from the plain key.
 */
export function withPluralCategories<T extends Branch>(table: T, language: string): T {
  if (SINGLE_FORM_LANGUAGES.has(language)) return table;
  return mapBranch(table) as T;
}

function mapBranch(branch: Branch): Branch {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(branch)) {
    out[key] = isBranch(value) ? mapBranch(value) : value;
  }
  for (const [key, value] of Object.entries(branch)) {
    if (!key.endsWith(PLURAL_SUFFIX) || typeof value !== 'string') continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    const singular = branch[base];
    if (typeof singular !== 'string') continue;
    out[`${base}_one`] = singular;
    out[`${base}_other`] = value;
  }
  return out;
}
