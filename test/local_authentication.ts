/**
 * Stands in for expo-local-authentication where a test answers the biometric check itself:
 * `jest.mock('expo-local-authentication', () => jest.requireActual('<path to>/test/local_authentication'))`.
 */
export const hasHardwareAsync = jest.fn();
export const isEnrolledAsync = jest.fn();
export const authenticateAsync = jest.fn();
