/*
 * Tests the settings view model directly, without its page, on top of a mounted root that can show
 * its dialogs, toasts and navigation. Each test gets a fresh view model after sign-in, acts on it
 * and then compares the view model with the session, the stored preferences and the service calls.
 * The toggles must keep the first three in agreement. Logout must work from any starting state and
 * finish not busy, even when a step fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { mountTestRoot, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import { AnalyticsLogService } from '../../services/outside/analytics/analytics_log.service';
import { AuthFlowService } from '../../services/flows/auth_flow.service';
import { pinRoutes, signIn } from '../../../test/pin_code';
import { settled } from '../../../test/wait';
import { setUpSandbox } from '../../../test/sandbox';
import { SettingsViewModel } from './settings.vm';

jest.mock('expo-local-authentication', () => jest.requireActual('../../../test/local_authentication'));

const device = jest.mocked(LocalAuthentication);
const services = setUpSandbox();
let vm: SettingsViewModel;
let pageViews: jest.SpyInstance;
let events: jest.SpyInstance;

beforeEach(async () => {
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  device.authenticateAsync.mockResolvedValue({ success: true });
  // Spying on the prototype catches calls from whichever instance the view model uses. No
  // replacement is given, so the real method still runs.
  pageViews = jest.spyOn(AnalyticsLogService.prototype, 'logPageView');
  events = jest.spyOn(AnalyticsLogService.prototype, 'log');
  // The root comes first because sign-in and the view model act on a running app, and the dialogs
  // and toasts need somewhere to appear.
  await mountTestRoot(pinRoutes);
  await signIn();
  vm = new SettingsViewModel();
});
afterEach(() => {
  vm.dispose();
  // Besides the spies, this puts Platform.OS back after the browser case, which replaces that
  // property.
  jest.restoreAllMocks();
});

const storedPref = (key: string) => AsyncStorage.getItem(key);

it('initialise copies the biometrics choice, reads the package information and logs the page view', async () => {
  expect(vm.useBiometrics).toBe(false);
  // Changed after the view model was built, so the true found below can only have been copied by
  // initialise.
  AppConfig.session.useBiometrics = true;
  await vm.initialise();
  expect(vm.useBiometrics).toBe(true);
  expect(vm.packageInfo).not.toBeNull();
  expect(pageViews).toHaveBeenCalledWith('Settings');
});

describe('onUseBiometricToggle', () => {
  // The columns are the starting choice, the requested value, the arrangement, the expected
  // choice, the number of prompts and the stored text. Zero prompts means that the switch was
  // refused before asking, as with no hardware or in a browser; switching off needs no check at
  // all.
  it.each([
    ['switching on with a passed check', false, true, () => undefined, true, 1, 'true'],
    [
      'switching on with a failed check',
      false,
      true,
      () => device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
      false,
      1,
      null,
    ],
    [
      'switching on without biometric hardware',
      false,
      true,
      () => device.hasHardwareAsync.mockResolvedValue(false),
      false,
      0,
      null,
    ],
    [
      'switching on in a browser',
      false,
      true,
      () => jest.replaceProperty(Platform, 'OS', 'web'),
      false,
      0,
      null,
    ],
    ['switching off', true, false, () => undefined, false, 0, 'false'],
  ])('%s', async (_n, start, value, arrange, expected, prompts, stored) => {
    AppConfig.session.useBiometrics = start;
    await vm.initialise();
    // Runs after initialise, so the start-up is the same in every case and only the toggle meets
    // the changed device.
    arrange();
    let notified = 0;
    vm.addListener(() => notified++);

    await vm.onUseBiometricToggle(value);

    expect(vm.useBiometrics).toBe(expected);
    expect(AppConfig.session.useBiometrics).toBe(expected);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(prompts);
    // Listeners are told even when the choice stays the same. A switch the user has just flipped
    // needs that redraw to return to its old position.
    expect(notified).toBeGreaterThan(0);
    // What changed is stored; a refused switch stores nothing and shows nothing.
    await settled();
    // Null means that the key was never written. This sets a refusal apart from switching off,
    // which stores the text 'false'.
    expect(await storedPref(StorageKeys.useBiometrics)).toBe(stored);
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});

describe('onHideBalanceToggle', () => {
  it('hiding stores the choice and explains how to show the balances', async () => {
    await vm.initialise();
    await step(() => vm.onHideBalanceToggle(true));
    expect(AppConfig.session.hideBalance).toBe(true);
    expect(await screen.findByText('Balances are now hidden 🤫')).toBeTruthy();
    expect(screen.getByText('Double tap the balance on the homescreen to hide or show.')).toBeTruthy();
    // The write finishes some time after the toggle returns, so the stored value is polled instead
    // of read once.
    await waitFor(async () => expect(await storedPref(StorageKeys.hideBalance)).toBe('true'));
  });

  it('showing again stores the choice with no dialog', async () => {
    await vm.initialise();
    await step(() => vm.onHideBalanceToggle(false));
    expect(AppConfig.session.hideBalance).toBe(false);
    // The stack still holds just the home page, so nothing was opened over it.
    expect(stackNames()).toEqual(['HomeTestPage']);
    await waitFor(async () => expect(await storedPref(StorageKeys.hideBalance)).toBe('false'));
  });
});

describe('logout', () => {
  // The second column says whether initialise runs first. The last case leaves it out, because
  // logout must not rely on anything that initialise loads.
  it.each([
    ['after reading the device list', true, () => undefined],
    [
      'even when the device list is refused',
      true,
      () => services.respond('GET', '/auth/api/devices', 500, { message: 'down' }),
    ],
    ['on a view model never started (the PIN page)', false, () => undefined],
  ])('signs the user out to a lone login page %s', async (_n, started, arrange) => {
    arrange();
    if (started) await vm.initialise();
    // Records the busy flag at each notification, so the test can see a state that is over by the
    // time logout has finished.
    const busy: boolean[] = [];
    vm.addListener(() => busy.push(vm.loading));

    await step(() => vm.logout());
    await screen.findByTestId('LoginPage');

    expect(stackNames()).toEqual(['LoginPage']);
    expect(AppConfig.session.authDetails).toBeNull();
    expect(events).toHaveBeenCalledWith('Logout');
    // The request is listed even when it is refused: the device list is asked for once, and its
    // failure does not hold up the sign-out.
    expect(services.paths()).toEqual(['GET /auth/api/devices']);
    // The first notification must already be busy, so the page can show it before the slower work
    // starts.
    expect(busy[0]).toBe(true);
    expect(vm.loading).toBe(false);
  });

  it('a failed sign-out shows the default red toast, not the error, and ends not busy', async () => {
    await vm.initialise();
    // Throws at once instead of returning a rejected promise, so the view model has to cope with
    // an exception raised by the call itself.
    jest.spyOn(AuthFlowService, 'logout').mockImplementation(() => {
      throw new Error('navigator gone');
    });
    await step(() => vm.logout());
    expect(await screen.findByText('Something went wrong, Please try again!')).toBeTruthy();
    expect(screen.queryByText(/navigator gone/)).toBeNull();
    // The busy flag has to be cleared on the failure path too, or the page would stay blocked
    // behind its loading state.
    expect(vm.loading).toBe(false);
  });
});
