import * as Linking from 'expo-linking';
import type { UniversalAppLink } from '../api/universal_app_link';

export interface DeepLinkOpener {
  open(link: UniversalAppLink): Promise<void>;
}

/** Hands the consent link to the platform, which opens the bank's app or its web page. */
export class UrlLauncherDeepLinkOpener implements DeepLinkOpener {
  async open(link: UniversalAppLink): Promise<void> {
    await Linking.openURL(link.uri);
  }
}
