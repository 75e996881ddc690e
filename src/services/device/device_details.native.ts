/*
 * Builds the Android sign-in record from expo-device's values, with an identifier and a readable
 * name beside the full set of fields.
 */
import type { Json } from '../../models/json';

export async function androidDeviceInfo(): Promise<Json> {
  // Loaded at the first device sign-in, not at start.
  const Device = await import('expo-device');
  // JSON has no undefined, so a missing `modelId` becomes null and its key survives serialising.
  const fullDeviceInfo: Json = {
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    modelId: Device.modelId ?? null,
    designName: Device.designName,
    productName: Device.productName,
    deviceYearClass: Device.deviceYearClass,
    totalMemory: Device.totalMemory,
    supportedCpuArchitectures: Device.supportedCpuArchitectures,
    osName: Device.osName,
    osVersion: Device.osVersion,
    osBuildId: Device.osBuildId,
    osInternalBuildId: Device.osInternalBuildId,
    osBuildFingerprint: Device.osBuildFingerprint,
    platformApiLevel: Device.platformApiLevel,
    deviceName: Device.deviceName,
    isDevice: Device.isDevice,
  };
  // Brand "Acme" and model "X1" give the name "Acme X1".
  return {
    deviceId: Device.osBuildId,
    deviceName: `${Device.brand} ${Device.modelName}`,
    fullDeviceInfo,
  };
}
