import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<
  Record<'backendHost' | 'siteHost' | 'ipEchoUrl' | 'messengerPrefix' | 'messengerShortHost' | 'messengerLongHost' | 'qarnToken' | 'googleWebClientId' | 'requestTimeoutMs', string>
>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// The local fixture backend: on the web the page is served by it, so its own origin is used.
function defaultHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.host) return window.location.host;
  return '127.0.0.1:8787';
}

// A placeholder key of the same shape as the real one (24 base64 characters).
const DUMMY_KEY = 'ZHVtbXktcWFybi10b2tlbiE=';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/** Plain http is allowed only for a host on this machine. */
export function originOf(host: string): string {
  return (LOOPBACK.test(host) ? 'http://' : 'https://') + host;
}

export const Settings = {
  get backendHost(): string {
    return extra.backendHost || defaultHost();
  },
  get siteHost(): string {
    return extra.siteHost || Settings.backendHost;
  },
  get ipEchoUrl(): string {
    return extra.ipEchoUrl || originOf(Settings.backendHost) + '/ip-echo?format=json';
  },
  get messengerPrefix(): string {
    return extra.messengerPrefix || 'https://t.me/';
  },
  /** The messenger's short link host (its links are "host/name"). */
  get messengerShortHost(): string {
    return extra.messengerShortHost || 't.me';
  },
  /** The messenger's long link host. */
  get messengerLongHost(): string {
    return extra.messengerLongHost || 'telegram.me';
  },
  get qarnToken(): string {
    return extra.qarnToken || DUMMY_KEY;
  },
  /** The Firebase project's web OAuth client, needed on Android for Google ID tokens. */
  get googleWebClientId(): string {
    return extra.googleWebClientId || '';
  },
  /** How long a request may go unanswered before it fails like a lost connection. */
  get requestTimeoutMs(): number {
    const ms = Number(extra.requestTimeoutMs);
    return Number.isFinite(ms) && ms > 0 ? ms : 30_000;
  },
  /** "https://" + backend host + "/kqtr/v2/" */
  get baseUrl(): string {
    return originOf(Settings.backendHost) + '/kqtr/v2/';
  },
  /** Site root of the backend, where profile pictures and the team sheet live. */
  get backendRoot(): string {
    return originOf(Settings.backendHost) + '/';
  },
  get siteRoot(): string {
    return originOf(Settings.siteHost) + '/';
  },
  /** Where the site's payment page ends: the app closes the page when it navigates here. */
  get returnUrl(): string {
    return Settings.siteRoot + 'returnUrl';
  },
};
