/*
 * Pins down how a week's meals are chosen: a cuisine bank may replace the blueprint meals, then
 * exclusions filter each slot and fall back through the blueprint week and the plant bank. Small
 * hand-made weeks drive the rules, while expected titles are read from the real banks by position,
 * so rewording an idea breaks nothing here but changing its tags or place can. Fixtures are
 * deep-frozen, which makes a rule that writes to its input fail. The alternatives list is covered
 * separately, as it draws on the same sources without the weekly rotation.
 */
import type { DietDay, DietWeek, MealIdea } from '../../content/blueprint-types';
import { deepFreeze } from '../../content/deep-freeze';
import type { DietExclusions } from '../../domain';
import { CUISINE_BANK } from '../cuisine-banks';
import * as plan from '../index';
import {
  applyCuisine,
  applyExclusions,
  DIET_STYLE_TAGS,
  excludedTagsFor,
  isExcluded,
  mealAlternativesFor,
  plantBankFor,
  rotatedPair,
} from '../meal-rules';
import { PLANT_BANK } from '../plant-banks';
import { MEAL_SLOTS, MEAL_TAGS, type MealSlot, type MealTag } from '../plan-vocabulary';

/**
 * With no tags given, contains is an empty list, meaning known to hold none of the tags. That
 * differs from a missing list, which the exclusion rules treat as unknown.
 */
const meal = (title: string, ...contains: MealTag[]): MealIdea => ({ title, note: `${title}, a note.`, contains });

/**
 * Slots left out of the argument stay empty. Spreading over the four existing keys also keeps them
 * in day order.
 */
const week = (n: number, day: Partial<DietDay> = {}): DietWeek => ({
  week: n,
  focus: `Focus ${n}`,
  guidance: `Guidance ${n}.`,
  day: { breakfast: [], lunch: [], dinner: [], snack: [], ...day },
});

/** Four weeks whose every slot holds the given ideas; frozen, so a rule that writes to its input throws. */
const fourWeeks = (perSlot: (n: number) => MealIdea[]): readonly DietWeek[] =>
  deepFreeze([1, 2, 3, 4].map((n) => week(n, { breakfast: perSlot(n), lunch: perSlot(n), dinner: perSlot(n), snack: perSlot(n) })));

/**
 * The two tag sets steer the tests: vegan removes both ideas, lacto_ovo leaves only "b", and
 * pescatarian likewise leaves only "b".
 */
const BLUEPRINT = fourWeeks((n) => [meal(`Blueprint ${n}a`, 'meat'), meal(`Blueprint ${n}b`, 'dairy', 'eggs')]);
const titles = (ideas: readonly MealIdea[]) => ideas.map((i) => i.title);
/**
 * Positions count from one here, unlike array indexes, to match the wording of the test names.
 */
const bankTitles = (ideas: readonly MealIdea[], positions: number[]) => positions.map((p) => ideas[p - 1].title);

describe('rotatedPair', () => {
  // The pair starts at twice the week index and wraps round the list. With 3 ideas in week index 1
  // it starts at 2 and wraps to 0; with 4 ideas in week index 2 it is back at the start. A single
  // idea is not shown twice, and an empty list gives an empty pair.
  test.each([
    [6, 0, [0, 1]],
    [6, 1, [2, 3]],
    [6, 2, [4, 5]],
    [6, 3, [0, 1]],
    [4, 2, [0, 1]],
    [3, 1, [2, 0]],
    [1, 0, [0]],
    [1, 3, [0]],
    [0, 2, []],
  ])('a list of %i in week index %i gives positions %j', (n, i, expected) => {
    // The list holds its own indexes, so the returned values are the chosen positions.
    expect(rotatedPair([...Array(n).keys()], i)).toEqual(expected);
  });
});

