// On a phone the app runs once: its database is never open anywhere else, so there is
// nothing to claim or hand over.

export function claimDatabase(): Promise<void> {
  return Promise.resolve();
}

export function retryAfterHandOver<T>(open: () => Promise<T>): Promise<T> {
  return open();
}

export function handOverWhenAsked(_closeDatabase: () => Promise<void>): void {}

export function takeDatabaseHere(): Promise<void> {
  return Promise.resolve();
}

export function ownerLanguage(): Promise<string | null> {
  return Promise.resolve(null);
}
