/*
 * Follows push data from its two entry points, the cloud service's background handler and the
 * second push service's foreground handler, to the approval request that AppNotification opens.
 * The services are static, so the tests share their state: each test starts with a fresh list of
 * opened requests, a fresh crash reporter, captured log lines, a ready navigator and a profile at
 * level 2. A test then changes the one condition it is about. Most outcomes are read from `opened`
 * (what would be shown) and `reporter.captured` (what counted as a failure).
 */
import { AppConfig } from '../../config/app_config';
import { AuthDetails } from '../../models/auth_details';
import { Profile } from '../../models/profile';
import { DataStore } from '../../packages/livestream/livestream';
import { Logger } from '../../utils/logger';
import { CrashReporting } from './crash/crash_reporting';
import { LocalCrashReporter } from './crash/crash_reporter';
import { AppNotification, DeviceAuthorizationRequest } from './notification.service';
import { CloudPushService } from './push/cloud_push.service';
import { LocalSecondPushClient, SecondPushService } from './push/second_push.service';
import { drain } from '../../../test/clock';

/**
 * Undefined means nobody is signed in, so there are no auth details at all; null means a signed-in
 * profile whose level is empty. handleAction has to refuse both.
 */
function signIn(isTokenAuthorized: number | null | undefined): void {
  AppConfig.session.authDetails =
    isTokenAuthorized === undefined
      ? null
      : new AuthDetails({ profile: new Profile({ id: 'u1', isTokenAuthorized }) });
}

