/*
 * Pins down the in-app documents in English and Persian: their structure, their release tables,
 * the rule that selects releases for a running version, and the mail link. Both languages are
 * compared with each other, and the wording of the rules is held against the scoring constants, so
 * a change to a text, a translation or the engine fails here until the others follow. The
 * documents in `ALL` are built once and shared by the tests, which only read them.
 */
import { EARLY_GRACE_MINUTES, REMINDER_TOLERANCE_MINUTES, TIMING_DECAY_MS, TIMING_FLOOR } from '../../engagement/scoring';
import { en } from '../../i18n/locales/en';
import { fa } from '../../i18n/locales/fa';
import { CONTACT_EMAIL, doc, LEGAL_DOCS, legalDoc, RELEASES_EN, RELEASES_FA, visibleReleases } from '../app-documents';
import { contactMailLink } from '../contact';
import type { AppDocument } from '../document-types';

/**
 * Reduces a document to one string per section: four bullets followed by a paragraph give 'B4,P'.
 * Wording is left out, so translations can be compared.
 */
function shape(document: AppDocument) {
  return document.sections.map((section) =>
    section.blocks.map((block) => (block.kind === 'paragraph' ? 'P' : `B${block.items.length}`)).join(','),
  );
}

/**
 * Optional texts that are absent become '', which passes the pattern checks made on the result.
 */
function allTexts(document: AppDocument): string[] {
  return [
    document.title,
    document.intro ?? '',
    document.updated ?? '',
    document.footnote,
    ...document.sections.flatMap((section) => [
      section.heading,
      section.subheading ?? '',
      ...section.blocks.flatMap((block) => (block.kind === 'paragraph' ? [block.text] : block.items)),
    ]),
  ];
}

/**
 * 9.9.9 is above every release in the tables, so the changelog pair holds all of them. Each pair
 * is English first, then Persian; the tests destructure by that order.
 */
const ALL = {
  rules: [doc('rules', 'en'), doc('rules', 'fa')],
  changelog: [doc('changelog', 'en', '9.9.9'), doc('changelog', 'fa', '9.9.9')],
  privacy: [legalDoc('privacy', 'en'), legalDoc('privacy', 'fa')],
  terms: [legalDoc('terms', 'en'), legalDoc('terms', 'fa')],
};

