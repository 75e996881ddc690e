import { addEventListener, getInitialURL } from 'expo-linking';
import { Logger, maskSecrets, maskText } from '../../../utils/logger';
import { EngagementRecorder } from '../analytics/engagement_recorder';

/** Where links come from: the one that opened the app, and later ones while it runs. */
export interface LinkSource {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}

export const expoLinkSource: LinkSource = {
  getInitialLink: () => getInitialURL(),
  onLink(listener) {
    const subscription = addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

/** Received links are only logged: the app takes no other action on them. */
export class DynamicLinkService {
  private constructor() {}

  static source: LinkSource = expoLinkSource;
  private static stop: (() => void) | null = null;

  static async init(): Promise<void> {
    Logger.info('DynamicLinkService init');
    let initial: string | null = null;
    try {
      initial = await DynamicLinkService.source.getInitialLink();
    } catch (error) {
      Logger.warn('dynamicLink error: ', error);
    }
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a service method named "use…", not a hook
    DynamicLinkService.usePendingDynamicLink(initial);
    DynamicLinkService.stop?.();
    DynamicLinkService.stop = DynamicLinkService.source.onLink(
      (link) => DynamicLinkService.usePendingDynamicLink(link),
      (error) => Logger.warn('dynamicLink error: ', error),
    );
  }

  static usePendingDynamicLink(link: string | null | undefined): void {
    if (!link) {
      Logger.info('link is null');
      return;
    }
    try {
      const query = queryParameters(link);
      EngagementRecorder.record({
        service: 'dynamicLinks',
        call: 'received',
        name: maskText(link),
        properties: maskSecrets(query) as Record<string, unknown>,
      });
      Logger.info('deepLink: ', link);
      Logger.info('deepLink queryParameters: ', query);
      if (Object.prototype.hasOwnProperty.call(query, 'app')) Logger.info('deepLink app: ', query.app);
    } catch (error) {
      Logger.warn('usePendingDynamicLink error: ', error);
    }
  }
}

/** The query of a link as a map; a repeated key keeps its last value. Plain parsing, same on every platform. */
export function queryParameters(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start === -1) return {};
  const end = link.indexOf('#', start);
  const query = link.substring(start + 1, end === -1 ? undefined : end);
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    const key = decode(eq === -1 ? pair : pair.substring(0, eq));
    out[key] = eq === -1 ? '' : decode(pair.substring(eq + 1));
  }
  return out;
}
