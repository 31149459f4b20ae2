/*
 * Draws the bottom sheet in which a reminder is added or edited, and holds what is typed until it
 * is saved or dropped. A request is turned into start values once, on the first render; from then
 * on the fields live in component state and reach the caller only through a save. Saving waits for
 * the caller's promise: success closes the sheet, failure leaves it open with its values. All ways
 * of closing run through one function, which slides the sheet out and then tells the caller. Refs
 * guard saving and closing against repeats that arrive before the next render, while matching
 * state updates what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text, useKeyboardHeight, useResponsive, useTheme } from '../design';
import { choiceGroupRole, choiceProps } from '../design/choice-semantics';
import { fontStyleFor } from '../design/text';
import { TimeWheel } from '../engagement/pickers/time-wheel';
import { useLanguage } from '../i18n';
import { releaseBackStep, useBackStep } from '../onboarding/back-step';
import { FIT_TITLE_PROPS } from '../onboarding/fit-title';
import { USE_NATIVE_DRIVER } from '../onboarding/native-driver';
import {
  ALL_WEEKDAYS,
  dayNameList,
  reminderWeekdays,
  SHEET_CLOSE_MS,
  SHEET_OFFSCREEN_OFFSET,
  SHEET_OPEN_MS,
  sheetStartTime,
  toggleWeekday,
  weekdayPosition,
  weekdaysInOrder,
} from './reminder-display';
import { parseTime, REMINDER_KINDS, type Reminder, type ReminderKind } from '../engagement';

/** The week in rows of four cells, the last row padded with empty cells. */
function weekRows(week: readonly number[]): (number | undefined)[][] {
  // A seven-day week gives two rows: in Persian order 6, 0, 1, 2 and then 3, 4, 5 with one empty
  // cell.
  const rows: (number | undefined)[][] = [];
  for (let at = 0; at < week.length; at += 4) {
    // Reading past the end of the week gives undefined, which marks a padding cell. With seven
    // days the second row reads indexes 4 to 7, and index 7 is the empty one.
    rows.push(Array.from({ length: 4 }, (_, cell) => week[at + cell]));
  }
  return rows;
}

/** What the sheet holds: the values typed so far; `days` are weekdays, 0 = Sunday to 6 = Saturday. */
export type SheetValues = { kind: ReminderKind; label: string; time: string; days: number[] };

/** A sheet to open; `draft` is what was typed in it before the browser's back closed it. */
export type SheetRequest = ({ mode: 'new' } | { mode: 'edit'; reminder: Reminder }) & { draft?: SheetValues };

export interface ReminderSheetProps {
  /**
   * The starting values are taken from this on the first render only, while the title and the
   * button text follow it on each render. Another request therefore needs a fresh mount of the
   * sheet; passing it to a mounted one would leave the old values in the fields.
   */
  sheet: SheetRequest;
  /** Called once the sheet is gone; with what was typed when the browser's back closed it. */
  onClose: (draft?: SheetValues) => void;
  /** Stores the reminder; the sheet closes when it resolves and stays open when it fails. */
  onSubmit: (kind: ReminderKind, label: string, time: string, days: number[]) => Promise<void>;
}

/** The values a sheet opens with: the reminder's own, or a daily movement reminder at the current minute. */
export function sheetStartValues(sheet: SheetRequest, now: Date): SheetValues {
  // A draft wins over the reminder in edit mode too, so changes that were never saved come back
  // instead of the stored values.
  if (sheet.draft) return sheet.draft;
  if (sheet.mode === 'edit') {
    const { kind, label, time } = sheet.reminder;
    // A daily reminder may have no day list, or an empty one; here it becomes all seven days. The
    // form thus starts with at least one day chosen, which the keep-one-day rule in pressDay
    // builds on.
    return { kind, label, time, days: reminderWeekdays(sheet.reminder) };
  }
  // The week is copied because the constant is a shared read-only list, while the sheet's values
  // hold a list of their own.
  return { kind: 'movement', label: '', time: sheetStartTime(now), days: [...ALL_WEEKDAYS] };
}

