import type { AccessibilityRole } from 'react-native';

import type { ChoiceKind, ChoiceProps } from './choice-semantics';

export type { ChoiceKind, ChoiceProps } from './choice-semantics';

/**
 * In a browser "selected" is not a state a button may carry: a single answer is a radio
 * button and a page marker a tab, each inside its group, so screen readers announce the
 * choice and the page stays valid ARIA.
 */
export function choiceProps(kind: ChoiceKind, chosen: boolean): ChoiceProps {
  if (kind === 'multi') return { accessibilityRole: 'checkbox', 'aria-checked': chosen };
  if (kind === 'page') return { accessibilityRole: 'tab', 'aria-selected': chosen };
  return { accessibilityRole: 'radio', 'aria-checked': chosen };
}

export function choiceGroupRole(kind: ChoiceKind): AccessibilityRole | undefined {
  if (kind === 'page') return 'tablist';
  return kind === 'single' ? 'radiogroup' : undefined;
}
