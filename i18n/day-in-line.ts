import { toPersianDigits } from './digits';

/** Left-to-right mark (U+200E): an invisible strong left-to-right character. */
export const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * A day text (YYYY-MM-DD) as it stands inside a Persian line: its digits converted when asked,
 * and a left-to-right mark in front. Without the mark, the digits after Arabic letters are laid
 * out as separate right-to-left numbers and the date reads backwards (28-03-2026). In any other
 * language the day is returned as it is.
 *
 * The mark carries on past the date, so the date should end the line or be followed by words;
 * a number right after it would join it on its left-to-right run. Ranges ("۳۰–۳۹") and times
 * need no mark: they already read right to left in a Persian line, first value on the right.
 */
export function dayInLine(day: string, language: string, { persianDigits }: { persianDigits: boolean }): string {
  if (language !== 'fa') return day;
  return `${LEFT_TO_RIGHT_MARK}${persianDigits ? toPersianDigits(day) : day}`;
}
