/*
 * Gathers a category, a message and an optional reply address, and turns them into a prepared
 * e-mail. The typed values live in component state, and on every render the functions of
 * feedback-rules decide from them whether sending is allowed and whether the address is marked as
 * wrong. Pressing the button runs send, which builds subject and body, has contactMailLink make a
 * link of them and waits for openMailLink to say whether it was taken. If it was not, the form
 * stays as typed and MailUnavailable appears above the button with an address to copy.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { contactMailLink } from './contact';
import { canSendFeedback, FEEDBACK_CATEGORIES, feedbackBody, isAcceptableEmail, type FeedbackCategory } from './feedback-rules';
import { LabelledField } from './labelled-field';
import { MailUnavailable } from './mail-unavailable';
import { openMailLink } from './open-mail-link';

/**
 * Writes to the publisher through the person's own e-mail app: the app sends nothing and
 * keeps nothing of what is typed here.
 */
export default function FeedbackScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Starts on a real category, so one pill is selected from the first render and canSendFeedback
  // has no "nothing chosen" case to check.
  const [category, setCategory] = useState<FeedbackCategory>('feedback');
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  // Set when the link was not taken and cleared by the next send; editing the fields leaves the
  // notice standing.
  const [mailFailed, setMailFailed] = useState(false);

  const addressOk = isAcceptableEmail(email.trim());
  // Takes the raw values, since canSendFeedback trims them itself. A message of blanks gives
  // false, and so does "Hello" with the address "ann@site", which has no dot after the at sign.
  const sendable = canSendFeedback({ message, email });
  const styles = useMemo(() => makeStyles(theme), [theme]);

  const send = async () => {
    // Repeats the condition that disables the button, so send keeps the rule whatever calls it.
    if (!sendable) return;
    // Cleared before the wait, not after it: in a browser the answer can take MAIL_HANDOFF_WAIT_MS
    // (1500 ms), and an earlier failure would otherwise stay on show during the new attempt.
    setMailFailed(false);
    // The inner call translates the category's label first, because the subject line takes the
    // finished words and not the key.
    const subject = t('feedback.subject', { category: t(`feedback.categories.${category}`) });
    // The callback runs just when the trimmed address is not empty. With the message "Hello" and
    // an address, the body is the reply line, an empty line and "Hello"; without one it is "Hello"
    // alone.
    const body = feedbackBody({ message, email }, (address) => t('feedback.fromLine', { email: address }));
    const opened = await openMailLink(contactMailLink(subject, body));
    // A true result means that the link was handed over, not that a message was sent, so nothing
    // is announced and the fields keep their text.
    if (!opened) setMailFailed(true);
  };

  return (
    <AmbientBackground>
      <Screen scroll edges={['left', 'right', 'bottom']} style={styles.transparent}>
        <View style={styles.form} testID="feedback-screen">
          <Text variant="caption" color="secondary">
            {t('feedback.intro')}
          </Text>
          <Text variant="label" weight="semibold">
            {t('feedback.category')}
          </Text>
          <View style={styles.pills}>
            {FEEDBACK_CATEGORIES.map((key) => {
              const selected = key === category;
              return (
                <Pressable
                  key={key}
                  testID={`feedback-category-${key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setCategory(key)}
                  style={[styles.pill, selected ? styles.pillSelected : null]}
                >
                  {/* The stronger brand tone keeps the chosen label readable on the brand surface. */}
                  <Text
                    weight={selected ? 'semibold' : 'medium'}
                    style={{ color: selected ? theme.colors.brandEmphasis : theme.colors.textPrimary }}
                  >
                    {t(`feedback.categories.${key}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <LabelledField
            label={t('feedback.messageLabel')}
            testID="feedback-message"
            value={message}
            onChangeText={setMessage}
            multiline
            placeholder={t('feedback.messagePlaceholder')}
            style={[styles.input, styles.message]}
          />
          <LabelledField
            label={t('feedback.emailLabel')}
            testID="feedback-email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('feedback.emailPlaceholder')}
            style={[styles.input, styles.email, addressOk ? null : styles.invalid]}
          />
          <Text variant="caption" color="muted">
            {addressOk ? t('feedback.emailHint') : t('feedback.emailInvalid')}
          </Text>
          {mailFailed ? <MailUnavailable testID="feedback-no-mail" /> : null}
          {/* The address's own reason is the hint under its field; a missing message is said here. */}
          {message.trim() === '' ? (
            <Text testID="feedback-send-reason" variant="caption" color="secondary" align="center">
              {t('feedback.messageFirst')}
            </Text>
          ) : null}
          <Button testID="feedback-send" label={t('feedback.send')} fullWidth disabled={!sendable} onPress={() => void send()} />
        </View>
      </Screen>
    </AmbientBackground>
  );
}

/**
 * Depends on the theme alone, which is why the caller can memoise it on that. The "invalid" style
 * carries nothing but a border colour: it works by coming last in the field's style list, after
 * the common look that LabelledField puts first, so the danger colour replaces the normal one and
 * the rest of the frame stays.
 */
function makeStyles(theme: ReturnType<typeof useTheme>) {
  return StyleSheet.create({
    transparent: { backgroundColor: 'transparent' } satisfies ViewStyle,
    form: { gap: theme.spacing.md } satisfies ViewStyle,
    pills: { flexDirection: theme.dir.rowDirection, flexWrap: 'wrap', gap: theme.spacing.sm } satisfies ViewStyle,
    pill: {
      minHeight: 44,
      paddingHorizontal: theme.spacing.lg,
      borderRadius: theme.radii.pill,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    pillSelected: { borderColor: theme.colors.brand, backgroundColor: theme.colors.brandSurface } satisfies ViewStyle,
    input: { paddingHorizontal: theme.spacing.md, paddingVertical: theme.spacing.sm } satisfies TextStyle,
    message: { minHeight: 140 } satisfies TextStyle,
    email: { minHeight: 48 } satisfies TextStyle,
    invalid: { borderColor: theme.colors.danger } satisfies TextStyle,
  });
}
