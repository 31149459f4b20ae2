/*
 * Flattens the Persian text tables into pairs of path and text and searches each text for words of
 * a safety list, such as dose, diagnosis or calorie. The word finder is tested first, since the
 * later checks mean nothing if it misses a word. Plan content must then give no hit at all, while
 * the interface and the in-app documents may hold listed words only at named paths. Tables are
 * also checked for a minimum number of texts, because an empty one would pass a search for hits.
 */
import { BLUEPRINTS_FA } from '../../content/blueprints';
import { MOVEMENT_DESCRIPTIONS_FA } from '../../content/movement-descriptions';
import { MOVEMENT_NAMES_FA } from '../../content/movement-names-fa';
import { MOVEMENT_NOTES_FA, SEATED_MOVEMENT_NOTES_FA } from '../../content/movement-notes';
import { RELEASES_FA } from '../../documents/content/releases-fa';
import { RULES_DOC_FA } from '../../documents/content/rules-fa';
import { ARCHETYPE_LABELS_FA } from '../../domain/archetypes';
import { PROFILE_FA } from '../../onboarding/profile-texts';
import { CUISINE_BANK } from '../../plan/cuisine-banks';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from '../../plan/movement-texts';
import { PLANT_BANK } from '../../plan/plant-banks';
import { PLAN_DISCLAIMER_FA } from '../../plan/plan-vocabulary';
import { safetyWordsIn } from '../../test-support/persian-safety-words';
import { textsOf } from '../../test-support/table-texts';
import { fa } from '../locales/fa';

/**
 * Each hit becomes 'path: word', so a failed comparison with an empty list shows where the word
 * stands.
 */
const hitsIn = (texts: { path: string; text: string }[]) =>
  texts.flatMap(({ path, text }) => safetyWordsIn(text).map((name) => `${path}: ${name}`));

describe('the Persian safety word list', () => {
  // Rows cover inflected forms and a word split by a zero-width non-joiner, as in milligram. The
  // last two must find nothing: the word for kneeling begins with the same letters as the one for
  // dose, so a plain search for those letters would report it.
  test.each([
    ['a dose', 'دوز دارو را تغییر نده', ['dose']],
    ['doses', 'دوزهای هفتگی', ['dose']],
    ['the amount taken', 'مقدار مصرف روزانه', ['dose']],
    ['milligrams', 'پنج میلی\u200cگرم', ['milligram']],
    ['prescribing', 'پزشک تجویز کرد', ['prescription']],
    ['a diagnosis', 'تشخیص بیماری', ['diagnosis']],
    ['treatment', 'درمانی برای درد', ['treatment']],
    ['calories', 'کالری\u200cها را بشمار', ['calorie']],
    ['blood sugar', 'قند خون را پایین بیاور', ['blood sugar']],
    ['kneeling is not a dose', 'دوزانو بنشین و آرام نفس بکش.', []],
    ['your doctor is not a word of the list', 'با پزشکت صحبت کن.', []],
  ])('finds %s', (_name, text, expected) => {
    expect(safetyWordsIn(text)).toEqual(expected);
  });
});

describe('no Persian text the app shows as plan content holds a safety word', () => {
  // Tables grouped in an object literal, as the two banks are, keep their names in the paths of
  // their hits.
  test.each([
    ['the Persian blueprints', BLUEPRINTS_FA],
    ['the Persian movement descriptions', MOVEMENT_DESCRIPTIONS_FA],
    ['the Persian how-to notes', MOVEMENT_NOTES_FA],
    ['the Persian how-to notes for sitting', SEATED_MOVEMENT_NOTES_FA],
    ['the Persian movement names', MOVEMENT_NAMES_FA],
    ['the meal banks', { CUISINE_BANK, PLANT_BANK }],
    ['the gym equivalents and goal sentences', { GYM_EQUIVALENTS, GOAL_EMPHASIS }],
  ])('%s', (_name, table) => {
    const texts = textsOf(table, '');
    // Without this, a table that yields no texts would pass the next check unnoticed.
    expect(texts.length).toBeGreaterThan(0);
    expect(hitsIn(texts)).toEqual([]);
  });
});

// The interface may say what the app never asks or does ("never by dose"), that the
// medication is the one the person's doctor prescribed, and name a lab test the person
// logs. These texts, and only these, hold a word of the list; any other fails.
const DISCLAIMING_TEXTS: Readonly<Record<string, readonly string[]>> = {
  'fa.welcome.subtitle': ['prescription'],
  'fa.home.disclaimer': ['prescription'],
  'fa.intro.ready.what': ['dose'],
  'fa.onboarding.steps.medication.subtitle': ['dose'],
  'fa.labs.tests.fastingGlucose': ['blood sugar'],
};

describe('the Persian interface texts hold no safety word but where they say the app never gives one', () => {
  // The prefixes given here are part of the contract with DISCLAIMING_TEXTS, whose keys are full
  // paths beginning with 'fa'. The plan disclaimer is a single string, so its entry is written by
  // hand.
  const interfaceTexts = [
    ...textsOf(fa, 'fa'),
    ...textsOf(PROFILE_FA, 'PROFILE_FA'),
    ...textsOf(ARCHETYPE_LABELS_FA, 'ARCHETYPE_LABELS_FA'),
    { path: 'PLAN_DISCLAIMER_FA', text: PLAN_DISCLAIMER_FA },
  ];

  test('every other text is free of them', () => {
    expect(interfaceTexts.length).toBeGreaterThan(500);
    // The exemption goes by exact path: 'fa.home.disclaimer' is left out, but a neighbouring text
    // under 'fa.home' is still searched.
    const hits = interfaceTexts
      .filter(({ path }) => !Object.prototype.hasOwnProperty.call(DISCLAIMING_TEXTS, path))
      .flatMap(({ path, text }) => safetyWordsIn(text).map((name) => `${path}: ${name}`));
    expect(hits).toEqual([]);
  });

  // Keeps the list of exceptions from going stale: a renamed key or a reworded text that lost its
  // listed word fails here.
  test('each disclaiming text exists and holds exactly the words it is listed with', () => {
    const byPath = new Map(interfaceTexts.map(({ path, text }) => [path, text]));
    for (const [path, words] of Object.entries(DISCLAIMING_TEXTS)) {
      const text = byPath.get(path);
      expect(text).toBeDefined();
      // The set drops repeats, so a text may use its word twice. A second listed word fails, even
      // in an exempted text.
      expect([...new Set(safetyWordsIn(text ?? ''))]).toEqual(words);
    }
  });
});

// The in-app documents other than the legal texts: only the opening paragraph of the rules,
// which says the app never suggests or changes a dose the doctor prescribed, names them.
describe('the Persian how-it-works document and release notes', () => {
  test('hold a safety word only where the rules say the app never gives one', () => {
    const texts = [...textsOf(RULES_DOC_FA, 'RULES_DOC_FA'), ...textsOf(RELEASES_FA, 'RELEASES_FA')];
    expect(texts.length).toBeGreaterThan(50);
    // The expected hits name positions, so putting a block or section before the opening paragraph
    // changes the paths and must be followed here.
    expect(hitsIn(texts)).toEqual(['RULES_DOC_FA.sections[0].blocks[0].text: dose', 'RULES_DOC_FA.sections[0].blocks[0].text: prescription']);
  });
});
