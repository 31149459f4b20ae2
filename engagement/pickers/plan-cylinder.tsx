import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, type ComponentProps } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { claimsVerticalDrag } from './drag-claim';
import { drumMotion } from './drum-motion';

import { Text, useResponsive, useTheme, type Theme } from '../../design';
import { roundHalfUp } from '../../design/responsive';
import { localizeDigits } from '../../i18n/digits';
import { useLanguage } from '../../i18n/language-provider';
import { USE_NATIVE_DRIVER } from '../../onboarding/native-driver';
import { inlinePadding } from '../../reminders/end-edge';
import type { PlanSlot, PlanSlotIcon, PlanSlotId } from '../plan-slots';
import {
  cardInterpolation,
  cardStackOrder,
  CYLINDER_CARD_DEFAULT_WIDTH,
  CYLINDER_CARD_HEIGHT,
  CYLINDER_CARD_MAX_WIDTH,
  CYLINDER_CARD_STEP,
  CYLINDER_DRAG_STEP,
  CYLINDER_HEIGHT,
  CYLINDER_LONG_PRESS_MS,
  cylinderCardWidth,
  cylinderDragPosition,
  cylinderSnapIndex,
} from './cylinder-math';
import { createPressGuard, type PressGuard } from './press-guard';
import { useRatchet } from './use-ratchet';
import { tickStep } from './wheel-math';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const SLOT_ICON_GLYPHS: Readonly<Record<PlanSlotIcon, IconName>> = {
  breakfast: 'cafe-outline',
  lunch: 'restaurant-outline',
  snack: 'nutrition-outline',
  dinner: 'fish-outline',
  movement: 'barbell-outline',
  walk: 'walk-outline',
};

const SNAP_SPRING = { tension: 55, friction: 10 } as const;
const FOLLOW_SPRING = { tension: 60, friction: 11 } as const;
const CHECK_HIT_SLOP = 8;
// Struck through and quieter, yet still 4.5:1 on the plain and the now card.
const DONE_OPACITY = 0.62;

export interface PlanCylinderProps {
  /** The cards, in drum order. */
  slots: readonly PlanSlot[];
  /** The front card; the caller owns it. */
  index: number;
  onIndexChange: (index: number) => void;
  doneIds: ReadonlySet<PlanSlotId>;
  onToggle: (slot: PlanSlot) => void;
  nowId?: PlanSlotId | null;
  nowLabel: string;
  /** The line under the drum, and the accessibility hint of a front card that opens a gallery. */
  hint: string;
  showChecks?: boolean;
  onLongPressSlot?: (slot: PlanSlot) => void;
  onGallery?: (slot: PlanSlot) => void;
  /** The height of the drum with its hint line; its full scaled height when not given. */
  height?: number;
}

/** What the gesture handlers and the position listener (made once) read of the latest drawing. */
interface DrumLatest {
  count: number;
  onIndexChange: (index: number) => void;
  reduced: boolean;
  tick: () => void;
  dragStep: number;
}

/** The drum's one position value, its tick listener and its springs. */
class CylinderDrum {
  readonly position: Animated.Value;
  lastSeen: number;
  readonly pressGuard: PressGuard = createPressGuard();
  private lastStep: number;
  private start: number;
  private animation: Animated.CompositeAnimation | null = null;
  /** Where the drum rests or is headed; null while a finger holds it. */
  private target: number | null;
  private dragging = false;
  private disposed = false;
  /** Counts requests to follow the index; a drag or a newer request cancels a waiting one. */
  private followRequest = 0;
  private readonly listener: string;

  constructor(
    index: number,
    readonly latest: DrumLatest,
  ) {
    this.position = new Animated.Value(index);
    this.lastSeen = index;
    this.lastStep = roundHalfUp(index);
    this.start = index;
    this.target = index;
    this.listener = this.position.addListener(({ value }) => this.seen(value));
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.position.removeListener(this.listener);
  }

