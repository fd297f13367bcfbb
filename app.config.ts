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
    // The Firebase project file is kept out of the source; a release build passes its path.
    ...(env('GOOGLE_SERVICES_FILE') ? { googleServicesFile: env('GOOGLE_SERVICES_FILE') } : {}),
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_SMS',
      'android.permission.RECEIVE_SMS',
      'android.permission.CAMERA',
    ],
  },
  androidStatusBar: { backgroundColor: '#000000', barStyle: 'light-content' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/appIcons/icon.png' },
  plugins: [
    // One family with its weights, so fontWeight picks the typeface's own bold faces.
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'PlusJakartaSans',
              fontDefinitions: [
                { path: './node_modules/@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf', weight: 400 },
                { path: './node_modules/@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf', weight: 600 },
                { path: './node_modules/@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf', weight: 700 },
                { path: './node_modules/@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf', weight: 800 },
              ],
            },
          ],
        },
      },
    ],
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-google-signin/google-signin',
    ['expo-notifications', { icon: './assets/appIcons/icon.png', color: '#6A1B9A' }],
    'expo-location',
    ['expo-image-picker', { cameraPermission: 'Orvantis uses the camera for your profile photo.' }],
  ],
  extra: {
    backendHost: env('EXPO_PUBLIC_BACKEND_HOST'),
    siteHost: env('EXPO_PUBLIC_SITE_HOST'),
    ipEchoUrl: env('EXPO_PUBLIC_IP_ECHO_URL'),
    messengerPrefix: env('EXPO_PUBLIC_MESSENGER_PREFIX'),
    messengerShortHost: env('EXPO_PUBLIC_MESSENGER_SHORT_HOST'),
    messengerLongHost: env('EXPO_PUBLIC_MESSENGER_LONG_HOST'),
    qarnToken: env('EXPO_PUBLIC_QARN_TOKEN'),
    googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    requestTimeoutMs: env('EXPO_PUBLIC_REQUEST_TIMEOUT_MS'),
  },
};

export default config;
