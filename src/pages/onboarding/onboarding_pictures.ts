import { Image, type ImageSourcePropType } from 'react-native';
import { Logger } from '../../utils/logger';

/* eslint-disable @typescript-eslint/no-require-imports */
export const WORDMARK = require('../../../assets/images/logo_full.png') as ImageSourcePropType;
export const SLIDE_PICTURES = [
  require('../../../assets/images/onboarding1.png'),
  require('../../../assets/images/onboarding2.png'),
  require('../../../assets/images/onboarding3.png'),
] as ImageSourcePropType[];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Asks for the onboarding pictures ahead of the slides (the splash page's pause), so the first slide
 * opens drawn. A browser gets a bundled picture by its address; a phone has them on the device already.
 */
export function prefetchOnboardingPictures(): void {
  for (const picture of [WORDMARK, ...SLIDE_PICTURES]) {
    const uri = typeof picture === 'object' && picture !== null && 'uri' in picture ? picture.uri : undefined;
    if (typeof uri !== 'string' || uri === '') continue;
    Image.prefetch(uri).catch((error: unknown) => Logger.debug('Onboarding picture not prefetched', error));
  }
}
