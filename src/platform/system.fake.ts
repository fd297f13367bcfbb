/**
 * Records the portrait lock and black bars as flags instead of touching a device.
 */
export const fakeSystem = { portraitLocked: false, barsBlack: false };
export function lockPortrait(): Promise<void> {
  fakeSystem.portraitLocked = true;
  return Promise.resolve();
}
export function paintSystemBarsBlack(): void {
  fakeSystem.barsBlack = true;
}
export function setUsEnglishOnly(): void {}
