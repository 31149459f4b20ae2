/*
 * Renders React trees over a mocked `expo-sqlite` to check how the app database is opened and
 * handed to views. The opening starts either early through `startOpeningAppDatabase` or when the
 * provider mounts; its outcome moves the context from "loading" to "ready" or "error", and the
 * patient code and store hooks then fill from the file. Tests prepare or inspect that file through
 * `mockDatabaseFor`, which gives the database the app opens under the same name. The mock and the
 * stores keep state at module level, so both are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { makePatient } from '../../records';
import {
  failNextDatabaseOpen,
  mockDatabaseFor,
  openedDatabaseNames,
  resetExpoSqliteMock,
} from '../../test-support/expo-sqlite-mock';
import { patientCodeStore, remindersStore, resetAllStores } from '../app-stores';
import { observationRevision } from '../kv-store';
import { DATABASE_NAME } from '../database';
import { FHIR_RESOURCES_TABLE_SQL, latestVersion } from '../migrations';
import { startOpeningAppDatabase, type AppDatabase } from '../open-app-database';
import { isValidPatientCode } from '../patient-code';
import {
  RepositoryProvider,
  useReadyRepository,
  useRepository,
  type RepositoryContextValue,
} from '../repository-provider';
import { usePatientCode } from '../use-patient-code';
import { useHydratedStore, useObservationRevision } from '../use-store';

// Jest moves this call above the imports, so the factory cannot use an imported binding and has to
// `require` the mock itself.
jest.mock('expo-sqlite', () => require('../../test-support/expo-sqlite-mock').expoSqliteMock);

/**
 * One entry for each render of `Probe`, in order, so a test can check the first status as well as
 * the last.
 */
let seen: RepositoryContextValue[];

/**
 * Records during render, not in an effect, which is how the value of the very first pass is caught
 * before the opening can finish.
 */
function Probe() {
  const value = useRepository();
  seen.push(value);
  return <Text testID="status">{value.status}</Text>;
}

const renderInProvider = (children: ReactNode) => render(<RepositoryProvider>{children}</RepositoryProvider>);

