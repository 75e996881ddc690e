import { getStringAsync } from 'expo-clipboard';

/**
 * A browser reads the clipboard only with the read permission already granted: asking for it would put
 * a prompt in front of the user long after their copy. Browsers that cannot say give null too.
 */
export async function readClipboardQuietly(): Promise<string | null> {
  try {
    const state = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    if (state.state !== 'granted') return null;
  } catch {
    return null;
  }
  return getStringAsync();
}

export function watchPageCopies(listener: () => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('copy', listener, true);
  document.addEventListener('cut', listener, true);
}
