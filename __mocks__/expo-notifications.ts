/** Under Jest the device's notification system is absent: importing the real module only warns. */
export const IosAuthorizationStatus = {
  NOT_DETERMINED: 0,
  DENIED: 1,
  AUTHORIZED: 2,
  PROVISIONAL: 3,
  EPHEMERAL: 4,
};
export const AndroidImportance = { DEFAULT: 3 };
export const requestPermissionsAsync = jest.fn(async () => ({
  granted: false,
  status: 'denied',
  ios: { status: 1 },
}));
export const setNotificationHandler = jest.fn();
export const getDevicePushTokenAsync = jest.fn(async () => {
  throw new Error('No push token under test');
});
export const setNotificationChannelAsync = jest.fn(async () => null);