describe('the documents', () => {
  test('sections and blocks as laid down, the same in both languages', () => {
    expect(shape(ALL.rules[0])).toEqual(['P', 'P', 'P,P', 'B4,P', 'P,P', 'B4', 'B4', 'P', 'P', 'P,B5', 'P,P', 'P,B5', 'P,P', 'P']);
    expect(shape(ALL.privacy[0])).toEqual(['P', 'P,P,P,P', 'P,P', 'P,B3,P', 'P,P', 'P', 'P', 'P', 'P', 'P']);
    expect(shape(ALL.terms[0])).toEqual(['P', 'P,P', 'P', 'P,P', 'P', 'P,P', 'P', 'P']);
    // The changelog has no spelled-out shape above; it is only held to be equal in both languages.
    for (const [english, persian] of Object.values(ALL)) expect(shape(persian)).toEqual(shape(english));
  });

  test('the release tables hold the same six versions with the same number of changes', () => {
    const rows = (table: typeof RELEASES_EN) => table.map((row) => [row.version, row.changes.length]);
    expect(rows(RELEASES_EN)).toEqual([
      ['1.0.337', 4], ['1.0.325', 7], ['1.0.306', 6], ['1.0.294', 4], ['1.0.285', 6], ['1.0.0', 7],
    ]);
    expect(rows(RELEASES_FA)).toEqual(rows(RELEASES_EN));
    // Rows follow the version, not the date: the last row, 1.0.0, carries the same date as the
    // first.
    expect(RELEASES_EN.map((row) => row.date)).toEqual(['2026-08-31', '2026-08-18', '2026-08-13', '2026-08-12', '2026-08-12', '2026-08-31']);
    expect(RELEASES_FA.map((row) => row.date)).toEqual(['۱۴۰۵/۰۶/۰۹', '۱۴۰۵/۰۵/۲۷', '۱۴۰۵/۰۵/۲۲', '۱۴۰۵/۰۵/۲۱', '۱۴۰۵/۰۵/۲۱', '۱۴۰۵/۰۶/۰۹']);
  });

  test('each title is its Settings link in the same language; headings and bullet items are unique', () => {
    const keys = { rules: 'howItWorks', changelog: 'whatChanged', privacy: 'privacyPolicy', terms: 'termsOfService' } as const;
    for (const [id, [english, persian]] of Object.entries(ALL)) {
      const key = keys[id as keyof typeof keys];
      expect(english.title).toBe(en.settings[key]);
      expect(persian.title).toBe(fa.settings[key]);
      for (const document of [english, persian]) {
        const headings = document.sections.map((s) => s.heading);
        // A duplicate makes the set smaller than the list. Headings must be unique in the whole
        // document, bullet items only within their own block.
        expect(new Set(headings).size).toBe(headings.length);
        for (const block of document.sections.flatMap((s) => s.blocks)) {
          if (block.kind === 'bullets') expect(new Set(block.items).size).toBe(block.items.length);
        }
      }
    }
    expect(ALL.rules.every((d) => d.intro && !d.updated && d.sections.every((s) => s.subheading === undefined))).toBe(true);
    expect([...ALL.privacy, ...ALL.terms].every((d) => d.updated && !d.intro)).toBe(true);
  });

  test('plain text only; Persian texts write Latin digits only in versions, GLP-1, the sample code and the address', () => {
    for (const document of Object.values(ALL).flat()) {
      for (const text of allTexts(document)) expect(text).not.toMatch(/[\n<>{}]/);
    }
    for (const [, persian] of Object.values(ALL)) {
      for (const text of allTexts(persian)) {
        // What may hold Latin digits is cut out first, then no 0-9 may remain; Persian digits do
        // not match that range. The two plain-string patterns remove only the first occurrence in
        // a text, the global ones each occurrence.
        const rest = text
          .replace(CONTACT_EMAIL, '')
          .replace(/GLP-1/g, '')
          .replace('QX-7K2MD-0HW9A-R', '')
          .replace(/\d+\.\d+\.\d+/g, '');
        expect(rest).not.toMatch(/[0-9]/);
      }
    }
  });

  test('the contact address stands in both Contact sections and in release 1.0.325', () => {
    for (const document of [...ALL.privacy, ...ALL.terms]) {
      const contact = document.sections[document.sections.length - 1];
      expect(JSON.stringify(contact)).toContain(CONTACT_EMAIL);
    }
    // Index 1 is release 1.0.325 and index 6 the last of its seven changes, so reordering either
    // list breaks this.
    expect(RELEASES_EN[1].changes[6]).toContain(CONTACT_EMAIL);
    expect(RELEASES_FA[1].changes[6]).toContain(CONTACT_EMAIL);
  });

  test('what counts as on time agrees with the engine', () => {
    // The wider type lets `movement` be read although it has no tolerance; undefined is the
    // expected answer and matches "Movement is not timed" below.
    const tolerance = REMINDER_TOLERANCE_MINUTES as Record<string, number | undefined>;
    expect([EARLY_GRACE_MINUTES, tolerance.hydration, tolerance.meal, tolerance.habit, tolerance.movement]).toEqual([30, 60, 90, 180, undefined]);
    // The decay is in milliseconds: 21,600,000 / 3,600,000 = 6 hours, the "six hours" of the text.
    expect([TIMING_DECAY_MS / 3_600_000, TIMING_FLOOR]).toEqual([6, 0.5]);
    // The sixth section of the rules must stay a single bullet block ('B4' in the shape test),
    // since the cast reads `items` without checking the kind.
    const [english, persian] = ALL.rules.map((d) => (d.sections[5].blocks[0] as { items: readonly string[] }).items.join(' '));
    for (const phrase of ['30 minutes before', 'one hour for water', 'an hour and a half for meals', 'three hours for habits', 'six hours', 'below half', 'Movement is not timed']) {
      expect(english).toContain(phrase);
    }
    for (const phrase of ['۳۰ دقیقه', 'یک ساعت برای آب', 'یک ساعت و نیم برای غذا', 'سه ساعت برای عادت', 'شش ساعت', 'نصف', 'تحرک اصلاً زمان‌سنجی نمی‌شود']) {
      expect(persian).toContain(phrase);
    }
  });
});

