import { openURL } from 'expo-linking';

/** A phone hands the address to the system, which opens the browser or the app that owns it. */
export async function openOutside(url: string): Promise<void> {
  await openURL(url);
}
