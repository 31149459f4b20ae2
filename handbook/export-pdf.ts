import type { Handbook } from './handbook-model';
import { exportHandbookPdfWith, type HandbookExportOutcome } from './export-steps';
import { expoPdfPlatform } from './pdf-platform';

/**
 * Prints the report to a PDF in the cache directory and opens the share sheet. Rejects on a
 * report firewall breach (before anything is printed), a print failure or a share failure.
 */
export function exportHandbookPdf(handbook: Handbook): Promise<HandbookExportOutcome> {
  return exportHandbookPdfWith(handbook, expoPdfPlatform);
}
