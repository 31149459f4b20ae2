import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../design';
import { choiceProps } from '../design/choice-semantics';

export interface OptionChipProps {
  label: string;
  selected: boolean;
  /** Whether the chip's question takes several answers: it then reads as a checkbox. */
  multi: boolean;
  onPress: () => void;
  testID?: string;
}

/** One answer of a questionnaire question, as a selectable pill. */
export function OptionChip({ label, selected, multi, onPress, testID }: OptionChipProps) {
  const theme = useTheme();
  const style = useMemo<ViewStyle>(
    () => ({
      flexDirection: theme.dir.rowDirection,
      alignItems: 'center',
      minHeight: 48,
      paddingHorizontal: theme.spacing.lg,
      paddingVertical: theme.spacing.xs,
      borderRadius: theme.radii.pill,
      borderWidth: 1,
      borderColor: selected ? theme.colors.brand : theme.colors.border,
      backgroundColor: selected ? theme.colors.brandSurface : theme.colors.surface,
      gap: theme.spacing.xs,
    }),
    [theme, selected],
  );

  return (
    <Pressable
      testID={testID}
      {...choiceProps(multi ? 'multi' : 'single', selected)}
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {multi && selected ? (
        <Ionicons testID={testID ? `${testID}-check` : undefined} name="checkmark" size={16} color={theme.colors.brandEmphasis} />
      ) : null}
      {/* The stronger brand tone keeps a chosen label readable on the brand surface. */}
      <Text weight={selected ? 'semibold' : 'regular'} style={{ color: selected ? theme.colors.brandEmphasis : theme.colors.textPrimary }}>
        {label}
      </Text>
    </Pressable>
  );
}
