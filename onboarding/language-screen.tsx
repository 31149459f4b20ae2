import { useMemo } from 'react';
import { Image, Pressable, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { choiceGroupRole, choiceProps } from '../design/choice-semantics';
import { useLanguage } from '../i18n';
import { useRepository } from '../storage';
import { FIT_TITLE_PROPS } from './fit-title';

const BRAND_MARK = require('../assets/brand/ondrel-mark.png');

/** The interface languages offered first, English then Persian. */
export const LANGUAGE_CHOICES = Object.freeze([
  { code: 'en', labelKey: 'settings.languageEnglish' },
  { code: 'fa', labelKey: 'settings.languagePersian' },
] as const);

export interface LanguageScreenProps {
  /** Ends the language phase of onboarding. */
  onContinue: () => void;
}

/**
 * The first screen of onboarding. A choice is stored at once; a choice that needs the other
 * layout direction restarts the app, which then comes back here in that language.
 *
 * The choices wait for the database: a choice made before it is open could not be stored,
 * and a restart into the other direction would then come back in the old language.
 */
export function LanguageScreen({ onContinue }: LanguageScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language, setLanguage } = useLanguage();
  const storable = useRepository().status === 'ready';

  const styles = useMemo(
    () => ({
      body: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: theme.spacing.md } satisfies ViewStyle,
      choices: { alignSelf: 'stretch', gap: theme.spacing.sm, marginVertical: theme.spacing.lg } satisfies ViewStyle,
      choice: {
        minHeight: 56,
        justifyContent: 'center',
        paddingHorizontal: theme.spacing.lg,
        borderRadius: theme.radii.lg,
        borderWidth: 1,
      } satisfies ViewStyle,
    }),
    [theme],
  );

  return (
    <Screen edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.body}>
        <Image
          source={BRAND_MARK}
          style={{ width: 72, height: 72 }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('welcome.title')}
        />
        <Text
          variant="title"
          weight="bold"
          tracking="tight"
          align="center"
          {...FIT_TITLE_PROPS}
          accessibilityRole="header"
        >
          {t('welcome.languageTitle')}
        </Text>
        <Text variant="caption" color="muted" align="center">
          {t('welcome.languageSubtitle')}
        </Text>
        <View style={styles.choices} accessibilityRole={choiceGroupRole('single')} accessibilityLabel={t('welcome.languageTitle')}>
          {LANGUAGE_CHOICES.map(({ code, labelKey }) => {
            const selected = code === language;
            return (
              <Pressable
                key={code}
                testID={`language-${code}`}
                {...choiceProps('single', selected)}
                accessibilityLabel={t(labelKey)}
                disabled={!storable}
                onPress={() => setLanguage(code)}
                style={[
                  styles.choice,
                  {
                    borderColor: selected ? theme.colors.brand : theme.colors.border,
                    backgroundColor: selected ? theme.colors.brandSurface : theme.colors.surface,
                  },
                ]}
              >
                {/* The stronger brand tone keeps the chosen label readable on the brand surface. */}
                <Text
                  weight={selected ? 'semibold' : 'regular'}
                  style={{ color: selected ? theme.colors.brandEmphasis : theme.colors.textPrimary }}
                >
                  {t(labelKey)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Button testID="language-continue" fullWidth label={t('common.continue')} onPress={onContinue} />
      </View>
    </Screen>
  );
}