describe('applyCuisine', () => {
  test.each(['en', 'fa'] as const)('iranian (%s) shows bank ideas 1-2, 3-4, 5-6, 1-2 in every slot', (locale) => {
    const rotated = applyCuisine(BLUEPRINT, 'iranian', locale);
    const bank = CUISINE_BANK.iranian[locale];
    // Six ideas fill three weeks, so the fourth week begins again at the first pair.
    const expected = [[1, 2], [3, 4], [5, 6], [1, 2]];
    rotated.forEach((w, i) => {
      expect(Object.keys(w.day)).toEqual([...MEAL_SLOTS]);
      for (const slot of MEAL_SLOTS) expect(titles(w.day[slot])).toEqual(bankTitles(bank[slot], expected[i]));
    });
  });

  test('keeps week, focus and guidance, and hands out copies, not the bank records', () => {
    const rotated = applyCuisine(BLUEPRINT, 'mediterranean', 'en');
    // Only the day is replaced; the other week fields must come through from the blueprint.
    expect(rotated.map(({ week: n, focus, guidance }) => ({ n, focus, guidance }))).toEqual(
      BLUEPRINT.map(({ week: n, focus, guidance }) => ({ n, focus, guidance })),
    );
    const first = rotated[0].day.breakfast[0];
    expect(first).toEqual(CUISINE_BANK.mediterranean.en.breakfast[0]);
    // Equal content but a different object, for the idea and for its tag list too, so a caller who
    // edits a plan cannot reach the shared frozen bank.
    expect(first).not.toBe(CUISINE_BANK.mediterranean.en.breakfast[0]);
    expect(first.contains).not.toBe(CUISINE_BANK.mediterranean.en.breakfast[0].contains);
  });

  test('"global" keeps the blueprint meals: the same list comes back', () => {
    // Identity is tested, not just equality: without a bank for the cuisine there is nothing to
    // rebuild.
    expect(applyCuisine(BLUEPRINT, 'global', 'fa')).toBe(BLUEPRINT);
  });
});

describe('excluded tags', () => {
  test('the vegetarian styles exclude these tags', () => {
    expect(DIET_STYLE_TAGS).toEqual({
      pescatarian: ['meat'],
      lacto_ovo: ['meat', 'fish', 'shellfish'],
      vegan: ['meat', 'fish', 'shellfish', 'dairy', 'eggs'],
    });
  });

  // The style's tags and the allergens are joined into one set, hence the sorting before
  // comparison. A "none" in either field adds nothing; the cast lets the last row pass such a
  // value in.
  test.each<[string, DietExclusions | undefined, string[]]>([
    ['no record', undefined, []],
    ['an empty record', {}, []],
    ['an empty allergen list', { allergens: [] }, []],
    ['pescatarian', { vegetarian: 'pescatarian' }, ['meat']],
    ['lacto-ovo with sesame', { vegetarian: 'lacto_ovo', allergens: ['sesame'] }, ['fish', 'meat', 'sesame', 'shellfish']],
    ['vegan with gluten', { vegetarian: 'vegan', allergens: ['gluten'] }, ['dairy', 'eggs', 'fish', 'gluten', 'meat', 'shellfish']],
    ['allergens alone', { allergens: ['soy', 'peanuts'] }, ['peanuts', 'soy']],
    ['a stray "none" style and allergen', { vegetarian: 'none', allergens: ['none'] } as unknown as DietExclusions, []],
  ])('%s', (_label, exclusions, expected) => {
    expect([...excludedTagsFor(exclusions)].sort()).toEqual(expected);
  });

  // The empty exclusion set is decided first, so an idea with no contains list passes when nothing
  // is excluded. Once anything is excluded, a missing list counts as excluded because its
  // ingredients are unknown, while an empty list passes.
  test.each<[string, { contains?: readonly string[] }, string[], boolean]>([
    ['nothing excluded, even without a contains list', { contains: undefined }, [], false],
    ['no contains list under an exclusion', {}, ['soy'], true],
    ['an empty contains list', { contains: [] }, ['meat', 'gluten'], false],
    ['one of its tags excluded', { contains: ['dairy', 'gluten'] }, ['gluten'], true],
    ['none of its tags excluded', { contains: ['fish', 'shellfish'] }, ['meat'], false],
  ])('isExcluded: %s', (_label, idea, tags, expected) => {
    expect(isExcluded(idea, new Set(tags))).toBe(expected);
  });
});

