/*
 * Lets the person log a value for the metric named in the route, with a typed amount for
 * quantities and a choice of severity for symptoms. The screen reloads the tracking data on focus
 * and hands the metric's entries and the two write functions to a card, which picks the form by
 * the metric's kind. Each form saves through its own save state, which supplies the busy flag and
 * the failure text, and clears its input after a new entry is stored. Below the input, the same
 * entries feed a chart, so they are expected newest first.
 */
import { Redirect, Stack, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { NumberNote } from '../design/number-note';
import { NUMBER_MAX_LENGTH } from '../i18n/number-reader';
import { entryLoggedToday, sumByDay, sumToday } from '../records';
import { SeverityBins, TrendChart, WaterGlasses, useDayClock } from './charts';
import { ChoicePill } from './choice-pill';
import { DECIMAL_KEYBOARD, WHOLE_KEYBOARD } from './decimal-keyboard';
import { fieldLook } from './field-look';
import { HistoryLink } from './history-link';
import { ErrorLine, InfoNote } from './info-note';
import { SEVERITY_GRID, formReading, waterField, type WaterInputUnit } from './log-form-model';
import { metricHeading, metricUnitText, trackLogTitleKey } from './metric-keys';
import { metricByKey, type MetricEntry, type QuantityMetric, type SymptomMetric, type TrackableMetric } from './metrics';
import { useSingleParam } from '../shell/route-param';
import { useSaveState } from './save-error';
import { useTracking } from './use-tracking';

/**
 * Both writes must reject when they fail: the forms clear their input in the step after the await,
 * and a write that failed quietly would lose what was typed.
 */
type OnRecord = (metric: TrackableMetric, value: number) => Promise<void>;
type OnUpdate = (metric: TrackableMetric, id: string, value: number) => Promise<void>;

/**
 * Generic over the metric so that each form receives its own kind, already narrowed by the card,
 * and needs no check for it.
 */
interface FormProps<M extends TrackableMetric> {
  metric: M;
  entries: readonly MetricEntry[];
  onRecord: OnRecord;
}

interface WaterUnitProps {
  /** The unit water is typed in; the card's heading names it too. */
  waterUnit: WaterInputUnit;
  onWaterUnit: (unit: WaterInputUnit) => void;
}

/**
 * The field shows one of three texts: the converted water amount, today's stored value while
 * nothing has been typed, or the raw draft. The reading, the note and the button all follow from
 * the text chosen.
 */
function QuantityEntry({
  metric,
  entries,
  onRecord,
  onUpdate,
  waterUnit,
  onWaterUnit,
}: FormProps<QuantityMetric> & { onUpdate: OnUpdate } & WaterUnitProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [draft, setDraft] = useState('');
  // The unit the draft was typed in: the draft is kept as typed, and shown in another unit
  // as its conversion, so switching back shows exactly what was typed.
  const [draftUnit, setDraftUnit] = useState<WaterInputUnit>(waterUnit);
  // True from the first keystroke until a save succeeds. It lets a person empty a field that was
  // filled from today's entry: without it, clearing the text would bring the stored value straight
  // back.
  const [edited, setEdited] = useState(false);
  const { busy, failure, run, clearFailure } = useSaveState();
  // The same clock as the glasses below: left open across midnight, the whole form takes the
  // new day together (today's entry, Update and its note, the day's total).
  const day = useDayClock();

  // Found for metrics logged once a day. Its presence turns the form from adding an entry into
  // updating this one.
  const today = metric.daily === 'single' ? entryLoggedToday(entries, day) : undefined;
  // With 72 stored today and nothing typed, the field shows 72. The first keystroke hands the
  // field over to the draft.
  const fromToday = today !== undefined && !edited;
  // Needs the draft together with the unit it was typed in, and the unit to show it in. It gives
  // back both the text to display and the reading to save.
  const water = metric.key === 'water' && !fromToday ? waterField(metric, { text: draft, unit: draftUnit }, waterUnit) : undefined;
  const shown = water?.text ?? (fromToday ? String(today.value) : draft);
  const reading = water?.reading ?? formReading(metric, shown, waterUnit);
  const value = reading.ok ? reading.value : undefined;
  // Compares numbers, not texts, so writing the same amount in another way does not count as a
  // change. Without an entry today nothing is unchanged, and the same amount may be logged twice.
  const unchanged = today !== undefined && value === today.value;
  const enabled = value !== undefined && !busy && !unchanged;
  const name = t(`track.metrics.${metric.key}`);
  const unitText = metricUnitText(metric, t);

  const save = async () => {
    // Repeats the button's conditions because the keyboard's Done key calls save directly and does
    // not know that the button is disabled.
    if (value === undefined || busy || unchanged) return;
    await run(async () => {
      // An entry from today is overwritten under its own id, which keeps the day at one entry.
      // Otherwise a new entry is added and the field is emptied for the next amount.
      if (today) {
        await onUpdate(metric, today.id, value);
      } else {
        await onRecord(metric, value);
        setDraft('');
      }
      // Placed after the write, so a rejected write skips it and the typed text stays for another
      // try. Once cleared, a metric with an entry today shows the stored value again.
      setEdited(false);
    });
  };

  // The amount typed keeps its worth in the other unit: 500 mL is not read as 500 glasses.
  const switchWaterUnit = (unit: WaterInputUnit) => {
    // Changes the display unit alone. The draft and its own unit are left as they are, and the
    // conversion happens when the field is drawn.
    if (unit !== waterUnit) onWaterUnit(unit);
  };

  // Affects the field, its placeholder and its note. The day's total further down keeps the
  // metric's own unit, as that is what the entries are added up in.
  const inGlasses = metric.key === 'water' && waterUnit === 'glass';
  const fieldUnit = inGlasses ? t('track.waterInput.glasses') : unitText;
  const placeholder = `0 ${fieldUnit}`;
  // Metrics that do not add up over the day get 0, which also hides the total line.
  const total = metric.daily === 'cumulative' ? sumToday(entries, day) : 0;

  return (
    <View style={{ gap: theme.spacing.md }}>
      {metric.key === 'water' ? (
        <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
          {(['ml', 'glass'] as const).map((unit) => (
            <ChoicePill key={unit} testID={`water-unit-${unit}`} label={t(`track.waterInput.${unit}`)} selected={waterUnit === unit} onPress={() => switchWaterUnit(unit)} />
          ))}
        </View>
      ) : null}
      <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm, alignItems: 'center' }}>
        <TextInput
          testID="metric-input"
          value={shown}
          onChangeText={(text) => {
            // The text and its unit must be set together. After 500 is typed in mL and the field
            // is switched to glasses, the next keystroke edits the converted text, so from then on
            // the draft counts as glasses.
            setDraft(text);
            setDraftUnit(waterUnit);
            setEdited(true);
            clearFailure();
          }}
          onSubmitEditing={save}
          {...(metric.key === 'steps' ? WHOLE_KEYBOARD : DECIMAL_KEYBOARD)}
          returnKeyType="done"
          placeholder={placeholder}
          placeholderTextColor={theme.colors.textMuted}
          maxLength={NUMBER_MAX_LENGTH}
          accessibilityLabel={`${name} · ${fieldUnit}`}
          style={[styles.input, fieldLook(theme), { fontSize: theme.typography.fontSize.body }]}
        />
        <Button testID="metric-save" label={today ? t('track.dailyOnce.update') : t('track.log')} disabled={!enabled} onPress={save} />
      </View>
      <NumberNote reading={reading} unit={inGlasses ? fieldUnit : undefined} testID="metric-note" />
      {failure ? <ErrorLine>{failure}</ErrorLine> : null}
      {metric.daily === 'single' ? (
        <Text variant="caption" color="muted">
          {t(`track.bestTime.${metric.key}`)}
        </Text>
      ) : null}
      {today ? <InfoNote testID="daily-once-note">{t('track.dailyOnce.logged', { metric: name.toLocaleLowerCase() })}</InfoNote> : null}
      {metric.daily === 'cumulative' && total > 0 ? (
        <Text variant="caption" color="muted" testID="today-total">
          {t('track.todayTotal', { value: Math.round(total), unit: unitText })}
        </Text>
      ) : null}
      <QuantityChart metric={metric} entries={entries} />
    </View>
  );
}

