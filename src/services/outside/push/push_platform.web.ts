import type { PushPlatform } from './push_platform.types';

/** Browsers: no push; every question is answered "no permission, no token". */
export const pushPlatform: PushPlatform = {
  requestPermission: async () => 'denied',
  setForegroundPresentation: async () => {},
  getToken: async () => null,
  initLocalNotifications: async () => {},
};
