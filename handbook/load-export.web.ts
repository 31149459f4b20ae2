import * as exportPdf from './export-pdf';

/**
 * The browser's export (the print dialog) travels with the handbook screen's own chunk, so
 * the report's renderer is never part of what every page loads first.
 */
export async function loadExport(): Promise<typeof exportPdf> {
  return exportPdf;
}
