/*
 * Passes the app's identify, event and screen calls to a replaceable messaging client. The static
 * service supplies the settings and guards against a missing user id, then delegates to whichever
 * client is set at that moment. The local client sends nothing out: it writes each call to the
 * shared engagement recorder under one service name.
 */
import { Env } from '../../../config/env';
import { copyProperties, EngagementRecorder, Properties } from '../analytics/engagement_recorder';

export interface CustomerMessagingConfig {
  siteId: string;
  apiKey: string;
  region: 'US' | 'EU';
  organisationId: string | null;
  trackingApiUrl: string | null;
  logLevel: 'debug' | 'info' | 'error' | 'none';
  autoTrackDeviceAttributes: boolean;
  autoTrackPushEvents: boolean;
  backgroundQueueMinNumberOfTasks: number;
  backgroundQueueSecondsDelay: number;
  inAppMessages: boolean;
  version: string | null;
}

/** What the app asks of customer messaging. */
export interface CustomerMessagingClient {
  initialize(config: CustomerMessagingConfig): Promise<void>;
  identify(id: string, attributes: Properties | null): void;
  track(name: string, properties: Properties): void;
  screen(name: string, attributes: Properties): Promise<void>;
  clearIdentify(): void;
}

/** Local customer messaging: records every call; the site id and key are checked, never kept. */
export class LocalCustomerMessaging implements CustomerMessagingClient {
  /**
   * Only reports whether the last initialisation had both credentials; the other methods record
   * their calls whatever its value.
   */
  initialized = false;

  async initialize(config: CustomerMessagingConfig): Promise<void> {
    // Taking the two credentials out by name leaves the remaining settings in rest, and only those
    // are recorded. A new secret setting would have to be taken out here too, or it would land in
    // the record.
    const { siteId, apiKey, ...rest } = config;
    // Blank credentials do not throw: the flag becomes false and the init call is still recorded.
    this.initialized = siteId.length > 0 && apiKey.length > 0;
    EngagementRecorder.record({ service: 'customerMessaging', call: 'init', properties: { ...rest } });
  }
  identify(id: string, attributes: Properties | null): void {
    EngagementRecorder.record({
      service: 'customerMessaging',
      call: 'identify',
      name: id,
      properties: attributes,
    });
  }
  track(name: string, properties: Properties): void {
    EngagementRecorder.record({
      service: 'customerMessaging',
      call: 'track',
      name,
      properties: copyProperties(properties),
    });
  }
  async screen(name: string, attributes: Properties): Promise<void> {
    EngagementRecorder.record({
      service: 'customerMessaging',
      call: 'screen',
      name,
      properties: copyProperties(attributes),
    });
  }
  clearIdentify(): void {
    EngagementRecorder.record({ service: 'customerMessaging', call: 'clearIdentify' });
  }
}

export class CustomerMessagingService {
  private constructor() {}

  /**
   * Each service method reads this field when called, so a replacement takes effect at once but
   * has to be initialised itself.
   */
  static client: CustomerMessagingClient = new LocalCustomerMessaging();

  static init(): Promise<void> {
    return CustomerMessagingService.client.initialize({
      siteId: Env.customerMessagingAppId,
      apiKey: Env.customerMessagingKey,
      region: 'US',
      organisationId: null,
      trackingApiUrl: null,
      logLevel: 'debug',
      autoTrackDeviceAttributes: true,
      autoTrackPushEvents: true,
      backgroundQueueMinNumberOfTasks: 10,
      backgroundQueueSecondsDelay: 30,
      inAppMessages: true,
      version: null,
    });
  }

  /** An empty id is the caller's error (the shell catches and prints it). */
  static identifyUser(id: string | null | undefined): void {
    // Null, undefined and the empty string all throw synchronously, before the client is touched,
    // so no identify call is made for them.
    if (!id) throw new Error('Customer messaging needs a user id to identify the user');
    CustomerMessagingService.client.identify(id, null);
  }

  /**
   * The service takes properties first and the client takes the name first, so the arguments swap
   * here: trackPageView({ tab: 1 }, 'Home') calls screen('Home', { tab: 1 }). The client's promise
   * is returned, so the caller can wait for it or handle its failure.
   */
  static trackPageView(properties: Properties, name: string): Promise<void> {
    return CustomerMessagingService.client.screen(name, properties);
  }

  /**
   * The arguments swap as for page views, but the client's track gives back no promise to wait
   * for.
   */
  static trackEvent(properties: Properties, name: string): void {
    CustomerMessagingService.client.track(name, properties);
  }

  static clearIdentity(): void {
    CustomerMessagingService.client.clearIdentify();
  }
}
