import { externalLinkOrNull } from './openExternalRules';

/** What tests see: every link that was handed to another app, and whether one can open it. */
export const fakeExternal = { opened: [] as string[], canOpen: true };

export function resetFakeExternal(): void {
  fakeExternal.opened = [];
  fakeExternal.canOpen = true;
}

export async function openExternal(link: unknown): Promise<boolean> {
  const url = externalLinkOrNull(link);
  if (url == null || !fakeExternal.canOpen) return false;
  fakeExternal.opened.push(url);
  return true;
}
