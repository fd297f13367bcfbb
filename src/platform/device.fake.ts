/**
 * Answers from one mutable object, so a test can change each value; a null model makes the lookup
 * reject.
 */
export const fakeDevice = { model: 'Pixel 7' as string | null, version: '1.0.0', build: '1' };

export async function getDeviceModel(): Promise<string> {
  if (fakeDevice.model == null) throw new Error('model unavailable');
  return fakeDevice.model;
}
export function getAppVersion(): string {
  return fakeDevice.version;
}
export function getBuildNumber(): string {
  return fakeDevice.build;
}
