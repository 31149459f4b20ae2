/*
 * Shows the saved entries of one tracked metric, or the injection shots, and lets the person
 * correct or delete a row in place. The route's metric parameter picks the kind of list; an effect
 * reads the newest rows, and reaching the end of the list reads the longer history. Edits and
 * deletes share one path: write to the repository, read the list back, then close the editor or
 * the delete strip. Which row is open, the typed draft, the busy flag and the failure are held by
 * the screen, and each row receives its share as a short text that decides whether it is drawn
 * again.
 */
import { Redirect, Stack } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { AmbientBackground } from '../design/ambient-background';
import { NumberNote } from '../design/number-note';
import { localizeDigits, useLanguage } from '../i18n';
import { NUMBER_MAX_LENGTH } from '../i18n/number-reader';
import type { FhirRepository } from '../records';
import { useRepository } from '../storage';
import { ChoicePill } from './choice-pill';
import { DECIMAL_KEYBOARD, WHOLE_KEYBOARD } from './decimal-keyboard';
import { fieldLook } from './field-look';
import { HISTORY_LIMIT, historyTimeLine, siteSummary } from './history-model';
import { ErrorLine } from './info-note';
import { recentFor, removeEntry, updateEntry } from './metric-entries';
import { metricUnitText, trackHistoryTitleKey } from './metric-keys';
import { SEVERITY_VALUES, metricByKey, parseQuantity, readQuantity, type MetricEntry, type TrackableMetric } from './metrics';
import { useSingleParam, useTextParam } from '../shell/route-param';
import { saveErrorKey } from './save-error';
import { removeShot, recentShots, updateShotSite } from './shot-log';
import { announceSaved } from '../shell/saved-notice';
import { INJECTION_SITES, siteLabel, type ShotEntry } from './shot-rules';

/**
 * There is no tag that tells the two kinds apart. A list holds one kind at a time, set by
 * shotsMode, and the casts further down rest on that.
 */
type Row = MetricEntry | ShotEntry;

/**
 * The same id keys the list, names the row that is open and ties a failure to its row, so it has
 * to be unique within the list.
 */
const rowKey = (row: Row) => row.id;

/**
 * One drawn row, drawn again only when its entry or its own state (editor, delete strip,
 * failure line) changes, or the language or theme does; scrolling draws new rows only.
 */
const HistoryCell = memo(
  function HistoryCell({ row, draw }: { row: Row; state: string; look: unknown; draw: (row: Row) => ReactElement }) {
    // The draw function is left out of the comparison on purpose of speed: it is new on each
    // render. A skipped row therefore keeps an older draw, and anything new that draw reads must
    // also reach the row, the state text or the look, or the row will show stale content.
    return draw(row);
  },
  (before, after) => before.row === after.row && before.state === after.state && before.look === after.look,
);

/** The newest rows drawn at the first opening, before the rest of the history is read. */
const FIRST_ROWS = 40;

/**
 * A missing metric means shots here. An unknown metric key is missing too, so callers have to
 * check valid first, or a mistyped key would list the shots. Both branches take the newest rows up
 * to the limit.
 */
function readList(repository: FhirRepository, metric: TrackableMetric | undefined, limit = HISTORY_LIMIT): Promise<Row[]> {
  return metric ? recentFor(repository, metric, limit) : recentShots(repository, limit);
}

/**
 * A text-only button for the row's actions. The label doubles as the spoken name, and the disabled
 * flag goes to the press handler, the accessibility state and the opacity together, so what is
 * seen, spoken and pressable agree.
 */
function TextControl({
  label,
  color,
  onPress,
  disabled,
  bold,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.control}
    >
      <Text variant="caption" weight={bold ? 'bold' : 'semibold'} style={{ color, opacity: disabled ? 0.5 : 1 }}>
        {label}
      </Text>
    </Pressable>
  );
}

