/*
 * Draws the profile from three separate sources: the person's code, the stored profile and the
 * daily targets. The screen handles loading, failure and the case with nothing stored, and hands
 * over to the cards once a profile exists. Fixed wording comes from the profile's own texts, while
 * questions, options and target names go through the translation tables. Edits happen on other
 * routes, which the buttons push; nothing is changed here.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Card, Screen, Text, useTheme } from '../design';
import { localizedArchetype } from '../domain';
import { localizeDigits, toContentLocale, useLanguage } from '../i18n';
import { formatTarget, TARGET_FIELDS, type TargetField } from '../plan/daily-targets';
import { useTargets } from '../plan/use-targets';
import { usePatientCode } from '../storage';
import { optionLabel, questionLabelKey } from './onboarding-steps';
import type { Profile } from './profile-groups';
import { AnswerRow, EditButton } from './profile-rows';
import { profileCopy, type ProfileTexts } from './profile-texts';
import { useProfile } from './use-profile';
import { BackHeader } from './back-header';
import { LoadError } from './load-error';
import { PatientCodeText } from './patient-code-text';

const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;
/**
 * Must equal the id of the questionnaire's last step. That group is skipped among the answer cards
 * because the targets have a card of their own, filled from useTargets.
 */
const TARGETS_GROUP = 'your-targets';
const VALUE_SEPARATOR = ' · ';

/**
 * Mounted only once there is a profile, so the targets hook does not run while the screen shows
 * its spinner, error or empty text.
 */
function ProfileCards({ profile, copy }: { profile: Profile; copy: Readonly<ProfileTexts> }) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const theme = useTheme();
  const { targets } = useTargets();
  const locale = toContentLocale(language);
  // With no known archetype this is null and the type card is left out; the other cards still
  // appear.
  const archetype = profile.archetype ? localizedArchetype(profile.archetype, locale) : null;
  const cardGap = { marginBottom: theme.spacing.md };

  const targetValue = (field: TargetField): string => {
    const text = formatTarget(field, targets[field]);
    // Checked before the unit is added, so an unset target reads "Not set" in English rather than
    // a unit with no number.
    if (text === '') return copy.targetsNone;
    return `${localizeDigits(text, locale)} ${t(`targets.fields.${field}.unit`)}`;
  };

  // Groups keep the questionnaire's order, and those without answers get no card. With the targets
  // group filtered out, the exclusions group is the one here that has an edit route; the targets
  // card pushes its own. The `as never` cast is there because editRoute is a plain string, which
  // typed routes would refuse.
  return (
    <>
      {archetype ? (
        <Card style={cardGap}>
          <Text variant="caption" color="muted">
            {copy.typeLabel}
          </Text>
          <Text variant="subheading" weight="bold">
            {archetype.name}
          </Text>
          <Text color="secondary">{archetype.summary}</Text>
        </Card>
      ) : null}
      {profile.groups
        .filter((group) => group.id !== TARGETS_GROUP && group.answers.length > 0)
        .map((group) => (
          <Card key={group.id} style={cardGap} testID={`profile-group-${group.id}`}>
            <Text weight="bold" color="brand">
              {t(group.titleKey)}
            </Text>
            {group.answers.map((answer) => (
              <AnswerRow
                key={answer.field}
                label={t(questionLabelKey(answer.field))}
                value={answer.values.map((value) => optionLabel(answer.field, value, t)).join(VALUE_SEPARATOR)}
              />
            ))}
            {group.editRoute ? (
              <EditButton label={copy.edit} onPress={() => router.push(group.editRoute as never)} />
            ) : null}
          </Card>
        ))}
      <Card style={cardGap} testID="profile-targets">
        <Text weight="bold" color="brand">
          {t('targets.title')}
        </Text>
        {TARGET_FIELDS.map((field) => (
          <AnswerRow key={field} label={t(`targets.fields.${field}.label`)} value={targetValue(field)} />
        ))}
        <EditButton label={copy.edit} onPress={() => router.push('/targets')} />
      </Card>
      <Text variant="caption" color="muted">
        {copy.footnote}
      </Text>
    </>
  );
}

/** The "/profile" screen: the person's code, type, answers and daily targets. */
export function ProfileScreen() {
  const { language } = useLanguage();
  const theme = useTheme();
  const code = usePatientCode();
  // After loading, a profile is tested before `failed`, so one that is present is shown even if
  // `failed` is set. With neither, the text asks the person to finish setting up.
  const { profile, status, failed, retry } = useProfile();
  const copy = profileCopy(language);

  // Rebuilt only when the theme changes, so the style objects keep their identity across other
  // renders.
  const styles = useMemo(
    () => ({
      spinner: { marginTop: theme.spacing.xl } satisfies ViewStyle,
      content: { paddingBottom: theme.spacing.xl } satisfies ViewStyle,
      card: { marginBottom: theme.spacing.md } satisfies ViewStyle,
      code: { marginVertical: theme.spacing.sm } satisfies TextStyle,
    }),
    [theme],
  );

  // The code card sits outside the profile check, so the person can still read and copy the code
  // when the answers failed to load or none are stored. An empty code is shown as a dash.
  return (
    <Screen edges={ALL_EDGES}>
      <BackHeader backTestID="profile-back" title={copy.title} />
      {status === 'loading' ? (
        <ActivityIndicator testID="profile-loading" color={theme.colors.brand} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Card style={styles.card}>
            <Text variant="caption" color="muted">
              {copy.codeLabel}
            </Text>
            <PatientCodeText testID="profile-code" code={code || '—'} style={styles.code} />
            <Text variant="caption" color="secondary">
              {copy.codeNote}
            </Text>
          </Card>
          {profile ? (
            <ProfileCards profile={profile} copy={copy} />
          ) : failed ? (
            <LoadError testID="profile-load-error" onRetry={retry} />
          ) : (
            <Text color="secondary">{copy.empty}</Text>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

export default ProfileScreen;
