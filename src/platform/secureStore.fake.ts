/*
 * Runs the real credential store over an in-memory map, so its caching and write order are
 * exercised too.
 */
import { CredentialStore } from './secureView';

export const fakeSecureDisk = new Map<string, string>();

export let credentialStore = new CredentialStore(makeBackend());

function makeBackend() {
  return {
    async getItem(key: string) {
      return fakeSecureDisk.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      fakeSecureDisk.set(key, value);
    },
    async deleteItem(key: string) {
      fakeSecureDisk.delete(key);
    },
  };
}

export function resetFakeSecureStore(initial: Record<string, string> = {}): void {
  fakeSecureDisk.clear();
  for (const [k, v] of Object.entries(initial)) fakeSecureDisk.set(k, v);
  // The old store's cache would keep answering with earlier values, so the reset needs a new
  // store.
  credentialStore = new CredentialStore(makeBackend());
}
