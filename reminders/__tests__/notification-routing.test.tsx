/*
 * Follows a notification from the fake facility through the running app to its two effects: the
 * screen the router shows and the time noted under reminderLastFired. Tests set the facility's
 * launch or permission before rendering, or call tap and deliver afterwards, then let the app
 * settle before looking. The facility also logs the calls it receives, so the last group can check
 * which scheduling steps the start-up synchronisation takes and in what order.
 */
import type { ReactNode } from 'react';

import type * as Harness from '../../test-support/app-harness';
import type * as Fake from '../../test-support/fake-notifications';

jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);
jest.mock('../notifications', () => require('../../test-support/fake-notifications').fakeNotifications);
const { facility } = jest.requireActual('../../test-support/fake-notifications') as typeof Fake;
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;

/**
 * Months count from 0 in Date.UTC, so this is 2 March 2026, 08:02 UTC, noted as
 * 2026-03-02T08:02:00.000Z.
 */
const TAP = { data: { route: '/reminders', reminderId: 'r1' }, date: Date.UTC(2026, 2, 2, 8, 2) };
const enabled = { id: 'r1', kind: 'hydration', label: 'Water', time: '08:00', enabled: true };

/**
 * Assigned anew for every test, so nothing may keep a reference to these from an earlier one.
 */
let app: typeof Harness;
// The harness renders with fresh copies of React and Testing Library; these are theirs.
let act: typeof import('@testing-library/react-native').act;
let renderHook: typeof import('@testing-library/react-native').renderHook;
let waitFor: typeof import('@testing-library/react-native').waitFor;
// Testing Library is required only after freshApp, so that it belongs to the same fresh set of
// modules as the app being rendered.
beforeEach(() => {
  facility.reset();
  app = freshApp();
  ({ act, renderHook, waitFor } = require('@testing-library/react-native'));
});
afterEach(() => app.cleanup());

/**
 * Storage is required at the call, not at the top, to get the current test's copy. The result maps
 * reminder ids to ISO instants, or is null when nothing was ever noted.
 */
async function firedMap(): Promise<unknown> {
  const { openAppDatabase } = require('../../storage') as typeof import('../../storage');
  const { appState } = await openAppDatabase();
  return appState.get('reminderLastFired');
}

describe('the allow-list', () => {
  // The data of a notification can have any shape. Only the exact text under route counts: a list
  // holding the right path, the bare path and null all give null instead of an error.
  test.each([
    [{ route: '/reminders' }, '/reminders'],
    [{ route: '/settings' }, null],
    [{ route: 'https://example.com' }, null],
    [{ route: ['/reminders'] }, null],
    [{ reminderId: 'r1' }, null],
    ['/reminders', null],
    [42, null],
    [null, null],
  ])('%p opens %p', (data, route) => {
    const { notificationRouteOf } = require('../notification-routing') as typeof import('../notification-routing');
    expect(notificationRouteOf(data)).toBe(route);
  });
});

