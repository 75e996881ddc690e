/*
 * Runs main with steps that write to a log, then compares the log with the order start-up must
 * keep. Asynchronous steps write an entry before and after a yield, and synchronous ones write a
 * single entry.
 */
import { main, StartupSteps } from './main';

// Keeps the import of main from loading the real app.
jest.mock('./app', () => ({ App: () => null }));

function recordingSteps(log: string[]): StartupSteps {
  const step = (name: string) => async () => {
    log.push(`${name}:start`);
    // A step that yields before it ends, as a real one does.
    await new Promise((r) => setImmediate(r));
    log.push(`${name}:end`);
  };
  return {
    // The void operator drops the number that push returns.
    holdSplashScreen: () => void log.push('holdSplash'),
    registerRoot: () => void log.push('registerRoot'),
    initCloudPlatform: step('cloud'),
    initAttribution: step('attribution'),
    initCloudPush: step('cloudPush'),
    initLocalNotifications: step('localNotifications'),
    initSecondPush: step('secondPush'),
    registerBackgroundPushHandler: () => void log.push('bgHandler'),
    initPayByBank: () => void log.push('payByBank'),
    initSupportChat: step('supportChat'),
    initCustomerMessaging: step('customerMessaging'),
    initPhoneNumbers: step('phone'),
    initProductAnalytics: step('productAnalytics'),
    initDeviceIdentity: step('deviceIdentity'),
    initDynamicLinks: step('dynamicLinks'),
    runApp: async () => void log.push('runApp'),
  };
}

describe('main', () => {
  it('registers the root under the splash screen first, then runs every step in order, each awaited', async () => {
    const log: string[] = [];
    await main(recordingSteps(log));
    // If main did not await a step, the next start would come before its end, such as
    // attribution:start ahead of cloud:end.
    expect(log).toEqual([
      'holdSplash',
      'registerRoot',
      'cloud:start',
      'cloud:end',
      'attribution:start',
      'attribution:end',
      'cloudPush:start',
      'cloudPush:end',
      'localNotifications:start',
      'localNotifications:end',
      'secondPush:start',
      'secondPush:end',
      'bgHandler',
      'payByBank',
      'supportChat:start',
      'supportChat:end',
      'customerMessaging:start',
      'customerMessaging:end',
      'phone:start',
      'phone:end',
      'productAnalytics:start',
      'productAnalytics:end',
      'deviceIdentity:start',
      'deviceIdentity:end',
      'dynamicLinks:start',
      'dynamicLinks:end',
      'runApp',
    ]);
  });

  it('stops at a step that throws: later steps do not run and the app is not shown', async () => {
    const log: string[] = [];
    const steps = recordingSteps(log);
    // Main itself catches nothing, so the error reaches its caller; tolerance for a failing
    // service belongs to the default steps' wrapper.
    steps.initSecondPush = async () => {
      throw new Error('boom');
    };
    await expect(main(steps)).rejects.toThrow('boom');
    // The root is registered before the first awaited step, so both entries are there even when a
    // later step fails.
    expect(log.slice(0, 2)).toEqual(['holdSplash', 'registerRoot']);
    expect(log).not.toContain('payByBank');
    expect(log).not.toContain('runApp');
  });
});
