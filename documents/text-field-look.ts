import type { TextStyle } from 'react-native';

import type { Theme } from '../design';

/** The frame, colours and type of a text field people write in, in the reading direction. */
export function textFieldLook(theme: Theme): TextStyle {
  return {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.surface,
    color: theme.colors.textPrimary,
    fontSize: theme.typography.fontSize.body,
    writingDirection: theme.direction,
    ...(theme.typography.fontFamily.regular
      ? { fontFamily: theme.typography.fontFamily.regular }
      : { fontWeight: theme.typography.fontWeight.regular }),
  };
}
