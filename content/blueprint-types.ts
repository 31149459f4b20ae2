import type { ArchetypeKey } from '../domain/archetypes';

/**
 * The record form shared by all fourteen four-week blueprints (seven archetypes,
 * English and Persian). Blueprints are constant data handed out by reference, so
 * every field is read-only: consumers build new records from them.
 */

/** Body area or kind of work of an exercise item. */
export type ExerciseRegion = 'lower' | 'upper' | 'core' | 'cardio' | 'full';

/** Effort and impact grade of an exercise item. */
export type ExerciseImpact = 'low' | 'moderate' | 'higher';

/**
 * Meal tags as plain words: the nine allergens and "meat". The plan vocabulary
 * lists the same words as `MEAL_TAGS`; content keeps them as plain words so that
 * it imports nothing from the plan package.
 */
export type BlueprintMealTag =
  | 'peanuts'
  | 'tree_nuts'
  | 'dairy'
  | 'eggs'
  | 'gluten'
  | 'soy'
  | 'fish'
  | 'shellfish'
  | 'sesame'
  | 'meat';

/** The four meal slots of a diet day, in their fixed order. */
export type BlueprintMealSlot = 'breakfast' | 'lunch' | 'dinner' | 'snack';

export const BLUEPRINT_MEAL_SLOTS: readonly BlueprintMealSlot[] = ['breakfast', 'lunch', 'dinner', 'snack'];

export const BLUEPRINT_MEAL_TAGS: readonly BlueprintMealTag[] = [
  'peanuts',
  'tree_nuts',
  'dairy',
  'eggs',
  'gluten',
  'soy',
  'fish',
  'shellfish',
  'sesame',
  'meat',
];

export const BLUEPRINT_REGIONS: readonly ExerciseRegion[] = ['lower', 'upper', 'core', 'cardio', 'full'];
export const BLUEPRINT_IMPACTS: readonly ExerciseImpact[] = ['low', 'moderate', 'higher'];

/** The session kinds an id may carry after "w<week>-". */
export const SESSION_KINDS = [
  'strength',
  'mobility',
  'walk',
  'cardio',
  'lower',
  'pull',
  'upper',
  'move',
  'circuit',
  'finisher',
  'conditioning',
] as const;

export type SessionKind = (typeof SESSION_KINDS)[number];

/** The accessible alternative of an item: same text forms, no region or impact of its own. */
export interface AccessibleAlt {
  readonly name: string;
  readonly prescription: string;
  readonly cue: string;
}

export interface ExerciseItem {
  /** In an English blueprint always a home display name of the movement catalogue. */
  readonly name: string;
  /** The dose, e.g. "2 × 10" or "20 min easy"; no full stop. */
  readonly prescription: string;
  /** One sentence ending with a full stop. */
  readonly cue: string;
  readonly region: ExerciseRegion;
  readonly impact: ExerciseImpact;
  readonly accessibleAlt: AccessibleAlt;
}

export interface ExerciseSession {
  /** "w" + week + "-" + kind, e.g. "w3-mobility"; unique within the blueprint. */
  readonly id: string;
  readonly title: string;
  readonly focus: string;
  /** Only on the last session of a week, and then always true. */
  readonly optional?: true;
  readonly items: readonly ExerciseItem[];
}

export interface ExerciseWeek {
  /** 1 to 4, equal to the position in the list plus one. */
  readonly week: number;
  readonly theme: string;
  readonly sessions: readonly ExerciseSession[];
}

export interface MealIdea {
  readonly title: string;
  readonly note: string;
  /** Every tag that applies, each once, alphabetical; empty when none applies; never left out. */
  readonly contains: readonly BlueprintMealTag[];
}

export interface DietDay {
  readonly breakfast: readonly MealIdea[];
  readonly lunch: readonly MealIdea[];
  readonly dinner: readonly MealIdea[];
  readonly snack: readonly MealIdea[];
}

export interface DietWeek {
  /** 1 to 4, equal to the position in the list plus one. */
  readonly week: number;
  readonly focus: string;
  /** Two or three sentences, each ending with a full stop. */
  readonly guidance: string;
  readonly day: DietDay;
}

export interface Blueprint {
  /** The key the registry files it under. */
  readonly archetype: ArchetypeKey;
  /** One sentence; plan generation appends the goal sentence after one blank. */
  readonly summary: string;
  readonly exercise: readonly ExerciseWeek[];
  readonly diet: readonly DietWeek[];
}
