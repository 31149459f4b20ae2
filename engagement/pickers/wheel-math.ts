// The arithmetic of the time wheel's drums: reading and writing the time, the endless
// position over three copies of a list, drags, momentum and the row transforms.

import { clamp, roundHalfUp } from '../../design/responsive';
import type { DrumInterpolation } from './drum-motion';

/** Height of one row, and the drag distance of one step. */
export const WHEEL_ROW_HEIGHT = 42;
/** Three rows; the middle one is the selection. */
export const WHEEL_HEIGHT = 126;
export const WHEEL_COLUMN_WIDTH = 68;
/** The release speed is carried forward over this many milliseconds. */
export const WHEEL_MOMENTUM_MS = 110;
export const WHEEL_TEXT_SIZE = 30;

export const HOUR_VALUES: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const MINUTE_VALUES: readonly number[] = Array.from({ length: 60 }, (_, minute) => minute);

/** What an unreadable time shows. */
export const WHEEL_FALLBACK_TIME = { hour: 8, minute: 0 } as const;

const WHEEL_TIME_PATTERN = /^(\d{1,2}):(\d{2})$/;

export interface WheelTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The time a wheel shows for a text: "H:MM" or "HH:MM" in ASCII digits, each part held to
 * its range (24:00 shows 23:00, 12:75 shows 12:59); anything else shows 08:00.
 */
export function readWheelTime(value: string): WheelTime {
  const match = WHEEL_TIME_PATTERN.exec(value.trim());
  if (!match) return WHEEL_FALLBACK_TIME;
  return {
    hour: Math.min(23, Math.max(0, Number(match[1]))),
    minute: Math.min(59, Math.max(0, Number(match[2]))),
  };
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time the wheel reports: always "HH:MM" in ASCII digits, whatever the language. */
export function formatWheelTime(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The place in a list of `len` that a position stands for: never negative (−1 is the last). */
export function wrapIndex(position: number, len: number): number {
  if (len <= 0) return 0;
  const wrapped = ((position % len) + len) % len;
  // Keeps −0 out of the result, which would otherwise print as "0" yet compare oddly in tests.
  return wrapped === 0 ? 0 : wrapped;
}

/** The rows drawn span three copies of the list, so a position stays within them. */
export function holdToCopies(position: number, len: number): number {
  return clamp(position, -(len - 1), 2 * len - 1);
}

/** The position while dragging: up (negative travel) brings later values into the band. */
export function wheelDragPosition(start: number, dy: number, len: number): number {
  return holdToCopies(start - dy / WHEEL_ROW_HEIGHT, len);
}

export interface WheelRelease {
  /** Where the wheel is to settle, before rounding. */
  readonly target: number;
  /** The release speed in rows per millisecond. */
  readonly velocity: number;
}

/**
 * Where a released drag settles: the drag's own end plus the release speed carried over
 * 110 ms, the carry held to one lap less one value in either direction.
 */
export function wheelRelease(start: number, dy: number, vy: number, len: number): WheelRelease {
  const velocity = Number.isFinite(vy) ? -vy / WHEEL_ROW_HEIGHT : 0;
  const carry = clamp(velocity * WHEEL_MOMENTUM_MS, -(len - 1), len - 1);
  return { target: start - dy / WHEEL_ROW_HEIGHT + carry, velocity };
}

/** The whole position a settle ends on. */
export function wheelSettleTarget(target: number, len: number): number {
  return holdToCopies(roundHalfUp(target), len);
}

/** The copy of `index` nearest to the position: the way round that turns the wheel least. */
export function nearestCopy(index: number, position: number, len: number): number {
  if (len <= 0) return index;
  return index + len * roundHalfUp((position - index) / len);
}

export type RowInterpolation = DrumInterpolation;

// One copy of a row, by its offset d = copy − position, listed for rising positions
// (d from +3 down to −3): below the band, in it, above it.
const ROW_SHIFT = [84, 84, 42, 0, -42, -84, -84];
const ROW_ROTATION = [-55, -55, -30, 0, 30, 55, 55];
const ROW_SCALE = [0.8, 0.8, 0.9, 1, 0.9, 0.8, 0.8];
// The rows off the band stay readable (3:1 for the wheel's large digits in the secondary
// grey); the depth comes from the turn and the scale.
const ROW_OPACITY = [0, 0.7, 0.85, 1, 0.85, 0.7, 0];

/**
 * The transforms of row `index` over the whole position range: seven points around each of
 * its three copies (index − len, index, index + len). Between the copies and beyond them the
 * row is transparent.
 */
export function rowInterpolation(index: number, len: number): RowInterpolation {
  const result: RowInterpolation = { inputRange: [], translateY: [], rotateX: [], scale: [], opacity: [] };
  for (const copy of [index - len, index, index + len]) {
    for (let k = 0; k < 7; k++) {
      result.inputRange.push(copy - 3 + k);
      result.translateY.push(ROW_SHIFT[k]);
      result.rotateX.push(`${ROW_ROTATION[k]}deg`);
      result.scale.push(ROW_SCALE[k]);
      result.opacity.push(ROW_OPACITY[k]);
    }
  }
  return result;
}

/**
 * The step a position listener clicks for, or null when the rounded position is the step
 * that clicked last. `count` bounds the steps that click (the plan drum never clicks past
 * its ends); the wheel passes none.
 */
export function tickStep(position: number, lastStep: number, count?: number): number | null {
  const step = roundHalfUp(position);
  if (step === lastStep) return null;
  if (count !== undefined && (step < 0 || step > count - 1)) return null;
  return step;
}
