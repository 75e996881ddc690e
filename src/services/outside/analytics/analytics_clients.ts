/*
 * Defines what the app needs from product analytics and install attribution, and gives local
 * implementations of both that send nothing out. Every call on a local client, its construction
 * included, except registering callbacks, becomes an entry in the shared EngagementRecorder. Event
 * properties are copied on the way in, so an entry keeps the values it had when the call was made.
 */
import { copyProperties, EngagementRecorder, Properties } from './engagement_recorder';

export interface ProductAnalyticsOptions {
  optOutTrackingDefault: boolean;
  trackAutomaticEvents: boolean;
}

/** What the app asks of product analytics. */
export interface ProductAnalyticsClient {
  setLoggingEnabled(enabled: boolean): void;
  track(name: string, properties?: Properties | null): void;
  identify(id: string): void;
  setUserProperty(key: string, value: unknown): void;
  reset(): void;
}

export interface AttributionOptions {
  isDebug: boolean;
  disableAdvertisingIdentifier: boolean;
  appInviteOneLink: string | null;
}

export interface AttributionCallbacks {
  onAppOpenAttribution(data: unknown): void;
  onInstallConversionData(data: unknown): void;
  onDeepLink(data: unknown): void;
}

/** What the app asks of install attribution. */
export interface AttributionClient {
  registerCallbacks(callbacks: AttributionCallbacks): void;
  start(options: { registerConversionData: boolean; registerUnifiedDeepLink: boolean }): Promise<unknown>;
  logEvent(name: string, values: Properties | null): Promise<void>;
}

/** Local product analytics: records what would be sent. */
export class LocalProductAnalytics implements ProductAnalyticsClient {
  constructor(options: ProductAnalyticsOptions) {
    // Options are spread into a new object, so the entry does not share the caller's. The init
    // entry is what start-up checks look for.
    EngagementRecorder.record({ service: 'analytics', call: 'init', properties: { ...options } });
  }
  setLoggingEnabled(enabled: boolean): void {
    EngagementRecorder.record({ service: 'analytics', call: 'setLoggingEnabled', properties: { enabled } });
  }
  track(name: string, properties?: Properties | null): void {
    EngagementRecorder.record({
      service: 'analytics',
      call: 'track',
      name,
      properties: copyProperties(properties),
    });
  }
  identify(id: string): void {
    // The id goes into the entry's name field and the entry has no properties.
    EngagementRecorder.record({ service: 'analytics', call: 'identify', name: id });
  }
  setUserProperty(key: string, value: unknown): void {
    // The value is wrapped in a map under "value", so a null or false one is still recorded:
    // Verified set to false gives { value: false }.
    EngagementRecorder.record({
      service: 'analytics',
      call: 'setUserProperty',
      name: key,
      properties: { value },
    });
  }
  reset(): void {
    EngagementRecorder.record({ service: 'analytics', call: 'reset' });
  }
}

/** Local install attribution: records the start and every logged event. */
export class LocalAttribution implements AttributionClient {
  /**
   * Holds the last registered set; a second registration replaces the first. The local client
   * itself does not call them.
   */
  callbacks: AttributionCallbacks | null = null;

  constructor(options: AttributionOptions) {
    EngagementRecorder.record({ service: 'attribution', call: 'init', properties: { ...options } });
  }
  registerCallbacks(callbacks: AttributionCallbacks): void {
    this.callbacks = callbacks;
  }
  async start(options: {
    registerConversionData: boolean;
    registerUnifiedDeepLink: boolean;
  }): Promise<unknown> {
    // Recorded synchronously, before the returned promise settles, so the entry exists even when
    // the caller does not await the start.
    EngagementRecorder.record({ service: 'attribution', call: 'start', properties: { ...options } });
    return 'Success';
  }
  /**
   * Async to match the interface. The entry is written during the call itself, and a throw while
   * recording would become a rejection that the caller has to catch.
   */
  async logEvent(name: string, values: Properties | null): Promise<void> {
    EngagementRecorder.record({
      service: 'attribution',
      call: 'logEvent',
      name,
      properties: copyProperties(values),
    });
  }
}
