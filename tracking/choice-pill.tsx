import { Pressable } from 'react-native';

import { Text, useTheme } from '../design';
import { choiceProps } from '../design/choice-semantics';

export type ChoicePillProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /**
   * "pill": a rounded choice sized by its label (medications, sites, severities);
   * "tile": a squarer cell that shares its row evenly and wraps to two lines (lab tests, units).
   */
  shape?: 'pill' | 'tile';
  /** Smaller text and padding for choices set inside a history row. */
  compact?: boolean;
  /** A pill that shares its row evenly with the others, its label centred on one line. */
  fill?: boolean;
  /** What assistive technology reads, when it says more than the label ("Nausea: Mild"). */
  accessibilityLabel?: string;
};

/** One of a row of single-choice chips on the tracking screens. */
export function ChoicePill({
  label,
  selected,
  onPress,
  testID,
  disabled = false,
  shape = 'pill',
  compact = false,
  fill = false,
  accessibilityLabel,
}: ChoicePillProps) {
  const theme = useTheme();
  const tile = shape === 'tile';
  return (
    <Pressable
      testID={testID}
      {...choiceProps('single', selected)}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        ...(tile ? { flex: 1, alignItems: 'center' as const, paddingVertical: theme.spacing.xs } : null),
        ...(fill && !tile ? { flex: 1, alignItems: 'center' as const } : null),
        minHeight: 44,
        paddingHorizontal: tile ? theme.spacing.sm : compact ? theme.spacing.md : theme.spacing.lg,
        borderRadius: tile ? theme.radii.md : theme.radii.pill,
        borderWidth: 1,
        justifyContent: 'center',
        borderColor: selected ? theme.colors.brand : theme.colors.border,
        backgroundColor: selected ? theme.colors.brandSurface : theme.colors.surface,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <Text
        variant={compact ? 'caption' : 'label'}
        weight={selected ? 'semibold' : 'regular'}
        color={selected ? 'brand' : 'primary'}
        align={tile ? 'center' : undefined}
        numberOfLines={tile ? 2 : fill ? 1 : undefined}
      >
        {label}
      </Text>
    </Pressable>
  );
}
