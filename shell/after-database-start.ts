/** Starts the app at once: a phone expects the root component registered while the bundle loads. */
export function afterDatabaseStart(startApp: () => void): void {
  startApp();
}
