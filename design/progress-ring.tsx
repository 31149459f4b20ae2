import { useMemo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { clamp, roundHalfUp } from './responsive';
import { useTheme } from './theme-provider';

export const PROGRESS_RING_TICKS = 72;

const DEGREES_PER_TICK = 360 / PROGRESS_RING_TICKS;

export interface ProgressRingProps {
  size: number;
  /** A fraction; anything but a finite number counts as 0, and the value is held to 0..1. */
  progress: number;
  thickness?: number;
  color?: string;
  children?: ReactNode;
}

/** How many ticks are lit: always at least the top one, so an empty ring still shows where it starts. */
export function litTickCount(progress: number): number {
  const p = Number.isFinite(progress) ? clamp(progress, 0, 1) : 0;
  return Math.max(1, roundHalfUp(p * PROGRESS_RING_TICKS));
}

export function ProgressRing({ size, progress, thickness = 8, color, children }: ProgressRingProps) {
  const theme = useTheme();
  const lit = litTickCount(progress);
  const litColor = color ?? theme.colors.brand;
  const unlitColor = theme.colors.border;

  const geometry = useMemo(() => {
    const width = Math.max(2, thickness / 3);
    return {
      ring: { width: size, height: size, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
      // Each tick stands at the top centre of a ring-sized box turned about its centre,
      // so its outer end touches the outer circle and it points to the middle.
      holder: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: size,
        height: size,
        alignItems: 'center',
        pointerEvents: 'none',
      } satisfies ViewStyle,
      tick: { width, height: thickness + 1, borderRadius: width / 2 } satisfies ViewStyle,
    };
  }, [size, thickness]);

  const ticks = [];
  for (let i = 0; i < PROGRESS_RING_TICKS; i += 1) {
    ticks.push(
      <View
        key={i}
        testID={`progress-ring-tick-${i}`}
        style={[geometry.holder, { transform: [{ rotate: `${i * DEGREES_PER_TICK}deg` }] }]}
      >
        <View style={[geometry.tick, { backgroundColor: i < lit ? litColor : unlitColor }]} />
      </View>,
    );
  }

  return (
    <View style={geometry.ring}>
      {ticks}
      {children}
    </View>
  );
}
