import type { Blueprint, DietWeek, ExerciseItem, MealIdea } from '../content/blueprint-types';
import { blueprintFor } from '../content/blueprints';
import { movementIdFor } from '../content/movements';
import type { ArchetypeKey } from '../domain/archetypes';
import { hasExclusions, type DietExclusions, type Intake } from '../domain/intake';
import type { ContentLocale } from '../i18n/content-locale';
import { localizeDigits } from '../i18n/digits';
import type {
  GeneratedPlan,
  MealOverride,
  PlanAccessibleAlt,
  PlanExerciseItem,
  PlanExerciseWeek,
} from './generated-plan';
import { applyCuisine, applyExclusions, mealAlternativesFor, plantBankFor } from './meal-rules';
import {
  applyAccessibility,
  applyModality,
  goalEmphasis,
  hasLimitation,
  movementPatternFor,
  trimForTime,
} from './movement-rules';
import { MEAL_SLOTS, planDisclaimer, type MealSlot } from './plan-vocabulary';

/** The intake answers that shape a plan. */
export type PlanIntake = Pick<
  Intake,
  'primaryGoal' | 'functionalLimitations' | 'timeAvailability' | 'dietStyle' | 'exerciseSetting' | 'dietExclusions'
>;

/** Of a classification the plan reads only the primary archetype's key. */
export interface PlanClassification {
  readonly primary: { readonly key: ArchetypeKey };
}

export interface GeneratePlanOptions {
  /** The generation instant as ISO-8601 text; the current time when not given. */
  readonly now?: string;
  /** The content language; "en" when not given. */
  readonly locale?: ContentLocale;
  /** Exclusions that replace the intake's. */
  readonly exclusions?: DietExclusions;
  /** Saved meal swaps, applied in list order. */
  readonly overrides?: readonly MealOverride[];
}

const isMealSlot = (value: unknown): value is MealSlot =>
  typeof value === 'string' && (MEAL_SLOTS as readonly string[]).includes(value);

const isPosition = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A stored swap whose fields can point somewhere at all; anything else is skipped. */
function isWellFormed(swap: unknown): swap is MealOverride {
  if (typeof swap !== 'object' || swap === null) return false;
  const { week, slot, idea, alt } = swap as Record<string, unknown>;
  return isPosition(week) && isMealSlot(slot) && isPosition(idea) && isPosition(alt);
}

const copyIdea = (idea: MealIdea): MealIdea =>
  Array.isArray(idea.contains) ? { ...idea, contains: [...idea.contains] } : { ...idea };

/** A pattern and, when the name is in the catalogue, a movement id; no key for a missing id. */
function classified(name: string, region: ExerciseItem['region']) {
  const movementId = movementIdFor(name);
  const pattern = movementPatternFor(name, region);
  return movementId === undefined ? { pattern } : { pattern, movementId };
}

/**
 * Every item classified by the wording of its English twin (the item at the
 * same week, session and item position of the English blueprint), so the two
 * languages of one plan carry the same patterns and movement ids.
 */
function annotateExercise(blueprint: Blueprint, english: Blueprint): PlanExerciseWeek[] {
  return blueprint.exercise.map((week, w) => ({
    ...week,
    sessions: week.sessions.map((session, s) => ({
      ...session,
      items: session.items.map((item, k): PlanExerciseItem => {
        const twin = english.exercise[w]?.sessions[s]?.items[k];
        const accessibleAlt: PlanAccessibleAlt = {
          ...item.accessibleAlt,
          ...classified(twin?.accessibleAlt?.name ?? item.accessibleAlt.name, item.region),
        };
        return { ...item, ...classified(twin?.name ?? item.name, item.region), accessibleAlt };
      }),
    })),
  }));
}

/**
 * The diet weeks with the saved swaps replayed in order. A swap replaces the
 * idea at its position with a copy of the chosen alternative; one that points
 * at a missing week, position or alternative is skipped. The positions count
 * the slot as the plan shows it, after exclusions, and the alternatives are
 * drawn under the same exclusions, so a swap never brings an excluded idea back.
 */
export function applyMealOverrides(
  weeks: readonly DietWeek[],
  overrides: readonly MealOverride[] | undefined,
  alternativesFor: (slot: MealSlot) => readonly MealIdea[],
): readonly DietWeek[] {
  if (!Array.isArray(overrides) || overrides.length === 0) return weeks;
  const copies = weeks.map((week) => ({
    ...week,
    day: {
      breakfast: [...week.day.breakfast],
      lunch: [...week.day.lunch],
      dinner: [...week.day.dinner],
      snack: [...week.day.snack],
    },
  }));
  const alternatives = new Map<MealSlot, readonly MealIdea[]>();
  for (const swap of overrides) {
    if (!isWellFormed(swap)) continue;
    const week = copies[swap.week];
    if (!week) continue;
    const ideas = week.day[swap.slot];
    if (swap.idea >= ideas.length) continue;
    let list = alternatives.get(swap.slot);
    if (!list) {
      list = alternativesFor(swap.slot);
      alternatives.set(swap.slot, list);
    }
    const alternative = list[swap.alt];
    if (!alternative) continue;
    ideas[swap.idea] = copyIdea(alternative);
  }
  return copies;
}

