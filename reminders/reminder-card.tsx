/*
 * Draws one reminder as a card whose front slides aside to uncover Edit and Delete. The card keeps
 * no copy of the reminder's state: whether it is enabled, done or open comes in as props, and
 * presses go out through callbacks, so the screen has to pass the new values back. A single
 * animated offset places the front; the pan handlers move it during a drag, and an effect moves it
 * when the open state or reading direction changes. Those handlers are made once per card and read
 * current props from a mutable record refreshed after each render. The done check and the switch
 * are controlled in the same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useTheme, type Theme } from '../design';
import { createPressGuard } from '../engagement/pickers/press-guard';
import { USE_NATIVE_DRIVER } from '../onboarding/native-driver';
import {
  claimsSwipe,
  openOffset,
  opensOnRelease,
  REMINDER_KIND_ICONS,
  swipeOffset,
  type ReminderTimeText,
  type ReminderTone,
} from './reminder-display';
import { endEdge, inlinePadding } from './end-edge';
import type { Reminder } from '../engagement';

/**
 * Shared by the release of a drag and by the open-state effect, so the front settles the same way
 * from both.
 */
const SWIPE_SPRING = { tension: 70, friction: 12 } as const;
/**
 * The two actions side by side take 128. How far the front slides comes from openOffset in
 * reminder-display, so a new width has to be checked against it.
 */
const ACTION_WIDTH = 64;
/**
 * Applied to the kind's icon circle of a switched-off reminder, not to its words.
 */
const DIMMED = 0.55;
/**
 * Distance from the middle of the track to either side. Inside its borders the track is 50 wide
 * and the knob 26, which leaves 12 on each side; travelling 10 keeps a gap of 2 at the edge.
 */
const KNOB_TRAVEL = 10;
const KNOB_MS = 160;

export interface DoneCheckProps {
  done: boolean;
  /** The reminder's display name. */
  label: string;
  /**
   * "counted" takes the brand colours; any other tone takes the neutral ones.
   */
  tone: ReminderTone;
  onPress: () => void;
  testID?: string;
}

/** Today's done mark of a reminder: a circle that fills in the card's colour when done. */
export function DoneCheck({ done, label, tone, onPress, testID }: DoneCheckProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors } = theme;
  // The fill and the mark are chosen as a pair, so the tick stays visible on its own background.
  // Undone, the circle is transparent and the tick is muted.
  const fill = tone === 'counted' ? colors.brand : colors.vitalNeutral;
  const mark = tone === 'counted' ? colors.onBrand : colors.vitalSurface;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: done }}
      aria-checked={done}
      accessibilityLabel={`${t(done ? 'reminders.markNotDone' : 'reminders.markDone')} — ${label}`}
      hitSlop={6}
      onPress={onPress}
      style={[
        doneStyles.circle,
        done ? { backgroundColor: fill, borderColor: fill } : { backgroundColor: 'transparent', borderColor: colors.borderStrong },
      ]}
    >
      <Ionicons name="checkmark" size={20} color={done ? mark : colors.textMuted} />
    </Pressable>
  );
}

/**
 * The radius is half the size, which makes the circle; with the hit slop of 6 on each side the
 * touch area is 48 by 48.
 */
const doneStyles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});

