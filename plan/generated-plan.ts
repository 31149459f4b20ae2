/**
 * The parts of a generated plan that plan-wide walks (such as the firewall's text
 * collector) read. The generation pipeline owns the full record and widens this
 * type; the nested shapes here are the least that a plan week must carry, so a
 * blueprint fits them as well.
 */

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

/** Minimal form of the generated plan: the fields every plan-wide text walk reads. */
export interface GeneratedPlan {
  readonly summary: string;
  readonly disclaimer?: string;
  readonly exercise: readonly PlanExerciseWeekTexts[];
  readonly diet: readonly PlanDietWeekTexts[];
}
