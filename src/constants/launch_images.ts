/**
 * The pictures the launch draws: the splash logo, onboarding's wordmark and its slides. They are named here
 * and joined into AppImages, so the first screen loads without the registry of every other picture.
 */
export const LaunchImages = {
  logo: require('../../assets/images/logo.png') as number,
  logoFull: require('../../assets/images/logo_full.png') as number,
  onboarding1: require('../../assets/images/onboarding1.png') as number,
  onboarding2: require('../../assets/images/onboarding2.png') as number,
  onboarding3: require('../../assets/images/onboarding3.png') as number,
};
