/*
 * Mounts the real navigator with the real splash and update pages against a recording server, and
 * checks where a launch ends up. The destinations are stubs that note the session as it stood when
 * they were first drawn. A typical test sets the server's replies and the stored data, calls
 * `launch` to mount and collect the answers on a fake clock, then `endPause` to run out the pause
 * and let the routing finish. Replies, storage, session, logs and the drawn list are shared and
 * reset before each test, so a test makes its own changes after that and before mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { AppText } from '../../components/app_text';
import { RootNavigator } from '../../navigation/root_navigator';
import { AppConfig } from '../../config/app_config';
import { Env } from '../../config/env';
import { StorageKeys } from '../../constants/storage_keys';
import type { Json } from '../../models/json';
import { Session } from '../../models/session';
import { Reply, setUpRecordingServer } from '../../../test/recording_server';
import { SettingsRepository } from '../../repositories/settings.repository';
import { RemoteContentService } from '../../services/outside/remote_content/remote_content.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import type { RouteSpec } from '../../navigation/route_types';
import { AppUpdatePage } from '../app_update/app_update.page';
import { SplashPage } from './splash.page';
import { SPLASH_PAUSE_MS } from './splash.vm';
import { setEnv } from '../../../test/env';
import { advance, answered, until, useFakeClock } from '../../../test/wait';

/**
 * Jest hoists the mock below above the imports and lets its factory use outside variables only
 * when their names begin with "mock", so the prefix must stay.
 */
let mockBuildNumber: string | null = '10';
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  // A getter, so each read sees the current value. A plain property would be fixed when the
  // factory ran, and tests could not change the installed build.
  get nativeBuildVersion() {
    return mockBuildNumber;
  },
}));

const VERSION = '/pay/api/settings/app/version';
const contentPath = () => `/content/spaces/${Env.contentSpaceId}/environments/master/entries`;

/**
 * The real module's types have no reset, so the cast is needed to reach the one on the test
 * double.
 */
const keystore = SecureStore as unknown as { __reset(): void };
const server = setUpRecordingServer();
let logs: string[];

/** What each destination saw when it was first drawn. */
const drawn: { name: string; props: object; signedIn: boolean; useBiometrics: boolean }[] = [];

function stub(name: string) {
  return function StubPage(props: object) {
    // A state initialiser runs while the page first renders and not on later renders, so each
    // mounted stub is recorded once, with the session as it was at that moment. The state value
    // itself is not used.
    React.useState(() =>
      drawn.push({
        name,
        props,
        signedIn: AppConfig.session.authDetails !== null,
        useBiometrics: AppConfig.session.useBiometrics,
      }),
    );
    return <AppText testID={name}>{name}</AppText>;
  };
}

// The real splash and update pages; the destinations are stand-ins, so only the launch is under test.
const routes: Record<string, RouteSpec> = {
  SplashPage: { component: SplashPage },
  AppUpdatePage: { component: AppUpdatePage, gestureEnabled: false },
  OnboardingPage: { component: stub('OnboardingPage') },
  PinCodePage: { component: stub('PinCodePage') },
  IndexPage: { component: stub('IndexPage') },
};

/**
 * Page names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state yet.
 */
const stack = () => AppConfig.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * A complete card by default. Overriding a text with undefined makes JSON.stringify leave it out,
 * which is how a test gets a card with a missing text.
 */
const card = (over: Json = {}): Json => ({
  fundCard: 'Fund',
  note1: 'n1',
  note2: 'n2',
  acknowledgement: 'ack',
  note: 'fresh note',
  noteAfterFunding: 'after',
  ...over,
});

const profile = (extra: Json = {}): Json => ({ _id: 'u1', email: 'ada@kovira.test', ...extra });
const TOKEN = 'tok-stored-secret';

async function storeSignIn(json: Json) {
  await SecureStore.setItemAsync(StorageKeys.authDetails, JSON.stringify(json));
}

/**
 * Takes any value, so a test can publish something that is not text, such as the number 11.
 */
function published(android: unknown): Reply {
  return { status: 200, body: { status: 200, data: { android, ios: '1.0.0+1' } } };
}

/** Mounts the root on the splash page and lets both launch requests be answered, within the pause. */
async function launch() {
  render(<RootNavigator routes={routes} initialRouteName="SplashPage" />);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  // Waits for the version request to arrive before waiting for the answers. A test that holds that
  // request back cannot use this helper.
  await until(() => server.seen.some((r) => r.path === VERSION));
  await answered();
}

