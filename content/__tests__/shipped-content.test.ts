/*
 * Sweeps all the plan content at once, where the tests of single blueprints look at one plan each.
 * Helpers first flatten the note and description tables into pairs of source and text, and list
 * the registered blueprints in archetype order. The tests then run the blueprint rules, totals,
 * shared titles, firewall and text forms over those lists, mostly by collecting problems and
 * comparing them with an empty list, so one run reports every offender. The last group works out
 * which patterns the seated movements take from the blueprints themselves, then holds the sitting
 * notes to them.
 */
import { ARCHETYPE_ORDER, type ArchetypeKey } from '../../domain/archetypes';
import { checkPlanFirewall, checkTexts } from '../../plan/plan-firewall';
import { CUISINE_BANK } from '../../plan/cuisine-banks';
import { GOAL_EMPHASIS, GYM_EQUIVALENTS } from '../../plan/movement-texts';
import { PLANT_BANK } from '../../plan/plant-banks';
import { MOVEMENT_PATTERNS } from '../../plan/plan-vocabulary';
import {
  checkBlueprintPair,
  contentTextProblems,
  formatBlueprintProblems,
  persianTextProblems,
} from '../blueprint-rules';
import type { Blueprint } from '../blueprint-types';
import { BLUEPRINTS, BLUEPRINTS_FA } from '../blueprints';
import { MOVEMENT_DESCRIPTIONS, MOVEMENT_DESCRIPTIONS_FA } from '../movement-descriptions';
import {
  MOVEMENT_NOTES,
  MOVEMENT_NOTES_FA,
  SEATED_MOVEMENT_NOTES,
  SEATED_MOVEMENT_NOTES_FA,
  type MovementNote,
} from '../movement-notes';
import { HOME_MOVEMENTS, isSeatedMovement, movementIdFor } from '../movements';
import { movementPatternFor } from '../../plan/movement-rules';

// Every text the app ships as plan content, with where it comes from. Later
// content (meal banks, gym equivalents, goal sentences) joins this list.
type Shipped = { readonly source: string; readonly text: string };

/**
 * Gives one entry for the summary and one for each point. A source such as
 * 'MOVEMENT_NOTES.squat.points[0]' leads straight to the text at fault, with points counted from
 * 0.
 */
const noteTexts = (label: string, table: Readonly<Record<string, MovementNote>>): Shipped[] =>
  Object.entries(table).flatMap(([pattern, note]) => [
    { source: `${label}.${pattern}.summary`, text: note.summary },
    ...note.points.map((text, i) => ({ source: `${label}.${pattern}.points[${i}]`, text })),
  ]);

/**
 * Descriptions are single texts, so each id yields one entry and the source is just the label and
 * the id.
 */
const descriptionTexts = (label: string, table: Readonly<Record<string, string>>): Shipped[] =>
  Object.entries(table).map(([id, text]) => ({ source: `${label}.${id}`, text }));

/**
 * Walks the archetype order and not the table's own keys, so results come out in a fixed order.
 * Archetypes absent from the table are skipped, which matters because some callers run while the
 * tests are still being collected; the absence is then reported by the registry tests.
 */
const registered = (table: Readonly<Partial<Record<ArchetypeKey, Blueprint>>>) =>
  ARCHETYPE_ORDER.filter((key) => Object.prototype.hasOwnProperty.call(table, key)).map(
    (key) => [key, table[key] as Blueprint] as const,
  );

describe('every blueprint pair obeys the blueprint rules', () => {
  test.each(ARCHETYPE_ORDER)('%s: the English and Persian twins and their alignment', (key) => {
    const en = BLUEPRINTS[key];
    const fa = BLUEPRINTS_FA[key];
    // These two checks come before the casts below, so a missing blueprint fails with a plain
    // message and not inside the rule checker.
    expect(en).toBeDefined();
    expect(fa).toBeDefined();
    const problems = checkBlueprintPair(key, en as Blueprint, fa as Blueprint);
    expect(formatBlueprintProblems(key, problems)).toBe('');
  });
});

