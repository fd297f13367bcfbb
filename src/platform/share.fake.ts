import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/** Every share sheet opened, with its text and subject. */
export const fakeShare = { shared: [] as { text: string; subject: string }[] };

export function resetFakeShare(): void {
  fakeShare.shared = [];
}

export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  fakeShare.shared.push({ text, subject });
  return 'shared';
}
