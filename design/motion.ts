/*
 * Supplies the theme's animation timings as one of two fixed sets, full or reduced, chosen by a
 * single flag.
 */
import { duration, easing, type CubicBezier, type DurationKey, type EasingKey } from './tokens';

export interface ThemeMotion {
  readonly duration: Readonly<Record<DurationKey, number>>;
  readonly easing: Readonly<Record<EasingKey, CubicBezier>>;
  readonly reduced: boolean;
}

const LINEAR: CubicBezier = easing.linear;

const FULL_MOTION: ThemeMotion = { duration, easing, reduced: false };

// Under reduced motion nothing takes time and nothing overshoots.
const REDUCED_MOTION: ThemeMotion = {
  duration: { instant: 0, fast: 0, base: 0, slow: 0, celebrate: 0 },
  easing: { standard: LINEAR, decelerate: LINEAR, accelerate: LINEAR, gentle: LINEAR, linear: LINEAR },
  reduced: true,
};

/**
 * Returns a shared constant, so equal flags give the same object and memoised code that depends on
 * it stays valid.
 */
export function resolveMotion(reduced: boolean): ThemeMotion {
  return reduced ? REDUCED_MOTION : FULL_MOTION;
}
