// Makes the app-state table's reads of one key wait or fail, for a screen's loading and
// error states. Storage is looked up when called, so the copy a fresh app loaded is the one
// changed; undo with `jest.restoreAllMocks()`.
type AppStateGet = (this: unknown, key: string) => Promise<unknown>;

function answerReadsOf(key: string, answer: (read: () => Promise<unknown>) => Promise<unknown>): void {
  const { SqliteAppState } = require('../storage') as { SqliteAppState: { prototype: { get: AppStateGet } } };
  const get = SqliteAppState.prototype.get;
  jest.spyOn(SqliteAppState.prototype, 'get').mockImplementation(async function (this: unknown, asked: string) {
    const read = () => get.call(this, asked);
    return asked === key ? answer(read) : read();
  });
}

/** Every read of `key` waits until `release()`, then reads the table. */
export function holdReadsOf(key: string): { release(): void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  answerReadsOf(key, async (read) => {
    await held;
    return read();
  });
  return { release: () => release() };
}

/** Reads of `key` hang until `fail(error)` rejects them all; after `heal()` they read the table again. */
export function breakReadsOf(key: string): { fail(error: Error): void; heal(): void } {
  let broken = true;
  let fail: (error: Error) => void = () => undefined;
  const failing = new Promise<never>((_resolve, reject) => (fail = reject));
  answerReadsOf(key, (read) => (broken ? failing : read()));
  return { fail: (error) => fail(error), heal: () => (broken = false) };
}
