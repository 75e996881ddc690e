import type { Json } from '../../models/json';

/**
 * The device-information record of a device sign-in on Android. Resolved per platform:
 * device_details.native.ts or device_details.web.ts (browsers have none).
 */
export declare function androidDeviceInfo(): Promise<Json>;
