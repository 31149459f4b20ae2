/*
 * Checks the stores that keep a value in memory and mirror it to the app-state table: the value
 * store, the log store, the revision counter and the eight app stores built for the program. Most
 * tests create a store, call hydrate to start its read, act, and let the pending promises finish
 * before looking at memory, the table and the listeners. Where timing matters, `gated` holds the
 * reads back so that a set or a reset can happen while one is in flight. Each test has a new
 * database, but the app stores are shared and are reset after each of their tests.
 */
import {
  createBetterSqliteConnection,
  type BetterSqliteConnection,
} from '../../test-support/better-sqlite-connection';
import { SqliteAppState, type AppStateStore } from '../app-state';
import {
  labUnitsStore,
  patientCodeStore,
  planAdherenceStore,
  promptPreferenceStore,
  reminderLogStore,
  remindersStore,
  reportLogStore,
  resetAllStores,
  STORES_IN_RESET_ORDER,
  targetsStore,
} from '../app-stores';
import { createKvLogStore, createKvValueStore, createRevisionCounter } from '../kv-store';

let db: BetterSqliteConnection;
let table: SqliteAppState;

/**
 * The real table with its reads held until the test lets them through, so a test can act
 * while a read is in flight.
 */
function gated(inner: AppStateStore) {
  const held: { release: () => void; fail: (e: Error) => void }[] = [];
  let reads = 0;
  const writes: [string, unknown][] = [];
  const store: AppStateStore = {
    // The count goes up when the read is asked for, not when it is let through. The promise body
    // runs at once, so the read is already in the held list when get returns.
    get: (key) => {
      reads += 1;
      return new Promise((resolve, reject) => {
        held.push({
          // The table is read only now, so a held read delivers what the table holds at its
          // release. The reset tests rely on this when they put a value back just before
          // releasing.
          release: () => inner.get(key).then(resolve, reject),
          fail: (error) => reject(error),
        });
      });
    },
    set: (key, value) => {
      // Noted before the write is passed on, so a listener that looks at this list can tell
      // whether a write has started.
      writes.push([key, value]);
      return inner.set(key, value);
    },
    remove: (key) => inner.remove(key),
    clear: (keep) => inner.clear(keep),
  };
  return {
    store,
    writes,
    reads: () => reads,
    release: async () => {
      // splice(0) empties the list as it hands it over, so a read is answered once and a later
      // release touches only newer reads.
      held.splice(0).forEach((h) => h.release());
      await settle();
    },
    fail: async (error = new Error('read failed')) => {
      held.splice(0).forEach((h) => h.fail(error));
      await settle();
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which gives a store time to finish its read or write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  db = createBetterSqliteConnection();
  table = new SqliteAppState(db);
  await table.init();
});
afterEach(() => db.close());

/**
 * Not idempotent on purpose: 21 becomes 42 if cleaned once and 84 if cleaned twice, so the result
 * shows how often the sanitiser ran. Anything but a number gives 0.
 */
const double = (value: unknown) => (typeof value === 'number' ? value * 2 : 0);

describe('value store', () => {
  test('a key that holds nothing hydrates to the initial value, telling listeners once', async () => {
    const initial = { empty: true };
    // The sanitiser returns a different object from the initial one, so the toBe check below fails
    // if it is applied to the missing value.
    const store = createKvValueStore<object>('k', initial, () => ({ sanitised: true }));
    const listener = jest.fn();
    store.subscribe(listener);

    store.hydrate(table);
    await settle();

    expect(store.isHydrated()).toBe(true);
    expect(store.getSnapshot()).toBe(initial);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a stored value is adopted through the sanitiser; the snapshot stays the same object', async () => {
    await table.set('k', 21);
    const store = createKvValueStore('k', 0, double);
    store.hydrate(table);
    await settle();
    expect(store.getSnapshot()).toBe(42);

    const objects = createKvValueStore('o', {}, (v) => ({ ...(v as object) }));
    await table.set('o', { a: 1 });
    objects.hydrate(table);
    await settle();
    // This sanitiser builds a new object on each call, so a store that cleaned the value inside
    // getSnapshot would return two different objects here.
    expect(objects.getSnapshot()).toBe(objects.getSnapshot());
  });

  test('a value set before the read completes wins; listeners are told at the set and at the read', async () => {
    await table.set('k', 21);
    const gate = gated(table);
    const store = createKvValueStore('k', 0, double);
    const listener = jest.fn();
    store.subscribe(listener);

    store.hydrate(gate.store);
    // 5 is held as 10. Had the read been adopted afterwards, the snapshot would be 42 or 20,
    // depending on whether it found the old 21 or the 10 just written.
    store.set(gate.store, 5);
    expect(store.getSnapshot()).toBe(10);
    expect(listener).toHaveBeenCalledTimes(1);
    await gate.release();

    expect(store.getSnapshot()).toBe(10);
    expect(store.isHydrated()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await table.get('k')).toBe(10);
  });

  test('set holds and writes the sanitised value, telling listeners before the write starts', async () => {
    const gate = gated(table);
    const store = createKvValueStore('k', 0, double);
    const order: string[] = [];
    // Records how many writes had begun when the listener was told; zero shows that views hear of
    // the change without waiting for the table.
    store.subscribe(() => order.push(`told, ${gate.writes.length} writes`));

    store.set(gate.store, 4);
    await settle();

    expect(order).toEqual(['told, 0 writes']);
    expect(gate.writes).toEqual([['k', 8]]);
    expect(await table.get('k')).toBe(8);
  });

  test('set without a table changes memory only', async () => {
    const store = createKvValueStore('k', 0, double);
    store.set(null, 3);
    await settle();
    expect(store.getSnapshot()).toBe(6);
    expect(await table.get('k')).toBeNull();
  });

  test('a failed write is swallowed and memory keeps the new value', async () => {
    const store = createKvValueStore('k', 0, double);
    const failing: AppStateStore = {
      get: (key) => table.get(key),
      set: () => Promise.reject(new Error('full')),
      remove: (key) => table.remove(key),
      clear: (keep) => table.clear(keep),
    };
    // The call itself must not throw, and the rejection that follows is left to the store to
    // handle, since set gives the caller nothing to wait for here.
    expect(() => store.set(failing, 2)).not.toThrow();
    await settle();
    expect(store.getSnapshot()).toBe(4);
  });

  test('hydrate twice while reading makes one read; after hydration, none; without a table, nothing', async () => {
    const gate = gated(table);
    const store = createKvValueStore('k', 0, double);
    store.hydrate(undefined);
    store.hydrate(null);
    store.hydrate(gate.store);
    store.hydrate(gate.store);
    // Neither call without a table starts a read, and the second call with one finds the first
    // still running, so one read serves both.
    expect(gate.reads()).toBe(1);
    await gate.release();
    store.hydrate(gate.store);
    expect(gate.reads()).toBe(1);
  });

  test('a failed read leaves the store unhydrated and says so, and the next hydrate reads again', async () => {
    await table.set('k', 1);
    const gate = gated(table);
    const store = createKvValueStore('k', 0, double);
    const listener = jest.fn();
    store.subscribe(listener);

    store.hydrate(gate.store);
    await gate.fail();
    expect(store.isHydrated()).toBe(false);
    expect(store.getSnapshot()).toBe(0);
    // Its views learn of the failure, so they can offer a retry instead of waiting for good.
    expect(store.loadFailed()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    store.hydrate(gate.store);
    // Starting the retry clears the failure at once, before its outcome is known, so a view can go
    // back to waiting.
    expect(store.loadFailed()).toBe(false);
    await gate.release();
    expect(gate.reads()).toBe(2);
    expect(store.getSnapshot()).toBe(2);
    expect(store.loadFailed()).toBe(false);
  });

  test('a reset forgets a failed read', async () => {
    const gate = gated(table);
    const store = createKvValueStore('k', 0, double);
    store.hydrate(gate.store);
    await gate.fail();
    // Without this, a store emptied by erase-all would still offer a retry for a read made before
    // the erase.
    store.reset();
    expect(store.loadFailed()).toBe(false);
  });

  test('reset returns to the initial value, unhydrated and not set, and the next hydrate reads again', async () => {
    await table.set('k', 50);
    const store = createKvValueStore('k', 0, double);
    // Marks the store as set, so the hydration that follows keeps 2 and ignores the stored 50. The
    // reset has to forget this mark as well as the value.
    store.set(null, 1);
    store.hydrate(table);
    await settle();
    const listener = jest.fn();
    store.subscribe(listener);

    store.reset();
    expect([store.getSnapshot(), store.isHydrated()]).toEqual([0, false]);
    expect(listener).toHaveBeenCalledTimes(1);

    store.hydrate(table);
    await settle();
    // Not set since the reset, so the stored value is adopted this time.
    expect(store.getSnapshot()).toBe(100);
  });

  test('a reset while the read is in flight does not adopt the erased value when it lands', async () => {
    await table.set('k', 7);
    const gate = gated(table);
    const store = createKvValueStore('k', 0, double);
    const listener = jest.fn();

    store.hydrate(gate.store);
    await table.clear();
    store.reset();
    // Subscribed after the reset, which tells listeners itself, so a call counted here could only
    // come from the late read.
    store.subscribe(listener);
    await table.set('k', 7); // the read below still sees a value, as an in-flight read would
    await gate.release();

    expect(store.getSnapshot()).toBe(0);
    expect(store.isHydrated()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('log store', () => {
  test('the stored list is adopted unchanged when memory is empty', async () => {
    const stored = [{ id: 'a' }, { id: 'b' }];
    await table.set('log', stored);
    const store = createKvLogStore<{ id: string }>('log');
    store.hydrate(table);
    await settle();
    expect(store.getSnapshot()).toEqual(stored);
    expect(store.isHydrated()).toBe(true);
  });

  test.each([
    ['nothing stored', null],
    ['an empty stored list', []],
    ['a stored value that is not a list', { id: 'x' }],
  ])('with %s the store keeps the list it holds and is hydrated', async (_label, stored) => {
    // For null the key is not written at all, so this row tests a missing key and not a stored
    // null.
    if (stored !== null) await table.set('log', stored);
    const store = createKvLogStore<string>('log');
    const listener = jest.fn();
    store.subscribe(listener);
    store.hydrate(table);
    await settle();
    expect(store.getSnapshot()).toEqual([]);
    expect(store.isHydrated()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('after hydration, set holds the list as passed and writes it whole', async () => {
    const store = createKvLogStore<string>('log');
    store.hydrate(table);
    await settle();
    const next = ['a', 'b'];
    store.set(table, next);
    // toBe asks for the same array: the list is neither copied nor cleaned on its way in.
    expect(store.getSnapshot()).toBe(next);
    await settle();
    expect(await table.get('log')).toEqual(['a', 'b']);
  });

  describe('written before its stored list has loaded', () => {
    test('keeps the stored entries and adds the new ones after them, in memory and in the file', async () => {
      await table.set('log', ['old-1', 'old-2']);
      const gate = gated(table);
      const store = createKvLogStore<string>('log');

      store.hydrate(gate.store);
      // The snapshot does not hold the stored entries yet, so this list is ['new-1'] alone.
      // Writing it now would overwrite old-1 and old-2 in the file.
      store.set(gate.store, [...store.getSnapshot(), 'new-1']);
      store.set(gate.store, [...store.getSnapshot(), 'new-2']);
      expect(store.getSnapshot()).toEqual(['new-1', 'new-2']);
      expect(gate.writes).toEqual([]);
      await gate.release();

      expect(store.getSnapshot()).toEqual(['old-1', 'old-2', 'new-1', 'new-2']);
      // Two sets before the load end in a single write, made once the stored and the new entries
      // have been joined.
      expect(gate.writes).toHaveLength(1);
      expect(await table.get('log')).toEqual(['old-1', 'old-2', 'new-1', 'new-2']);
    });

    test('a set with a table before any hydrate starts the read itself', async () => {
      await table.set('log', ['old']);
      const store = createKvLogStore<string>('log');
      // The log store cannot write safely until it knows the stored list, so with no hydrate
      // called it has to begin the read on its own.
      store.set(table, ['new']);
      await settle();
      expect(store.isHydrated()).toBe(true);
      expect(await table.get('log')).toEqual(['old', 'new']);
    });

    test('when the read fails nothing is written, and the next successful read merges', async () => {
      await table.set('log', ['old']);
      const gate = gated(table);
      const store = createKvLogStore<string>('log');

      store.set(gate.store, ['new']);
      await gate.fail();
      expect(await table.get('log')).toEqual(['old']);
      // The new entry stays in memory after the failure and waits for the next load. The file
      // still holds the old list, since what it contains is not known to the store.
      expect(store.getSnapshot()).toEqual(['new']);

      store.hydrate(gate.store);
      await gate.release();
      expect(await table.get('log')).toEqual(['old', 'new']);
    });

    test('a set without a table merges in memory but writes nothing', async () => {
      await table.set('log', ['old']);
      const store = createKvLogStore<string>('log');
      // With no table given, no write is owed, so the later hydrate joins the lists in memory and
      // leaves the file as it was.
      store.set(null, ['draft']);
      store.hydrate(table);
      await settle();
      expect(store.getSnapshot()).toEqual(['old', 'draft']);
      expect(await table.get('log')).toEqual(['old']);
    });
  });

  test('a reset while the read is in flight neither adopts the erased list nor writes it back', async () => {
    await table.set('log', ['erased']);
    const gate = gated(table);
    const store = createKvLogStore<string>('log');

    store.hydrate(gate.store);
    store.set(gate.store, ['pending']);
    await table.clear(); // erase-all wipes the keys, then resets the stores
    store.reset();
    await table.set('log', ['erased']); // what the stale read would still deliver
    await gate.release();
    // Takes away the list planted for the stale read, so that the ordinary load below finds
    // nothing stored.
    await table.clear();

    expect(store.getSnapshot()).toEqual([]);
    expect(store.isHydrated()).toBe(false);
    expect(gate.writes).toEqual([]);

    // The next load after the reset is an ordinary one.
    store.hydrate(table);
    await settle();
    expect(store.isHydrated()).toBe(true);
    expect(store.getSnapshot()).toEqual([]);
  });

  test('reset empties the list with a new array and tells listeners', () => {
    const store = createKvLogStore<string>('log');
    store.set(null, ['a']);
    const before = store.getSnapshot();
    const listener = jest.fn();
    store.subscribe(listener);
    store.reset();
    expect(store.getSnapshot()).toEqual([]);
    // Emptying the old array in place would change a list that a view still holds, and a
    // comparison by reference would see no change.
    expect(store.getSnapshot()).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('listeners', () => {
  test('one listener subscribed twice is told once per change, in the order first added', () => {
    const store = createKvValueStore('k', 0, (v) => v as number);
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    store.subscribe(first);
    const removeSecond = store.subscribe(second);
    store.subscribe(first);

    store.set(null, 1);
    removeSecond();
    store.set(null, 2);

    // The first set tells both listeners, with `first` called once although it was added twice;
    // after the removal the second set tells `first` alone.
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  test('a listener that unsubscribes while being told does not make another miss the change', () => {
    const store = createKvLogStore<number>('log');
    const later = jest.fn();
    // The listener uses `remove` before its declaration has finished, which works because
    // subscribe does not call it straight away. Removing itself during the round must not shift
    // the list so that `later` is skipped.
    const remove = store.subscribe(() => remove());
    store.subscribe(later);
    store.set(null, [1]);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('observation revision', () => {
  test('bump counts up with or without listeners and tells each listener', () => {
    const counter = createRevisionCounter();
    counter.bump();
    const listener = jest.fn();
    const remove = counter.subscribe(listener);
    counter.bump();
    remove();
    counter.bump();
    // Three bumps give 3, while the listener was there only for the second.
    expect(counter.getSnapshot()).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the app stores', () => {
  // These stores live for the whole test file, so a value left in one would carry over into the
  // next test.
  afterEach(() => resetAllStores());

  test('erase-all resets all eight, in order, back to their initial values', () => {
    expect(STORES_IN_RESET_ORDER).toEqual([
      planAdherenceStore,
      reminderLogStore,
      remindersStore,
      targetsStore,
      labUnitsStore,
      patientCodeStore,
      reportLogStore,
      promptPreferenceStore,
    ]);
    // Set without a table, so the changes are in memory only and the reset can be judged without a
    // database.
    targetsStore.set(null, { steps: 8000 });
    promptPreferenceStore.set(null, 'never');
    remindersStore.set(null, [{ id: 'r1' }]);

    resetAllStores();

    expect(targetsStore.getSnapshot()).toEqual({});
    expect(promptPreferenceStore.getSnapshot()).toBe('ask');
    expect(remindersStore.getSnapshot()).toEqual([]);
    expect(patientCodeStore.getSnapshot()).toBe('');
  });

  test.each<[string, unknown, unknown]>([
    ['a stored water target of 2.25 loads as 2.3', { waterLitres: 2.25, steps: 250.5 }, { waterLitres: 2.3, steps: 251 }],
    ['an out-of-range or textual target is dropped', { waterLitres: 7, steps: '8000' }, {}],
    ['a list gives no targets', [1, 2], {}],
    ['infinite and NaN members are dropped', { waterLitres: Infinity, steps: NaN }, {}],
  ])('targets: %s', (_label, stored, expected) => {
    // Going through set is enough to test loading too, because a value store cleans what it is
    // given and what it reads with the same sanitiser. Water is rounded to one decimal, 2.25 to
    // 2.3, and steps to a whole number, 250.5 to 251. A value out of range, such as 7 litres, is
    // dropped and not moved to the nearest limit.
    targetsStore.set(null, stored as never);
    expect(targetsStore.getSnapshot()).toEqual(expected);
  });

  test('lab units keep only allowed units of known tests', () => {
    // One entry passes. The others fail in different ways: a unit not allowed for that test, a
    // unit that is not text, and a test that is not known.
    labUnitsStore.set(null, { tsh: 'µIU/mL', hba1c: 'mg/dL', alt: 5, nonsense: 'U/L' } as never);
    expect(labUnitsStore.getSnapshot()).toEqual({ tsh: 'µIU/mL' });
  });

  test('reports are repaired and capped at the last thirty', () => {
    const report = (i: number) => ({ id: `r${i}`, at: 't', name: 'Error', message: 'm', status: 'sent', attempts: 1, frames: [], breadcrumbs: [] });
    // Of these 34 items, {id: 7} and 'junk' are dropped as beyond repair, which leaves 32. Keeping
    // the last thirty then removes r0 and r1, so the list starts at r2 and ends with x.
    reportLogStore.set(null, [
      ...Array.from({ length: 31 }, (_, i) => report(i)),
      { id: 'x', at: 't', name: 'E', message: 'm', status: 'approved', attempts: -1, frames: 'no', extra: 1 },
      { id: 7 },
      'junk',
    ] as never);
    const list = reportLogStore.getSnapshot();
    expect(list).toHaveLength(30);
    expect(list[0].id).toBe('r2');
    // A damaged report is mended member by member: an unknown status becomes 'new', a negative
    // count 0, and wrong or absent lists become empty. A member it does not know, here `extra`, is
    // kept.
    expect(list[29]).toEqual({
      id: 'x',
      at: 't',
      name: 'E',
      message: 'm',
      status: 'new',
      attempts: 0,
      frames: [],
      extra: 1,
      breadcrumbs: [],
    });
  });

  // The match is exact, so 'NEVER' in capitals is not understood; whatever is not understood falls
  // back to asking.
  test.each([
    ['never', 'never'],
    ['ask', 'ask'],
    ['NEVER', 'ask'],
    [null, 'ask'],
  ])('prompt preference %p reads as %p', (stored, expected) => {
    promptPreferenceStore.set(null, stored as never);
    expect(promptPreferenceStore.getSnapshot()).toBe(expected);
  });
});
