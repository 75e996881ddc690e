// flows/: steps that span screens: sign-in routing and logout, identity checks, PIN and e-mailed codes, device approval, uploads.
import { AppConfig } from '../../config/app_config';
import { StorageKeys } from '../../constants/storage_keys';
import type { AuthDetails } from '../../models/auth_details';
import { DeviceInformation } from '../../models/device_information';
import { Session } from '../../models/session';
import { DeviceAuthRepository } from '../../repositories/device_auth.repository';
import { Logger } from '../../utils/logger';
import { LaunchStack, Navigate } from '../../navigation/navigate';
import { AnalyticsLogService } from '../outside/analytics/analytics_log.service';
import { DeviceIdentifier } from '../transport/device_identifier.service';
import { LocalStorageService } from '../storage/local_storage.service';
import { CloudPushService } from '../outside/push/cloud_push.service';
import { AlertService } from '../overlays/alert.service';
import { SESSION_EXPIRED_MESSAGE } from '../transport/api_response';
import { SignInWatch } from '../app_state/sign_in_watch.service';

/**
 * The primary device's identifier: of the devices by last activity, newest first, the first marked
 * primary, else the newest; null for an empty list.
 */
export function primaryDeviceId(devices: readonly DeviceInformation[]): string | null {
  const newestFirst = [...devices].sort((a, b) => b.lastActive.getTime() - a.lastActive.getTime());
  return (newestFirst.find((d) => d.isPrimary) ?? newestFirst[0])?.deviceId ?? null;
}

/**
 * Whether this is the primary device is only noted: nothing on the device list is changed, and the
 * sign-out goes ahead whatever the list says or however reading it fails.
 */
async function notePrimaryDevice(): Promise<void> {
  try {
    const response = await new DeviceAuthRepository().getDevices();
    if (!response.isSuccess) throw new Error(response.message ?? 'The device list was refused');
    const primary = primaryDeviceId(response.value ?? []);
    if (primary === null) return;
    const fingerprint = await DeviceIdentifier.get();
    Logger.debug('Signing out on the primary device:', primary === fingerprint);
  } catch (e) {
    Logger.debug('Could not compare the primary device', e);
  }
}

/**
 * Where a sign-in goes and how it ends: the one place that routes a signed-in user and logs out.
 * `AuthRepository.handleAuthRouting`, `AuthRepository.logout` and the sign-out of the settings tab and
 * the PIN page all come here.
 */
export class AuthFlowService {
  private constructor() {}

  /**
   * Sends a signed-in user to the PIN page or the shell, replacing the whole stack. Throws at once when
   * neither the shell nor the launch's stack is there; the Promise settles when the destination leaves the stack.
   */
  static routeSignedIn(authDetails: AuthDetails): Promise<unknown> {
    // The web launch routes before its navigator has loaded; its stack stands in until then.
    if (!LaunchStack.isOpen) AppConfig.requireNavigator();
    const profile = authDetails.profile;
    if (profile === null) return Promise.resolve(null);
    if (profile.usePinCode) {
      return Navigate.toReplaceUntil('PinCodePage', {
        isNewPin: !profile.hasPinCode,
        popOnSuccess: false,
        savePinTemp: false,
        allowLocalAuth: true,
      });
    }
    return Navigate.toReplaceUntil('IndexPage');
  }

  /** Back to the login page with the sign-in forgotten, all before the login page is drawn. */
  static logout(): void {
    AppConfig.requireNavigator();
    SignInWatch.endGeneration();
    void Navigate.toReplaceUntil('LoginPage');
    try {
      const profile = AppConfig.session.authDetails?.profile ?? null;
      if (profile !== null) {
        if (profile.id !== null) {
          CloudPushService.unsubscribeFromTopic(profile.id).catch((e: unknown) =>
            Logger.debug('Could not leave the user topic', e),
          );
        }
        AnalyticsLogService.reset();
      }
    } catch (e) {
      Logger.debug('Logout clean-up failed', e);
    }
    for (const key of [StorageKeys.authDetails, StorageKeys.hideBalance]) {
      LocalStorageService.remove(key).catch((e: unknown) => Logger.warn(`Could not remove ${key}`, e));
    }
    Session.clear();
  }

  /**
   * The service refused the live token: the same sign-out as `logout`, then the login page says why.
   * Without a mounted shell no screen is signed in, so there is nothing to end.
   */
  static sessionExpired(): void {
    if (!AppConfig.navigatorKey.isReady()) {
      Logger.debug('A refused token before the shell is mounted');
      return;
    }
    AuthFlowService.logout();
    try {
      new AlertService().show(SESSION_EXPIRED_MESSAGE, { success: false });
    } catch (e) {
      Logger.debug('Could not say that the session expired', e);
    }
  }

  /**
   * The sign-out a user asks for (settings tab, PIN page): tracked, the device list read to note
   * whether this is the primary device, then `logout`. Fails only when the shell is not mounted.
   */
  static async signOut(): Promise<void> {
    new AnalyticsLogService().log('Logout');
    await notePrimaryDevice();
    AuthFlowService.logout();
  }
}

SignInWatch.onTokenRefused(() => AuthFlowService.sessionExpired());
