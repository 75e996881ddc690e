import type { SharePictureOptions, ShareOutcome } from './share_picture.types';

/**
 * Renders a mounted view (a ref's current value) to a PNG picture and hands it to the share sheet as one
 * "image/png" file. Resolved per platform: share_picture.native.ts or share_picture.web.ts. Raises when the
 * picture cannot be made or shared; the user closing the sheet is not a failure.
 */
export declare function sharePicture(view: unknown, options: SharePictureOptions): Promise<ShareOutcome>;
