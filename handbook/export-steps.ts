import { handbookFileName } from './handbook-file-name';
import { renderHandbookHtml } from './handbook-html';
import type { Handbook } from './handbook-model';
import type { PdfPlatform, ShareRequest } from './pdf-platform';
import { assertReportFirewallSafe } from './report-firewall';

// The export in its order: the report firewall, the printed PDF, its readable name in the
// cache directory, then the share sheet. The platform is handed in, so each step can be
// tested with real behaviour.

export const HANDBOOK_SHARE_REQUEST: ShareRequest = Object.freeze({
  mimeType: 'application/pdf',
  dialogTitle: 'Share your handbook',
  UTI: 'com.adobe.pdf',
});

/**
 * How an export ended: handed to the share sheet, written but not shared because this
 * device has no share sheet, or handed to the browser's print dialog.
 */
export type HandbookExportOutcome = 'shared' | 'saved' | 'printed';

export async function exportHandbookPdfWith(handbook: Handbook, platform: PdfPlatform): Promise<HandbookExportOutcome> {
  assertReportFirewallSafe(handbook);
  const printed = await platform.printToFile(renderHandbookHtml(handbook));
  let fileToShare = printed;
  try {
    const target = platform.cacheFile(handbookFileName(handbook));
    if (target.exists()) target.delete();
    const file = platform.fileAt(printed);
    await file.moveTo(target);
    fileToShare = file.uri;
  } catch {
    // A file that cannot be renamed is still the report: share it under the printer's name.
    fileToShare = printed;
  }
  if (!(await platform.isSharingAvailable())) return 'saved';
  await platform.share(fileToShare, HANDBOOK_SHARE_REQUEST);
  return 'shared';
}