export interface ToggleProps {
  value: boolean;
  /**
   * Receives the opposite of the current value. The switch does not flip itself, so the knob stays
   * put until the parent passes the new value.
   */
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The on/off switch: the knob moves right when on, in both reading directions. */
export function Toggle({ value, onValueChange, accessibilityLabel, testID }: ToggleProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Created once and already at the side that matches the value, so a switch that mounts as on
  // does not slide into place.
  const [knob] = useState(() => new Animated.Value(value ? KNOB_TRAVEL : -KNOB_TRAVEL));
  useEffect(() => {
    const to = value ? KNOB_TRAVEL : -KNOB_TRAVEL;
    // With reduced motion the knob jumps to its side, and there is no animation to clean up.
    if (theme.motion.reduced) {
      knob.setValue(to);
      return undefined;
    }
    const animation = Animated.timing(knob, { toValue: to, duration: KNOB_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Stops a slide still running when the value changes again or the switch unmounts.
    return () => animation.stop();
  }, [value, theme.motion.reduced, knob]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      onPress={() => onValueChange(!value)}
      style={[
        toggleStyles.track,
        value
          ? { backgroundColor: colors.brand, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.borderStrong },
      ]}
    >
      <Animated.View
        style={[
          toggleStyles.knob,
          { backgroundColor: value ? '#FFFFFF' : colors.borderStrong, transform: [{ translateX: knob }] },
        ]}
      />
    </Pressable>
  );
}

/**
 * The knob is centred, so its translation counts from the middle of the track. The fixed direction
 * keeps the track's layout independent of the reading direction.
 */
const toggleStyles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  knob: { width: 26, height: 26, borderRadius: 13 },
});

export interface SwipeableCardProps {
  reminder: Reminder;
  /** The label, or the kind's name. */
  name: string;
  /**
   * The suffix is drawn smaller after the time, and left out when empty.
   */
  time: ReminderTimeText;
  /** The days it fires on when not every day ("Mon, Thu"); empty for a daily reminder. */
  days: string;
  tone: ReminderTone;
  done: boolean;
  /**
   * When false the done check is not drawn at all, and the done value has no effect.
   */
  dueToday: boolean;
  /**
   * Held by the screen. The card asks for a change through the callback below and follows this
   * value.
   */
  isOpen: boolean;
  /**
   * Called at the end of a drag even if the state is unchanged, and with false when Edit, or the
   * front of an open card, is pressed.
   */
  onOpenChange: (open: boolean) => void;
  onCheck: () => void;
  /**
   * Carries no value although the switch offers one: the screen works out the new state from the
   * reminder.
   */
  onToggle: () => void;
  onEdit: () => void;
  /**
   * Unlike Edit, Delete does not ask for the card to be closed first.
   */
  onDelete: () => void;
}

/**
 * The props that the pan handlers need at the moment of a touch, kept in one object that is
 * changed in place.
 */
interface SwipeLatest {
  isOpen: boolean;
  rtl: boolean;
  reduced: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * One reminder: its kind, time and name, today's done check and the switch, on a front
 * that slides aside (to the left, or to the right in right-to-left) over Edit and Delete.
 */
export function SwipeableCard({
  reminder,
  name,
  time,
  days,
  tone,
  done,
  dueToday,
  isOpen,
  onOpenChange,
  onCheck,
  onToggle,
  onEdit,
  onDelete,
}: SwipeableCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const reduced = theme.motion.reduced;
  // Starts at the resting place for the first open state, so a card mounted open does not slide
  // there.
  const [offset] = useState(() => new Animated.Value(isOpen ? openOffset(rtl) : 0));
  const [latest] = useState<SwipeLatest>(() => ({ isOpen, rtl, reduced, onOpenChange }));
  // Has no dependency list, so it runs after each committed render, early enough that the next
  // touch does not read old props. Writing to the record causes no render.
  useLayoutEffect(() => {
    Object.assign(latest, { isOpen, rtl, reduced, onOpenChange });
  });

  // Joins the drag to the front's press handler: the release reports that a drag ended, and the
  // press asks whether it may count.
  const [pressGuard] = useState(createPressGuard);
  // Built once, because a new responder in the middle of a drag would lose the gesture and its
  // starting state. The closures must therefore read props through the latest record, not
  // directly.
  const [pan] = useState(() => {
    // The open state when the drag began; the whole drag is measured from it, even if the prop
    // changes meanwhile.
    let startOpen = false;
    const springTo = (open: boolean) => {
      const to = open ? openOffset(latest.rtl) : 0;
      if (latest.reduced) offset.setValue(to);
      else Animated.spring(offset, { toValue: to, ...SWIPE_SPRING, useNativeDriver: USE_NATIVE_DRIVER }).start();
    };
    return PanResponder.create({
      // The capture phase asks the card before the buttons inside it, so a sideways drag that
      // begins on the front's button can still move the card. Movements that claimsSwipe turns
      // down stay with the children.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => claimsSwipe(gesture.dx, gesture.dy),
      // Once a swipe has begun, another responder such as a surrounding scroll view is refused
      // when it asks to take over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        startOpen = latest.isOpen;
        // Halts a spring still in progress, which would otherwise pull against the finger.
        offset.stopAnimation();
      },
      // The gesture's dx is the total distance since the touch began, so the offset is worked out
      // afresh from the start state and moves do not add up.
      onPanResponderMove: (_event, gesture) => offset.setValue(swipeOffset(startOpen, gesture.dx, latest.rtl)),
      onPanResponderRelease: (_event, gesture) => {
        // Reported before anything else, so the guard already knows of the drag when a press
        // follows the same touch.
        pressGuard.dragEnded();
        // Uses the same offset calculation as the move, so the decision fits where the front was
        // last drawn.
        const open = opensOnRelease(swipeOffset(startOpen, gesture.dx, latest.rtl));
        // Needed even though an effect follows the open state: a short drag on a closed card ends
        // closed, the prop does not change, the effect does not run, and the front would stay
        // where the finger left it.
        springTo(open);
        latest.onOpenChange(open);
      },
      // Taken away by the system: back to the state the screen holds.
      onPanResponderTerminate: () => springTo(latest.isOpen),
    });
  });

