import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type ViewStyle,
} from 'react-native';

import { claimsVerticalDrag } from './drag-claim';
import { drumMotion } from './drum-motion';

import { Text, useTheme } from '../../design';
import { roundHalfUp } from '../../design/responsive';
import { toPersianDigits } from '../../i18n/digits';
import { USE_NATIVE_DRIVER } from '../../onboarding/native-driver';
import { createPressGuard } from './press-guard';
import { useRatchet } from './use-ratchet';
import {
  formatWheelTime,
  HOUR_VALUES,
  MINUTE_VALUES,
  nearestCopy,
  pad2,
  readWheelTime,
  rowInterpolation,
  tickStep,
  WHEEL_COLUMN_WIDTH,
  WHEEL_HEIGHT,
  WHEEL_ROW_HEIGHT,
  WHEEL_TEXT_SIZE,
  wheelDragPosition,
  wheelRelease,
  wheelSettleTarget,
  wrapIndex,
} from './wheel-math';

/** A row's touch area reaches this far beyond it. */
const ROW_HIT_SLOP = 6;
const COLUMN_GAP = 8;
const SETTLE_SPRING = { tension: 40, friction: 14 } as const;
const FOLLOW_SPRING = { tension: 60, friction: 11 } as const;

/** The digits' line height: Persian digits take the whole row, Latin ones a tighter line. */
function digitLineHeight(isFa: boolean): number {
  return isFa ? WHEEL_ROW_HEIGHT : 34;
}

export interface TimeWheelProps {
  /** The time shown, "H:MM" or "HH:MM". */
  value: string;
  /** Receives the new time as "HH:MM" in ASCII digits. */
  onChange: (time: string) => void;
  /** Persian digits and the Persian line height. */
  isFa: boolean;
  hourLabel: string;
  minuteLabel: string;
  /** Told true when a wheel starts being dragged and false when the drag ends. */
  onDragStateChange?: (dragging: boolean) => void;
}

/**
 * A time of day on the 24-hour clock: an hour drum and a minute drum side by side, each
 * endless, with momentum, and clicking through one shared ratchet. Hours stay on the left
 * and minutes on the right in both reading directions, as on a clock.
 */
export function TimeWheel({ value, onChange, isFa, hourLabel, minuteLabel, onDragStateChange }: TimeWheelProps) {
  const theme = useTheme();
  const tick = useRatchet();
  const { hour, minute } = readWheelTime(value);

  const changeHour = useCallback((next: number) => onChange(formatWheelTime(next, minute)), [onChange, minute]);
  const changeMinute = useCallback((next: number) => onChange(formatWheelTime(hour, next)), [onChange, hour]);
  const format = useCallback((n: number) => (isFa ? toPersianDigits(pad2(n)) : pad2(n)), [isFa]);

  const styles = useMemo(
    () => ({
      // A mouse dragging the wheel in a browser turns it; it never selects the digits.
      wheel: { height: WHEEL_HEIGHT, justifyContent: 'center', userSelect: 'none' } satisfies ViewStyle,
      band: {
        position: 'absolute',
        top: WHEEL_ROW_HEIGHT,
        height: WHEEL_ROW_HEIGHT,
        left: 0,
        right: 0,
        backgroundColor: theme.colors.brandSurface,
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: theme.colors.brand,
        borderRadius: theme.radii.md,
      } satisfies ViewStyle,
      // The platform mirrors rows under right-to-left layout; reversing keeps hour : minute.
      row: {
        flexDirection: theme.direction === 'rtl' ? 'row-reverse' : 'row',
        justifyContent: 'center',
        alignItems: 'center',
        gap: COLUMN_GAP,
      } satisfies ViewStyle,
      colon: { fontSize: WHEEL_TEXT_SIZE, lineHeight: digitLineHeight(isFa) },
    }),
    [theme, isFa],
  );

  return (
    <View style={styles.wheel} testID="time-wheel">
      <View pointerEvents="none" style={styles.band} />
      <View style={styles.row}>
        <WheelColumn
          values={HOUR_VALUES}
          value={hour}
          onChange={changeHour}
          format={format}
          accessibilityLabel={hourLabel}
          tick={tick}
          isFa={isFa}
          onDragStateChange={onDragStateChange}
          testID="time-wheel-hours"
        />
        <Text weight="bold" style={styles.colon} importantForAccessibility="no" selectable={false}>
          :
        </Text>
        <WheelColumn
          values={MINUTE_VALUES}
          value={minute}
          onChange={changeMinute}
          format={format}
          accessibilityLabel={minuteLabel}
          tick={tick}
          isFa={isFa}
          onDragStateChange={onDragStateChange}
          testID="time-wheel-minutes"
        />
      </View>
    </View>
  );
}