describe('doc and legalDoc', () => {
  test.each<[string | undefined, string[]]>([
    ['1.0.337', ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['2.0.0', ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['1.0.306', ['1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['1.0.300', ['1.0.294', '1.0.285', '1.0.0']],
    ['1.0.0', ['1.0.0']],
    ['1.0.99', ['1.0.0']],
    ['0.9.0', ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    [undefined, ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['', ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['1.0', ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['1.0.337-rc1', ['1.0.337', '1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
    ['1.0.325.7', ['1.0.325', '1.0.306', '1.0.294', '1.0.285', '1.0.0']],
  ])('running version %p shows %p', (version, shown) => {
    expect(visibleReleases(RELEASES_EN, version).map((row) => row.version)).toEqual(shown);
  });

  test('the release notes are built afresh, with a Persian heading of نسخهٔ and the version', () => {
    const persian = doc('changelog', 'fa', '1.0.0');
    expect(persian.sections).toEqual([
      { heading: 'نسخهٔ 1.0.0', subheading: '۱۴۰۵/۰۶/۰۹', blocks: [{ kind: 'paragraph', text: RELEASES_FA[5].summary }, { kind: 'bullets', items: RELEASES_FA[5].changes }] },
    ]);
    expect(doc('changelog', 'en', '1.0.0').sections[0].heading).toBe('Version 1.0.0');
    // Two calls must give two objects, unlike the rules document, which the next test expects to
    // be one shared object.
    expect(doc('changelog', 'en')).not.toBe(doc('changelog', 'en'));
    expect(RELEASES_EN).toHaveLength(6);
  });

  test('other ids give the rules document; other languages give English', () => {
    expect(doc('privacy', 'en')).toBe(doc('rules', 'en'));
    expect(doc('terms', 'de').title).toBe('How this works');
    expect(legalDoc('terms', 'de')).toBe(LEGAL_DOCS.en.terms);
    expect(legalDoc('privacy', 'fa')).toBe(LEGAL_DOCS.fa.privacy);
  });
});

describe('the contact mail link', () => {
  // The expected texts follow `encodeURIComponent`: a line feed is %0A, and & becomes %26 so that
  // a body cannot start a new field. A lone surrogate would make that function throw, so it must
  // arrive as U+FFFD, %EF%BF%BD in UTF-8.
  test.each([
    ['spaces and line feeds', 'a b', 'line one\nline two', 'subject=a%20b&body=line%20one%0Aline%20two'],
    ['an em dash', 'TAVORIND — Bug / issue', 'x', 'subject=TAVORIND%20%E2%80%94%20Bug%20%2F%20issue&body=x'],
    ['characters that would add fields', 'q', 'a&cc=b?c#d', 'body=a%26cc%3Db%3Fc%23d'],
    ['the unreserved marks', 'q', "-_.!~*'()", "body=-_.!~*'()"],
    ['Persian text as UTF-8', 'q', 'سلام', 'body=%D8%B3%D9%84%D8%A7%D9%85'],
    ['a lone surrogate', 'q', 'a\ud83d', 'body=a%EF%BF%BD'],
  ])('%s', (_label, subject, body, expected) => {
    const link = contactMailLink(subject, body);
    expect(link.startsWith(`mailto:${CONTACT_EMAIL}?subject=`)).toBe(true);
    expect(link).toContain(expected);
  });
});
