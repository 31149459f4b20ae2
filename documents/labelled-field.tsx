import { useMemo } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Text, useTheme } from '../design';
import { textFieldLook } from './text-field-look';

export interface LabelledFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'placeholderTextColor'> {
  /** Shown above the field and spoken as its name. */
  label: string;
  /** The field's size and padding, on top of the common look. */
  style?: StyleProp<TextStyle>;
}

/**
 * A text field people write in, under its label: the label names the field to assistive
 * technology too, and a field of several lines starts its text at the top. The label and
 * the field are siblings, so the form's own gap stands between them.
 */
export function LabelledField({ label, style, multiline, ...input }: LabelledFieldProps) {
  const theme = useTheme();
  const look = useMemo(() => textFieldLook(theme), [theme]);
  return (
    <>
      <Text variant="label" weight="semibold">
        {label}
      </Text>
      <TextInput
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        placeholderTextColor={theme.colors.textMuted}
        accessibilityLabel={label}
        {...input}
        style={[look, style]}
      />
    </>
  );
}
