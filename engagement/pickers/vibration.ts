import { Vibration } from 'react-native';

/** One short vibration of the given length (Android; the iPhone has its own twin). */
export function vibrateFor(milliseconds: number): void {
  Vibration.vibrate(milliseconds);
}
