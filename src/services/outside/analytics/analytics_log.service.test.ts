/*
 * Exercises AnalyticsLogService and its neighbours for customer messaging, support chat and
 * dynamic links against local clients. The clients are created once for the suite, while the call
 * record, the log lines and the crash reporter are renewed before each test. A test makes a call
 * and then compares what EngagementRecorder holds for each service. Because the clients sit in
 * static fields, a test that swaps one for a broken version has to put a working one back.
 */
import { AppConfig } from '../../../config/app_config';
import { AuthDetails } from '../../../models/auth_details';
import { Profile, ProfileFields } from '../../../models/profile';
import { Logger } from '../../../utils/logger';
import { CrashReporting } from '../crash/crash_reporting';
import { LocalCrashReporter } from '../crash/crash_reporter';
import { CustomerMessagingService, LocalCustomerMessaging } from '../engagement/customer_messaging.service';
import { DynamicLinkService, LinkSource } from '../engagement/dynamic_link.service';
import { LocalSupportChat, SupportChatService } from '../engagement/support_chat.service';
import { CloudPushService } from '../push/cloud_push.service';
import { AnalyticsLogService } from './analytics_log.service';
import { EngagementRecorder } from './engagement_recorder';
import { drain } from '../../../../test/clock';

/**
 * Reads the record afresh at each use and leaves out init entries, so a client created along the
 * way does not disturb an exact comparison.
 */
const of = (service: Parameters<typeof EngagementRecorder.of>[0]) =>
  EngagementRecorder.of(service).filter((c) => c.call !== 'init');

/**
 * Replaces the whole auth details in the shared session. Null stands for nobody signed in, which
 * differs from a profile that merely lacks an id.
 */
function signIn(profile: ProfileFields | null): void {
  AppConfig.session.authDetails = profile ? new AuthDetails({ profile: new Profile(profile) }) : null;
}

