/** A signed-in device as the device list answers it ("Phone <id>", one address, one time). */
export const deviceJson = (deviceId: string, isPrimary: boolean) => ({
  deviceId,
  isPrimary,
  ip: '10.0.0.1',
  updatedAt: '2026-01-02T10:00:00.000Z',
  deviceInfo: { deviceName: `Phone ${deviceId}` },
});
