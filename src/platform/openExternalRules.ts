// Links from backend values leave the app only with a scheme we expect: the web and the store.
const ALLOWED = /^(https?:\/\/|market:\/\/)[^\s]+$/i;
// The messenger's own scheme, accepted only where a messenger link is meant.
const MESSENGER = /^tg:\/\/[^\s]+$/;

export interface LinkRules {
  /** Also accept the messenger's "tg://" links. */
  messenger?: boolean;
}

/** The link, trimmed, when it may be opened outside the app; otherwise null. */
export function externalLinkOrNull(link: unknown, rules: LinkRules = {}): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  // Control characters never belong in a link we hand to another app.
  if (/[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  if (rules.messenger && MESSENGER.test(trimmed)) return trimmed;
  if (!ALLOWED.test(trimmed)) return null;
  if (/^https?:\/\/[/?#]/i.test(trimmed) || /^https?:\/\/$/i.test(trimmed)) return null;
  return trimmed;
}