describe('analytics and engagement', () => {
  let logLines: string[];
  let reporter: LocalCrashReporter;

  // Without these starts the service would only warn "not started" and track nothing. The sink is
  // silenced first, to keep start-up lines out of the test output.
  beforeAll(async () => {
    Logger.setSink(() => {});
    CustomerMessagingService.client = new LocalCustomerMessaging();
    await AnalyticsLogService.initAttribution();
    await AnalyticsLogService.initProductAnalytics();
  });
  beforeEach(() => {
    // Clearing removes the start-up entries as well, but the clients themselves stay in place, so
    // tests see only their own calls.
    EngagementRecorder.clear();
    logLines = [];
    Logger.setSink((_l, line) => logLines.push(line));
    reporter = new LocalCrashReporter();
    // A new reporter for each test lets a test count the captured errors from zero.
    CrashReporting.use(reporter);
  });
  afterAll(() => Logger.setSink(null));

  describe('page views', () => {
    it('tracks "Page View" with "Page Name" in analytics and records the screen "Page View" with the same map', () => {
      new AnalyticsLogService().logPageView('Home');
      expect(of('analytics')).toEqual([
        { service: 'analytics', call: 'track', name: 'Page View', properties: { 'Page Name': 'Home' } },
      ]);
      expect(of('customerMessaging')).toEqual([
        {
          service: 'customerMessaging',
          call: 'screen',
          name: 'Page View',
          properties: { 'Page Name': 'Home' },
        },
      ]);
      // Page views have no attribution option, so nothing may arrive there.
      expect(of('attribution')).toEqual([]);
    });

    // The page name is put in the map first and the given properties are spread over it, so on
    // equal keys the later one wins: "Home" with { 'Page Name': 'Other' } is sent as "Other".
    it('adds the page properties over the name; a "Page Name" property replaces it', () => {
      const analytics = new AnalyticsLogService();
      analytics.logPageView('Card fund', { properties: { 'Card Type': 'Visa' } });
      analytics.logPageView('Home', { properties: { 'Page Name': 'Other' } });
      expect(of('analytics').map((c) => c.properties)).toEqual([
        { 'Page Name': 'Card fund', 'Card Type': 'Visa' },
        { 'Page Name': 'Other' },
      ]);
      // Both destinations get maps built by the same function, so their contents must match call
      // by call.
      expect(of('customerMessaging').map((c) => c.properties)).toEqual(
        of('analytics').map((c) => c.properties),
      );
    });
  });

  describe('events', () => {
    // Each row holds the event name, its properties and whether attribution is asked for. Rows
    // without properties matter because the destinations then receive different values.
    it.each([
      ['Login', undefined, false],
      ['Completed Registration', undefined, true],
      ['Requested Virtual Bank Account', { 'Virtual Bank Account Currency': 'USD' }, true],
      ['Requested Virtual Card', { 'Card Type': 'Mastercard' }, true],
      ['Completed Withdrawal From Card', undefined, false],
    ])(
      '"%s" reaches analytics and customer messaging, and attribution only when asked',
      async (name, properties, toAttribution) => {
        new AnalyticsLogService().log(name, { properties, logToAttribution: toAttribution });
        // Gives one microtask turn to work that log() starts without awaiting, before the record
        // is compared.
        await Promise.resolve();
        expect(of('analytics')).toEqual([
          { service: 'analytics', call: 'track', name, properties: properties ?? null },
        ]);
        // Customer messaging always gets a map: an empty one when the event has no properties.
        expect(of('customerMessaging')).toEqual([
          { service: 'customerMessaging', call: 'track', name, properties: properties ?? {} },
        ]);
        expect(of('attribution')).toEqual(
          toAttribution
            ? [{ service: 'attribution', call: 'logEvent', name, properties: properties ?? null }]
            : [],
        );
      },
    );

    it('sends copies: a later change to the caller map does not reach what was recorded', () => {
      const properties: Record<string, unknown> = { 'Card Type': 'Visa' };
      new AnalyticsLogService().log('Requested Virtual Card', { properties, logToAttribution: true });
      // Changed after the call on purpose. If any destination had kept the caller's own object,
      // its entry would now read "changed".
      properties['Card Type'] = 'changed';
      expect(EngagementRecorder.calls.every((c) => c.properties?.['Card Type'] !== 'changed')).toBe(true);
    });

    // The key decides, not the value: "password" is dropped and "Kind" stays. Attribution is
    // switched on so that the filter is checked on that route too.
    it('drops a property that names a secret, everywhere', () => {
      new AnalyticsLogService().log('Login', {
        properties: { password: 'hunter2', Kind: 'a' },
        logToAttribution: true,
      });
      // Exact equality on each entry shows both that the secret is gone and that the harmless
      // property survived.
      for (const call of EngagementRecorder.calls) expect(call.properties).toEqual({ Kind: 'a' });
      expect(JSON.stringify(EngagementRecorder.calls)).not.toContain('hunter2');
    });

    it('a failing outside service never reaches the screen', () => {
      const broken = new LocalCustomerMessaging();
      // Throws synchronously from inside log(), which is the case a screen would feel directly if
      // the error escaped.
      broken.track = () => {
        throw new Error('messaging down');
      };
      CustomerMessagingService.client = broken;
      try {
        expect(() => new AnalyticsLogService().log('Logout')).not.toThrow();
        // The failure must not vanish either: exactly one error has to reach the crash reporter.
        expect(reporter.captured).toHaveLength(1);
      } finally {
        // In a finally block, because the client is shared; a failed expectation would otherwise
        // leave the broken one for the tests that follow.
        CustomerMessagingService.client = new LocalCustomerMessaging();
      }
    });
  });

  describe('identities', () => {
    it('identifies the signed-in user and sets the four user properties', () => {
      signIn({
        id: 'u-1',
        fullName: 'Ada Obi',
        email: 'ada@example.com',
        verified: true,
        kycStatus: 'verified',
      });
      AnalyticsLogService.setUser();
      // Each call is reduced to its kind, name and value. An identify entry has no properties,
      // hence undefined, and it comes first so that the properties after it belong to that user.
      expect(of('analytics').map((c) => [c.call, c.name, c.properties?.value])).toEqual([
        ['identify', 'u-1', undefined],
        ['setUserProperty', '$name', 'Ada Obi'],
        ['setUserProperty', '$email', 'ada@example.com'],
        ['setUserProperty', 'Verified', true],
        ['setUserProperty', 'KYC Status', 'verified'],
      ]);
    });

    // Both rows end at the same check in setUser, which needs a profile with an id. A full name
    // alone is not enough to set properties.
    it.each([
      ['nobody signed in', null],
      ['a profile without id', { fullName: 'No Id' }],
    ])('sets nothing with %s', (_name, profile) => {
      signIn(profile);
      AnalyticsLogService.setUser();
      expect(of('analytics')).toEqual([]);
    });

    it('reset forgets the identity in analytics and customer messaging', () => {
      AnalyticsLogService.reset();
      // The whole record is compared in order, so an extra call or a swapped order fails the test
      // as well.
      expect(EngagementRecorder.calls.map((c) => `${c.service}.${c.call}`)).toEqual([
        'analytics.reset',
        'customerMessaging.clearIdentify',
      ]);
    });

    it('customer messaging refuses an empty id and identifies by a given one', () => {
      // An empty id throws before anything is recorded: the exact list below holds only the
      // identify call for "u-2".
      expect(() => CustomerMessagingService.identifyUser('')).toThrow();
      CustomerMessagingService.identifyUser('u-2');
      expect(of('customerMessaging')).toEqual([
        { service: 'customerMessaging', call: 'identify', name: 'u-2', properties: null },
      ]);
    });
  });

  describe('start-up', () => {
    it('starts attribution with conversion data, analytics with automatic events, and messaging with its queue', async () => {
      EngagementRecorder.clear();
      await AnalyticsLogService.initAttribution();
      await AnalyticsLogService.initProductAnalytics();
      await CustomerMessagingService.init();
      // The attribution start is not awaited by initAttribution, so its follow-up is given time to
      // finish before the record is read.
      await drain();
      // Reads the recorder directly instead of through the filtering helper, since the init
      // entries are the subject here. The cast only satisfies the parameter's type; the name
      // passed is used as it is.
      const init = (s: string) => EngagementRecorder.of(s as 'analytics').map((c) => [c.call, c.properties]);
      expect(init('attribution')).toEqual([
        ['init', { isDebug: false, disableAdvertisingIdentifier: false, appInviteOneLink: null }],
        ['start', { registerConversionData: true, registerUnifiedDeepLink: false }],
      ]);
      expect(init('analytics')).toEqual([
        ['init', { optOutTrackingDefault: false, trackAutomaticEvents: true }],
        ['setLoggingEnabled', { enabled: true }],
      ]);
      // Looks at the first entry's properties alone, and toMatchObject lets the settings contain
      // more than those listed.
      expect(init('customerMessaging')[0][1]).toMatchObject({
        region: 'US',
        logLevel: 'debug',
        backgroundQueueMinNumberOfTasks: 10,
        backgroundQueueSecondsDelay: 30,
        inAppMessages: true,
      });
      // No key or token is ever recorded.
      expect(JSON.stringify(EngagementRecorder.calls)).not.toMatch(
        /sandbox-(attribution|analytics|messaging)/,
      );
    });

    it('support chat gets the push token when the device has one, and starts without one otherwise', async () => {
      const chat = new LocalSupportChat();
      SupportChatService.client = chat;
      // Answers are queued one at a time: the first init finds no token, the second finds one. The
      // same chat object serves both, so hasPushToken can be seen turning from false to true.
      const getToken = jest.spyOn(CloudPushService, 'getToken');
      getToken.mockResolvedValueOnce(null);
      await SupportChatService.init();
      expect(chat.initialized).toBe(true);
      expect(chat.hasPushToken).toBe(false);
      getToken.mockResolvedValueOnce('device-token-123');
      await SupportChatService.init();
      expect(chat.hasPushToken).toBe(true);
      // The client may record that it was started, but not the token it was handed.
      expect(JSON.stringify(EngagementRecorder.calls)).not.toContain('device-token-123');
      getToken.mockRestore();
    });
  });

  describe('dynamic links', () => {
    // Builds a link source with a fixed initial link. Its "later" function reads the listener at
    // call time, so it reaches whatever was registered through onLink, and does nothing before
    // that.
    function fakeSource(initial: string | null) {
      let listener: (link: string) => void = () => {};
      const source: LinkSource = {
        getInitialLink: async () => initial,
        onLink: (l) => {
          listener = l;
          return () => {};
        },
      };
      return { source, later: (link: string) => listener(link) };
    }

    it('logs the link that opened the app and every later one, with its "app" parameter', async () => {
      const { source, later } = fakeSource('kovira://open?app=wallet&ref=x');
      DynamicLinkService.source = source;
      await DynamicLinkService.init();
      // Arrives after init, through the registered listener. It has no "app" parameter, so it
      // yields two log lines where the first link yields three.
      later('https://kovira.app/share?campaign=1');
      expect(logLines).toEqual([
        'DynamicLinkService init',
        'deepLink:  kovira://open?app=wallet&ref=x',
        'deepLink queryParameters:  {"app":"wallet","ref":"x"}',
        'deepLink app:  wallet',
        'deepLink:  https://kovira.app/share?campaign=1',
        'deepLink queryParameters:  {"campaign":"1"}',
      ]);
      expect(EngagementRecorder.of('dynamicLinks').map((c) => c.name)).toEqual([
        'kovira://open?app=wallet&ref=x',
        'https://kovira.app/share?campaign=1',
      ]);
    });

    // Without an initial link there is nothing to parse, so the log ends after the notice.
    it('prints "link is null" when the app was opened without a link', async () => {
      DynamicLinkService.source = fakeSource(null).source;
      await DynamicLinkService.init();
      expect(logLines).toEqual(['DynamicLinkService init', 'link is null']);
    });

    it('keeps a token in a link out of the log and the record', () => {
      // Passes the link straight to the handler without a source, then searches both places where
      // links are normally written in full.
      DynamicLinkService.usePendingDynamicLink('kovira://reset?token=abc123secret');
      expect(logLines.join('\n')).not.toContain('abc123secret');
      expect(JSON.stringify(EngagementRecorder.calls)).not.toContain('abc123secret');
    });
  });
});