/** Ends the pause and lets the sign-in check and its routing finish. */
async function endPause() {
  // The sign-in check and the routing follow in promises after the timer fires, hence the second
  // wait.
  await advance(SPLASH_PAUSE_MS);
  await answered();
}

beforeAll(() => {
  setEnv({ contentBaseUrl: `${server.base}/content` });
});

beforeEach(async () => {
  useFakeClock();
  // The default replies describe an up-to-date build and valid texts, so with nothing stored a
  // launch ends at onboarding.
  server.replies[VERSION] = published('1.0.0+10');
  server.replies[contentPath()] = {
    status: 200,
    body: { items: [{ fields: { AppContent: { fundVisaCard: card() } } }] },
  };
  keystore.__reset();
  await AsyncStorage.clear();
  RemoteContentService.resetForTests();
  Session.clear();
  Session.setUseBiometrics(false);
  // Cleared a second time so that anything the session calls above wrote to storage cannot reach
  // the test.
  await AsyncStorage.clear();
  mockBuildNumber = '10';
  // Emptied in place, because the stubs push to this same array.
  drawn.length = 0;
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});
afterEach(() => Logger.setSink(null));

describe('the version gate', () => {
  // Only what follows the last plus sign counts, and it must be greater than 10 to force the
  // update: "1.0.0+beta+11" gives 11 and does, "0.9.0+9" gives 9 and does not.
  it.each([
    ['the same build', '1.0.0+10', 'OnboardingPage'],
    ['an older build', '0.9.0+9', 'OnboardingPage'],
    ['a newer build', '1.0.0+11', 'AppUpdatePage'],
    ['a bare build number', '12', 'AppUpdatePage'],
    ['a newer build after several plus signs', '1.0.0+beta+11', 'AppUpdatePage'],
  ])('published %s (%s) against installed build 10 → %s', async (_n, android, destination) => {
    server.replies[VERSION] = published(android);
    await launch();
    await endPause();
    expect(stack()).toEqual([destination]);
    expect(logs).toEqual(
      expect.arrayContaining([`Newest Version: ${android}`, 'Current App Version: 1.0.0+10']),
    );
    // This line is logged only after a comparison that did not force the update, so it also shows
    // that the comparison really ran.
    expect(logs.includes('App is up to date')).toBe(destination === 'OnboardingPage');
  });

  it('compares build numbers only, never version names', async () => {
    // A far higher version name with the same build: 10 is not greater than 10, so no update is
    // forced.
    server.replies[VERSION] = published('9.9.9+10');
    await launch();
    await endPause();
    expect(stack()).toEqual(['OnboardingPage']);
  });

  it('a forced update is the only page left and the sign-in check never runs', async () => {
    await storeSignIn({ token: TOKEN, profile: profile({ usePinCode: false }) });
    server.replies[VERSION] = published('1.0.0+11');
    await launch();
    // The update page appears without the pause being run out, since the gate acts as soon as both
    // answers are in.
    await until(() => expect(stack()).toEqual(['AppUpdatePage']));
    expect(screen.getByText('Update')).toBeTruthy();
    await advance(SPLASH_PAUSE_MS * 5);
    await answered();
    expect(stack()).toEqual(['AppUpdatePage']);
    // Even if the update page ever left the stack, the launch does not route past it.
    await act(async () => {
      // Index is also where this stored sign-in would have been routed, so the stack alone proves
      // nothing here. The empty session and the absent "LOGGED IN" line below are what show that
      // the check did not run.
      void Navigate.toReplaceUntil('IndexPage');
    });
    await endPause();
    expect(stack()).toEqual(['IndexPage']);
    expect(AppConfig.session.authDetails).toBeNull();
    expect(logs.some((l) => l.startsWith('LOGGED IN'))).toBe(false);
  });

  // The last column tells whether the check ended in a caught error. "1.2.0" has no plus sign, so
  // the whole text is tried as a build number and refused for its dots; the 404 and 500 answers
  // return before any parsing.
  it.each([
    ['not a whole number', published('1.2.0'), true],
    ['not a text', published(11), true],
    ['missing', { status: 200, body: { status: 200, data: {} } }, true],
    ['answered 404', { status: 404, body: { message: 'Not found' } }, false],
    ['answered 500', { status: 500, body: { message: 'Down' } }, false],
  ])('a published build %s is ignored and the launch goes on', async (_n, reply, failsQuietly) => {
    server.replies[VERSION] = reply;
    await launch();
    await endPause();
    expect(stack()).toEqual(['OnboardingPage']);
    expect(logs).not.toContain('App is up to date');
    // A refused call is skipped without a word; a bad answer is a caught failure.
    expect(logs.some((l) => l.startsWith('Error getting app version'))).toBe(failsQuietly);
  });

  it.each([
    ['unknown', null],
    ['not a number', 'ten'],
  ])('an installed build number that is %s fails the check quietly', async (_n, build) => {
    mockBuildNumber = build;
    // Build 99 would force an update against any low default such as 0, so reaching onboarding
    // shows that an unreadable installed build is not treated as an old one.
    server.replies[VERSION] = published('1.0.0+99');
    await launch();
    await endPause();
    expect(stack()).toEqual(['OnboardingPage']);
    expect(logs.some((l) => l.startsWith('Error getting app version'))).toBe(true);
  });
});

