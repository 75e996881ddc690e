/*
 * Drives the web launch stage with a navigator bundle whose loading each test settles by hand, so
 * the time before, during and after the fetch can be checked separately. A test renders the stage,
 * moves it on through Navigate, then resolves or rejects an entry of fetches and reads the
 * resulting stack from the navigator key. The helpers share fetches and warnings, which are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AppText } from './components/app_text';
import { AppConfig } from './config/app_config';
import { LaunchStage, NAVIGATOR_RETRY_MS, type NavigatorBundle } from './launch_stage.web';
import { Navigate } from './navigation/navigate';
import { RootNavigator } from './navigation/root_navigator';
import type { RouteSpec } from './navigation/route_types';
import { OnboardingPage } from './pages/onboarding/onboarding.page';
import { DOT_ANIMATION_MS } from './pages/onboarding/widgets/dot_indicator';
import { Logger } from './utils/logger';
import { loadIconFonts, stubPage } from '../test/root';
import { advance, drained, useFakeClock } from '../test/wait';

// The launch itself (its requests and pause) is the splash page's own test; here the test routes as it would.
jest.mock('./pages/splash/splash.page', () => {
  // The mock factory is hoisted above the imports, so it gets Text itself instead of using an
  // imported name.
  const { Text } = jest.requireActual('react-native');
  return { SplashPage: () => <Text testID="splash-page">splash</Text> };
});

/** A pushed page that closes itself with the value it was given. */
function LoginStandIn() {
  return (
    <View testID="LoginPage">
      <AppText onPress={() => Navigate.back('signed in')}>Sign in</AppText>
    </View>
  );
}

const routes: Record<string, RouteSpec> = {
  SplashPage: stubPage('SplashPage'),
  OnboardingPage: { component: OnboardingPage },
  LoginPage: { component: LoginStandIn },
  RegisterPage: stubPage('RegisterPage'),
  AppUpdatePage: stubPage('AppUpdatePage'),
  PinCodePage: stubPage('PinCodePage'),
};

/** The navigator's bundle, handed over or refused by the test. */
let fetches: { resolve(bundle: NavigatorBundle): void; reject(error: Error): void }[];
/**
 * Each call adds one entry, so the array's length counts the fetches and an index picks the
 * attempt to settle.
 */
const loadNavigatorBundle = () =>
  new Promise<NavigatorBundle>((resolve, reject) => fetches.push({ resolve, reject }));
const bundle: NavigatorBundle = { RootNavigator, routes, initialRouteName: 'SplashPage' };

/**
 * Route names from the bottom of the stack up; undefined while the navigator has no state.
 */
const stack = () => AppConfig.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * The step's result is deliberately not awaited: a push settles when its page closes, so waiting
 * for it here would hang the test.
 */
async function run(step: () => unknown) {
  await act(async () => {
    step();
  });
}

/**
 * Moves the clock past the dot animation, so a slide change started by the tap is over before the
 * next step.
 */
async function press(testID: string) {
  await run(() => fireEvent.press(screen.getByTestId(testID)));
  await advance(DOT_ANIMATION_MS);
}

/** The stage as the app draws it, routed on to onboarding as the splash page does without a sign-in. */
async function launchToOnboarding() {
  render(<LaunchStage loadNavigatorBundle={loadNavigatorBundle} />);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  await run(() => void Navigate.toReplaceUntil('OnboardingPage'));
  expect(screen.getByTestId('onboarding-page')).toBeTruthy();
}

/**
 * The position of the fetch to resolve. The exact length check also proves that no extra fetch was
 * started: with at = 1 there must be two.
 */
async function handOverNavigator(at = 0) {
  expect(fetches).toHaveLength(at + 1);
  await act(async () => fetches[at].resolve(bundle));
  await drained();
}

let warnings: string[];
beforeAll(() => loadIconFonts());
beforeEach(async () => {
  useFakeClock();
  fetches = [];
  warnings = [];
  // Keeps warnings and errors alone, so tests can compare the whole list without lower log levels
  // getting in.
  Logger.setSink((level, line) => {
    if (level === 'warn' || level === 'error') warnings.push(line);
  });
  await AsyncStorage.clear();
});
afterEach(() => Logger.setSink(null));

