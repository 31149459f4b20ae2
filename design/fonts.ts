import type { FontWeightKey } from './tokens';
import { baseLanguage } from './locales';

/** One face name per weight; an absent face means the platform's system font at that weight. */
export type FontFaces = Readonly<Partial<Record<FontWeightKey, string>>>;

/** The names under which the root layout loads the four Vazirmatn faces; each carries its weight. */
export const VAZIRMATN_FACES = {
  regular: 'Vazirmatn_400Regular',
  medium: 'Vazirmatn_500Medium',
  semibold: 'Vazirmatn_600SemiBold',
  bold: 'Vazirmatn_700Bold',
} as const satisfies FontFaces;

export const SYSTEM_FACES: FontFaces = {};

/** Persian gets Vazirmatn; every other language, other right-to-left ones included, the system font. */
export function fontFamiliesForLocale(locale?: string): FontFaces {
  if (!locale) return SYSTEM_FACES;
  return baseLanguage(locale) === 'fa' ? VAZIRMATN_FACES : SYSTEM_FACES;
}
