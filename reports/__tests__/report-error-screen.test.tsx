/*
 * Exercises the error report flow end to end: a test seeds the stored state, launches the app,
 * presses what a person would press, then checks the visible text, the recorded upload or mail
 * calls and the reports read back from storage. The first group covers the consent screen, the
 * second its list of reports already answered, the third the prompt on Home and the background
 * posting. The app instance, the call recorders and the hold on the flusher are renewed before
 * each test, while a changed upload result lasts until a test sets it back.
 */
import type * as Harness from '../../test-support/app-harness';

// Jest hoists this call above the imports, so the factory requires the harness itself instead of
// using an imported binding.
jest.mock('expo-sqlite', () => require('../../test-support/app-harness').recordingExpoSqlite);

// Nothing leaves the test: uploads and the mail app are stand-ins that record their calls.
const mockPost = jest.fn(async (_payload: unknown, _options: unknown) => 'sent' as 'sent' | 'failed');
// Only the posting is replaced; the size limit and the rest of the module stay real, which the
// tests on long notes depend on.
jest.mock('../report-upload', () => ({
  ...jest.requireActual('../report-upload'),
  // The wrapper looks up mockPost when it is called, not when the hoisted factory runs, at which
  // point the constant may not be initialised yet.
  postReport: (payload: unknown, options: unknown) => mockPost(payload, options),
}));
// A test may hold the flusher, so that what the screen says is the screen's own finding and
// not one the upload made after it.
let mockFlushHeld = false;
jest.mock('../report-flush', () => {
  const actual = jest.requireActual('../report-flush');
  // The flag is read on each call, so a test can hold the flusher after the module has been
  // loaded. A held flush resolves to null without posting.
  return { ...actual, flushDueReports: (steps: unknown) => (mockFlushHeld ? Promise.resolve(null) : actual.flushDueReports(steps)) };
});
const mockOpenMail = jest.fn(async (_url: string) => true);
jest.mock('../../documents/open-mail-link', () => ({ openMailLink: (url: string) => mockOpenMail(url) }));

/**
 * The import at the top is type-only and leaves no value at run time, so the function is fetched
 * here.
 */
const { freshApp } = jest.requireActual('../../test-support/app-harness') as typeof Harness;
let app: typeof Harness;
// mockClear forgets the recorded calls but keeps the implementation, which is why tests that make
// the upload fail put 'sent' back at their end.
beforeEach(() => {
  app = freshApp();
  mockPost.mockClear();
  mockOpenMail.mockClear();
  mockFlushHeld = false;
});
// Cleans up whichever instance `app` holds by then, so a test that launches twice must clean up
// its first one itself.
afterEach(() => app.cleanup());

const EARLIER = '2026-01-05T09:00:00.000Z';
/**
 * A complete report that is new and has never been attempted. `extra` is spread last, so a test
 * can override any field, the date and the status included.
 */
function stored(id: string, extra: Record<string, unknown> = {}) {
  return {
    id, schemaVersion: 1, at: EARLIER, fatal: false, name: 'TypeError', message: 'cannot read "…" of undefined',
    frames: [{ fn: 'render', file: 'index.bundle', line: 10, column: 4 }],
    breadcrumbs: [{ at: EARLIER, kind: 'screen', name: '(tabs)/home' }],
    appVersion: '1.0.0', os: 'android', osVersion: '34', locale: 'en', patientCode: 'QX-7K2MD-0HW9A-R',
    status: 'new', attempts: 0, ...extra,
  };
}

/**
 * Reads the table rather than the in-memory store, so a passing check means the change was really
 * written. The require runs at call time and so resolves against the module registry in force
 * during the test. An absent key reads as an empty list.
 */
async function storedReports(): Promise<Record<string, unknown>[]> {
  const { openAppDatabaseOnce, DATABASE_NAME } = require('../../storage');
  const { appState } = await openAppDatabaseOnce(DATABASE_NAME);
  return ((await appState.get('errorReports')) as Record<string, unknown>[]) ?? [];
}

/**
 * The query form gives null for no match instead of throwing, so one helper serves both the
 * present and the absent checks.
 */
function text(pattern: string | RegExp) {
  return app.screen.queryByText(pattern);
}

/**
 * Seeds before rendering, so the launch already finds the reports. The target is pushed on top of
 * the started app rather than rendered directly, which leaves a screen underneath to return to
 * when the consent screen closes.
 */
