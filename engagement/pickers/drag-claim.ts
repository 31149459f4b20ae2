import type { PanResponderGestureState } from 'react-native';

// Both drums take a drag only once it has moved a few points and more up or down than
// sideways, so a sideways swipe still reaches the screen around them.
const DRAG_CLAIM_DISTANCE = 4;

export function claimsVerticalDrag(gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dy) > DRAG_CLAIM_DISTANCE && Math.abs(gesture.dy) > Math.abs(gesture.dx);
}
