import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../design';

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
      accessibilityRole={multi ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      // The aria props reach the web as attributes; on the phone they become the control's state.
      aria-selected={selected}
      aria-checked={multi ? selected : undefined}
      onPress={onPress}
      style={style}
    >
      {multi && selected ? (
        <Ionicons testID={testID ? `${testID}-check` : undefined} name="checkmark" size={16} color={theme.colors.brand} />
      ) : null}
      <Text weight={selected ? 'semibold' : 'regular'} color={selected ? 'brand' : 'primary'}>
        {label}
      </Text>
    </Pressable>
  );
}
