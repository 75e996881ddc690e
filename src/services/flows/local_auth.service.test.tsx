/*
 * Checks the gate in front of protected actions: the biometric prompt by itself, the two setters,
 * and usePinCode with its PIN page. The device's answers come from a mocked
 * expo-local-authentication and the server's from a sandbox that records requests, so a test can
 * tell which of the two let the user through. The gate tests mount the PIN routes, sign a user in,
 * ask the gate, and then act on the page before they await its decision.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { mountTestRoot, stackNames, step } from '../../../test/root';
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import { pinRoutes, signIn, typePin } from '../../../test/pin_code';
import { settled } from '../../../test/wait';
import { setUpSandbox } from '../../../test/sandbox';
import { Navigate } from '../../navigation/navigate';
import { BIOMETRIC_REASON, LocalAuthService, NoSignedInUserError } from './local_auth.service';

jest.mock('expo-local-authentication', () => jest.requireActual('../../../test/local_authentication'));

const device = jest.mocked(LocalAuthentication);
const services = setUpSandbox();

// The starting point is a device that passes every check; a test overrides only the answers it is
// about.
beforeEach(async () => {
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  device.authenticateAsync.mockResolvedValue({ success: true });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isBiometricAuth', () => {
  // The columns after the name are hardware, enrolled, passes, prompted and expected. In the
  // "nothing enrolled" row the prompt would pass, yet the result is false with no prompt, because
  // the enrolment check returns first.
  it.each([
    ['no biometric hardware', false, true, true, false, false],
    ['nothing enrolled', true, false, true, false, false],
    ['a passed check', true, true, true, true, true],
    ['a failed or cancelled check', true, true, false, true, false],
  ])('with %s', async (_n, hardware, enrolled, passes, prompted, expected) => {
    device.hasHardwareAsync.mockResolvedValue(hardware);
    device.isEnrolledAsync.mockResolvedValue(enrolled);
    device.authenticateAsync.mockResolvedValue(
      passes ? { success: true } : { success: false, error: 'user_cancel' },
    );
    await expect(LocalAuthService.isBiometricAuth()).resolves.toBe(expected);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('prompts with the reason text, biometrics only', async () => {
    await LocalAuthService.isBiometricAuth();
    // objectContaining pins the reason and the ban on the device passcode, leaving the other
    // prompt options free to change.
    expect(device.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: BIOMETRIC_REASON, disableDeviceFallback: true }),
    );
    expect(BIOMETRIC_REASON).toBe('Please complete the biometrics to proceed.');
  });

  it('answers false in a browser without asking the device', async () => {
    // replaceProperty is undone by restoreAllMocks in afterEach, so the web platform lasts for
    // this test only.
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(LocalAuthService.isBiometricAuth()).resolves.toBe(false);
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });

  it('passes an error of the biometric service on', async () => {
    // isBiometricAuth catches nothing: false means missing or not passed, while a broken sensor
    // rejects and is left to the caller.
    device.authenticateAsync.mockRejectedValue(new Error('sensor gone'));
    await expect(LocalAuthService.isBiometricAuth()).rejects.toThrow('sensor gone');
  });
});

describe('setters', () => {
  it('keeps the biometrics choice in the session and the preference "use_biometrics"', async () => {
    await LocalAuthService.setUseBiometrics(true);
    expect(AppConfig.session.useBiometrics).toBe(true);
    // The setter does not wait for the session's call, so the preference may be written after its
    // promise has resolved; hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.useBiometrics)).toBe('true'));
    await LocalAuthService.setUseBiometrics(false);
    expect(AppConfig.session.useBiometrics).toBe(false);
  });

  it('holds a PIN in memory only', async () => {
    await LocalAuthService.setPinCode('1234');
    expect(AppConfig.session.pinCode).toBe('1234');
    // Searches every key and value in AsyncStorage, so a PIN saved under an unexpected key would
    // be found too.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      '1234',
    );
    await LocalAuthService.setPinCode(null);
    expect(AppConfig.session.pinCode).toBeNull();
  });
});

describe('usePinCode: the gate before a protected action', () => {
  beforeEach(() => mountTestRoot(pinRoutes));

  /** Asks the gate; `answer` settles with its decision. */
  async function ask(options?: Parameters<typeof LocalAuthService.usePinCode>[0]) {
    // The promise goes back inside an object because an async function flattens a returned
    // promise. Returned bare, awaiting ask() would wait for the gate's decision, which can't come
    // before the test has typed a PIN.
    let answer!: Promise<boolean>;
    await step(() => {
      answer = LocalAuthService.usePinCode(options);
    });
    await settled();
    return { answer };
  }

  // Both flags must be true for the gate to ask; one false is enough to resolve true before any
  // navigation.
  it.each([
    ['uses a PIN but has none yet', { usePinCode: true, hasPinCode: false }],
    ['does not use a PIN', { usePinCode: false, hasPinCode: true }],
    ['does not use a PIN and has none', { usePinCode: false, hasPinCode: false }],
  ])('lets a user who %s through without a page', async (_n, flags) => {
    await signIn(flags);
    const { answer } = await ask();
    await expect(answer).resolves.toBe(true);
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(services.sent()).toEqual([]);
  });

  it('asks for the PIN on the page as a dialog; the right PIN gives true and keeps no PIN', async () => {
    await signIn();
    const { answer } = await ask();
    expect(stackNames()).toEqual(['HomeTestPage', 'PinCodePage']);
    expect(screen.queryByText('Logout')).toBeNull();
    await typePin('1234');
    await expect(answer).resolves.toBe(true);
    expect(stackNames()).toEqual(['HomeTestPage']);
    // savePinTemp defaults to false, so after a correct PIN nothing of it stays in the session.
    expect(AppConfig.session.pinCode).toBeNull();
    // Nothing over which the gate opens reads a reloaded profile: the check is the one request.
    expect(services.paths()).toEqual(['POST /auth/api/verify-user-pin']);
  });

  it('with savePinTemp leaves the verified PIN in the session', async () => {
    await signIn();
    // The caller needs the PIN itself here, which a biometric pass could not supply; that is why
    // the two options are used together.
    const { answer } = await ask({ savePinTemp: true, allowLocalAuth: false });
    await typePin('1234');
    await expect(answer).resolves.toBe(true);
    expect(AppConfig.session.pinCode).toBe('1234');
  });

  it('a wrong PIN keeps the page up; closing it gives false', async () => {
    await signIn();
    const { answer } = await ask();
    await typePin('9999');
    expect(await screen.findByText('Sorry, pin code is incorrect')).toBeTruthy();
    // The page is still open, so the answer is still pending at this point.
    expect(stackNames()).toEqual(['HomeTestPage', 'PinCodePage']);
    // Going back hands null to the gate, which accepts only an exact true and turns anything else
    // into false.
    await step(() => Navigate.back(null));
    await expect(answer).resolves.toBe(false);
  });

  it('with biometrics on, a passed check answers true with no request to the server', async () => {
    await signIn();
    AppConfig.session.useBiometrics = true;
    const { answer } = await ask();
    // The gate does not prompt by itself: it pushes PinCodePage with allowLocalAuth true, and its
    // answer comes when that page closes. The stack is therefore back to one page without a PIN
    // being typed.
    await expect(answer).resolves.toBe(true);
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomeTestPage']);
    expect(services.sent()).toEqual([]);
  });

  it('asked with allowLocalAuth false never prompts, even with biometrics on', async () => {
    await signIn();
    AppConfig.session.useBiometrics = true;
    const { answer } = await ask({ allowLocalAuth: false, savePinTemp: true });
    // This is the first device call of the biometric check, so no call to it means that the check
    // never began.
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeTestPage', 'PinCodePage']);
    await typePin('1234');
    await expect(answer).resolves.toBe(true);
  });

  it('fails when nobody is signed in', async () => {
    // A missing profile rejects instead of resolving false, so callers can tell it from a user who
    // closed the PIN page.
    await expect(LocalAuthService.usePinCode()).rejects.toBeInstanceOf(NoSignedInUserError);
    expect(stackNames()).toEqual(['HomeTestPage']);
  });
});
