/*
 * Exercises sign-in state end to end: storing it, reloading the profile, choosing the page after
 * sign-in and logging out. The real navigator runs over stub pages, a recording server answers the
 * HTTP calls, and the tests look straight into the secure and plain stores. The session, both
 * stores, the log lines and the list of drawn pages are shared, so they are reset before each
 * test. Storage work may still be pending when a repository call returns, which is why tests wait
 * on `drained()` before reading a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { AppText } from '../components/app_text';
import { RootNavigator } from '../navigation/root_navigator';
import { AppConfig } from '../config/app_config';
import { StorageKeys } from '../constants/storage_keys';
import { AuthDetails } from '../models/auth_details';
import type { Json } from '../models/json';
import { Session } from '../models/session';
import type { RouteSpec } from '../navigation/route_types';
import { routes as appRoutes } from '../navigation/routes';
import { AnalyticsLogService } from '../services/outside/analytics/analytics_log.service';
import { LocalStorageService } from '../services/storage/local_storage.service';
import { CloudPushService } from '../services/outside/push/cloud_push.service';
import { Logger } from '../utils/logger';
import { Navigate } from '../navigation/navigate';
import { AuthRepository } from './auth.repository';
import { setUpRecordingServer } from '../../test/recording_server';
import { drained } from '../../test/wait';

/**
 * The cast exposes two members that the real module's types lack: a reset, and the raw map, which
 * lets tests read stored text without going through LocalStorageService.
 */
const keystore = SecureStore as unknown as { __reset(): void; __items: Map<string, string> };
const server = setUpRecordingServer();
let logs: string[];

/** What each page saw when it was first drawn: its props and whether a sign-in was still held. */
const drawn: { name: string; props: object; signedIn: boolean }[] = [];

function stub(name: string) {
  return function StubPage(props: object) {
    // A lazy state initialiser runs while the page first renders and not on re-renders, so a
    // mounted page adds one entry, holding the session as it stood at that moment.
    React.useState(() => drawn.push({ name, props, signedIn: AppConfig.session.authDetails !== null }));
    return <AppText testID={name}>{name}</AppText>;
  };
}

// The real route names, over stand-in pages, so only the navigation is under test.
const NAMES = ['SplashPage', 'IndexPage', 'LoginPage', 'PinCodePage', 'SettingsPage'];
const routes: Record<string, RouteSpec> = Object.fromEntries(NAMES.map((n) => [n, { component: stub(n) }]));

const stack = () => AppConfig.navigatorKey.getRootState()!.routes.map((r) => r.name);
/**
 * Reads the focused route through `state.index`; like `stack`, it needs a mounted navigator, since
 * the root state is asserted to be non-null.
 */
const paramsOnTop = () => {
  const state = AppConfig.navigatorKey.getRootState()!;
  return state.routes[state.index].params;
};

/**
 * The first name becomes the initial route and the rest are pushed one by one, so ('SplashPage',
 * 'SettingsPage') leaves SettingsPage on top. The closing check stops a test from starting on a
 * stack it did not ask for.
 */
async function mountAt(...names: ('SplashPage' | 'IndexPage' | 'SettingsPage')[]) {
  render(<RootNavigator routes={routes} initialRouteName={names[0]} />);
  await screen.findByTestId(names[0]);
  for (const name of names.slice(1)) {
    await act(async () => {
      void Navigate.to(name);
    });
  }
  expect(stack()).toEqual(names);
}

/**
 * `extra` is spread last, so a caller can add fields or override the id and email.
 */
const profileJson = (extra: Json = {}): Json => ({ _id: 'u1', email: 'ada@kovira.test', ...extra });
const signedInJson = (): Json => ({
  token: 'tok-live',
  profile: profileJson({ firstName: 'Ada' }),
  wallets: [{ balance: 10, currency: 'NGN', default: true }],
  walletTotal: 10,
});

