import * as Clipboard from 'expo-clipboard';
import { AlertService } from '../overlays/alert.service';

/** Copying a value for the user, confirmed by a toast. */
export class ClipboardService {
  private constructor() {}

  /** Copies the text and shows `toast`; a failure shows nothing and goes to `onFailure` to be logged. */
  static async copy(text: string, toast: string, onFailure: (e: unknown) => void): Promise<void> {
    try {
      await Clipboard.setStringAsync(text);
      new AlertService().show(toast);
    } catch (e) {
      onFailure(e);
    }
  }
}
