import { Vibration } from 'react-native';

/** One short vibration of the given length. */
export function vibrateFor(milliseconds: number): void {
  Vibration.vibrate(milliseconds);
}
