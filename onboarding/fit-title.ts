import type { TextProps } from 'react-native';

/** A title kept to one line, shrunk to as little as 60 percent of its size to fit. */
export const FIT_TITLE_PROPS: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'> = {
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.6,
};
