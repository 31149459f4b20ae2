import { Linking } from 'react-native';

/** Hands a mailto: link to the e-mail app; false when the platform refuses it. Never rejects. */
export async function openMailLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
