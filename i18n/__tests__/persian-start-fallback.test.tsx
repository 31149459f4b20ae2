/*
 * Starts the language provider with a fake page and a fetch of the Persian texts that each test
 * steers, then checks the language, the texts shown, the layout direction and any reload. The real
 * direction switch runs against the shared mockPage object, which records what it asks of the
 * platform. A test sets the fetch's answer before it renders, because the start asks for the texts
 * at once. Fake timers let the time limit pass exactly. The cases are a stored Persian choice, a
 * stored English one on a right-to-left page, and a database held by another tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LANGUAGE_KEY, SqliteAppState, createSqliteRepository } from '../../storage';
import { RepositoryProvider } from '../../storage/repository-provider';
import { createBetterSqliteConnection } from '../../test-support/better-sqlite-connection';
import { LanguageProvider, START_TEXTS_TIME_LIMIT_MS, useLanguage } from '../language-provider';
import i18n from '../translation-setup';

// A browser page whose Persian texts are fetched: each test says how the fetch goes. The page
// keeps its forced direction across loads and can change its layout while it runs.
const mockFetch = { answer: (): Promise<unknown> => Promise.reject(new Error('not set')) };
// Jest lifts these mocks above the imports, and its factories may refer to outer variables only if
// their names begin with mock. The answer is looked up at each call, so a test can replace it
// between two starts.
jest.mock('../persian-table', () => ({
  // With no table at hand, the start has to go through the fetch.
  persianTableNow: () => null,
  loadPersianTable: () => mockFetch.answer(),
  persianTable: () => {
    throw new Error('The Persian texts have not been loaded yet');
  },
}));

interface Page {
  /**
   * What the page keeps across loads, as opposed to dir, the layout of the load now running. The
   * two may differ: after a fallback, forced is still true while dir is 'ltr'.
   */
  forced: boolean;
  dir: 'ltr' | 'rtl';
  calls: string[];
  directionSwitch: import('../direction-switch').DirectionSwitch;
}
/**
 * Empty until loadPage fills it, which beforeEach does before every test.
 */
const mockPage = {} as Page;

/** A new load of the page: it starts in the direction kept from before. */
function loadPage() {
  const { createDirectionSwitch } = jest.requireActual('../direction-switch') as typeof import('../direction-switch');
  mockPage.dir = mockPage.forced ? 'rtl' : 'ltr';
  // A fresh switch for each load, so a left-to-right fallback held by the previous switch does not
  // reach the next start.
  mockPage.directionSwitch = createDirectionSwitch({
    rtlInForce: mockPage.forced,
    allowRTL: () => undefined,
    // Changes only the kept direction; the running layout follows at the next loadPage.
    forceRTL: (rtl) => {
      mockPage.calls.push(`forceRTL(${rtl})`);
      mockPage.forced = rtl;
    },
    // Only recorded: no reload happens, and a test that needs one calls loadPage itself.
    restart: () => mockPage.calls.push('restart'),
    // Turns the running page without touching forced, which is why a later start can come up right
    // to left again.
    layOutLeftToRightNow: () => {
      mockPage.dir = 'ltr';
    },
    marker: { read: () => null, write: () => true, clear: () => undefined },
  });
}

jest.mock('../direction', () => ({
  // Each function looks up the switch when it is called, since loadPage puts a new one in place.
  isRtlLanguage: (code: string) => mockPage.directionSwitch.isRtlLanguage(code),
  directionNeedsReload: (code: string) => mockPage.directionSwitch.directionNeedsReload(code),
  applyDirectionForLanguage: (code: string, reason?: 'restore' | 'choice') =>
    mockPage.directionSwitch.applyDirectionForLanguage(code, reason),
  leftToRightForThisRun: () => mockPage.directionSwitch.leftToRightForThisRun(),
  startedRightToLeft: false,
  syncDocumentLanguage: () => undefined,
}));


/**
 * The real Persian table, used as the answer of a fetch that succeeds.
 */
const persianTable = () => (jest.requireActual('../locales/fa') as typeof import('../locales/fa')).fa;

