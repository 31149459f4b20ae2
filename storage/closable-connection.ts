import type { SqlConnection } from './sql-connection';

/** A connection that can be closed once the statements under way, and those they lead to, are done. */
export interface ClosableConnection {
  readonly db: SqlConnection;
  /**
   * Waits until no statement has been under way for a quiet moment (so a transaction's
   * next statement, queued behind its last one, still runs), then closes the connection.
   * Statements issued after the close fail with a clear error.
   */
  closeWhenIdle(): Promise<void>;
}

export interface ClosableOptions {
  /** How long the connection must stay idle before it closes. */
  quietMs?: number;
  /** The longest wait for the statements under way before the close goes ahead anyway. */
  maxWaitMs?: number;
}

export const CONNECTION_CLOSED_MESSAGE = 'The database was closed: the app moved to another tab.';

export function makeClosable(
  inner: SqlConnection,
  close: () => Promise<void>,
  { quietMs = 50, maxWaitMs = 5000 }: ClosableOptions = {},
): ClosableConnection {
  let underWay = 0;
  let lastActivity = Date.now();
  let closed = false;
  let closing: Promise<void> | null = null;

  function track<T>(run: () => Promise<T>): Promise<T> {
    if (closed) return Promise.reject(new Error(CONNECTION_CLOSED_MESSAGE));
    underWay += 1;
    lastActivity = Date.now();
    let result: Promise<T>;
    try {
      result = run();
    } catch (error) {
      result = Promise.reject(error);
    }
    return result.finally(() => {
      underWay -= 1;
      lastActivity = Date.now();
    });
  }

  const db: SqlConnection = {
    execAsync: (sql) => track(() => inner.execAsync(sql)),
    runAsync: (sql, params) => track(() => inner.runAsync(sql, params)),
    getFirstAsync: (sql, params) => track(() => inner.getFirstAsync(sql, params)),
    getAllAsync: (sql, params) => track(() => inner.getAllAsync(sql, params)),
    // A unit counts as under way from its turn in the queue to its commit or rollback.
    exclusiveAsync: (work) => track(() => inner.exclusiveAsync(work)),
  };

  async function settleThenClose(): Promise<void> {
    const started = Date.now();
    for (;;) {
      const idleFor = Date.now() - lastActivity;
      if (underWay === 0 && idleFor >= quietMs) break;
      if (Date.now() - started >= maxWaitMs) break;
      await new Promise((resolve) => setTimeout(resolve, Math.max(5, quietMs - idleFor)));
    }
    closed = true;
    await close();
  }

  return {
    db,
    closeWhenIdle() {
      closing ??= settleThenClose();
      return closing;
    },
  };
}