/**
 * Gives null when the key is absent, so a removed sign-in can be told from one stored with empty
 * fields.
 */
const stored = () => {
  const text = keystore.__items.get(StorageKeys.authDetails);
  return text === undefined ? null : (JSON.parse(text) as Json);
};

beforeEach(async () => {
  keystore.__reset();
  await AsyncStorage.clear();
  // Saved after both stores are wiped; the other way round the fingerprint could be erased again.
  await LocalStorageService.save(StorageKeys.deviceFingerPrint, 'device-1');
  Session.clear();
  // Emptied in place because the stub pages push to this same array.
  drawn.length = 0;
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});
afterEach(() => Logger.setSink(null));

// The stubs repeat route names by hand; this check ties the three destinations to the app's own
// table, so renaming one there fails here.
it('the destinations are registered in the app route table', () => {
  expect(Object.keys(appRoutes)).toEqual(expect.arrayContaining(['IndexPage', 'LoginPage', 'PinCodePage']));
});

describe('setAuthDetails', () => {
  it('publishes the sign-in in the session at once and stores it in the protected store', async () => {
    const details = await new AuthRepository().setAuthDetails(signedInJson());
    expect(AppConfig.session.authDetails).toBe(details);
    expect(details.token).toBe('tok-live');
    // The session checks above run before this wait, so they do not depend on the stored copy
    // being finished.
    await drained();
    expect(stored()).toEqual(details.toJson());
    // The sign-in carries the token, so its key must not appear in plain storage.
    expect(await AsyncStorage.getItem(StorageKeys.authDetails)).toBeNull();
  });
});

describe('setProfile', () => {
  const USER = '/pay/api/user';

  async function signIn() {
    await new AuthRepository().setAuthDetails(signedInJson());
    await drained();
  }

  // The last column is the wallet list expected in the store. A wallet without `default` is stored
  // with false, and an answer without wallets leaves none: the earlier balance of 10 is not
  // carried over. In the third row 'tok-other' must lose to 'tok-live'.
  it.each([
    [
      'with wallets',
      {
        profile: profileJson({ firstName: 'Adaeze' }),
        wallets: [{ balance: 99, currency: 'USD' }],
        walletTotal: 99,
      },
      [{ balance: 99, currency: 'USD', default: false }],
    ],
    ['without wallets', { profile: profileJson({ firstName: 'Adaeze' }), walletTotal: 0 }, undefined],
    [
      'whose answer carries a token of its own',
      { token: 'tok-other', profile: profileJson({ firstName: 'Adaeze' }) },
      undefined,
    ],
  ])('reloads the profile %s and keeps the current token', async (_n, data, wallets) => {
    await signIn();
    server.replies[USER] = { status: 200, body: { data } };

    const reloaded = await new AuthRepository().setProfile();

    expect(reloaded).not.toBeNull();
    expect(reloaded!.token).toBe('tok-live');
    expect(reloaded!.profile!.firstName).toBe('Adaeze');
    // Identity, not equality: the object returned is the very one the session now holds.
    expect(AppConfig.session.authDetails).toBe(reloaded);
    await drained();
    const json = stored()!;
    expect(json.token).toBe('tok-live');
    expect(json.wallets).toEqual(wallets);
    // The reload itself went out with the token of the current sign-in.
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-live');
  });

  // The 401 and 404 rows carry a readable profile on purpose, so the status alone has to reject
  // them; the 200 rows fail on the shape of `data` instead.
  it.each([
    [
      'a 401',
      { status: 401, body: { message: 'Unauthorized', data: { profile: profileJson({ firstName: 'X' }) } } },
    ],
    ['a 404', { status: 404, body: { message: 'Not found', data: { profile: profileJson() } } }],
    ['a 500', { status: 500, body: { message: 'Boom' } }],
    ['a 200 without "data"', { status: 200, body: { message: 'ok' } }],
    ['a 200 whose "data" is not an object', { status: 200, body: { data: [1] } }],
    ['a 200 with a member of the wrong type', { status: 200, body: { data: { walletTotal: 'many' } } }],
    ['a failed request', { status: 502, body: {} }],
  ])('%s changes nothing and gives null', async (_n, reply) => {
    await signIn();
    const before = AppConfig.session.authDetails;
    const storedBefore = stored();
    server.replies[USER] = reply;

    // Failure is reported as a resolved null, not a rejection, so the trace left for a maintainer
    // is the log line checked below.
    await expect(new AuthRepository().setProfile()).resolves.toBeNull();

    await drained();
    // Comparing by identity also catches a session record replaced by an equal copy.
    expect(AppConfig.session.authDetails).toBe(before);
    expect(stored()).toEqual(storedBefore);
    expect(logs.some((l) => l.startsWith('Error getting profile'))).toBe(true);
  });

  it('without a held sign-in gives null and stores nothing', async () => {
    // The server would answer with a good profile, so the null below can only come from the
    // missing sign-in.
    server.replies[USER] = { status: 200, body: { data: { profile: profileJson() } } };
    await expect(new AuthRepository().setProfile()).resolves.toBeNull();
    await drained();
    expect(AppConfig.session.authDetails).toBeNull();
    expect(stored()).toBeNull();
    expect(logs).toContain('Error getting profile - Error: No sign-in is held to reload.');
  });
});