describe('the complete registry', () => {
  test('files exactly the seven archetypes in each language', () => {
    // Sorting both sides checks which archetypes are filed and leaves the order of filing free.
    expect(Object.keys(BLUEPRINTS).sort()).toEqual([...ARCHETYPE_ORDER].sort());
    expect(Object.keys(BLUEPRINTS_FA).sort()).toEqual([...ARCHETYPE_ORDER].sort());
  });

  test('the English blueprints use exactly the 59 home movements, and hold 72 sessions, 152 items and 224 meal ideas', () => {
    const used = new Set<string>();
    let sessions = 0;
    let items = 0;
    let ideas = 0;
    for (const [, blueprint] of registered(BLUEPRINTS)) {
      for (const week of blueprint.exercise) {
        sessions += week.sessions.length;
        for (const session of week.sessions) {
          for (const item of session.items) {
            items += 1;
            // A name the catalogue does not know goes in as the raw name, so the comparison below
            // fails and shows the wrong text.
            used.add(movementIdFor(item.name) ?? item.name);
            used.add(movementIdFor(item.accessibleAlt.name) ?? item.accessibleAlt.name);
          }
        }
      }
      // Each day maps its meal slots to lists of ideas, and flat() joins them so that length
      // counts ideas and not slots.
      for (const week of blueprint.diet) ideas += Object.values(week.day).flat().length;
    }
    // This works in both directions: an unknown name in a blueprint fails, and so does a home
    // movement that no blueprint uses as an item or an alternative.
    expect([...used].sort()).toEqual(Object.keys(HOME_MOVEMENTS).sort());
    expect({ sessions, items, ideas }).toEqual({ sessions: 72, items: 152, ideas: 224 });
  });
});

describe('shared wording across the Persian blueprints', () => {
  // The same English session title (such as "Full-body strength" or "Easy walk")
  // labels movement cards in several plans; its Persian twin must read the same
  // in each, or switching archetype renames the same session.
  test('an English session title has one Persian title in every blueprint', () => {
    // Maps each English title to the set of Persian titles found for it. A set drops repeats, so a
    // title translated the same way everywhere ends with a size of 1.
    const seen = new Map<string, Set<string>>();
    for (const [key, en] of registered(BLUEPRINTS)) {
      const fa = BLUEPRINTS_FA[key] as Blueprint;
      en.exercise.forEach((week, w) =>
        week.sessions.forEach((session, s) => {
          const titles = seen.get(session.title) ?? new Set<string>();
          // The Persian twin is found by position, the same week and session index, so the two
          // blueprints must line up for the pairing to mean anything.
          titles.add(fa.exercise[w].sessions[s].title);
          seen.set(session.title, titles);
        }),
      );
    }
    // Each clash becomes one line with the English title and its rival Persian titles, ready to
    // read in the failure.
    const split = [...seen].filter(([, titles]) => titles.size > 1).map(([title, titles]) => `${title}: ${[...titles].join(' | ')}`);
    expect(split).toEqual([]);
  });
});

describe('the plan firewall finds nothing in the shipped content', () => {
  test.each([
    ...registered(BLUEPRINTS).map(([key, blueprint]) => ['English', key, blueprint] as const),
    ...registered(BLUEPRINTS_FA).map(([key, blueprint]) => ['Persian', key, blueprint] as const),
  ])('%s blueprint %s', (_language, _key, blueprint) => {
    expect(checkPlanFirewall(blueprint)).toEqual([]);
  });

  test('movement descriptions and how-to notes, both languages', () => {
    const texts = [
      ...descriptionTexts('MOVEMENT_DESCRIPTIONS', MOVEMENT_DESCRIPTIONS),
      ...descriptionTexts('MOVEMENT_DESCRIPTIONS_FA', MOVEMENT_DESCRIPTIONS_FA),
      ...noteTexts('MOVEMENT_NOTES', MOVEMENT_NOTES),
      ...noteTexts('MOVEMENT_NOTES_FA', MOVEMENT_NOTES_FA),
      ...noteTexts('SEATED_MOVEMENT_NOTES', SEATED_MOVEMENT_NOTES),
      ...noteTexts('SEATED_MOVEMENT_NOTES_FA', SEATED_MOVEMENT_NOTES_FA),
    ];
    // 140 + 110 + 90 = 340 texts. There are 70 descriptions, 11 patterns and 9 seated patterns,
    // each pattern having a summary and four points, and everything is doubled for the two
    // languages. The count keeps the firewall check below from passing on a table that lost
    // entries.
    expect(texts).toHaveLength(70 * 2 + 11 * 5 * 2 + 9 * 5 * 2);
    expect(checkTexts(texts.map((t) => t.text))).toEqual([]);
  });

  // Every text the plan generator can put into a plan besides the blueprints.
  function allTexts(value: unknown): string[] {
    // Strings are the end of the recursion; arrays and objects are opened until only strings
    // remain. Property names are not collected, and numbers, booleans and null give an empty list.
    if (typeof value === 'string') return [value];
    if (Array.isArray(value)) return value.flatMap(allTexts);
    if (value && typeof value === 'object') return Object.values(value).flatMap(allTexts);
    return [];
  }

  test.each([
    ['the cuisine banks', CUISINE_BANK, 96 * 2],
    ['the plant banks', PLANT_BANK, 144 * 2],
    ['the gym equivalents', GYM_EQUIVALENTS, 11 * 2 * 2],
    ['the goal sentences', GOAL_EMPHASIS, 5 * 2],
  ])('%s, both languages', (_name, table, atLeast) => {
    // Drops strings made up solely of lowercase Latin letters and underscores, the shape of codes
    // such as tree_nuts. A text with a space, a capital, punctuation or a Persian letter stays in.
    const texts = allTexts(table).filter((text) => !/^[a-z_]+$/.test(text));
    // The figure is a floor, so a bank may grow freely. It fails if the walk or the filter above
    // loses texts, which would otherwise leave the firewall with little to check.
    expect(texts.length).toBeGreaterThanOrEqual(atLeast);
    expect(checkTexts(texts)).toEqual([]);
  });
});

