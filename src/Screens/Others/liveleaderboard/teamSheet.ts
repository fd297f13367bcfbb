import { fetchTimed } from '../../../Apis/client';
import { Settings } from '../../../settings';
import { fileExists, fileSize, openInViewer, writeReplacing } from '../../../platform/files';

export const SHEET_NAME = 'document.pdf';
const PDF_MAGIC = '%PDF-';

/** The sheet's address on the backend host itself; every value is encoded. */
export function teamSheetUrl(userId: string | null, matchId: string, contestId: number): string {
  return (
    Settings.backendRoot +
    'api/v2/teamDownload?user_id=' +
    encodeURIComponent(String(userId)) +
    '&match_id=' +
    encodeURIComponent(matchId) +
    '&contest_id=' +
    encodeURIComponent(String(contestId))
  );
}

function isPdf(bytes: Uint8Array): boolean {
  if (bytes.byteLength < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) if (bytes[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  return true;
}

/**
 * Fetches the sheet (no headers, no token) and saves it over the previous one. Anything but a
 * 200 reply holding a PDF keeps the previous file.
 */
export async function downloadPDF(url: string): Promise<{ filePath: string; fileSize: number }> {
  const { status, body } = await fetchTimed(url, { method: 'GET' }, (r) => r.arrayBuffer());
  if (status !== 200) throw new Error('Failed to download PDF');
  const bytes = new Uint8Array(body);
  if (!isPdf(bytes)) throw new Error('Failed to download PDF');
  const filePath = await writeReplacing(SHEET_NAME, bytes);
  return { filePath, fileSize: await fileSize(filePath) };
}

export function formatFileSize(n: number): string {
  if (n < 1024) return String(n) + ' bytes';
  if (n < 1024 * 1024) return (n / 1024).toFixed(2) + ' KB';
  return (n / (1024 * 1024)).toFixed(2) + ' MB';
}

export async function openPDF(path: string): Promise<void> {
  if (!(await fileExists(path))) throw new Error('PDF file not found');
  await openInViewer(path, 'application/pdf');
}
