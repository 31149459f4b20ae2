/*
 * Checks how a theme preference is restored from app state, changed through the hook and turned
 * into a light or dark scheme. A typical test seeds an in-memory store with storeWith, passes it
 * off as an opened database with readyWith and mounts the hook under real providers with
 * renderPreference. The device's side comes from the mocked useColorScheme. Restoring is
 * asynchronous, so tests wait for the store's get to be called and then let its answer land before
 * they assert on the result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { InMemoryAppState, RepositoryProvider, type AppDatabase, type AppStateStore } from '../storage';
import { THEME_KEY, THEME_PREFERENCES, ThemePreferenceProvider, useThemePreference } from './theme-preference';

// The database is never opened here: each test hands the provider its own app state.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

/**
 * The cast changes the type only: mockReturnValue works because the test environment already puts
 * a mock function in place of this hook.
 */
const colorScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

/** A provider chain over the given app state; `open` never resolving keeps storage loading. */
function wrapperFor(open: () => Promise<AppDatabase>) {
  // Made once per render call, so a later rerender meets the same component type and keeps the
  // providers' state instead of mounting them afresh.
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <RepositoryProvider open={open}>
        <ThemePreferenceProvider>{children}</ThemePreferenceProvider>
      </RepositoryProvider>
    );
  };
}

/**
 * Only appState is usable here. The repository is an empty object pushed through the cast, so a
 * test that reached for its methods would fail.
 */
function readyWith(appState: AppStateStore) {
  return () => Promise.resolve({ repository: {}, appState } as unknown as AppDatabase);
}

/**
 * The seed is written before the spies go on, so a later "set was not called" counts only the
 * provider's writes. The spies still call through to the real store. Leaving out `stored` keeps
 * the key absent, which differs from storing null.
 */
async function storeWith(stored?: unknown) {
  const appState = new InMemoryAppState();
  if (stored !== undefined) await appState.set(THEME_KEY, stored);
  jest.spyOn(appState, 'set');
  jest.spyOn(appState, 'get');
  return appState;
}

function renderPreference(open: () => Promise<AppDatabase>) {
  return renderHook(() => useThemePreference(), { wrapper: wrapperFor(open) });
}

