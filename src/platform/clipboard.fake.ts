/** What the clipboard holds, and whether the next copy is refused. */
export const fakeClipboard = { text: null as string | null, refuse: false };

export function resetFakeClipboard(): void {
  fakeClipboard.text = null;
  fakeClipboard.refuse = false;
}

export async function copyText(text: string): Promise<boolean> {
  if (fakeClipboard.refuse) return false;
  fakeClipboard.text = text;
  return true;
}
