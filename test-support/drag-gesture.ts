// Drives a view's responder handlers (those a PanResponder gives it) through one drag, the
// way the platform's responder system calls them, with a controlled travel and release speed.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where every drag starts. */
export const ORIGIN = { x: 200, y: 300 };

export interface Point {
  x: number;
  y: number;
}

/** The responder system's touch history of one finger that started at `ORIGIN`. */
export function historyOf(current: Point, previous: Point, time: number, previousTime: number, active: boolean) {
  return {
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: active,
        startPageX: ORIGIN.x,
        startPageY: ORIGIN.y,
        startTimeStamp: 1,
        currentPageX: current.x,
        currentPageY: current.y,
        currentTimeStamp: time,
        previousPageX: previous.x,
        previousPageY: previous.y,
        previousTimeStamp: previousTime,
      },
    ],
  };
}

/** A responder event of the finger at `point`; `touching` false once it has lifted. */
export function eventAt(point: Point, touchHistory: ReturnType<typeof historyOf>, touching = true) {
  return {
    nativeEvent: {
      pageX: point.x,
      pageY: point.y,
      locationX: point.x,
      locationY: point.y,
      identifier: 0,
      timestamp: touchHistory.mostRecentTimeStamp,
      touches: touching ? [{ pageX: point.x, pageY: point.y }] : [],
      changedTouches: [],
    },
    touchHistory,
  };
}

type Handler = (event: unknown) => unknown;

/** Calls one responder handler of the element, inside act. */
export function respond(element: ReactTestInstance, name: string, event: unknown): unknown {
  const handler = element.props[name] as Handler | undefined;
  if (!handler) throw new Error(`no ${name} handler`);
  let result: unknown;
  act(() => {
    result = handler(event);
  });
  return result;
}

export interface DragOptions {
  /** Horizontal travel, as the vertical one. */
  dx?: number;
  /** Speed at release, in points per millisecond (negative: upward). */
  vy?: number;
  /** How the drag ends: the finger lifts, or the system takes the gesture away. */
  end?: 'release' | 'terminate';
  /** Moves on the way, evenly spaced, before the last two (which set the release speed). */
  moves?: number;
  /** Called after the last move, before the drag ends. */
  beforeEnd?: () => void;
}

/** The travel before the view claims the drag; a responder counts its travel from there. */
export const CLAIM_TRAVEL = 6;

/**
 * One drag of `dy` points (negative: upward) after the view has claimed it. Returns whether
 * the view claimed the movement.
 */
export function dragVertically(element: ReactTestInstance, dy: number, options: DragOptions = {}): boolean {
  const { dx = 0, vy = 0, end = 'release', moves = 0, beforeEnd } = options;
  const direction = dy < 0 ? -1 : 1;
  const claim = { x: ORIGIN.x + (dx === 0 ? 0 : Math.sign(dx) * CLAIM_TRAVEL), y: ORIGIN.y + direction * CLAIM_TRAVEL };
  const claimHistory = historyOf(claim, ORIGIN, 2, 1, true);
  // A new touch starts a new gesture.
  respond(element, 'onStartShouldSetResponderCapture', eventAt(ORIGIN, historyOf(ORIGIN, ORIGIN, 1, 1, true)));
  const claimed = respond(element, 'onMoveShouldSetResponderCapture', eventAt(claim, claimHistory)) === true;
  if (!claimed) return false;
  respond(element, 'onResponderGrant', eventAt(claim, claimHistory));
  // Two moves: the second sets the release speed over 10 ms.
  const last = { x: claim.x + dx, y: claim.y + dy };
  const nearly = { x: last.x, y: last.y - vy * 10 };
  let previous = claim;
  let time = 2;
  for (let i = 1; i <= moves; i++) {
    const point = { x: claim.x + (dx * i) / (moves + 1), y: claim.y + ((nearly.y - claim.y) * i) / (moves + 1) };
    respond(element, 'onResponderMove', eventAt(point, historyOf(point, previous, time + 5, time, true)));
    previous = point;
    time += 5;
  }
  respond(element, 'onResponderMove', eventAt(nearly, historyOf(nearly, previous, 100 + time, time, true)));
  respond(element, 'onResponderMove', eventAt(last, historyOf(last, nearly, 110 + time, 100 + time, true)));
  beforeEnd?.();
  const endHistory = historyOf(last, last, 111 + time, 110 + time, false);
  respond(element, end === 'terminate' ? 'onResponderTerminate' : 'onResponderRelease', eventAt(last, endHistory, false));
  return true;
}

/** Whether the view claims a movement of (dx, dy) from a resting touch. */
export function claimsMovement(element: ReactTestInstance, dx: number, dy: number): boolean {
  const point = { x: ORIGIN.x + dx, y: ORIGIN.y + dy };
  return respond(element, 'onMoveShouldSetResponderCapture', eventAt(point, historyOf(point, ORIGIN, 2, 1, true))) === true;
}

/** One sideways drag of `dx` points (negative: to the left) after the view has claimed it. */
export function dragHorizontally(element: ReactTestInstance, dx: number, end: 'release' | 'terminate' = 'release'): boolean {
  const direction = dx < 0 ? -1 : 1;
  const claim = { x: ORIGIN.x + direction * 10, y: ORIGIN.y };
  const claimHistory = historyOf(claim, ORIGIN, 2, 1, true);
  respond(element, 'onStartShouldSetResponderCapture', eventAt(ORIGIN, historyOf(ORIGIN, ORIGIN, 1, 1, true)));
  const claimed = respond(element, 'onMoveShouldSetResponderCapture', eventAt(claim, claimHistory)) === true;
  if (!claimed) return false;
  respond(element, 'onResponderGrant', eventAt(claim, claimHistory));
  const last = { x: claim.x + dx, y: claim.y };
  respond(element, 'onResponderMove', eventAt(last, historyOf(last, claim, 20, 2, true)));
  respond(element, end === 'terminate' ? 'onResponderTerminate' : 'onResponderRelease', eventAt(last, historyOf(last, last, 21, 20, false), false));
  return true;
}
