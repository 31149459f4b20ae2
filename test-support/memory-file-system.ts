// An in-memory stand-in for the `Paths` and `File` of `expo-file-system`,
// enough for the small marker files the app keeps in its document folder.
// For a jest.mock factory: the test hands over its map through a function,
// since the factory may run before the test file's own declarations.
export function memoryFileSystem(files: () => Map<string, string>) {
  return {
    Paths: { document: { uri: 'file:///documents/' } },
    File: class {
      private readonly path: string;
      constructor(dir: { uri: string }, name: string) {
        this.path = dir.uri + name;
      }
      get exists() {
        return files().has(this.path);
      }
      textSync() {
        return files().get(this.path) ?? '';
      }
      write(text: string) {
        files().set(this.path, text);
      }
      delete() {
        files().delete(this.path);
      }
    },
  };
}
