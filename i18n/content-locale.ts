/** The language of generated and authored content (plans, notes, profile copy). */
export type ContentLocale = 'en' | 'fa';

/** Only exactly "fa" picks Persian content; every other code, fa-IR included, gets English. */
export function toContentLocale(language: string): ContentLocale {
  return language === 'fa' ? 'fa' : 'en';
}
