import type { en } from './en';

/**
 * The form of a translation table, derived from the English one: the same groups and keys,
 * every text a string and every list the same length. Typing the Persian table by it makes a
 * missing or extra key a compile error rather than an English word on a Persian screen.
 */
export type TableShape<T> = T extends string
  ? string
  : T extends readonly string[]
    ? { readonly [I in keyof T]: string }
    : { readonly [K in keyof T]: TableShape<T[K]> };

export type TranslationTable = TableShape<typeof en>;
