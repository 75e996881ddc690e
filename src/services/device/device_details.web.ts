import type { Json } from '../../models/json';

// Browsers give no device information, so expo-device and its user-agent parser stay out of the web build.
export async function androidDeviceInfo(): Promise<Json> {
  throw new Error('No device information on web');
}
