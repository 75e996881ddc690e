import { registerRootComponent } from 'expo';
import React from 'react';
import { App } from './app';
import { Env } from './config/env';
import { AnalyticsLogService } from './services/outside/analytics/analytics_log.service';
import { CloudPlatform } from './services/outside/cloud/cloud_platform';
import { DefaultCloudOptions } from './services/outside/cloud/cloud_options';
import { CrashReporting } from './services/outside/crash/crash_reporting';
import { installDebugHandle } from './services/outside/debug_handle';
import { FingerprintService } from './services/transport/device_identifier.service';
import { CustomerMessagingService } from './services/outside/engagement/customer_messaging.service';
import { DynamicLinkService } from './services/outside/engagement/dynamic_link.service';
import { SupportChatService } from './services/outside/engagement/support_chat.service';
import { AppNotification } from './services/outside/notification.service';
import { CloudPushService } from './services/outside/push/cloud_push.service';
import { SecondPushService } from './services/outside/push/second_push.service';
import { holdSplashScreen, showApp, StartupRoot } from './startup_root';
import { Logger } from './utils/logger';

/**
 * The start-up steps, strictly in order; each awaited step finishes before the next starts.
 * A step whose service is not built yet is a no-op with its name, so the order stays fixed.
 */
export interface StartupSteps {
  /** Keeps the native splash screen up while the steps run. */
  holdSplashScreen(): void;
  /** Registers the root component: a phone shows nothing until one is registered. */
  registerRoot(): void;
  initCloudPlatform(): Promise<void>;
  initAttribution(): Promise<void>;
  initCloudPush(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  initSecondPush(): Promise<void>;
  registerBackgroundPushHandler(): void;
  initPayByBank(): void;
  initSupportChat(): Promise<void>;
  initCustomerMessaging(): Promise<void>;
  initPhoneNumbers(): Promise<void>;
  initProductAnalytics(): Promise<void>;
  initDeviceIdentity(): Promise<void>;
  initDynamicLinks(): Promise<void>;
  /** Starts crash reporting and hands it the app to run in the registered root. */
  runApp(root: React.ComponentType): Promise<void>;
}

/** An outside service that fails to start is reported and left off; it never keeps the app from opening. */
function platformStep(name: string, run: () => Promise<void>): () => Promise<void> {
  return async () => {
    try {
      await run();
    } catch (error) {
      Logger.warn(`Start-up of ${name} failed`, error);
      CrashReporting.capture(error, { where: 'start-up', step: name });
    }
  };
}

export const defaultStartupSteps: StartupSteps = {
  holdSplashScreen,
  registerRoot: () => registerRootComponent(StartupRoot),
  initCloudPlatform: () => CloudPlatform.initializeApp(DefaultCloudOptions.currentPlatform),
  initAttribution: platformStep('attribution', async () => {
    installDebugHandle();
    await AnalyticsLogService.initAttribution();
  }),
  initCloudPush: platformStep('cloud push', () => CloudPushService.init()),
  initLocalNotifications: platformStep('local notifications', () => AppNotification.init()),
  initSecondPush: platformStep('second push', () => SecondPushService.init()),
  registerBackgroundPushHandler: () => CloudPushService.onBackgroundMessage(CloudPushService.handleBG),
  // The pay-by-bank page sets the kit up as it opens (PayByBankService.ensureSetUp), so the kit's code
  // loads with that page rather than with the app.
  initPayByBank: () => {},
  initSupportChat: platformStep('support chat', () => SupportChatService.init()),
  initCustomerMessaging: platformStep('customer messaging', () => CustomerMessagingService.init()),
  // libphonenumber-js carries its metadata in the bundle: nothing to load.
  initPhoneNumbers: async () => {},
  initProductAnalytics: platformStep('product analytics', () => AnalyticsLogService.initProductAnalytics()),
  initDeviceIdentity: () => FingerprintService.init(),
  initDynamicLinks: platformStep('dynamic links', () => DynamicLinkService.init()),
  runApp: (root) => CrashReporting.run({ dsn: Env.crashReportingDsn }, showApp, root),
};

export async function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  // The root goes in at once, under the splash screen; the app is drawn in it once the steps are done.
  steps.holdSplashScreen();
  steps.registerRoot();
  await steps.initCloudPlatform();
  await steps.initAttribution();
  await steps.initCloudPush();
  await steps.initLocalNotifications();
  await steps.initSecondPush();
  steps.registerBackgroundPushHandler();
  const root = App;
  steps.initPayByBank();
  await steps.initSupportChat();
  await steps.initCustomerMessaging();
  await steps.initPhoneNumbers();
  await steps.initProductAnalytics();
  await steps.initDeviceIdentity();
  await steps.initDynamicLinks();
  await steps.runApp(root);
}
