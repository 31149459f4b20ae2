import { View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Text, useTheme } from '../design';

export interface LoadErrorProps {
  onRetry: () => void;
  testID: string;
}

/** The line a screen shows when its first read failed, with a retry in place of a blank page. */
export function LoadError({ onRetry, testID }: LoadErrorProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const style: ViewStyle = { gap: theme.spacing.sm, alignItems: 'flex-start', marginTop: theme.spacing.lg };
  return (
    <View style={style} testID={testID}>
      <Text color="secondary" accessibilityRole="alert" accessibilityLiveRegion="polite">
        {t('common.loadError')}
      </Text>
      <Button label={t('common.retry')} variant="secondary" size="sm" onPress={onRetry} />
    </View>
  );
}
