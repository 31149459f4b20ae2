import { handbookFileName } from './handbook-file-name';
import { renderHandbookHtml } from './handbook-html';
import type { Handbook } from './handbook-model';
import type { HandbookExportOutcome } from './export-steps';
import { assertReportFirewallSafe } from './report-firewall';

// A browser cannot write a file for the share sheet: the same report goes to the browser's
// print dialog instead, where the person saves it as a PDF or prints it.

export const HANDBOOK_PRINT_FRAME_ID = 'handbook-print-frame';

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.addEventListener('error', () => reject(new Error('The handbook could not be prepared for printing.')), {
      once: true,
    });
  });
}

export async function exportHandbookPdf(handbook: Handbook): Promise<HandbookExportOutcome> {
  assertReportFirewallSafe(handbook);
  const html = renderHandbookHtml(handbook).replace(
    '<title>Personal Metabolic Handbook</title>',
    // The print dialog offers the page title as the file name.
    `<title>${handbookFileName(handbook).replace(/\.pdf$/, '')}</title>`,
  );
  // One frame at a time: the previous report's frame goes when the next one is printed.
  document.getElementById(HANDBOOK_PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = HANDBOOK_PRINT_FRAME_ID;
  frame.title = 'Handbook';
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
  const ready = loaded(frame);
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await ready;
  const view = frame.contentWindow;
  if (!view) throw new Error('The handbook could not be prepared for printing.');
  view.focus();
  view.print();
  return 'printed';
}
