/*
 * Draws one health reading as a bordered box, a muted caption above the value. The colours come
 * from `vitalPresentation(theme)`, which receives the theme and not the value, so a high or low
 * reading cannot change how the box looks.
 */
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { vitalPresentation } from './colors';
import { Text } from './text';
import { useTheme } from './theme-provider';

export interface VitalValueProps {
  label: string;
  value: string | number;
  unit?: string;
}

/** A measured value in neutral colours: a health value is shown, never judged. */
export function VitalValue({ label, value, unit }: VitalValueProps) {
  const theme = useTheme();
  const styles = useMemo(() => {
    const vital = vitalPresentation(theme);
    return {
      box: {
        backgroundColor: vital.surface,
        borderRadius: theme.radii.md,
        borderWidth: 1,
        borderColor: theme.colors.border,
        padding: theme.spacing.lg,
        alignItems: 'flex-start',
      } satisfies ViewStyle,
      value: { color: vital.emphasis },
    };
  }, [theme]);
  // An empty unit counts as none, which avoids a trailing space; a value of 0 still shows as "0".
  const text = unit ? `${value} ${unit}` : String(value);

  return (
    <View style={styles.box}>
      <Text variant="caption" color="muted">
        {label}
      </Text>
      <Text variant="heading" weight="semibold" style={styles.value} accessibilityLabel={text}>
        {text}
      </Text>
    </View>
  );
}
