import { getStringAsync } from 'expo-clipboard';

/** A phone reads its clipboard at once. */
export function readClipboardQuietly(): Promise<string | null> {
  return getStringAsync();
}

/** A phone's clipboard is read back instead. */
export function watchPageCopies(_listener: () => void): void {}
