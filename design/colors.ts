import type { Theme } from './theme';
import { palette } from './tokens';

export type ColorScheme = 'light' | 'dark';

/** The 33 colour roles of one scheme. Screens name roles, never raw palette entries. */
export interface ThemeColors {
  readonly background: string;
  readonly surface: string;
  readonly surfaceRaised: string;
  readonly overlay: string;
  readonly glassSurface: string;
  readonly glassSurfaceStrong: string;
  readonly glassBorder: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly textInverse: string;
  readonly brand: string;
  readonly brandEmphasis: string;
  /**
   * The brand colour where text is drawn in it or on it (links, outline labels, filled
   * buttons): dark enough for 4.5:1 against the light surfaces. Fills and rings that carry
   * no text keep `brand`.
   */
  readonly brandStrong: string;
  readonly onBrand: string;
  readonly brandSurface: string;
  readonly lifestyleSuccess: string;
  readonly onLifestyleSuccess: string;
  readonly lifestyleSuccessSurface: string;
  readonly celebration: string;
  readonly onCelebration: string;
  /** Recorded health values are drawn in these neutral roles, never in a valence colour. */
  readonly vitalNeutral: string;
  readonly vitalSurface: string;
  readonly onVital: string;
  readonly danger: string;
  readonly onDanger: string;
  /** Danger where it is text (errors, a destructive link): 4.5:1 on the scheme's surfaces. */
  readonly dangerStrong: string;
  readonly dangerSurface: string;
  readonly border: string;
  readonly borderStrong: string;
  readonly ring: string;
  readonly disabled: string;
  readonly onDisabled: string;
}

export type ColorRole = keyof ThemeColors;

export const lightColors: ThemeColors = {
  background: palette.slate50,
  surface: palette.white,
  surfaceRaised: palette.white,
  overlay: 'rgba(2, 6, 23, 0.55)',
  glassSurface: 'rgba(255, 255, 255, 0.72)',
  glassSurfaceStrong: 'rgba(255, 255, 255, 0.86)',
  glassBorder: 'rgba(15, 23, 42, 0.08)',
  textPrimary: palette.slate900,
  textSecondary: palette.slate600,
  textMuted: palette.slate500,
  textInverse: palette.white,
  brand: palette.teal500,
  brandEmphasis: palette.teal700,
  brandStrong: palette.teal600,
  onBrand: palette.white,
  brandSurface: palette.teal100,
  lifestyleSuccess: palette.green600,
  onLifestyleSuccess: palette.white,
  lifestyleSuccessSurface: palette.green50,
  celebration: palette.amber500,
  onCelebration: palette.slate900,
  vitalNeutral: palette.slate700,
  vitalSurface: palette.slate50,
  onVital: palette.slate900,
  danger: palette.red600,
  onDanger: palette.white,
  dangerStrong: palette.red600,
  dangerSurface: palette.red100,
  border: palette.slate200,
  borderStrong: palette.slate300,
  ring: palette.teal500,
  disabled: palette.slate200,
  onDisabled: palette.slate400,
};

export const darkColors: ThemeColors = {
  background: palette.slate950,
  surface: palette.slate900,
  surfaceRaised: palette.slate800,
  overlay: 'rgba(0, 0, 0, 0.66)',
  glassSurface: 'rgba(30, 41, 59, 0.45)',
  glassSurfaceStrong: 'rgba(2, 6, 23, 0.72)',
  // The trailing zero is part of the value: the text is compared as written.
  glassBorder: 'rgba(255, 255, 255, 0.10)',
  textPrimary: palette.slate50,
  textSecondary: palette.slate300,
  textMuted: palette.slate400,
  textInverse: palette.slate900,
  brand: palette.teal400,
  brandEmphasis: palette.teal200,
  brandStrong: palette.teal400,
  onBrand: palette.slate900,
  brandSurface: palette.teal900,
  lifestyleSuccess: palette.green500,
  onLifestyleSuccess: palette.slate900,
  lifestyleSuccessSurface: palette.green700,
  celebration: palette.amber400,
  onCelebration: palette.slate900,
  vitalNeutral: palette.slate200,
  vitalSurface: palette.slate800,
  onVital: palette.slate50,
  danger: palette.red500,
  onDanger: palette.white,
  dangerStrong: palette.red400,
  dangerSurface: palette.red600,
  border: palette.slate700,
  borderStrong: palette.slate600,
  ring: palette.teal400,
  disabled: palette.slate700,
  onDisabled: palette.slate500,
};

export const colorsByScheme: Readonly<Record<ColorScheme, ThemeColors>> = {
  light: lightColors,
  dark: darkColors,
};

/** The roles that carry a judgement (success, celebration, danger), in this order. */
const VALENCE_ROLES = [
  'lifestyleSuccess',
  'lifestyleSuccessSurface',
  'celebration',
  'danger',
  'dangerSurface',
] as const satisfies readonly ColorRole[];

export interface VitalPresentation {
  readonly color: string;
  readonly surface: string;
  readonly emphasis: string;
  /** Health values never animate: a moving number reads as a verdict. */
  readonly animate: false;
}

/** The neutral look of a recorded health value in the theme's scheme. */
export function vitalPresentation(theme: Theme): VitalPresentation {
  const { colors } = theme;
  return { color: colors.vitalNeutral, surface: colors.vitalSurface, emphasis: colors.onVital, animate: false };
}

/** The theme's five valence colours. */
export function valenceColors(theme: Theme): ReadonlySet<string> {
  return new Set(VALENCE_ROLES.map((role) => theme.colors[role]));
}

/** Whether the colour text is exactly one of the theme's valence colours (case counts). */
export function isValenceColor(theme: Theme, color: string): boolean {
  return VALENCE_ROLES.some((role) => theme.colors[role] === color);
}
