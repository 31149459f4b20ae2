import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MailUnavailable } from '../documents/mail-unavailable';
import { openMailLink } from '../documents/open-mail-link';
import { LabelledField } from '../documents/labelled-field';
import { Button, Card, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { markReportShown } from './prompt-state';
import { isTooLarge, nextToOffer } from './report-queue';
import { describeReport, type ErrorReport } from './report-record';
import { reportMailLink } from './report-mail';
import { ReportReviewList, answeredReports } from './report-review-list';
import { useErrorReports } from './use-error-reports';

/**
 * What the person's answer did, told truthfully: a report the person agreed to send is
 * "queued" until the report host has taken it, and "sent" only then.
 */
export type ConsentOutcome = 'queued' | 'sent' | 'declined' | 'alreadyQueued' | 'alreadySent' | 'failedForGood' | 'tooLarge';

const OUTCOME_KEYS: Readonly<Record<ConsentOutcome, string>> = {
  queued: 'errorReport.queued',
  sent: 'errorReport.thanks',
  declined: 'errorReport.kept',
  alreadyQueued: 'errorReport.alreadyQueued',
  alreadySent: 'errorReport.alreadySent',
  failedForGood: 'errorReport.failedForGood',
  tooLarge: 'errorReport.tooLarge',
};

/** The outcomes after which only e-mail can still get the report out. */
const EMAIL_OUTCOMES: readonly ConsentOutcome[] = ['failedForGood', 'tooLarge'];

/** After Send: where the report stands now, following the upload while the screen is open. */
function sendingOutcome(report: ErrorReport): ConsentOutcome {
  if (report.status === 'sent') return 'sent';
  if (report.status === 'failed') return report.unsendable === 'tooLarge' ? 'tooLarge' : 'failedForGood';
  return 'queued';
}

function statusOutcome(report: ErrorReport): ConsentOutcome | null {
  if (report.status === 'approved') return 'alreadyQueued';
  if (report.status === 'sent') return 'alreadySent';
  if (report.status === 'failed') return report.unsendable === 'tooLarge' ? 'tooLarge' : 'failedForGood';
  return null;
}

// Without a stack to go back to (a link or the crash fallback opened the screen), leaving
// lands on the Home tab.
function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/home');
}

function textParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

/**
 * Where the person decides about one problem report: the whole text that would be sent,
 * an optional note, and send, keep, e-mail or stop asking. Nothing is sent from here: Send
 * approves the report and the flusher uploads it.
 */
