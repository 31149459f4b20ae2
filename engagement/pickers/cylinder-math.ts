// The arithmetic of the plan drum: cards as faces of a turning cylinder, one position value
// measured in cards (0 = the first card in front).

import { clamp, roundHalfUp } from '../../design/responsive';
import type { DrumInterpolation } from './drum-motion';

/** Nominal sizes; the drum scales them for the window. */
export const CYLINDER_HEIGHT = 360;
export const CYLINDER_CARD_HEIGHT = 120;
export const CYLINDER_CARD_STEP = 122;
export const CYLINDER_CARD_MAX_WIDTH = 560;
/** The card width until the drum has been measured. */
export const CYLINDER_CARD_DEFAULT_WIDTH = 300;
/** The drag distance that turns the drum by one card. */
export const CYLINDER_DRAG_STEP = 70;
/** How far the drum can be pulled past either end, in cards. */
export const CYLINDER_OVERPULL = 0.4;
export const CYLINDER_LONG_PRESS_MS = 350;
/**
 * The least height the drum gives up to a short window: the front card, a glimpse of its
 * neighbours and the hint line.
 */
export const CYLINDER_MIN_HEIGHT = 220;

/**
 * The drum's height for the room it has (0 while unmeasured): its full height where that
 * fits, else the room there is, never less than its least height.
 */
export function cylinderHeightFor(room: number, ms: (size: number) => number): number {
  const full = ms(CYLINDER_HEIGHT);
  if (room <= 0) return full;
  return Math.min(full, Math.max(ms(CYLINDER_MIN_HEIGHT), Math.floor(room)));
}

/** The position while dragging: up (negative travel) brings later cards to the front. */
export function cylinderDragPosition(start: number, dy: number, dragStep: number, count: number): number {
  return clamp(start - dy / dragStep, -CYLINDER_OVERPULL, count - 1 + CYLINDER_OVERPULL);
}

/** The card a released drag settles on. The drum has no momentum: release speed is not used. */
export function cylinderSnapIndex(start: number, dy: number, dragStep: number, count: number): number {
  if (count <= 0) return 0;
  return clamp(roundHalfUp(start - dy / dragStep), 0, count - 1);
}

export type CardInterpolation = DrumInterpolation;

/**
 * The transforms of card `index` over the drum position, at the whole offsets from two cards
 * before it to two after (held beyond): in front it is flat and whole; its neighbours tilt
 * away above and below, smaller and fainter.
 */
export function cardInterpolation(index: number, step: number): CardInterpolation {
  return {
    inputRange: [index - 2, index - 1, index, index + 1, index + 2],
    translateY: [2 * step, step, 0, -step, -2 * step],
    rotateX: ['-40deg', '-22deg', '0deg', '22deg', '40deg'],
    scale: [0.8, 0.9, 1, 0.9, 0.8],
    opacity: [0.12, 0.55, 1, 0.55, 0.12],
  };
}

/** The front card lies on top, and each card further from it lies under the nearer ones. */
export function cardStackOrder(index: number, frontIndex: number): number {
  return 100 - Math.abs(index - frontIndex);
}

/** The width of the cards: the drum's measured width, at most the largest card. */
export function cylinderCardWidth(measured: number, maxWidth: number, defaultWidth: number): number {
  return measured > 0 ? Math.min(measured, maxWidth) : defaultWidth;
}
