import type { TextInputProps } from 'react-native';

/**
 * The keyboard of a field that takes a number written with a decimal point (72.5). A
 * browser's "numeric" keypad has no decimal point on phones, so a weight such as 72.5 could
 * not be typed: ask for the decimal keypad instead.
 */
export const DECIMAL_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = { inputMode: 'decimal' };

/** The keyboard of a field that takes a whole number (a step count): the browser's digit keypad. */
export const WHOLE_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = { inputMode: 'numeric' };
