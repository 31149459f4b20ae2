import { useMemo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Text, useTheme } from '../design';

const MIN_TOUCH = 44;

export interface EditButtonProps {
  label: string;
  onPress: () => void;
}

/** An outlined pill button with its label in the brand colour. */
export function EditButton({ label, onPress }: EditButtonProps) {
  const theme = useTheme();
  const style = useMemo(
    (): ViewStyle => ({
      alignSelf: 'flex-start',
      minHeight: MIN_TOUCH,
      justifyContent: 'center',
      paddingHorizontal: theme.spacing.lg,
      borderRadius: theme.radii.pill,
      borderWidth: 1,
      borderColor: theme.colors.brand,
      marginTop: theme.spacing.md,
    }),
    [theme],
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Text variant="label" weight="semibold" color="brand">
        {label}
      </Text>
    </Pressable>
  );
}

export interface AnswerRowProps {
  label: string;
  value: string;
}

/** A question (or field) as a small muted caption, with its value in a heavier weight under it. */
export function AnswerRow({ label, value }: AnswerRowProps) {
  const theme = useTheme();
  return (
    <View style={{ marginTop: theme.spacing.sm }}>
      <Text variant="caption" color="muted">
        {label}
      </Text>
      <Text weight="semibold">{value}</Text>
    </View>
  );
}