/** Persian digits in every text a person reads; ids, keys, tags and numbers stay ASCII. */
function localizeExercise(weeks: readonly PlanExerciseWeek[], locale: ContentLocale): PlanExerciseWeek[] {
  const digits = (text: string) => localizeDigits(text, locale);
  return weeks.map((week) => ({
    ...week,
    theme: digits(week.theme),
    sessions: week.sessions.map((session) => ({
      ...session,
      title: digits(session.title),
      focus: digits(session.focus),
      items: session.items.map((item) => ({
        ...item,
        name: digits(item.name),
        prescription: digits(item.prescription),
        cue: digits(item.cue),
        accessibleAlt: {
          ...item.accessibleAlt,
          name: digits(item.accessibleAlt.name),
          prescription: digits(item.accessibleAlt.prescription),
          cue: digits(item.accessibleAlt.cue),
        },
      })),
    })),
  }));
}

function localizeDiet(weeks: readonly DietWeek[], locale: ContentLocale): DietWeek[] {
  const digits = (text: string) => localizeDigits(text, locale);
  const ideas = (list: readonly MealIdea[]) =>
    list.map((idea) => ({ ...copyIdea(idea), title: digits(idea.title), note: digits(idea.note) }));
  return weeks.map((week) => ({
    ...week,
    focus: digits(week.focus),
    guidance: digits(week.guidance),
    day: {
      breakfast: ideas(week.day.breakfast),
      lunch: ideas(week.day.lunch),
      dinner: ideas(week.day.dinner),
      snack: ideas(week.day.snack),
    },
  }));
}

/** The plan's own copy of the exclusions; none when they exclude nothing. */
function copyExclusions(exclusions: DietExclusions | undefined): DietExclusions | undefined {
  if (!hasExclusions(exclusions)) return undefined;
  const copy: DietExclusions = {};
  if (exclusions?.vegetarian) copy.vegetarian = exclusions.vegetarian;
  if (Array.isArray(exclusions?.allergens) && exclusions.allergens.length > 0) copy.allergens = [...exclusions.allergens];
  return copy;
}

/**
 * The person's four-week plan from their intake and archetype. Pure and
 * deterministic: the same inputs give the same plan, and the instant only
 * stamps `generatedAt` (the clock is read only when no instant is given).
 */
export function generatePlan(
  intake: PlanIntake,
  classification: PlanClassification,
  options: GeneratePlanOptions = {},
): GeneratedPlan {
  // 1. Settle the inputs.
  const now = options.now ?? new Date().toISOString();
  const locale: ContentLocale = options.locale === 'fa' ? 'fa' : 'en';
  const archetype = classification.primary.key;
  const blueprint = blueprintFor(archetype, locale);
  const dietStyle = intake.dietStyle ?? 'global';
  const exclusions = options.exclusions ?? intake.dietExclusions;
  const exerciseSetting = intake.exerciseSetting ?? 'bodyweight';
  const limitations = intake.functionalLimitations;
  const accessible = hasLimitation(limitations);

  // 2. The English twin classifies the exercises in either language.
  const english = locale === 'en' ? blueprint : blueprintFor(archetype, 'en');

  // 3–6. Patterns, then the gym, then the accessible swaps, then the time trim.
  let exercise: readonly PlanExerciseWeek[] = annotateExercise(blueprint, english);
  exercise = applyModality(exercise, exerciseSetting, locale);
  if (accessible) exercise = applyAccessibility(exercise, limitations);
  exercise = trimForTime(exercise, intake.timeAvailability);

  // 7. Cuisine rotation, exclusions with their fallbacks, then the saved swaps.
  const rotated = applyCuisine(blueprint.diet, dietStyle, locale);
  const kept = applyExclusions(rotated, exclusions, blueprint.diet, plantBankFor(dietStyle, locale));
  let diet = applyMealOverrides(kept, options.overrides, (slot) =>
    mealAlternativesFor(dietStyle, locale, slot, blueprint.diet, exclusions),
  );

  // 8. The summary leads into the goal sentence.
  const emphasis = goalEmphasis(intake.primaryGoal, locale);
  let summary = emphasis === undefined ? blueprint.summary : `${blueprint.summary} ${emphasis}`;

  // 9. Persian content keeps ASCII digits; they become Persian digits only here.
  if (locale === 'fa') {
    exercise = localizeExercise(exercise, locale);
    summary = localizeDigits(summary, locale);
  }
  // The diet pass always copies, so no plan ever hands out the frozen blueprint's
  // or banks' own meal records; in English it changes no text.
  diet = localizeDiet(diet, locale);

  // 10. The plan record; an absent field is left out, not written as undefined.
  const dietExclusions = copyExclusions(exclusions);
  return {
    archetype,
    basedOnArchetype: blueprint.archetype,
    summary,
    disclaimer: planDisclaimer(locale),
    accessible,
    dietStyle,
    ...(dietExclusions === undefined ? {} : { dietExclusions }),
    exerciseSetting,
    exercise,
    diet,
    generatedAt: now,
  };
}
