import { registerRootComponent } from 'expo';
import React from 'react';
import { App } from './app';
import { Env } from './config/env';
import { CloudPlatform } from './services/cloud/cloud_platform';
import { DefaultCloudOptions } from './services/cloud/cloud_options';
import { CrashReporting } from './services/crash/crash_reporting';
import { FingerprintService } from './services/custom_finger_print.service';
import { PayByBankService } from './services/pay_by_bank/pay_by_bank.service';

/**
 * The start-up steps, strictly in order; each awaited step finishes before the next starts.
 * A step whose service is not built yet is a no-op with its name, so the order stays fixed.
 */
export interface StartupSteps {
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
  runApp(root: React.ComponentType): Promise<void>;
}

export const defaultStartupSteps: StartupSteps = {
  initCloudPlatform: () => CloudPlatform.initializeApp(DefaultCloudOptions.currentPlatform),
  initAttribution: async () => {},
  initCloudPush: async () => {},
  initLocalNotifications: async () => {},
  initSecondPush: async () => {},
  registerBackgroundPushHandler: () => {},
  initPayByBank: () => PayByBankService.init(),
  initSupportChat: async () => {},
  initCustomerMessaging: async () => {},
  // libphonenumber-js carries its metadata in the bundle: nothing to load.
  initPhoneNumbers: async () => {},
  initProductAnalytics: async () => {},
  initDeviceIdentity: () => FingerprintService.init(),
  initDynamicLinks: async () => {},
  runApp: (root) =>
    CrashReporting.run({ dsn: Env.crashReportingDsn }, (guarded) => registerRootComponent(guarded), root),
};

export async function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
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
