import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { useTheme, type ThemeColors } from '../design';
import type { CompletionTier } from './plan-calendar';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const TIER_GLYPHS: Readonly<Record<CompletionTier, { name: IconName; color: keyof ThemeColors }>> = {
  full: { name: 'checkmark-circle', color: 'lifestyleSuccess' },
  partial: { name: 'ellipse', color: 'brand' },
  low: { name: 'ellipse-outline', color: 'textMuted' },
};

/** The translation key of a tier's words, for the labels that name it. */
export const TIER_TEXT_KEYS: Readonly<Record<CompletionTier, string>> = {
  full: 'plan.tierFull',
  partial: 'plan.tierPartial',
  low: 'plan.tierLow',
};

/** A completion mark. Its meaning is spoken by the label of the day or week it stands on. */
export function TierMark({ tier, size }: { tier: CompletionTier; size: number }) {
  const theme = useTheme();
  const glyph = TIER_GLYPHS[tier];
  return (
    <Ionicons
      testID={`tier-${tier}`}
      name={glyph.name}
      size={size}
      color={theme.colors[glyph.color]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
