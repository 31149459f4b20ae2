// Test-only helpers for the blueprint tests in `content/__tests__/`: the
// lookups, tallies and meal-swap lists every blueprint is checked with. The
// cases and their expected values stay in the tests' own tables.
// It lives outside `__tests__/` because jest would run any file in there.
import { digitRuns } from '../content/blueprint-rules';
import type { Blueprint, BlueprintMealSlot, BlueprintMealTag, ExerciseItem } from '../content/blueprint-types';
import { MOVEMENT_NAMES_FA } from '../content/movement-names-fa';
import { movementIdFor, type HomeMovementId } from '../content/movements';

export const SLOTS: readonly BlueprintMealSlot[] = ['breakfast', 'lunch', 'dinner', 'snack'];

export const T = (...tags: BlueprintMealTag[]) => tags;

/** week → slot → the tags of idea 1 and idea 2 */
export type TagTable = Record<number, Record<BlueprintMealSlot, BlueprintMealTag[][]>>;

/** The English blueprint and its Persian twin, labelled for `test.each`. */
export const bilingualPair = (en: Blueprint, fa: Blueprint) =>
  [
    ['English', en],
    ['Persian', fa],
  ] as const;

/** Item `pos` (from 1) of the session `w{week}-{kind}`. */
export function itemAt(bp: Blueprint, week: number, kind: string, pos: number): ExerciseItem {
  const session = bp.exercise[week - 1].sessions.find((s) => s.id === `w${week}-${kind}`);
  if (!session) throw new Error(`no session w${week}-${kind}`);
  return session.items[pos - 1];
}

export const allItems = (bp: Blueprint) => bp.exercise.flatMap((w) => w.sessions.flatMap((s) => s.items));

/** Every item in plan order, with the id of the session it sits in. */
export const itemsWithSession = (bp: Blueprint): [string, ExerciseItem][] =>
  bp.exercise.flatMap((w) => w.sessions.flatMap((s) => s.items.map((i): [string, ExerciseItem] => [s.id, i])));

export const allIdeas = (bp: Blueprint) => bp.diet.flatMap((w) => SLOTS.flatMap((slot) => w.day[slot]));

export const countBy = (values: readonly string[]) =>
  values.reduce<Record<string, number>>((acc, v) => ({ ...acc, [v]: (acc[v] ?? 0) + 1 }), {});

const carriesAny = (contains: readonly BlueprintMealTag[], excluded: readonly BlueprintMealTag[]) =>
  contains.some((tag) => excluded.includes(tag));

/** All ideas of the blueprint that carry none of the excluded tags. */
export const withoutExcluded = (bp: Blueprint, excluded: readonly BlueprintMealTag[]) =>
  allIdeas(bp).filter((idea) => !carriesAny(idea.contains, excluded));

// The meal-swap list of a slot for the global diet style: the slot's ideas of
// weeks 1 to 4 in week order, without any idea that carries an excluded tag.
export const swapList = (bp: Blueprint, slot: BlueprintMealSlot, excluded: readonly BlueprintMealTag[]) =>
  bp.diet.flatMap((w) => w.day[slot]).filter((idea) => !carriesAny(idea.contains, excluded));

/** The slots ("lunch 3") whose two ideas both carry an excluded tag. */
export const emptySlots = (bp: Blueprint, excluded: readonly BlueprintMealTag[]) =>
  bp.diet.flatMap((w) =>
    SLOTS.filter((slot) => w.day[slot].every((idea) => carriesAny(idea.contains, excluded))).map((slot) => `${slot} ${w.week}`),
  );

/** The week of every idea without a tag, in plan order. */
export const untaggedIdeaWeeks = (bp: Blueprint) =>
  bp.diet.flatMap((w) => SLOTS.flatMap((slot) => w.day[slot].filter((i) => i.contains.length === 0).map(() => w.week)));

/** Every week and slot holds two ideas whose tags are the table's, slots in the fixed order. */
export function expectTagTable(bp: Blueprint, table: TagTable): void {
  for (const { week, day } of bp.diet) {
    expect(Object.keys(day)).toEqual(SLOTS);
    for (const slot of SLOTS) expect(day[slot].map((idea) => idea.contains)).toEqual(table[week][slot]);
  }
}

/**
 * Four exercise and four diet weeks, each exercise week with the sessions
 * `w{week}-{kind}` in the given order, the given item counts, and the member
 * `optional` present (and true) on exactly the sessions marked optional.
 */
export function expectWeeklySessions(
  bp: Blueprint,
  archetype: string,
  sessions: readonly { kind: string; items: number; optional?: true }[],
): void {
  expect(bp.archetype).toBe(archetype);
  expect(bp.exercise.map((w) => w.week)).toEqual([1, 2, 3, 4]);
  expect(bp.diet.map((w) => w.week)).toEqual([1, 2, 3, 4]);
  for (const { week, sessions: actual } of bp.exercise) {
    expect(actual.map((s) => s.id)).toEqual(sessions.map((s) => `w${week}-${s.kind}`));
    expect(actual.map((s) => 'optional' in s)).toEqual(sessions.map((s) => s.optional === true));
    sessions.forEach((s, k) => {
      if (s.optional) expect(actual[k].optional).toBe(true);
    });
    expect(actual.map((s) => s.items.length)).toEqual(sessions.map((s) => s.items));
  }
}

/** Every weekly theme is a headline and an elaboration. */
export function expectHeadlineThemes(bp: Blueprint): void {
  for (const { theme } of bp.exercise) expect(theme.split(' — ')).toHaveLength(2);
}

export type ExpectedItem = {
  id: HomeMovementId;
  alt: HomeMovementId;
  region: string;
  impact: string;
  dose: string;
  altDose: string;
};

/** The English item names the movement and alternative, with the region, impact and both prescriptions. */
export function expectEnglishItem(item: ExerciseItem, expected: ExpectedItem): void {
  expect(movementIdFor(item.name)).toBe(expected.id);
  expect(movementIdFor(item.accessibleAlt.name)).toBe(expected.alt);
  expect([item.region, item.impact, item.prescription, item.accessibleAlt.prescription]).toEqual([
    expected.region,
    expected.impact,
    expected.dose,
    expected.altDose,
  ]);
}

/**
 * The Persian twin of an English item: the Persian movement names, the same
 * region and impact, and the same numbers in both prescriptions.
 */
export function expectPersianTwin(twin: ExerciseItem, expected: ExpectedItem): void {
  expect([twin.name, twin.accessibleAlt.name]).toEqual([MOVEMENT_NAMES_FA[expected.id], MOVEMENT_NAMES_FA[expected.alt]]);
  expect([twin.region, twin.impact]).toEqual([expected.region, expected.impact]);
  // A Persian name is no catalogue name, so the ids come from the English item.
  expect(movementIdFor(twin.name)).toBeUndefined();
  expect(digitRuns(twin.prescription)).toEqual(digitRuns(expected.dose));
  expect(digitRuns(twin.accessibleAlt.prescription)).toEqual(digitRuns(expected.altDose));
}

/** A bare "sets × repetitions" prescription reads the same in both languages. */
export const isBareSetsAndReps = (dose: string) => /^[0-9]+ × [0-9]+$/.test(dose);
