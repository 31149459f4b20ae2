import { Linking } from 'react-native';

/** Opens the app's own page in the system settings, where notifications are allowed. */
export function openSystemSettings(): Promise<void> {
  return Linking.openSettings();
}