describe('push handling', () => {
  let opened: DeviceAuthorizationRequest[];
  let reporter: LocalCrashReporter;
  let logLines: string[];

  beforeEach(() => {
    DataStore.resetForTests();
    opened = [];
    // Replaces the page opener with a recorder, so an empty `opened` proves that handleAction
    // stopped before its last step. `void` drops the number that push returns.
    AppNotification.onDeviceAuthorization = (request) => void opened.push(request);
    reporter = new LocalCrashReporter();
    CrashReporting.use(reporter);
    logLines = [];
    Logger.setSink((_level, line) => logLines.push(line));
    // handleAction gives up while the navigator is not ready, so without this spy no test would
    // get as far as the authorization check.
    jest.spyOn(AppConfig.navigatorKey, 'isReady').mockReturnValue(true);
    // 2 is the lowest level handleAction accepts.
    signIn(2);
  });
  // Takes the spies off again. Without it, the handleAction replacement of the handleBG tests
  // would still be in place for the SecondPushService tests, which need the real method.
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => Logger.setSink(null));

  describe('AppNotification.handleAction', () => {
    it('opens the new-device approval with the three values as read, and logs the data', async () => {
      await AppNotification.handleAction({
        type: 'deviceAuthorization',
        location: 'Lagos, NG',
        deviceInfo: 'Pixel 8',
        visitorId: 'v-9',
        ignored: true,
      });
      // `deviceInfo` arrives in the request as `device`, and the key the service does not know is
      // left out.
      expect(opened).toEqual([
        { isDeviceAuth: true, location: 'Lagos, NG', device: 'Pixel 8', visitorId: 'v-9' },
      ]);
      expect(logLines.some((l) => l.includes('handleAction: ') && l.includes('Pixel 8'))).toBe(true);
    });

    // A missing amount becomes 0, while missing texts and a missing visitor id become null. The
    // two pushes leave out different keys, so each of these fallbacks is seen.
    it('opens the money-out approval, with an amount of 0 when the push carries none', async () => {
      await AppNotification.handleAction({
        type: 'deviceWithdrawalAuthorization',
        name: 'Ada',
        currency: 'NGN',
      });
      await AppNotification.handleAction({
        type: 'deviceWithdrawalAuthorization',
        amount: 12.5,
        visitorId: 'v-1',
      });
      expect(opened).toEqual([
        { isDeviceAuth: false, name: 'Ada', amount: 0, currency: 'NGN', visitorId: null },
        { isDeviceAuth: false, name: null, amount: 12.5, currency: null, visitorId: 'v-1' },
      ]);
    });

    // 1 and 0 are below the minimum, null is not a number, and with nobody signed in the optional
    // chain gives undefined. Both kinds of push are sent because the check stands after the
    // request is read and covers both.
    it.each([
      ['isTokenAuthorized 1', 1],
      ['isTokenAuthorized 0', 0],
      ['an empty isTokenAuthorized', null],
      ['nobody signed in', undefined],
    ])('opens nothing for %s', async (_name, level) => {
      signIn(level);
      await AppNotification.handleAction({ type: 'deviceAuthorization', location: 'x' });
      await AppNotification.handleAction({ type: 'deviceWithdrawalAuthorization', amount: 5 });
      expect(opened).toEqual([]);
      // A refusal is a plain return, not an error, so it must not reach crash reporting.
      expect(reporter.captured).toEqual([]);
    });

    // The level is compared as a minimum, not for equality: 3 passes just as 2 does. The push also
    // carries no values, so all three come out as null.
    it('opens the page for any level of 2 and above', async () => {
      signIn(3);
      await AppNotification.handleAction({ type: 'deviceAuthorization' });
      expect(opened).toEqual([{ isDeviceAuth: true, location: null, device: null, visitorId: null }]);
    });

    // The first three and the list return before anything is logged. The `promo` push passes the
    // type check and is logged, then readRequest returns null for it.
    it.each([
      ['null', null],
      ['no type', { location: 'x' }],
      ['a type that is not text', { type: 3 }],
      ['another type', { type: 'promo', location: 'x' }],
      ['a list', ['deviceAuthorization']],
    ])('ignores additional data with %s', async (_name, data) => {
      await AppNotification.handleAction(data);
      expect(opened).toEqual([]);
      expect(reporter.captured).toEqual([]);
    });

    it('shows nothing where no shell is mounted (the background context)', async () => {
      // Spying again on a method that is already spied gives back the same spy, so this value
      // replaces the true set before each test.
      jest.spyOn(AppConfig.navigatorKey, 'isReady').mockReturnValue(false);
      await AppNotification.handleAction({ type: 'deviceAuthorization', location: 'x' });
      expect(opened).toEqual([]);
    });

    // Two failures at different steps: the text '12' is refused while the amount is read, and the
    // second push gets as far as the page opener, which throws. Each is caught inside
    // handleAction, which gives the two captured errors.
    it('never fails to its caller: a wrong-typed value or a failing page is reported and swallowed', async () => {
      await expect(
        AppNotification.handleAction({ type: 'deviceWithdrawalAuthorization', amount: '12' }),
      ).resolves.toBeUndefined();
      AppNotification.onDeviceAuthorization = () => {
        throw new Error('page failed');
      };
      await expect(AppNotification.handleAction({ type: 'deviceAuthorization' })).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      expect(reporter.captured).toHaveLength(2);
    });
  });

  describe('CloudPushService.handleBG', () => {
    let handled: unknown[];
    beforeEach(() => {
      handled = [];
      // Records at once instead of acting. handleBG does not wait for handleAction, so the
      // recorder must store its argument before its first await for the checks to see it when
      // handleBG resolves.
      jest.spyOn(AppNotification, 'handleAction').mockImplementation(async (d) => void handled.push(d));
    });

    it('hands the "a" member of the "custom" text to handleAction', async () => {
      const a = { type: 'deviceAuthorization', location: 'Accra' };
      // `custom` is JSON text inside the data map, not an object. Only its `a` member is passed
      // on; `i` and the other data keys are ignored.
      await CloudPushService.handleBG({ data: { custom: JSON.stringify({ i: 'id-1', a }), other: 'x' } });
      expect(handled).toEqual([a]);
    });

    // Each case leaves handleBG by a plain return: these are messages without additional data, not
    // damaged ones, so nothing is reported.
    it.each([
      ['no data', {}],
      ['no "custom"', { data: { title: 'hi' } }],
      ['a "custom" without "a"', { data: { custom: JSON.stringify({ i: 'id-1' }) } }],
    ])('does nothing for a message with %s', async (_name, message) => {
      await CloudPushService.handleBG(message);
      expect(handled).toEqual([]);
      expect(reporter.captured).toEqual([]);
    });

    // The first case fails in JSON.parse, the other two on handleBG's own shape checks. All three
    // throw inside its try block, so each gives exactly one report and a resolved promise.
    it.each([
      ['"custom" that is not JSON', { custom: '{not json' }],
      ['"custom" that is a JSON list', { custom: '[1]' }],
      ['"a" that is not an object', { custom: JSON.stringify({ a: 'text' }) }],
    ])('drops and reports a message with %s, without failing', async (_name, data) => {
      await expect(CloudPushService.handleBG({ data })).resolves.toBeUndefined();
      expect(handled).toEqual([]);
      expect(reporter.captured).toHaveLength(1);
    });
  });

  describe('CloudPushService.init', () => {
    it.each([
      ['authorized', 'User granted permission'],
      ['provisional', 'User granted provisional permission'],
      ['denied', 'User declined or has not accepted permission'],
    ] as const)(
      'asks permission, sets alert+badge+sound in front and prints the %s answer',
      async (status, line) => {
        const presentation = jest.fn(async () => {});
        CloudPushService.platform = {
          requestPermission: async () => status,
          setForegroundPresentation: presentation,
          // init calls neither this nor initLocalNotifications; they are here because the
          // PushPlatform type requires them.
          getToken: async () => null,
          initLocalNotifications: async () => {},
        };
        await CloudPushService.init();
        // Holds for `denied` too: init sets the presentation before it looks at the answer.
        expect(presentation).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
        expect(logLines).toContain(line);
      },
    );
  });

  describe('SecondPushService', () => {
    it('displays a foreground notification, publishes it on the channel and acts on its additional data', async () => {
      const client = new LocalSecondPushClient();
      SecondPushService.client = client;
      await SecondPushService.init();
      expect(client.logLevel).toEqual({ console: 6, alert: 0 });
      expect(client.appIdSet).toBe(true);

      const reloads: string[] = [];
      AppNotification.listen((v) => reloads.push(v));
      const notification = {
        notificationId: 'n-1',
        title: 'New device',
        additionalData: {
          type: 'deviceAuthorization',
          location: 'Abuja',
          deviceInfo: 'iPhone',
          visitorId: 'v',
        },
      };
      client.receiveInForeground(notification);
      // The foreground handler starts handleAction without awaiting it, so pending work is drained
      // before the results are checked.
      await drain();

      expect(client.displayed).toEqual([notification]);
      // The channel carries text, so the notification is parsed back before it is compared.
      expect(reloads.map((v) => JSON.parse(v))).toEqual([notification]);
      expect(opened).toEqual([{ isDeviceAuth: true, location: 'Abuja', device: 'iPhone', visitorId: 'v' }]);
    });

    // The failing listener is registered first and removed after n-2, so it throws once, while the
    // second listener hears both notifications. Neither carries additional data, which
    // handleAction ignores, so the single report can only come from the listener.
    it('a failing channel listener does not stop the display or the other listeners', async () => {
      const client = new LocalSecondPushClient();
      SecondPushService.client = client;
      await SecondPushService.init();
      const unsubscribe = AppNotification.listen(() => {
        throw new Error('reload failed');
      });
      const reloads: string[] = [];
      AppNotification.listen((v) => reloads.push(v));
      client.receiveInForeground({ notificationId: 'n-2' });
      unsubscribe();
      client.receiveInForeground({ notificationId: 'n-3' });
      expect(client.displayed).toHaveLength(2);
      expect(reloads).toHaveLength(2);
      expect(reporter.captured).toHaveLength(1);
    });

    // The client's id starts as null, so finding null after the first two calls shows that neither
    // reached the client. No init is needed, since the id goes straight to the client.
    it('binds the user id, and only logs for an empty one', () => {
      const client = new LocalSecondPushClient();
      SecondPushService.client = client;
      SecondPushService.setExternalUserId('');
      SecondPushService.setExternalUserId(null);
      expect(client.externalUserId).toBeNull();
      SecondPushService.setExternalUserId('user-7');
      expect(client.externalUserId).toBe('user-7');
    });
  });
});
