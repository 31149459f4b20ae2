import type {
  AccessibleAlt,
  DietWeek,
  ExerciseItem,
  ExerciseSession,
  ExerciseWeek,
} from '../content/blueprint-types';
import type { MovementId } from '../content/movements';
import type { ArchetypeKey } from '../domain/archetypes';
import type { DietExclusions } from '../domain/intake';
import type { OptionValue } from '../domain/options';
import type { MealSlot, MovementPattern } from './plan-vocabulary';

/**
 * The person's four-week plan as `generatePlan` builds it: the archetype's
 * blueprint adapted to the person, with every exercise classified by movement
 * pattern. It is stored as JSON, so an absent field is left out rather than
 * written as undefined.
 */

/** An accessible alternative, classified like the item it stands in for. */
export interface PlanAccessibleAlt extends AccessibleAlt {
  readonly pattern: MovementPattern;
  /** Absent when the alternative's English name is not in the movement catalogue. */
  readonly movementId?: MovementId;
}

export interface PlanExerciseItem extends Omit<ExerciseItem, 'accessibleAlt'> {
  readonly accessibleAlt: PlanAccessibleAlt;
  readonly pattern: MovementPattern;
  /** Absent when the exercise's English name is not in the movement catalogue. */
  readonly movementId?: MovementId;
}

export interface PlanExerciseSession extends Omit<ExerciseSession, 'items'> {
  readonly items: readonly PlanExerciseItem[];
}

export interface PlanExerciseWeek extends Omit<ExerciseWeek, 'sessions'> {
  readonly sessions: readonly PlanExerciseSession[];
}

export type PlanDietWeek = DietWeek;

export interface GeneratedPlan {
  /** The classification's primary archetype. */
  readonly archetype: ArchetypeKey;
  /** The archetype of the blueprint actually used. */
  readonly basedOnArchetype: ArchetypeKey;
  /** The blueprint's summary, one space, and the goal sentence. */
  readonly summary: string;
  readonly disclaimer: string;
  /** True when the person reported a functional limitation other than "none". */
  readonly accessible: boolean;
  readonly dietStyle: OptionValue<'dietStyle'>;
  /** The exclusions the meals were built with; absent when nothing is excluded. */
  readonly dietExclusions?: DietExclusions;
  readonly exerciseSetting: OptionValue<'exerciseSetting'>;
  readonly exercise: readonly PlanExerciseWeek[];
  readonly diet: readonly PlanDietWeek[];
  /** ISO-8601 instant; the plan's first day is the local day of this instant. */
  readonly generatedAt: string;
}

/**
 * One saved meal swap: in diet week `week` (0 for the first), slot `slot`, the
 * idea at position `idea` (as the plan shows the slot) is replaced by the entry
 * at position `alt` of the slot's alternatives list.
 */
export interface MealOverride {
  readonly week: number;
  readonly slot: MealSlot;
  readonly idea: number;
  readonly alt: number;
}

// The text-only shapes below are what plan-wide text walks (the firewall's
// collector) read. A generated plan and a blueprint both fit them.

export interface PlanAltTexts {
  readonly name: string;
  readonly prescription: string;
  readonly cue: string;
}

export interface PlanItemTexts extends PlanAltTexts {
  readonly accessibleAlt: PlanAltTexts;
}

export interface PlanSessionTexts {
  readonly title: string;
  readonly focus: string;
  readonly items: readonly PlanItemTexts[];
}

export interface PlanExerciseWeekTexts {
  readonly theme: string;
  readonly sessions: readonly PlanSessionTexts[];
}

export interface PlanMealTexts {
  readonly title: string;
  readonly note: string;
}

export interface PlanDietDayTexts {
  readonly breakfast: readonly PlanMealTexts[];
  readonly lunch: readonly PlanMealTexts[];
  readonly dinner: readonly PlanMealTexts[];
  readonly snack: readonly PlanMealTexts[];
}

export interface PlanDietWeekTexts {
  readonly focus: string;
  readonly guidance: string;
  readonly day: PlanDietDayTexts;
}

/** The texts of a plan or a blueprint, with the disclaimer that some records carry. */
export interface PlanTexts {
  readonly summary: string;
  readonly disclaimer?: string;
  readonly exercise: readonly PlanExerciseWeekTexts[];
  readonly diet: readonly PlanDietWeekTexts[];
}
