import { useMemo } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import type { ThemeColors } from './colors';
import type { Theme } from './theme';
import { useTheme } from './theme-provider';
import type { FontWeightKey, TextVariant, TrackingKey } from './tokens';

export type TextColor = 'primary' | 'secondary' | 'muted' | 'inverse' | 'brand' | 'onBrand';

export interface TextProps extends RNTextProps {
  variant?: TextVariant;
  weight?: FontWeightKey;
  color?: TextColor;
  tracking?: TrackingKey;
  align?: TextStyle['textAlign'];
}

const COLOR_ROLES: Readonly<Record<TextColor, keyof ThemeColors>> = {
  primary: 'textPrimary',
  secondary: 'textSecondary',
  muted: 'textMuted',
  inverse: 'textInverse',
  brand: 'brandStrong',
  onBrand: 'onBrand',
};

/** The role of a colour name; an unknown name (from untyped callers) falls back to the main text. */
export function textColorRole(color: string): keyof ThemeColors {
  return Object.prototype.hasOwnProperty.call(COLOR_ROLES, color)
    ? COLOR_ROLES[color as TextColor]
    : 'textPrimary';
}

/** The face of the weight when the locale has one, else the system font at the numeric weight. */
export function fontStyleFor(theme: Theme, weight: FontWeightKey): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const face = theme.typography.fontFamily[weight];
  // Never both: on Android a weight on top of a custom face picks the wrong face.
  return face ? { fontFamily: face } : { fontWeight: theme.typography.fontWeight[weight] };
}

export function Text({
  variant = 'body',
  weight = 'regular',
  color = 'primary',
  tracking,
  align,
  style,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  const computed = useMemo<TextStyle>(() => {
    const base: TextStyle = {
      fontSize: theme.typography.fontSize[variant],
      lineHeight: theme.typography.lineHeight[variant],
      ...fontStyleFor(theme, weight),
      color: theme.colors[textColorRole(color)],
      textAlign: align ?? theme.dir.textAlign,
    };
    if (tracking !== undefined) base.letterSpacing = theme.typography.letterSpacing[tracking];
    // A right-to-left interface sets the writing direction itself: left to the platform, a
    // text that begins with a digit or a Latin letter (an age band, a medication's name)
    // would be laid out and aligned left to right.
    if (theme.direction === 'rtl') base.writingDirection = 'rtl';
    return base;
  }, [theme, variant, weight, color, tracking, align]);

  return (
    <RNText {...rest} style={[computed, style]}>
      {children}
    </RNText>
  );
}
