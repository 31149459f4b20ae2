/*
 * Checks the wording, tags and shape of the cuisine and plant meal banks as shipped data, in
 * English and Persian. Both banks are flattened once into flat lists of ideas that remember their
 * place, and most tests filter those lists down to offenders and expect an empty array, so a
 * failure prints the address of each bad idea. Tags are checked twice over: against fixed tables
 * by position, and against the ingredient words found in the English texts. The positions matter
 * beyond these tests, because the meal rules pick ideas from a bank by index.
 */
import type { MealIdea } from '../../content/blueprint-types';
import { contentTextProblems, persianTextProblems } from '../../content/blueprint-rules';
import { CUISINE_BANK } from '../cuisine-banks';
import type { MealSlots } from '../meal-bank-types';
import { PLANT_BANK } from '../plant-banks';
import { checkPlanFirewall } from '../plan-firewall';
import { MEAL_SLOTS, MEAL_TAGS, type MealSlot } from '../plan-vocabulary';

type Locale = 'en' | 'fa';
type Entry = { bank: 'cuisine' | 'plant'; cuisine: string; locale: Locale; slot: MealSlot; pos: number; idea: MealIdea };

/**
 * Walks cuisine, then English before Persian, then slot, then position. The locale list is fixed
 * here, so a further language in a bank would not be flattened; the key check in the shape test is
 * what would report it.
 */
const entriesOf = (bank: Entry['bank'], table: Readonly<Record<string, Readonly<Record<Locale, MealSlots>>>>) =>
  Object.entries(table).flatMap(([cuisine, locales]) =>
    (['en', 'fa'] as const).flatMap((locale) =>
      MEAL_SLOTS.flatMap((slot) =>
        locales[locale][slot].map((idea, pos): Entry => ({ bank, cuisine, locale, slot, pos, idea })),
      ),
    ),
  );

const CUISINE_ENTRIES = entriesOf('cuisine', CUISINE_BANK);
const PLANT_ENTRIES = entriesOf('plant', PLANT_BANK);
const ALL = [...CUISINE_ENTRIES, ...PLANT_ENTRIES];
/**
 * Gives an address such as "plant global.fa.lunch[4]". The position counts from zero, so that one
 * is the fifth lunch idea.
 */
const where = (e: Entry) => `${e.bank} ${e.cuisine}.${e.locale}.${e.slot}[${e.pos}]`;
/**
 * Turns a table cell into a tag list: "-" becomes an empty list and "dairy, gluten" becomes two
 * tags.
 */
const tags = (list: string) => (list === '-' ? [] : list.split(', '));

describe('bank shape', () => {
  // The totals follow from the shape: 2 cuisines × 2 languages × 4 slots × 6 ideas is 96, and 3
  // cuisines give 144.
  test('96 cuisine ideas and 144 plant ideas, six per slot in day order', () => {
    expect(CUISINE_ENTRIES).toHaveLength(96);
    expect(PLANT_ENTRIES).toHaveLength(144);
    expect(Object.keys(CUISINE_BANK)).toEqual(['iranian', 'mediterranean']);
    expect(Object.keys(PLANT_BANK).sort()).toEqual(['global', 'iranian', 'mediterranean']);
    for (const table of [CUISINE_BANK, PLANT_BANK] as const) {
      for (const locales of Object.values(table)) {
        expect(Object.keys(locales)).toEqual(['en', 'fa']);
        for (const slots of Object.values(locales)) {
          // Key order is compared as well as key names, since code that walks a bank's own keys
          // would otherwise meet the slots out of day order.
          expect(Object.keys(slots)).toEqual([...MEAL_SLOTS]);
          for (const slot of MEAL_SLOTS) expect(slots[slot]).toHaveLength(6);
        }
      }
    }
  });

  test('the banks are frozen constants', () => {
    // Object.isFrozen looks at one level only, so the probes reach deep into the banks: here a tag
    // list, below a single idea record.
    expect(Object.isFrozen(CUISINE_BANK.iranian.fa.snack[0].contains)).toBe(true);
    expect(Object.isFrozen(PLANT_BANK.global.en.lunch[4])).toBe(true);
  });
});

