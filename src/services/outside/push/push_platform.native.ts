import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { Logger } from '../../../utils/logger';
import type { PushPermission, PushPlatform } from './push_platform.types';

/** Phones: the permission, presentation and token parts come from expo-notifications. */
export const pushPlatform: PushPlatform = {
  async requestPermission(): Promise<PushPermission> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.granted ? 'authorized' : 'denied';
  },

  async setForegroundPresentation({ alert, badge, sound }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch (error) {
      // A build without the cloud project set up has no token; push then stays off.
      Logger.warn('No push token on this device', error);
      return null;
    }
  },

  async initLocalNotifications() {
    // The small icon is set at build time by the expo-notifications plug-in; Android needs a channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  },
};
