import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** The phone's model name, as the referral lookup sends it. */
export async function getDeviceModel(): Promise<string> {
  const model = Device.modelName;
  if (!model) throw new Error('model unavailable');
  return model;
}

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The build number the update check sends as version_code. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
