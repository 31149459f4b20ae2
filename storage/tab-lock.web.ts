import { DatabaseElsewhereError } from './database-elsewhere';

// One tab of a browser holds the app's database at a time: its SQLite file is open in that
// tab's worker and no other may open it. The tab that holds it keeps a lock for the life of
// its page. Another tab says so instead of failing, and on the person's word asks the holder
// (over a broadcast channel) to finish its writes, close the database and let go; the holder
// then reloads into a page that says the app moved, and the asking tab reloads and opens.

const LOCK_NAME = 'tavorind.database';
const CHANNEL_NAME = 'tavorind.tabs';
// Session marks across the reloads of a hand-over: the language of the tab that gave the
// database away, and that this tab has just taken it over.
const MOVED_KEY = 'tavorind.movedAway';
const TOOK_OVER_KEY = 'tavorind.tookOver';
const OWNER_ANSWER_MS = 1500;
const REOPEN_TRIES = 12;
const REOPEN_PAUSE_MS = 150;

type TabMessage = { type: 'want' } | { type: 'who' } | { type: 'owner'; language: string | null };

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function takeMark(key: string): string | null {
  const storage = session();
  const value = storage?.getItem(key) ?? null;
  if (value !== null) storage?.removeItem(key);
  return value;
}

function locks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

let channel: BroadcastChannel | null = null;
function tabChannel(): BroadcastChannel | null {
  if (!channel && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

let holding = false;
let handOver: (() => Promise<void>) | null = null;
// The page's language attribute follows the interface language.
const languageNow = (): string | null =>
  (typeof document !== 'undefined' && document.documentElement.lang) || null;
let givingAway = false;

function listenAsHolder(): void {
  tabChannel()?.addEventListener('message', (event: MessageEvent<TabMessage>) => {
    if (!holding) return;
    if (event.data?.type === 'who') {
      tabChannel()?.postMessage({ type: 'owner', language: languageNow() } satisfies TabMessage);
    } else if (event.data?.type === 'want') {
      void giveAway();
    }
  });
}

async function giveAway(): Promise<void> {
  if (givingAway) return;
  givingAway = true;
  const language = languageNow();
  try {
    // Every write under way completes before the file closes.
    await handOver?.();
  } catch {
    // A failed close still hands over: the reload below ends this page's hold on the file.
  }
  session()?.setItem(MOVED_KEY, language ?? '');
  // The reload ends this page's worker (and with it the file) and its lock.
  window.location.reload();
}

/**
 * Resolves once this tab holds the database; fails with `DatabaseElsewhereError` when
 * another tab holds it, or when this tab has just given it away.
 */
export function claimDatabase(): Promise<void> {
  const manager = locks();
  const moved = takeMark(MOVED_KEY);
  // A tab that gave the database away does not take it back by itself.
  if (moved !== null) return Promise.reject(new DatabaseElsewhereError('moved', moved || null));
  if (!manager) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    manager
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new DatabaseElsewhereError('open-elsewhere'));
          return null;
        }
        holding = true;
        listenAsHolder();
        resolve();
        // Held for as long as the page lives.
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

/** After a hand-over the other tab's file may take a moment to be free: the opening is tried again. */
export async function retryAfterHandOver<T>(open: () => Promise<T>): Promise<T> {
  if (takeMark(TOOK_OVER_KEY) === null) return open();
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await open();
    } catch (error) {
      if (attempt >= REOPEN_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, REOPEN_PAUSE_MS));
    }
  }
}

/** What this tab does when another asks for the database. */
export function handOverWhenAsked(closeDatabase: () => Promise<void>): void {
  handOver = closeDatabase;
}

/**
 * Asks the tab that holds the database to let go, waits until it has, then reloads this
 * page, which opens the database. Resolves only if the page does not reload.
 */
export async function takeDatabaseHere(): Promise<void> {
  const manager = locks();
  tabChannel()?.postMessage({ type: 'want' } satisfies TabMessage);
  if (manager) {
    // Granted once the other tab's page has let go; held until this page reloads.
    await new Promise<void>((granted, failed) => {
      manager
        .request(LOCK_NAME, () => {
          granted();
          return new Promise<never>(() => undefined);
        })
        .catch(failed);
    });
  }
  session()?.setItem(TOOK_OVER_KEY, '1');
  window.location.reload();
}

/** The language of the tab that holds the database, or null when it does not answer. */
export function ownerLanguage(): Promise<string | null> {
  const tabs = tabChannel();
  if (!tabs) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(null), OWNER_ANSWER_MS);
    function finish(language: string | null) {
      clearTimeout(timer);
      tabs?.removeEventListener('message', onMessage);
      resolve(language);
    }
    function onMessage(event: MessageEvent<TabMessage>) {
      if (event.data?.type === 'owner') finish(event.data.language);
    }
    tabs.addEventListener('message', onMessage);
    tabs.postMessage({ type: 'who' } satisfies TabMessage);
  });
}
