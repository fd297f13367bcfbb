// In a browser there is no documents folder: the saved bytes live in this page's memory, and
// opening one shows it as a blob in a new tab.

const DOCUMENTS = '/documents';
const store = new Map<string, Uint8Array>();

export function documentsPath(): string {
  return DOCUMENTS;
}

export async function writeReplacing(name: string, bytes: Uint8Array): Promise<string> {
  const target = `${DOCUMENTS}/${name}`;
  const part = target + '.part';
  store.set(part, bytes.slice());
  store.set(target, store.get(part)!);
  store.delete(part);
  return target;
}

export async function fileSize(path: string): Promise<number> {
  return store.get(path)?.byteLength ?? 0;
}

export async function fileExists(path: string): Promise<boolean> {
  return store.has(path);
}

export async function openInViewer(path: string, mimeType: string): Promise<void> {
  const bytes = store.get(path);
  if (!bytes || typeof window === 'undefined') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  window.open(url, '_blank', 'noopener');
  // The tab has loaded it by then; the address need not outlive a minute.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
