import { useMemo, type ReactNode } from 'react';
import { Image, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { ColorScheme } from './colors';
import { useTheme } from './theme-provider';

const BRAND_MARK = require('../assets/brand/ondrel-mark.png');

/** Opacities of the backdrop's layers; the dark scheme needs a stronger wash and a fainter mark. */
export const AMBIENT_OPACITY: Readonly<Record<ColorScheme, { gradient: number; mark: number; ring: number }>> = {
  light: { gradient: 0.32, mark: 0.045, ring: 0.024 },
  dark: { gradient: 0.4, mark: 0.038, ring: 0.022 },
};

/** Disc factors of a blob, largest first; the overlapping discs compound into a soft glow. */
export const BLOB_SCALES = [1, 0.92, 0.84, 0.76, 0.68, 0.6, 0.52, 0.44, 0.36, 0.28, 0.2, 0.12, 0.06] as const;

const MARK_SIZE = 480;
const MARK_BLUR = 48;

export interface BlobPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface BlobProps {
  size: number;
  color: string;
  ringOpacity: number;
  placement: BlobPlacement;
}

export function Blob({ size, color, ringOpacity, placement }: BlobProps) {
  return (
    <View
      testID="ambient-blob"
      style={{ position: 'absolute', width: size, height: size, pointerEvents: 'none', ...placement }}
    >
      {BLOB_SCALES.map((s) => {
        const d = size * s;
        const offset = (size * (1 - s)) / 2;
        return (
          <View
            key={s}
            style={{
              position: 'absolute',
              top: offset,
              left: offset,
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: color,
              opacity: ringOpacity,
            }}
          />
        );
      })}
    </View>
  );
}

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
      root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' } satisfies ViewStyle,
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
      <LinearGradient
        testID="ambient-gradient"
        colors={[colors.brandSurface, colors.background]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.gradient}
      />
      <View testID="ambient-mark" style={styles.mark}>
        <Image source={BRAND_MARK} resizeMode="contain" blurRadius={MARK_BLUR} style={{ width: '100%', height: '100%' }} />
      </View>
      <Blob size={440} color={colors.brandEmphasis} ringOpacity={opacity.ring} placement={{ top: 280, left: -200 }} />
      <Blob size={420} color={colors.brand} ringOpacity={opacity.ring} placement={{ bottom: -140, right: -130 }} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
