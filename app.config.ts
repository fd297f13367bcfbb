import type { ExpoConfig } from 'expo/config';

// Deployment settings are taken from the environment at build time. Without them a
// development build talks to the local fixture backend with a dummy key.
const env = (name: string): string => (process.env[name] ?? '').trim();

const config: ExpoConfig = {
  name: 'Orvantis',
  slug: 'orvantis',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  icon: './assets/appIcons/icon.png',
  android: {
    package: 'com.orvantis.app',
    versionCode: 1,
  },
  androidStatusBar: { backgroundColor: '#000000', barStyle: 'light-content' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/appIcons/icon.png' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: {
    backendHost: env('EXPO_PUBLIC_BACKEND_HOST'),
    siteHost: env('EXPO_PUBLIC_SITE_HOST'),
    ipEchoUrl: env('EXPO_PUBLIC_IP_ECHO_URL'),
    messengerPrefix: env('EXPO_PUBLIC_MESSENGER_PREFIX'),
    qarnToken: env('EXPO_PUBLIC_QARN_TOKEN'),
  },
};

export default config;
