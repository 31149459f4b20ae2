import type * as ExportPdf from './export-pdf';

/**
 * The PDF export, evaluated when the handbook screen first needs it: printing, files and
 * sharing are not set up while the app starts. The phone's bundle holds every module, so a
 * deferred require is all the laziness there is to have (and it also runs under jest).
 */
export async function loadExport(): Promise<typeof ExportPdf> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./export-pdf') as typeof ExportPdf;
}
