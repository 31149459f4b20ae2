/*
 * Runs the handbook export against a platform held in memory and checks which steps happen, in
 * which order, and what the caller is told. A test builds its own platform, passes it to the
 * export with a handbook, then reads back the call log, the remaining files and the resolved value
 * or error. The log and the file map belong to one memoryPlatform call, so tests share no state.
 * The browser export has a single case, about the refusal that has to come before the page is
 * used.
 */
import { exportHandbookPdf as printInBrowser } from '../export-pdf.web';
import { HANDBOOK_SHARE_REQUEST, exportHandbookPdfWith } from '../export-steps';
import { buildHandbook, type Handbook } from '../handbook-model';
import type { PdfFile, PdfPlatform } from '../pdf-platform';
import { ARCHETYPE, NOW, bundleOf, localAt, otherLab } from '../__fixtures__/handbook-fixture';

const CACHE = 'file:///cache/';

/** A platform over an in-memory file system that records every call in order. */
function memoryPlatform(options: { sharing?: boolean; failMove?: boolean; failPrint?: boolean; failShare?: boolean } = {}) {
  // Keys are URIs and values are the printed HTML, so a test can look for report text in the file
  // itself.
  const files = new Map<string, string>();
  const calls: string[] = [];
  let printed = 0;
  // Making a handle touches nothing in the map. After a successful move the handle follows its
  // file, which is why uri is a getter over a variable and not a fixed property.
  const fileAt = (start: string): PdfFile => {
    let uri = start;
    return {
      get uri() {
        return uri;
      },
      exists: () => files.has(uri),
      delete: () => {
        calls.push(`delete ${uri}`);
        files.delete(uri);
      },
      moveTo: async (target) => {
        calls.push(`move ${uri} -> ${target.uri}`);
        // The throw comes after the log entry but before any change to the map, so a failed move
        // leaves the printed file and the handle's uri as they were.
        if (options.failMove) throw new Error('disk full');
        files.set(target.uri, files.get(uri) ?? '');
        files.delete(uri);
        uri = target.uri;
      },
    };
  };
  const platform: PdfPlatform = {
    printToFile: async (html) => {
      calls.push('print');
      if (options.failPrint) throw new Error('printer failed');
      // A print that fails takes no number; two exports on one platform give Print/1.pdf and
      // Print/2.pdf.
      printed += 1;
      const uri = `${CACHE}Print/${printed}.pdf`;
      files.set(uri, html);
      return uri;
    },
    fileAt,
    cacheFile: (name) => fileAt(CACHE + name),
    isSharingAvailable: async () => {
      calls.push('available?');
      // Sharing is on unless a test says otherwise. The ?? keeps an explicit false, which || would
      // turn into true.
      return options.sharing ?? true;
    },
    share: async (uri, request) => {
      calls.push(`share ${uri} ${request.mimeType} ${request.dialogTitle} ${request.UTI}`);
      if (options.failShare) throw new Error('share sheet failed');
    },
  };
  return { platform, files, calls };
}

function handbook(extra: Partial<Handbook> = {}, resources: Parameters<typeof bundleOf>[0] = []): Handbook {
  return { ...buildHandbook(bundleOf(resources), ARCHETYPE, { now: NOW, periodWeeks: 4 }), ...extra };
}

const NAMED = `${CACHE}TAVORIND_QX-ABCDE-12345-7_2026-03-18.pdf`;

describe('exporting the handbook', () => {
  test('prints, names the file in the cache directory, then shares it as a PDF', async () => {
    const { platform, files, calls } = memoryPlatform();
    await expect(exportHandbookPdfWith(handbook({ patientCode: 'QX-ABCDE-12345-7' }), platform)).resolves.toBe('shared');
    // Comparing the whole log fixes the order and rules out extra calls: on a first export nothing
    // lies at the target, so no delete may appear.
    expect(calls).toEqual([
      'print',
      `move ${CACHE}Print/1.pdf -> ${NAMED}`,
      'available?',
      `share ${NAMED} application/pdf Share your handbook com.adobe.pdf`,
    ]);
    // A single remaining key shows that the file was moved out of Print/ and not copied.
    expect([...files.keys()]).toEqual([NAMED]);
    expect(files.get(NAMED)).toContain('QX-ABCDE-12345-7');
    expect(HANDBOOK_SHARE_REQUEST).toEqual({ mimeType: 'application/pdf', dialogTitle: 'Share your handbook', UTI: 'com.adobe.pdf' });
  });

  test('a second export of the day replaces the first file', async () => {
    const { platform, files, calls } = memoryPlatform();
    await exportHandbookPdfWith(handbook({ patientCode: 'QX-ABCDE-12345-7' }), platform);
    await exportHandbookPdfWith(handbook({ patientCode: 'QX-ABCDE-12345-7' }), platform);
    expect(calls).toContain(`delete ${NAMED}`);
    expect([...files.keys()]).toEqual([NAMED]);
  });

  test('when the move fails the printed file is shared under its own name', async () => {
    const { platform, calls } = memoryPlatform({ failMove: true });
    await expect(exportHandbookPdfWith(handbook(), platform)).resolves.toBe('shared');
    // The printed file still lies at its first place, so a failed rename costs the good name and
    // not the export.
    expect(calls.at(-1)).toBe(`share ${CACHE}Print/1.pdf application/pdf Share your handbook com.adobe.pdf`);
  });

  test('without a share sheet the file is written and the export says so', async () => {
    const { platform, files, calls } = memoryPlatform({ sharing: false });
    await expect(exportHandbookPdfWith(handbook(), platform)).resolves.toBe('saved');
    // The availability question is logged as "available?", so this prefix matches real share calls
    // only.
    expect(calls.some((call) => call.startsWith('share'))).toBe(false);
    expect([...files.keys()]).toEqual([`${CACHE}TAVORIND_2026-03-18.pdf`]);
  });

  test('a report the firewall refuses is never printed', async () => {
    const { platform, files, calls } = memoryPlatform();
    const refused = handbook({}, [otherLab('abnormal cells', 1, localAt(1))]);
    await expect(exportHandbookPdfWith(refused, platform)).rejects.toThrow(
      'Report firewall: forbidden interpretive/dosing term in report copy: "abnormal".',
    );
    expect(calls).toEqual([]);
    expect(files.size).toBe(0);
  });

  // A failed move is absorbed, but these two failures leave nothing to hand over, so they have to
  // reach the caller with their own message.
  test.each([
    ['print', { failPrint: true }, 'printer failed'],
    ['share', { failShare: true }, 'share sheet failed'],
  ])('a %s failure rejects with its error', async (_step, failure, message) => {
    const { platform } = memoryPlatform(failure);
    await expect(exportHandbookPdfWith(handbook(), platform)).rejects.toThrow(message);
  });
});

describe('exporting in a browser', () => {
  test('the report firewall runs first: a refused report never reaches the page or its print dialog', async () => {
    const refused = handbook({}, [otherLab('Iron 5 mg', 1, localAt(1))]);
    // There is no document here: getting past the firewall would fail differently.
    expect(typeof document).toBe('undefined');
    await expect(printInBrowser(refused)).rejects.toThrow(/^Report firewall: forbidden interpretive\/dosing term/);
  });
});
