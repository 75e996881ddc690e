import { getStringAsync } from 'expo-clipboard';

/** A phone reads its clipboard at once. */
export function readClipboardQuietly(): Promise<string | null> {
  return getStringAsync();
}
