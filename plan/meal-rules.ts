import type { DietDay, DietWeek, MealIdea } from '../content/blueprint-types';
import { deepFreeze } from '../content/deep-freeze';
import { ALLERGENS, type DietExclusions, type VegetarianStyle } from '../domain';
import type { ContentLocale } from '../i18n/content-locale';
import { CUISINE_BANK } from './cuisine-banks';
import type { BankCuisine, Cuisine, MealSlots } from './meal-bank-types';
import { PLANT_BANK } from './plant-banks';
import type { MealSlot, MealTag } from './plan-vocabulary';

/**
 * The meal rules: which ideas a plan shows in each slot of each week (the
 * cuisine rotation, then the exclusions with their fallbacks) and which ideas
 * a person may swap in. Pure functions over constant banks and the
 * blueprint's diet weeks; inputs are never changed.
 */

/** The meal tags each vegetarian style rules out. */
export const DIET_STYLE_TAGS: Readonly<Record<VegetarianStyle, readonly MealTag[]>> = deepFreeze({
  pescatarian: ['meat'],
  lacto_ovo: ['meat', 'fish', 'shellfish'],
  vegan: ['meat', 'fish', 'shellfish', 'dairy', 'eggs'],
});

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

const isAllergen = (value: unknown): value is MealTag =>
  typeof value === 'string' && (ALLERGENS as readonly string[]).includes(value);

// Only exactly "fa" selects Persian content, as everywhere else in the app.
const bankLocale = (locale: ContentLocale): ContentLocale => (locale === 'fa' ? 'fa' : 'en');

const isBankCuisine = (cuisine: string): cuisine is BankCuisine => hasOwn(CUISINE_BANK, cuisine);

/** A fresh copy, so nothing a plan does to its ideas reaches the banks or the blueprint. */
function copyIdea(idea: MealIdea): MealIdea {
  return Array.isArray(idea.contains) ? { ...idea, contains: [...idea.contains] } : { ...idea };
}

/**
 * The idea at position 2i of the list (wrapping), followed by the one at 2i + 1
 * when that is a different position: with six ideas the weeks see 1-2, 3-4,
 * 5-6, 1-2; with one idea every week sees it once; with none, nothing.
 */
export function rotatedPair<T>(list: readonly T[], weekIndex: number): T[] {
  const n = list.length;
  if (n === 0) return [];
  const first = (2 * weekIndex) % n;
  const second = (2 * weekIndex + 1) % n;
  return second === first ? [list[first]] : [list[first], list[second]];
}

function slotOf(day: Partial<DietDay> | undefined, slot: MealSlot): readonly MealIdea[] {
  const ideas = day?.[slot];
  return Array.isArray(ideas) ? ideas : [];
}

/**
 * The diet weeks with each slot drawn from the cuisine bank in rotation; the
 * weeks keep everything but their day. "global" has no bank: the blueprint's
 * own meals stand, and the same list comes back.
 */
export function applyCuisine(weeks: readonly DietWeek[], cuisine: Cuisine, locale: ContentLocale): readonly DietWeek[] {
  if (!isBankCuisine(cuisine)) return weeks;
  const bank = CUISINE_BANK[cuisine][bankLocale(locale)];
  return weeks.map((week, i) => ({
    ...week,
    day: {
      breakfast: rotatedPair(bank.breakfast, i).map(copyIdea),
      lunch: rotatedPair(bank.lunch, i).map(copyIdea),
      dinner: rotatedPair(bank.dinner, i).map(copyIdea),
      snack: rotatedPair(bank.snack, i).map(copyIdea),
    },
  }));
}

