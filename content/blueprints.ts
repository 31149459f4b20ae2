import type { ArchetypeKey } from '../domain/archetypes';
import { fileBlueprints, lookUpBlueprint, type BlueprintTable } from './blueprint-lookup';
import type { Blueprint } from './blueprint-types';

// Registering a blueprint: import it here, add its name to the export list, and
// add one line to its language's table below.
import { balancedMaintainerBlueprint } from './balanced-maintainer-blueprint';
import { balancedMaintainerBlueprintFa } from './balanced-maintainer-blueprint-fa';
import { fatLossFocuserBlueprint } from './fat-loss-focuser-blueprint';
import { fatLossFocuserBlueprintFa } from './fat-loss-focuser-blueprint-fa';
import { musclePreserverBlueprint } from './muscle-preserver-blueprint';
import { musclePreserverBlueprintFa } from './muscle-preserver-blueprint-fa';
import { gentleStarterBlueprint } from './gentle-starter-blueprint';
import { gentleStarterBlueprintFa } from './gentle-starter-blueprint-fa';
import { adaptiveMoverBlueprint } from './adaptive-mover-blueprint';
import { adaptiveMoverBlueprintFa } from './adaptive-mover-blueprint-fa';
import { timeCrunchedBlueprint } from './time-crunched-blueprint';
import { timeCrunchedBlueprintFa } from './time-crunched-blueprint-fa';
import { steadyProgressorBlueprint } from './steady-progressor-blueprint';
import { steadyProgressorBlueprintFa } from './steady-progressor-blueprint-fa';

export {
  balancedMaintainerBlueprint,
  balancedMaintainerBlueprintFa,
  fatLossFocuserBlueprint,
  fatLossFocuserBlueprintFa,
  musclePreserverBlueprint,
  musclePreserverBlueprintFa,
  gentleStarterBlueprint,
  gentleStarterBlueprintFa,
  adaptiveMoverBlueprint,
  adaptiveMoverBlueprintFa,
  timeCrunchedBlueprint,
  timeCrunchedBlueprintFa,
  steadyProgressorBlueprint,
  steadyProgressorBlueprintFa,
};

/** The archetype whose English blueprint is the last fallback of `blueprintFor`. */
export const FALLBACK_ARCHETYPE: ArchetypeKey = 'balanced_maintainer';

/** English blueprints by archetype. */
export const BLUEPRINTS: BlueprintTable = fileBlueprints({
  balanced_maintainer: balancedMaintainerBlueprint,
  fat_loss_focuser: fatLossFocuserBlueprint,
  muscle_preserver: musclePreserverBlueprint,
  gentle_starter: gentleStarterBlueprint,
  adaptive_mover: adaptiveMoverBlueprint,
  time_crunched: timeCrunchedBlueprint,
  steady_progressor: steadyProgressorBlueprint,
});

/** Persian blueprints by archetype. */
export const BLUEPRINTS_FA: BlueprintTable = fileBlueprints({
  balanced_maintainer: balancedMaintainerBlueprintFa,
  fat_loss_focuser: fatLossFocuserBlueprintFa,
  muscle_preserver: musclePreserverBlueprintFa,
  gentle_starter: gentleStarterBlueprintFa,
  adaptive_mover: adaptiveMoverBlueprintFa,
  time_crunched: timeCrunchedBlueprintFa,
  steady_progressor: steadyProgressorBlueprintFa,
});

// The English balanced_maintainer blueprint is the last resort for every
// locale, taken directly so that the lookup never returns nothing and never
// falls back to a Persian record.
const TABLES = Object.freeze({ en: BLUEPRINTS, fa: BLUEPRINTS_FA, fallback: balancedMaintainerBlueprint });

/**
 * The blueprint for an archetype in a content locale ("en" when not given):
 * the locale's entry, else the English entry, else the English
 * balanced_maintainer blueprint. Returns the stored constant, which callers copy
 * before changing.
 */
export function blueprintFor(archetype: ArchetypeKey, locale: string = 'en'): Blueprint {
  return lookUpBlueprint(TABLES, archetype, locale);
}
