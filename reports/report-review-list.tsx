import { useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MailUnavailable } from '../documents/mail-unavailable';
import { openMailLink } from '../documents/open-mail-link';
import { Button, Text, useTheme } from '../design';
import { reportMailLink } from './report-mail';
import { failedReports, queuedReports } from './report-queue';
import type { ErrorReport } from './report-record';

/** The reports the person agreed to send that have not reached the host: still going, or failed for good. */
export function answeredReports(reports: readonly ErrorReport[]): ErrorReport[] {
  return [...queuedReports(reports), ...failedReports(reports)];
}

function stateKey(report: ErrorReport): string {
  if (report.status !== 'failed') return 'errorReport.stateQueued';
  return report.unsendable === 'tooLarge' ? 'errorReport.tooLarge' : 'errorReport.failedForGood';
}

/**
 * With nothing waiting for an answer, the review lists what Settings counts: each report
 * still waiting to be sent and each that failed for good, with where it stands, the way to
 * read it whole and, for a failed one, the e-mail way.
 */
export function ReportReviewList({ reports, onShow }: { reports: readonly ErrorReport[]; onShow: (id: string) => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const [mailFailedId, setMailFailedId] = useState<string | null>(null);

  const email = async (report: ErrorReport) => {
    setMailFailedId(null);
    const opened = await openMailLink(reportMailLink(report, t('errorReport.emailSubject')));
    if (!opened) setMailFailedId(report.id);
  };

  return (
    <View style={styles.list} testID="report-review-list">
      <Text weight="semibold">{t('errorReport.listTitle')}</Text>
      {reports.map((report) => (
        <View key={report.id} style={styles.item} testID={`report-review-${report.id}`}>
          {/* The report's own line is English with Latin digits in both languages. */}
          <View style={styles.ltr}>
            <Text variant="caption" color="secondary" numberOfLines={2} style={styles.headline}>
              {`${report.name}: ${report.message}`}
            </Text>
          </View>
          <Text testID={`report-review-state-${report.id}`}>{t(stateKey(report))}</Text>
          <View style={styles.actions}>
            {report.status === 'failed' ? (
              <Button
                testID={`report-review-email-${report.id}`}
                label={t('errorReport.emailInstead')}
                variant="secondary"
                onPress={() => void email(report)}
              />
            ) : null}
            <Button
              testID={`report-review-show-${report.id}`}
              label={t('errorReport.showReport')}
              variant="ghost"
              onPress={() => onShow(report.id)}
            />
          </View>
          {mailFailedId === report.id ? <MailUnavailable testID="report-review-no-mail" /> : null}
        </View>
      ))}
    </View>
  );
}

function makeStyles(theme: ReturnType<typeof useTheme>) {
  return StyleSheet.create({
    list: { gap: theme.spacing.md } satisfies ViewStyle,
    item: {
      gap: theme.spacing.sm,
      paddingTop: theme.spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.border,
    } satisfies ViewStyle,
    ltr: { direction: 'ltr' } satisfies ViewStyle,
    headline: { writingDirection: 'ltr', textAlign: 'left' } satisfies TextStyle,
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm } satisfies ViewStyle,
  });
}
