import i18next, { type FormatterModule, type i18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localizeDigits } from './digits';
import { en } from './locales/en';
import { loadPersianTable, persianTableNow } from './persian-table';
import { withPluralCategories } from './plural-keys';

const NAMESPACE = 'translation';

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

// One namespace, "translation", per language. English is always in memory; the Persian table
// too wherever it is part of the app (on a phone), else it is added once fetched.
function facilityResources(): Resource {
  const resources: Resource = { en: { [NAMESPACE]: withPluralCategories(en, 'en') } };
  const persian = persianTableNow();
  if (persian) resources.fa = { [NAMESPACE]: withPluralCategories(persian, 'fa') };
  return resources;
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
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      // The tables at hand are in memory: initialise synchronously so the first render has texts.
      initAsync: false,
      returnNull: false,
      // Values are plain texts drawn by React Native, never HTML: nothing to escape.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
}

/**
 * Resolves once the language's texts are in the facility: at once for English and wherever
 * the Persian table is part of the app, after its fetch otherwise. Fails when the fetch
 * fails; the facility then stays as it was.
 */
export async function ensureLanguageTexts(code: string): Promise<void> {
  if (code !== 'fa' || facility.hasResourceBundle('fa', NAMESPACE)) return;
  const table = await loadPersianTable();
  if (!facility.hasResourceBundle('fa', NAMESPACE)) {
    facility.addResourceBundle('fa', NAMESPACE, withPluralCategories(table, 'fa'));
  }
}

export default facility;
