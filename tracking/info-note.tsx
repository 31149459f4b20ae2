/*
 * Two small text blocks for the tracking forms: a tinted box with an icon for standing advice, and
 * a bare danger-coloured line for a failure. Both take their content as children and hold no
 * state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../design';

/** A small note box: an information glyph beside the text, in the reading direction. */
export function InfoNote({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  // A plain string is wrapped in a caption Text, because React Native cannot render a bare string
  // inside a View; other nodes bring their own text style.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: theme.dir.rowDirection,
        gap: theme.spacing.sm,
        padding: theme.spacing.md,
        borderRadius: theme.radii.md,
        backgroundColor: theme.colors.brandSurface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.glassBorder,
      }}
    >
      <Ionicons name="information-circle-outline" size={18} color={theme.colors.brand} />
      <View style={{ flex: 1 }}>{typeof children === 'string' ? <Text variant="caption">{children}</Text> : children}</View>
    </View>
  );
}

/** The line under a form after a failed save. */
export function ErrorLine({ children }: { children: string }) {
  const theme = useTheme();
  // The alert role marks the line as urgent for screen readers.
  return (
    <Text variant="caption" accessibilityRole="alert" style={{ color: theme.colors.dangerStrong }}>
      {children}
    </Text>
  );
}
