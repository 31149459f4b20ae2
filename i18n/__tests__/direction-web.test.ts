// The web direction switch keeps the forced direction in the page's local storage and puts it
// on the document when the app loads; each load is a fresh module in the same browser tab.

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * With failWrites set, setItem throws as a browser's full storage does, while reads still answer
   * null for a missing key.
   */
  constructor(private readonly failWrites = false) {}
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

type WebDirection = typeof import('../direction.web');

/**
 * One tab whose storages, reload count and document element outlast its page loads. Calling load
 * again therefore stands for a reload that finds what the run before it left behind.
 */
function browserTab(options: { localWritesFail?: boolean } = {}) {
  const tab = {
    local: new MemoryStorage(options.localWritesFail),
    session: new MemoryStorage(),
    reloads: 0,
    documentElement: { dir: '', lang: '' },
  };
  const load = (): WebDirection => {
    // The globals have to be in place before the require below, because the module already sets
    // the document's direction while it is being evaluated.
    const g = globalThis as unknown as Record<string, unknown>;
    g.window = {
      localStorage: tab.local,
      sessionStorage: tab.session,
      location: { reload: () => (tab.reloads += 1) },
    };
    g.document = { documentElement: tab.documentElement };
    let loaded: WebDirection | undefined;
    // A registry of its own makes the module run again on each load; a plain second require would
    // return the cached one with its old state.
    jest.isolateModules(() => {
      loaded = require('../direction.web');
    });
    return loaded!;
  };
  return { tab, load };
}

/**
 * Kept from before the first load, so that each test hands back the window the test environment
 * came with.
 */
const originalWindow = (globalThis as { window?: unknown }).window;
afterEach(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  g.window = originalWindow;
  delete g.document;
});

test('a first load is left to right; Persian forces right to left and reloads once', () => {
  const { tab, load } = browserTab();
  const first = load();
  expect(tab.documentElement.dir).toBe('ltr');
  expect(first.directionNeedsReload('fa')).toBe(true);
  expect(first.applyDirectionForLanguage('fa', 'restore')).toBe(true);
  expect(tab.reloads).toBe(1);

  // Stands for the page after the reload: the direction kept in local storage is applied on
  // loading, so the same call now has nothing to change.
  const second = load();
  expect(tab.documentElement.dir).toBe('rtl');
  expect(second.applyDirectionForLanguage('fa', 'restore')).toBe(false);
  expect(tab.reloads).toBe(1);
  second.syncDocumentLanguage('fa');
  expect(tab.documentElement.lang).toBe('fa');
});

// Only local storage refuses writes here; session storage still works. Each later load starts left
// to right again, so without a stop the page would reload for ever.
test('a page that cannot keep the direction reloads once, then goes on left to right', () => {
  const { tab, load } = browserTab({ localWritesFail: true });
  expect(load().applyDirectionForLanguage('fa', 'restore')).toBe(true);
  for (let run = 0; run < 3; run += 1) {
    const next = load();
    expect(tab.documentElement.dir).toBe('ltr');
    expect(next.applyDirectionForLanguage('fa', 'restore')).toBe(false);
  }
  expect(tab.reloads).toBe(1);
});

test('choosing English again from Persian goes back to left to right', () => {
  const { tab, load } = browserTab();
  load().applyDirectionForLanguage('fa', 'choice');
  const persian = load();
  expect(persian.applyDirectionForLanguage('en', 'choice')).toBe(true);
  load();
  expect(tab.documentElement.dir).toBe('ltr');
  // One reload went into right to left and one came back.
  expect(tab.reloads).toBe(2);
});

test('a run that must go on in English turns the page left to right for itself only', () => {
  const { tab, load } = browserTab();
  load().applyDirectionForLanguage('fa', 'choice');
  const persian = load();
  expect(persian.leftToRightForThisRun()).toBe(true);
  expect(tab.documentElement.dir).toBe('ltr');
  // Persian is now a change of direction again, so choosing it reloads into right to left.
  expect(persian.directionNeedsReload('fa')).toBe(true);
  // The page is already left to right after the first call, so the second has nothing to turn.
  expect(persian.leftToRightForThisRun()).toBe(false);
  load();
  // The turn was for that run alone: the kept direction is still right to left, and the next load
  // applies it. The single reload counted is the one from choosing Persian.
  expect(tab.documentElement.dir).toBe('rtl');
  expect(tab.reloads).toBe(1);
});