export default function ReportErrorScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const queryId = textParam(params.id);
  const view = useErrorReports();
  const [answeredId, setAnsweredId] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<ConsentOutcome | null>(null);
  const [note, setNote] = useState('');

  const shownId = answeredId ?? queryId;
  // "Never" stops the app from offering reports by itself; opened from Settings, which counts
  // the reports still waiting for an answer, the review shows the oldest of them all the same.
  const report = shownId
    ? view.reports.find((item) => item.id === shownId)
    : (view.pending ?? nextToOffer(view.reports, 'ask'));
  const reportText = useMemo(() => (report ? describeReport(report) : ''), [report]);

  useEffect(() => {
    if (report) markReportShown(report.id);
  }, [report]);

  const styles = useMemo(() => makeStyles(theme), [theme]);

  const [mailFailed, setMailFailed] = useState(false);
  const emailReport = async () => {
    if (!report) return;
    setMailFailed(false);
    // Without a mail app the address is shown, so the report can still be copied to us.
    const opened = await openMailLink(reportMailLink(report, t('errorReport.emailSubject'), note.trim()));
    if (!opened) setMailFailed(true);
  };

  const answer = (action: 'send' | 'decline') => {
    if (!report) return;
    const already = statusOutcome(report);
    const canStillGo = report.status === 'new' || report.status === 'declined' || report.status === 'approved';
    if (canStillGo && note.trim()) view.noteReport(report.id, note);
    setAnsweredId(report.id);
    if (action === 'send') {
      if (already && report.status !== 'approved') {
        setOutcome(already);
        return;
      }
      // Measured as it will go: with the note and the approval instant it now carries.
      const approved = report.status === 'approved' ? report : view.approveReport(report.id);
      setOutcome(approved && isTooLarge(approved) ? 'tooLarge' : 'queued');
      return;
    }
    if (report.status === 'new' || report.status === 'declined') {
      if (report.status === 'new') view.declineReport(report.id);
      setOutcome('declined');
      return;
    }
    setOutcome(already);
  };

  const stopAsking = () => {
    if (!report) return;
    view.setPreference('never');
    leave();
  };

  const header = <Stack.Screen options={{ title: t('errorReport.title') }} />;

  if (!report) {
    // Nothing waits for an answer; what Settings counts as waiting to be sent or failed is
    // listed here, so the review never says "nothing" beside Settings' count.
    const answered = shownId ? [] : answeredReports(view.reports);
    return (
      <AmbientBackground>
        {header}
        <Screen scroll edges={['left', 'right', 'bottom']} style={styles.transparent}>
          <Card tone="glass" radius="xl" style={styles.card}>
            {answered.length > 0 ? (
              <ReportReviewList reports={answered} onShow={(id) => router.setParams({ id })} />
            ) : (
              <Text color="secondary" testID="report-nothing">
                {t('errorReport.nothing')}
              </Text>
            )}
            <Button label={t('common.close')} onPress={leave} />
          </Card>
        </Screen>
      </AmbientBackground>
    );
  }

  if (outcome) {
    // Once agreed, the card follows the upload: queued, then sent (or failed, with e-mail).
    const shown = outcome === 'queued' ? sendingOutcome(report) : outcome;
    return (
      <AmbientBackground>
        {header}
        <Screen scroll edges={['left', 'right', 'bottom']} style={styles.transparent}>
          <Card tone="glass" radius="xl" style={styles.card}>
            <Text testID="report-outcome">{t(OUTCOME_KEYS[shown])}</Text>
            {EMAIL_OUTCOMES.includes(shown) ? (
              <Button label={t('errorReport.emailInstead')} variant="secondary" onPress={() => void emailReport()} />
            ) : null}
            {mailFailed ? <MailUnavailable testID="report-no-mail" /> : null}
            <Button label={t('common.close')} onPress={leave} />
          </Card>
        </Screen>
      </AmbientBackground>
    );
  }

  const status = statusOutcome(report);
  return (
    <AmbientBackground>
      {header}
      <Screen scroll edges={['left', 'right', 'bottom']} style={styles.transparent}>
        <View style={styles.form} testID="report-form">
          <Text color="secondary">{t('errorReport.intro')}</Text>
          {status ? (
            <Text weight="semibold" testID="report-status-line">
              {t(OUTCOME_KEYS[status])}
            </Text>
          ) : null}
          <Card tone="glass" radius="xl" padding="lg" style={styles.reportCard}>
            <Text variant="caption" weight="semibold" color="secondary">
              {t('errorReport.contains')}
            </Text>
            <ScrollView style={styles.reportBox} nestedScrollEnabled showsVerticalScrollIndicator>
              <View style={styles.ltr}>
                <Text variant="caption" selectable style={styles.reportText} testID="report-text">
                  {reportText}
                </Text>
              </View>
            </ScrollView>
          </Card>
          <LabelledField
            label={t('errorReport.noteLabel')}
            testID="report-note"
            value={note}
            onChangeText={setNote}
            multiline
            placeholder={t('errorReport.notePlaceholder')}
            style={styles.note}
          />
          <View style={styles.buttons}>
            <Button testID="report-send" label={t('errorReport.send')} fullWidth onPress={() => answer('send')} />
            <Button
              testID="report-decline"
              label={t('errorReport.decline')}
              variant="secondary"
              fullWidth
              onPress={() => answer('decline')}
            />
          </View>
          <Pressable accessibilityRole="link" onPress={() => void emailReport()} hitSlop={8} style={styles.link}>
            <Text color="brand" weight="semibold">
              {t('errorReport.emailInstead')}
            </Text>
          </Pressable>
          {mailFailed ? <MailUnavailable testID="report-no-mail" /> : null}
          <Pressable accessibilityRole="link" onPress={stopAsking} hitSlop={8} style={styles.link}>
            <Text color="secondary">{t('errorReport.stopAsking')}</Text>
          </Pressable>
          <Text variant="caption" color="muted" testID="report-privacy">
            {t('errorReport.privacyNote')}
          </Text>
        </View>
      </Screen>
    </AmbientBackground>
  );
}

function makeStyles(theme: ReturnType<typeof useTheme>) {
  return StyleSheet.create({
    transparent: { backgroundColor: 'transparent' } satisfies ViewStyle,
    card: { gap: theme.spacing.lg } satisfies ViewStyle,
    form: { gap: theme.spacing.lg } satisfies ViewStyle,
    reportCard: { gap: theme.spacing.sm } satisfies ViewStyle,
    reportBox: { maxHeight: 240 } satisfies ViewStyle,
    // The report is English with Latin digits in both languages, so it reads left to right.
    ltr: { direction: 'ltr' } satisfies ViewStyle,
    reportText: {
      writingDirection: 'ltr',
      textAlign: 'left',
      color: theme.colors.textPrimary,
    } satisfies TextStyle,
    note: {
      minHeight: 88,
      padding: theme.spacing.md,
    } satisfies TextStyle,
    buttons: { gap: theme.spacing.sm } satisfies ViewStyle,
    link: { alignSelf: 'flex-start', paddingVertical: theme.spacing.xs } satisfies ViewStyle,
  });
}
