/*
 * Draws a pressable button with a text label and works out its look from the theme, the variant
 * and the state. The size picks a row of BUTTON_SIZES, which sets height, padding and label style.
 * Pressable hands its pressed flag to the style callback, where buttonStateStyle lays colours and
 * shadow over the memoised box. The caller's style comes last, so it wins over both.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text, type TextColor } from './text';
import type { Theme } from './theme';
import { useTheme } from './theme-provider';
import type { SpacingKey, TextVariant } from './tokens';

/** `danger` is for an action that deletes: filled in the theme's danger red. */
export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonSizeEntry {
  readonly minHeight: number;
  readonly paddingX: SpacingKey;
  readonly labelVariant: TextVariant;
}

// 44 is the smallest comfortable touch target, so even the small button keeps it.
export const BUTTON_SIZES: Readonly<Record<ButtonSize, ButtonSizeEntry>> = {
  sm: { minHeight: 44, paddingX: 'lg', labelVariant: 'label' },
  md: { minHeight: 48, paddingX: 'xl', labelVariant: 'label' },
  lg: { minHeight: 56, paddingX: 'xxl', labelVariant: 'body' },
};

/**
 * The style is a plain value here, not Pressable's callback form, because Button uses that
 * callback itself; the content is built from label and leading.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
  disabled?: boolean;
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Background, shadow, opacity and border of one state; recomputed on every change of the pressed state. */
export function buttonStateStyle(
  theme: Theme,
  variant: ButtonVariant,
  pressed: boolean,
  disabled: boolean,
): ViewStyle {
  const { colors, elevation } = theme;
  // Built ahead of the disabled check so that a disabled secondary button keeps its outline. With
  // a hairline of 0.5 the border is 1 wide.
  const border: ViewStyle =
    variant === 'secondary'
      ? { borderColor: colors.brand, borderWidth: StyleSheet.hairlineWidth * 2 }
      : {};
  // Comes before the variant, so a disabled button looks the same pressed or not and gets no
  // elevation preset; even ghost is filled.
  if (disabled) return { backgroundColor: colors.disabled, opacity: 1, ...border };
  switch (variant) {
    case 'secondary':
      return pressed
        ? { backgroundColor: colors.brandSurface, ...elevation.none, opacity: 1, ...border }
        : { backgroundColor: colors.surface, ...elevation.sm, opacity: 1, ...border };
    case 'ghost':
      return { backgroundColor: 'transparent', opacity: pressed ? 0.6 : 1 };
    case 'danger':
      return { backgroundColor: colors.danger, ...(pressed ? elevation.none : elevation.sm), opacity: pressed ? 0.85 : 1 };
    default:
      return pressed
        ? { backgroundColor: colors.brandEmphasis, ...elevation.none, opacity: 1 }
        : { backgroundColor: colors.brandStrong, ...elevation.sm, opacity: 1 };
  }
}

/**
 * Danger gets 'brand' here too; while enabled, Button passes onDanger through the label's style,
 * so change the two together.
 */
export function buttonLabelColor(variant: ButtonVariant, disabled: boolean): TextColor {
  if (disabled) return 'muted';
  return variant === 'primary' ? 'inverse' : 'brand';
}

export function Button({
  label,
  variant = 'primary',
  size = 'md',
  fullWidth = false,
  disabled = false,
  leading,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const sizing = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;

  // The pressed state stays out of this box, so a press recomputes only the state style. sizing is
  // a row of a constant table, so it keeps its identity between renders.
  const layout = useMemo(
    () => ({
      box: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: theme.radii.pill,
        minHeight: sizing.minHeight,
        paddingHorizontal: theme.spacing[sizing.paddingX],
        alignSelf: fullWidth ? 'stretch' : 'flex-start',
        // A gap, not a margin on the icon: the web turns an end margin into a right margin
        // whatever the direction, which glues the icon to the label in right-to-left.
        gap: theme.spacing.sm,
      } satisfies ViewStyle,
    }),
    [theme, sizing, fullWidth],
  );

  // rest follows the accessibility props, so a caller can replace them; disabled and style were
  // taken out of it above.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [layout.box, buttonStateStyle(theme, variant, pressed, disabled), style]}
    >
      {leading ? <View>{leading}</View> : null}
      <Text
        variant={sizing.labelVariant}
        weight="semibold"
        color={buttonLabelColor(variant, disabled)}
        style={variant === 'danger' && !disabled ? { color: theme.colors.onDanger } : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}
