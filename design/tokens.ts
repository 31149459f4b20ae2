// The raw design tokens. Every Theme points at these very tables (never copies), so a
// component that compares a theme value with a token compares identical objects.

/** The raw colours; only the two colour sets read them. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  teal50: '#ECFEFF',
  teal100: '#CFFAFE',
  teal200: '#A5F3FC',
  teal300: '#67E8F9',
  teal400: '#22D3EE',
  teal500: '#0891B2',
  teal600: '#0E7490',
  teal700: '#155E75',
  // A touch darker than teal900: the ramp was tuned by eye, not generated.
  teal800: '#124D63',
  teal900: '#164E63',
  green50: '#ECFDF5',
  green100: '#D1FAE5',
  green500: '#059669',
  green600: '#047857',
  green700: '#065F46',
  amber100: '#FEF3C7',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  slate50: '#F8FAFC',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  slate900: '#0F172A',
  slate950: '#020617',
  red100: '#FEE2E2',
  red400: '#F87171',
  red500: '#DC2626',
  red600: '#B91C1C',
} as const;

export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  giant: 64,
} as const;
export type SpacingKey = keyof typeof spacing;

export const radii = {
  none: 0,
  sm: 6,
  md: 10,
  lg: 16,
  xl: 24,
  pill: 999,
  round: 9999,
} as const;
export type RadiusKey = keyof typeof radii;

export const fontSize = {
  caption: 13,
  label: 15,
  body: 17,
  subheading: 20,
  heading: 26,
  title: 32,
  display: 40,
} as const;
export type TextVariant = keyof typeof fontSize;

export const lineHeight: Record<TextVariant, number> = {
  caption: 18,
  label: 20,
  body: 26,
  subheading: 27,
  heading: 32,
  title: 38,
  display: 46,
};

export const letterSpacing = {
  tight: -0.8,
  snug: -0.3,
  normal: 0,
  wide: 0.4,
} as const;
export type TrackingKey = keyof typeof letterSpacing;

/** Weights as texts: the form the native toolkit takes. The keys also index the font faces. */
export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;
export type FontWeightKey = keyof typeof fontWeight;

export const duration = {
  instant: 0,
  fast: 150,
  base: 220,
  slow: 320,
  celebrate: 420,
} as const;
export type DurationKey = keyof typeof duration;

/** A cubic Bézier curve from (0, 0) to (1, 1): x1, y1, x2, y2. */
export type CubicBezier = readonly [number, number, number, number];

export const easing: Record<'standard' | 'decelerate' | 'accelerate' | 'gentle' | 'linear', CubicBezier> = {
  standard: [0.2, 0, 0, 1],
  decelerate: [0, 0, 0.2, 1],
  accelerate: [0.4, 0, 1, 1],
  // Overshoots a little past the end before settling.
  gentle: [0.34, 1.26, 0.64, 1],
  linear: [0, 0, 1, 1],
};
export type EasingKey = keyof typeof easing;

export interface ElevationPreset {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  /** Android draws its shadow from this level alone. */
  readonly elevation: number;
}

const SHADOW_COLOR = palette.slate900;

function shadow(height: number, opacity: number, radius: number, level: number): ElevationPreset {
  return {
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: level,
  };
}

export const elevation = {
  none: shadow(0, 0, 0, 0),
  sm: shadow(1, 0.06, 4, 1),
  md: shadow(6, 0.1, 14, 4),
  lg: shadow(12, 0.14, 24, 8),
  xl: shadow(20, 0.18, 36, 14),
} as const;
export type ElevationKey = keyof typeof elevation;
