/*
 * Opens the system share sheet; a dismissal gives 'cancelled', any other result 'shared', and
 * errors reach the caller.
 */
import { Share } from 'react-native';
import type { ShareTextOutcome } from './share_text.types';

export async function shareText(text: string, subject: string): Promise<ShareTextOutcome> {
  const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
