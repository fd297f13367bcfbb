import { CredentialStore } from './secureView';

// The browser has no encrypted store: the token lives only as long as this browser session,
// never in localStorage.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const PREFIX = 'orvantis.secure.';

export const credentialStore = new CredentialStore({
  async getItem(key) {
    return session()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    session()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    session()?.removeItem(PREFIX + key);
  },
});
