import { useTranslation } from 'react-i18next';

import { useLanguage } from '../i18n';
import type { NumberReading } from '../i18n/number-reader';
import { refusalNote } from '../i18n/number-refusal';
import { Text } from './text';
import { useTheme } from './theme-provider';

export interface NumberNoteProps {
  /** The reading of the field's current text; nothing is shown while it holds a value. */
  reading: NumberReading;
  /** False where a blank field is a valid answer (a target left blank is no target). */
  hintWhenEmpty?: boolean;
  /** The unit the field is typed in, when the range needs naming it (glasses). */
  unit?: string;
  testID: string;
}

/**
 * The line under a number field while its text is refused: why, with the field's range. An
 * empty field gets a muted hint of what to type rather than an error: nothing is wrong yet.
 */
export function NumberNote({ reading, hintWhenEmpty = true, unit, testID }: NumberNoteProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { language } = useLanguage();
  if (reading.ok) return null;
  if (reading.refusal.reason === 'empty' && !hintWhenEmpty) return null;
  const note = refusalNote(reading.refusal, (key, values) => t(key, values), language, unit);
  return (
    <Text
      testID={testID}
      variant="caption"
      accessibilityLiveRegion="polite"
      color={note.tone === 'hint' ? 'muted' : undefined}
      style={note.tone === 'error' ? { color: theme.colors.dangerStrong } : undefined}
    >
      {note.text}
    </Text>
  );
}
