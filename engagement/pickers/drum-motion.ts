import type { Animated } from 'react-native';

/** The transforms of one item of a drum (a plan card, a wheel row) at points of the drum's position. */
export interface DrumInterpolation {
  readonly inputRange: number[];
  readonly translateY: number[];
  readonly rotateX: string[];
  readonly scale: number[];
  readonly opacity: number[];
}

/** The animated opacity and 3-D transform of a drum item, following the drum's position. */
export function drumMotion(pos: Animated.Value, table: DrumInterpolation, perspective: number) {
  const { inputRange } = table;
  const numbers = (outputRange: number[]) => pos.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return {
    opacity: numbers(table.opacity),
    transform: [
      { perspective },
      { translateY: numbers(table.translateY) },
      { rotateX: pos.interpolate({ inputRange, outputRange: table.rotateX, extrapolate: 'clamp' }) },
      { scale: numbers(table.scale) },
    ],
  };
}
