import type { AccessibilityState } from 'react-native';

/** How a pill that only shows (it takes no touch) reports being the current one. */
export function pillStateProps(current: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: current, disabled: !current } };
}
