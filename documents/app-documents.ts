// The four in-app documents in both languages. Only the document readers import this
// module: the content tables stay out of the start of the app.
import { en } from '../i18n/locales/en';
import { persianTable } from '../i18n/persian-table';
import { LEGAL_EN_DOCS, LEGAL_FA_DOCS } from './content/legal';
import { RELEASES_EN } from './content/releases-en';
import { RELEASES_FA } from './content/releases-fa';
import { RULES_DOC_EN } from './content/rules-en';
import { RULES_DOC_FA } from './content/rules-fa';
import { bullets, paragraph, type AppDocument } from './document-types';
import { visibleReleases } from './release-filter';

// Loaded only after the Persian texts (in a browser they are fetched first).
const fa = persianTable();

export { RELEASES_EN, RELEASES_FA, visibleReleases };
export { CONTACT_EMAIL } from './contact';

export const LEGAL_DOCS = { en: LEGAL_EN_DOCS, fa: LEGAL_FA_DOCS } as const;

export type LegalDocId = 'privacy' | 'terms';

const CHANGELOG_COPY = {
  en: {
    title: en.settings.whatChanged,
    intro: 'Every released version is listed here with what changed in it, newest first.',
    heading: (version: string) => `Version ${version}`,
    footnote: `For the rules behind the figures, see ${en.settings.howItWorks}.`,
  },
  fa: {
    title: fa.settings.whatChanged,
    intro: 'همهٔ نسخه‌های منتشرشده، از تازه‌ترین، با آنچه در هر کدام تغییر کرد اینجا فهرست شده‌اند.',
    // "نسخهٔ" (the ezafe written with hamza, as everywhere), a space and the version in Latin digits.
    heading: (version: string) => `نسخهٔ ${version}`,
    footnote: `برای قاعده‌های پشت این عددها، «${fa.settings.howItWorks}» را ببین.`,
  },
} as const;

/** The rules document, or for "changelog" the release notes up to the running version. */
export function doc(id: string, language: string, version?: string | null): AppDocument {
  const lang = language === 'fa' ? 'fa' : 'en';
  if (id !== 'changelog') return lang === 'fa' ? RULES_DOC_FA : RULES_DOC_EN;
  const copy = CHANGELOG_COPY[lang];
  const rows = visibleReleases(lang === 'fa' ? RELEASES_FA : RELEASES_EN, version);
  return {
    id: 'changelog',
    title: copy.title,
    intro: copy.intro,
    sections: rows.map((row) => ({
      heading: copy.heading(row.version),
      subheading: row.date,
      blocks: [paragraph(row.summary), bullets(...row.changes)],
    })),
    footnote: copy.footnote,
  };
}

/** The privacy policy or the terms, in Persian for "fa" and English otherwise. */
export function legalDoc(id: LegalDocId, language: string): AppDocument {
  return LEGAL_DOCS[language === 'fa' ? 'fa' : 'en'][id];
}
