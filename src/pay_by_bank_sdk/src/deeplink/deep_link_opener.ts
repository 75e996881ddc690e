import { openURL } from 'expo-linking';
import { Platform } from 'react-native';
import type { UniversalAppLink } from '../api/universal_app_link';

export interface DeepLinkOpener {
  open(link: UniversalAppLink): Promise<void>;
}

/**
 * Hands the consent link to the platform: a phone opens the bank's app (or its web page); a browser
 * opens it in a new tab, so the app stays where it is for the user's return.
 */
export class UrlLauncherDeepLinkOpener implements DeepLinkOpener {
  async open(link: UniversalAppLink): Promise<void> {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.open(link.uri, '_blank', 'noopener');
      return;
    }
    await openURL(link.uri);
  }
}
