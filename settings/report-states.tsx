/*
 * Turns the list of problem reports into up to three count lines, and offers to mail a failed
 * report when there is one. The counts are worked out again on each render from the view passed
 * in; the one thing kept here is whether the last try to open a mail app failed.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Text } from '../design';
import { localizeDigits, useLanguage } from '../i18n';
import { MailUnavailable } from '../documents/mail-unavailable';
import { openMailLink } from '../documents/open-mail-link';
import { reportMailLink } from '../reports/report-mail';
import { failedReports, queuedReports } from '../reports/report-queue';
import type { ErrorReportsView } from '../reports/use-error-reports';

const column: ViewStyle = { gap: 8 };

/**
 * Where the problem reports stand: waiting for the person's answer, waiting to be sent, or
 * failed for good, with the e-mail way for the newest failed one. "Nothing waiting" only
 * when none of these is left.
 */
export function ReportStates({ reports }: { reports: ErrorReportsView }) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  // Counts read in the person's digits, like every number in the interface.
  const counted = (key: string, count: number) => localizeDigits(t(key, { count }), language);
  // Cleared before each try and set when no mail app opened, so a notice from an earlier press
  // does not outlast a try that works.
  const [mailFailed, setMailFailed] = useState(false);
  const queued = queuedReports(reports.reports);
  const failed = failedReports(reports.reports);

  // Takes the first failed report, so it relies on failedReports putting the newest first. The
  // button that calls this is drawn only when the list has an entry, so failed[0] exists.
  const emailFailed = async () => {
    setMailFailed(false);
    const opened = await openMailLink(reportMailLink(failed[0], t('errorReport.emailSubject')));
    if (!opened) setMailFailed(true);
  };

  if (reports.unanswered === 0 && queued.length === 0 && failed.length === 0) {
    return (
      <Text testID="settings-reports-status" color="secondary">
        {t('settings.reports.none')}
      </Text>
    );
  }
  // A line appears only for a count above zero: one queued and two failed give two lines and the
  // mail button, with no line about unanswered reports.
  return (
    <View style={column} testID="settings-reports-status">
      {reports.unanswered > 0 ? (
        <Text color="secondary" testID="settings-reports-unanswered">
          {counted('settings.reports.waiting', reports.unanswered)}
        </Text>
      ) : null}
      {queued.length > 0 ? (
        <Text color="secondary" testID="settings-reports-queued">
          {counted('settings.reports.queued', queued.length)}
        </Text>
      ) : null}
      {failed.length > 0 ? (
        <>
          <Text color="secondary" testID="settings-reports-failed">
            {counted('settings.reports.failed', failed.length)}
          </Text>
          <Button
            testID="settings-reports-email"
            label={t('settings.reports.emailFailed')}
            variant="secondary"
            onPress={() => void emailFailed()}
            fullWidth
          />
          {mailFailed ? <MailUnavailable testID="settings-reports-no-mail" /> : null}
        </>
      ) : null}
    </View>
  );
}