async function open(path: string, appState: Record<string, unknown>) {
  await app.seedDevice({ patients: 1, appState });
  await app.renderApp('/');
  const { router } = require('expo-router');
  await require('@testing-library/react-native').act(() => router.push(path));
  await app.settle(4);
}

describe('the consent screen', () => {
  // Both cases do have a stored report, so the card can't be explained by an empty list: one asks
  // for an id that doesn't exist, the other finds only a report already sent.
  test.each([
    ['an id that is not in the list', '/report-error?id=r-gone-9', { errorReports: [stored('r-a-1', { status: 'declined' })] }],
    ['no id and nothing new', '/report-error', { errorReports: [stored('r-a-1', { status: 'sent' })] }],
  ])('%s shows the nothing card', async (_label, path, appState) => {
    await open(path, appState);
    expect(text('There is nothing to report right now.')).toBeTruthy();
    expect(text('Send this report')).toBeNull();
  });

  test('opened with no id while the preference is "never", it still shows the report Settings counts as waiting', async () => {
    // The preference silences the asking, not the screen: a new report must still be found when
    // somebody opens the route on purpose.
    await open('/report-error', { errorReports: [stored('r-a-1')], errorPromptPreference: 'never' });
    expect(text('There is nothing to report right now.')).toBeNull();
    expect(app.screen.getByTestId('report-text').props.children as string).toContain('r-a-1');
    expect(text('Send this report')).toBeTruthy();
  });

  test('shows every field of the payload and, on Send, stores the trimmed note and approves', async () => {
    // Starting from "declined" also shows that an earlier no can be changed: opened by its id, the
    // report can still be sent.
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1', { status: 'declined' })] });
    const shown = app.screen.getByTestId('report-text').props.children as string;
    // Some parts are joined from several fields: "android 34" from os and osVersion, the frame
    // line from fn, file, line and column, and the last one from the breadcrumb's kind and name.
    for (const part of ['r-a-1', 'schema 1', 'not fatal', EARLIER, '1.0.0', 'android 34', 'QX-7K2MD-0HW9A-R', 'at render (index.bundle:10:4)', 'screen: (tabs)/home']) {
      expect(shown).toContain(part);
    }
    app.fireEvent.changeText(app.screen.getByLabelText('Anything you would like to add? (optional)'), '   it froze  ');
    app.fireEvent.press(app.screen.getByText('Send this report'));
    await app.settle(4);
    // The intercepted host answered 2xx, so the card has moved from queued to sent.
    expect(text('Sent — thank you. The report has reached us.')).toBeTruthy();
    const [saved] = await storedReports();
    expect(saved).toMatchObject({ id: 'r-a-1', note: 'it froze', status: 'sent' });
    // The upload carried the note and the approval, never the status.
    const payload = mockPost.mock.calls[0][0] as Record<string, unknown>;
    expect(payload).toMatchObject({ id: 'r-a-1', note: 'it froze' });
    expect(payload).not.toHaveProperty('status');
    const { describePayload } = require('../report-record');
    // Describes the payload that was actually posted, so the readable text is checked against what
    // went out and not against the stored record.
    expect(describePayload(payload)).toContain('it froze');
  });

  test('e-mail instead sends the note first and the report text; the report stays as it was', async () => {
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1', { status: 'declined' })] });
    app.fireEvent.changeText(app.screen.getByLabelText('Anything you would like to add? (optional)'), ' hello & bye ');
    app.fireEvent.press(app.screen.getByText('Send it by email instead'));
    await app.settle(2);
    const url = mockOpenMail.mock.calls[0][0];
    // The note " hello & bye " is trimmed and encoded to "hello%20%26%20bye"; a bare ampersand
    // would end the body parameter early. Two line breaks, a "---" line and the report text
    // follow. The address itself is left open by the pattern.
    expect(url).toMatch(/^mailto:[^?]+\?subject=TAVORIND%20problem%20report&body=hello%20%26%20bye%0A%0A---%0ATypeError/);
    expect(text('Send this report')).toBeTruthy();
    // Mailing counts neither as consent to upload nor as an edit: the status stays "declined" and
    // the typed note isn't stored.
    expect((await storedReports())[0]).toMatchObject({ status: 'declined' });
    expect((await storedReports())[0]).not.toHaveProperty('note');
  });

  test('stop asking sets "never" and leaves; the report stays new', async () => {
    // Dated a minute ahead, so the report is not older than this launch, unlike the one the prompt
    // offers on Home in the last group.
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1', { at: new Date(Date.now() + 60_000).toISOString() })] });
    app.fireEvent.press(app.screen.getByText('Do not ask me about problems again'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/home');
    const { openAppDatabaseOnce, DATABASE_NAME } = require('../../storage');
    const { appState } = await openAppDatabaseOnce(DATABASE_NAME);
    expect(await appState.get('errorPromptPreference')).toBe('never');
    // Turning the question off answers nothing about this report, which stays "new" and can still
    // be opened and sent later.
    expect((await storedReports())[0]).toMatchObject({ status: 'new' });
  });

  test.each([
    ['Decline on an approved report says it still goes out', 'approved', 'No, keep it on my phone', 'You had already agreed to send this report.'],
    ['Send on a sent report says so instead of thanking', 'sent', 'Send this report', 'This report has already been sent.'],
    ['Send on a report that failed for good offers e-mail', 'failed', 'Send this report', 'This report could not be sent from the app.'],
  ])('%s', async (_label, status, button, message) => {
    // An approved report has its attempts left, while the sent and failed ones carry five.
    const extra = { status, approvedAt: EARLIER, attempts: status === 'approved' ? 0 : 5 };
    // With uploads failing, a flush during launch can't turn the approved report into a sent one
    // before the button is pressed.
    mockPost.mockImplementation(async () => 'failed');
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1', extra)] });
    app.fireEvent.press(app.screen.getByText(button));
    await app.settle(4);
    // The message is matched at the start of the text only, with its full stops escaped, so the
    // screen may add a further sentence after it.
    expect(text(new RegExp(`^${message.replace(/[.]/g, '\\.')}`))).toBeTruthy();
    expect(text(/^Sent — thank you/)).toBeNull();
    expect(text('Kept on your phone. Nothing was sent.')).toBeNull();
    if (status === 'failed') expect(text('Send it by email instead')).toBeTruthy();
    mockPost.mockImplementation(async () => 'sent');
  });

  test('while the host fails, Send says the report is queued, never sent, and one attempt is spent', async () => {
    mockPost.mockImplementation(async () => 'failed');
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1')] });
    app.fireEvent.press(app.screen.getByText('Send this report'));
    await app.settle(4);
    expect(text(/^Thank you\. The report is waiting to be sent/)).toBeTruthy();
    expect(text(/^Sent — thank you/)).toBeNull();
    // Exactly one post: a failure must not be tried again straight away. The count goes from 0 to
    // 1 and the report stays "approved", so a later run can pick it up.
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect((await storedReports())[0]).toMatchObject({ status: 'approved', attempts: 1 });
    mockPost.mockImplementation(async () => 'sent');
  });

  test('the size check counts the approval: a note that fits only without it is told too long', async () => {
    const { toPayload } = require('../report-record');
    const { MAX_PAYLOAD_BYTES } = require('../report-upload');
    const base = { ...stored('r-a-1'), note: '' };
    // Measures the JSON of the payload in string length, with the approval left out entirely
    // unless a time is given, so the same note can be sized in both states.
    const size = (note: string, approvedAt?: string) =>
      JSON.stringify(toPayload({ ...base, note, ...(approvedAt ? { approvedAt } : {}) })).length;
    // Ten units under the limit as the record stands, over it once it carries its approval.
    const note = 'n'.repeat(MAX_PAYLOAD_BYTES - 10 - size('n'));
    // These two checks prove the fixture before the screen is involved; without them a change in
    // the payload's shape could leave the test passing for the wrong reason.
    expect(size(note)).toBeLessThanOrEqual(MAX_PAYLOAD_BYTES);
    // Carried as it stands, the approval adds 40 characters: 12 for the quoted key, 26 for the
    // quoted timestamp, a colon and a comma. That is more than the room left under the limit.
    expect(size(note, EARLIER)).toBeGreaterThan(MAX_PAYLOAD_BYTES);
    // With the upload held, the flusher cannot fail the report for the screen.
    mockFlushHeld = true;
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1')] });
    app.fireEvent.changeText(app.screen.getByLabelText('Anything you would like to add? (optional)'), note);
    app.fireEvent.press(app.screen.getByText('Send this report'));
    await app.settle(4);
    expect(text(/^This report is too long to send from the app/)).toBeTruthy();
    expect(text(/^Thank you/)).toBeNull();
    expect(mockPost).not.toHaveBeenCalled();
  });

  test('a note that makes the report too long fails it for good at once, never posted, and offers e-mail', async () => {
    await open('/report-error?id=r-a-1', { errorReports: [stored('r-a-1', { status: 'declined' })] });
    // Here the flusher is not held, and the note alone is long enough to break the limit, with or
    // without the approval.
    app.fireEvent.changeText(app.screen.getByLabelText('Anything you would like to add? (optional)'), 'x'.repeat(33000));
    app.fireEvent.press(app.screen.getByText('Send this report'));
    await app.settle(4);
    expect(text(/^This report is too long to send from the app/)).toBeTruthy();
    expect(mockPost).not.toHaveBeenCalled();
    // The `unsendable` mark tells this failure from one that used up its attempts, and the review
    // list words the two differently.
    expect((await storedReports())[0]).toMatchObject({ status: 'failed', unsendable: 'tooLarge' });
    // The e-mail way has to stay usable after the failure, being the only one left for this
    // report.
    app.fireEvent.press(app.screen.getByText('Send it by email instead'));
    await app.settle(2);
    expect(mockOpenMail).toHaveBeenCalledTimes(1);
  });
});

describe('the review with nothing waiting for an answer', () => {
  // Each approved report's last attempt is just now, so none is due while the test looks.
  const justTried = () => ({ approvedAt: EARLIER, lastAttemptAt: new Date().toISOString() });
  // A function, so the attempt times are taken afresh when a test seeds them. The order matters:
  // the last test of this group slices off the first three and relies on the sent and declined
  // reports coming last.
  const answered = () => [
    stored('r-q-1', { status: 'approved', attempts: 1, ...justTried() }),
    stored('r-f-1', { status: 'failed', attempts: 5, ...justTried() }),
    stored('r-t-1', { status: 'failed', attempts: 0, unsendable: 'tooLarge', ...justTried() }),
    stored('r-s-1', { status: 'sent', ...justTried() }),
    stored('r-d-1', { status: 'declined' }),
  ];
  const state = (id: string) => app.screen.getByTestId(`report-review-state-${id}`).props.children;

  test('"Review reports" in Settings lists what Settings counts, each report with where it stands', async () => {
    // Should a post happen after all, it could not move a report to "sent" and change the list;
    // the check at the end shows that none was made.
    mockPost.mockImplementation(async () => 'failed');
    await app.seedDevice({ patients: 1, appState: { errorReports: answered() } });
    await app.renderApp('/settings');
    await app.settle(4);
    app.fireEvent.press(app.screen.getByTestId('settings-reports-review'));
    await app.settle(4);
    expect(app.router.getPathname()).toBe('/report-error');
    expect(text('There is nothing to report right now.')).toBeNull();
    expect(text('Reports you agreed to send')).toBeTruthy();
    expect(state('r-q-1')).toBe(
      'Waiting to be sent. It goes out when the report service answers; the app tries again a little later each time.',
    );
    // Both this report and the next are "failed"; the `unsendable` mark alone decides which
    // explanation appears.
    expect(state('r-f-1')).toBe('This report could not be sent from the app. You can send it by email instead.');
    expect(state('r-t-1')).toBe('This report is too long to send from the app. You can send it by email instead.');
    // Sent and declined reports are not Settings' to count, nor the review's to list.
    for (const id of ['r-s-1', 'r-d-1']) expect(app.screen.queryByTestId(`report-review-${id}`)).toBeNull();
    // Only a failed report offers the e-mail way.
    expect(app.screen.queryByTestId('report-review-email-r-q-1')).toBeNull();
    app.fireEvent.press(app.screen.getByTestId('report-review-email-r-f-1'));
    await app.settle(2);
    expect(mockOpenMail).toHaveBeenCalledTimes(1);
    // The encoded form of "report r-f-1", which shows that the mail carries the chosen report and
    // not another one from the list.
    expect(mockOpenMail.mock.calls[0][0]).toContain('report%20r-f-1');
    expect(mockPost).not.toHaveBeenCalled();
    mockPost.mockImplementation(async () => 'sent');
  });

  test('a listed report opens whole, with its state above it', async () => {
    await open('/report-error', { errorReports: answered() });
    app.fireEvent.press(app.screen.getByTestId('report-review-show-r-q-1'));
    await app.settle(3);
    expect(app.screen.getByTestId('report-text').props.children).toContain('report r-q-1');
    expect(app.screen.getByTestId('report-status-line').props.children).toBe(
      'You had already agreed to send this report. It goes out the next time you are online.',
    );
  });

  test('with only sent and declined reports, the nothing card stays', async () => {
    // Leaves only "r-s-1" and "r-d-1".
    await open('/report-error', { errorReports: answered().slice(3) });
    expect(text('There is nothing to report right now.')).toBeTruthy();
    expect(app.screen.queryByTestId('report-review-list')).toBeNull();
  });
});

describe('the report prompt and the flusher', () => {
  test('a report of an earlier launch is offered on reaching Home, never during onboarding', async () => {
    // Without a patient the launch ends in onboarding, where a waiting report must not interrupt.
    await app.seedDevice({ patients: 0, appState: { errorReports: [stored('r-a-1')] } });
    await app.renderApp('/');
    expect(app.router.getSegments()[0]).toBe('(onboarding)');

    // A second launch within one test: the first app is cleaned up by hand, and the new one is
    // seeded with the same report plus a patient, so the patient is the difference between the two
    // outcomes.
    app.cleanup();
    app = freshApp();
    await app.seedDevice({ patients: 1, appState: { errorReports: [stored('r-a-1')] } });
    await app.renderApp('/');
    // No route was pushed here; the prompt alone has led from Home to the consent screen.
    expect(app.router.getPathname()).toBe('/report-error');
    expect(app.screen.getByTestId('report-text').props.children).toContain('r-a-1');
  });

  test('approved reports are posted oldest first, each outcome saved; failures count attempts', async () => {
    // The result depends on the id, so one run meets both a success and a failure.
    mockPost.mockImplementation(async (payload) => ((payload as { id: string }).id === 'r-b-2' ? 'failed' : 'sent'));
    // The reports share one `at`, so the order checked below is that of the list.
    await app.seedDevice({
      patients: 1,
      appState: {
        errorPromptPreference: 'never',
        errorReports: [
          stored('r-a-1', { status: 'approved', approvedAt: EARLIER }),
          stored('r-b-2', { status: 'approved', approvedAt: EARLIER, attempts: 1 }),
          stored('r-c-3', { status: 'declined' }),
        ],
      },
    });
    await app.renderApp('/');
    await app.settle(6);
    // One post each, oldest first: the run that saw "r-a-1" go out hands over to the next.
    expect(mockPost.mock.calls.map((call) => (call[0] as { id: string }).id)).toEqual(['r-a-1', 'r-b-2']);
    const saved = await storedReports();
    // A success leaves the count alone, so "r-a-1" stays at 0. The failure takes "r-b-2" from 1 to
    // 2 and keeps it approved for another try, and the declined report is neither posted nor
    // changed.
    expect(saved.map((r) => [r.id, r.status, r.attempts])).toEqual([
      ['r-a-1', 'sent', 0],
      ['r-b-2', 'approved', 2],
      ['r-c-3', 'declined', 0],
    ]);
    mockPost.mockImplementation(async () => 'sent');
  });

  test('a report approved before the stored list loaded is posted once the list has loaded', async () => {
    await app.seedDevice({ patients: 1, appState: { errorPromptPreference: 'never' } });
    // Approved in memory while the database was still opening; the load adds nothing to send.
    const { reportLogStore } = require('../../storage');
    // Set without a table, so the report exists in memory only. This has to happen before the
    // render, which is what opens the database and loads the stored list.
    reportLogStore.set(null, [stored('r-early-1', { status: 'approved', approvedAt: EARLIER })]);
    await app.renderApp('/');
    await app.settle(6);
    expect(mockPost.mock.calls.map((call) => (call[0] as { id: string }).id)).toEqual(['r-early-1']);
    // The load must keep the early report instead of replacing it with the empty stored list, and
    // its outcome must reach the table.
    expect((await storedReports()).map((r) => [r.id, r.status])).toEqual([['r-early-1', 'sent']]);
  });
});
