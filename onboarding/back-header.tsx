import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Text, useTheme, type TrackingKey } from '../design';
import { BackControl } from '../shell/back-control';
import { FIT_TITLE_PROPS } from './fit-title';

export { goBack } from '../shell/back-control';

export interface BackHeaderProps {
  title: string;
  /** testID of the back control. */
  backTestID: string;
  tracking?: TrackingKey;
}

/**
 * The header of a screen that the root stack shows without one: a round back control (its
 * arrow follows the reading direction; with nothing behind the screen it goes Home) and the
 * screen's title on one line, which is also the screen's title in the browser's tab.
 */
export function BackHeader({ title, backTestID, tracking }: BackHeaderProps) {
  const theme = useTheme();
  const styles = useMemo(
    () => ({
      header: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.md,
        marginBottom: theme.spacing.md,
      } satisfies ViewStyle,
      title: { flex: 1 } satisfies ViewStyle,
    }),
    [theme],
  );
  return (
    <>
      <Stack.Screen options={{ headerShown: false, title }} />
      <View style={styles.header}>
        <BackControl testID={backTestID} />
        <Text
          variant="subheading"
          weight="bold"
          tracking={tracking}
          accessibilityRole="header"
          {...FIT_TITLE_PROPS}
          style={styles.title}
        >
          {title}
        </Text>
      </View>
    </>
  );
}