/**
 * Picks the picture by how the metric behaves: glasses for water, bars of daily sums for amounts
 * that add up, and a line through the single entries for the rest.
 */
function QuantityChart({ metric, entries }: { metric: QuantityMetric; entries: readonly MetricEntry[] }) {
  const { t } = useTranslation();
  // The series changes only with the list: built once per list, so the chart keeps its
  // layout while the person types in the field above it.
  const series = useMemo(() => {
    // Null stands for water, which has no series: its glasses are drawn from the entries directly.
    if (metric.key === 'water') return null;
    if (metric.daily === 'cumulative') {
      // Several entries on one day become one bar: 2000 and 3000 steps are drawn as 5000.
      const days = sumByDay(entries);
      return { variant: 'bar' as const, values: days.map((day) => day.value), dates: days.map((day) => day.date) };
    }
    // The line runs from old to new, while the entries come newest first. The copy is needed
    // because reverse works in place and would turn round the list that the rest of the screen
    // uses.
    const oldestFirst = [...entries].reverse();
    return {
      variant: 'line' as const,
      values: oldestFirst.map((entry) => entry.value),
      dates: oldestFirst.map((entry) => entry.effectiveDateTime),
    };
  }, [metric, entries]);
  if (!series) return <WaterGlasses entries={entries} />;
  return (
    <TrendChart
      variant={series.variant}
      values={series.values}
      dates={series.dates}
      unit={metricUnitText(metric, t)}
      decimals={Math.max(metric.decimals, 1)}
    />
  );
}