describe('the web launch before the navigator', () => {
  it('draws the splash page, then onboarding, without loading the navigator', async () => {
    await launchToOnboarding();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // The navigator is not mounted here, yet the current route name is already known from the
    // launch's own stack.
    expect(AppConfig.navigatorKey.isReady()).toBe(false);
    expect(Navigate.currentRouteName).toBe('OnboardingPage');
    expect(fetches).toHaveLength(0);
    // Nothing to leave yet: no route under the page.
    await run(() => Navigate.back());
    // This is the key the stage gives its first route. Onboarding has replaced that route, so
    // there is nothing with this key to close.
    expect(Navigate.close('SplashPage-launch')).toBe(false);
    await run(() => Navigate.popUntil('OnboardingPage'));
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    expect(fetches).toHaveLength(0);
    // The three attempts to leave the page log one warning between them.
    expect(warnings).toEqual([expect.stringMatching(/nothing to close/)]);
  });

  it('mounts the navigator with onboarding under a pushed page; back settles the push with its result', async () => {
    await launchToOnboarding();
    let pushed: Promise<unknown> | undefined;
    await run(() => {
      pushed = Navigate.to('LoginPage');
    });
    // Until the navigator arrives, onboarding stays on screen.
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    // The navigator starts from the two kept routes with index 2 - 1 = 1, which puts LoginPage on
    // top and onboarding beneath it.
    await handOverNavigator();
    expect(stack()).toEqual(['OnboardingPage', 'LoginPage']);
    expect(screen.getByTestId('LoginPage')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('Sign in')));
    await expect(pushed).resolves.toBe('signed in');
    expect(stack()).toEqual(['OnboardingPage']);
    expect(AppConfig.navigatorKey.canGoBack()).toBe(false);
  });

  it('opens onboarding under the navigator on the slide the user left, once', async () => {
    await launchToOnboarding();
    // Two taps reach the slide where the login button takes the place of the continue button.
    await press('onboarding-continue');
    await press('onboarding-continue');
    // A double tap while the navigator loads opens the page once.
    await press('onboarding-login');
    // The gate ignores stack changes while its load is pending, so this tap starts no second
    // fetch; the stack below shows that it adds no second page either.
    await press('onboarding-login');
    await handOverNavigator();
    expect(stack()).toEqual(['OnboardingPage', 'LoginPage']);
    await run(() => Navigate.back());
    // The navigator mounts its own onboarding page, not the one the launch drew, so the slide has
    // to be carried across.
    expect(screen.getByTestId('onboarding-login')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-continue')).toBeNull();
    // A later onboarding (after a sign-out) starts on the first slide again.
    await run(() => void Navigate.toReplaceUntil('OnboardingPage'));
    // The carried slide is used up by the first mount; otherwise this page would open on the login
    // slide.
    expect(screen.getByTestId('onboarding-continue')).toBeTruthy();
  });

  // Neither page is among those the launch can draw itself, so going there starts the fetch at
  // once while the splash page stays up.
  it.each([
    ['a forced update', 'AppUpdatePage', () => Navigate.toReplaceUntil('AppUpdatePage')],
    [
      'a stored sign-in with a PIN',
      'PinCodePage',
      () => Navigate.toReplaceUntil('PinCodePage', { isNewPin: false, popOnSuccess: false }),
    ],
  ])('%s from the splash page opens %s alone', async (_n, page, go) => {
    render(<LaunchStage loadNavigatorBundle={loadNavigatorBundle} />);
    await run(() => void go());
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await handOverNavigator();
    // The route replaced the splash page, so the navigator starts with a single entry and index 0.
    expect(stack()).toEqual([page]);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(AppConfig.navigatorKey.canGoBack()).toBe(false);
  });

  it('after a failed fetch keeps onboarding, and the next tap fetches again and opens the page', async () => {
    await launchToOnboarding();
    await press('onboarding-continue');
    await press('onboarding-continue');
    await press('onboarding-login');
    // With onboarding on screen a failure sets no timer. The gate restores the stack to that page
    // and waits for another tap.
    await act(async () => fetches[0].reject(new Error('offline')));
    await drained();
    expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    expect(Navigate.currentRouteName).toBe('OnboardingPage');
    expect(warnings).toEqual([expect.stringMatching(/could not load its pages/)]);
    await press('onboarding-login');
    // Index 0 was the rejected fetch, so the second tap must have produced index 1.
    await handOverNavigator(1);
    expect(stack()).toEqual(['OnboardingPage', 'LoginPage']);
  });

  it('after a failed fetch on the splash page, where nothing can be tapped, fetches again by itself', async () => {
    render(<LaunchStage loadNavigatorBundle={loadNavigatorBundle} />);
    await run(() => void Navigate.toReplaceUntil('AppUpdatePage'));
    await act(async () => fetches[0].reject(new Error('offline')));
    await drained();
    // At 2999 ms nothing has been fetched again; the last millisecond reaches the 3000 ms delay
    // and the timer loads the navigator for the route still kept in the stack.
    await advance(NAVIGATOR_RETRY_MS - 1);
    expect(fetches).toHaveLength(1);
    await advance(1);
    await handOverNavigator(1);
    expect(stack()).toEqual(['AppUpdatePage']);
  });

  it('keeps the pushes and closes made while the navigator loads, with their results', async () => {
    await launchToOnboarding();
    let register: Promise<unknown> | undefined;
    let login: Promise<unknown> | undefined;
    await run(() => {
      register = Navigate.to('RegisterPage');
    });
    // Pushed while the fetch for RegisterPage is still pending, so the launch stack now holds
    // three routes.
    await run(() => {
      login = Navigate.to('LoginPage');
    });
    expect(Navigate.currentRouteName).toBe('LoginPage');
    // Closes LoginPage before any navigator exists, and its promise settles straight away.
    await run(() => Navigate.back('left'));
    await expect(login).resolves.toBe('left');
    await handOverNavigator();
    expect(stack()).toEqual(['OnboardingPage', 'RegisterPage']);
    // This push was made on the launch stack but is closed by the navigator, so its promise has to
    // survive the handover.
    await run(() => Navigate.back(7));
    await expect(register).resolves.toBe(7);
  });
});
