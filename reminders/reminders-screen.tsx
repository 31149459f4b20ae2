/*
 * Renders the reminder list and routes each change on it through one of two paths. Card switches,
 * deletions and undos go through attempt, which keeps a failed change as a retry shown in a
 * notice, while the add or edit sheet awaits submit and receives its rejection itself. The list
 * and its changes come from useReminders, and the done checks come from useReminderLog for the
 * current day. The open card, the sheet, its draft and the last deletion are held only in this
 * component's state, so they are lost when it unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Screen, Text, useTheme } from '../design';
import { useLanguage } from '../i18n';
import { BackHeader } from '../onboarding/back-header';
import { localDayKeyOf } from '../records/local-day';
import { announceSaved } from '../shell/saved-notice';
import { useRepository } from '../storage';
import { inlinePadding } from './end-edge';
import { openSystemSettings } from './open-system-settings';
import { SwipeableCard } from './reminder-card';
import {
  dayNameList,
  reminderDaysText,
  reminderDisplayName,
  reminderSections,
  reminderTimeText,
  reminderTone,
  restoreAt,
  UNDO_BAR_MS,
  weekdayFields,
  withWeekdays,
} from './reminder-display';
import { reminderDayTally, reminderDueOn, type Reminder, type ReminderKind } from '../engagement';
import { ReminderSheet, type SheetRequest, type SheetValues } from './reminder-sheet';
import { useMinuteClock } from './use-minute-clock';
import { useReminderLog } from './use-reminder-log';
import { commitReminderList, useReminders } from './use-reminders';

/**
 * Declared outside the component so that each render passes Screen the same array, and as const
 * keeps the edge names as literal types instead of plain strings.
 */
const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * What Undo needs to put a reminder back. It lives in memory only, and a second deletion replaces
 * the first, so just the latest one can be undone.
 */
interface Deleted {
  reminder: Reminder;
  /**
   * Zero-based position in the full stored order, not within the lifestyle or medication section,
   * taken before the removal. In a list a, b, c, deleting b records 1.
   */
  index: number;
}

/**
 * The person's own reminders: lifestyle reminders that count toward the day and medication
 * reminders kept only as their record, each with today's done check and a switch; a card
 * slides aside for Edit and Delete, and a sheet adds or edits one.
 */
