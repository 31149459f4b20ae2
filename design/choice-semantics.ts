import type { AccessibilityRole } from 'react-native';

/**
 * How a selectable control tells assistive technology what it is and whether it is chosen.
 * - "single": one answer of a question (a pressable reported as selected);
 * - "multi": one of several answers (a checkbox, ticked when chosen);
 * - "page": one of a row of page markers (a pressable reported as selected when current).
 */
export type ChoiceKind = 'single' | 'multi' | 'page';

export interface ChoiceProps {
  accessibilityRole: AccessibilityRole;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
}

/** On the phone a chosen answer is a button reported as selected (a ticked checkbox when several may be chosen). */
export function choiceProps(kind: ChoiceKind, chosen: boolean): ChoiceProps {
  if (kind === 'multi') return { accessibilityRole: 'checkbox', 'aria-selected': chosen, 'aria-checked': chosen };
  return { accessibilityRole: 'button', 'aria-selected': chosen };
}

/** The role of the view that holds a group of choices; the phone needs none. */
export function choiceGroupRole(_kind: ChoiceKind): AccessibilityRole | undefined {
  return undefined;
}