describe('the pause and the sign-in check', () => {
  it('asks for the texts and the version at once and keeps the logo for two seconds from the start', async () => {
    await launch();
    // Both answered on a clock that has not moved: the checks run within the pause, not before it.
    expect(server.seen.map((r) => r.path).sort()).toEqual([contentPath(), VERSION].sort());
    // One millisecond short of the pause, at 1999 ms, the logo must still be up.
    await advance(SPLASH_PAUSE_MS - 1);
    await answered();
    expect(stack()).toEqual(['SplashPage']);
    await endPause();
    expect(stack()).toEqual(['OnboardingPage']);
  });

  // Takes off the spies that `hold` places, so a held call does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  /** Holds one launch call until the test releases it, then lets it run as usual. */
  function hold<T extends object>(target: T, method: keyof T) {
    // The promise executor runs at once, so the function is assigned before it is returned; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, otherwise the replacement would end up calling itself.
    const original = target[method] as (...args: unknown[]) => Promise<unknown>;
    // A plain function rather than an arrow, so it receives the caller's `this`. The version call
    // is replaced on the prototype, and the original must still run on the instance that was used.
    jest.spyOn(target, method as never).mockImplementation(async function (
      this: unknown,
      ...args: unknown[]
    ) {
      await held;
      return original.apply(this, args);
    } as never);
    return release;
  }

  it.each([
    ['the version answer', 'an up-to-date build', '1.0.0+10', 'IndexPage'],
    ['the version answer', 'a newer build', '1.0.0+11', 'AppUpdatePage'],
    ['the content refresh', 'an up-to-date build', '1.0.0+10', 'IndexPage'],
  ])('%s coming after the pause holds the routing until it comes (%s)', async (slow, _n, android, to) => {
    await storeSignIn({ token: TOKEN, profile: profile({ usePinCode: false }) });
    server.replies[VERSION] = published(android);
    const release =
      slow === 'the version answer'
        ? hold(SettingsRepository.prototype, 'getAppVersion')
        : hold(RemoteContentService, 'init');
    render(<RootNavigator routes={routes} initialRouteName="SplashPage" />);
    // With one call held, only the other reaches the server. The count becomes 2 only after the
    // release.
    await until(() => server.seen.length === 1);
    await answered();
    // Three full pauses pass, so it is the missing answer and not the timer that keeps the splash
    // page up. A held content refresh has the same effect, because the gate waits for it before it
    // compares builds.
    await advance(SPLASH_PAUSE_MS * 3);
    await answered();
    expect(stack()).toEqual(['SplashPage']);
    release();
    await until(() => server.seen.length === 2);
    await answered();
    await until(() => expect(stack()).toEqual([to]));
    // The screens after the launch see the fresh texts.
    expect(RemoteContentService._appContent.fundVisaCard.note).toBe('fresh note');
    expect(logs.some((l) => l.startsWith('LOGGED IN'))).toBe(to !== 'AppUpdatePage');
  });

  // The first four records lack a usable token or profile and are passed over without an error,
  // while the last two cannot be read at all. Both kinds must end in the same place.
  it.each([
    ['no stored sign-in', null],
    ['a sign-in with a token but no profile', { token: TOKEN }],
    ['a sign-in with a profile but no token', { profile: profile() }],
    ['a sign-in with an empty token', { token: '', profile: profile() }],
    ['a stored text that is not JSON', '{"token": '],
    ['a record that does not decode', { token: TOKEN, profile: 'not a profile' }],
  ])('%s goes to onboarding with no sign-in held', async (_n, record) => {
    // Text is stored as it stands. `storeSignIn` would encode it into a valid JSON string, and the
    // broken case would be lost.
    if (typeof record === 'string') await SecureStore.setItemAsync(StorageKeys.authDetails, record);
    else if (record !== null) await storeSignIn(record as Json);
    await launch();
    await endPause();
    expect(stack()).toEqual(['OnboardingPage']);
    expect(drawn).toEqual([expect.objectContaining({ name: 'OnboardingPage', signedIn: false })]);
    expect(AppConfig.session.authDetails).toBeNull();
    expect(logs).toContain('LOGGED IN: false');
  });

  // The props are matched exactly. `isNewPin` is the reverse of `hasPinCode`: true gives an
  // existing PIN to enter, false a new one to create.
  it.each([
    ['without a passcode', { usePinCode: false }, 'IndexPage', {}],
    [
      'with a passcode',
      { usePinCode: true, hasPinCode: true },
      'PinCodePage',
      { isNewPin: false, popOnSuccess: false, savePinTemp: false, allowLocalAuth: true },
    ],
    [
      'that must still create its passcode',
      { hasPinCode: false },
      'PinCodePage',
      { isNewPin: true, popOnSuccess: false, savePinTemp: false, allowLocalAuth: true },
    ],
  ])('a stored profile %s routes to %s', async (_n, flags, destination, props) => {
    await storeSignIn({ token: TOKEN, profile: profile(flags) });
    await launch();
    await endPause();
    expect(stack()).toEqual([destination]);
    expect(drawn).toEqual([{ name: destination, props, signedIn: true, useBiometrics: false }]);
    expect(AppConfig.session.authDetails?.token).toBe(TOKEN);
    expect(logs).toContain('LOGGED IN: true');
    // The lines are joined and searched as one text, so the token may not appear even inside a
    // longer message.
    expect(logs.join('\n')).not.toContain(TOKEN);
  });

  it('loads the stored choices before routing, so the PIN page sees the biometrics choice', async () => {
    await storeSignIn({ token: TOKEN, profile: profile({ hasPinCode: true }) });
    await AsyncStorage.setItem(StorageKeys.useBiometrics, 'true');
    await SecureStore.setItemAsync(StorageKeys.pinCode, '1234');
    await launch();
    await endPause();
    // The reset before each test sets the choice to false, so true can only come from storage. The
    // stub reads it on its first render, so choices loaded after the routing would fail here.
    expect(drawn).toEqual([expect.objectContaining({ name: 'PinCodePage', useBiometrics: true })]);
    expect(AppConfig.session.pinCode).toBe('1234');
  });

  it('without a network, a stored sign-in is still routed once both checks fail', async () => {
    await storeSignIn({ token: TOKEN, profile: profile({ usePinCode: false }) });
    await AsyncStorage.setItem(
      StorageKeys.appContent,
      JSON.stringify({ fundVisaCard: card({ note: 'cached' }) }),
    );
    // Error answers stand for the lost network. The version call is unsuccessful, so the gate lets
    // the launch go on, and the failed refresh leaves the cached note in place of the default
    // "fresh note".
    server.replies[VERSION] = { status: 502, body: 'Bad gateway' };
    server.replies[contentPath()] = { status: 503, body: {} };
    await launch();
    await endPause();
    expect(stack()).toEqual(['IndexPage']);
    expect(RemoteContentService._appContent.fundVisaCard.note).toBe('cached');
  });
});

describe('the remote texts at launch', () => {
  it.each([
    ['not valid JSON', '{"fundVisaCard": {'],
    ['missing a required text', JSON.stringify({ fundVisaCard: card({ note1: undefined }) })],
  ])('a cached copy %s is dropped and a fresh copy is still fetched and stored', async (_n, cached) => {
    await AsyncStorage.setItem(StorageKeys.appContent, cached);
    await launch();
    expect(RemoteContentService._appContent.fundVisaCard.note).toBe('fresh note');
    // The whole stored copy is compared, so the bad text must have been replaced, not merged, and
    // saved without the envelope the server sends it in.
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.appContent))!)).toEqual({
      fundVisaCard: card(),
    });
    await endPause();
    expect(stack()).toEqual(['OnboardingPage']);
    // A rejected content refresh is logged with these same words, so their absence shows that the
    // bad copy made neither the refresh nor the version check fail.
    expect(logs.some((l) => l.startsWith('Error getting app version'))).toBe(false);
  });
});