describe('tags by position', () => {
  // Each row lists the six ideas of one slot in bank order, one string per idea. Moving an idea
  // within its slot therefore fails here even if its tags stay right.
  test.each([
    ['iranian', 'breakfast', ['dairy, gluten, tree_nuts', 'eggs', '-', 'gluten, meat', 'dairy', 'eggs, gluten']],
    ['iranian', 'lunch', ['meat', '-', 'meat', 'meat', 'gluten', 'fish']],
    ['iranian', 'dinner', ['meat', 'meat', 'fish', 'eggs', 'meat', '-']],
    ['iranian', 'snack', ['dairy', 'tree_nuts', 'dairy', 'tree_nuts', 'dairy', 'eggs']],
    ['mediterranean', 'breakfast', ['dairy', 'eggs', 'dairy', 'dairy, gluten', 'eggs', '-']],
    ['mediterranean', 'lunch', ['dairy, meat', '-', 'fish', '-', 'fish', 'gluten, meat']],
    ['mediterranean', 'dinner', ['fish', 'meat', '-', 'shellfish', 'meat', '-']],
    ['mediterranean', 'snack', ['dairy', 'tree_nuts', 'dairy', 'sesame', 'tree_nuts', 'eggs']],
  ] as const)('cuisine bank %s %s, in both languages', (cuisine, slot, expected) => {
    for (const locale of ['en', 'fa'] as const) {
      expect(CUISINE_BANK[cuisine][locale][slot].map((idea) => idea.contains)).toEqual(expected.map(tags));
    }
  });

  // The string holds one pair per slot in slot order, split by " | ". For "global" the second pair
  // makes the second slot end in a peanut idea and then a soy idea.
  test.each([
    ['global', 'tree_nuts, soy | peanuts, soy | tree_nuts, soy | tree_nuts, sesame'],
    ['iranian', 'tree_nuts, sesame | tree_nuts, soy | tree_nuts, sesame | tree_nuts, sesame'],
    ['mediterranean', 'tree_nuts, sesame | tree_nuts, sesame | tree_nuts, soy | tree_nuts, sesame'],
  ] as const)('plant bank %s: two untagged, two gluten-only, one nut, one seed or soy', (cuisine, lastTwo) => {
    const perSlot = lastTwo.split(' | ').map((pair) => pair.split(', '));
    MEAL_SLOTS.forEach((slot, s) => {
      const [nut, seed] = perSlot[s];
      for (const locale of ['en', 'fa'] as const) {
        expect(PLANT_BANK[cuisine][locale][slot].map((idea) => idea.contains)).toEqual([[], [], ['gluten'], ['gluten'], [nut], [seed]]);
      }
    });
  });

  test('no plant idea holds meat, fish, shellfish, dairy or eggs', () => {
    // These five tags are the same ones the vegan style excludes, so a vegan diet on its own
    // leaves all six plant ideas of a slot available.
    const animal = ['meat', 'fish', 'shellfish', 'dairy', 'eggs'];
    expect(PLANT_ENTRIES.filter((e) => e.idea.contains.some((tag) => animal.includes(tag))).map(where)).toEqual([]);
  });

  test('every tag is a meal tag, listed once, in alphabetical order', () => {
    // The list is copied before sorting because sort works in place and would throw on a frozen
    // array.
    const bad = ALL.filter(({ idea: { contains } }) =>
      contains.some((tag) => !(MEAL_TAGS as readonly string[]).includes(tag)) ||
      new Set(contains).size !== contains.length ||
      [...contains].sort().join() !== contains.join(),
    );
    expect(bad.map(where)).toEqual([]);
  });
});

// What an English text names, ingredient by ingredient. Phrases that say what
// a dish is made without are struck first, and plant milks and nut butters
// keep only their plant word, so "almond milk" counts as almond, not as milk.
const NEGATED = /\b(without|no|not|instead of|rather than|in place of|take the place of|stand in for)\b[^,.;]*|\b[a-z]+-free\b/gi;
const PLANT_MILK = /\b(almond|oat|soy|peanut) (milk|butter)\b/gi;
/**
 * Left in place, "flour" would tag a chickpea dish with gluten.
 */
const NOT_WHEAT_FLOUR = /\bchickpea flour\b/gi;
/**
 * None of these patterns has the g flag, so test() keeps no position between calls and they can be
 * reused for each text. The word boundaries stop "walnuts" or "peanuts" from matching the plain
 * "nuts" rule, which adds two tags because the word alone does not say which kind is meant.
 */
const INGREDIENT_TAGS: readonly (readonly [RegExp, readonly string[]])[] = [
  [/\b(bread|flatbread|lavash|pita|toast|oats?|pasta|spaghetti|noodles?|bulgur|couscous|barley|wheat|wholewheat|wholegrain|rye|crackers?|tortilla|flour)\b/i, ['gluten']],
  [/\b(yoghurt|feta|cheese|milk|butter|cream|labneh|tzatziki|whey)\b/i, ['dairy']],
  [/\b(eggs?|omelette)\b/i, ['eggs']],
  [/\b(walnuts?|almonds?|pistachios?|cashews?|hazelnuts?)\b/i, ['tree_nuts']],
  [/\bpeanuts?\b/i, ['peanuts']],
  [/\bnuts?\b/i, ['peanuts', 'tree_nuts']],
  [/\b(tahini|hummus|sesame)\b/i, ['sesame']],
  [/\b(tofu|soy|edamame|tempeh|miso)\b/i, ['soy']],
  [/\b(fish|tuna|sardines?|salmon)\b/i, ['fish']],
  [/\b(prawns?|shrimps?|mussels|clams)\b/i, ['shellfish']],
  [/\b(meat|chicken|lamb|beef|turkey|mince|minced|kebab|veal)\b/i, ['meat']],
];

