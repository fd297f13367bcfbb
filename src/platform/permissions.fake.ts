/** Every permission asked, in order; a kind listed in `failing` rejects. */
export const fakePermissions = { asked: [] as string[], failing: new Set<string>() };

export function resetFakePermissions(): void {
  fakePermissions.asked = [];
  // A new set replaces the old one, so a reference taken before the reset no longer affects
  // requests.
  fakePermissions.failing = new Set();
}

async function ask(kind: string): Promise<void> {
  // Recorded before the failure check, so a rejected request still appears in the list.
  fakePermissions.asked.push(kind);
  if (fakePermissions.failing.has(kind)) throw new Error(kind + ' request failed');
}

export function requestLocationPermission(): Promise<void> {
  return ask('location');
}

export function requestSmsPermission(): Promise<void> {
  return ask('sms');
}