/** The bottom sheet that adds or edits a reminder: kind, label and time from the wheel. */
export function ReminderSheet({ sheet, onClose, onSubmit }: ReminderSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  const { height } = useResponsive();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const reduced = theme.motion.reduced;
  // With returnObjects the translation comes back as a list instead of text. When it is not seven
  // strings the result is an empty list, so the lookups by position below give undefined instead
  // of failing.
  const shortDayNames = dayNameList(t('plan.days', { returnObjects: true }));
  const longDayNames = dayNameList(t('plan.daysLong', { returnObjects: true }));

  // The initializer runs once, so a new reminder keeps the minute at which the sheet opened and
  // later renders do not move it.
  const [start] = useState(() => sheetStartValues(sheet, new Date()));
  const [kind, setKind] = useState<ReminderKind>(start.kind);
  const [label, setLabel] = useState(start.label);
  const [time, setTime] = useState(start.time);
  const [days, setDays] = useState<number[]>(start.days);
  // The last chosen day was pressed: it stays, and the line under the days says why.
  const [lastDayKept, setLastDayKept] = useState(false);
  // The updater form makes quick presses each build on the one before. With only day 1 chosen,
  // pressing 1 yields null: the list stays [1] and the note appears. Pressing 3 next gives [1, 3]
  // and clears the note.
  const pressDay = useCallback((day: number) => {
    setDays((current) => {
      const next = toggleWeekday(current, day);
      setLastDayKept(next === null);
      return next ?? current;
    });
  }, []);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const [touching, setTouching] = useState(false);
  const [dragging, setDragging] = useState(false);

  // Zero is the sheet's resting place. With reduced motion it starts there, so neither the slide
  // in nor the slide out is run.
  const [slide] = useState(() => new Animated.Value(reduced ? 0 : SHEET_OFFSCREEN_OFFSET));
  useEffect(() => {
    if (reduced) return undefined;
    const animation = Animated.timing(slide, { toValue: 0, duration: SHEET_OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Stops a slide that is still running when the sheet unmounts.
    return () => animation.stop();
    // The slide up runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref changes at once and stops a second close in the same frame; the leaving state causes
  // the render that withdraws the back step. Neither is ever reset, so a sheet that has begun to
  // close can only be opened again by a new mount.
  const closing = useRef(false);
  const [leaving, setLeaving] = useState(false);
  // What is typed, for a close by the browser's back: the person went back, not away from it.
  const values = useRef<SheetValues>(start);
  // Copied after each render that changed a field, so close can read the current values without
  // depending on them and is not rebuilt on every keystroke.
  useEffect(() => {
    values.current = { kind, label, time, days };
  }, [kind, label, time, days]);
  // Callers must wrap this in an arrow function. Handed directly to onPress it would receive the
  // press event as byBack, a truthy value, and act as if the browser's back had been used.
  const close = useCallback((byBack = false) => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    // The browser's back closed it, or the entry it stood on comes off the history now.
    if (!byBack) void releaseBackStep();
    Keyboard.dismiss();
    // Read as the close begins, before the slide. On the other ways out the caller gets undefined,
    // so what was typed is dropped.
    const draft = byBack ? values.current : undefined;
    if (reduced) {
      onClose(draft);
      return;
    }
    // The caller hears of the close only when the slide has ended, because unmounting the sheet
    // earlier would cut it short. Closing during the slide in takes over the same animated value,
    // so the sheet goes down from wherever it had got to.
    Animated.timing(slide, { toValue: SHEET_OFFSCREEN_OFFSET, duration: SHEET_CLOSE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
      onClose(draft),
    );
  }, [reduced, slide, onClose]);

  // One save per opening: a second tap before the first has drawn, or during the slide out
  // after it succeeded, adds nothing. Only a failed save lets go of it.
  const submitted = useRef(false);
  // Keeps Save disabled during the slide out, when saving is already false again.
  const [saved, setSaved] = useState(false);
  // In a browser, back closes the sheet and leaves the screen as it is.
  useBackStep(leaving ? null : 'reminder-sheet', () => close(true));

  // An empty label does not block saving. The days need no check, since pressDay never leaves the
  // list empty.
  const canSave = parseTime(time) !== null && !saving && !saved;
  const save = useCallback(async () => {
    // canSave belongs to the last render, so two taps before the next one would both see it true;
    // the refs stop the second.
    if (!canSave || submitted.current || closing.current) return;
    submitted.current = true;
    setSaving(true);
    setFailed(false);
    try {
      // Trimming turns a label of blanks into the empty text. The label in the field itself is
      // left as typed, which matters if the save fails.
      await onSubmit(kind, label.trim(), time, days);
      setSaved(true);
      // Does nothing when the person closed the sheet while the save was under way, so onClose is
      // not called twice. The save itself is not cancelled by such a close.
      close();
    } catch {
      // The sheet keeps its values, says so, and Save can be pressed again.
      submitted.current = false;
      setFailed(true);
    } finally {
      // Runs after success and failure alike, ending the spinner.
      setSaving(false);
    }
  }, [canSave, onSubmit, kind, label, time, days, close]);

  // The form must not scroll while the wheel is turned. Touching locks it from the first contact,
  // and dragging keeps it locked if the wheel still reports a drag after the finger lifts. The end
  // of a drag clears both, so a touch whose end never reached the time area cannot leave the form
  // stuck.
  const onDragStateChange = useCallback((drag: boolean) => {
    setDragging(drag);
    if (!drag) setTouching(false);
  }, []);

  // Rebuilt only when the theme or the window height changes. The keyboard margin, the slide and
  // the bottom inset change separately and are added inline below. The sheet takes at most 92% of
  // the height, for example 736 of 800.
  const styles = useMemo(
    () => ({
      backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: theme.colors.overlay } satisfies ViewStyle,
      holder: { flex: 1, justifyContent: 'flex-end' } satisfies ViewStyle,
      sheet: {
        maxHeight: height * 0.92,
        backgroundColor: theme.colors.surfaceRaised,
        borderTopLeftRadius: theme.radii.xl,
        borderTopRightRadius: theme.radii.xl,
        paddingTop: theme.spacing.sm,
        ...theme.elevation.xl,
      } satisfies ViewStyle,
      handle: {
        alignSelf: 'center',
        width: 40,
        height: 5,
        borderRadius: 3,
        backgroundColor: theme.colors.borderStrong,
        marginBottom: theme.spacing.sm,
      } satisfies ViewStyle,
      form: { paddingHorizontal: theme.spacing.lg, gap: theme.spacing.sm, paddingBottom: theme.spacing.md } satisfies ViewStyle,
      titleRow: { flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: theme.spacing.md } satisfies ViewStyle,
      title: { flex: 1 } satisfies TextStyle,
      close: {
        width: 36,
        height: 36,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.surface,
        borderWidth: 1,
        borderColor: theme.colors.border,
      } satisfies ViewStyle,
      caption: { marginTop: theme.spacing.sm } satisfies TextStyle,
      chips: { flexDirection: theme.dir.rowDirection, flexWrap: 'wrap', gap: theme.spacing.sm } satisfies ViewStyle,
      chip: {
        minHeight: 40,
        paddingHorizontal: theme.spacing.md,
        borderRadius: theme.radii.pill,
        borderWidth: 1,
        justifyContent: 'center',
      } satisfies ViewStyle,
      dayGrid: { gap: theme.spacing.sm } satisfies ViewStyle,
      dayRow: { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm } satisfies ViewStyle,
      dayCell: { flex: 1, minWidth: 0 } satisfies ViewStyle,
      dayChip: { alignItems: 'center', paddingHorizontal: theme.spacing.xs } satisfies ViewStyle,
      chipOn: { backgroundColor: theme.colors.brandSurface, borderColor: theme.colors.brand } satisfies ViewStyle,
      chipOff: { backgroundColor: theme.colors.surface, borderColor: theme.colors.border } satisfies ViewStyle,
      input: {
        minHeight: 48,
        paddingHorizontal: theme.spacing.md,
        borderRadius: theme.radii.md,
        borderWidth: 1,
        borderColor: theme.colors.borderStrong,
        backgroundColor: theme.colors.surface,
        color: theme.colors.textPrimary,
        fontSize: theme.typography.fontSize.body,
        textAlign: theme.direction === 'rtl' ? 'right' : 'left',
        ...fontStyleFor(theme, 'regular'),
      } satisfies TextStyle,
      footer: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.sm, gap: theme.spacing.sm } satisfies ViewStyle,
      error: { color: theme.colors.dangerStrong } satisfies TextStyle,
      disabled: { opacity: 0.5 } satisfies ViewStyle,
    }),
    [theme, height],
  );

  // The modal is visible for as long as it is mounted, and its own animation is off because the
  // slide is done here. The holder covers the backdrop but lets touches through outside the sheet,
  // so a tap above it closes. The footer sits outside the scroll view, which keeps Save and its
  // error in sight however far the form is scrolled.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => close()}
      aria-label={t(sheet.mode === 'edit' ? 'reminders.editTitle' : 'reminders.newTitle')}
    >
      <Pressable
        testID="reminder-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={() => close()}
        style={styles.backdrop}
      />
      <View style={styles.holder} pointerEvents="box-none">
        <Animated.View
          testID="reminder-sheet"
          accessibilityViewIsModal
          style={[styles.sheet, { marginBottom: keyboard, transform: [{ translateY: slide }] }]}
        >
          <View style={styles.handle} />
          <ScrollView
            scrollEnabled={!touching && !dragging}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.form}
          >
            <View style={styles.titleRow}>
              <Text variant="subheading" weight="bold" accessibilityRole="header" {...FIT_TITLE_PROPS} style={styles.title}>
                {t(sheet.mode === 'edit' ? 'reminders.editTitle' : 'reminders.newTitle')}
              </Text>
              <Pressable
                testID="reminder-sheet-close"
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                hitSlop={6}
                onPress={() => close()}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color={theme.colors.textPrimary} />
              </Pressable>
            </View>

            <Text variant="caption" weight="semibold" color="secondary" style={styles.caption}>
              {t('reminders.typeLabel')}
            </Text>
            <View style={styles.chips} accessibilityRole={choiceGroupRole('single')}>
              {REMINDER_KINDS.map((value) => {
                const selected = value === kind;
                return (
                  <Pressable
                    key={value}
                    testID={`reminder-kind-${value}`}
                    {...choiceProps('single', selected)}
                    accessibilityLabel={t(`reminders.kinds.${value}`)}
                    onPress={() => setKind(value)}
                    style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
                  >
                    <Text variant="label" weight={selected ? 'semibold' : 'regular'} color={selected ? 'primary' : 'secondary'}>
                      {t(`reminders.kinds.${value}`)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>

            <Text variant="caption" weight="semibold" color="secondary" style={styles.caption}>
              {t('reminders.labelLabel')}
            </Text>
            <TextInput
              // A new kind brings a new field: the text stays, the focus goes.
              key={kind}
              testID="reminder-label"
              value={label}
              onChangeText={setLabel}
              placeholder={t(`reminders.placeholders.${kind}`)}
              placeholderTextColor={theme.colors.textMuted}
              accessibilityLabel={t('reminders.labelLabel')}
              returnKeyType="done"
              style={styles.input}
            />

            <Text variant="caption" weight="semibold" color="secondary" style={styles.caption}>
              {t('reminders.daysLabel')}
            </Text>
            {/* The week as a grid of four equal cells a row, so no day is left alone on a line. */}
            <View style={styles.dayGrid} accessibilityRole={choiceGroupRole('multi')} testID="reminder-days">
              {weekRows(weekdaysInOrder(language)).map((row, rowIndex) => (
                <View key={rowIndex} style={styles.dayRow}>
                  {row.map((day, cell) => {
                    if (day === undefined) return <View key={`empty-${cell}`} style={styles.dayCell} />;
                    // The list holds weekday numbers, with 0 for Sunday, and not places in the
                    // displayed week; the same number goes to pressDay.
                    const selected = days.includes(day);
                    // The names are stored in the language's week order, so they are looked up by
                    // position. Saturday, 6, is at 0 in Persian and at 5 otherwise.
                    const position = weekdayPosition(day, language);
                    return (
                      <View key={day} style={styles.dayCell}>
                        <Pressable
                          testID={`reminder-day-${day}`}
                          {...choiceProps('multi', selected)}
                          accessibilityLabel={longDayNames[position] ?? shortDayNames[position]}
                          onPress={() => pressDay(day)}
                          style={[styles.chip, styles.dayChip, selected ? styles.chipOn : styles.chipOff]}
                        >
                          <Text
                            variant="label"
                            weight={selected ? 'semibold' : 'regular'}
                            color={selected ? 'primary' : 'secondary'}
                            numberOfLines={1}
                          >
                            {shortDayNames[position]}
                          </Text>
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
              ))}
            </View>
            {lastDayKept ? (
              <Text testID="reminder-days-note" variant="caption" accessibilityRole="alert" style={styles.error}>
                {t('reminders.daysKeepOne')}
              </Text>
            ) : null}

            <Text variant="caption" weight="semibold" color="secondary" style={styles.caption}>
              {t('reminders.timeLabel')}
            </Text>
            <View
              testID="reminder-time-area"
              onTouchStart={() => setTouching(true)}
              onTouchEnd={() => setTouching(false)}
              onTouchCancel={() => setTouching(false)}
            >
              <TimeWheel
                value={time}
                onChange={setTime}
                isFa={language === 'fa'}
                hourLabel={t('reminders.timeLabel')}
                minuteLabel={t('reminders.timeLabel')}
                onDragStateChange={onDragStateChange}
              />
            </View>
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: keyboard > 0 ? theme.spacing.md : theme.spacing.md + insets.bottom }]}>
            {failed ? (
              <Text testID="reminder-sheet-error" variant="caption" accessibilityRole="alert" style={styles.error}>
                {t('reminders.saveFailed')}
              </Text>
            ) : null}
            <Button
              testID="reminder-save"
              fullWidth
              label={t(sheet.mode === 'edit' ? 'reminders.save' : 'reminders.addButton')}
              disabled={!canSave}
              onPress={() => void save()}
              leading={saving ? <ActivityIndicator color={theme.colors.onBrand} /> : undefined}
              style={canSave ? undefined : styles.disabled}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}