/**
 * Symptoms have no update path: each save adds an entry, even when one was logged earlier the same
 * day.
 */
function SymptomEntry({ metric, entries, onRecord }: FormProps<SymptomMetric>) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Null means nothing is chosen. It is kept apart from the number 0, which would be a choice like
  // any other, so the checks compare with null and not by truthiness.
  const [choice, setChoice] = useState<number | null>(null);
  const { busy, failure, run, clearFailure } = useSaveState();
  const name = t(`track.metrics.${metric.key}`);

  const save = async () => {
    if (choice === null || busy) return;
    await run(async () => {
      await onRecord(metric, choice);
      // Runs after the write has succeeded; on failure the pill stays selected and Log can be
      // pressed again.
      setChoice(null);
    });
  };

  return (
    <View style={{ gap: theme.spacing.md }}>
      {SEVERITY_GRID.map((row, index) => (
        <View key={index} style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }}>
          {row.map((severity, cell) =>
            severity === null ? (
              <View key={`empty-${cell}`} style={{ flex: 1 }} />
            ) : (
              <ChoicePill
                key={severity}
                testID={`severity-${severity}`}
                fill
                label={t(`track.severity.${severity}`)}
                accessibilityLabel={`${name}: ${t(`track.severity.${severity}`)}`}
                selected={choice === severity}
                disabled={busy}
                onPress={() => {
                  // A new press also removes the last failure line, which spoke of the earlier
                  // try. Pressing the selected pill again takes the choice back.
                  clearFailure();
                  setChoice(choice === severity ? null : severity);
                }}
              />
            ),
          )}
        </View>
      ))}
      <Button testID="symptom-save" label={t('track.log')} fullWidth disabled={choice === null || busy} onPress={save} />
      {failure ? <ErrorLine>{failure}</ErrorLine> : null}
      <SeverityBins entries={entries} />
    </View>
  );
}

/** One metric's heading, entry form and history link. */
export function MetricCard({
  metric,
  entries,
  onRecord,
  onUpdate,
}: {
  metric: TrackableMetric;
  entries: readonly MetricEntry[];
  onRecord: OnRecord;
  onUpdate: OnUpdate;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Held here and not in the form, because the heading and the field both need it. It starts at mL
  // each time the card is mounted.
  const [waterUnit, setWaterUnit] = useState<WaterInputUnit>('ml');
  return (
    <View
      style={[
        styles.card,
        { gap: theme.spacing.lg, backgroundColor: theme.colors.glassSurface, borderColor: theme.colors.glassBorder },
      ]}
    >
      <Text variant="subheading" weight="semibold" accessibilityRole="header">
        {metricHeading(metric, t, waterUnit)}
      </Text>
      {metric.kind === 'quantity' ? (
        <QuantityEntry metric={metric} entries={entries} onRecord={onRecord} onUpdate={onUpdate} waterUnit={waterUnit} onWaterUnit={setWaterUnit} />
      ) : (
        <SymptomEntry metric={metric} entries={entries} onRecord={onRecord} />
      )}
      <HistoryLink metricKey={metric.key} />
    </View>
  );
}

export default function TrackLogScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const param = useSingleParam('metric');
  const metric = metricByKey(param);
  const { status, history, record, update, reload } = useTracking();

  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because the focus effect runs again whenever it receives a new
      // function; an inline one would reload on each render. A failed reload is swallowed and
      // whatever is shown stays.
      reload().catch(() => undefined);
    }, [reload]),
  );

  // Without a metric to log (none given, or a key that names none), the Track tab is where
  // one is chosen.
  if (!metric) return <Redirect href="/track" />;

  let body;
  if (status === 'loading') {
    body = <ActivityIndicator color={theme.colors.brand} style={{ marginTop: theme.spacing.xxxl }} testID="log-loading" />;
  } else if (status === 'empty') {
    body = (
      <Text color="secondary" align="center">
        {t('track.empty')}
      </Text>
    );
  } else {
    // A metric without any entries may be absent from the history, and the empty list lets its
    // form and chart draw all the same.
    body = <MetricCard metric={metric} entries={history[metric.key] ?? []} onRecord={record} onUpdate={update} />;
  }

  return (
    <AmbientBackground>
      <Stack.Screen options={{ title: t(trackLogTitleKey(param ?? '')) }} />
      <Screen scroll edges={['left', 'right', 'bottom']} style={styles.transparent}>
        {body}
      </Screen>
    </AmbientBackground>
  );
}

/**
 * The card and the field take their shape from here, while colours and gaps come from the theme at
 * render time.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  // minWidth 0 lets the field give way to its button on narrow screens.
  input: { flex: 1, minWidth: 0, minHeight: 48, borderWidth: 1, paddingHorizontal: 12 },
});
