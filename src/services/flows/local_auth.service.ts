import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import { Platform } from 'react-native';
import { AppConfig } from '../../config/app_config';
import { Session } from '../../models/session';
import { Navigate } from '../../navigation/navigate';

export const BIOMETRIC_REASON = 'Please complete the biometrics to proceed.';

/** Nobody is signed in, so there is no PIN to ask for. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('Nobody is signed in: there is no PIN to ask for.');
    this.name = 'NoSignedInUserError';
  }
}

/** The gate in front of protected actions: the passcode PIN and the device's biometric check. */
export class LocalAuthService {
  private constructor() {}

  /**
   * Resolves true when the protected action may go on: at once for a user without a PIN (or who does
   * not use one), else when the PIN page, pushed as a full-screen dialog, closes with true.
   */
  static async usePinCode({
    allowLocalAuth = true,
    savePinTemp = false,
  }: { allowLocalAuth?: boolean; savePinTemp?: boolean } = {}): Promise<boolean> {
    AppConfig.requireNavigator();
    const profile = AppConfig.session.authDetails?.profile ?? null;
    if (profile === null) throw new NoSignedInUserError();
    if (!profile.usePinCode || !profile.hasPinCode) return true;
    const result = await Navigate.to(
      'PinCodePage',
      { isNewPin: false, popOnSuccess: true, savePinTemp, allowLocalAuth },
      { fullscreenDialog: true },
    );
    return result === true;
  }

  /** Runs the biometric prompt; false without a prompt where the device (or the browser) has none. */
  static async isBiometricAuth(): Promise<boolean> {
    // Browsers have no biometric prompt of this kind.
    if (Platform.OS === 'web') return false;
    const supported = await hasHardwareAsync();
    if (!supported) return false;
    const canCheck = await isEnrolledAsync();
    if (!canCheck) return false;
    const result = await authenticateAsync({
      promptMessage: BIOMETRIC_REASON,
      // Biometrics only: the device passcode is no substitute for the app's PIN.
      disableDeviceFallback: true,
      fallbackLabel: '',
      // A money app's check: ask for an explicit confirmation where the platform offers it.
      requireConfirmation: true,
    });
    return result.success;
  }

  static async setUseBiometrics(useBiometrics: boolean): Promise<void> {
    Session.setUseBiometrics(useBiometrics);
  }

  /** Holds a verified PIN in memory for the PIN steps; null forgets it. */
  static async setPinCode(pinCode: string | null): Promise<void> {
    Session.setPinCode(pinCode);
  }
}
