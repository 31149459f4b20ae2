/*
 * Draws a series of numbers as thin rotated bars joined by round dots, all absolutely placed
 * views. The first drawing has no marks because the box's width is unknown; onLayout then stores
 * the width, and sparklineMarks works out the positions from it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useResponsive, useTheme } from '../design';
import { SPARKLINE_THICKNESS, hasEnoughForSparkline, sparklineMarks } from './handbook-screen-model';

export { SPARKLINE_MIN_POINTS, hasEnoughForSparkline } from './handbook-screen-model';

/** A small line of the values in time order, oldest at the left in both languages. */
export function Sparkline({ values }: { values: readonly number[] }) {
  const theme = useTheme();
  const { ms } = useResponsive();
  // Zero until the first layout, which sparklineMarks answers with empty lists.
  const [width, setWidth] = useState(0);
  const height = ms(28);
  const dot = ms(4);
  const marks = useMemo(() => sparklineMarks(values, width, height, dot), [values, width, height, dot]);
  // Stands after the hooks, since React needs the same hooks called on every drawing. Two values
  // draw nothing; three give three dots and two segments.
  if (!hasEnoughForSparkline(values)) return null;
  const color = theme.colors.vitalNeutral;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View pointerEvents="none" onLayout={onLayout} style={[styles.box, { height }]} testID="sparkline">
      {marks.segments.map((s, i) => (
        <View
          key={`s${i}`}
          style={[
            styles.mark,
            {
              left: s.left,
              top: s.top,
              width: s.length,
              height: SPARKLINE_THICKNESS,
              borderRadius: 1,
              backgroundColor: color,
              opacity: 0.8,
              transform: [{ rotate: `${s.angle}deg` }],
            },
          ]}
        />
      ))}
      {marks.dots.map((d, i) => (
        <View
          key={`d${i}`}
          testID="sparkline-dot"
          style={[styles.mark, { left: d.left, top: d.top, width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Oldest value at the left, also in a right-to-left layout.
  box: { alignSelf: 'stretch', direction: 'ltr' },
  mark: { position: 'absolute' },
});
