import { externalLinkOrNull } from './openExternalRules';
import type { OpenOptions } from './openExternal';

/** In a browser the link opens in a new tab, cut off from this page. */
export async function openExternal(link: unknown, options: OpenOptions = {}): Promise<boolean> {
  const url = externalLinkOrNull(link, options);
  if (url == null || typeof window === 'undefined') return false;
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser gives no window back even when the tab opened.
  void opened;
  return true;
}
