/*
 * Draws the plan screen's switch, headings, week pills, day strip and hint purely from props. No
 * component here keeps state: the caller owns the mode, the selected day and the finished cards,
 * and a press only calls back, so nothing changes on screen until new props arrive. Weeks and days
 * are identified by zero-based position, so each tier array must follow the same order as the
 * items drawn. A tier is both drawn as a mark and added to the spoken label. Styles are memoised
 * and take their row direction from the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useResponsive, useTheme } from '../design';
import { choiceGroupRole, choiceProps } from '../design/choice-semantics';
import { PLAN_WEEKS, type CompletionTier, type PlanMode } from './plan-calendar';
import type { PlanSlot, PlanSlotId } from './plan-slots';
import { pillStateProps } from './pill-state';
import { TIER_TEXT_KEYS, TierMark } from './tier-mark';

/**
 * Dims the days that cannot be pressed.
 */
const DISABLED_DAY_OPACITY = 0.45;
/**
 * Set on the pill's container, so it fades the label and the tier mark along with the background.
 */
const OTHER_WEEK_OPACITY = 0.6;
/**
 * Widens the touch area of a day on all four sides without changing its layout.
 */
const BUTTON_HIT_SLOP = 6;

/** A label followed by the tier's words, as the strip's days and the week pills announce themselves. */
export function withTierText(label: string, tier: CompletionTier | null, t: (key: string) => string): string {
  // Without a tier the label stands alone, with no dangling separator. The translator comes in as
  // an argument because this is a plain function, which must not call hooks.
  return tier ? `${label} · ${t(TIER_TEXT_KEYS[tier])}` : label;
}

/**
 * Shows the two modes as a single choice. The highlight follows `mode`, so the caller has to pass
 * the new value back after `onChange`. Pressing the segment already selected calls `onChange`
 * again with the same value, which the caller must tolerate.
 */
