import type { ShareTextOutcome } from './share_text.types';

/**
 * Hands a text to the platform share sheet under a subject. Resolved per platform: share_text.native.ts
 * or share_text.web.ts. A browser without a share sheet copies the text instead ('copied'), so the caller
 * can say so. Raises when the text can be neither shared nor copied; the user closing the sheet is not a
 * failure.
 */
export declare function shareText(text: string, subject: string): Promise<ShareTextOutcome>;
