import { BLUEPRINTS_FA } from '../../content/blueprints';
import { MOVEMENT_DESCRIPTIONS_FA } from '../../content/movement-descriptions';
import { MOVEMENT_NAMES_FA } from '../../content/movement-names-fa';
import { MOVEMENT_NOTES_FA, SEATED_MOVEMENT_NOTES_FA } from '../../content/movement-notes';
import { LEGAL_FA_DOCS } from '../../documents/content/legal';
import { RELEASES_FA } from '../../documents/content/releases-fa';
import { RULES_DOC_FA } from '../../documents/content/rules-fa';
import { ARCHETYPE_LABELS_FA } from '../../domain/archetypes';
import { REPORT_DISCLAIMER_FA } from '../../handbook/handbook-model';
import { PROFILE_FA } from '../../onboarding/profile-texts';
import { CUISINE_BANK } from '../../plan/cuisine-banks';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from '../../plan/movement-texts';
import { PLANT_BANK } from '../../plan/plant-banks';
import { PLAN_DISCLAIMER_FA } from '../../plan/plan-vocabulary';
import { textsOf } from '../../test-support/table-texts';
import { fa } from '../locales/fa';

const LETTER = '[\\u0600-\\u06FF\\u200C]';
const wholeWord = (words: string) => new RegExp(`(?<!${LETTER})(?:${words})(?!${LETTER})`);

// Everything the person reads in Persian and that speaks to them: the interface, the plan's
// content, the movement wording and the how-it-works and release notes. The legal texts keep
// the formal voice, so they are only held to the spelling.
const SPEAKING = [
  ...textsOf(fa, 'fa'),
  ...textsOf(PROFILE_FA, 'PROFILE_FA'),
  ...textsOf(ARCHETYPE_LABELS_FA, 'ARCHETYPE_LABELS_FA'),
  ...textsOf(BLUEPRINTS_FA, 'BLUEPRINTS_FA'),
  ...textsOf(MOVEMENT_DESCRIPTIONS_FA, 'MOVEMENT_DESCRIPTIONS_FA'),
  ...textsOf(MOVEMENT_NOTES_FA, 'MOVEMENT_NOTES_FA'),
  ...textsOf(SEATED_MOVEMENT_NOTES_FA, 'SEATED_MOVEMENT_NOTES_FA'),
  ...textsOf(MOVEMENT_NAMES_FA, 'MOVEMENT_NAMES_FA'),
  ...textsOf({ CUISINE_BANK, PLANT_BANK, GOAL_EMPHASIS, GYM_EQUIVALENTS }, ''),
  ...textsOf(RULES_DOC_FA, 'RULES_DOC_FA'),
  ...textsOf(RELEASES_FA, 'RELEASES_FA'),
  { path: 'PLAN_DISCLAIMER_FA', text: PLAN_DISCLAIMER_FA },
  { path: 'REPORT_DISCLAIMER_FA', text: REPORT_DISCLAIMER_FA },
];
const ALL = [...SPEAKING, ...textsOf(LEGAL_FA_DOCS, 'LEGAL_FA_DOCS')];

// The formal "you" and the plural forms that come with it: the pronoun, the possessive
// ending "-تان" on the words it most often follows, and the commonest verbs in the plural.
const FORMAL_VOICE = wholeWord(
  [
    // The pronoun alone and with what joins it: "شماست", "شماها", "شمایید".
    'شما(?:ست|یید|یی|ئید|\\u200C?ها(?:ست|یی)?)?',
    'خودتان|برایتان|همراهتان|پزشکتان|بدنتان|نفستان|روزتان',
    '(?:ب|ن)?(?:کنید|دهید|گیرید|نشینید|گذارید|زنید|دارید|باشید|بیاورید|ببرید|بپزید|بروید)',
    // "کشید" is also a past tense and "شوید" is dill: only their prefixed forms count.
    '(?:ب|ن)(?:کشید|شوید)',
    'می\\u200C(?:کنید|دهید|توانید|خواهید|گیرید)',
    'کرده\\u200Cاید|داشتید|هستید',
  ].join('|'),
);
// One way of writing the ezafe after a silent "ه": "هٔ", never "ه" + ZWNJ + "ی" as a word's end.
const EZAFE_WITH_YEH = /ه\u200Cی(?![\u0600-\u06FF\u200C])/;

describe('Persian speaks with one voice and one spelling', () => {
  test('the texts that address the person say "تو", never the formal "شما" or its plural verbs', () => {
    expect(SPEAKING.length).toBeGreaterThan(1500);
    const formal = SPEAKING.filter(({ text }) => FORMAL_VOICE.test(text)).map(({ path, text }) => `${path}: ${text}`);
    expect(formal).toEqual([]);
  });

  test('the ezafe after a silent ه is written هٔ in every Persian text, the legal ones too', () => {
    expect(ALL.filter(({ text }) => EZAFE_WITH_YEH.test(text)).map(({ path }) => path)).toEqual([]);
  });

  test.each([
    ['the formal pronoun', 'این برای شما است.', true],
    ['the pronoun with "is" joined to it', 'یادداشتی برای خود شماست.', true],
    ['the pronoun in the plural', 'شماها هم بنویسید.', true],
    ['the pronoun in the plural, with a ZWNJ', 'این برای شما\u200Cهاست.', true],
    ['a count, which only begins like the pronoun', 'شمارهٔ تلفن و شمار روزها', false],
    ['the informal "yours"', 'یادداشتی برای خود توست.', false],
    ['a plural imperative', 'صاف بنشینید و نفس بکشید.', true],
    ['a formal possessive', 'با پزشکتان صحبت کن.', true],
    ['the informal voice', 'صاف بنشین و با پزشکت صحبت کن.', false],
    ['a word that only ends like a verb', 'باقالی\u200Cپلو با شوید و شیر سفید', false],
  ])('the voice check tells %s', (_name, text, formal) => {
    expect(FORMAL_VOICE.test(text)).toBe(formal);
  });

  test.each([
    ['ezafe with ZWNJ and yeh', 'همه\u200Cی داده\u200Cها', true],
    ['ezafe with hamza', 'همهٔ داده\u200Cها', false],
    ['a yeh that begins another part', 'خانه\u200Cیی', false],
  ])('the spelling check tells %s', (_name, text, flagged) => {
    expect(EZAFE_WITH_YEH.test(text)).toBe(flagged);
  });
});
