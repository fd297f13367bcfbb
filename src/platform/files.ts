import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

// The app's documents folder on the phone, and the system viewer for a saved file.

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export function documentsPath(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

/**
 * Writes the bytes next to the target first and then moves them over it, so a failed write
 * never leaves a half file in place of the previous one. Resolves with the target's path.
 */
export async function writeReplacing(name: string, bytes: Uint8Array): Promise<string> {
  const target = new File(Paths.document, name);
  const part = new File(Paths.document, name + '.part');
  if (part.exists) part.delete();
  part.create();
  part.write(bytes);
  await part.move(target, { overwrite: true });
  return target.uri;
}

export async function fileSize(path: string): Promise<number> {
  return new File(path).size ?? 0;
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(path).exists;
}

/** Hands the file to the system viewer through a content address the viewer may read. */
export async function openInViewer(path: string, mimeType: string): Promise<void> {
  const file = new File(path);
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
