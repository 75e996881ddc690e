// outside/: adapters of outside services (push, live documents, analytics, messaging, crash reporting, content, pay-by-bank, store updates).
import { AppConfig } from '../../config/app_config';
import { asJson, Json, readNumber, readString } from '../../models/json';
import { LiveStream, LiveStreamCallback, Unsubscribe } from '../../packages/livestream/livestream';
import { Logger } from '../../utils/logger';
import { CrashReporting } from './crash/crash_reporting';
import { pushPlatform } from './push/push_platform';
import type { PushPlatform } from './push/push_platform.types';
import { signedInProfile } from '../app_state/signed_in_profile';

/** What a push asks the approval pages to show: a new device, or a money-out from another device. */
export type DeviceAuthorizationRequest =
  | {
      isDeviceAuth: true;
      location: string | null;
      device: string | null;
      visitorId: string | null;
    }
  | {
      isDeviceAuth: false;
      name: string | null;
      amount: number;
      currency: string | null;
      visitorId: string | null;
    };

export const LOCAL_NOTIFICATION_SETTINGS = { androidIcon: '@mipmap/ic_launcher' } as const;

/** Below this the token is not trusted to approve other devices. */
const MIN_TOKEN_AUTHORIZATION = 2;

/** The app's notification service: the in-app channel, local notifications and push additional data. */
export class AppNotification {
  private constructor() {}

  /** The local-notification layer (swapped by tests). */
  static platform: PushPlatform = pushPlatform;

  /**
   * Opens the device-approval pages. The approval service sets this at its own start; until then the
   * request is only logged.
   */
  static onDeviceAuthorization: (request: DeviceAuthorizationRequest) => unknown = (request) => {
    Logger.dev('Device authorisation requested; no approval page is wired yet', request.isDeviceAuth);
  };

  static async init(): Promise<void> {
    await AppNotification.platform.initLocalNotifications(LOCAL_NOTIFICATION_SETTINGS);
  }

  /** Registers a listener; call the returned function when its screen goes. */
  static listen(callback: LiveStreamCallback): Unsubscribe {
    return new LiveStream().on(callback);
  }

  static emit(value: string): void {
    new LiveStream().emit(value);
  }

  /** Acts on a push's additional data. Never fails to its caller. */
  static async handleAction(data: unknown): Promise<void> {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const type = (data as Json).type;
    if (typeof type !== 'string') return;
    try {
      Logger.dev('handleAction: ', JSON.stringify(data));
      const request = AppNotification.readRequest(type, asJson(data));
      if (!request) return;
      // In the push platform's background context there is no shell and no sign-in: nothing to show.
      if (!AppConfig.navigatorKey.isReady()) return;
      const authorized = signedInProfile()?.isTokenAuthorized;
      if (typeof authorized !== 'number' || authorized < MIN_TOKEN_AUTHORIZATION) return;
      await AppNotification.onDeviceAuthorization(request);
    } catch (error) {
      Logger.warn('handleAction failed', error);
      CrashReporting.capture(error, { where: 'AppNotification.handleAction', type });
    }
  }

  private static readRequest(type: string, data: Json): DeviceAuthorizationRequest | null {
    switch (type) {
      case 'deviceAuthorization':
        return {
          isDeviceAuth: true,
          location: readString(data, 'location'),
          device: readString(data, 'deviceInfo'),
          visitorId: readString(data, 'visitorId'),
        };
      case 'deviceWithdrawalAuthorization':
        return {
          isDeviceAuth: false,
          name: readString(data, 'name'),
          amount: readNumber(data, 'amount') ?? 0,
          currency: readString(data, 'currency'),
          visitorId: readString(data, 'visitorId'),
        };
      default:
        return null;
    }
  }
}
