/*
 * Pins the names offered by the plan package's index: a listed set of exports, and one export for
 * each registered blueprint, its name derived from the registry key.
 */
import * as plan from '../index';

// The names the plan package offers for the vocabulary, the firewall, the
// catalogue, the blueprint registry and the movement wording.
test.each([
  'MOVEMENT_PATTERNS', 'isMovementPattern', 'MEAL_TAGS', 'PLAN_DISCLAIMER', 'PLAN_DISCLAIMER_FA', 'planDisclaimer',
  'HOME_MOVEMENTS', 'GYM_MOVEMENTS', 'MOVEMENTS', 'GYM_MOVEMENT_ID', 'movementIdFor', 'isMovementId',
  'BLUEPRINTS', 'BLUEPRINTS_FA', 'FALLBACK_ARCHETYPE', 'blueprintFor',
  'collectPlanStrings', 'checkPlanFirewall', 'assertPlanFirewallSafe',
  'MOVEMENT_DESCRIPTIONS', 'MOVEMENT_DESCRIPTIONS_FA', 'movementDescriptionFor', 'UNDESCRIBED', 'SHARED_WORDING',
  'MOVEMENT_NOTES', 'MOVEMENT_NOTES_FA', 'movementNoteFor',
])('offers %s', (name) => {
  // Fails on a missing or undefined export; a null value would pass.
  expect((plan as Record<string, unknown>)[name]).toBeDefined();
});

test('offers every registered blueprint under its own name', () => {
  // Turns a snake_case key into camel case, so "fat_loss" would become "fatLoss" and the export
  // looked for "fatLossBlueprint".
  const lowerCamel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
  for (const [key, blueprint] of Object.entries(plan.BLUEPRINTS)) {
    // Compares by identity, so an equal copy of the blueprint is not enough.
    expect((plan as Record<string, unknown>)[`${lowerCamel(key)}Blueprint`]).toBe(blueprint);
  }
  for (const [key, blueprint] of Object.entries(plan.BLUEPRINTS_FA)) {
    expect((plan as Record<string, unknown>)[`${lowerCamel(key)}BlueprintFa`]).toBe(blueprint);
  }
});
