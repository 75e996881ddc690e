/** What the app asks of the device's notification system; the rest of push lives in our own layers. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotificationSettings {
  androidIcon: string;
}

export interface PushPlatform {
  /** Asks for alerts, badges and sounds only (no provisional, critical or car-play permission). */
  requestPermission(): Promise<PushPermission>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** The device's push token, or null where the device has none (web, a build without push set up). */
  getToken(): Promise<string | null>;
  initLocalNotifications(settings: LocalNotificationSettings): Promise<void>;
}
