import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import { externalLinkOrNull } from './openExternalRules';

export interface OpenOptions {
  /** Accept the messenger's "tg://" links too. */
  messenger?: boolean;
  /** When no outside application takes the link, hand it to the system's default handling. */
  thenPlatformDefault?: boolean;
}

/**
 * Opens a web or store link in another app. Anything else is ignored.
 * Resolves true when the link was handed over, false when it was refused or nothing could open it.
 */
export async function openExternal(link: unknown, options: OpenOptions = {}): Promise<boolean> {
  const url = externalLinkOrNull(link, options);
  if (url == null) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    if (!options.thenPlatformDefault || Platform.OS !== 'android') return false;
  }
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: url });
    return true;
  } catch {
    return false;
  }
}
