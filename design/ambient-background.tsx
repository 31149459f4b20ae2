import { useMemo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Blob, BrandMark } from './ambient-glow';
import type { ColorScheme } from './colors';
import { useTheme } from './theme-provider';

export { Blob, type BlobPlacement, type BlobProps } from './ambient-glow';

/** Opacities of the backdrop's layers; the dark scheme needs a stronger wash and a fainter mark. */
export const AMBIENT_OPACITY: Readonly<Record<ColorScheme, { gradient: number; mark: number; ring: number }>> = {
  light: { gradient: 0.32, mark: 0.045, ring: 0.024 },
  dark: { gradient: 0.4, mark: 0.038, ring: 0.022 },
};

export { BLOB_SCALES } from './ambient-glow';

const MARK_SIZE = 480;

/**
 * The soft branded backdrop behind full-page screens. Purely decorative: it never takes a
 * touch, never animates and does not change with the reduced-motion setting.
 */
export function AmbientBackground({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const { colors } = theme;
  const opacity = AMBIENT_OPACITY[theme.scheme];

  const styles = useMemo(
    () => ({
      root: { flex: 1, backgroundColor: colors.background } satisfies ViewStyle,
      // The shapes reach past the screen's edges, so they are clipped in a layer of their own
      // beside the content. Clipping the box that holds the content instead would give it a
      // scrollable overflow, and a browser scrolls such a box sideways whenever it brings a
      // focused or clicked element into view.
      decoration: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
      } satisfies ViewStyle,
      content: { flex: 1 } satisfies ViewStyle,
      gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: opacity.gradient, pointerEvents: 'none' } satisfies ViewStyle,
      // Placed partly beyond the top-right edge, so only a corner of the mark shows.
      mark: {
        position: 'absolute',
        top: 70,
        right: -160,
        width: MARK_SIZE,
        height: MARK_SIZE,
        opacity: opacity.mark,
        pointerEvents: 'none',
      } satisfies ViewStyle,
    }),
    [colors, opacity],
  );

  return (
    <View style={styles.root}>
      <View testID="ambient-decoration" style={styles.decoration}>
        <LinearGradient
          testID="ambient-gradient"
          colors={[colors.brandSurface, colors.background]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.gradient}
        />
        <BrandMark style={styles.mark} />
        <Blob size={440} color={colors.brandEmphasis} ringOpacity={opacity.ring} placement={{ top: 280, left: -200 }} />
        <Blob size={420} color={colors.brand} ringOpacity={opacity.ring} placement={{ bottom: -140, right: -130 }} />
      </View>
      <View testID="ambient-content" style={styles.content}>
        {children}
      </View>
    </View>
  );
}