describe('handleAuthRouting', () => {
  // An absent `usePinCode` counts as on and an absent `hasPinCode` as no PIN yet, so `{}` leads to
  // PinCodePage with `isNewPin` true. A null in the last column marks the row whose page gets no
  // params.
  it.each([
    ['usePinCode and hasPinCode absent', {}, 'PinCodePage', true],
    ['hasPinCode false', { hasPinCode: false }, 'PinCodePage', true],
    ['hasPinCode true', { usePinCode: true, hasPinCode: true }, 'PinCodePage', false],
    ['usePinCode false', { usePinCode: false, hasPinCode: true }, 'IndexPage', null],
  ])('a profile with %s (%j) lands on %s alone', async (_n, flags, destination, isNewPin) => {
    // Two pages are stacked first, so finding the destination alone proves that both were removed.
    await mountAt('SplashPage', 'SettingsPage');
    const details = AuthDetails.fromJson({ token: 't', profile: profileJson(flags) });

    await act(async () => {
      // Not awaited: the promise settles only once the destination leaves the stack, so waiting
      // here would hang the test.
      void AuthRepository.handleAuthRouting(details);
    });

    expect(stack()).toEqual([destination]);
    await screen.findByTestId(destination);
    if (isNewPin === null) expect(paramsOnTop()).toBeUndefined();
    else {
      expect(paramsOnTop()).toEqual({
        isNewPin,
        popOnSuccess: false,
        savePinTemp: false,
        allowLocalAuth: true,
      });
    }
  });

  it('does nothing for auth details without a profile', async () => {
    await mountAt('SplashPage', 'SettingsPage');
    await act(async () => {
      // Awaiting is fine here, because without a profile no page opens and there is nothing to
      // wait for.
      await AuthRepository.handleAuthRouting(new AuthDetails({ token: 't' }));
    });
    expect(stack()).toEqual(['SplashPage', 'SettingsPage']);
  });

  it('settles only when the destination leaves the stack', async () => {
    await mountAt('SplashPage');
    let settled = false;
    await act(async () => {
      void AuthRepository.handleAuthRouting(
        AuthDetails.fromJson({ profile: profileJson({ usePinCode: false }) }),
      ).then(() => (settled = true));
    });
    await drained();
    expect(settled).toBe(false);
    await act(async () => {
      // Replacing the whole stack removes IndexPage, which is what releases the pending promise.
      void Navigate.toReplaceUntil('LoginPage');
    });
    await drained();
    expect(settled).toBe(true);
  });
});

