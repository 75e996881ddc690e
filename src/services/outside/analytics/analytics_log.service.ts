/*
 * Sends page views, events and user identity to product analytics and customer messaging, and
 * selected events also to install attribution. The two init methods create the clients through the
 * factories and keep them in static fields, which all instances share; until then calls are
 * skipped with a warning or silently. Properties pass through a filter that copies them and drops
 * secret names. Public logging calls run inside a guard, so an error becomes a log line and a
 * crash report instead of reaching the screen.
 */
import { Env } from '../../../config/env';
import { isSecretKey, Logger } from '../../../utils/logger';
import { CrashReporting } from '../crash/crash_reporting';
import { CustomerMessagingService } from '../engagement/customer_messaging.service';
import { signedInProfile } from '../../app_state/signed_in_profile';
import {
  AttributionClient,
  AttributionOptions,
  LocalAttribution,
  LocalProductAnalytics,
  ProductAnalyticsClient,
  ProductAnalyticsOptions,
} from './analytics_clients';
import { Properties } from './engagement_recorder';
import { TrackingConsent } from './tracking_consent';

export const PAGE_VIEW_EVENT = 'Page View';
export const PAGE_NAME_PROPERTY = 'Page Name';

/**
 * Page views and events go to product analytics and customer messaging, and a few events also to
 * install attribution. The clients are made by these factories, so a production adapter can be
 * plugged in at start-up; the keys are handed over and never logged.
 */
export const analyticsFactories = {
  // The local client has no use for the key, hence the underscore; the parameter is there for a
  // factory that does need it.
  productAnalytics: (_token: string, options: ProductAnalyticsOptions): ProductAnalyticsClient =>
    new LocalProductAnalytics(options),
  attribution: (_devKey: string, options: AttributionOptions): AttributionClient =>
    new LocalAttribution(options),
};

export class AnalyticsLogService {
  static productAnalytics: ProductAnalyticsClient | null = null;
  static _attributionSdk: AttributionClient | null = null;

  /**
   * Analytics and attribution get null when there are no properties, while messaging gets an empty
   * map. The filter runs separately for each destination, so none of them shares an object with
   * another or with the caller.
   */
  log(name: string, options: { properties?: Properties | null; logToAttribution?: boolean } = {}): void {
    const { properties = null, logToAttribution = false } = options;
    guarded('log', () => {
      const analytics = AnalyticsLogService.productAnalytics;
      if (analytics) analytics.track(name, properties ? safe(properties) : null);
      else Logger.warn(`Analytics not started; "${name}" not tracked`);
      CustomerMessagingService.trackEvent(safe(properties), name);
      if (logToAttribution) {
        const attribution = AnalyticsLogService._attributionSdk;
        if (attribution) {
          // The guard catches only what is thrown during the call. A rejection comes later, so it
          // needs its own handler to be logged and reported.
          attribution.logEvent(name, properties ? safe(properties) : null).catch(report('attribution'));
        } else Logger.warn(`Attribution not started; "${name}" not logged there`);
      }
    });
  }

  logPageView(pageName: string, options: { properties?: Properties | null } = {}): void {
    guarded('logPageView', () => {
      // A function rather than a value: each destination gets its own map. Given properties are
      // spread last, so a "Page Name" among them replaces pageName.
      const build = (): Properties => safe({ [PAGE_NAME_PROPERTY]: pageName, ...(options.properties ?? {}) });
      const analytics = AnalyticsLogService.productAnalytics;
      if (analytics) analytics.track(PAGE_VIEW_EVENT, build());
      else Logger.warn(`Analytics not started; page view "${pageName}" not tracked`);
      CustomerMessagingService.trackPageView(build(), PAGE_VIEW_EVENT).catch(report('customer messaging'));
    });
  }

  static setUser(): void {
    guarded('setUser', () => {
      const profile = signedInProfile();
      const analytics = AnalyticsLogService.productAnalytics;
      // Without an id there is no identity to attach properties to, so nothing is sent at all.
      if (!profile?.id || !analytics) return;
      analytics.identify(profile.id);
      // Missing fields are sent as null instead of being left out, so all four properties are
      // written on each call.
      analytics.setUserProperty('$name', profile.fullName ?? null);
      analytics.setUserProperty('$email', profile.email ?? null);
      analytics.setUserProperty('Verified', profile.verified ?? null);
      analytics.setUserProperty('KYC Status', profile.kycStatus ?? null);
    });
  }

  static reset(): void {
    guarded('reset', () => {
      AnalyticsLogService.productAnalytics?.reset();
      CustomerMessagingService.clearIdentity();
    });
  }

  static async initAttribution(): Promise<void> {
    // Awaited before the client is created, so the consent request is finished when attribution
    // starts; the answer itself is not used.
    await TrackingConsent.request();
    const sdk = analyticsFactories.attribution(Env.attributionKey, {
      isDebug: false,
      disableAdvertisingIdentifier: false,
      appInviteOneLink: null,
    });
    // Stored before the start has settled, so events logged meanwhile already go to this client.
    // Callbacks are registered before start, so data that arrives early finds them.
    AnalyticsLogService._attributionSdk = sdk;
    sdk.registerCallbacks({
      onAppOpenAttribution: (data) => Logger.debug('onAppOpenAttribution: ', data),
      onInstallConversionData: (data) => Logger.debug('onInstallConversionData: ', data),
      onDeepLink: (data) => Logger.debug('onDeepLink: ', data),
    });
    // Not awaited: attribution answers in its own time.
    sdk
      .start({ registerConversionData: true, registerUnifiedDeepLink: false })
      .then((result) => Logger.debug('Attribution started: ', result))
      .catch((error: unknown) => Logger.warn('Attribution did not start', error));
  }

  static async initProductAnalytics(): Promise<void> {
    const client = analyticsFactories.productAnalytics(Env.productAnalyticsKey, {
      optOutTrackingDefault: false,
      trackAutomaticEvents: true,
    });
    AnalyticsLogService.productAnalytics = client;
    client.setLoggingEnabled(true);
  }
}

/** A fresh copy without members whose names mark a secret: those never leave the device. */
function safe(properties: Properties | null | undefined): Properties {
  const out: Properties = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (isSecretKey(key)) Logger.warn(`Analytics property "${key}" dropped: it names a secret`);
    else out[key] = value;
  }
  return out;
}

/** Analytics never breaks a screen: a failure is logged and reported, and the caller goes on. */
function guarded(what: string, run: () => void): void {
  // Covers synchronous errors only; promises begun inside run() have to attach report()
  // themselves.
  try {
    run();
  } catch (error) {
    report(what)(error);
  }
}

function report(what: string) {
  // Returns a handler, so the same reporting serves the guard's catch block and a promise's catch.
  // The label ends up in both the log line and the crash context.
  return (error: unknown) => {
    Logger.warn(`Analytics ${what} failed`, error);
    CrashReporting.capture(error, { where: `AnalyticsLogService ${what}` });
  };
}
