// The plan package: the one surface through which the rest of the app reaches
// the plan engine and the plan content passed on from the content library.
export {
  MOVEMENT_PATTERNS,
  isMovementPattern,
  MEAL_TAGS,
  MEAL_SLOTS,
  PLAN_DISCLAIMER,
  PLAN_DISCLAIMER_FA,
  planDisclaimer,
  type MovementPattern,
  type MealTag,
  type MealSlot,
} from './plan-vocabulary';
export {
  collectPlanStrings,
  checkPlanFirewall,
  assertPlanFirewallSafe,
  PLAN_FIREWALL_RULES,
  type PlanFirewallHit,
} from './plan-firewall';
export type { GeneratedPlan } from './generated-plan';
// The registry module exports exactly the registry and the blueprint constants.
export * from '../content/blueprints';
export {
  HOME_MOVEMENTS,
  GYM_MOVEMENTS,
  MOVEMENTS,
  GYM_MOVEMENT_ID,
  movementIdFor,
  isMovementId,
  type MovementId,
  MOVEMENT_DESCRIPTIONS,
  MOVEMENT_DESCRIPTIONS_FA,
  movementDescriptionFor,
  UNDESCRIBED,
  SHARED_WORDING,
  MOVEMENT_NOTES,
  MOVEMENT_NOTES_FA,
  movementNoteFor,
  type MovementNote,
  type Blueprint,
  type ExerciseWeek,
  type ExerciseSession,
  type ExerciseItem,
  type DietWeek,
  type DietDay,
  type MealIdea,
} from '../content';
// The meal rules; the plant-protein bank itself stays inside the package.
export {
  mealAlternativesFor,
  applyCuisine,
  excludedTagsFor,
  isExcluded,
  applyExclusions,
} from './meal-rules';
export type { Cuisine } from './meal-bank-types';
// The CarePlan mapping and the daily-target rules.
export { toCarePlan, type ToCarePlanOptions } from './care-plan';
export {
  TARGET_FIELDS,
  TARGET_BOUNDS,
  parseTarget,
  readTarget,
  targetRule,
  hasRejectedTarget,
  sanitiseTargets,
  formatTarget,
  draftsFrom,
  targetsFrom,
  isTargetRejected,
  hasAnyTarget,
  type DailyTargets,
  type TargetDrafts,
  type TargetField,
  type TargetBound,
} from './daily-targets';
// The movement rules and the generation pipeline with the plan record it builds.
export {
  hasLimitation,
  needsAccessibleSwap,
  applyAccessibility,
  trimForTime,
  goalEmphasis,
  movementPatternFor,
  applyModality,
} from './movement-rules';
export { generatePlan, type PlanIntake, type PlanClassification, type GeneratePlanOptions } from './generate-plan';
export type {
  MealOverride,
  PlanExerciseWeek,
  PlanExerciseSession,
  PlanExerciseItem,
  PlanAccessibleAlt,
  PlanDietWeek,
} from './generated-plan';