export function ModeSwitch({ mode, onChange }: { mode: PlanMode; onChange: (mode: PlanMode) => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useMemo(
    () => ({
      group: {
        alignSelf: 'center',
        flexDirection: theme.dir.rowDirection,
        padding: theme.spacing.xs,
        borderRadius: theme.radii.pill,
        backgroundColor: theme.colors.glassSurface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.glassBorder,
      } satisfies ViewStyle,
      segment: {
        minHeight: 36,
        minWidth: 112,
        paddingHorizontal: theme.spacing.lg,
        borderRadius: theme.radii.pill,
        alignItems: 'center',
        justifyContent: 'center',
      } satisfies ViewStyle,
      selected: { backgroundColor: theme.colors.brandStrong } satisfies ViewStyle,
    }),
    [theme],
  );
  return (
    <View style={styles.group} accessibilityRole={choiceGroupRole('single')}>
      {(['diet', 'exercise'] as const).map((value) => {
        // The segments are the two values of `PlanMode`, so exactly one matches.
        const selected = value === mode;
        return (
          <Pressable
            key={value}
            testID={`plan-mode-${value}`}
            {...choiceProps('single', selected)}
            accessibilityLabel={t(`plan.${value}`)}
            onPress={() => onChange(value)}
            style={[styles.segment, selected ? styles.selected : null]}
          >
            <Text variant="label" weight="semibold" color={selected ? 'onBrand' : 'secondary'}>
              {t(`plan.${value}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `done` and `nowId` are matched against the ids in `cards`; an id that belongs to no card has no
 * effect.
 */
export interface DayHeaderProps {
  title: string;
  cards: readonly PlanSlot[];
  done: ReadonlySet<PlanSlotId>;
  /**
   * With null, no bar takes the now colour.
   */
  nowId: PlanSlotId | null;
}

/** The selected day's name and one small bar per card: done, now, or still to come. */
export function DayHeader({ title, cards, done, nowId }: DayHeaderProps) {
  const theme = useTheme();
  const { ms } = useResponsive();
  // The bar sizes come from `ms`, so it must be a dependency next to the theme, or the bars would
  // keep an old scale.
  const styles = useMemo(
    () => ({
      row: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: theme.spacing.md,
      } satisfies ViewStyle,
      title: { flexShrink: 1 } satisfies TextStyle,
      bars: { flexDirection: theme.dir.rowDirection, gap: ms(5) } satisfies ViewStyle,
      bar: { width: ms(22), height: ms(14), borderRadius: theme.radii.sm } satisfies ViewStyle,
      done: { backgroundColor: theme.colors.lifestyleSuccess } satisfies ViewStyle,
      now: { backgroundColor: theme.colors.brandSurface } satisfies ViewStyle,
      open: {
        backgroundColor: theme.colors.glassSurface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.borderStrong,
      } satisfies ViewStyle,
    }),
    [theme, ms],
  );
  // Done is tested before now, so a finished card shows as done even while it is the current one.
  // With cards a, b, c, `done` holding a, and `nowId` b, the bars read done, now, open. The bars
  // are hidden from screen readers by two props because iOS reads the first and Android the
  // second; the title is still announced as a header.
  return (
    <View style={styles.row}>
      <Text variant="subheading" weight="bold" accessibilityRole="header" style={styles.title} testID="plan-day-title">
        {title}
      </Text>
      <View style={styles.bars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {cards.map((card) => (
          <View
            key={card.id}
            testID={`plan-bar-${card.id}`}
            style={[styles.bar, done.has(card.id) ? styles.done : card.id === nowId ? styles.now : styles.open]}
          />
        ))}
      </View>
    </View>
  );
}

export interface WeekPillsProps {
  /**
   * Zero-based: 2 highlights the third pill.
   */
  currentWeek: number;
  weekTiers: readonly (CompletionTier | null)[];
}

/** The four plan weeks; they only show which one is running and how the earlier ones went. */
export function WeekPills({ currentWeek, weekTiers }: WeekPillsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ms } = useResponsive();
  // `ms` is used only for the mark's size, outside these styles, so the theme is the sole
  // dependency.
  const styles = useMemo(
    () => ({
      row: { flexDirection: theme.dir.rowDirection, gap: theme.spacing.sm } satisfies ViewStyle,
      pill: {
        flex: 1,
        minHeight: 32,
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.spacing.xs,
        paddingHorizontal: theme.spacing.xs,
        borderRadius: theme.radii.pill,
      } satisfies ViewStyle,
      current: { backgroundColor: theme.colors.brandStrong, opacity: 1 } satisfies ViewStyle,
      other: {
        backgroundColor: theme.colors.glassSurface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: theme.colors.glassBorder,
        opacity: OTHER_WEEK_OPACITY,
      } satisfies ViewStyle,
    }),
    [theme],
  );
  return (
    <View style={styles.row}>
      {Array.from({ length: PLAN_WEEKS }, (_, week) => {
        // A value outside 0 to 3 would highlight no pill.
        const current = week === currentWeek;
        // An array shorter than the four weeks is fine: a missing entry becomes null and the pill
        // gets no mark.
        const tier = weekTiers[week] ?? null;
        // The number goes into the sentence as it is: Western digits in both languages.
        const label = t('common.week', { n: week + 1 });
        // `accessible` joins label and mark into one element, read out through `withTierText`. The
        // state props come from a platform-specific helper, since browsers and native report the
        // current pill differently.
        return (
          <View
            key={week}
            testID={`plan-week-${week}`}
            accessible
            accessibilityLabel={withTierText(label, tier, t)}
            {...pillStateProps(current)}
            style={[styles.pill, current ? styles.current : styles.other]}
          >
            <Text variant="caption" weight="semibold" color={current ? 'onBrand' : 'secondary'} numberOfLines={1}>
              {label}
            </Text>
            {tier ? <TierMark tier={tier} size={ms(13)} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export interface DayStripProps {
  /** The day names in strip order. */
  names: readonly string[];
  /**
   * An index into `names`, as are `selected` and the argument of `onSelect`; turning a position
   * into a date is left to the caller.
   */
  todayPosition: number;
  selected: number;
  dayTiers: readonly (CompletionTier | null)[];
  onSelect: (position: number) => void;
  /**
   * Switches the layout only: taller days, slanted names and the shifted strip. The order comes
   * from `names`.
   */
  isFa: boolean;
}

/** The calendar week in the language's order; only today's neighbours can be chosen. */
export function DayStrip({ names, todayPosition, selected, dayTiers, onSelect, isFa }: DayStripProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ms } = useResponsive();
  // `isFa` shapes several styles, so a language change has to rebuild them.
  const styles = useMemo(
    () => ({
      // Persian names stand slanted and reach past their buttons; the strip moves over to
      // keep the last one on screen.
      strip: {
        flexDirection: theme.dir.rowDirection,
        gap: theme.spacing.xs,
        transform: isFa ? [{ translateX: -ms(6) }] : undefined,
      } satisfies ViewStyle,
      day: {
        flex: 1,
        minHeight: isFa ? ms(58) : 44,
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.spacing.xxs,
        paddingVertical: theme.spacing.xs,
        borderRadius: theme.radii.md,
        overflow: 'visible',
      } satisfies ViewStyle,
      selected: { backgroundColor: theme.colors.brandSurface } satisfies ViewStyle,
      today: { borderWidth: 1, borderColor: theme.colors.brand } satisfies ViewStyle,
      disabled: { opacity: DISABLED_DAY_OPACITY } satisfies ViewStyle,
      faName: {
        width: ms(52),
        fontSize: ms(10),
        lineHeight: ms(13),
        textAlign: 'center',
        transform: [{ rotate: '-45deg' }],
      } satisfies TextStyle,
    }),
    [theme, ms, isFa],
  );
  return (
    <View style={styles.strip} accessibilityRole={choiceGroupRole('single')}>
      {names.map((name, position) => {
        // The distance is measured within the strip and does not wrap. With today at 3, positions
        // 2, 3 and 4 are open; with today at 0, only 0 and 1, since 6 lies six places away.
        const enabled = Math.abs(position - todayPosition) <= 1;
        const isSelected = position === selected;
        const isToday = position === todayPosition;
        const tier = dayTiers[position] ?? null;
        // Selection sets a background and today a border, so one day can carry both. A disabled
        // day still shows its tier mark and speaks it, but its press never reaches `onSelect`.
        return (
          <Pressable
            key={position}
            testID={`plan-day-${position}`}
            {...choiceProps('single', isSelected)}
            accessibilityLabel={withTierText(name, tier, t)}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            hitSlop={BUTTON_HIT_SLOP}
            onPress={() => onSelect(position)}
            style={[
              styles.day,
              isSelected ? styles.selected : null,
              isToday ? styles.today : null,
              enabled ? null : styles.disabled,
            ]}
          >
            <Text
              variant="caption"
              weight={isSelected || isToday ? 'bold' : 'regular'}
              color={isSelected ? 'brand' : 'muted'}
              numberOfLines={1}
              style={isFa ? styles.faName : undefined}
            >
              {name}
            </Text>
            {tier ? <TierMark tier={tier} size={ms(12)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The one-time explanation of the tick boxes. */
export function CheckHint({ onDismiss }: { onDismiss: () => void }) {
  // Holds no dismissed flag: the hint stays up until the caller, told through `onDismiss`, stops
  // rendering it.
  const { t } = useTranslation();
  const theme = useTheme();
  const { ms } = useResponsive();
  const styles = useMemo(
    () => ({
      box: {
        flexDirection: theme.dir.rowDirection,
        alignItems: 'center',
        gap: theme.spacing.sm,
        paddingVertical: theme.spacing.sm,
        paddingHorizontal: theme.spacing.md,
        borderRadius: theme.radii.lg,
        backgroundColor: theme.colors.brandSurface,
      } satisfies ViewStyle,
      text: { flex: 1 } satisfies TextStyle,
      dismiss: { minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.spacing.sm } satisfies ViewStyle,
    }),
    [theme],
  );
  // The text takes the width left between icon and button, so a long translation wraps instead of
  // pushing the button out.
  return (
    <View style={styles.box} testID="plan-check-hint">
      <Ionicons name="checkbox-outline" size={ms(18)} color={theme.colors.brand} />
      <Text variant="caption" style={styles.text}>
        {t('plan.checkHint')}
      </Text>
      <Pressable
        testID="plan-check-hint-dismiss"
        accessibilityRole="button"
        accessibilityLabel={t('plan.checkHintDismiss')}
        onPress={onDismiss}
        style={styles.dismiss}
      >
        <Text variant="label" weight="bold" color="brand">
          {t('plan.checkHintDismiss')}
        </Text>
      </Pressable>
    </View>
  );
}