export default function TrackHistoryScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const { repository, status: repositoryStatus } = useRepository();
  const param = useSingleParam('metric');
  // The value 'shots' is reserved: it selects the shot list before the metric lookup is tried, so
  // a metric with that key could not be reached here.
  const shotsMode = param === 'shots';
  const metric = shotsMode ? undefined : metricByKey(param);
  // Tells the two reasons for a missing metric apart: shots mode, which is fine, and a key that
  // names no metric, for which nothing is read.
  const valid = shotsMode || metric !== undefined;

  // Null means not read yet and shows the spinner. An empty array means the read found nothing or
  // the first read failed; both show the text for no entries.
  const [list, setList] = useState<Row[] | null>(null);
  // The query whose whole history is in `list` (not only its first rows).
  const [wholeFor, setWholeFor] = useState<string | null | undefined>(null);
  // One id for the whole screen, so at most one editor is open. The single draft below belongs to
  // that row.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [confirmId, setConfirmId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Keeps the translation key and not the finished text, so the line follows a change of language.
  // The id places it under the row whose change failed.
  const [failure, setFailure] = useState<{ id: string; key: string } | null>(null);

  const digits = (text: string) => localizeDigits(text, language);
  // A site code with no translation falls back to the label from the shot rules.
  const siteName = (code: string) => t(`shots.sites.${code}`, { defaultValue: siteLabel(code) });

  useEffect(() => {
    if (!valid || repositoryStatus !== 'ready' || !repository) return undefined;
    // Cleared by the cleanup when the parameter or the repository changes or the screen goes away.
    // Without it, a slow answer for the earlier metric could replace the list of the current one.
    let live = true;
    // The newest rows show at once; the rest of the history is read when the person scrolls
    // towards its end: reading a long history whole before drawing anything kept its opening
    // waiting on the file.
    readList(repository, metric, FIRST_ROWS).then(
      (rows) => {
        if (!live) return;
        setList(rows);
        // Fewer rows than asked for means there are no more: 12 rows of 40 mark the history whole
        // at once. Exactly 40 leaves it open, and the next read settles it.
        if (rows.length < FIRST_ROWS) setWholeFor(param);
      },
      () => live && setList([]),
    );
    return () => {
      live = false;
    };
    // The metric object follows the query text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository, repositoryStatus, valid, param]);

  // A ref and not state, because the list may report its end again before the next render, and a
  // ref already holds the new value by then.
  const readingRest = useRef(false);
  const readRest = () => {
    // Stops when there is nothing to read from, when this query's history is already whole, or
    // while a read is running.
    if (!repository || wholeFor === param || readingRest.current) return;
    readingRest.current = true;
    // Reads again from the newest row with the full limit and replaces the list, instead of adding
    // a page to it. No rows have to be merged, so none can appear twice.
    readList(repository, metric).then(
      (all) => {
        setList(all);
        setWholeFor(param);
      },
      // The rows shown stay; scrolling on tries again.
      () => undefined,
    ).finally(() => {
      readingRest.current = false;
    });
  };

  const cancelEdit = useCallback(() => {
    setEditingId(null);
    setDraft('');
  }, []);

  // One change at a time; a failed write leaves the editor or the strip open and the list as
  // it was. Once the write has succeeded the change is done, even when reading the list back
  // fails: the list then catches up at its next read, and a second press changes nothing twice.
  const change = async (
    id: string,
    run: (repo: FhirRepository) => Promise<unknown>,
    after: () => void,
    { confirms }: { confirms: boolean },
  ) => {
    // The busy flag covers the whole screen: while one row is being written, a change on another
    // row is dropped, not queued.
    if (!repository || busy) return;
    setBusy(true);
    setFailure(null);
    try {
      await run(repository);
    } catch (error) {
      setFailure({ id, key: saveErrorKey(error) });
      setBusy(false);
      return;
    }
    // The list is read back before the editor closes, so the row does not fall back to its old
    // value for a moment. This read takes the full limit, however few rows were shown before.
    await readList(repository, metric).then(setList, () => undefined);
    after();
    // Edits ask for the saved notice; a delete does not, as the row's disappearance already shows
    // the result.
    if (confirms) announceSaved();
    setBusy(false);
  };

  const saveQuantity = (row: Row) => {
    if (metric?.kind !== 'quantity') return;
    // Undefined means the draft is not a number this metric accepts. The editor then stays open
    // with the text in it.
    const value = parseQuantity(metric, draft);
    if (value === undefined) return;
    void change(row.id, (repo) => updateEntry(repo, metric, row.id, value), cancelEdit, { confirms: true });
  };
  const saveSymptom = (row: Row, severity: number) => {
    if (metric?.kind !== 'symptom') return;
    // A severity has no draft and no Save button: pressing a pill writes it straight away.
    void change(row.id, (repo) => updateEntry(repo, metric, row.id, severity), cancelEdit, { confirms: true });
  };
  const saveShotSite = (id: string, site: string) => {
    if (!shotsMode) return;
    void change(id, (repo) => updateShotSite(repo, id, site), cancelEdit, { confirms: true });
  };
  const doDelete = (id: string) => {
    // The strip closes after the delete has succeeded; a failure leaves it open for another press.
    void change(id, (repo) => (shotsMode ? removeShot(repo, id) : removeEntry(repo, id)), () => setConfirmId(null), { confirms: false });
  };

  // Carries its own leading space, so it can be joined straight to the number. It is empty for
  // symptoms and shots, which show words.
  const unit = metric?.kind === 'quantity' ? ` ${metricUnitText(metric, t)}` : '';
  // Worked out once for the screen, since one editor at most is open. The same reading feeds the
  // note under the field and the Save button, so they cannot disagree.
  const editReading = editingId !== null && metric?.kind === 'quantity' ? readQuantity(metric, draft) : undefined;
  const editValue = editReading?.ok ? editReading.value : undefined;

  const valueLine = (row: Row): string => {
    if (shotsMode) return siteName((row as ShotEntry).site);
    const entry = row as MetricEntry;
    // A stored severity without a translation is shown as its plain number.
    if (metric?.kind === 'symptom') return t(`track.severity.${entry.value}`, { defaultValue: String(entry.value) });
    return `${digits(String(entry.value))}${unit}`;
  };

  // Only the rows in and near the view are drawn: a long history opens and scrolls without
  // laying out every entry at once.
  const drawRow = (row: Row): ReactElement => {
    const editing = editingId === row.id;
    return (
      <View testID={`history-row-${row.id}`} style={[styles.row, { borderBottomColor: theme.colors.border, gap: theme.spacing.sm }]}>
        <View style={{ flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: theme.spacing.sm }}>
          <View style={{ flex: 1 }}>
            <Text weight="semibold" style={{ color: theme.colors.vitalNeutral }}>
              {valueLine(row)}
            </Text>
            <Text variant="caption" color="muted">
              {digits(historyTimeLine(row.effectiveDateTime))}
            </Text>
          </View>
          <TextControl
            testID="history-edit"
            label={editing ? t('track.cancel') : t('track.edit')}
            color={theme.colors.brand}
            onPress={() => {
              // The same control opens and closes the editor, so a second press discards the
              // draft.
              if (editing) {
                cancelEdit();
                return;
              }
              // Opening an editor closes any delete strip, also one on another row. If another
              // editor was open, its unsaved draft is replaced.
              setConfirmId(null);
              setEditingId(row.id);
              // Quantities start from the stored number. Shots start empty because their editor is
              // a set of pills that mark the current site from the row itself.
              setDraft(shotsMode ? '' : String((row as MetricEntry).value));
            }}
          />
          <TextControl
            testID="history-delete"
            label={t('track.delete')}
            color={theme.colors.dangerStrong}
            onPress={() => setConfirmId(confirmId === row.id ? null : row.id)}
          />
        </View>
        {editing && metric?.kind === 'quantity' ? (
          <View style={{ flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm, alignItems: 'center' }}>
            <TextInput
              testID="history-edit-input"
              autoFocus
              value={draft}
              onChangeText={setDraft}
              {...(metric.key === 'steps' ? WHOLE_KEYBOARD : DECIMAL_KEYBOARD)}
              maxLength={NUMBER_MAX_LENGTH}
              placeholder={`0 ${metricUnitText(metric, t)}`}
              placeholderTextColor={theme.colors.textMuted}
              accessibilityLabel={t('track.edit')}
              style={[styles.input, fieldLook(theme)]}
            />
            <Button testID="history-save" label={t('track.save')} size="sm" disabled={editValue === undefined || busy} onPress={() => saveQuantity(row)} />
          </View>
        ) : null}
        {editing && editReading ? <NumberNote reading={editReading} testID="history-edit-note" /> : null}
        {editing && metric?.kind === 'symptom' ? (
          <View style={[styles.wrap, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }]}>
            {SEVERITY_VALUES.map((severity) => (
              <ChoicePill compact key={severity} testID={`history-severity-${severity}`} label={t(`track.severity.${severity}`)} selected={false} disabled={busy} onPress={() => saveSymptom(row, severity)} />
            ))}
          </View>
        ) : null}
        {editing && shotsMode ? (
          <View style={[styles.wrap, { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm }]}>
            {INJECTION_SITES.map((site) => (
              <ChoicePill compact
                key={site.code}
                testID={`history-site-${site.code}`}
                label={t(`shots.sites.${site.code}`, { defaultValue: site.label })}
                selected={(row as ShotEntry).site === site.code}
                disabled={busy}
                onPress={() => saveShotSite(row.id, site.code)}
              />
            ))}
          </View>
        ) : null}
        {confirmId === row.id ? (
          <View testID="delete-strip" style={{ flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: theme.spacing.md }}>
            <Text variant="caption" color="muted" style={{ flex: 1 }}>
              {t('track.confirmDelete')}
            </Text>
            {/* Cancel first, the destructive action last and in red, as on every screen. */}
            <TextControl testID="delete-cancel" label={t('track.cancel')} color={theme.colors.textMuted} onPress={() => setConfirmId(null)} />
            <TextControl testID="delete-confirm" label={t('track.delete')} color={theme.colors.dangerStrong} bold disabled={busy} onPress={() => doDelete(row.id)} />
          </View>
        ) : null}
        {failure?.id === row.id ? <ErrorLine>{t(failure.key)}</ErrorLine> : null}
      </View>
    );
  };

  // What a row's drawing depends on beyond its entry: its editor (with the draft), its delete
  // strip, its failure line, and whether a change is under way while either is open.
  const rowState = (id: string): string => {
    // An editor holding 72.5 with no write running gives 'edit:false:72.5', while untouched rows
    // give an empty text. Typing one more digit thus changes one row's text and redraws that row
    // alone.
    const parts: string[] = [];
    if (editingId === id) parts.push(`edit:${busy}:${draft}`);
    if (confirmId === id) parts.push(`delete:${busy}`);
    if (failure?.id === id) parts.push(`failed:${failure.key}`);
    return parts.join('|');
  };
  // Compared by identity in HistoryCell, so it must stay the same object until the theme or
  // language changes. Built anew on each render, it would redraw every mounted row at each
  // keystroke.
  const look = useMemo(() => ({ theme, language }), [theme, language]);
  const renderRow: ListRenderItem<Row> = ({ item }) => <HistoryCell row={item} state={rowState(item.id)} look={look} draw={drawRow} />;
  const metricText = useTextParam('metric');

  // Without a metric there is no history to show: the Track tab is where one is chosen.
  if (metricText === '') return <Redirect href="/track" />;

  // The order matters for an unknown key: its list is never read and stays null, so it has to
  // reach the text for no entries and not wait behind the spinner.
  let body;
  if (valid && list === null) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator color={theme.colors.brand} testID="history-loading" />
      </View>
    );
  } else if (!valid || !list || list.length === 0) {
    body = (
      <View style={styles.centered}>
        <Text color="secondary" align="center">
          {t('track.noEntries')}
        </Text>
      </View>
    );
  } else {
    // Built from the rows held at the moment, so it is worked out again when the longer history
    // arrives. The empty text for metrics hides the line in the header.
    const summary = shotsMode ? siteSummary(list as ShotEntry[], siteName, digits) : '';
    body = (
      <FlatList
        testID="history-list"
        data={list}
        keyExtractor={rowKey}
        renderItem={renderRow}
        // Rows follow the editor, the delete strip, the failure line and the language.
        extraData={[editingId, draft, confirmId, busy, failure, language]}
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={7}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onEndReached={readRest}
        ListHeaderComponent={
          <>
            <Text variant="caption" color="muted">
              {t('track.historySubtitle')}
            </Text>
            {summary ? (
              <Text variant="caption" testID="site-summary" style={{ color: theme.colors.vitalNeutral, marginTop: theme.spacing.xs }}>
                {summary}
              </Text>
            ) : null}
          </>
        }
        ListFooterComponent={<View style={{ height: theme.spacing.xxl }} testID={wholeFor === param ? 'history-complete' : undefined} />}
      />
    );
  }

  return (
    <AmbientBackground>
      <Stack.Screen options={{ title: t(trackHistoryTitleKey(param ?? '')) }} />
      <Screen edges={['left', 'right', 'bottom']} style={styles.transparent}>
        {body}
      </Screen>
    </AmbientBackground>
  );
}

/**
 * The controls keep a minimum of 44 in both directions, since a short word alone would make a
 * small target for a finger.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  control: { minHeight: 44, minWidth: 44, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minWidth: 0, minHeight: 44, borderWidth: 1, paddingHorizontal: 12 },
  wrap: { flexWrap: 'wrap' },
});
