// What tests see of the files module: the saved bytes, each step of a replace, what was opened.

const DOCUMENTS = '/documents';

export const fakeFiles = {
  files: new Map<string, Uint8Array>(),
  /** "write <path>" and "move <from> -> <to>", in order. */
  steps: [] as string[],
  opened: [] as { path: string; mimeType: string }[],
  /** Makes the next writes fail, as a full disk would. */
  failWrites: false,
};

export function resetFakeFiles(): void {
  fakeFiles.files = new Map();
  fakeFiles.steps = [];
  fakeFiles.opened = [];
  fakeFiles.failWrites = false;
}

export function documentsPath(): string {
  return DOCUMENTS;
}

export async function writeReplacing(name: string, bytes: Uint8Array): Promise<string> {
  const target = `${DOCUMENTS}/${name}`;
  const part = target + '.part';
  fakeFiles.steps.push(`write ${part}`);
  if (fakeFiles.failWrites) throw new Error('No space left on device');
  fakeFiles.files.set(part, bytes.slice());
  fakeFiles.steps.push(`move ${part} -> ${target}`);
  fakeFiles.files.set(target, fakeFiles.files.get(part)!);
  fakeFiles.files.delete(part);
  return target;
}

export async function fileSize(path: string): Promise<number> {
  return fakeFiles.files.get(path)?.byteLength ?? 0;
}

export async function fileExists(path: string): Promise<boolean> {
  return fakeFiles.files.has(path);
}

export async function openInViewer(path: string, mimeType: string): Promise<void> {
  fakeFiles.opened.push({ path, mimeType });
}
