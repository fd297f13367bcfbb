import { externalLinkOrNull } from './openExternalRules';
import type { OpenOptions } from './openExternal';

/**
 * What tests see: every link that was handed to another app, and whether one can open it.
 * `outsideApp` false makes the first, outside-application attempt fail; `attempts` records both tries.
 */
export const fakeExternal = {
  opened: [] as string[],
  canOpen: true,
  outsideApp: true,
  attempts: [] as { url: string; mode: 'outside' | 'default' }[],
};

export function resetFakeExternal(): void {
  fakeExternal.opened = [];
  fakeExternal.canOpen = true;
  fakeExternal.outsideApp = true;
  fakeExternal.attempts = [];
}

export async function openExternal(link: unknown, options: OpenOptions = {}): Promise<boolean> {
  const url = externalLinkOrNull(link, options);
  if (url == null) return false;
  fakeExternal.attempts.push({ url, mode: 'outside' });
  if (fakeExternal.canOpen && fakeExternal.outsideApp) {
    fakeExternal.opened.push(url);
    return true;
  }
  if (!options.thenPlatformDefault) return false;
  fakeExternal.attempts.push({ url, mode: 'default' });
  if (!fakeExternal.canOpen) return false;
  fakeExternal.opened.push(url);
  return true;
}