export interface WheelColumnProps {
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
  format: (value: number) => string;
  accessibilityLabel: string;
  tick: () => void;
  isFa: boolean;
  onDragStateChange?: (dragging: boolean) => void;
  testID?: string;
}

/** What the gesture handlers (made once) read of the latest drawing. */
interface ColumnLatest {
  values: readonly number[];
  onChange: (value: number) => void;
  reduced: boolean;
  tick: () => void;
  onDragStateChange?: (dragging: boolean) => void;
}

/** One drum: a position over three copies of the list, settled by springs. */
class WheelDrum {
  readonly position: Animated.Value;
  lastSeen: number;
  lastStep: number;
  start: number;
  settling = false;
  private readonly pressGuard = createPressGuard();
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listener: string;

  constructor(
    index: number,
    readonly latest: ColumnLatest,
  ) {
    this.position = new Animated.Value(index);
    this.lastSeen = index;
    this.lastStep = index;
    this.start = index;
    this.listener = this.position.addListener(({ value }) => this.seen(value));
  }

  get len(): number {
    return this.latest.values.length;
  }

  dispose(): void {
    this.stop();
    this.position.removeListener(this.listener);
  }

  /** Remembers the position and clicks whenever another whole step comes into the band. */
  private seen(value: number): void {
    this.lastSeen = value;
    const step = tickStep(value, this.lastStep);
    if (step === null) return;
    this.lastStep = step;
    this.latest.tick();
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  /**
   * Puts the position back into the list's own lap. Where the same value shows there (the
   * jump back after a wrap) the jump is not a step and does not click; a jump to another
   * value (a settle under reduced motion) clicks like any other step.
   */
  private rest(position: number): void {
    const len = this.len;
    const home = wrapIndex(position, len);
    if (wrapIndex(this.lastStep, len) === wrapIndex(roundHalfUp(home), len)) this.lastStep = roundHalfUp(home);
    this.position.setValue(home);
    this.lastSeen = home;
  }

  beginDrag(): void {
    this.latest.onDragStateChange?.(true);
    this.settling = false;
    this.stop();
    this.rest(this.lastSeen);
    this.start = this.lastSeen;
  }

  drag(dy: number): void {
    this.position.setValue(wheelDragPosition(this.start, dy, this.len));
  }

  release(dy: number, vy: number): void {
    this.pressGuard.dragEnded();
    this.latest.onDragStateChange?.(false);
    const { target, velocity } = wheelRelease(this.start, dy, vy, this.len);
    this.settle(target, velocity);
  }

  /** Settles on a whole position, reporting the value at once, before the spring ends. */
  settle(target: number, velocity = 0): void {
    const len = this.len;
    if (len === 0) return;
    const end = wheelSettleTarget(target, len);
    this.settling = true;
    this.latest.onChange(this.latest.values[wrapIndex(end, len)]);
    this.stop();
    if (this.latest.reduced) {
      this.rest(end);
      this.settling = false;
      return;
    }
    const animation = Animated.spring(this.position, {
      toValue: end,
      ...SETTLE_SPRING,
      velocity: velocity * 1000,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // A spring stopped by a new drag leaves everything to that drag.
      if (!finished || this.animation !== animation) return;
      this.animation = null;
      this.rest(end);
      this.settling = false;
    });
  }

  /** Turns to a value chosen from outside (the parent's time), the short way round. */
  follow(index: number): void {
    const len = this.len;
    if (this.settling || len === 0) return;
    if (wrapIndex(roundHalfUp(this.lastSeen), len) === index) return;
    const target = nearestCopy(index, this.lastSeen, len);
    this.stop();
    if (this.latest.reduced) {
      this.position.setValue(target);
      return;
    }
    const animation = Animated.spring(this.position, {
      toValue: target,
      ...FOLLOW_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  selectRow(index: number): void {
    if (!this.pressGuard.allows()) return;
    this.settle(nearestCopy(index, this.lastSeen, this.len));
  }

  /** A screen reader's swipe up or down moves one value. */
  stepBy(steps: number): void {
    this.settle(roundHalfUp(this.lastSeen) + steps);
  }
}

export function WheelColumn({
  values,
  value,
  onChange,
  format,
  accessibilityLabel,
  tick,
  isFa,
  onDragStateChange,
  testID,
}: WheelColumnProps) {
  const theme = useTheme();
  const reduced = theme.motion.reduced;
  const found = values.indexOf(value);
  const index = found < 0 ? 0 : found;
  const len = values.length;

  const [drum] = useState(() => new WheelDrum(index, { values, onChange, reduced, tick, onDragStateChange }));
  useLayoutEffect(() => {
    Object.assign(drum.latest, { values, onChange, reduced, tick, onDragStateChange });
  });
  useEffect(() => () => drum.dispose(), [drum]);

  useEffect(() => {
    drum.follow(index);
  }, [drum, index, len, reduced]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => claimsVerticalDrag(gesture),
      // Ahead of the rows, so a drag that starts on a row turns the wheel.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsVerticalDrag(gesture),
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => drum.beginDrag(),
      onPanResponderMove: (_event, gesture) => drum.drag(gesture.dy),
      onPanResponderRelease: (_event, gesture) => drum.release(gesture.dy, gesture.vy),
      onPanResponderTerminate: (_event, gesture) => drum.release(gesture.dy, gesture.vy),
    }),
  );

  const onSelect = useCallback((row: number) => drum.selectRow(row), [drum]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') drum.stepBy(1);
      else if (event.nativeEvent.actionName === 'decrement') drum.stepBy(-1);
    },
    [drum],
  );

  const selectedText = format(values[index] ?? 0);
  return (
    <View
      testID={testID}
      style={columnStyle}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`${accessibilityLabel}: ${selectedText}`}
      accessibilityValue={{ min: 0, max: Math.max(0, len - 1), now: index, text: selectedText }}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, len - 1)}
      aria-valuenow={index}
      aria-valuetext={selectedText}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...pan.panHandlers}
    >
      {values.map((entry, row) => (
        <WheelRow
          key={entry}
          pos={drum.position}
          index={row}
          len={len}
          text={format(entry)}
          selected={row === index}
          tappable={Math.abs(nearestCopy(row, index, len) - index) <= 1}
          isFa={isFa}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

const ADJUST_ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

const columnStyle: ViewStyle = { width: WHEEL_COLUMN_WIDTH, height: WHEEL_HEIGHT, overflow: 'hidden' };

export interface WheelRowProps {
  pos: Animated.Value;
  index: number;
  len: number;
  text: string;
  selected: boolean;
  /**
   * Only the rows next to the band take taps: the others are out of sight, or passing
   * unseen between two copies, and must not catch a tap meant for a visible row.
   */
  tappable: boolean;
  isFa: boolean;
  onSelect: (index: number) => void;
}

/** One value of a drum, drawn as an interpolation of the drum's position. */
export const WheelRow = memo(function WheelRow({ pos, index, len, text, selected, tappable, isFa, onSelect }: WheelRowProps) {
  const style = useMemo(
    () => ({
      position: 'absolute' as const,
      top: WHEEL_ROW_HEIGHT,
      left: 0,
      right: 0,
      height: WHEEL_ROW_HEIGHT,
      ...drumMotion(pos, rowInterpolation(index, len), 700),
    }),
    [pos, index, len],
  );
  const textStyle = useMemo(
    () => ({ fontSize: WHEEL_TEXT_SIZE, lineHeight: digitLineHeight(isFa), textAlign: 'center' as const }),
    [isFa],
  );
  const select = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <Animated.View style={style} pointerEvents={tappable ? 'auto' : 'none'}>
      <Pressable
        onPress={select}
        hitSlop={ROW_HIT_SLOP}
        accessible={false}
        focusable={false}
        style={rowPressStyle}
      >
        <Text weight={selected ? 'bold' : 'medium'} color={selected ? 'brand' : 'secondary'} style={textStyle} selectable={false}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const rowPressStyle: ViewStyle = { flex: 1, justifyContent: 'center' };
