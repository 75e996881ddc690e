import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppText } from './components/app_text';
import { defaultStartupSteps } from './main';
import { AnalyticsLogService } from './services/outside/analytics/analytics_log.service';
import { EngagementRecorder } from './services/outside/analytics/engagement_recorder';
import { CrashReporting } from './services/outside/crash/crash_reporting';
import { LocalCrashReporter } from './services/outside/crash/crash_reporter';
import { DynamicLinkService } from './services/outside/engagement/dynamic_link.service';
import { AppNotification } from './services/outside/notification.service';
import { CloudPushService } from './services/outside/push/cloud_push.service';
import type { PushPlatform } from './services/outside/push/push_platform.types';
import { LocalSecondPushClient, SecondPushService } from './services/outside/push/second_push.service';
import { Logger } from './utils/logger';

jest.mock('./app', () => ({ App: () => null }));
// The rest of expo stays real; registration is mocked so that the test can pick up the component
// and render it itself.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

describe('the root of a launch', () => {
  it('is registered at once under the splash screen, and shows the app, then lets the splash go, once run', async () => {
    defaultStartupSteps.holdSplashScreen();
    defaultStartupSteps.registerRoot();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as React.ComponentType;
    render(<Root />);
    // The root draws nothing before the app is handed over, and the native splash screen must
    // still cover it.
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The component passes through crash reporting to the root that is already rendered, so the
    // update has to happen inside act.
    await act(() => defaultStartupSteps.runApp(() => <AppText>Kovira</AppText>));
    expect(screen.getByText('Kovira')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the platform start-up steps', () => {
  let platform: PushPlatform;
  let reporter: LocalCrashReporter;

  beforeEach(() => {
    Logger.setSink(() => {});
    reporter = new LocalCrashReporter();
    // The services keep their collaborators in static fields, so fresh ones are set before each
    // test to stop calls and captured errors from carrying over.
    CrashReporting.use(reporter);
    platform = {
      requestPermission: jest.fn(async () => 'authorized' as const),
      setForegroundPresentation: jest.fn(async () => {}),
      getToken: jest.fn(async () => null),
      initLocalNotifications: jest.fn(async () => {}),
    };
    // Both push services get the same object, so the calls of either can be checked on it.
    CloudPushService.platform = platform;
    AppNotification.platform = platform;
    DynamicLinkService.source = { getInitialLink: async () => null, onLink: () => () => {} };
  });
  afterAll(() => Logger.setSink(null));

  it('start the services they name', async () => {
    const client = new LocalSecondPushClient();
    SecondPushService.client = client;
    const steps = defaultStartupSteps;
    await steps.initAttribution();
    await steps.initCloudPush();
    await steps.initLocalNotifications();
    await steps.initSecondPush();
    steps.registerBackgroundPushHandler();
    await steps.initSupportChat();
    await steps.initCustomerMessaging();
    await steps.initProductAnalytics();
    await steps.initDynamicLinks();

    expect(AnalyticsLogService._attributionSdk).not.toBeNull();
    expect(AnalyticsLogService.productAnalytics).not.toBeNull();
    expect(platform.requestPermission).toHaveBeenCalled();
    expect(platform.initLocalNotifications).toHaveBeenCalledWith({ androidIcon: '@mipmap/ic_launcher' });
    expect(client.foregroundHandler).not.toBeNull();
    expect(CloudPushService.backgroundHandler).toBe(CloudPushService.handleBG);
    // A set ignores order and repeats, so this pins which services were initialised and not how
    // often.
    const started = new Set(EngagementRecorder.calls.filter((c) => c.call === 'init').map((c) => c.service));
    expect(started).toEqual(new Set(['attribution', 'analytics', 'customerMessaging', 'supportChat']));
    // The wrapper swallows errors, so a service that failed would otherwise be visible only
    // through the checks above.
    expect(reporter.captured).toEqual([]);
  });

  it('a service that fails to start is reported and does not stop the app from starting', async () => {
    // Replaces the method on the object the service already holds, so the next init meets the
    // failure.
    platform.requestPermission = async () => {
      throw new Error('notifications unavailable');
    };
    await expect(defaultStartupSteps.initCloudPush()).resolves.toBeUndefined();
    // The step value is the label given to the wrapper, not the name of the method.
    expect(reporter.captured.map((c) => c.context)).toEqual([{ where: 'start-up', step: 'cloud push' }]);
  });
});
