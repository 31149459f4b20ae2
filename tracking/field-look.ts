import type { TextStyle } from 'react-native';

import type { Theme } from '../design';

/** The colours, corners and alignment every text field of the tracking screens shares. */
export function fieldLook(theme: Theme): TextStyle {
  return {
    color: theme.colors.textPrimary,
    borderColor: theme.colors.borderStrong,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.md,
    textAlign: theme.direction === 'rtl' ? 'right' : 'left',
  };
}
