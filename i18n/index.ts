// The interface languages: the translation tables and facility, the language provider, the
// layout direction switch, Persian digits and the content locale. Other folders import from here.
export { default as i18n, ensureLanguageTexts } from './translation-setup';
export { en } from './locales/en';
export type { TableShape, TranslationTable } from './locales/table-shape';
export { LANGUAGE_KEY } from '../storage';
export {
  LanguageContext,
  LanguageProvider,
  storedLanguageOrDefault,
  useLanguage,
  type LanguageContextValue,
} from './language-provider';
export { applyDirectionForLanguage, directionNeedsReload, isRtlLanguage } from './direction';
export { toPersianDigits, localizeDigits, formatPercent } from './digits';
export { toContentLocale, type ContentLocale } from './content-locale';
