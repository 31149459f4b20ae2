export type TextDirection = 'ltr' | 'rtl';

export interface LocaleMeta {
  readonly code: string;
  /** The language's English name. */
  readonly name: string;
  /** The language's name for itself. */
  readonly nativeName: string;
  readonly dir: TextDirection;
}

// German, French and Italian are listed although only English and Persian have
// translation tables; the language choice offers only those two.
export const SUPPORTED_LOCALES: readonly LocaleMeta[] = [
  { code: 'en', name: 'English', nativeName: 'English', dir: 'ltr' },
  { code: 'de', name: 'German', nativeName: 'Deutsch', dir: 'ltr' },
  { code: 'fr', name: 'French', nativeName: 'Français', dir: 'ltr' },
  { code: 'it', name: 'Italian', nativeName: 'Italiano', dir: 'ltr' },
  { code: 'fa', name: 'Persian', nativeName: 'فارسی', dir: 'rtl' },
];

export const DEFAULT_LOCALE = 'en';

/** Base languages written right to left. */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['fa', 'ar', 'he', 'ur', 'ps', 'sd']);

/** The lower-cased code up to the first "-" or "_": fa-IR and FA_ir are both "fa". */
export function baseLanguage(code: string): string {
  return code.toLowerCase().split(/[-_]/, 1)[0];
}

/** Exact, case-sensitive: "fa" is supported, "FA" and "fa-IR" are not. */
export function isSupportedLocale(code: string): boolean {
  return SUPPORTED_LOCALES.some((row) => row.code === code);
}

export function getLocaleMeta(code: string): LocaleMeta | undefined {
  return SUPPORTED_LOCALES.find((row) => row.code === code);
}
