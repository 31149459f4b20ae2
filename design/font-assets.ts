// One import per face: the package root would bundle all nine weights.
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';

import { VAZIRMATN_FACES } from './fonts';

/** The font files to load at start, keyed by the face names the theme uses. */
export const VAZIRMATN_FONTS: Readonly<Record<string, number>> = {
  [VAZIRMATN_FACES.regular]: Vazirmatn_400Regular,
  [VAZIRMATN_FACES.medium]: Vazirmatn_500Medium,
  [VAZIRMATN_FACES.semibold]: Vazirmatn_600SemiBold,
  [VAZIRMATN_FACES.bold]: Vazirmatn_700Bold,
};
