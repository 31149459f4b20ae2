/*
 * Runs the app's start-up against a mocked SQLite driver and checks what is read, where the person
 * lands and which header is drawn. Each test takes a fresh harness, seeds the device or arms a
 * failure if it needs to, and only then renders at "/", because the launch gate decides during
 * that render. Results are read from the recorded SQL log, the router's segments or path, and the
 * drawn tree.
 */
import type * as Harness from '../../test-support/app-harness';

// Jest lifts this call above the imports, so the factory has to require the harness itself rather
// than use a name from this file.
jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);

const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
beforeEach(() => {
  app = freshApp();
});
afterEach(() => app.cleanup());

const ERROR_LINE = "Couldn't open your data. Restart the app.";

describe('start-up', () => {
  test('once the database is open, the launch gate reads first, then reminders, code, reports, theme, language', async () => {
    await app.renderApp('/');
    // Keeps only the logged reads and drops the schema version query, so writes and migration
    // checks don't shift the positions compared below.
    const reads = app.sqlLog
      .filter((line) => (line.startsWith('first:') || line.startsWith('all:')) && !line.includes('user_version'))
      .map((line) => {
        // The key is the first quoted text in the logged parameter list: a line holding
        // ["patientCode"] gives patientCode.
        const key = line.match(/\["([^"]+)"/)?.[1];
        return line.includes('fhir_resources') ? `resources:${key}` : key;
      });
    // Compares the first seven reads in exact order; reads after them are left open.
    expect(reads.slice(0, 7)).toEqual([
      'resources:Patient',
      'reminders',
      'patientCode',
      'errorReports',
      'errorPromptPreference',
      'themePreference',
      'language',
    ]);
  });

  test('the first launch makes and stores a patient code', async () => {
    await app.renderApp('/');
    // The stored value is itself JSON text, so its opening quote appears in the log with a
    // backslash before it.
    expect(app.sqlLog.some((line) => line.startsWith('run:') && /"patientCode","\\"QX-/.test(line))).toBe(true);
  });
});

describe('launch decision', () => {
  // Home needs both a live Patient and a finished onboarding, so the last row lands in onboarding
  // although its Patient is live.
  test.each([
    ['no Patient', {}, ['(onboarding)']],
    ['one live Patient', { patients: 1 }, ['(tabs)', 'home']],
    ['several live Patients', { patients: 3 }, ['(tabs)', 'home']],
    ['only a removed Patient', { removedPatients: 1 }, ['(onboarding)']],
    ['a Patient whose Finish was cut short before the plan', { patients: 1, onboarded: false }, ['(onboarding)']],
  ])('%s', async (_name, seed, segments) => {
    await app.seedDevice(seed);
    await app.renderApp('/');
    expect(app.router.getSegments()).toEqual(segments);
  });

  test('a database that cannot be opened shows the error line and goes nowhere', async () => {
    // Armed before the render, since the database is opened while the app starts.
    require('../../test-support/expo-sqlite-mock').failNextDatabaseOpen(new Error('disk I/O error'));
    await app.renderApp('/');
    expect(app.screen.getByText(ERROR_LINE)).toBeTruthy();
    // Empty segments mean the gate stayed at "/" and drew no redirect.
    expect(app.router.getSegments()).toEqual([]);
  });

  test('a Patient list that cannot be read shows the error line, not onboarding', async () => {
    await app.seedDevice({ patients: 1 });
    const { PersistentRepository } = require('../../storage');
    // Spying on the prototype reaches whichever repository instance the app builds. Only one call
    // is rejected, and it is set up after seeding so that the gate's own read meets it.
    const list = jest
      .spyOn(PersistentRepository.prototype, 'list')
      .mockRejectedValueOnce(new Error('read failed'));
    await app.renderApp('/');
    expect(list).toHaveBeenCalledWith('Patient');
    expect(app.screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(app.router.getSegments()).toEqual([]);
  });
});

describe('links', () => {
  test('a held link opens after the launch decision for a person with a Patient', async () => {
    await app.seedDevice({ patients: 1 });
    require('../deep-links').holdLink('tavorind://labs');
    await app.renderApp('/');
    expect(app.router.getPathname()).toBe('/labs');
  });

  test('without a Patient a held link is dropped and the person lands in onboarding', async () => {
    require('../deep-links').holdLink('tavorind://handbook');
    await app.renderApp('/');
    expect(app.router.getSegments()).toEqual(['(onboarding)']);
    // The handbook is a linkable path, so the link really was held; null shows that the gate
    // cleared it.
    expect(require('../deep-links').takeHeldLink()).toBeNull();
  });
});

describe('tabs and headers', () => {
  test('the four tabs navigate, and the database is opened once for the whole run', async () => {
    await app.seedDevice({ patients: 1 });
    const opens = require('../../test-support/expo-sqlite-mock').openedDatabaseNames;
    // Opens made before the render, while seeding for example, are subtracted.
    const before = opens().length;
    await app.renderApp('/');
    // Home comes last because the app already starts there; pressing it first would prove no
    // navigation.
    for (const [label, segment] of [
      ['Plan', 'plan'],
      ['Track', 'track'],
      ['Settings', 'settings'],
      ['Home', 'home'],
    ] as const) {
      app.fireEvent.press(app.screen.getByRole('button', { name: new RegExp(label) }));
      await app.settle(3);
      expect(app.router.getSegments()).toEqual(['(tabs)', segment]);
    }
    expect(opens().length - before).toBe(1);
  });

  // The header configuration of the screen on top of the root stack (the last one drawn).
  function topHeader() {
    // With no header in the tree this yields undefined, which fails both the hidden and the titled
    // rows below.
    const configs = app.screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    return configs[configs.length - 1]?.props as { title?: string; hidden?: boolean } | undefined;
  }

  // A null title marks a screen whose stack header must be hidden.
  test.each([
    ['/feedback', 'Feedback'],
    ['/movement-demo?name=Squat', 'Movement'],
    ['/track-shots', 'Log a shot'],
    ['/report-error', 'Report a problem'],
    ['/profile', null],
    ['/docs', null],
    ['/exclusions', null],
    ['/handbook', null],
    ['/reminders', null],
  ])('%s pushed onto the stack: header %s', async (path, title) => {
    await app.seedDevice({ patients: 1 });
    await app.renderApp('/');
    const { router } = require('expo-router');
    await require('@testing-library/react-native').act(() => router.push(path));
    await app.settle(3);
    // The pathname carries no query, so "/movement-demo?name=Squat" is compared as
    // "/movement-demo".
    expect(app.router.getPathname()).toBe(path.split('?')[0]);
    const header = topHeader();
    if (title === null) {
      expect(header?.hidden).toBe(true);
    } else {
      expect(header).toMatchObject({ title });
      expect(header?.hidden).not.toBe(true);
    }
  });
});
