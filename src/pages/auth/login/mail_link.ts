import { openURL } from 'expo-linking';
import { Logger } from '../../../utils/logger';

export function mailLink(address: string, subject: string): string {
  return `mailto:${encodeURIComponent(address).replace('%40', '@')}?subject=${encodeURIComponent(subject)}`;
}

/** Opens the device's mail app; a device without one only gets a log line. */
export async function openMailLink(address: string, subject: string): Promise<void> {
  try {
    await openURL(mailLink(address, subject));
  } catch (e) {
    Logger.warn('No mail app could open the support address', e);
  }
}
