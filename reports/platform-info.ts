import { Platform } from 'react-native';

/** The platform's name ("ios" or "android") and its version as text (on Android the API level). */
export function platformInfo(): { os: string; osVersion: string } {
  return { os: Platform.OS, osVersion: String(Platform.Version ?? '') };
}
