/*
 * Checks which cached files the handbook clean-up deletes and the count it returns, using a fake
 * expo-file-system whose directories are just path prefixes over one shared set.
 */
import { deleteHandbookPdfs } from '../handbook-files';

// A cache directory in memory: file paths under it, and the folders that hold them.
const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    delete() {
      if (this.name.includes('locked')) throw new Error('busy');
      mockFiles.delete(this.uri);
    }
  }
  class MockDirectory {
    readonly uri: string;
    constructor(mockParent: { uri: string } | string, mockName?: string) {
      const base = typeof mockParent === 'string' ? mockParent : mockParent.uri;
      this.uri = mockName ? `${base.replace(/\/$/, '')}/${mockName}/` : base;
    }
    get exists() {
      return [...mockFiles].some((path) => path.startsWith(this.uri));
    }
    list() {
      // Lists direct children only: from the cache root, "Print/2F1C7E0A.pdf" still contains a
      // slash and is left out, so the print folder must be listed by itself.
      return [...mockFiles]
        .filter((path) => path.startsWith(this.uri) && !path.slice(this.uri.length).includes('/'))
        .map((path) => new MockFile(path));
    }
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: new MockDirectory('file:///cache/') } };
});

test('deletes every handbook PDF in the cache directory and the print folder, and nothing else', async () => {
  for (const path of [
    'file:///cache/TAVORIND_QX-12345-ABCDE-7_2026-03-02.pdf',
    'file:///cache/TAVORIND_2026-03-01.pdf',
    'file:///cache/Print/2F1C7E0A.pdf',
    'file:///cache/notes.txt',
    'file:///cache/ImagePicker/photo.jpg',
  ]) {
    mockFiles.add(path);
  }
  // Three are the two TAVORIND files and the one under Print, whose name has no such prefix.
  await expect(deleteHandbookPdfs()).resolves.toBe(3);
  expect([...mockFiles].sort()).toEqual(['file:///cache/ImagePicker/photo.jpg', 'file:///cache/notes.txt']);
});

test('a file that cannot be deleted does not keep the others', async () => {
  // The set outlives the first test, which leaves two files in it.
  mockFiles.clear();
  mockFiles.add('file:///cache/TAVORIND_locked.pdf');
  mockFiles.add('file:///cache/TAVORIND_2026-03-02.pdf');
  // Only successful deletions count, and the locked file's error doesn't reach the caller.
  await expect(deleteHandbookPdfs()).resolves.toBe(1);
  expect([...mockFiles]).toEqual(['file:///cache/TAVORIND_locked.pdf']);
});