  /** Clicks each time another card comes to the front; never for a place past the ends. */
  private seen(value: number): void {
    this.lastSeen = value;
    const step = tickStep(value, this.lastStep, this.latest.count);
    if (step === null) return;
    this.lastStep = step;
    this.latest.tick();
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  beginDrag(): void {
    this.followRequest += 1;
    this.dragging = true;
    this.target = null;
    this.stop();
    this.start = this.lastSeen;
  }

  drag(dy: number): void {
    const { dragStep, count } = this.latest;
    this.position.setValue(cylinderDragPosition(this.start, dy, dragStep, count));
  }

  /** Snaps to the nearest card and asks the caller for it at once, before the spring ends. */
  release(dy: number): void {
    this.pressGuard.dragEnded();
    this.dragging = false;
    const { dragStep, count } = this.latest;
    const target = cylinderSnapIndex(this.start, dy, dragStep, count);
    this.moveTo(target, SNAP_SPRING);
    this.latest.onIndexChange(target);
  }

  /**
   * Turns to the caller's index unless the drum already stands there (a snap echoed back).
   * The spring starts a moment later: cards that the same drawing took away let go of the
   * position only then, and a spring on the native driver must not reach for them.
   */
  follow(index: number): void {
    // A newer index also cancels a turn still waiting to start.
    const request = ++this.followRequest;
    if (this.dragging || this.headedFor(index)) return;
    if (this.latest.reduced) {
      this.moveTo(index, FOLLOW_SPRING);
      return;
    }
    queueMicrotask(() => {
      if (request !== this.followRequest || this.dragging || this.headedFor(index)) return;
      this.moveTo(index, FOLLOW_SPRING);
    });
  }

  /**
   * Whether the drum already rests on that card or is on its way there. Where it stands
   * halfway is no answer: a spring to another card may be passing by.
   */
  private headedFor(index: number): boolean {
    if (this.target !== index) return false;
    return this.animation !== null || this.lastSeen === index;
  }

  private moveTo(target: number, spring: { tension: number; friction: number }): void {
    this.stop();
    this.target = target;
    if (this.latest.reduced) {
      this.position.setValue(target);
      return;
    }
    const animation = Animated.spring(this.position, { toValue: target, ...spring, useNativeDriver: USE_NATIVE_DRIVER });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation !== animation) return;
      this.animation = null;
      // Stopped from outside (the platform lets go of a spring whose cards were taken
      // away): the drum would rest between two cards, so it goes on to its card a tick later.
      if (!finished) setTimeout(() => this.resume(), 0);
    });
  }

  private resume(): void {
    const { target } = this;
    if (this.disposed || this.dragging || this.animation !== null || target === null || this.lastSeen === target) return;
    this.moveTo(target, FOLLOW_SPRING);
  }
}

/**
 * The cards of one plan day as faces of a turning cylinder: one card in front, its
 * neighbours tilted away above and below. A drag turns it card by card (no momentum), a tap
 * brings a card to the front, and every step clicks.
 */
