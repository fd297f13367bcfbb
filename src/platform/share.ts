import { Share } from 'react-native';

/** How a share ended: the sheet was shown (and closed), or the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the system share sheet with a text and a subject; resolves when the sheet closes. */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    // Android takes the subject from `title`, other systems from `subject`.
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  } catch {
    return 'failed';
  }
}
