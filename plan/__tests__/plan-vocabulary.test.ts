/*
 * Pins the plan's word lists and its two disclaimers. The tag list is checked against the domain's
 * allergens, and the content library's separate lists against the plan's, so a change to one side
 * alone fails here.
 */
import { BLUEPRINT_MEAL_SLOTS, BLUEPRINT_MEAL_TAGS } from '../../content/blueprint-types';
import { persianTextProblems } from '../../content/blueprint-rules';
import { ALLERGENS, VEGETARIAN_STYLES } from '../../domain/options';
import {
  isMovementPattern,
  MEAL_SLOTS,
  MEAL_TAGS,
  MOVEMENT_PATTERNS,
  PLAN_DISCLAIMER,
  PLAN_DISCLAIMER_FA,
  planDisclaimer,
} from '../plan-vocabulary';

test('the eleven movement patterns, in their order', () => {
  expect(MOVEMENT_PATTERNS).toEqual(['squat', 'lunge', 'hinge', 'hip', 'push', 'row', 'calf', 'shoulder', 'core', 'cardio', 'full']);
});

// Matching is exact: case counts, a longer id containing "squat" fails, and "toString" guards
// against a lookup that would accept names inherited from Object.prototype.
test.each([
  ['squat', true],
  ['full', true],
  [undefined, false],
  [null, false],
  ['', false],
  ['Squat', false],
  ['gym-goblet-squat', false],
  ['toString', false],
])('isMovementPattern(%p) is %p', (value, expected) => {
  expect(isMovementPattern(value)).toBe(expected);
});

test('the ten meal tags are the allergens in their order, then "meat", with no vegetarian-style word', () => {
  expect(MEAL_TAGS).toEqual([...ALLERGENS, 'meat']);
  // The equality above would still hold if an allergen were added; ten tags less "meat" fixes the
  // allergens at nine.
  expect(MEAL_TAGS).toHaveLength(10);
  for (const style of [...VEGETARIAN_STYLES, 'vegetarian']) expect(MEAL_TAGS).not.toContain(style);
});

test('the content library writes the same tag and slot words', () => {
  expect([...BLUEPRINT_MEAL_TAGS]).toEqual([...MEAL_TAGS]);
  expect([...BLUEPRINT_MEAL_SLOTS]).toEqual([...MEAL_SLOTS]);
  expect(MEAL_SLOTS).toEqual(['breakfast', 'lunch', 'dinner', 'snack']);
});

test.each([
  [[], PLAN_DISCLAIMER],
  [['en'], PLAN_DISCLAIMER],
  [['de'], PLAN_DISCLAIMER],
  [['fa-IR'], PLAN_DISCLAIMER],
  [['fa'], PLAN_DISCLAIMER_FA],
])('planDisclaimer(%p)', (args, expected) => {
  // Spreading the row lets `[]` call with no argument at all; "fa-IR" gets English because only
  // the exact "fa" selects Persian.
  expect(planDisclaimer(...(args as [string?]))).toBe(expected);
});

test('the disclaimers are two sentences without digits or placeholders, the Persian one in Persian script', () => {
  for (const text of [PLAN_DISCLAIMER, PLAN_DISCLAIMER_FA]) {
    // A full stop counts only before white space or the end, so one inside a word adds no
    // sentence.
    expect(text.match(/[.](?=\s|$)/g)).toHaveLength(2);
    // The ranges cover Western, Persian and Arabic-Indic digits.
    expect(text).not.toMatch(/[0-9\u06F0-\u06F9\u0660-\u0669]|\{\{/);
  }
  expect(persianTextProblems(PLAN_DISCLAIMER_FA)).toEqual([]);
});
