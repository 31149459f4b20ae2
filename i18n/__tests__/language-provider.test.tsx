/*
 * Runs the language provider against a real SQLite-backed store and the real direction switch,
 * with only the device beneath the switch faked. Each test prepares a stored value and a direction
 * in force, renders a small probe inside the providers, and then reads the language, the
 * translated title and the list of device calls. Storage, the device record and the i18n instance
 * are separate state, so a test can show that one changed while another did not. Unmounting and
 * rendering again over the same database stands for a restart of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LANGUAGE_KEY, SqliteAppState, createSqliteRepository, type AppStateStore } from '../../storage';
import { RepositoryProvider } from '../../storage/repository-provider';
import { createBetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { LanguageProvider, useLanguage } from '../language-provider';
import i18n from '../translation-setup';

// A phone whose forced direction applies at the next start: `rtl` is the direction in force
// for the current run, `forced` what the next start will bring.
const mockDevice = { rtl: false, forced: false, calls: [] as string[] };

// Jest lifts this call above the imports, and its factory may refer to mockDevice only because
// that name begins with "mock".
jest.mock('../direction', () => {
  const { createDirectionSwitch } = jest.requireActual('../direction-switch');
  // Lives in the factory's closure, so it survives an unmount as a stored marker survives a
  // restart. beforeEach does not reset it.
  let marker: boolean | null = null;
  const directionSwitch = createDirectionSwitch({
    // A getter, so the switch sees the direction a test has set since the mock was made; a plain
    // property would keep the first value.
    get rtlInForce() {
      return mockDevice.rtl;
    },
    allowRTL: () => undefined,
    // Changes only what the next start will bring. The direction in force stays as it is until a
    // test copies `forced` into `rtl`.
    forceRTL: (rtl: boolean) => {
      mockDevice.calls.push(`forceRTL(${rtl})`);
      mockDevice.forced = rtl;
    },
    restart: () => mockDevice.calls.push('restart'),
    marker: {
      read: () => marker,
      write: (rtl: boolean) => {
        marker = rtl;
        return true;
      },
      clear: () => {
        marker = null;
      },
    },
  });
  return { ...directionSwitch, syncDocumentLanguage: () => undefined };
});

type Db = Awaited<ReturnType<typeof openTestDatabase>>;

/**
 * Gives a migrated database with its repository and app state, and at most one stored language.
 * Without an argument there is no row at all.
 */
async function openTestDatabase(stored?: { value: unknown } | { rawJson: string }) {
  const db = createBetterSqliteConnection();
  const repository = await createSqliteRepository(db);
  const appState = new SqliteAppState(db);
  await appState.init();
  // Asks whether the field exists, not whether it is truthy, so { value: null } is written as a
  // stored null and differs from nothing stored.
  if (stored && 'value' in stored) await appState.set(LANGUAGE_KEY, stored.value);
  if (stored && 'rawJson' in stored) {
    // Goes round appState.set, which would encode the value, so the row can hold text that is not
    // valid JSON.
    db.raw.prepare('INSERT INTO app_state (key, json) VALUES (?, ?)').run(LANGUAGE_KEY, stored.rawJson);
  }
  return { db, repository, appState };
}

/** The real table, but with its reads answered by `get`. */
function withReads(appState: AppStateStore, get: AppStateStore['get']): AppStateStore {
  return {
    get,
    // Forwarded one by one because these are methods on the class's prototype: spreading appState
    // into an object would leave them out.
    set: (key, value) => appState.set(key, value),
    remove: (key) => appState.remove(key),
    clear: (keep) => appState.clear(keep),
  };
}

/**
 * Shows the provider's language and a translated text side by side, since they can differ: with
 * "de" the language is "de" while the title stays English. The "ar" button is there to try a code
 * the provider refuses.
 */
