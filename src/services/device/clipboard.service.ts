import { setStringAsync } from 'expo-clipboard';
import { AlertService } from '../overlays/alert.service';
import { readClipboardQuietly, watchPageCopies } from './clipboard_read';

/** How long a copied card secret may stay on the clipboard. */
export const SECRET_CLEAR_MS = 60_000;

/** The toast of a copied secret: the user knows it will not stay. */
export const SECRET_COPIED = 'Copied! It will be cleared from the clipboard in 60 seconds.';

// Module-wide, so a clear still runs after the page that copied has gone.
const pendingClears = new Set<ReturnType<typeof setTimeout>>();
// What the app last put on the clipboard, as far as the app can tell: a copy made in the page since
// forgets it. Used where the clipboard cannot be read back.
let lastPut: string | null = null;
let watching = false;

/** Copying a value for the user, confirmed by a toast. */
export class ClipboardService {
  private constructor() {}

  /** Copies the text and shows `toast`; a failure shows nothing and goes to `onFailure` to be logged. */
  static async copy(text: string, toast: string, onFailure: (e: unknown) => void): Promise<void> {
    try {
      await ClipboardService.write(text);
      new AlertService().show(toast);
    } catch (e) {
      onFailure(e);
    }
  }

  /**
   * Copies a secret (a card number, a CVC) and empties the clipboard after `SECRET_CLEAR_MS`, but only if
   * it still holds that secret: whatever the user copied since is left alone. A clipboard that cannot be
   * read back without asking (a browser without the read permission) is emptied unless the app saw a
   * copy since: the number must not stay, and a copy made in another app cannot be seen.
   */
  static async copySecret(text: string, onFailure: (e: unknown) => void): Promise<void> {
    if (!watching) {
      watching = true;
      watchPageCopies(() => {
        lastPut = null;
      });
    }
    try {
      await ClipboardService.write(text);
      new AlertService().show(SECRET_COPIED);
    } catch (e) {
      onFailure(e);
      return;
    }
    const timer = setTimeout(() => {
      pendingClears.delete(timer);
      void ClipboardService.clearIfStillHolding(text, onFailure);
    }, SECRET_CLEAR_MS);
    pendingClears.add(timer);
  }

  private static async clearIfStillHolding(text: string, onFailure: (e: unknown) => void): Promise<void> {
    try {
      const held = await readClipboardQuietly();
      if (held === null ? lastPut === text : held === text) await ClipboardService.write('');
    } catch (e) {
      onFailure(e);
    }
  }

  /** Puts the text on the clipboard; every copy in the app goes through here so a clear knows of it. */
  static async write(text: string): Promise<void> {
    await setStringAsync(text);
    lastPut = text;
  }

  /** Drops the clears still waiting (a test that ends before its minute is up). */
  static cancelPendingClears(): void {
    pendingClears.forEach((timer) => clearTimeout(timer));
    pendingClears.clear();
  }
}
