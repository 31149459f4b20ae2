import type { TranslationTable } from './locales/table-shape';

// In a browser the Persian table is a chunk of its own: most first launches are in English
// and never need it, and it is a sizeable part of what a launch would otherwise fetch before
// its first text. A page that was left in Persian asks for it at once (see the language
// provider), so it arrives while the database opens.

let table: TranslationTable | null = null;
let loading: Promise<TranslationTable> | null = null;

/** The Persian table when it has been fetched, otherwise null. */
export function persianTableNow(): TranslationTable | null {
  return table;
}

/** Fetches the Persian table once (or joins the fetch under way); a failed fetch may be tried again. */
export function loadPersianTable(): Promise<TranslationTable> {
  loading ??= import('./locales/fa').then(
    (module) => (table = module.fa),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The Persian table, for code that only runs once it has been loaded. */
export function persianTable(): TranslationTable {
  if (!table) throw new Error('The Persian texts have not been loaded yet');
  return table;
}