describe('taps and deliveries', () => {
  test('a start by a tap opens the Reminders screen once the gate has decided', async () => {
    await app.seedDevice({ patients: 1 });
    // Set before rendering, because the app asks for the launching tap while it starts.
    facility.launch = TAP;
    await app.renderApp('/');
    expect(app.router.getPathname()).toBe('/reminders');
    expect(facility.calls.filter((call) => call === 'launch')).toHaveLength(1);
  });

  // Nobody is seeded at first, which is what sends the start to onboarding.
  test('a start without a tap asks once and opens nothing; a tap during onboarding waits for Home', async () => {
    await app.renderApp('/');
    expect(facility.calls.filter((call) => call === 'launch')).toHaveLength(1);
    expect(app.router.getSegments()).toEqual(['(onboarding)']);
    await act(async () => facility.tap(TAP));
    await app.settle();
    expect(app.router.getSegments()).toEqual(['(onboarding)']);
    // A document opened from onboarding is still onboarding.
    const { router } = require('expo-router');
    // The path now lies outside onboarding although onboarding is not finished, so leaving that
    // path alone must not release the held tap.
    await act(async () => router.push('/docs'));
    await app.settle();
    expect(app.router.getPathname()).not.toBe('/reminders');
    await act(async () => router.back());
    await app.settle();
    // Finishing onboarding replaces it with Home; the held tap opens then, once.
    await app.seedDevice({ patients: 1 });
    await act(async () => router.replace('/(tabs)/home'));
    await app.settle();
    expect(app.router.getPathname()).toBe('/reminders');
    // Going back has to end on Home and stay there; a tap that was still held would open Reminders
    // a second time.
    await act(async () => router.back());
    await app.settle();
    expect(app.router.getPathname()).toBe('/home');
  });

  // Here the tap arrives as the answer to the launch question instead of through the running app,
  // and it has to be held in the same way.
  test('a launching tap whose gate sends the person to onboarding opens the screen once Home is reached', async () => {
    facility.launch = TAP;
    await app.renderApp('/');
    expect(app.router.getSegments()).toEqual(['(onboarding)']);
    await app.seedDevice({ patients: 1 });
    const { router } = require('expo-router');
    await act(async () => router.replace('/(tabs)/home'));
    await app.settle();
    expect(app.router.getPathname()).toBe('/reminders');
  });

  test('a notification received in the foreground is noted and opens nothing; a tap is noted and opens the screen', async () => {
    await app.seedDevice({ patients: 1 });
    await app.renderApp('/');
    expect(app.router.getSegments()).toEqual(['(tabs)', 'home']);
    await act(async () => facility.deliver(TAP));
    await app.settle();
    expect(app.router.getSegments()).toEqual(['(tabs)', 'home']);
    expect(await firedMap()).toEqual({ r1: '2026-03-02T08:02:00.000Z' });
    // A different reminder id, so the map shows that noting one reminder keeps the times of the
    // others.
    await act(async () => facility.tap({ data: { route: '/reminders', reminderId: 'r2' }, date: Date.UTC(2026, 2, 2, 9) }));
    await app.settle();
    expect(app.router.getPathname()).toBe('/reminders');
    expect(await firedMap()).toEqual({ r1: '2026-03-02T08:02:00.000Z', r2: '2026-03-02T09:00:00.000Z' });
  });

  // Opening and noting are decided separately: the first row notes without opening, the second
  // opens without noting, and the third does neither.
  test.each([
    ['a route off the list', { data: { route: '/settings', reminderId: 'r1' }, date: TAP.date }, { r1: '2026-03-02T08:02:00.000Z' }],
    ['no reminder id', { data: { route: '/reminders' }, date: TAP.date }, null],
    ['no usable date', { data: { route: '/settings', reminderId: 'r1' }, date: Number.NaN }, null],
  ])('a tap with %s', async (_, report, noted) => {
    await app.seedDevice({ patients: 1 });
    await app.renderApp('/');
    await act(async () => facility.tap(report));
    await app.settle();
    const opened = (report.data as { route: string }).route === '/reminders';
    expect(app.router.getPathname()).toBe(opened ? '/reminders' : '/home');
    expect(await firedMap()).toEqual(noted);
  });

  test('the foreground rule shows a banner and the list, with sound and no badge', async () => {
    await app.renderApp('/');
    // The optional call gives undefined if the app registered no rule, and resolves then fails, so
    // a missing rule cannot pass unnoticed.
    await expect(facility.presentation?.()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('the boot synchronisation', () => {
  test('no enabled reminder: nothing is scheduled or cancelled', async () => {
    await app.seedDevice({ patients: 1, appState: { reminders: [{ ...enabled, enabled: false }] } });
    await app.renderApp('/');
    // The single entry is the routing's question about a launching tap; the synchronisation itself
    // adds none.
    expect(facility.calls).toEqual(['launch']);
  });

  test('an enabled reminder with permission refused: everything is cancelled and no prompt is shown', async () => {
    await app.seedDevice({ patients: 1, appState: { reminders: [enabled] } });
    await app.renderApp('/');
    // Cancelling comes before the permission check, so earlier schedules are gone even when no new
    // ones can be made.
    expect(facility.calls).toEqual(['launch', 'cancel', 'permission']);
  });

  // Renders the hook alone instead of the whole app, so the log holds no launch entry, only the
  // synchronisation's own steps.
  test('with permission, the stored language’s texts are scheduled; a change of language does not run it again', async () => {
    const storage = require('../../storage') as typeof import('../../storage');
    const { useReminderBootSync } = require('../use-reminder-boot-sync') as typeof import('../use-reminder-boot-sync');
    const { createBetterSqliteConnection } = require('../../test-support/better-sqlite-connection');
    const db = createBetterSqliteConnection();
    const device = { repository: await storage.createSqliteRepository(db), appState: new storage.SqliteAppState(db) };
    await device.appState.init();
    await device.appState.set('reminders', [enabled]);
    // Stored before the hook first renders, since the texts are to come from the stored language.
    await device.appState.set('language', 'fa');
    facility.permission = 'granted';
    const wrapper = function Wrapper({ children }: { children?: ReactNode }) {
      return <storage.RepositoryProvider open={async () => device as never}>{children}</storage.RepositoryProvider>;
    };
    const view = renderHook(() => useReminderBootSync(), { wrapper });
    // The synchronisation runs on after the first render, so its result has to be waited for.
    await waitFor(() => expect(facility.scheduled.size).toBe(1));
    // The title follows the language, while the body is the person's own label and stays as it was
    // typed.
    expect(facility.scheduled.get('r1')).toMatchObject({ title: 'تاوریند', body: 'Water' });
    expect(facility.calls).toEqual(['cancel', 'permission', 'channel یادآورها', 'schedule r1']);
    const { i18n } = require('../../i18n') as typeof import('../../i18n');
    await act(async () => {
      await i18n.changeLanguage('fa');
    });
    view.rerender({});
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    // Still the four calls from the start: neither the two language changes nor the render between
    // them scheduled anything again.
    expect(facility.calls).toHaveLength(4);
  });
});