describe('movement wording follows its text forms', () => {
  // Covers the Latin digits and both the Persian and the Arabic-Indic sets, which look alike but
  // have separate code points.
  const ANY_DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;

  // Collects every breach of form in one text and does not stop at the first. The number of
  // sentences is exact, while the length bounds are optional and are given for descriptions but
  // not for notes.
  const formProblems = ({ source, text }: Shipped, locale: 'en' | 'fa', sentences: number, bounds?: [number, number]) => {
    const problems = [...contentTextProblems(text, locale)];
    if (locale === 'fa') problems.push(...persianTextProblems(text));
    if (ANY_DIGIT.test(text)) problems.push('holds a digit');
    if (!text.endsWith('.')) problems.push('must end with a full stop');
    // A mark counts when a space or the end of the text follows, so 'Sit tall. Breathe out.' gives
    // 2 and a point inside a number gives none. match returns null when nothing is found, hence
    // the fallback to an empty list.
    const count = (text.match(/[.!?؟](?=\s|$)/g) ?? []).length;
    if (count !== sentences) problems.push(`${count} sentences, not ${sentences}`);
    // Both bounds are inclusive: with [44, 146], a text of 44 characters passes and one of 43 is
    // reported.
    if (bounds && (text.length < bounds[0] || text.length > bounds[1])) {
      problems.push(`${text.length} characters, outside ${bounds[0]}–${bounds[1]}`);
    }
    return problems.map((p) => `${source}: ${p}`);
  };

  test.each([
    ['en', MOVEMENT_DESCRIPTIONS, [44, 146]],
    ['fa', MOVEMENT_DESCRIPTIONS_FA, [30, 136]],
  ] as const)('%s descriptions: one sentence, no digits, within the length bounds', (locale, table, bounds) => {
    // The spread makes a fresh pair, because 'as const' leaves the bounds readonly and the
    // parameter takes a mutable one.
    const problems = descriptionTexts(locale, table).flatMap((t) => formProblems(t, locale, 1, [...bounds]));
    expect(problems).toEqual([]);
  });

  test.each([
    ['en', MOVEMENT_NOTES],
    ['fa', MOVEMENT_NOTES_FA],
    ['en', SEATED_MOVEMENT_NOTES],
    ['fa', SEATED_MOVEMENT_NOTES_FA],
  ] as const)('%s notes: a two-sentence summary and four one-sentence points, no digits', (locale, table) => {
    const problems = Object.entries(table).flatMap(([pattern, note]) => [
      ...formProblems({ source: `${pattern}.summary`, text: note.summary }, locale, 2),
      ...(note.points.length === 4 ? [] : [`${pattern}: ${note.points.length} points`]),
      ...note.points.flatMap((text, i) => formProblems({ source: `${pattern}.points[${i}]`, text }, locale, 1)),
    ]);
    expect(problems).toEqual([]);
  });

  test('the tables are complete and keyed in catalogue and pattern order', () => {
    const ids = Object.keys(HOME_MOVEMENTS);
    // The home ids come first, in catalogue order, so the first 59 keys must equal them; the gym
    // movements follow.
    expect(Object.keys(MOVEMENT_DESCRIPTIONS).slice(0, 59)).toEqual(ids);
    // The Persian keys are compared with the English ones in full, which extends the order check
    // to the gym entries.
    expect(Object.keys(MOVEMENT_DESCRIPTIONS_FA)).toEqual(Object.keys(MOVEMENT_DESCRIPTIONS));
    expect(Object.keys(MOVEMENT_NOTES)).toEqual([...MOVEMENT_PATTERNS]);
    expect(Object.keys(MOVEMENT_NOTES_FA)).toEqual([...MOVEMENT_PATTERNS]);
  });

  test('no two movements share a description', () => {
    for (const table of [MOVEMENT_DESCRIPTIONS, MOVEMENT_DESCRIPTIONS_FA]) {
      // A repeated text makes the set smaller than 70, and so does a missing entry.
      expect(new Set(Object.values(table)).size).toBe(70);
    }
  });
});