/** Lets the restore read and its answer run. */
const settle = () => act(async () => {
  // A zero timeout fires after the promise callbacks already queued, and the async act applies the
  // state updates they cause.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// A return value set on the mock outlasts the test that set it, so a dark device would otherwise
// leak into the next test.
beforeEach(() => colorScheme.mockReturnValue('light'));

test('the preferences and the key', () => {
  expect(THEME_PREFERENCES).toEqual(['system', 'light', 'dark']);
  expect(THEME_KEY).toBe('themePreference');
});

test('outside any provider: system, light and an operation that does nothing', () => {
  const { result } = renderHook(() => useThemePreference());
  expect(result.current.preference).toBe('system');
  expect(result.current.scheme).toBe('light');
  expect(() => result.current.setPreference('dark')).not.toThrow();
  expect(result.current.scheme).toBe('light');
});

describe('restoring the stored choice', () => {
  // Columns are stored value, device scheme, expected preference and expected scheme. Matching is
  // exact: 'sepia' on a dark device is rejected, the preference stays 'system', and the scheme is
  // therefore the device's dark. A device that reports null counts as light.
  test.each([
    ['dark', null, 'dark', 'dark'],
    ['light', 'dark', 'light', 'light'],
    ['system', 'dark', 'system', 'dark'],
    [undefined, 'dark', 'system', 'dark'],
    [undefined, 'light', 'system', 'light'],
    [undefined, null, 'system', 'light'],
    ['sepia', 'dark', 'system', 'dark'],
    ['Dark', null, 'system', 'light'],
    [2, null, 'system', 'light'],
    [true, null, 'system', 'light'],
    [{ preference: 'dark' }, null, 'system', 'light'],
  ] as const)('stored %j on a %s device: preference %s, scheme %s', async (stored, device, preference, scheme) => {
    colorScheme.mockReturnValue(device as never);
    const appState = await storeWith(stored);
    const { result } = renderPreference(readyWith(appState));
    // Waiting for the call alone is not enough: 'system' is also the value before the read, so
    // those rows could pass before the answer was handled.
    await waitFor(() => expect(appState.get).toHaveBeenCalledWith(THEME_KEY));
    await settle();
    expect(result.current.preference).toBe(preference);
    expect(result.current.scheme).toBe(scheme);
    // Restoring never writes, not even to mend a rejected value.
    expect(appState.set).not.toHaveBeenCalled();
  });

  test('the frames before the read are drawn in the device scheme', async () => {
    const appState = await storeWith('dark');
    const { result } = renderPreference(readyWith(appState));
    // Asserted with no await after rendering, so the read has had no chance to answer.
    expect(result.current).toMatchObject({ preference: 'system', scheme: 'light' });
    await waitFor(() => expect(result.current.scheme).toBe('dark'));
  });

  test('a failed read is ignored', async () => {
    const appState = await storeWith('dark');
    (appState.get as jest.Mock).mockRejectedValue(new Error('disk'));
    const { result } = renderPreference(readyWith(appState));
    await waitFor(() => expect(appState.get).toHaveBeenCalled());
    await settle();
    expect(result.current.preference).toBe('system');
  });

  test('storage that failed to open: nothing read, choices held but not saved', async () => {
    const { result } = renderPreference(() => Promise.reject(new Error('no file')));
    await settle();
    // The choice lives in the provider's own state, so it takes effect with no store behind it.
    act(() => result.current.setPreference('dark'));
    expect(result.current).toMatchObject({ preference: 'dark', scheme: 'dark' });
  });

  test('a stored value that answers after the person chose does not undo the choice', async () => {
    const appState = await storeWith('light');
    // Holds the pending read's resolver, which is assigned only when get is called. The waitFor
    // below must therefore come before answer is used.
    let answer: (value: unknown) => void = () => undefined;
    (appState.get as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderPreference(readyWith(appState));
    await waitFor(() => expect(appState.get).toHaveBeenCalled());
    act(() => result.current.setPreference('dark'));
    await act(async () => answer('light'));
    expect(result.current.preference).toBe('dark');
  });
});

describe('setPreference', () => {
  test('light on a dark device, then system again: at once, and each stored', async () => {
    colorScheme.mockReturnValue('dark');
    const appState = await storeWith();
    const { result } = renderPreference(readyWith(appState));
    await waitFor(() => expect(appState.get).toHaveBeenCalled());
    await settle();
    expect(result.current.scheme).toBe('dark');

    act(() => result.current.setPreference('light'));
    expect(result.current).toMatchObject({ preference: 'light', scheme: 'light' });
    expect(appState.set).toHaveBeenLastCalledWith(THEME_KEY, 'light');

    act(() => result.current.setPreference('system'));
    expect(result.current).toMatchObject({ preference: 'system', scheme: 'dark' });
    expect(appState.set).toHaveBeenLastCalledWith(THEME_KEY, 'system');
    // Reads through the spy into the real store, which shows that the value was kept and not just
    // passed to set.
    expect(await appState.get(THEME_KEY)).toBe('system');
  });

  test.each(['sepia', 'DARK', '', null, 3])('%j changes nothing and writes nothing', async (value) => {
    const appState = await storeWith();
    const { result } = renderPreference(readyWith(appState));
    await waitFor(() => expect(appState.get).toHaveBeenCalled());
    // Compared by identity below: a rejected value must not even produce a new context object.
    const before = result.current;
    act(() => result.current.setPreference(value as never));
    expect(result.current).toBe(before);
    expect(appState.set).not.toHaveBeenCalled();
  });

  test('does not wait for the write, and a failed write keeps the choice', async () => {
    const appState = await storeWith();
    // This write never settles, so a setPreference that waited for it would never show 'dark'.
    (appState.set as jest.Mock).mockImplementation(() => new Promise(() => undefined));
    const { result } = renderPreference(readyWith(appState));
    await waitFor(() => expect(appState.get).toHaveBeenCalled());
    act(() => result.current.setPreference('dark'));
    expect(result.current.preference).toBe('dark');

    (appState.set as jest.Mock).mockRejectedValue(new Error('full'));
    act(() => result.current.setPreference('light'));
    // Gives the rejection time to arrive, so a choice rolled back on failure would show up here.
    await settle();
    expect(result.current.preference).toBe('light');
  });

  test('before storage is ready nothing is written', async () => {
    const appState = await storeWith();
    const { result } = renderPreference(() => new Promise(() => undefined));
    act(() => result.current.setPreference('dark'));
    expect(result.current.scheme).toBe('dark');
    expect(appState.set).not.toHaveBeenCalled();
  });
});

test('under "system" the scheme follows the device as it changes', async () => {
  const appState = await storeWith();
  const { result, rerender } = renderPreference(readyWith(appState));
  await settle();
  expect(result.current.scheme).toBe('light');
  colorScheme.mockReturnValue('dark');
  // Changing the mock's return value notifies nobody, so the hook has to be rendered again to read
  // the new scheme.
  rerender({});
  expect(result.current.scheme).toBe('dark');
});

test('the value keeps its identity while nothing changes', async () => {
  const appState = await storeWith('dark');
  const { result, rerender } = renderPreference(readyWith(appState));
  await waitFor(() => expect(result.current.preference).toBe('dark'));
  const first = result.current;
  rerender({});
  // A fresh object on each render would make every consumer of the context render again.
  expect(result.current).toBe(first);
});

test('the stored choice is in force at the next start', async () => {
  const appState = await storeWith();
  const first = renderPreference(readyWith(appState));
  await settle();
  act(() => first.result.current.setPreference('dark'));
  // Unmounting discards the provider's state, so the second mount can get 'dark' only from the
  // shared store.
  first.unmount();

  const second = renderPreference(readyWith(appState));
  await waitFor(() => expect(second.result.current.preference).toBe('dark'));
});
