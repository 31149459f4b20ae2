import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { ReaderTopBar } from './document-reader';

export interface DocumentLoadingProps {
  title: string;
  backLabel: string;
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * What a document screen shows while its texts are still being fetched, or, when fetching
 * them failed, the failure with a way to try again; the top bar with its way back stays.
 */
export function DocumentLoading({ title, backLabel, failed = false, onRetry }: DocumentLoadingProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Screen edges={['top', 'bottom', 'left', 'right']}>
      <ReaderTopBar title={title} backLabel={backLabel} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.lg }}>
        {failed ? (
          <>
            <Text color="secondary" align="center" testID="document-load-failed">
              {t('common.loadError')}
            </Text>
            {onRetry ? <Button label={t('common.retry')} variant="secondary" onPress={onRetry} /> : null}
          </>
        ) : (
          <ActivityIndicator color={theme.colors.brand} />
        )}
      </View>
    </Screen>
  );
}
