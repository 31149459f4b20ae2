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
