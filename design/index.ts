// The design system's single entry: tokens, colour sets, theme functions, responsive scaling
// and the kit of themed components. The decorative AmbientBackground and ProgressRing are
// imported from their own modules, so screens that do not draw them do not load them.

export {
  palette,
  spacing,
  radii,
  fontSize,
  lineHeight,
  letterSpacing,
  fontWeight,
  duration,
  easing,
  elevation,
  type SpacingKey,
  type RadiusKey,
  type TextVariant,
  type TrackingKey,
  type FontWeightKey,
  type DurationKey,
  type EasingKey,
  type CubicBezier,
  type ElevationKey,
  type ElevationPreset,
} from './tokens';
export {
  lightColors,
  darkColors,
  colorsByScheme,
  vitalPresentation,
  valenceColors,
  isValenceColor,
  type ColorScheme,
  type ColorRole,
  type ThemeColors,
  type VitalPresentation,
} from './colors';
export {
  SUPPORTED_LOCALES,
  DEFAULT_LOCALE,
  RTL_LANGUAGES,
  isSupportedLocale,
  getLocaleMeta,
  type LocaleMeta,
  type TextDirection,
} from './locales';
export { directionForLocale, isRTL, resolveDirection, directionHelpers, type DirectionHelpers } from './direction';
export { VAZIRMATN_FACES, SYSTEM_FACES, fontFamiliesForLocale, type FontFaces } from './fonts';
export { VAZIRMATN_FONTS } from './font-assets';
export { useAfterFirstDraw } from './use-after-first-draw';
export { resolveMotion, type ThemeMotion } from './motion';
export { createTheme, defaultTheme, type Theme, type ThemeOptions, type ThemeTypography } from './theme';
export {
  BASE_WIDTH,
  MIN_RATIO,
  MAX_RATIO,
  BREAKPOINTS,
  clamp,
  scaleRatio,
  moderateScale,
  deviceClassFor,
  isTabletWidth,
  gutterFor,
  contentMaxWidth,
  type DeviceClass,
  type ResponsiveInfo,
} from './responsive';
export { useResponsive } from './use-responsive';
export { ThemeProvider, useTheme, type ThemeProviderProps } from './theme-provider';
export { Text, type TextProps, type TextColor } from './text';
export { Button, BUTTON_SIZES, type ButtonProps, type ButtonVariant, type ButtonSize } from './button';
export { Card, type CardProps, type CardTone } from './card';
export { Screen, FOCUS_SCROLL_MARGIN, type ScreenProps } from './screen';
export { useKeyboardHeight } from './use-keyboard-height';
export { ProgressBar, type ProgressBarProps } from './progress-bar';
export { VitalValue, type VitalValueProps } from './vital-value';
