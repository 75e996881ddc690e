/**
 * The clipboard's text, read without asking the user: null where the platform would have to ask first
 * (a browser without the read permission granted). Resolved per platform: clipboard_read.native.ts or
 * clipboard_read.web.ts. Raises when the read itself fails.
 */
export declare function readClipboardQuietly(): Promise<string | null>;

/**
 * Calls `listener` whenever the user copies or cuts inside the app's own page (a browser); a phone reads
 * its clipboard, so it never needs this and never calls.
 */
export declare function watchPageCopies(listener: () => void): void;
