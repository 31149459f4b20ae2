/*
 * Draws a themed container whose tone picks the background and, for glass, the border colour and
 * shadow as well. The look is memoised on the theme and the four styling props, then passed to a
 * View with the caller's style after it. Other View props go straight through.
 */
import { useMemo } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from './theme-provider';
import type { ElevationKey, RadiusKey, SpacingKey } from './tokens';

export type CardTone = 'surface' | 'brand' | 'vital' | 'glass';

export interface CardProps extends ViewProps {
  padding?: SpacingKey;
  radius?: RadiusKey;
  /** Ignored for the glass tone, which never casts a shadow. */
  elevation?: ElevationKey;
  tone?: CardTone;
}

export function Card({ padding = 'xl', radius = 'lg', elevation = 'sm', tone = 'surface', style, children, ...rest }: CardProps) {
  const theme = useTheme();
  const computed = useMemo<ViewStyle>(() => {
    const { colors } = theme;
    const glass = tone === 'glass';
    const background =
      tone === 'brand'
        ? colors.brandSurface
        : tone === 'vital'
          ? colors.vitalSurface
          : glass
            ? colors.glassSurface
            : colors.surface;
    // An elevation key missing from the theme falls back to the small shadow.
    return {
      backgroundColor: background,
      borderWidth: 1,
      borderColor: glass ? colors.glassBorder : colors.border,
      borderRadius: theme.radii[radius],
      padding: theme.spacing[padding],
      ...(glass ? theme.elevation.none : (theme.elevation[elevation] ?? theme.elevation.sm)),
    };
  }, [theme, padding, radius, elevation, tone]);

  // style was taken out of rest, so it adds to the computed look and overrides single properties
  // instead of replacing it all.
  return (
    <View {...rest} style={[computed, style]}>
      {children}
    </View>
  );
}
