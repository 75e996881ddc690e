import { Platform, Share } from 'react-native';
import { ClipboardService } from './clipboard.service';

/** What became of a text handed to the share sheet. */
export type ShareTextOutcome = 'shared' | 'dismissed' | 'copied';

type WebShare = { share?: (data: { text: string; title: string }) => Promise<void> };

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/** The platform's share sheet for a text; a browser without one copies the text instead. */
export class ShareTextService {
  private constructor() {}

  static async share(text: string, subject: string): Promise<ShareTextOutcome> {
    if (Platform.OS !== 'web') {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    }
    const web = (globalThis as { navigator?: WebShare }).navigator;
    if (typeof web?.share === 'function') {
      try {
        await web.share({ text, title: subject });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        throw e;
      }
    }
    await ClipboardService.write(text);
    return 'copied';
  }
}
