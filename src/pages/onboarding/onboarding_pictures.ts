import { Image, type ImageSourcePropType } from 'react-native';
import { Logger } from '../../utils/logger';
import { LaunchImages } from '../../constants/launch_images';

export const WORDMARK = LaunchImages.logoFull;
export const SLIDE_PICTURES = [
  LaunchImages.onboarding1,
  LaunchImages.onboarding2,
  LaunchImages.onboarding3,
] as ImageSourcePropType[];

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
