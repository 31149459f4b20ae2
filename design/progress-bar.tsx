/*
 * Draws a horizontal bar filled to a given fraction and reports the same progress to assistive
 * technology as a percentage. The raw value is made a fraction of 0 to 1 first, and both the
 * fill's width and the reported number come from that.
 */
import { useMemo } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { clamp, roundHalfUp } from './responsive';
import { useTheme } from './theme-provider';

export interface ProgressBarProps extends ViewProps {
  /** A fraction; NaN counts as 0 and anything outside 0..1 is held to it. */
  value: number;
  height?: number;
  tone?: 'brand' | 'celebrate';
  label?: string;
}

/**
 * NaN needs its own check because clamp would pass it through; infinities are clamped, so Infinity
 * gives 1.
 */
export function progressFraction(value: number): number {
  return Number.isNaN(value) ? 0 : clamp(value, 0, 1);
}

export function ProgressBar({ value, height = 10, tone = 'brand', label, style, ...rest }: ProgressBarProps) {
  const theme = useTheme();
  const v = progressFraction(value);
  const styles = useMemo(
    () => ({
      track: {
        height,
        backgroundColor: theme.colors.border,
        borderRadius: theme.radii.pill,
        overflow: 'hidden',
        flexDirection: theme.dir.rowDirection,
      } satisfies ViewStyle,
      fill: {
        height: '100%',
        backgroundColor: tone === 'celebrate' ? theme.colors.celebration : theme.colors.brand,
        borderRadius: theme.radii.pill,
      } satisfies ViewStyle,
    }),
    [theme, height, tone],
  );

  // The reported number is rounded but the width is not: 0.625 is announced as 63 and drawn at
  // 62.5%. The width stays outside the memo, so progress alone does not rebuild the styles.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: roundHalfUp(v * 100) }}
      {...rest}
      style={[styles.track, style]}
    >
      <View style={[styles.fill, { width: `${v * 100}%` }]} />
    </View>
  );
}
