/*
 * Answers from the browser's user agent and the Expo config, with fallbacks where either has no
 * value.
 */
import Constants from 'expo-constants';

export async function getDeviceModel(): Promise<string> {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  // 'Android 14; Pixel 7)' gives 'Pixel 7'.
  const android = /Android [^;]*; ([^;)]+)/.exec(ua);
  return android ? android[1].trim() : 'Web';
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getBuildNumber(): string {
  return String(Constants.expoConfig?.android?.versionCode ?? '');
}
