import type { ViewStyle } from 'react-native';

/**
 * Pins an absolutely placed view to the end side of its parent. A page's direction comes
 * from the document, which inline "end" offsets do not follow, so the side is named.
 */
export function endEdge(rtl: boolean): ViewStyle {
  return rtl ? { left: 0 } : { right: 0 };
}

/** Padding at a row's start and end sides, named by side: inline "start" and "end" keep to the left-to-right sides. */
export function inlinePadding(start: number, end: number, rtl: boolean): ViewStyle {
  return rtl ? { paddingLeft: end, paddingRight: start } : { paddingLeft: start, paddingRight: end };
}
