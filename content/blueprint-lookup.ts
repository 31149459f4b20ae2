import type { ArchetypeKey } from '../domain/archetypes';
import type { Blueprint } from './blueprint-types';
import { deepFreeze } from './deep-freeze';

/**
 * A table of blueprints by archetype. Partial on purpose: a table that lacks an
 * archetype is still a valid table, and the lookup's fallbacks cover the gap.
 */
export type BlueprintTable = Readonly<Partial<Record<ArchetypeKey, Blueprint>>>;

/**
 * Files blueprints in a frozen table; each blueprint is frozen in place, so
 * the table hands out the stored constant itself and no reader can change it.
 */
export function fileBlueprints(entries: Partial<Record<ArchetypeKey, Blueprint>>): BlueprintTable {
  for (const blueprint of Object.values(entries)) deepFreeze(blueprint);
  return Object.freeze({ ...entries });
}

// Only a table's own keys are entries: "toString" or "__proto__" must never
// find something on the prototype chain.
function ownEntry(table: BlueprintTable, key: string): Blueprint | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as ArchetypeKey] : undefined;
}

export interface BlueprintTables {
  readonly en: BlueprintTable;
  readonly fa: BlueprintTable;
  /** The last resort whatever the locale: always an English blueprint. */
  readonly fallback: Blueprint;
}

/**
 * The blueprint to use for an archetype and content locale: the locale's table
 * ("fa" the Persian one, every other locale the English one), else the English
 * entry of the archetype, else the fallback. Never fails, never returns nothing,
 * and never falls back to a Persian blueprint.
 */
export function lookUpBlueprint(tables: BlueprintTables, archetype: ArchetypeKey, locale: string = 'en'): Blueprint {
  const key = String(archetype);
  const table = locale === 'fa' ? tables.fa : tables.en;
  return ownEntry(table, key) ?? ownEntry(tables.en, key) ?? tables.fallback;
}
