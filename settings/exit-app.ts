import { BackHandler, Platform } from 'react-native';

/** Only Android lets an app close itself; iOS apps are closed by the person alone. */
export const CAN_EXIT_APP = Platform.OS === 'android';

export function exitApp(): void {
  if (CAN_EXIT_APP) BackHandler.exitApp();
}
