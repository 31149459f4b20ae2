import type { TextInputProps } from 'react-native';

/** The keyboard of a field that takes a number written with a decimal point (72.5). */
export const DECIMAL_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = { keyboardType: 'numeric' };

/** The keyboard of a field that takes a whole number (a step count): digits only. */
export const WHOLE_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = { keyboardType: 'number-pad' };
