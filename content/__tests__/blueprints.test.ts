/*
 * Checks how a blueprint is chosen for an archetype key and a locale, first on small fixture
 * tables and then on the shipped ones. The expected order is the Persian entry when the locale is
 * exactly 'fa', then the English entry of the same key, then one English fallback. Chosen
 * blueprints are compared with toBe, so the stored object itself must come back and not an equal
 * copy. Fixture tables and case rows are built while the describe bodies run, before the first
 * test starts.
 */
import { ARCHETYPE_ORDER, type ArchetypeKey } from '../../domain/archetypes';
import { fileBlueprints, lookUpBlueprint, type BlueprintTables } from '../blueprint-lookup';
import type { Blueprint } from '../blueprint-types';
import { BLUEPRINTS, BLUEPRINTS_FA, blueprintFor, FALLBACK_ARCHETYPE } from '../blueprints';
import { makeBlueprint } from '../test-fixtures/blueprint-fixtures';

describe('lookUpBlueprint over fixture tables', () => {
  const gentleEn = makeBlueprint(false, 'gentle_starter');
  const gentleFa = makeBlueprint(true, 'gentle_starter');
  const timeEn = makeBlueprint(false, 'time_crunched'); // no Persian twin in these tables
  const balancedEn = makeBlueprint(false, 'balanced_maintainer');
  const balancedFa = makeBlueprint(true, 'balanced_maintainer');
  // fileBlueprints freezes its arguments in place, so gentleEn and gentleFa are already frozen
  // when the freezing test below looks at them.
  const tables: BlueprintTables = {
    en: fileBlueprints({ gentle_starter: gentleEn, time_crunched: timeEn, balanced_maintainer: balancedEn }),
    fa: fileBlueprints({ gentle_starter: gentleFa, balanced_maintainer: balancedFa }),
    fallback: balancedEn,
  };
  // The cast lets the rows pass strings that are not archetype keys, such as 'toString'.
  const find = (key: string, locale?: string) => lookUpBlueprint(tables, key as ArchetypeKey, locale);

  // 'fa-IR' gives English because the match is on the whole string 'fa'. time_crunched with 'fa'
  // drops to its English entry, while muscle_preserver is in neither table and reaches balancedEn.
  // Plain objects inherit 'toString', 'constructor' and '__proto__', so a lookup that ignored
  // ownership would return something that is no blueprint.
  test.each([
    ['gentle_starter', undefined, gentleEn],
    ['gentle_starter', 'en', gentleEn],
    ['gentle_starter', 'fa', gentleFa],
    ['gentle_starter', 'de', gentleEn],
    ['gentle_starter', 'fr', gentleEn],
    ['gentle_starter', 'it', gentleEn],
    ['gentle_starter', 'fa-IR', gentleEn],
    ['time_crunched', 'fa', timeEn],
    ['muscle_preserver', 'en', balancedEn],
    ['muscle_preserver', 'fa', balancedEn],
    ['not_an_archetype', 'fa', balancedEn],
    ['toString', 'fa', balancedEn],
    ['__proto__', 'en', balancedEn],
    ['constructor', 'de', balancedEn],
  ])('%s with locale %p', (key, locale, expected) => {
    expect(find(key, locale)).toBe(expected);
  });

  // balancedFa is filed in the Persian table, so a fallback chosen by locale would find it and
  // fail here.
  test('a missing key never falls back to a Persian blueprint', () => {
    expect(find('unknown', 'fa')).not.toBe(balancedFa);
  });

  test('filing freezes every blueprint in place, deep down', () => {
    expect(Object.isFrozen(gentleEn)).toBe(true);
    expect(Object.isFrozen(gentleEn.exercise[0].sessions[0].items[0].accessibleAlt)).toBe(true);
    expect(Object.isFrozen(gentleFa.diet[3].day.snack[1].contains)).toBe(true);
    expect(Object.isFrozen(tables.en)).toBe(true);
  });
});

describe('the shipped registry', () => {
  // Walks ARCHETYPE_ORDER and keeps the keys the table owns, so a partly filled table gives fewer
  // rows. Keys outside that order are dropped here, which is why the next test looks at the raw
  // Object.keys.
  const entries = (table: typeof BLUEPRINTS) =>
    ARCHETYPE_ORDER.filter((key) => Object.prototype.hasOwnProperty.call(table, key)).map(
      (key) => [key, table[key] as Blueprint] as const,
    );

  test('files blueprints only under archetype keys', () => {
    for (const table of [BLUEPRINTS, BLUEPRINTS_FA]) {
      expect(Object.keys(table).every((key) => (ARCHETYPE_ORDER as readonly string[]).includes(key))).toBe(true);
    }
  });

  test.each([...entries(BLUEPRINTS).map(([k, b]) => ['en', k, b] as const), ...entries(BLUEPRINTS_FA).map(([k, b]) => ['fa', k, b] as const)])(
    '%s %s: blueprintFor returns the stored, frozen constant, whose archetype is its key',
    (locale, key, blueprint) => {
      expect(blueprintFor(key, locale)).toBe(blueprint);
      expect(blueprintFor(key, locale)).toBe(blueprintFor(key, locale));
      expect(blueprint.archetype).toBe(key);
      expect(Object.isFrozen(blueprint)).toBe(true);
      expect(Object.isFrozen(blueprint.exercise[0].sessions[0].items[0])).toBe(true);
    },
  );

  test('an unknown key gives the English fallback for every locale', () => {
    // Called without a locale to get the reference object; the calls below must return this same
    // object whichever locale they pass.
    const fallback = blueprintFor('no_such_archetype' as ArchetypeKey);
    for (const locale of ['en', 'fa', 'de', undefined]) {
      expect(blueprintFor('no_such_archetype' as ArchetypeKey, locale)).toBe(fallback);
      expect(blueprintFor('toString' as ArchetypeKey, locale)).toBe(fallback);
    }
    expect(Object.values(BLUEPRINTS)).toContain(fallback);
    expect(FALLBACK_ARCHETYPE).toBe('balanced_maintainer');
  });

  test('the fallback is the English balanced_maintainer blueprint', () => {
    expect(blueprintFor('no_such_archetype' as ArchetypeKey, 'fa')).toBe(BLUEPRINTS.balanced_maintainer);
  });
});
