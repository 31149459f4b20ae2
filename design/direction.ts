import { baseLanguage, getLocaleMeta, RTL_LANGUAGES, type TextDirection } from './locales';

export interface DirectionHelpers {
  readonly start: 'left';
  readonly end: 'right';
  readonly rowDirection: 'row';
  readonly textAlign: 'auto';
  readonly sign: 1 | -1;
}

export function directionForLocale(code: string): TextDirection {
  const meta = getLocaleMeta(code);
  if (meta) return meta.dir;
  return RTL_LANGUAGES.has(baseLanguage(code)) ? 'rtl' : 'ltr';
}

export function isRTL(direction: TextDirection): boolean {
  return direction === 'rtl';
}

/** An explicit direction wins; otherwise the locale decides, and no locale means left to right. */
export function resolveDirection(explicit?: TextDirection, locale?: string): TextDirection {
  if (explicit) return explicit;
  if (!locale) return 'ltr';
  return directionForLocale(locale);
}

// Rows and text alignment stay the same in both directions: under Persian the platform's
// forced right-to-left layout mirrors them, and flipping them here as well would mirror twice.
const LTR_HELPERS: DirectionHelpers = { start: 'left', end: 'right', rowDirection: 'row', textAlign: 'auto', sign: 1 };
const RTL_HELPERS: DirectionHelpers = { ...LTR_HELPERS, sign: -1 };

export function directionHelpers(direction: TextDirection): DirectionHelpers {
  return isRTL(direction) ? RTL_HELPERS : LTR_HELPERS;
}