describe('logout', () => {
  // Mixes what logout removes (the sign-in and `hideBalance`) with what must survive it
  // (biometrics, PIN and first-time flag), so a logout that wipes too much fails as well.
  async function seedDevice() {
    await new AuthRepository().setAuthDetails(signedInJson());
    await LocalStorageService.setPref(StorageKeys.hideBalance, true);
    await LocalStorageService.setPref(StorageKeys.useBiometrics, true);
    await LocalStorageService.save(StorageKeys.pinCode, '1234');
    await LocalStorageService.save(StorageKeys.firstTime, 'false');
    Session.setPinCode('1234');
    await drained();
  }

  // Merges the keys of both stores and sorts them, so snapshots compare equal whatever order the
  // stores list them in.
  async function keysLeft(): Promise<string[]> {
    const plain = await AsyncStorage.getAllKeys();
    return [...plain, ...keystore.__items.keys()].sort();
  }

  it('leaves the login page alone on the stack, drawn with the sign-in already forgotten', async () => {
    await seedDevice();
    // 'u1' is the `_id` of the seeded profile, so logout must drop this topic and keep the general
    // one.
    await CloudPushService.subscribeToTopic('u1');
    await CloudPushService.subscribeToTopic('kovira-news');
    const reset = jest.spyOn(AnalyticsLogService, 'reset');
    await mountAt('IndexPage', 'SettingsPage');
    const before = await keysLeft();

    await act(async () => AuthRepository.logout());
    await drained();

    expect(stack()).toEqual(['LoginPage']);
    // Exactly one entry with `signedIn` false: the session was cleared before the login page first
    // rendered, not just after.
    expect(drawn.filter((d) => d.name === 'LoginPage')).toEqual([
      { name: 'LoginPage', props: {}, signedIn: false },
    ]);
    const removed: string[] = [StorageKeys.authDetails, StorageKeys.hideBalance];
    // Without this check, a key that was never stored would pass as removed.
    expect(before).toEqual(expect.arrayContaining(removed));
    expect(await keysLeft()).toEqual(before.filter((k) => !removed.includes(k)));
    expect(AppConfig.session.authDetails).toBeNull();
    expect(AppConfig.session.pinCode).toBe('1234');
    expect([...CloudPushService.topics]).toEqual(['kovira-news']);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('without a profile still opens the login page, removes the two keys and clears the session', async () => {
    await LocalStorageService.setPref(StorageKeys.hideBalance, true);
    await CloudPushService.subscribeToTopic('u1');
    const reset = jest.spyOn(AnalyticsLogService, 'reset');
    // An empty list is not null, so the null expected later shows that the session really was
    // cleared.
    Session.setCurrencyStatuses([]);
    await mountAt('IndexPage');

    await act(async () => AuthRepository.logout());
    await drained();

    expect(stack()).toEqual(['LoginPage']);
    expect(await AsyncStorage.getItem(StorageKeys.hideBalance)).toBeNull();
    expect(AppConfig.session.currencyStatuses).toBeNull();
    // With no profile held there is no id to unsubscribe, so the topic stays.
    expect(CloudPushService.topics.has('u1')).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('without a mounted shell', () => {
  it('routing and logout throw at once, and logout forgets nothing', async () => {
    await new AuthRepository().setAuthDetails(signedInJson());
    await drained();
    const details = AuthDetails.fromJson(signedInJson());
    // The arrow wrapper catches only a synchronous throw; a rejected promise would fail this
    // check.
    expect(() => AuthRepository.handleAuthRouting(details)).toThrow(/not mounted/);
    expect(() => AuthRepository.logout()).toThrow(/not mounted/);
    // Gives any delayed removal time to run, so the sign-in still being there means something.
    await drained();
    expect(AppConfig.session.authDetails).not.toBeNull();
    expect(stored()).not.toBeNull();
  });
});