/**
 * Waits 10 ms of real time inside `act`, so the promises of the opening and the state updates they
 * cause are finished before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  seen = [];
  resetExpoSqliteMock();
  resetAllStores();
});

describe('RepositoryProvider', () => {
  test('a view without a provider sees "loading" for good, and the ready-only hook throws', async () => {
    function Ready() {
      useReadyRepository();
      return null;
    }
    render(<Probe />);
    await settle();
    // Exactly one render: without a provider the context's default value is used and nothing ever
    // changes it.
    expect(seen.map((v) => v.status)).toEqual(['loading']);
    expect(seen[0]).toEqual({ repository: null, appState: null, status: 'loading', error: null });
    // React logs errors thrown while rendering; the stub keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Ready />)).toThrow(
      'Repository is not ready yet — gate on useRepository().status first.',
    );
  });

  test('starts at "loading", opens the app database once and becomes "ready" with working objects', async () => {
    renderInProvider(<Probe />);
    expect(seen[0].status).toBe('loading');
    await settle();

    const last = seen[seen.length - 1];
    expect(last.status).toBe('ready');
    expect(last.error).toBeNull();
    expect(openedDatabaseNames()).toEqual([DATABASE_NAME]);
    // Uses the objects for real, so "ready" is shown to mean a migrated, writable database and not
    // just non-null fields.
    await last.repository!.put(makePatient({ deviceUserId: 'd1' }, { id: 'p1' }));
    await last.appState!.set('language', 'fa');
    // `user_version` is the integer SQLite keeps in the file header. Being equal to
    // `latestVersion()` means the migrations had run by the time the status became "ready".
    expect(mockDatabaseFor(DATABASE_NAME).prepare('PRAGMA user_version').get()).toEqual({
      user_version: latestVersion(),
    });
    // The page cache is set on the connection the app uses: up to 16 MiB.
    expect(mockDatabaseFor(DATABASE_NAME).prepare('PRAGMA cache_size').get()).toEqual({ cache_size: -16384 });
    expect(mockDatabaseFor(DATABASE_NAME).prepare('SELECT id FROM fhir_resources').all()).toEqual([
      { id: 'p1' },
    ]);
    expect(await last.appState!.get('language')).toBe('fa');
  });

  test('re-renders and StrictMode\'s second effect pass do not open the database again', async () => {
    // In development StrictMode runs the mount effects, cleans them up and runs them again. An
    // opening tied to each pass would list the database name twice.
    const tree = (label: string) => (
      <StrictMode>
        <RepositoryProvider>
          <Probe />
          <Text>{label}</Text>
        </RepositoryProvider>
      </StrictMode>
    );
    const { rerender } = render(tree('one'));
    rerender(tree('two'));
    await settle();
    rerender(tree('three'));
    await settle();

    expect(openedDatabaseNames()).toEqual([DATABASE_NAME]);
    expect(screen.getByTestId('status')).toHaveTextContent('ready');
    // Once ready, the same objects stay.
    const ready = seen.filter((v) => v.status === 'ready');
    // Loading values hold a null repository and are filtered out first. One distinct object over
    // all ready renders means that views never see the repository replaced.
    expect(new Set(ready.map((v) => v.repository)).size).toBe(1);
  });

  test('a failing migration gives "error" with the migration\'s error and no objects', async () => {
    // An index already holding the table's name makes the schema step fail.
    const raw = mockDatabaseFor(DATABASE_NAME);
    // SQLite keeps tables and indexes in one namespace, so creating the table `app_state` fails on
    // this index. It must exist before the provider mounts and opens the file.
    raw.exec('CREATE TABLE other (x TEXT); CREATE INDEX app_state ON other (x);');

    renderInProvider(<Probe />);
    await settle();

    const last = seen[seen.length - 1];
    expect(last).toEqual({
      repository: null,
      appState: null,
      status: 'error',
      error: expect.objectContaining({ message: expect.stringContaining('already an index named app_state') }),
    });
    // The version is still 0 and the resources table is missing too, so a failed schema step
    // leaves nothing half made for the next start.
    expect(raw.prepare('PRAGMA user_version').get()).toEqual({ user_version: 0 });
    expect(raw.prepare("SELECT name FROM sqlite_master WHERE name = 'fhir_resources'").all()).toEqual([]);
  });

  test('a thrown value that is not an error is wrapped in one', async () => {
    // The mock fails with a bare string. Views read `error.message`, so the provider has to turn
    // it into an `Error` with the same text.
    failNextDatabaseOpen('disk full');
    renderInProvider(<Probe />);
    await settle();
    const last = seen[seen.length - 1];
    expect(last.status).toBe('error');
    expect(last.error).toBeInstanceOf(Error);
    expect(last.error?.message).toBe('disk full');
  });

  describe('an opening started while the app loads', () => {
    test('is taken over by the provider, so the file is opened once in the run', async () => {
      startOpeningAppDatabase();
      // The second call must join the opening already under way; otherwise the list of opened
      // names below would hold two.
      startOpeningAppDatabase();
      // Let the early opening finish before the provider mounts: the first value is still "loading".
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

      renderInProvider(<Probe />);
      expect(seen[0].status).toBe('loading');
      await settle();

      expect(seen[seen.length - 1].status).toBe('ready');
      expect(openedDatabaseNames()).toEqual([DATABASE_NAME]);
    });

    test.each([
      ['once it has asked for the engine', () => Promise.resolve(), [DATABASE_NAME]],
      // A tab that may not open the file never asks for the engine: the start goes on all the same.
      ['when it could not claim the file', () => Promise.reject(new Error('open in another tab')), []],
    ])("tells the app's start %s", async (_name, claimDatabase, asked) => {
      // A separate copy of the module, since whether the engine has been asked for is remembered
      // at module level and earlier tests have already started openings. `doMock` is not hoisted
      // like `mock`, so it can use the `claimDatabase` of the current case.
      let isolated!: typeof import('../open-app-database');
      jest.isolateModules(() => {
        jest.doMock('../tab-lock', () => ({ ...jest.requireActual('../tab-lock'), claimDatabase }));
        isolated = require('../open-app-database');
      });
      let told = false;
      void isolated.whenEngineAsked().then(() => (told = true));
      // Gives a promise that was already resolved the chance to run its callback. `told` staying
      // false shows that the signal waits for an opening to start.
      await Promise.resolve();
      expect(told).toBe(false);

      isolated.startOpeningAppDatabase();
      await isolated.whenEngineAsked();
      // The signal resolves in both cases, but a refused claim leaves the list empty: the engine
      // was never asked to open the file.
      expect(openedDatabaseNames()).toEqual(asked);
      // Lets the opening end within the test and swallows the refused claim's error, which would
      // otherwise surface as an unhandled rejection.
      await isolated.openAppDatabaseOnce().catch(() => undefined);
    });

    test('that failed gives the provider its error, without a second opening', async () => {
      // Set before the early start, so the failure hits that opening. The provider must report it
      // and not try again: the name is listed once.
      failNextDatabaseOpen(new Error('no space left'));
      startOpeningAppDatabase();

      renderInProvider(<Probe />);
      await settle();

      expect(seen[seen.length - 1]).toEqual({
        repository: null,
        appState: null,
        status: 'error',
        error: expect.objectContaining({ message: 'no space left' }),
      });
      expect(openedDatabaseNames()).toEqual([DATABASE_NAME]);
    });

    test('is handed out once: a later provider mount opens afresh', async () => {
      startOpeningAppDatabase();
      const first = renderInProvider(<Probe />);
      await settle();
      // The first provider used up the early opening. The second finds none waiting and starts its
      // own, hence the name listed twice.
      first.unmount();

      seen = [];
      renderInProvider(<Probe />);
      await settle();

      expect(seen[seen.length - 1].status).toBe('ready');
      expect(openedDatabaseNames()).toEqual([DATABASE_NAME, DATABASE_NAME]);
    });
  });

  test('unmounting while the database opens drops the result; a new mount opens afresh', async () => {
    // Collects the resolver of each `open` call, so the test decides when opening 0 and opening 1
    // finish.
    const finishers: ((db: AppDatabase) => void)[] = [];
    const open = jest.fn(() => new Promise<AppDatabase>((resolve) => finishers.push(resolve)));
    const tree = (
      <RepositoryProvider open={open}>
        <Probe />
      </RepositoryProvider>
    );
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const first = render(tree);
    await settle();
    first.unmount();
    // Finishes the first opening after its provider is gone. The late result must be dropped
    // without an error being logged.
    await act(async () => finishers[0]({} as AppDatabase));
    expect(errors).not.toHaveBeenCalled();

    seen = [];
    render(tree);
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
    // The first opening's late result reached no one: the new provider waits for its own.
    expect(seen.every((v) => v.status === 'loading')).toBe(true);
    // Empty objects are enough, since only the status is checked from here on.
    await act(async () => finishers[1]({ repository: {}, appState: {} } as AppDatabase));
    expect(seen[seen.length - 1].status).toBe('ready');
  });
});

describe('usePatientCode', () => {
  // Filled by all `CodeView`s on each render. It is one constant array, so it is emptied by length
  // before each test instead of being replaced.
  const codes: string[] = [];
  function CodeView({ testID }: { testID: string }) {
    const code = usePatientCode();
    codes.push(code);
    return <Text testID={testID}>{code}</Text>;
  }
  // Reads the table directly, so the code on screen can be compared with the stored one. The
  // column holds JSON text, which the callers parse; undefined means no code is stored.
  const storedCode = () =>
    mockDatabaseFor(DATABASE_NAME).prepare("SELECT json FROM app_state WHERE key = 'patientCode'").get() as
      | { json: string }
      | undefined;

  beforeEach(() => {
    codes.length = 0;
  });

  test('on a first start one code is made for two views drawn together, and stored', async () => {
    // Both views mount in the same pass, while no code exists yet. If each made its own, the set
    // of non-empty codes at the end would hold two.
    renderInProvider(
      <>
        <CodeView testID="a" />
        <CodeView testID="b" />
      </>,
    );
    expect(codes[0]).toBe('');
    await settle();

    const shown = screen.getByTestId('a').props.children as string;
    expect(isValidPatientCode(shown)).toBe(true);
    expect(screen.getByTestId('b')).toHaveTextContent(shown);
    expect(JSON.parse(storedCode()!.json)).toBe(shown);
    expect(new Set(codes.filter(Boolean))).toEqual(new Set([shown]));
  });

  // The stored value is JSON, hence the inner quotes. A null expectation stands for "some other
  // valid code", as a new one cannot be known beforehand.
  test.each([
    ['a valid stored code is shown unchanged', '"qx-12345-67890-6"', 'qx-12345-67890-6'],
    ['an invalid stored code is replaced by a new one', '"QX-12345-67890-7"', null],
  ])('%s', async (_label, json, expected) => {
    const raw = mockDatabaseFor(DATABASE_NAME);
    // Builds a version 1 file by hand before the provider mounts, so the app finds stored data and
    // migrates from there rather than from an empty file.
    raw.exec(
      `${FHIR_RESOURCES_TABLE_SQL} CREATE TABLE app_state (key TEXT PRIMARY KEY, json TEXT NOT NULL); PRAGMA user_version = 1;`,
    );
    raw.prepare("INSERT INTO app_state (key, json) VALUES ('patientCode', ?)").run(json);

    renderInProvider(<CodeView testID="a" />);
    await settle();

    const shown = screen.getByTestId('a').props.children as string;
    if (expected) expect(shown).toBe(expected);
    else expect(isValidPatientCode(shown) && shown !== 'QX-12345-67890-7').toBe(true);
    expect(JSON.parse(storedCode()!.json)).toBe(shown);
  });

  test('after erase-all the code is empty until a view is drawn anew, which makes a new one', async () => {
    const { unmount } = renderInProvider(<CodeView testID="a" />);
    await settle();
    const first = screen.getByTestId('a').props.children as string;

    await act(async () => {
      // Erasing takes both steps: the rows go from the file, and the reset clears the code the
      // store still holds in memory.
      mockDatabaseFor(DATABASE_NAME).exec('DELETE FROM app_state;');
      patientCodeStore.reset();
    });
    await settle();
    expect(screen.getByTestId('a').props.children).toBe('');
    // The view that is still mounted must not make a new code after the reset, or the erased file
    // would hold one again at once.
    expect(storedCode()).toBeUndefined();
    // Making a code is tied to mounting, so the old view has to go before a new one can show a
    // different code.
    unmount();

    renderInProvider(<CodeView testID="a" />);
    await settle();
    const second = screen.getByTestId('a').props.children as string;
    expect(isValidPatientCode(second)).toBe(true);
    expect(second).not.toBe(first);
    expect(JSON.parse(storedCode()!.json)).toBe(second);
  });
});

describe('store hooks', () => {
  test('a view shows a store\'s stored list once the database is ready, and follows the revision', async () => {
    const raw = mockDatabaseFor(DATABASE_NAME);
    raw.exec(
      `${FHIR_RESOURCES_TABLE_SQL} CREATE TABLE app_state (key TEXT PRIMARY KEY, json TEXT NOT NULL); PRAGMA user_version = 1;`,
    );
    raw.prepare("INSERT INTO app_state (key, json) VALUES ('reminders', ?)").run('[{"id":"r1"}]');
    function View() {
      const reminders = useHydratedStore(remindersStore);
      const revision = useObservationRevision();
      return <Text testID="view">{`${reminders.length} reminders, revision ${revision}`}</Text>;
    }

    renderInProvider(<View />);
    // Read instead of assumed to be 0, since the counter is shared by the whole module and may
    // have been raised earlier.
    const start = observationRevision.getSnapshot();
    expect(screen.getByTestId('view')).toHaveTextContent(`0 reminders, revision ${start}`);
    await settle();
    expect(screen.getByTestId('view')).toHaveTextContent(`1 reminders, revision ${start}`);
    // Raises the revision alone: the reminder count stays at 1 while the number goes up by one.
    act(() => observationRevision.bump());
    expect(screen.getByTestId('view')).toHaveTextContent(`1 reminders, revision ${start + 1}`);
  });
});
