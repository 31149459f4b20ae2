import { colorsByScheme, type ColorScheme, type ThemeColors } from './colors';
import { directionHelpers, type DirectionHelpers } from './direction';
import { fontFamiliesForLocale, type FontFaces } from './fonts';
import type { TextDirection } from './locales';
import { resolveMotion, type ThemeMotion } from './motion';
import { elevation, fontSize, fontWeight, letterSpacing, lineHeight, radii, spacing } from './tokens';

export interface ThemeOptions {
  scheme?: ColorScheme;
  direction?: TextDirection;
  reducedMotion?: boolean;
  /** Decides the font faces only; the direction is the caller's to derive. */
  locale?: string;
}

export interface ThemeTypography {
  readonly fontSize: typeof fontSize;
  readonly lineHeight: typeof lineHeight;
  readonly fontWeight: typeof fontWeight;
  readonly letterSpacing: typeof letterSpacing;
  readonly fontFamily: FontFaces;
}

export interface Theme {
  readonly scheme: ColorScheme;
  readonly direction: TextDirection;
  readonly colors: ThemeColors;
  readonly spacing: typeof spacing;
  readonly radii: typeof radii;
  readonly typography: ThemeTypography;
  readonly elevation: typeof elevation;
  readonly motion: ThemeMotion;
  readonly dir: DirectionHelpers;
}

/**
 * Builds a theme over the shared token tables. The locale never sets the direction here:
 * a Persian locale without a direction is left to right with the Vazirmatn faces.
 */
export function createTheme(options: ThemeOptions = {}): Theme {
  const scheme = options.scheme ?? 'light';
  const direction = options.direction ?? 'ltr';
  const reducedMotion = options.reducedMotion ?? false;
  return Object.freeze({
    scheme,
    direction,
    colors: colorsByScheme[scheme],
    spacing,
    radii,
    typography: Object.freeze({
      fontSize,
      lineHeight,
      fontWeight,
      letterSpacing,
      fontFamily: fontFamiliesForLocale(options.locale),
    }),
    elevation,
    motion: resolveMotion(reducedMotion),
    dir: directionHelpers(direction),
  });
}

export const defaultTheme: Theme = createTheme();
