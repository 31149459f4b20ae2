import type { BlueprintMealTag, MealIdea } from '../content/blueprint-types';
import type { OptionValue } from '../domain';
import type { ContentLocale } from '../i18n/content-locale';
import type { MealSlot } from './plan-vocabulary';

/** The intake's diet style: the cuisine a plan's meals are drawn from. */
export type Cuisine = OptionValue<'dietStyle'>;

/** The cuisines with a bank of their own dishes; "global" keeps the blueprint's meals. */
export type BankCuisine = Exclude<Cuisine, 'global'>;

/** The four slot lists of one bank entry, in the key order of a diet day. */
export type MealSlots = Readonly<Record<MealSlot, readonly MealIdea[]>>;

/** Cuisine → content locale → slot lists; the two locales line up position by position. */
export type MealBank<C extends Cuisine> = Readonly<Record<C, Readonly<Record<ContentLocale, MealSlots>>>>;

/** Compact authoring form for bank ideas: the tags follow the two texts. */
export const idea = (title: string, note: string, ...contains: BlueprintMealTag[]): MealIdea => ({
  title,
  note,
  contains,
});
