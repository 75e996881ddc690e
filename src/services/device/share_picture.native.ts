/*
 * Captures the mounted view into a temporary PNG file and passes that file's address to the system
 * share sheet; a failure in either step rejects the promise.
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import type { SharePictureOptions, ShareOutcome } from './share_picture.types';

export async function sharePicture(view: unknown, options: SharePictureOptions): Promise<ShareOutcome> {
  const uri = await captureRef(view as number, { format: 'png', result: 'tmpfile', fileName: options.fileName });
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  // The system sheet tells no outcome: closing it counts as shared.
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: options.subject, UTI: 'public.png' });
  // Neither 'cancelled' nor 'downloaded' is ever returned here.
  return 'shared';
}
