import { loadAsync } from 'expo-font';

import { VAZIRMATN_FONTS } from '../design/font-assets';

/**
 * In a browser the font files are fetched, and nothing is drawn until they have come (or
 * failed). Asked for at the very start, they arrive while the app's code still loads; the
 * root layout's font gate then joins this loading instead of starting it late. A failure is
 * the gate's to handle: it draws with the system's faces.
 */
export function startLoadingFonts(): void {
  loadAsync(VAZIRMATN_FONTS).catch(() => undefined);
}