describe('applyExclusions', () => {
  test.each<[string, DietExclusions | undefined]>([
    ['absent', undefined],
    ['empty', {}],
    ['with an empty allergen list', { allergens: [] }],
  ])('with no exclusions (%s) the weeks come back unchanged', (_label, exclusions) => {
    // The idea has no contains list on purpose: it would be dropped under any real exclusion, so
    // getting the same array back shows that no filtering took place.
    const weeks = deepFreeze([week(1, { lunch: [{ title: 'Untagged', note: 'No list.' } as MealIdea] })]);
    expect(applyExclusions(weeks, exclusions, BLUEPRINT, plantBankFor('global', 'en'))).toBe(weeks);
  });

  test.each(['en', 'fa'] as const)('vegan, iranian breakfast (%s): bank idea 3 alone, else blueprint survivors, else plant ideas', (locale) => {
    // Each fallback week leads to a different result. Week 1 shows bank ideas 1 and 2, both
    // excluded, so the blueprint's oat porridge steps in. Week 2 keeps bank idea 3, which has no
    // tags. In weeks 3 and 4 both the bank pair and the blueprint pair are excluded, so the plant
    // bank supplies its pair for that week index.
    const fallback = deepFreeze([
      week(1, { breakfast: [meal('Oat porridge', 'gluten'), meal('Yoghurt bowl', 'dairy')] }),
      week(2, { breakfast: [meal('Omelette', 'eggs'), meal('Cheese toast', 'dairy', 'gluten')] }),
      week(3, { breakfast: [meal('Omelette', 'eggs'), meal('Yoghurt bowl', 'dairy')] }),
      week(4, { breakfast: [meal('Omelette', 'eggs'), meal('Yoghurt bowl', 'dairy')] }),
    ]);
    // The cuisine is applied before the exclusions, and the untouched blueprint is passed on as
    // the fallback. Passing the rotated weeks instead would offer the same excluded ideas again.
    const rotated = applyCuisine(fallback, 'iranian', locale);
    const plant = plantBankFor('iranian', locale);
    const result = applyExclusions(rotated, { vegetarian: 'vegan' }, fallback, plant);
    const bank = CUISINE_BANK.iranian[locale].breakfast;
    expect(result.map((w) => titles(w.day.breakfast))).toEqual([
      ['Oat porridge'],
      bankTitles(bank, [3]),
      bankTitles(plant.breakfast, [5, 6]),
      bankTitles(plant.breakfast, [1, 2]),
    ]);
  });

  test('vegan with gluten: an emptied slot rotates over the plant survivors 1, 2, 5 and 6', () => {
    const plant = plantBankFor('mediterranean', 'en');
    const result = applyExclusions(BLUEPRINT, { vegetarian: 'vegan', allergens: ['gluten'] }, BLUEPRINT, plant);
    // Plant ideas are filtered before they are rotated. Ideas 3 and 4 hold gluten, so four survive
    // and the pairs alternate. Rotating first would pick 3 and 4 in the second week and leave the
    // slot empty.
    const expected = [[1, 2], [5, 6], [1, 2], [5, 6]];
    result.forEach((w, i) => {
      for (const slot of MEAL_SLOTS) expect(titles(w.day[slot])).toEqual(bankTitles(plant[slot], expected[i]));
    });
  });

  test('one survivor shows alone: tiers 2 and 3 never top a slot up', () => {
    // The blueprint's week 1 has a dinner idea that pescatarian allows, yet it is not added,
    // because the fallback is used only for a slot with no survivor at all.
    const weeks = deepFreeze([week(1, { dinner: [meal('Lamb stew', 'meat'), meal('Bean stew')] })]);
    const result = applyExclusions(weeks, { vegetarian: 'pescatarian' }, BLUEPRINT, plantBankFor('global', 'en'));
    expect(titles(result[0].day.dinner)).toEqual(['Bean stew']);
  });

  test('pescatarian excludes only meat: fish and shellfish stay', () => {
    const rotated = applyCuisine(BLUEPRINT, 'mediterranean', 'en');
    const result = applyExclusions(rotated, { vegetarian: 'pescatarian' }, BLUEPRINT, plantBankFor('mediterranean', 'en'));
    const bank = CUISINE_BANK.mediterranean.en;
    // Week 2 shows dinner ideas 3 and 4, untagged and shellfish, so both stay. Week 3 shows lunch
    // ideas 5 and 6, and only the fish one survives beside a meat one. Week 1 loses lunch idea 1
    // to its meat tag.
    expect(titles(result[1].day.dinner)).toEqual(bankTitles(bank.dinner, [3, 4]));
    expect(titles(result[2].day.lunch)).toEqual(bankTitles(bank.lunch, [5]));
    expect(titles(result[0].day.lunch)).toEqual(bankTitles(bank.lunch, [2]));
  });

  test('under any exclusion an idea without a contains list is dropped, one with an empty list stays', () => {
    const weeks = deepFreeze([week(1, { snack: [{ title: 'Mystery bar', note: 'Unknown.' } as MealIdea, meal('Apple')] })]);
    // No fallback weeks and no plant slots are supplied; a slot that still has a survivor needs
    // neither.
    const result = applyExclusions(weeks, { allergens: ['soy'] }, [], undefined);
    expect(titles(result[0].day.snack)).toEqual(['Apple']);
  });

  test('without a fallback week the slot goes to the plant bank; without plant slots it is left empty', () => {
    const weeks = fourWeeks(() => [meal('Chicken', 'meat')]);
    const plant = plantBankFor('global', 'fa');
    // The fallback covers week 1 only. That week takes "Blueprint 1b", whose dairy and eggs are
    // allowed, while week 2 finds no matching week and takes plant ideas 3 and 4, the pair for
    // week index 1.
    const withPlant = applyExclusions(weeks, { vegetarian: 'lacto_ovo' }, BLUEPRINT.slice(0, 1), plant);
    expect(titles(withPlant[0].day.lunch)).toEqual(['Blueprint 1b']);
    expect(titles(withPlant[1].day.lunch)).toEqual(bankTitles(plant.lunch, [3, 4]));
    const withoutPlant = applyExclusions(weeks, { vegetarian: 'lacto_ovo' }, [], undefined);
    // When all sources run out, a slot becomes an empty array and is not removed, so code that
    // reads the four slots still finds lists.
    expect(withoutPlant.map((w) => w.day)).toEqual(weeks.map(() => ({ breakfast: [], lunch: [], dinner: [], snack: [] })));
  });

  test('weeks keep their other fields and their four slots in day order', () => {
    const result = applyExclusions(BLUEPRINT, { vegetarian: 'vegan' }, BLUEPRINT, plantBankFor('global', 'en'));
    result.forEach((w, i) => {
      // Setting day to undefined on both sides takes the meals out of the comparison and leaves
      // the remaining fields.
      expect({ ...w, day: undefined }).toEqual({ ...BLUEPRINT[i], day: undefined });
      expect(Object.keys(w.day)).toEqual([...MEAL_SLOTS]);
    });
  });
});

