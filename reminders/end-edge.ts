import type { ViewStyle } from 'react-native';

/**
 * Pins an absolutely placed view to the end side of its parent. On a phone the platform's
 * layout direction turns "end" to the left under right-to-left.
 */
export function endEdge(_rtl: boolean): ViewStyle {
  return { end: 0 };
}

/** Padding at a row's start and end sides; the platform turns them round under right-to-left. */
export function inlinePadding(start: number, end: number, _rtl: boolean): ViewStyle {
  return { paddingStart: start, paddingEnd: end };
}
