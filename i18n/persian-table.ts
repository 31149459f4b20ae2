import { fa } from './locales/fa';
import type { TranslationTable } from './locales/table-shape';

// On a phone both tables are part of the app's one bundle: the Persian one is there at once.

/** The Persian table when it is in memory, otherwise null. */
export function persianTableNow(): TranslationTable | null {
  return fa;
}

/** The Persian table, fetched first where it is not yet in memory. */
export function loadPersianTable(): Promise<TranslationTable> {
  return Promise.resolve(fa);
}

/** The Persian table, for code that only runs once it has been loaded. */
export function persianTable(): TranslationTable {
  return fa;
}
