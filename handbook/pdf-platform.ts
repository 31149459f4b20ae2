import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

// The print, file and share facilities the handbook export needs, behind one small module so
// tests can hand the export a platform with real behaviour.

export interface PdfFile {
  /** The file's location; after a move, the new one. */
  readonly uri: string;
  exists(): boolean;
  delete(): void;
  /** Moves this file onto the target's location. */
  moveTo(target: PdfFile): Promise<void>;
}

export interface ShareRequest {
  mimeType: string;
  dialogTitle: string;
  UTI: string;
}

export interface PdfPlatform {
  /** Renders the HTML to a PDF file and gives its location. */
  printToFile(html: string): Promise<string>;
  fileAt(uri: string): PdfFile;
  /** A file of that name in the app's cache directory. */
  cacheFile(name: string): PdfFile;
  isSharingAvailable(): Promise<boolean>;
  share(uri: string, request: ShareRequest): Promise<void>;
}

function wrap(file: File): PdfFile {
  return {
    get uri() {
      return file.uri;
    },
    exists: () => file.exists,
    delete: () => file.delete(),
    moveTo: async (target) => {
      await file.move(new File(target.uri));
    },
  };
}

export const expoPdfPlatform: PdfPlatform = {
  async printToFile(html) {
    const { uri } = await Print.printToFileAsync({ html });
    return uri;
  },
  fileAt: (uri) => wrap(new File(uri)),
  cacheFile: (name) => wrap(new File(Paths.cache, name)),
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, request) => Sharing.shareAsync(uri, request),
};