  // Covers changes that come from outside a drag, such as Edit closing the card, and a change of
  // reading direction, which moves an open front to the other side. After a drag that changed the
  // state it heads for the same target as the release.
  useEffect(() => {
    const to = isOpen ? openOffset(rtl) : 0;
    if (reduced) {
      offset.setValue(to);
      return;
    }
    Animated.spring(offset, { toValue: to, ...SWIPE_SPRING, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [isOpen, rtl, reduced, offset]);

  // The styles depend on nothing but the theme and the tone, so opening or toggling the card
  // reuses them.
  const styles = useMemo(() => cardStyles(theme, tone), [theme, tone]);
  // The actions show only once the front moves: closed, they would peek out at its corners.
  const actionsOpacity = useMemo(
    () => offset.interpolate({ inputRange: [-2, -1, 0, 1, 2], outputRange: [1, 1, 0, 1, 1], extrapolate: 'clamp' }),
    [offset],
  );
  const dim = reminder.enabled ? null : styles.dimmed;

  return (
    <View style={styles.row} testID={`reminder-card-${reminder.id}`}>
      <Animated.View style={[styles.actions, { opacity: actionsOpacity }]}>
        <Pressable
          testID={`reminder-edit-${reminder.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('reminders.editAction')}
          onPress={() => {
            // Asks to close before editing starts, so the card is not left open when the person
            // comes back to it.
            onOpenChange(false);
            onEdit();
          }}
          style={[styles.action, { backgroundColor: theme.colors.brandStrong }]}
        >
          <Ionicons name="pencil" size={18} color={theme.colors.onBrand} />
          <Text variant="caption" weight="semibold" color="onBrand">
            {t('reminders.editAction')}
          </Text>
        </Pressable>
        <Pressable
          testID={`reminder-delete-${reminder.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('reminders.delete')}
          onPress={onDelete}
          style={[styles.action, { backgroundColor: theme.colors.danger }]}
        >
          <Ionicons name="trash" size={18} color={theme.colors.onDanger} />
          <Text variant="caption" weight="semibold" style={{ color: theme.colors.onDanger }}>
            {t('reminders.delete')}
          </Text>
        </Pressable>
      </Animated.View>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...pan.panHandlers}>
        <Pressable
          testID={`reminder-front-${reminder.id}`}
          accessibilityRole="button"
          // Named by its time, name and days as shown.
          onPress={() => {
            // Drops a press that the guard puts down to a drag; without this, letting go after a
            // swipe could open the editor.
            if (!pressGuard.allows()) return;
            // On an open card the first press just closes it; editing takes a press on a closed
            // one.
            if (isOpen) onOpenChange(false);
            else onEdit();
          }}
          style={styles.body}
        >
          <View style={[styles.glyph, dim]}>
            <Ionicons name={REMINDER_KIND_ICONS[reminder.kind]} size={22} color={styles.glyphColor} />
          </View>
          {/* The words are never faded: a switched-off reminder shows its time in the quieter
              colour instead, so every line still reads at 4.5:1 on either card. */}
          <View style={styles.texts}>
            <Text variant="subheading" weight="bold" color={reminder.enabled ? 'primary' : 'secondary'} style={styles.time}>
              {time.time}
              {time.suffix ? (
                <Text variant="caption" weight="semibold" color="secondary">
                  {` ${time.suffix}`}
                </Text>
              ) : null}
            </Text>
            <Text variant="label" color="secondary" numberOfLines={1}>
              {name}
            </Text>
            {days ? (
              <Text variant="caption" weight="semibold" color="secondary" testID={`reminder-days-${reminder.id}`}>
                {days}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.controls}>
          {dueToday ? <DoneCheck testID={`reminder-done-${reminder.id}`} done={done} label={name} tone={tone} onPress={onCheck} /> : null}
          <Toggle
            testID={`reminder-switch-${reminder.id}`}
            value={reminder.enabled}
            onValueChange={onToggle}
            accessibilityLabel={name}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Builds plain style objects from the theme. The row clips its content, so the sliding front and
 * the actions stay within the rounded corners, and the actions sit at the end side, which the
 * front uncovers as it slides. The front pads its end and the body its start, so the pressable
 * body reaches the card's start edge. glyphColor is a colour for the icon, not a style.
 */
function cardStyles(theme: Theme, tone: ReminderTone) {
  const { colors, radii, spacing } = theme;
  // Swaps the surfaces: a counted card has a brand-tinted front with a plain icon circle, any
  // other a plain front with a tinted circle.
  const counted = tone === 'counted';
  return {
    row: { borderRadius: radii.lg, overflow: 'hidden' } satisfies ViewStyle,
    actions: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      ...endEdge(theme.direction === 'rtl'),
      flexDirection: theme.dir.rowDirection,
    } satisfies ViewStyle,
    action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs } satisfies ViewStyle,
    front: {
      flexDirection: theme.dir.rowDirection,
      alignItems: 'center',
      gap: spacing.sm,
      ...inlinePadding(0, spacing.md, theme.direction === 'rtl'),
      borderRadius: radii.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      backgroundColor: counted ? colors.brandSurface : colors.surface,
    } satisfies ViewStyle,
    body: {
      flex: 1,
      flexDirection: theme.dir.rowDirection,
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
      ...inlinePadding(spacing.md, 0, theme.direction === 'rtl'),
    } satisfies ViewStyle,
    glyph: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: counted ? colors.surface : colors.vitalSurface,
    } satisfies ViewStyle,
    glyphColor: counted ? colors.brand : colors.vitalNeutral,
    texts: { flex: 1 } satisfies ViewStyle,
    time: { fontVariant: ['tabular-nums'] } satisfies TextStyle,
    controls: { flexDirection: theme.dir.rowDirection, alignItems: 'center', gap: spacing.md } satisfies ViewStyle,
    dimmed: { opacity: DIMMED } satisfies ViewStyle,
  };
}
