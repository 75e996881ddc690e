import { Platform } from 'react-native';
import { Logger } from '../../../utils/logger';

export type TrackingConsentAnswer = 'granted' | 'denied' | 'unavailable' | 'not-required';

/**
 * The iOS tracking-consent prompt. Only iOS asks; elsewhere there is nothing to ask. No prompt module is
 * bundled yet, so iOS answers "unavailable" until one is added; the app never acts on the answer.
 */
export const TrackingConsent = {
  request: async (): Promise<TrackingConsentAnswer> => {
    if (Platform.OS !== 'ios') return 'not-required';
    Logger.info('Tracking consent prompt is not available in this build');
    return 'unavailable';
  },
};