/** The tags a person's exclusions rule out: their style's tags and every listed allergen. */
export function excludedTagsFor(exclusions?: DietExclusions | null): ReadonlySet<MealTag> {
  const tags = new Set<MealTag>();
  if (!exclusions) return tags;
  const style = exclusions.vegetarian;
  // A stray "none" (the questionnaire's word for no choice) must not turn into
  // an exclusion that silently drops every untagged idea.
  if (typeof style === 'string' && hasOwn(DIET_STYLE_TAGS, style)) {
    for (const tag of DIET_STYLE_TAGS[style]) tags.add(tag);
  }
  if (Array.isArray(exclusions.allergens)) {
    for (const allergen of exclusions.allergens) if (isAllergen(allergen)) tags.add(allergen);
  }
  return tags;
}

/**
 * Whether an idea is ruled out. With nothing excluded nothing is; otherwise an
 * idea that does not say what it contains is treated as holding everything,
 * and one that says it contains nothing always stays.
 */
export function isExcluded(idea: { readonly contains?: readonly string[] | null }, tags: ReadonlySet<string>): boolean {
  if (tags.size === 0) return false;
  if (!Array.isArray(idea.contains)) return true;
  return idea.contains.some((tag) => tags.has(tag));
}

/**
 * The diet weeks with the excluded ideas taken out. A slot keeps the first of
 * three tiers that leaves anything: its own survivors; else the survivors of
 * the same slot in the fallback week at the same position; else two plant
 * ideas, rotated over the plant slot's survivors. Tiers never top a slot up:
 * one survivor shows one idea. With no exclusions the weeks come back as given.
 */
export function applyExclusions(
  weeks: readonly DietWeek[],
  exclusions: DietExclusions | null | undefined,
  fallback: readonly DietWeek[],
  plantSlots?: MealSlots | null,
): readonly DietWeek[] {
  const tags = excludedTagsFor(exclusions);
  if (tags.size === 0) return weeks;
  const survivors = (ideas: readonly MealIdea[]) => ideas.filter((idea) => !isExcluded(idea, tags));

  return weeks.map((week, i) => {
    const pick = (slot: MealSlot): MealIdea[] => {
      const own = survivors(slotOf(week.day, slot));
      if (own.length > 0) return own;
      const fromFallback = survivors(slotOf(fallback[i]?.day, slot));
      if (fromFallback.length > 0) return fromFallback;
      return rotatedPair(survivors(slotOf(plantSlots ?? undefined, slot)), i).map(copyIdea);
    };
    return {
      ...week,
      day: { breakfast: pick('breakfast'), lunch: pick('lunch'), dinner: pick('dinner'), snack: pick('snack') },
    };
  });
}

/** The plant-protein slot lists of a cuisine ("global" included) in one language. */
export function plantBankFor(cuisine: Cuisine, locale: ContentLocale): MealSlots {
  const entry = hasOwn(PLANT_BANK, cuisine) ? PLANT_BANK[cuisine] : PLANT_BANK.global;
  return entry[bankLocale(locale)];
}

/**
 * The ideas a person may swap into a slot, the same for every week: for a bank
 * cuisine the surviving ideas of its bank slot, for "global" the surviving
 * ideas of that slot across the blueprint's weeks (repeats kept); when nothing
 * survives, every surviving plant idea of the slot. Positions line up across
 * the two languages, which is what lets a saved swap replay in either.
 */
export function mealAlternativesFor(
  cuisine: Cuisine,
  locale: ContentLocale,
  slot: MealSlot,
  blueprintWeeks: readonly DietWeek[],
  exclusions?: DietExclusions | null,
): MealIdea[] {
  const tags = excludedTagsFor(exclusions);
  const kept = (ideas: readonly MealIdea[]) => ideas.filter((idea) => !isExcluded(idea, tags)).map(copyIdea);
  const candidates = isBankCuisine(cuisine)
    ? kept(slotOf(CUISINE_BANK[cuisine][bankLocale(locale)], slot))
    : kept(blueprintWeeks.flatMap((week) => slotOf(week.day, slot)));
  if (candidates.length > 0) return candidates;
  return kept(slotOf(plantBankFor(cuisine, locale), slot));
}