function namedTags(text: string): string[] {
  // The clean-up has to run before matching. "Oat porridge with almond milk, no honey" becomes
  // "Oat porridge with almond,", which yields gluten and tree_nuts but not dairy.
  const named = text.replace(NEGATED, ' ').replace(PLANT_MILK, '$1').replace(NOT_WHEAT_FLOUR, ' ');
  const found = new Set<string>();
  for (const [pattern, tagged] of INGREDIENT_TAGS) if (pattern.test(named)) tagged.forEach((t) => found.add(t));
  // Sorted so that the result can be compared directly with a tag list, which must itself be
  // alphabetical.
  return [...found].sort();
}

test('the tags are exactly what the English title and note name or imply', () => {
  // Only English is read, as the patterns are English words; the position tables tie the Persian
  // tags to the same values. The full stop put between title and note keeps a negation in the
  // title from swallowing the start of the note.
  const mismatches = ALL.filter((e) => e.locale === 'en')
    .map((e) => ({ at: where(e), named: namedTags(`${e.idea.title}. ${e.idea.note}`), tagged: [...e.idea.contains] }))
    .filter(({ named, tagged }) => named.join() !== tagged.join());
  expect(mismatches).toEqual([]);
});

describe('texts', () => {
  // Words are split at whitespace only, so Persian parts joined by a zero-width non-joiner count
  // as one word.
  const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
  // Covers ASCII, Persian and Arabic-Indic digits, which are separate Unicode ranges.
  const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;

  test('titles hold two to seven words and notes three to nine (cuisine) or five to twelve (plant)', () => {
    const bad = ALL.flatMap((e) => {
      const [min, max] = e.bank === 'cuisine' ? [3, 9] : [5, 12];
      const problems: string[] = [];
      if (words(e.idea.title) < 2 || words(e.idea.title) > 7) problems.push(`title has ${words(e.idea.title)} words`);
      if (words(e.idea.note) < min || words(e.idea.note) > max) problems.push(`note has ${words(e.idea.note)} words`);
      return problems.map((p) => `${where(e)}: ${p}`);
    });
    expect(bad).toEqual([]);
  });

  test('no text holds a digit of any script; a title is a phrase and a note one sentence', () => {
    const bad = ALL.flatMap((e) => {
      const problems: string[] = [];
      if (DIGIT.test(e.idea.title) || DIGIT.test(e.idea.note)) problems.push('digit');
      if (/[.!?؟]/.test(e.idea.title)) problems.push('title has sentence punctuation');
      // Only marks followed by a space or the end of the text count as sentence ends. A note
      // closing with "?" fails the first half, and two sentences fail the count.
      if (!e.idea.note.endsWith('.') || (e.idea.note.match(/[.!?؟](?=\s|$)/g) ?? []).length !== 1) {
        problems.push('note is not one sentence ending with a full stop');
      }
      return problems.map((p) => `${where(e)}: ${p}`);
    });
    expect(bad).toEqual([]);
  });

  test('English texts are plain ASCII prose and Persian texts keep Persian orthography', () => {
    const bad = ALL.flatMap((e) =>
      [e.idea.title, e.idea.note].flatMap((text) => [
        ...contentTextProblems(text, e.locale),
        ...(e.locale === 'fa' ? persianTextProblems(text) : []),
      ]).map((p) => `${where(e)}: ${p}`),
    );
    expect(bad).toEqual([]);
  });

  test('each slot names six different dishes in each language', () => {
    for (const table of [CUISINE_BANK, PLANT_BANK] as const) {
      for (const locales of Object.values(table)) {
        for (const slots of Object.values(locales)) {
          // A repeated title shrinks the set below six. Titles are compared exactly, so only
          // identical wording counts as a repeat.
          for (const slot of MEAL_SLOTS) expect(new Set(slots[slot].map((idea) => idea.title)).size).toBe(6);
        }
      }
    }
  });

  test('every bank passes the plan firewall with no finding, in both languages', () => {
    // Each language of a bank is wrapped as the day of a one-week plan, because the firewall takes
    // a whole plan and not loose meal ideas.
    const hits = [...Object.entries(CUISINE_BANK), ...Object.entries(PLANT_BANK)].flatMap(([cuisine, locales]) =>
      (['en', 'fa'] as const).flatMap((locale) =>
        checkPlanFirewall({ summary: '', exercise: [], diet: [{ focus: '', guidance: '', day: locales[locale] }] }).map(
          (hit) => `${cuisine}.${locale}: [${hit.term}] ${hit.text}`,
        ),
      ),
    );
    expect(hits).toEqual([]);
  });
});
