/*
 * Tests the lookups that give a movement its description and a movement pattern its note, in
 * English or Persian. Both are expected to use the Persian table for the exact locale 'fa' and the
 * English one otherwise, and to give undefined for an unknown key. The last group shows the same
 * rule in lookUpByLocale on two tiny tables, one of which lacks a key.
 */
import { MOVEMENT_PATTERNS } from '../../plan/plan-vocabulary';
import {
  MOVEMENT_DESCRIPTIONS,
  MOVEMENT_DESCRIPTIONS_FA,
  movementDescriptionFor,
  SHARED_WORDING,
  UNDESCRIBED,
} from '../movement-descriptions';
import { MOVEMENT_NOTES, MOVEMENT_NOTES_FA, movementNoteFor } from '../movement-notes';
import { lookUpByLocale } from '../locale-lookup';
import { GYM_MOVEMENTS, MOVEMENTS } from '../movements';

describe('movementDescriptionFor', () => {
  // 'FA' gives the English sentence: the locale is compared with its case.
  test.each([
    ['fa', MOVEMENT_DESCRIPTIONS_FA.plank],
    ['en', MOVEMENT_DESCRIPTIONS.plank],
    ['de', MOVEMENT_DESCRIPTIONS.plank],
    ['FA', MOVEMENT_DESCRIPTIONS.plank],
    [undefined, MOVEMENT_DESCRIPTIONS.plank],
  ])('"plank" with locale %p', (locale, expected) => {
    expect(movementDescriptionFor('plank', locale)).toBe(expected);
  });

  test('the Persian and English sentences differ, so the locale really picks the table', () => {
    expect(MOVEMENT_DESCRIPTIONS_FA.plank).not.toBe(MOVEMENT_DESCRIPTIONS.plank);
  });

  // Plain objects inherit 'toString' and '__proto__', so these ids would give a value if the
  // lookup did not ask for own keys. 'Plank' shows that ids are case-sensitive.
  test.each(['', undefined, null, 'Plank', 'toString', '__proto__', 'not-a-movement'])(
    'id %p gives nothing in every locale',
    (id) => {
      for (const locale of ['en', 'fa', 'de', undefined]) expect(movementDescriptionFor(id, locale)).toBeUndefined();
    },
  );

  test.each(Object.keys(GYM_MOVEMENTS))('gym movement %s is described in both languages', (id) => {
    // Object.keys returns plain strings, so the cast is needed to index the typed tables.
    expect(movementDescriptionFor(id, 'en')).toBe(MOVEMENT_DESCRIPTIONS[id as keyof typeof MOVEMENTS]);
    expect(movementDescriptionFor(id, 'fa')).toBe(MOVEMENT_DESCRIPTIONS_FA[id as keyof typeof MOVEMENTS]);
  });

  test('the tables have exactly the catalogue’s keys in its order', () => {
    expect(Object.keys(MOVEMENT_DESCRIPTIONS)).toEqual(Object.keys(MOVEMENTS));
    expect(Object.keys(MOVEMENT_DESCRIPTIONS_FA)).toEqual(Object.keys(MOVEMENTS));
    expect(UNDESCRIBED).toEqual({});
    expect(SHARED_WORDING).toEqual([]);
  });
});

describe('movementNoteFor', () => {
  test('"hinge" in Persian gives the Persian note with its four points', () => {
    const note = movementNoteFor('hinge', 'fa');
    expect(note).toBe(MOVEMENT_NOTES_FA.hinge);
    expect(note?.points).toHaveLength(4);
    expect(note).not.toBe(MOVEMENT_NOTES.hinge);
  });

  test.each(['en', 'de', 'fa-IR', undefined])('"hinge" with locale %p gives the English note', (locale) => {
    expect(movementNoteFor('hinge', locale)).toBe(MOVEMENT_NOTES.hinge);
  });

  // Notes are kept by pattern and descriptions by movement, so an id shaped like
  // 'gym-goblet-squat' finds no note.
  test.each(['', 'Squat', 'gym-goblet-squat', 'toString', undefined])('%p is no pattern and gives nothing', (pattern) => {
    expect(movementNoteFor(pattern, 'en')).toBeUndefined();
    expect(movementNoteFor(pattern, 'fa')).toBeUndefined();
  });

  test('every pattern has a note in both languages, and notes are frozen', () => {
    for (const pattern of MOVEMENT_PATTERNS) {
      expect(movementNoteFor(pattern, 'fa')).toBe(MOVEMENT_NOTES_FA[pattern]);
      // The points array is checked itself, because Object.freeze on a note alone would leave its
      // nested array changeable.
      expect(Object.isFrozen(MOVEMENT_NOTES[pattern].points)).toBe(true);
    }
  });
});

describe('lookUpByLocale falls back to English', () => {
  const en = { a: 'en-a', b: 'en-b' };
  const fa = { a: 'fa-a' };

  // The fallback works key by key: 'b' is missing from fa, so 'fa' gives 'en-b', while 'a' still
  // gives 'fa-a'. 'c' is in neither table and gives undefined rather than a default.
  test.each([
    ['a', 'fa', 'fa-a'],
    ['b', 'fa', 'en-b'],
    ['a', 'en', 'en-a'],
    ['a', 'it', 'en-a'],
    ['a', undefined, 'en-a'],
    ['c', 'fa', undefined],
    ['toString', 'fa', undefined],
  ])('key %j, locale %p', (key, locale, expected) => {
    expect(lookUpByLocale(en, fa, key, locale)).toBe(expected);
  });
});
