import * as Haptics from 'expo-haptics';

/**
 * The tick on an iPhone: the system's selection tap. React Native's vibration plays a long
 * system buzz there whatever the length asked for, so the length is not used. A refusal of
 * the haptic engine is dropped: the drum turns on without it.
 */
export function vibrateFor(_milliseconds: number): void {
  Haptics.selectionAsync().catch(() => undefined);
}
