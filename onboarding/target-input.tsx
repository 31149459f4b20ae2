import { useMemo } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useTheme } from '../design';
import { NumberNote } from '../design/number-note';
import { NUMBER_MAX_LENGTH } from '../i18n/number-reader';
import { readTarget, type TargetField } from '../plan/daily-targets';

export interface TargetInputProps {
  field: TargetField;
  /** The field's draft text, exactly as typed. */
  value: string;
  onChange: (text: string) => void;
  /** The width every unit of the form takes, so the fields line up; the unit's own when not given. */
  unitWidth?: number;
  /** Receives the unit's laid-out width. */
  onUnitWidth?: (width: number) => void;
}

/** One labelled target field, with its unit and, while its text is refused, the reason. */
export function TargetInput({ field, value, onChange, unitWidth, onUnitWidth }: TargetInputProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const label = t(`targets.fields.${field}.label`);

  const styles = useMemo(
    () => ({
      field: { marginTop: theme.spacing.lg, gap: theme.spacing.xs } satisfies ViewStyle,
      row: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.sm,
      } satisfies ViewStyle,
      input: {
        flex: 1,
        minHeight: 48,
        borderWidth: 1,
        borderColor: theme.colors.border,
        borderRadius: theme.radii.md,
        backgroundColor: theme.colors.surface,
        paddingHorizontal: theme.spacing.md,
        color: theme.colors.textPrimary,
        fontSize: theme.typography.fontSize.body,
        // Natural alignment follows the reading direction; the platform mirrors it under Persian.
        writingDirection: theme.direction,
        ...(theme.typography.fontFamily.regular
          ? { fontFamily: theme.typography.fontFamily.regular }
          : { fontWeight: theme.typography.fontWeight.regular }),
      } satisfies TextStyle,
    }),
    [theme],
  );

  return (
    <View style={styles.field}>
      <Text variant="label" weight="semibold">
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          testID={`target-input-${field}`}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          keyboardType={field === 'waterLitres' ? 'decimal-pad' : 'number-pad'}
          maxLength={NUMBER_MAX_LENGTH}
          returnKeyType="done"
          accessibilityLabel={label}
          placeholderTextColor={theme.colors.textMuted}
        />
        <Text
          color="muted"
          numberOfLines={1}
          style={{ flexShrink: 0, minWidth: unitWidth }}
          onLayout={onUnitWidth ? (event) => onUnitWidth(event.nativeEvent.layout.width) : undefined}
        >
          {t(`targets.fields.${field}.unit`)}
        </Text>
      </View>
      {/* A blank field means no target, so it needs no hint. */}
      <NumberNote reading={readTarget(field, value)} hintWhenEmpty={false} testID={`target-note-${field}`} />
    </View>
  );
}
