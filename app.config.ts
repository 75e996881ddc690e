import type { ExpoConfig } from 'expo/config';
import { resolveEnv } from './src/config/defaults';
import { assertProductionEnv } from './src/config/production_env';

// Every configuration value comes from EXPO_PUBLIC_* variables at build time; see README. A production
// build (APP_ENV=production) stops here, before bundling, while any of them is missing.
assertProductionEnv(process.env);
const env = resolveEnv(process.env);

const config: ExpoConfig = {
  name: 'Kovira',
  slug: 'kovira',
  scheme: 'kovira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.applicationId,
    buildNumber: env.webBuildNumber,
    supportsTablet: false,
    // iOS ends the app when a feature reaches for the camera or microphone without saying why.
    infoPlist: {
      NSCameraUsageDescription: 'Kovira uses the camera to photograph your identity document and verify you.',
      NSMicrophoneUsageDescription: 'Kovira uses the microphone during the identity check.',
      NSPhotoLibraryUsageDescription: 'Kovira lets you pick a picture of your identity document to upload.',
    },
  },
  android: {
    package: env.applicationId,
    versionCode: Number(env.webBuildNumber) || 1,
    permissions: ['CAMERA', 'RECORD_AUDIO', 'USE_BIOMETRIC'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The native splash screen stays up while start-up runs (src/main.tsx), on the app's background.
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#F9F9F9',
      },
    ],
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Allow Kovira to use Face ID to unlock the app.' }],
    'expo-notifications',
    [
      'expo-image-picker',
      {
        photosPermission: 'Kovira lets you pick a picture of your identity document to upload.',
        cameraPermission: 'Kovira uses the camera to photograph your identity document.',
      },
    ],
  ],
  extra: { env },
};

export default config;
