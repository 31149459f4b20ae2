import type { TextProps } from 'react-native';

// Browsers cannot shrink text to fit its line: a long title wraps rather than being cut off.
export const FIT_TITLE_PROPS: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> = {};
