import { Directory, File, Paths } from 'expo-file-system';

// The handbook PDFs the app left in its cache directory hold health data and the patient
// code, so erase-all deletes them: the shared copies named "TAVORIND_…pdf" and any file the
// print facility wrote (in the cache directory itself or its "Print" folder) when a move
// did not go through. The app writes no other PDF.
const PRINT_FOLDER = 'Print';

function pdfsIn(directory: Directory): File[] {
  if (!directory.exists) return [];
  return directory.list().filter((entry): entry is File => entry instanceof File && /\.pdf$/i.test(entry.name));
}

/** Deletes every handbook PDF in the cache directory; resolves with how many were deleted. */
export async function deleteHandbookPdfs(): Promise<number> {
  const files = [...pdfsIn(Paths.cache), ...pdfsIn(new Directory(Paths.cache, PRINT_FOLDER))];
  let deleted = 0;
  for (const file of files) {
    try {
      file.delete();
      deleted += 1;
    } catch {
      // One file that cannot be deleted does not keep the others.
    }
  }
  return deleted;
}
