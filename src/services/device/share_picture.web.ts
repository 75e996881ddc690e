import type { SharePictureOptions, ShareOutcome } from './share_picture.types';

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/** A browser shares the file where it can, and otherwise downloads it. */
export async function sharePicture(view: unknown, options: SharePictureOptions): Promise<ShareOutcome> {
  if (!(view instanceof HTMLElement)) throw new Error('There is no drawn view to make a picture of.');
  // The page renderer loads with the first picture, not with the app.
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(view, {
    type: 'image/png',
    backgroundColor: options.backgroundColor,
    scale: window.devicePixelRatio || 1,
  });
  const name = `${options.fileName}.png`;
  const file = new File([blob], name, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: options.subject });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'cancelled';
      throw e;
    }
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the link; the address is no longer needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'downloaded';
}
