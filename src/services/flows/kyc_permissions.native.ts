import { PermissionsAndroid, Platform } from 'react-native';
import { Logger } from '../../utils/logger';

export async function requestKycPermissions(): Promise<void> {
  // iOS asks by itself when the form's page first reaches for the camera or microphone.
  if (Platform.OS !== 'android') return;
  for (const permission of [
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  ]) {
    try {
      await PermissionsAndroid.request(permission);
    } catch (e) {
      Logger.warn(`Permission request failed: ${String(e)}`);
    }
  }
}
