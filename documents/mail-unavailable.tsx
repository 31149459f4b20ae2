import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useTheme } from '../design';
import { CONTACT_EMAIL } from './contact';

/**
 * Shown when no e-mail app took the prepared message: what went wrong and the publisher's
 * address, selectable so that the person can copy it into any mail program. The address is
 * Latin and reads left to right in both languages.
 */
export function MailUnavailable({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text variant="caption" style={{ color: theme.colors.dangerStrong }}>
        {t('feedback.noMail')}
      </Text>
      <Text variant="caption" color="secondary">
        {t('feedback.noMailAddress')}
      </Text>
      <View style={styles.ltr}>
        <Text selectable weight="semibold" style={styles.address} testID={testID ? `${testID}-address` : undefined}>
          {CONTACT_EMAIL}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 } satisfies ViewStyle,
  ltr: { direction: 'ltr', alignSelf: 'flex-start' } satisfies ViewStyle,
  address: { writingDirection: 'ltr', textAlign: 'left' } satisfies TextStyle,
});