export function PlanCylinder({
  slots,
  index,
  onIndexChange,
  doneIds,
  onToggle,
  nowId = null,
  nowLabel,
  hint,
  showChecks = true,
  onLongPressSlot,
  onGallery,
  height,
}: PlanCylinderProps) {
  const theme = useTheme();
  const { ms } = useResponsive();
  const { language } = useLanguage();
  const tick = useRatchet();
  const reduced = theme.motion.reduced;
  const count = slots.length;
  const dragStep = ms(CYLINDER_DRAG_STEP);
  const step = ms(CYLINDER_CARD_STEP);

  const [drum] = useState(() => new CylinderDrum(index, { count, onIndexChange, reduced, tick, dragStep }));
  useLayoutEffect(() => {
    Object.assign(drum.latest, { count, onIndexChange, reduced, tick, dragStep });
  });
  useEffect(() => () => drum.dispose(), [drum]);
  useEffect(() => {
    drum.follow(index);
  }, [drum, index, reduced]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => claimsVerticalDrag(gesture),
      // Ahead of the cards, so a drag that starts on a card turns the drum.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsVerticalDrag(gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => drum.beginDrag(),
      onPanResponderMove: (_event, gesture) => drum.drag(gesture.dy),
      onPanResponderRelease: (_event, gesture) => drum.release(gesture.dy),
      onPanResponderTerminate: (_event, gesture) => drum.release(gesture.dy),
    }),
  );

  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const cardWidth = cylinderCardWidth(width, ms(CYLINDER_CARD_MAX_WIDTH), ms(CYLINDER_CARD_DEFAULT_WIDTH));
  const cardHeight = ms(CYLINDER_CARD_HEIGHT);

  const styles = useMemo(() => cylinderStyles(theme, ms), [theme, ms]);

  const pressCard = useCallback(
    (slot: PlanSlot, position: number) => {
      if (!drum.pressGuard.allows()) return;
      if (position !== index) onIndexChange(position);
      else if (slot.movement && onGallery) onGallery(slot);
    },
    [drum, index, onIndexChange, onGallery],
  );
  const longPressCard = useCallback(
    (slot: PlanSlot) => {
      if (slot.meal && onLongPressSlot) onLongPressSlot(slot);
    },
    [onLongPressSlot],
  );

  return (
    <View style={[styles.root, { height: height ?? ms(CYLINDER_HEIGHT) }]} testID="plan-cylinder">
      <View style={styles.drum} onLayout={onLayout} {...pan.panHandlers}>
        {slots.map((slot, position) => (
          <CylinderCard
            key={slot.id}
            slot={slot}
            position={position}
            pos={drum.position}
            step={step}
            width={cardWidth}
            left={width > 0 ? (width - cardWidth) / 2 : 0}
            height={cardHeight}
            zIndex={cardStackOrder(position, index)}
            front={position === index}
            done={doneIds.has(slot.id)}
            isNow={slot.id === nowId}
            nowLabel={nowLabel}
            time={localizeDigits(slot.time, language)}
            showCheck={showChecks}
            opensGallery={position === index && !!slot.movement && !!onGallery}
            hint={hint}
            onPress={pressCard}
            onLongPress={longPressCard}
            onToggle={onToggle}
            styles={styles}
          />
        ))}
      </View>
      <Text variant="caption" color="muted" align="center" style={styles.hint}>
        {hint}
      </Text>
    </View>
  );
}

type CylinderStyles = ReturnType<typeof cylinderStyles>;