describe('a movement done sitting down', () => {
  // The pattern of every seated movement as the blueprints place it, item or alternative.
  const seatedPatterns = new Map<string, Set<string>>();
  // This loop runs while the group is being set up, before its tests, so the map is complete when
  // they read it.
  for (const [, blueprint] of registered(BLUEPRINTS)) {
    for (const week of blueprint.exercise) {
      for (const session of week.sessions) {
        for (const item of session.items) {
          for (const name of [item.name, item.accessibleAlt.name]) {
            const id = movementIdFor(name);
            if (!isSeatedMovement(id)) continue;
            // The alternative is looked up with the region of the item it replaces, so the same
            // seated movement can fall under more than one pattern.
            const pattern = movementPatternFor(name, item.region);
            // The set is rebuilt from the earlier ids plus this one, so repeats collapse. A
            // movement for which no pattern is found adds nothing.
            if (pattern) seatedPatterns.set(pattern, new Set([...(seatedPatterns.get(pattern) ?? []), id as string]));
          }
        }
      }
    }
  }

  test('has a sitting note, in both languages, for every pattern a seated movement takes', () => {
    // Without this floor, an empty map would leave nothing to look for and the check for missing
    // notes would pass.
    expect(seatedPatterns.size).toBeGreaterThanOrEqual(9);
    const missing = [...seatedPatterns.keys()].filter(
      (pattern) => !Object.hasOwn(SEATED_MOVEMENT_NOTES, pattern) || !Object.hasOwn(SEATED_MOVEMENT_NOTES_FA, pattern),
    );
    expect(missing).toEqual([]);
    expect(Object.keys(SEATED_MOVEMENT_NOTES_FA)).toEqual(Object.keys(SEATED_MOVEMENT_NOTES));
  });

  // Standing up, stepping or walking: what a person who trains seated must never be told.
  const STANDING_EN = /\b(stand|standing|stood|walk|walking|step|stride|route|shoes|floor space)\b/i;
  // \b goes by Latin word characters and finds no edges between Persian letters, so the lookbehind
  // marks the start of a word instead. The end is left open, which lets a stem match with its
  // endings, while the English list matches whole words and needs each form spelled out.
  const STANDING_FA = /(?<!\p{L})(بایست|ایست|پیاده|راه برو|راه رفتن|قدم|گام|کفش|برخیز|بلند شو)/u;

  test.each([
    ['en', SEATED_MOVEMENT_NOTES, STANDING_EN],
    ['fa', SEATED_MOVEMENT_NOTES_FA, STANDING_FA],
  ] as const)('is never told in %s to stand, step or walk', (_locale, table, words) => {
    // Neither expression has the g flag, so test() keeps no position between texts. Adding it
    // would make matches depend on the text before.
    const told = noteTexts('seated', table).filter(({ text }) => words.test(text));
    expect(told).toEqual([]);
  });

  test('the word lists would catch the standing notes that seated movements were shown before', () => {
    // A check on the word lists themselves: if they matched nothing, the test above would pass
    // whatever the notes said. The notes for standing movements are known to contain such words,
    // so at least one text of each must match.
    expect(noteTexts('cardio', { cardio: MOVEMENT_NOTES.cardio }).some(({ text }) => STANDING_EN.test(text))).toBe(true);
    expect(noteTexts('cardio', { cardio: MOVEMENT_NOTES_FA.cardio }).some(({ text }) => STANDING_FA.test(text))).toBe(true);
    expect(noteTexts('squat', { squat: MOVEMENT_NOTES_FA.squat }).some(({ text }) => STANDING_FA.test(text))).toBe(true);
  });
});