function Probe() {
  const { language, setLanguage, restored } = useLanguage();
  const { t } = useTranslation();
  return (
    <>
      <Text testID="language">{language}</Text>
      <Text testID="restored">{String(restored)}</Text>
      <Text testID="title">{t('tabs.settings')}</Text>
      {['en', 'fa', 'de', 'ar'].map((code) => (
        <Pressable key={code} testID={`choose-${code}`} onPress={() => setLanguage(code)} />
      ))}
    </>
  );
}

async function renderApp(open: () => Promise<{ repository: Db['repository']; appState: AppStateStore }>) {
  const view = render(
    <RepositoryProvider open={open as never}>
      <LanguageProvider>
        <Probe />
      </LanguageProvider>
    </RepositoryProvider>,
  );
  // Let the opening and the read of "language" settle.
  await act(async () => {
    // A timer callback runs only after the promise callbacks already queued, so chained steps of
    // the opening and the read finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const shown = () => ({
  language: screen.getByTestId('language').props.children as string,
  title: screen.getByTestId('title').props.children as string,
});

let changeLanguage: jest.SpyInstance;

beforeEach(async () => {
  mockDevice.rtl = false;
  mockDevice.forced = false;
  mockDevice.calls = [];
  // The i18n instance is shared by every test here, so it goes back to English first. The spy is
  // set afterwards, which keeps this call out of its count.
  await i18n.changeLanguage('en');
  changeLanguage = jest.spyOn(i18n, 'changeLanguage');
});

afterEach(() => {
  changeLanguage.mockRestore();
});

describe('restoring the stored language', () => {
  test('without a provider the language is "en" and setLanguage does nothing', () => {
    render(<Probe />);
    fireEvent.press(screen.getByTestId('choose-fa'));
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
  });

  // A missing row must stay missing: falling back to English is not a choice to be saved.
  test('first start, nothing stored: English, nothing written, no restart', async () => {
    const db = await openTestDatabase();
    await renderApp(async () => db);
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
    expect(await db.appState.get(LANGUAGE_KEY)).toBeNull();
    expect(mockDevice.calls).toEqual([]);
  });

  test('stored "fa" with right to left in force: Persian, no restart', async () => {
    mockDevice.rtl = true;
    const db = await openTestDatabase({ value: 'fa' });
    await renderApp(async () => db);
    expect(shown()).toEqual({ language: 'fa', title: 'تنظیمات' });
    expect(mockDevice.calls).toEqual([]);
  });

  test('stored "fa" with left to right in force: one restart, then Persian with none', async () => {
    const db = await openTestDatabase({ value: 'fa' });
    const first = await renderApp(async () => db);
    expect(mockDevice.calls).toEqual(['forceRTL(true)', 'restart']);
    // The app is restarting: the provider keeps "en" for the rest of this run.
    expect(shown().language).toBe('en');
    first.unmount();

    // The next start finds the forced direction in force.
    mockDevice.rtl = mockDevice.forced;
    await i18n.changeLanguage('en');
    await renderApp(async () => db);
    expect(shown()).toEqual({ language: 'fa', title: 'تنظیمات' });
    // The list gathers calls over both starts, so the same two entries mean that the second start
    // added none.
    expect(mockDevice.calls).toEqual(['forceRTL(true)', 'restart']);
  });

  test('a restart that did not bring right to left goes on in Persian instead of restarting again', async () => {
    const db = await openTestDatabase({ value: 'fa' });
    // This first run forces right to left and leaves the marker set. Since `rtl` is never updated,
    // the second run finds the marker but not the direction.
    (await renderApp(async () => db)).unmount();
    // The platform ignored the force: still left to right.
    await renderApp(async () => db);
    expect(shown()).toEqual({ language: 'fa', title: 'تنظیمات' });
    expect(mockDevice.calls).toEqual(['forceRTL(true)', 'restart']);
  });

  test('a device laid out right to left by itself, nothing stored: English forces left to right once', async () => {
    mockDevice.rtl = true;
    const db = await openTestDatabase();
    await renderApp(async () => db);
    expect(mockDevice.calls).toEqual(['forceRTL(false)', 'restart']);
    expect(await db.appState.get(LANGUAGE_KEY)).toBeNull();
  });

  test.each([
    ['"xx"', { value: 'xx' }],
    ['42', { value: 42 }],
    ['null', { value: null }],
    ['"FA"', { value: 'FA' }],
    ['an object', { value: { code: 'fa' } }],
    ['unreadable JSON', { rawJson: '{not json' }],
  ])('stored %s counts as English and is left as it was', async (_name, stored) => {
    const db = await openTestDatabase(stored);
    // Reads the column's raw text, because the check is that the stored JSON is untouched,
    // whatever it decodes to. The outer `db` is the whole test set-up and the inner one its
    // connection.
    const before = db.db.raw.prepare('SELECT json FROM app_state WHERE key = ?').get(LANGUAGE_KEY);
    await renderApp(async () => db);
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
    expect(mockDevice.calls).toEqual([]);
    expect(db.db.raw.prepare('SELECT json FROM app_state WHERE key = ?').get(LANGUAGE_KEY)).toEqual(before);
  });

  // An accepted language without texts of its own: the code is kept as chosen, and only the
  // translations fall back to English.
  test('stored "de": the language is "de", the texts English, left to right', async () => {
    const db = await openTestDatabase({ value: 'de' });
    await renderApp(async () => db);
    expect(shown()).toEqual({ language: 'de', title: 'Settings' });
    expect(mockDevice.calls).toEqual([]);
  });

  test('a failed read is swallowed: English, nothing restarted', async () => {
    const db = await openTestDatabase({ value: 'fa' });
    const appState = withReads(db.appState, () => Promise.reject(new Error('disk I/O error')));
    await renderApp(async () => ({ repository: db.repository, appState }));
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
    // The stored value is "fa", so a call here would mean that the language had been applied
    // despite the failed read.
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  test('storage that fails to open leaves the app in English and never reads "language"', async () => {
    await renderApp(() => Promise.reject(new Error('cannot open')));
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  test('an answer that arrives after the provider unmounted is dropped', async () => {
    // Right to left is already in force so that a late "fa" would switch the texts in place. On a
    // left-to-right device it would ask for a restart instead, and the check on changeLanguage
    // would pass without proving anything.
    mockDevice.rtl = true;
    const db = await openTestDatabase({ value: 'fa' });
    let answer: (value: unknown) => void = () => undefined;
    // The read stays pending until the test calls `answer`, which the promise's executor sets when
    // the provider asks for the value.
    const appState = withReads(db.appState, () => new Promise((resolve) => (answer = resolve)));
    const view = await renderApp(async () => ({ repository: db.repository, appState }));
    view.unmount();
    await act(async () => answer('fa'));
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });
});

describe('restored', () => {
  const restoredShown = () => screen.getByTestId('restored').props.children as string;

  // While the read is pending `restored` is false, so a screen that waits for it does not appear
  // in English before turning Persian.
  test('holds the first screen until the stored language is in force', async () => {
    mockDevice.rtl = true;
    const db = await openTestDatabase({ value: 'fa' });
    let answer: (value: unknown) => void = () => undefined;
    const appState = withReads(db.appState, () => new Promise((resolve) => (answer = resolve)));
    await renderApp(async () => ({ repository: db.repository, appState }));
    expect(restoredShown()).toBe('false');
    await act(async () => answer('fa'));
    expect(restoredShown()).toBe('true');
    expect(shown()).toEqual({ language: 'fa', title: 'تنظیمات' });
  });

  test.each([
    ['a failed read', () => Promise.reject(new Error('disk I/O error'))],
    ['nothing stored', () => Promise.resolve(null)],
  ])('lets it go on in English after %s', async (_name, get) => {
    const db = await openTestDatabase();
    await renderApp(async () => ({ repository: db.repository, appState: withReads(db.appState, get) }));
    expect(restoredShown()).toBe('true');
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
  });

  // A storage failure must also end the wait; otherwise a screen held back by `restored` would
  // never appear.
  test('lets it go on when the storage cannot be opened', async () => {
    await renderApp(() => Promise.reject(new Error('cannot open')));
    expect(restoredShown()).toBe('true');
  });

  test('is true without a provider', () => {
    render(<Probe />);
    expect(restoredShown()).toBe('true');
  });
});

describe('setLanguage', () => {
  test('from English on a left-to-right layout, "fa" is saved before the restart and the texts stay', async () => {
    const db = await openTestDatabase();
    const set = jest.spyOn(db.appState, 'set');
    await renderApp(async () => db);
    // Put in after the first rendering, so that the save enters the same list as the device calls
    // and their order can be compared. A restart before the save would lose the choice.
    set.mockImplementation(async (key, value) => {
      mockDevice.calls.push(`save(${String(value)})`);
      // Calls the class's own method, since db.appState.set is now the spy and would call itself
      // without end.
      await SqliteAppState.prototype.set.call(db.appState, key, value);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-fa'));
    });
    expect(mockDevice.calls).toEqual(['save(fa)', 'forceRTL(true)', 'restart']);
    expect(await db.appState.get(LANGUAGE_KEY)).toBe('fa');
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
  });

  test('the same direction switches in place after the save', async () => {
    const db = await openTestDatabase({ value: 'en' });
    await renderApp(async () => db);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-de'));
    });
    expect(shown()).toEqual({ language: 'de', title: 'Settings' });
    expect(await db.appState.get(LANGUAGE_KEY)).toBe('de');
    expect(mockDevice.calls).toEqual([]);
  });

  // Choosing the current language still writes it, but with the direction unchanged there is
  // nothing to restart.
  test('"en" while English is in use is saved again, with no restart and no visible change', async () => {
    const db = await openTestDatabase({ value: 'en' });
    await renderApp(async () => db);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-en'));
    });
    expect(await db.appState.get(LANGUAGE_KEY)).toBe('en');
    expect(shown()).toEqual({ language: 'en', title: 'Settings' });
    expect(mockDevice.calls).toEqual([]);
  });

  // The code is refused before its direction counts: "ar" would otherwise force right to left on
  // this left-to-right device.
  test('"ar" is ignored although it is right to left: nothing saved, nothing restarted', async () => {
    const db = await openTestDatabase();
    await renderApp(async () => db);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-ar'));
    });
    expect(await db.appState.get(LANGUAGE_KEY)).toBeNull();
    expect(mockDevice.calls).toEqual([]);
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  test('a failed save changes nothing', async () => {
    // Starts in Persian with right to left in force, so choosing English would need a restart. The
    // empty call list then shows that the failed save stopped the change before the direction was
    // touched.
    mockDevice.rtl = true;
    const db = await openTestDatabase({ value: 'fa' });
    await renderApp(async () => db);
    jest.spyOn(db.appState, 'set').mockRejectedValue(new Error('disk full'));
    // Restoring "fa" has already called changeLanguage once; clearing that leaves only calls
    // caused by the press.
    changeLanguage.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-en'));
    });
    expect(shown()).toEqual({ language: 'fa', title: 'تنظیمات' });
    expect(mockDevice.calls).toEqual([]);
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  test('before storage is ready the change holds for this run only', async () => {
    let finishOpening: () => void = () => undefined;
    const db = await openTestDatabase();
    // Keeps the storage opening until finishOpening is called, so the press below comes while
    // there is nowhere to save.
    const opening = new Promise<Db>((resolve) => (finishOpening = () => resolve(db)));
    await renderApp(() => opening);
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-de'));
    });
    expect(shown().language).toBe('de');
    await act(async () => finishOpening());
    // The earlier choice is not written once storage opens, so the next start would again find
    // nothing stored.
    expect(await db.appState.get(LANGUAGE_KEY)).toBeNull();
  });
});
