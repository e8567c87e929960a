import { Linking } from 'react-native';

/** Hands the address to the phone's default handler; any failure is a plain false. */
export async function openLink(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