function cylinderStyles(theme: Theme, ms: (size: number) => number) {
  const { colors, spacing, radii } = theme;
  const rtl = theme.direction === 'rtl';
  const check = ms(30);
  return {
    // A drag turns the drum; it never selects the cards' texts.
    root: { width: '100%', userSelect: 'none' } satisfies ViewStyle,
    drum: { flex: 1, overflow: 'hidden' } satisfies ViewStyle,
    hint: { marginTop: spacing.sm, paddingHorizontal: spacing.lg } satisfies TextStyle,
    card: {
      position: 'absolute',
      top: '50%',
      borderRadius: radii.lg,
      flexDirection: theme.dir.rowDirection,
      alignItems: 'center',
      overflow: 'hidden',
    } satisfies ViewStyle,
    cardPlain: {
      backgroundColor: colors.surfaceRaised,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    } satisfies ViewStyle,
    cardNow: { backgroundColor: colors.brandSurface, borderWidth: 2, borderColor: colors.brand } satisfies ViewStyle,
    body: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: theme.dir.rowDirection,
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.md,
      ...inlinePadding(spacing.lg, spacing.sm, rtl),
    } satisfies ViewStyle,
    tile: {
      width: ms(44),
      height: ms(44),
      borderRadius: radii.md,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    glyph: ms(22),
    texts: { flex: 1, gap: spacing.xxs } satisfies ViewStyle,
    firstLine: { flexDirection: theme.dir.rowDirection, flexWrap: 'wrap', columnGap: spacing.sm } satisfies ViewStyle,
    done: { textDecorationLine: 'line-through', opacity: DONE_OPACITY } satisfies TextStyle,
    checkArea: inlinePadding(spacing.xs, spacing.lg, rtl),
    check: {
      width: check,
      height: check,
      borderRadius: radii.sm,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    checkOn: { backgroundColor: colors.lifestyleSuccess, borderColor: colors.lifestyleSuccess } satisfies ViewStyle,
    checkOff: { backgroundColor: 'transparent', borderColor: colors.borderStrong } satisfies ViewStyle,
    checkGlyph: ms(20),
    brand: colors.brand,
    onBrand: colors.onBrand,
    onSuccess: colors.onLifestyleSuccess,
  };
}

interface CylinderCardProps {
  slot: PlanSlot;
  position: number;
  pos: Animated.Value;
  step: number;
  width: number;
  left: number;
  height: number;
  zIndex: number;
  front: boolean;
  done: boolean;
  isNow: boolean;
  nowLabel: string;
  time: string;
  showCheck: boolean;
  opensGallery: boolean;
  hint: string;
  onPress: (slot: PlanSlot, position: number) => void;
  onLongPress: (slot: PlanSlot) => void;
  onToggle: (slot: PlanSlot) => void;
  styles: CylinderStyles;
}

/** One face of the drum; its place, tilt, size and fade all follow the drum's one position. */
const CylinderCard = memo(function CylinderCard({
  slot,
  position,
  pos,
  step,
  width,
  left,
  height,
  zIndex,
  front,
  done,
  isNow,
  nowLabel,
  time,
  showCheck,
  opensGallery,
  hint,
  onPress,
  onLongPress,
  onToggle,
  styles,
}: CylinderCardProps) {
  const motion = useMemo(() => drumMotion(pos, cardInterpolation(position, step), 800), [pos, position, step]);

  const press = useCallback(() => onPress(slot, position), [onPress, slot, position]);
  const longPress = useCallback(() => onLongPress(slot), [onLongPress, slot]);
  const toggle = useCallback(() => onToggle(slot), [onToggle, slot]);

  return (
    <Animated.View
      testID={`plan-card-${slot.id}`}
      style={[
        styles.card,
        isNow ? styles.cardNow : styles.cardPlain,
        { width, left, height, marginTop: -height / 2, zIndex },
        motion,
      ]}
    >
      <Pressable
        onPress={press}
        onLongPress={longPress}
        delayLongPress={CYLINDER_LONG_PRESS_MS}
        accessibilityRole={opensGallery ? 'button' : undefined}
        accessibilityHint={opensGallery ? hint : undefined}
        style={styles.body}
      >
        <View style={styles.tile}>
          <Ionicons name={SLOT_ICON_GLYPHS[slot.icon]} size={styles.glyph} color={styles.onBrand} />
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            {/* The now card's tinted ground takes the stronger grey: muted would read under 4.5:1. */}
            <Text variant="caption" weight="bold" color={isNow ? 'secondary' : 'muted'}>
              {slot.label}
            </Text>
            <Text variant="caption" weight="bold" color="brand">
              {time}
            </Text>
            {isNow ? (
              <Text variant="caption" weight="bold" color="brand" testID="plan-now-label">
                {`• ${nowLabel}`}
              </Text>
            ) : null}
          </View>
          <Text
            testID={`plan-title-${slot.id}`}
            variant="label"
            weight="semibold"
            numberOfLines={2}
            style={done ? styles.done : undefined}
          >
            {slot.title}
          </Text>
          {slot.badge ? (
            <Text variant="caption" weight="semibold" color="brand" numberOfLines={1}>
              {slot.badge}
            </Text>
          ) : slot.note ? (
            <Text variant="caption" color={isNow ? 'secondary' : 'muted'} numberOfLines={1}>
              {slot.note}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {showCheck ? (
        <View style={styles.checkArea}>
          <Pressable
            testID={`plan-check-${slot.id}`}
            onPress={toggle}
            hitSlop={CHECK_HIT_SLOP}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: done }}
            aria-checked={done}
            accessibilityLabel={slot.title}
            style={[styles.check, done ? styles.checkOn : styles.checkOff]}
          >
            {done ? <Ionicons name="checkmark" size={styles.checkGlyph} color={styles.onSuccess} /> : null}
          </Pressable>
        </View>
      ) : null}
    </Animated.View>
  );
});
