/** Every device-preference key the app reads or writes. */
export const StorageKeys = {
  authDetails: 'logged_in_user_auth_details',
  pinCode: 'pin_code',
  useBiometrics: 'use_biometrics',
  hideBalance: 'hide_balance',
  registrationPayload: 'registration_payload',
  firstTime: 'first_time',
  deviceFingerPrint: 'deviceFingerPrint',
  appContent: 'AppContent',
  pulseFees: 'pulseFees',
  showCardDisclosure: 'showCardDisclosure',
  payByBankLastUsedBankId: 'PayByBankLastUsedBankId',
  payByBankShopperId: 'PayByBankShopperId',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values carry secrets: kept in the protected store only, never in plain preferences. */
export const protectedStorageKeys: ReadonlySet<string> = new Set([
  StorageKeys.authDetails,
  StorageKeys.pinCode,
  StorageKeys.registrationPayload,
]);
