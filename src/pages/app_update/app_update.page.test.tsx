/*
 * Checks the page that asks for an app update: its curved header shape, the store link it builds
 * and what its one button does. The page tests mount a real navigator inside the overlay host,
 * replace the start route with the update page and then press "Update" or call the back handlers.
 * `expo-linking` is mocked for the whole suite, so each test that taps decides whether the store
 * listing can be opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { OverlayHost } from '../../components/overlay_host';
import { RootNavigator } from '../../navigation/root_navigator';
import { AppConfig } from '../../config/app_config';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { AppUpdatePage, CurveClipper, storeLink } from './app_update.page';
import { useFakeClock } from '../../../test/wait';

// Jest lifts this call above the imports, so the page gets these functions too. They have no
// results of their own; a test sets them before it taps.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const linking = Linking as jest.Mocked<typeof Linking>;
const STORE = 'https://play.google.com/store/apps/details?id=app.kovira';

/**
 * Renders nothing; it only gives the navigator an initial route for the update page to replace.
 */
function Start() {
  return null;
}

/** The root as the launch leaves it: the update page alone on a fresh stack. */
async function openUpdatePage() {
  // The overlay host surrounds the navigator because the failure test looks for a toast, which is
  // drawn outside the page itself.
  render(
    <OverlayHost>
      <RootNavigator
        routes={{
          Start: { component: Start },
          AppUpdatePage: { component: AppUpdatePage, gestureEnabled: false },
        }}
        initialRouteName="Start"
      />
    </OverlayHost>,
  );
  await act(async () => {
    void Navigate.toReplaceUntil('AppUpdatePage');
  });
  await screen.findByTestId('app-update-page');
  // The start route must be gone, not merely covered; otherwise the back tests would run with a
  // page to return to.
  expect(AppConfig.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['AppUpdatePage']);
}

/**
 * A string given to `getByText` must match the whole text, so the message containing "Please
 * update your app" is not picked up. The async `act` also lets the link promises settle before the
 * assertions.
 */
const tapUpdate = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Update'));
  });

beforeEach(() => Logger.setSink(() => {}));
afterEach(() => Logger.setSink(null));

describe('CurveClipper', () => {
  it('bulges down to the bottom edge in the middle, with the corners 30 above it', () => {
    // The corners lie at 300 - 30 = 270 and the control point at 300 + 30 = 330. A quadratic curve
    // passes its middle at (270 + 2 × 330 + 270) / 4 = 300, so it just touches the bottom edge.
    expect(new CurveClipper().getClip({ width: 400, height: 300 })).toBe(
      'M0 0 L0 270 Q200 330 400 270 L400 0 Z',
    );
  });
});

describe('storeLink', () => {
  // The id replaces one already in the link and comes first, with other parameters kept after it:
  // "?hl=en&id=x" with "a b" becomes "?id=a%20b&hl=en", the space encoded. Leaving out both
  // arguments uses the configured values.
  it.each([
    ['the configured listing', undefined, undefined, STORE],
    ['another application id', STORE, 'app.other', 'https://play.google.com/store/apps/details?id=app.other'],
    [
      'a listing without a query',
      'https://store.test/apps',
      'app.kovira',
      'https://store.test/apps?id=app.kovira',
    ],
    [
      'a listing with other parameters',
      'https://store.test/a?hl=en&id=x',
      'a b',
      'https://store.test/a?id=a%20b&hl=en',
    ],
  ])('%s', (_n, url, id, expected) => {
    expect(storeLink(url, id)).toBe(expected);
  });
});

describe('AppUpdatePage', () => {
  afterEach(() => {
    if (!jest.isMockFunction(setTimeout)) return;
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the headline, the message and the one action', async () => {
    await openUpdatePage();
    expect(screen.getByText('We’re better \nthan ever!')).toBeTruthy();
    expect(
      screen.getByText('Your version of Kovira is no longer supported. Please update your app to continue'),
    ).toBeTruthy();
    expect(screen.getByTestId('app-update-header')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('opens the store listing on every tap', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockResolvedValue(true);
    await openUpdatePage();
    await tapUpdate();
    await tapUpdate();
    // Each tap asks again and opens again; an earlier success does not disable the button or get
    // remembered.
    expect(linking.canOpenURL.mock.calls).toEqual([[STORE], [STORE]]);
    expect(linking.openURL.mock.calls).toEqual([[STORE], [STORE]]);
    expect(screen.queryByText('Sorry, something went wrong')).toBeNull();
  });

  // A refusal and a thrown error must look the same to the user, and in both cases `openURL` is
  // never reached.
  it.each([
    ['cannot be opened', () => linking.canOpenURL.mockResolvedValue(false)],
    ['fails to open', () => linking.canOpenURL.mockRejectedValue(new Error('no handler'))],
  ])('a listing that %s gives the red toast and the page stays', async (_n, arrange) => {
    arrange();
    await openUpdatePage();
    // The toast's own timer runs on a fake clock, ended with the test.
    useFakeClock();
    await tapUpdate();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(await screen.findByText('Sorry, something went wrong')).toBeTruthy();
    expect(screen.getByTestId('app-update-page')).toBeTruthy();
  });

  it('on Android the back button leaves the app', async () => {
    // Set before the page mounts, so whatever it registers on mounting already sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: jest.fn() };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openUpdatePage();
    // Other components may register back handlers too, so all of them are collected and called.
    // One must return true, which tells React Native that the press was handled, and the app must
    // be left exactly once.
    expect(listeners.map((handle) => handle())).toContain(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