describe('plantBankFor', () => {
  test.each(['global', 'iranian', 'mediterranean'] as const)('%s in each language', (cuisine) => {
    // The bank's own frozen slots come back, not copies, unlike the ideas handed out by
    // applyCuisine.
    expect(plantBankFor(cuisine, 'en')).toBe(PLANT_BANK[cuisine].en);
    expect(plantBankFor(cuisine, 'fa')).toBe(PLANT_BANK[cuisine].fa);
  });
});

describe('mealAlternativesFor', () => {
  test.each(['en', 'fa'] as const)('mediterranean snack without tree nuts (%s): bank ideas 1, 3, 4 and 6, as copies', (locale) => {
    const bank = CUISINE_BANK.mediterranean[locale].snack;
    const list = mealAlternativesFor('mediterranean', locale, 'snack', BLUEPRINT, { allergens: ['tree_nuts'] });
    // Ideas 2 and 5 carry tree_nuts, so four of the six are left, still in bank order.
    expect(titles(list)).toEqual(bankTitles(bank, [1, 3, 4, 6]));
    expect(list[0]).toEqual(bank[0]);
    expect(list[0]).not.toBe(bank[0]);
  });

  test('a bank cuisine lists its whole bank slot when nothing is excluded; the rotation plays no part', () => {
    // The whole slot is listed, not the pair of any one week. The exclusions argument is left out,
    // which counts as nothing excluded.
    expect(titles(mealAlternativesFor('iranian', 'en', 'dinner', BLUEPRINT))).toEqual(titles(CUISINE_BANK.iranian.en.dinner));
  });

  test('"global" lists every surviving slot idea of the four blueprint weeks, repeats included', () => {
    const weeks = deepFreeze([
      week(1, { lunch: [meal('Lentil soup'), meal('Chicken salad', 'meat')] }),
      week(2, { lunch: [meal('Tuna wrap', 'fish', 'gluten'), meal('Lentil soup')] }),
      week(3, { lunch: [meal('Chicken salad', 'meat'), meal('Bean bowl')] }),
      week(4, { lunch: [meal('Lentil soup'), meal('Tuna wrap', 'fish', 'gluten')] }),
    ]);
    // The weeks are joined in order without removing repeats, so a caller that wants distinct
    // dishes has to filter them itself.
    expect(titles(mealAlternativesFor('global', 'en', 'lunch', weeks))).toEqual([
      'Lentil soup', 'Chicken salad', 'Tuna wrap', 'Lentil soup', 'Chicken salad', 'Bean bowl', 'Lentil soup', 'Tuna wrap',
    ]);
    // Chicken salad goes for its meat and tuna wrap for its gluten, which cuts the eight entries
    // to four.
    expect(titles(mealAlternativesFor('global', 'en', 'lunch', weeks, { vegetarian: 'pescatarian', allergens: ['gluten'] }))).toEqual([
      'Lentil soup', 'Lentil soup', 'Bean bowl', 'Lentil soup',
    ]);
  });

  // All iranian snack ideas hold dairy, tree nuts or eggs, so the plant bank takes over and loses
  // only idea 5, its nut idea. For the global breakfast both blueprint ideas fall away and all six
  // plant ideas remain.
  test.each<[string, 'global' | 'iranian', MealSlot, DietExclusions, number[]]>([
    ['iranian snack, vegan without tree nuts', 'iranian', 'snack', { vegetarian: 'vegan', allergens: ['tree_nuts'] }, [1, 2, 3, 4, 6]],
    ['global breakfast, vegan', 'global', 'breakfast', { vegetarian: 'vegan' }, [1, 2, 3, 4, 5, 6]],
  ])('with every candidate excluded it lists the plant survivors in bank order: %s', (_label, cuisine, slot, exclusions, positions) => {
    const list = mealAlternativesFor(cuisine, 'en', slot, BLUEPRINT, exclusions);
    expect(titles(list)).toEqual(bankTitles(PLANT_BANK[cuisine].en[slot], positions));
  });

  test('never empty with the shipped banks, and the same positions carry the same tags in both languages', () => {
    // The strictest case: vegan already covers meat, and the allergens add all the other tags. The
    // first two plant ideas of each slot have no tags, so they survive even this.
    const everything: DietExclusions = { vegetarian: 'vegan', allergens: MEAL_TAGS.filter((t) => t !== 'meat') as DietExclusions['allergens'] };
    for (const cuisine of ['global', 'iranian', 'mediterranean'] as const) {
      for (const slot of MEAL_SLOTS) {
        for (const exclusions of [undefined, { vegetarian: 'lacto_ovo' as const, allergens: ['gluten' as const] }, everything]) {
          const en = mealAlternativesFor(cuisine, 'en', slot, BLUEPRINT, exclusions);
          const fa = mealAlternativesFor(cuisine, 'fa', slot, BLUEPRINT, exclusions);
          expect(en.length).toBeGreaterThan(0);
          // Comparing tag lists across languages shows that switching language neither adds nor
          // drops an alternative.
          expect(fa.map((i) => i.contains)).toEqual(en.map((i) => i.contains));
        }
      }
    }
  });
});

test('the plan package offers the meal rules but not the plant bank', () => {
  // The cast to a plain record lets the test ask for names the package does not export and get
  // undefined, where a direct property access would not compile.
  const pkg = plan as Record<string, unknown>;
  for (const name of ['mealAlternativesFor', 'applyCuisine', 'excludedTagsFor', 'isExcluded', 'applyExclusions']) {
    expect(typeof pkg[name]).toBe('function');
  }
  expect(pkg.PLANT_BANK).toBeUndefined();
  expect(pkg.plantBankFor).toBeUndefined();
});
