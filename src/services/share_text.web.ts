import * as Clipboard from 'expo-clipboard';
import type { ShareTextOutcome } from './share_text.types';

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export async function shareText(text: string, subject: string): Promise<ShareTextOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: subject, text });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'cancelled';
      throw e;
    }
  }
  if (!(await Clipboard.setStringAsync(text))) throw new Error('The text could not be copied.');
  return 'copied';
}
