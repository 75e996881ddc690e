import type { ExpoConfig } from 'expo/config';
import { resolveEnv } from './src/config/defaults';

// Every configuration value comes from EXPO_PUBLIC_* variables at build time; see README.
const env = resolveEnv(process.env);

const config: ExpoConfig = {
  name: 'Kovira',
  slug: 'kovira',
  scheme: 'kovira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: env.applicationId, buildNumber: env.webBuildNumber, supportsTablet: false },
  android: { package: env.applicationId, versionCode: Number(env.webBuildNumber) || 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-local-authentication', 'expo-notifications'],
  extra: { env },
};

export default config;
