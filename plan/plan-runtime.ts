// The plan store with the parts of the plan engine that screens call: together they hold the
// blueprints and meal banks, most of the app's code. Screens reach this module through
// `loadPlanRuntime`, so on the web it is one chunk of its own, fetched when a screen first
// needs the plan. (The movement wording is not here: only the movement screen reads it.)
export * from './plan-store';
export { blueprintFor } from '../content/blueprints';
export { mealAlternativesFor } from './meal-rules';
export { generatePlan } from './generate-plan';
