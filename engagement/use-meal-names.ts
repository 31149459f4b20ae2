import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { MealNames } from './plan-slots';

/** The meal cards' names in the interface language; the same object until the language changes. */
export function useMealNames(): MealNames {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      breakfast: t('diet.meals.breakfast'),
      lunch: t('diet.meals.lunch'),
      dinner: t('diet.meals.dinner'),
      snacks: t('diet.meals.snacks'),
    }),
    [t],
  );
}
