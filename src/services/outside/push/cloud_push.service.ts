import { Logger } from '../../../utils/logger';
import { CrashReporting } from '../crash/crash_reporting';
import { AppNotification } from '../notification.service';
import { pushPlatform } from './push_platform';
import type { PushPlatform } from './push_platform.types';

/** A cloud-push message as the background handler receives it: only its data map is read. */
export interface RemoteMessage {
  data?: Record<string, unknown> | null;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * The cloud platform's push messaging. Permission, presentation and the token come from the device;
 * topics and the background handler are kept here until a production adapter carries them to the
 * cloud project.
 */
export class CloudPushService {
  private constructor() {}

  static platform: PushPlatform = pushPlatform;
  static readonly topics = new Set<string>();
  static backgroundHandler: BackgroundMessageHandler | null = null;

  static async init(): Promise<void> {
    const status = await CloudPushService.platform.requestPermission();
    await CloudPushService.platform.setForegroundPresentation({ alert: true, badge: true, sound: true });
    if (status === 'authorized') Logger.info('User granted permission');
    else if (status === 'provisional') Logger.info('User granted provisional permission');
    else Logger.info('User declined or has not accepted permission');
  }

  static getToken(): Promise<string | null> {
    return CloudPushService.platform.getToken();
  }

  static async subscribeToTopic(topic: string): Promise<void> {
    CloudPushService.topics.add(topic);
  }

  static async unsubscribeFromTopic(topic: string): Promise<void> {
    CloudPushService.topics.delete(topic);
  }

  static onBackgroundMessage(handler: BackgroundMessageHandler): void {
    CloudPushService.backgroundHandler = handler;
  }

  /** The background handler: the second push service's data rides in "custom", its additional data in "a". */
  static async handleBG(message: RemoteMessage): Promise<void> {
    const data = message?.data;
    if (!data || !Object.prototype.hasOwnProperty.call(data, 'custom')) return;
    try {
      const custom: unknown = JSON.parse(String(data.custom));
      if (custom === null || typeof custom !== 'object' || Array.isArray(custom)) {
        throw new Error('Background push "custom" is not a JSON object');
      }
      if (!Object.prototype.hasOwnProperty.call(custom, 'a')) return;
      const additional = (custom as Record<string, unknown>).a;
      if (additional === null || typeof additional !== 'object' || Array.isArray(additional)) {
        throw new Error('Background push "a" is not an object');
      }
      void AppNotification.handleAction(additional);
    } catch (error) {
      // One bad message is dropped; the handler stays registered for the next.
      Logger.warn('Background push could not be read', error);
      CrashReporting.capture(error, { where: 'CloudPushService.handleBG' });
    }
  }
}