/**
 * Gives a database in which Persian was chosen earlier. A test can start twice on the returned
 * object, which then plays the storage that outlives a page load.
 */
async function storedPersian() {
  const db = createBetterSqliteConnection();
  const repository = await createSqliteRepository(db);
  const appState = new SqliteAppState(db);
  await appState.init();
  await appState.set(LANGUAGE_KEY, 'fa');
  return { repository, appState };
}

function Probe() {
  const { language, restored, setLanguage } = useLanguage();
  const { t } = useTranslation();
  // One template string keeps the child of the Text a single string for shown to read. It joins
  // the provider's language, whether the restore is over, and a translated label, so a language
  // switched without its texts would show.
  return (
    <>
      <Text testID="state">{`${language} ${String(restored)} ${t('tabs.settings')}`}</Text>
      <Pressable testID="choose-fa" onPress={() => setLanguage('fa')} />
    </>
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

async function start(db: Awaited<ReturnType<typeof storedPersian>>) {
  const view = render(
    <RepositoryProvider open={(async () => db) as never}>
      <LanguageProvider>
        <Probe />
      </LanguageProvider>
    </RepositoryProvider>,
  );
  // Advancing by zero lets the pending promises settle without using up any of the time limit.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Must precede loadPage, which takes the layout from it: each test begins on a page laid out
  // right to left.
  mockPage.forced = true;
  mockPage.calls = [];
  loadPage();
  // The i18n instance is shared by the tests, so the language and the Persian texts left by one
  // would otherwise let the next succeed without a fetch.
  await i18n.changeLanguage('en');
  // Each test's page has fetched nothing yet.
  i18n.removeResourceBundle('fa', 'translation');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a Persian start whose texts cannot be had', () => {
  test('a failed fetch starts in English laid out left to right, and the next start asks again', async () => {
    const db = await storedPersian();
    mockFetch.answer = () => Promise.reject(new Error('ChunkLoadError'));
    const first = await start(db);
    expect(shown()).toBe('en true Settings');
    expect(mockPage.dir).toBe('ltr');
    // Nothing is given up: the stored language and the kept direction stay for the next start.
    expect(mockPage.calls).toEqual([]);
    // The fallback holds for this run only: had it stored English, the second start below would
    // never ask for Persian.
    expect(await db.appState.get(LANGUAGE_KEY)).toBe('fa');
    first.unmount();

    // The kept direction is still right to left, so the second start needs neither forceRTL nor a
    // restart.
    loadPage();
    mockFetch.answer = () => Promise.resolve(persianTable());
    await start(db);
    expect(shown()).toBe('fa true تنظیمات');
    expect(mockPage.dir).toBe('rtl');
    expect(mockPage.calls).toEqual([]);
  });

  test('a stalled fetch holds the first screen only until the time limit, and a late answer changes nothing', async () => {
    const db = await storedPersian();
    let arrive: (table: unknown) => void = () => undefined;
    // The promise stays open until the test calls arrive, which models a fetch that neither fails
    // nor answers.
    mockFetch.answer = () => new Promise((resolve) => (arrive = resolve));
    await start(db);
    // One millisecond before the limit the start is still undecided, and the layout must not have
    // been turned yet; the next millisecond decides both.
    await act(() => jest.advanceTimersByTimeAsync(START_TEXTS_TIME_LIMIT_MS - 1));
    expect(shown()).toBe('en false Settings');
    expect(mockPage.dir).toBe('rtl');

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('en true Settings');
    expect(mockPage.dir).toBe('ltr');

    await act(async () => arrive(persianTable()));
    expect(shown()).toBe('en true Settings');
    // Checked apart from the screen, since a late table could switch the shared i18n instance as
    // well as the provider's state.
    expect(i18n.language).toBe('en');
    expect(mockPage.calls).toEqual([]);
  });

  test('choosing Persian after the fallback reloads into right to left rather than showing it left to right', async () => {
    const db = await storedPersian();
    mockFetch.answer = () => Promise.reject(new Error('ChunkLoadError'));
    await start(db);
    // The fetch works now, so what keeps Persian off the screen is the layout alone.
    mockFetch.answer = () => Promise.resolve(persianTable());
    await act(async () => {
      fireEvent.press(screen.getByTestId('choose-fa'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The direction is forced before the restart, so that the new load would come up right to
    // left. English stays on the screen because the restart is only recorded.
    expect(mockPage.calls).toEqual(['forceRTL(true)', 'restart']);
    expect(shown()).toBe('en true Settings');
  });
});

test('a stored left-to-right language on a page left right to left is laid out left to right', async () => {
  const db = await storedPersian();
  await db.appState.set(LANGUAGE_KEY, 'en');
  // The page cannot keep a direction: the switch has already tried once and gives up.
  const { createDirectionSwitch } = jest.requireActual('../direction-switch') as typeof import('../direction-switch');
  // This switch differs from the one loadPage builds in its marker, which reads false instead of
  // null, and in forceRTL, which records the call but keeps nothing.
  mockPage.directionSwitch = createDirectionSwitch({
    rtlInForce: true,
    allowRTL: () => undefined,
    forceRTL: () => mockPage.calls.push('forceRTL'),
    restart: () => mockPage.calls.push('restart'),
    layOutLeftToRightNow: () => {
      mockPage.dir = 'ltr';
    },
    marker: { read: () => false, write: () => true, clear: () => undefined },
  });
  mockPage.dir = 'rtl';
  await start(db);
  expect(shown()).toBe('en true Settings');
  // Neither forcing nor restarting may be tried again, as a page that keeps no direction would
  // reload without end; turning the running layout is what remains.
  expect(mockPage.calls).toEqual([]);
  expect(mockPage.dir).toBe('ltr');
});

describe('a right-to-left tab whose database is open in another tab', () => {
  // Opening the database fails, so no stored choice can be read. The language comes from the error
  // itself, which carries 'fa'.
  async function startElsewhere() {
    const { DatabaseElsewhereError } = jest.requireActual('../../storage/database-elsewhere') as typeof import('../../storage/database-elsewhere');
    render(
      <RepositoryProvider open={(async () => Promise.reject(new DatabaseElsewhereError('open-elsewhere', 'fa'))) as never}>
        <LanguageProvider>
          <Probe />
        </LanguageProvider>
      </RepositoryProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  test('is not in force until the Persian texts are in, so its screen never shows English first', async () => {
    let arrive: (table: unknown) => void = () => undefined;
    mockFetch.answer = () => new Promise((resolve) => (arrive = resolve));
    await startElsewhere();
    // The label is English at this point, but restored is false, which tells a screen to wait.
    expect(shown()).toBe('en false Settings');
    await act(async () => arrive(persianTable()));
    expect(shown()).toBe('fa true تنظیمات');
    expect(mockPage.dir).toBe('rtl');
  });

  test('whose Persian texts fail speaks English laid out left to right', async () => {
    mockFetch.answer = () => Promise.reject(new Error('ChunkLoadError'));
    await startElsewhere();
    expect(shown()).toBe('en true Settings');
    expect(mockPage.dir).toBe('ltr');
    expect(mockPage.calls).toEqual([]);
  });

  test('whose Persian texts come after the time limit stays in English', async () => {
    let arrive: (table: unknown) => void = () => undefined;
    mockFetch.answer = () => new Promise((resolve) => (arrive = resolve));
    await startElsewhere();
    expect(shown()).toBe('en false Settings');
    // The limit also applies when the language came from the error; without it, a stalled fetch
    // would leave this tab waiting.
    await act(() => jest.advanceTimersByTimeAsync(START_TEXTS_TIME_LIMIT_MS));
    expect(shown()).toBe('en true Settings');
    await act(async () => arrive(persianTable()));
    expect(shown()).toBe('en true Settings');
    expect(i18n.language).toBe('en');
    expect(mockPage.dir).toBe('ltr');
  });
});
