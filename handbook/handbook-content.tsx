/*
 * Draws the handbook screen and runs its export button. `HandbookContent` turns the state's status
 * into one of four views: a spinner, an error with a retry, an empty message or the scrolling
 * report. The report itself holds no state; the export callback, the busy flag and the notice are
 * owned by `HandbookContent` and handed down. A press sends the handbook to `exportReport`, and
 * whatever comes back, a result or an error, is turned into a notice or into nothing by
 * `exportNotice`.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Card, ProgressBar, Text, useResponsive, useTheme } from '../design';
import { ProgressRing } from '../design/progress-ring';
import { formatPercent, localizeDigits, useLanguage } from '../i18n';
import { dayInLine } from '../i18n/day-in-line';
import { BackControl } from '../shell/back-control';
import type { HandbookExportOutcome } from './export-steps';
import type { Handbook, HandbookParameter } from './handbook-model';
import { inPairs, parameterUnitText, parameterValueText, ringColor, ringFigure, todaySoFarText } from './handbook-screen-model';
import { isReportFirewallError } from './report-firewall';
import { Sparkline } from './sparkline';
import type { HandbookState } from './use-handbook-build';

/**
 * Failure is reported by rejecting: `onExport` attaches its handlers to the returned promise, and
 * the rejection value decides which message is shown.
 */
export type ExportReport = (handbook: Handbook) => Promise<HandbookExportOutcome>;

/** The line the screen shows after an export that did not reach the person's doctor. */
export function exportNotice(
  outcome: { ok: true; value: HandbookExportOutcome } | { ok: false; error: unknown },
  t: (key: string, values?: Record<string, unknown>) => string,
): string | null {
  // Only 'saved' needs a line, because the file was written but no share sheet opened. After
  // 'shared' or 'printed' the notice stays null.
  if (outcome.ok) return outcome.value === 'saved' ? t('handbook.shareUnavailable') : null;
  const { error } = outcome;
  // A refusal by the report firewall gets its own wording. When its source is a lab, the message
  // carries that lab's label, so the person can tell which entry stopped the export.
  if (isReportFirewallError(error)) {
    return error.source.kind === 'lab'
      ? t('handbook.exportRefusedLab', { label: error.source.label })
      : t('handbook.exportRefused');
  }
  // Every other error gets one general message; the error's own text is not shown.
  return t('handbook.exportFailed');
}

/**
 * This also sets the width of the column around the ring: 76 + 16 = 92 in the styles below, so a
 * larger ring widens its column.
 */
const RING_SIZE = 76;
const RING_THICKNESS = 7;

/**
 * An undefined `percent` is passed on as it is, not turned into 0, so `ringFigure` and `ringColor`
 * can tell a missing figure from a real zero. The arc and the text inside it come from the same
 * `ringFigure` result and so cannot disagree.
 */
function Ring({ percent }: { percent: number | undefined }) {
  const theme = useTheme();
  const { language } = useLanguage();
  const { t } = useTranslation();
  const figure = ringFigure(percent, language);
  return (
    <View style={styles.ringColumn}>
      <ProgressRing
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        progress={figure.progress}
        color={ringColor(theme.colors.brand, percent)}
      >
        <Text weight="bold" testID="handbook-ring-text">
          {figure.text}
        </Text>
      </ProgressRing>
      <Text variant="caption" color="muted" align="center" style={styles.ringCaption}>
        {t('handbook.ringCaption')}
      </Text>
    </View>
  );
}

/**
 * One half of a progress row: label, value, small chart, and up to two lines about dates and
 * today. The unit is worked out once and handed to both text helpers, so the main value and
 * today's total carry the same one.
 */