export default function RemindersScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const { appState } = useRepository();
  // The changes return promises whose rejection attempt and submit rely on to notice a failed
  // save. A problem of 'failed' is separate from that: it concerns the schedule, and its retry is
  // resync instead of the change itself.
  const { status, loadFailed, retryLoad, reminders, notificationsBlocked, problem, add, update, remove, toggle, resync } =
    useReminders();
  // The day key and the weekday below come from this one Date, so they describe the same moment.
  // Reading the time separately for each could pair one day's log with the next day's weekday
  // around midnight.
  const clock = useMinuteClock();
  const day = localDayKeyOf(clock);
  // getDay gives the local weekday from 0 for Sunday to 6 for Saturday, the same 0 to 6 range the
  // store accepts in daysOfWeek.
  const weekday = clock.getDay();
  const log = useReminderLog(day);

  // Holds one id instead of a flag per card, so opening a card closes whichever was open before.
  // Null means that all are closed.
  const [openId, setOpenId] = useState<string | null>(null);
  // Null means closed. The request also carries the mode and, for an edit, the reminder as it was
  // when the sheet opened, which submit later builds on.
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  // A sheet closed by the browser's back keeps what was typed for its next opening, for the
  // same new reminder or the same one edited; a save or a Cancel lets it go.
  const [draft, setDraft] = useState<{ key: string; values: SheetValues } | null>(null);
  // Depends on draft, so the callback is rebuilt after each close and compares against the draft
  // kept last.
  const openSheet = useCallback(
    (request: SheetRequest) => {
      // The key ties a draft to its target: editing the reminder with id 7 gives "edit:7", while
      // adding gives "new". The prefix also keeps a reminder whose id happened to be "new" apart
      // from the add sheet. closeSheet must build the key in the same way or drafts would never
      // match.
      const key = request.mode === 'edit' ? `edit:${request.reminder.id}` : 'new';
      // With a different key the sheet opens without the draft, but the draft stays held until the
      // next close overwrites or clears it.
      setSheet(draft?.key === key ? { ...request, draft: draft.values } : request);
    },
    [draft],
  );
  const closeSheet = useCallback(
    (values?: SheetValues) => {
      // Values arrive only when the typing should be kept; a call without them clears the draft.
      // The key is built from the sheet being closed, which is why this callback depends on sheet.
      setDraft(values && sheet ? { key: sheet.mode === 'edit' ? `edit:${sheet.reminder.id}` : 'new', values } : null);
      setSheet(null);
    },
    [sheet],
  );
  const [deleted, setDeleted] = useState<Deleted | null>(null);
  // A change that could not be stored, with the way to try it again.
  const [unsaved, setUnsaved] = useState<(() => void) | null>(null);

  // The section heading shows its all-done text only when total is above zero and done equals it:
  // 3 of 3 shows it, 2 of 3 does not. The check on total matters because 0 of 0 would otherwise
  // count as all done.
  const tally = useMemo(() => reminderDayTally(log.events, day, reminders, weekday), [log.events, day, reminders, weekday]);
  const { lifestyle, medication } = useMemo(() => reminderSections(reminders), [reminders]);
  const kindName = useCallback((kind: ReminderKind) => t(`reminders.kinds.${kind}`), [t]);
  // returnObjects makes the translation call hand back the stored structure instead of a string.
  // dayNameList then turns that loosely typed result into the names the cards use.
  const dayNames = dayNameList(t('plan.days', { returnObjects: true }));

  // Hides the undo bar after UNDO_BAR_MS. Each deletion sets a new object, so the cleanup cancels
  // the old timer first and the new bar gets its full time; without that, the earlier timer would
  // close the later bar early. Undo and unmounting cancel it too.
  useEffect(() => {
    if (!deleted) return undefined;
    const timer = setTimeout(() => setDeleted(null), UNDO_BAR_MS);
    return () => clearTimeout(timer);
  }, [deleted]);

  // Runs a change and, if it rejects, keeps the same run function so the notice's retry button can
  // repeat it. There is one slot for this, so starting another change clears the earlier failure.
  // The change must carry what it needs in its own closure, because the state it came from may be
  // gone by the time of a retry.
  const attempt = useCallback((change: () => Promise<void>) => {
    const run = () => {
      setUnsaved(null);
      // The extra arrow is needed because a React state setter calls any function it is given as
      // an updater. Passing run directly would start the change again at once instead of storing
      // it.
      change().catch(() => setUnsaved(() => run));
    };
    run();
  }, []);

  const onDelete = useCallback(
    (reminder: Reminder) => {
      // Looked up before the removal, since the reminder is no longer in the list afterwards. A
      // retry reuses this captured index.
      const index = reminders.findIndex((entry) => entry.id === reminder.id);
      // A reminder brought back by Undo comes back closed, its time and label in view.
      setOpenId((open) => (open === reminder.id ? null : open));
      // The undo bar appears only once remove has resolved. If it rejects, setDeleted is skipped
      // and the failure notice offers the retry instead.
      attempt(async () => {
        await remove(reminder.id);
        setDeleted({ reminder, index });
      });
    },
    [reminders, remove, attempt],
  );

  const undoDelete = useCallback(() => {
    if (!deleted) return;
    const { reminder, index } = deleted;
    // Cleared before the write, so the bar goes away at once. The reminder and index were copied
    // out above, so a failed undo can still be retried without this state.
    setDeleted(null);
    // The same reminder, id and all, back in its place; its schedule follows.
    attempt(async () => {
      // Writes through commitReminderList instead of add, because add is given neither an id nor a
      // position here. The updater works on the list it is handed, not on the one from this
      // render.
      await commitReminderList(appState, (list) => restoreAt(list, reminder, index));
      // Runs only after the list is stored; when that write rejects, the await throws and the
      // schedule is left alone.
      await resync();
    });
  }, [deleted, appState, resync, attempt]);

  // Does not go through attempt: a rejection passes to the sheet that called it, and announceSaved
  // is then never reached.
  const submit = useCallback(
    async (kind: ReminderKind, label: string, time: string, days: number[]) => {
      // Spreading the sheet's reminder first keeps its id, switch and other fields, and the four
      // entered values are then laid over it. A new reminder has no such base, so it starts
      // switched on.
      if (sheet?.mode === 'edit') await update(withWeekdays({ ...sheet.reminder, kind, label, time }, days));
      else await add({ kind, label, time, enabled: true, ...weekdayFields(days) });
      // Stored: the schedule's own outcome shows in the notices above.
      announceSaved();
    },
    [sheet, add, update],
  );

  // Rebuilt only when the theme changes, which also covers a change of reading direction, since
  // the rows and the undo bar's padding take theirs from it. satisfies checks each entry while
  // keeping literals such as 'center' from widening to string.
  const styles = useMemo(
    () => ({
      intro: { marginBottom: theme.spacing.md } satisfies TextStyle,
      notice: {
        flexDirection: theme.dir.rowDirection,
        gap: theme.spacing.md,
        padding: theme.spacing.md,
        marginBottom: theme.spacing.md,
        borderRadius: theme.radii.lg,
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: theme.colors.borderStrong,
      } satisfies ViewStyle,
      noticeTexts: { flex: 1, gap: theme.spacing.xxs, alignItems: 'flex-start' } satisfies ViewStyle,
      textButton: { minHeight: 44, justifyContent: 'center' } satisfies ViewStyle,
      sectionTitle: { textTransform: 'uppercase', letterSpacing: 0.6 } satisfies TextStyle,
      sectionHead: {
        flexDirection: theme.dir.rowDirection,
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: theme.spacing.sm,
      } satisfies ViewStyle,
      list: { flex: 1 } satisfies ViewStyle,
      listContent: { gap: theme.spacing.sm, paddingBottom: theme.spacing.md } satisfies ViewStyle,
      medicationHead: { gap: theme.spacing.xxs, marginBottom: theme.spacing.xxs } satisfies ViewStyle,
      medicationSpaced: { marginTop: theme.spacing.lg } satisfies ViewStyle,
      medicationTitle: { textTransform: 'uppercase', letterSpacing: 0.6, color: theme.colors.vitalNeutral } satisfies TextStyle,
      hint: { marginVertical: theme.spacing.sm } satisfies TextStyle,
      empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm } satisfies ViewStyle,
      emptyCircle: {
        width: 96,
        height: 96,
        borderRadius: 48,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.brandSurface,
        marginBottom: theme.spacing.sm,
      } satisfies ViewStyle,
      loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
      undo: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: theme.spacing.md,
        ...inlinePadding(theme.spacing.lg, theme.spacing.xs, theme.direction === 'rtl'),
        marginBottom: theme.spacing.sm,
        borderRadius: theme.radii.lg,
        backgroundColor: theme.colors.textPrimary,
      } satisfies ViewStyle,
      undoText: { color: theme.colors.textInverse, flexShrink: 1 } satisfies TextStyle,
      undoAction: { color: theme.colors.brandSurface } satisfies TextStyle,
      error: { color: theme.colors.dangerStrong } satisfies TextStyle,
    }),
    [theme],
  );

  // A plain function passed to map, not a component. A component defined here would be a new type
  // on every render, so React would remount each card and drop its internal state. Both sections
  // use it, and the switch goes through attempt while the done check goes straight to the log.
  const card = (reminder: Reminder) => {
    const name = reminderDisplayName(reminder, kindName);
    return (
      <SwipeableCard
        key={reminder.id}
        reminder={reminder}
        name={name}
        time={reminderTimeText(reminder.time, language)}
        days={reminderDaysText(reminder, language, dayNames)}
        tone={reminderTone(reminder.kind)}
        done={log.done.has(reminder.id)}
        dueToday={reminderDueOn(reminder, weekday)}
        isOpen={openId === reminder.id}
        onOpenChange={(open) => setOpenId(open ? reminder.id : null)}
        onCheck={() => log.toggle(reminder)}
        onToggle={() => attempt(() => toggle(reminder.id))}
        onEdit={() => openSheet({ mode: 'edit', reminder })}
        onDelete={() => onDelete(reminder)}
      />
    );
  };

  // Also gates the Add button, so nothing can be added before the stored list is in. Until then a
  // failed load shows its retry and anything else shows the spinner; the empty message needs a
  // loaded list, so it never stands in for a failure.
  const loaded = status === 'ready';
  // The notices sit outside the list's branches and can show in any load state. An unsaved change
  // takes precedence over a failed schedule sync in both the text and the retry, so the sync
  // problem shows only once no unsaved change is held.
  return (
    <Screen edges={ALL_EDGES}>
      <BackHeader title={t('headers.reminders')} backTestID="reminders-back" />
      <Text variant="caption" color="secondary" style={styles.intro}>
        {t('reminders.intro')}
      </Text>

      {notificationsBlocked ? (
        <View style={styles.notice} accessibilityRole="alert" testID="reminders-blocked">
          <Ionicons name="notifications-off-outline" size={22} color={theme.colors.vitalNeutral} />
          <View style={styles.noticeTexts}>
            <Text variant="label" weight="semibold">
              {t('reminders.blockedTitle')}
            </Text>
            <Text variant="caption" color="secondary">
              {t('reminders.blockedBody')}
            </Text>
            <Pressable
              testID="reminders-open-settings"
              accessibilityRole="button"
              onPress={() => openSystemSettings().catch(() => undefined)}
              style={styles.textButton}
            >
              <Text variant="label" weight="semibold" color="brand">
                {t('reminders.blockedAction')}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      {problem === 'failed' || unsaved ? (
        <View style={styles.notice} accessibilityRole="alert" testID="reminders-failed">
          <Ionicons name="alert-circle-outline" size={22} color={theme.colors.danger} />
          <View style={styles.noticeTexts}>
            <Text variant="label" weight="semibold">
              {unsaved ? t('reminders.saveFailed') : t('reminders.syncFailedTitle')}
            </Text>
            {unsaved ? null : (
              <Text variant="caption" color="secondary">
                {t('reminders.syncFailedBody')}
              </Text>
            )}
            <Pressable
              testID="reminders-retry"
              accessibilityRole="button"
              onPress={() => (unsaved ? unsaved() : void resync())}
              style={styles.textButton}
            >
              <Text variant="label" weight="semibold" color="brand">
                {t('common.retry')}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      {!loaded && loadFailed ? (
        <View style={styles.loading} testID="reminders-load-failed">
          <Text color="secondary" align="center" accessibilityRole="alert">
            {t('reminders.loadFailed')}
          </Text>
          <Pressable testID="reminders-load-retry" accessibilityRole="button" onPress={retryLoad} style={styles.textButton}>
            <Text variant="label" weight="semibold" color="brand">
              {t('common.retry')}
            </Text>
          </Pressable>
        </View>
      ) : !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="reminders-loading" color={theme.colors.brand} accessibilityLabel={t('common.loading')} />
        </View>
      ) : reminders.length > 0 ? (
        <>
          {lifestyle.length > 0 ? (
            <View style={styles.sectionHead}>
              <Text variant="caption" weight="bold" color="secondary" style={styles.sectionTitle} accessibilityRole="header">
                {t('reminders.listTitle')}
              </Text>
              {tally.total > 0 && tally.done === tally.total ? (
                <Text testID="reminders-all-done" variant="caption" weight="semibold" color="brand">
                  {t('reminders.allDoneToday')}
                </Text>
              ) : null}
            </View>
          ) : null}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="reminders-list">
            {lifestyle.map(card)}
            {medication.length > 0 ? (
              <View style={[styles.medicationHead, lifestyle.length > 0 ? styles.medicationSpaced : null]}>
                <Text variant="caption" weight="bold" style={styles.medicationTitle} accessibilityRole="header">
                  {t('reminders.medicationTitle')}
                </Text>
                <Text variant="caption" color="secondary">
                  {t('reminders.medicationNote')}
                </Text>
              </View>
            ) : null}
            {medication.map(card)}
          </ScrollView>
          <Text variant="caption" color="muted" align="center" style={styles.hint}>
            {t('reminders.swipeHint')}
          </Text>
        </>
      ) : (
        <View style={styles.empty} testID="reminders-empty">
          <View style={styles.emptyCircle}>
            <Ionicons name="notifications-outline" size={40} color={theme.colors.brand} />
          </View>
          <Text variant="subheading" weight="bold" align="center">
            {t('reminders.emptyTitle')}
          </Text>
          <Text color="secondary" align="center">
            {t('reminders.emptyBody')}
          </Text>
        </View>
      )}

      {deleted ? (
        <View style={styles.undo} testID="reminders-undo-bar" accessibilityLiveRegion="polite">
          <Text variant="label" style={styles.undoText}>
            {t('reminders.deleted')}
          </Text>
          <Pressable testID="reminders-undo" accessibilityRole="button" onPress={undoDelete} style={[styles.textButton, { paddingHorizontal: theme.spacing.md }]}>
            <Text variant="label" weight="bold" style={styles.undoAction}>
              {t('reminders.undo')}
            </Text>
          </Pressable>
        </View>
      ) : null}

      {loaded ? (
        <Button
          testID="reminders-add"
          fullWidth
          label={t('reminders.addButton')}
          leading={<Ionicons name="add" size={20} color={theme.colors.onBrand} />}
          onPress={() => openSheet({ mode: 'new' })}
        />
      ) : null}

      {sheet ? <ReminderSheet sheet={sheet} onClose={closeSheet} onSubmit={submit} /> : null}
    </Screen>
  );
}
