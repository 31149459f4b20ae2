import i18next, { type FormatterModule, type i18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localizeDigits } from './digits';
import { en } from './locales/en';
import { fa } from './locales/fa';
import { withPluralCategories } from './plural-keys';

/** The two tables as the facility holds them: one namespace, "translation", per language. */
export const resources = {
  en: { translation: en },
  fa: { translation: fa },
} as const;

// Formats are only applied to a placeholder that names one after a comma ({{n, digits}});
// neither table has such a placeholder, so plain values are always inserted unchanged.
const digitsFormatter: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  format: (value: unknown, _format?: string, lng?: string) =>
    localizeDigits(value == null ? '' : String(value), lng ?? ''),
  add: () => undefined,
  addCached: () => undefined,
};

function facilityResources(): Resource {
  return {
    en: { translation: withPluralCategories(en, 'en') },
    fa: { translation: withPluralCategories(fa, 'fa') },
  };
}

// The one instance react-i18next and every screen's lookup use.
const facility: i18n = i18next;

// Loaded again in the same run (a fast refresh), the facility is already set up: leave it be.
if (!facility.isInitialized) {
  void facility
    .use(initReactI18next)
    .use(digitsFormatter)
    .init({
      resources: facilityResources(),
      lng: 'en',
      fallbackLng: 'en',
      supportedLngs: ['en', 'fa'],
      ns: ['translation'],
      defaultNS: 'translation',
      // Both tables are in memory: initialise synchronously so the first render has texts.
      initAsync: false,
      returnNull: false,
      // Values are plain texts drawn by React Native, never HTML: nothing to escape.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
}

export default facility;
