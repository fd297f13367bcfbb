import { Linking } from 'react-native';
import { externalLinkOrNull } from './openExternalRules';

/**
 * Opens a web or store link in another app. Anything else is ignored.
 * Resolves true when the link was handed over, false when it was refused or nothing could open it.
 */
export async function openExternal(link: unknown): Promise<boolean> {
  const url = externalLinkOrNull(link);
  if (url == null) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
