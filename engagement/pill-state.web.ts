import type { AccessibilityState } from 'react-native';

/**
 * In a browser "selected" belongs only to tabs, options and rows, never to plain text, so
 * the current pill is marked as the current step instead; the others stay disabled.
 */
export function pillStateProps(current: boolean): { accessibilityState: AccessibilityState; 'aria-current'?: 'step' } {
  return current ? { accessibilityState: {}, 'aria-current': 'step' } : { accessibilityState: { disabled: true } };
}