function ParameterCell({ parameter }: { parameter: HandbookParameter }) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const unit = parameterUnitText(parameter, t('track.stepsUnit'));
  const value = parameterValueText(parameter, language, unit);
  // Used twice: as a line of its own, and to choose the fallback when there is no main value. With
  // today's text present the cell says the day is not over; without it, that there are no
  // readings.
  const today = todaySoFarText(parameter, language, unit);
  // Takes the last point as the newest, so the points must arrive oldest first. With no points
  // this is undefined and the date line is left out.
  const last = parameter.points[parameter.points.length - 1];
  const date = last ? dayInLine(last.date, language, { persianDigits: true }) : null;
  return (
    <View style={styles.cell} testID={`handbook-param-${parameter.key}`}>
      <Text variant="caption" color="muted" numberOfLines={1}>
        {parameter.label}
      </Text>
      <Text variant="subheading" weight="semibold" numberOfLines={2}>
        {value ?? (today ? t('handbook.dayNotOver') : t('handbook.noReadings'))}
      </Text>
      <Sparkline values={parameter.points.map((p) => p.value)} />
      {date ? (
        <Text variant="caption" color="muted" numberOfLines={1}>
          {t('handbook.lastEntry', { date })}
        </Text>
      ) : null}
      {today ? (
        <Text variant="caption" color="muted" testID={`handbook-today-${parameter.key}`}>
          {t('handbook.todaySoFar', { value: today })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title has the header role, so a screen reader can move from section to section.
 */
function SectionCard({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <Card padding="lg" testID={testID} style={{ gap: theme.spacing.sm }}>
      <Text variant="label" weight="semibold" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Card>
  );
}

function Report({ model, onExport, busy, notice }: { model: Handbook; onExport: () => void; busy: boolean; notice: string | null }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  // For translated lines that have a number put into them: the digits are changed after the
  // translation, over the whole line.
  const localDigits = (text: string) => localizeDigits(text, language);
  const { profile, adherence, medications } = model;
  // Compares with undefined, not truthiness, so a figure of 0 still brings up the completeness
  // card. The adherence card below has no such test and is shown even without percentages.
  const hasCompleteness =
    adherence.sinceInstallCompletenessPct !== undefined ||
    adherence.weekCompletenessPct !== undefined ||
    adherence.programCompletenessPct !== undefined;
  // Shared by both ring cards. Each line is dropped by itself when its figure is undefined, so a
  // card can show the week without the programme.
  const lines = (week: number | undefined, program: number | undefined) => (
    <>
      {week !== undefined ? <Text color="secondary">{localDigits(t('handbook.weekLine', { pct: week }))}</Text> : null}
      {program !== undefined ? (
        <Text color="secondary">{localDigits(t('handbook.programLine', { pct: program }))}</Text>
      ) : null}
    </>
  );

  // Parameters are laid out two to a row. With five of them the third row has one, and an empty
  // cell fills the other half so the single one keeps its width. The progress section disappears
  // when there are no parameters, while goals and medication stay and say that nothing is set or
  // recorded. `ProgressBar` is given a fraction, so a goal at 45 percent passes 0.45.
  return (
    <View style={{ gap: theme.spacing.lg }}>
      <View style={[styles.titleRow, { gap: theme.spacing.md }]}>
        <BackControl testID="handbook-back" />
        <Text variant="title" weight="bold" numberOfLines={1} adjustsFontSizeToFit style={styles.title} accessibilityRole="header">
          {t('headers.handbook')}
        </Text>
      </View>
      <Text variant="caption" color="secondary">
        {model.disclaimer}
      </Text>

      <SectionCard title={t('handbook.sections.profile')}>
        <Text weight="bold">{profile.archetypeName}</Text>
        <Text color="secondary">{profile.archetypeSummary}</Text>
        {profile.primaryGoal ? <Text>{t('handbook.goalLabel', { goal: profile.primaryGoal })}</Text> : null}
      </SectionCard>

      {model.parameters.length > 0 ? (
        <SectionCard title={t('handbook.sections.progress')}>
          {inPairs(model.parameters).map((row, i) => (
            <View
              key={row[0].key}
              style={[
                styles.paramRow,
                i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.border } : null,
              ]}
            >
              <ParameterCell parameter={row[0]} />
              <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
              {row[1] ? <ParameterCell parameter={row[1]} /> : <View style={styles.cell} />}
            </View>
          ))}
        </SectionCard>
      ) : null}

      {hasCompleteness ? (
        <SectionCard title={t('handbook.sections.completeness')} testID="handbook-completeness">
          <View style={[styles.ringRow, { gap: theme.spacing.lg }]}>
            <Ring percent={adherence.sinceInstallCompletenessPct} />
            <View style={styles.ringText}>
              <Text weight="semibold">{t('handbook.completenessLead')}</Text>
              {lines(adherence.weekCompletenessPct, adherence.programCompletenessPct)}
            </View>
          </View>
        </SectionCard>
      ) : null}

      <SectionCard title={t('handbook.sections.adherence')} testID="handbook-adherence">
        <View style={[styles.ringRow, { gap: theme.spacing.lg }]}>
          <Ring percent={adherence.sinceInstallAdherencePct} />
          <View style={styles.ringText}>
            <Text weight="semibold">
              {localDigits(t('handbook.streakLine', { count: adherence.currentStreakDays }))}
            </Text>
            {lines(adherence.weekAdherencePct, adherence.programAdherencePct)}
          </View>
        </View>
      </SectionCard>

      <SectionCard title={t('handbook.sections.goals')}>
        {model.goals.length === 0 ? (
          <Text color="secondary">{t('handbook.noneSet')}</Text>
        ) : (
          model.goals.map((goal, i) => (
            <View key={i} style={{ gap: theme.spacing.xs }}>
              <View style={styles.goalRow}>
                <Text numberOfLines={2} style={styles.goalText}>
                  {goal.description}
                </Text>
                {goal.progressPct !== undefined ? (
                  <Text color="brand" weight="semibold">
                    {formatPercent(goal.progressPct, language)}
                  </Text>
                ) : null}
              </View>
              {goal.progressPct !== undefined ? (
                <ProgressBar value={goal.progressPct / 100} height={8} label={goal.description} />
              ) : null}
            </View>
          ))
        )}
      </SectionCard>

      <SectionCard title={t('handbook.sections.medication')}>
        {medications.active.length === 0 ? (
          <Text color="secondary">{t('handbook.noneRecorded')}</Text>
        ) : (
          medications.active.map((name) => (
            <Text key={name} weight="bold">
              {name}
            </Text>
          ))
        )}
        <Text color="secondary">
          {t('handbook.shotsPeriod', { count: medications.shotsInPeriod })}
          {medications.lastShotDate
            ? t('handbook.lastShot', { date: dayInLine(medications.lastShotDate, language, { persianDigits: false }) })
            : ''}
        </Text>
      </SectionCard>

      <Button
        label={busy ? t('handbook.exporting') : t('handbook.exportButton')}
        onPress={onExport}
        disabled={busy}
        fullWidth
        size="lg"
        testID="handbook-export"
      />
      {notice ? (
        <Text color="secondary" accessibilityLiveRegion="polite" testID="handbook-notice">
          {notice}
        </Text>
      ) : null}
      <View style={{ height: theme.spacing.huge }} />
    </View>
  );
}

/**
 * The export is passed in, so this component needs only the outcome type and not any platform's
 * printing or sharing code.
 */
export interface HandbookContentProps {
  state: HandbookState;
  exportReport: ExportReport;
}

/** The handbook screen over its data source's state; export goes through `exportReport`. */
export function HandbookContent({ state, exportReport }: HandbookContentProps) {
  // All the hooks run before the early returns below. React needs the same hooks in the same order
  // on every render, whatever the status is.
  const { t } = useTranslation();
  const theme = useTheme();
  const { gutter } = useResponsive();
  // The real lock against a double press. State only changes with the next render, so two quick
  // presses could both read `busy` as false; the ref changes at once.
  const busyRef = useRef(false);
  // The visible side of the lock: it disables the button and changes its label.
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const { model, exportModel, status } = state;

  const onExport = useCallback(() => {
    // The export model comes first when there is one, so the exported handbook can be a different
    // object from the one on screen.
    const handbook = exportModel ?? model;
    if (busyRef.current || !handbook) return;
    busyRef.current = true;
    setBusy(true);
    // Clears the previous result, so an old failure is not left standing beside a running export.
    setNotice(null);
    // Both results are handled in a single `then`, so a rejection becomes a notice too. The
    // `finally` after it runs in either case.
    exportReport(handbook)
      .then(
        (value) => setNotice(exportNotice({ ok: true, value }, t)),
        (error: unknown) => setNotice(exportNotice({ ok: false, error }, t)),
      )
      .finally(() => {
        // Ref and state are released together. If the ref stayed true, every later press would
        // return early although the button looked enabled.
        busyRef.current = false;
        setBusy(false);
      });
  }, [exportModel, model, exportReport, t]);

  if (status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.brand} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  // The report's title row is not drawn in this view, so it brings its own back control beside the
  // retry.
  if (status === 'error') {
    return (
      <View style={[styles.centre, { gap: theme.spacing.lg }]}>
        <Text align="center" testID="handbook-error">
          {t('handbook.loadError')}
        </Text>
        <Button label={t('common.retry')} variant="secondary" onPress={state.retry} />
        <BackControl />
      </View>
    );
  }
  // The check on `model` also covers a status that arrives without one, and lets TypeScript treat
  // it as present for `Report` below.
  if (status === 'empty' || !model) {
    return (
      <View style={styles.centre}>
        <Text align="center" color="secondary">
          {t('handbook.empty')}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: gutter, paddingTop: theme.spacing.lg }}
      testID="handbook-report"
    >
      <Report model={model} onExport={onExport} busy={busy} notice={notice} />
    </ScrollView>
  );
}

/**
 * Only fixed measures live here. Colours and theme spacing are added inline during rendering,
 * because they come from hooks.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  paramRow: { flexDirection: 'row', paddingVertical: 8 },
  cell: { flex: 1, gap: 4, paddingHorizontal: 4 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  ringColumn: { alignItems: 'center', width: RING_SIZE + 16 },
  ringCaption: { marginTop: 4 },
  ringText: { flex: 1, gap: 4 },
  goalRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  goalText: { flex: 1 },
});
